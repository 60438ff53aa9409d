// The providers' changeable state of the development back end: favourites,
// PCP assignments and the vendor tokens handed out, per process.
import { randomBytes } from 'node:crypto';
import type { DevState } from '../state';
import type { SampleMember, SamplePerson } from './member.types';
import { SAMPLE_FAVORITES, SAMPLE_PCPS, type SampleFavorite, type SamplePCP } from './providers.data';

export function favoritesOf(state: DevState): SampleFavorite[] {
  return state.area<SampleFavorite[]>('providers.favorites', () => structuredClone(SAMPLE_FAVORITES) as SampleFavorite[]);
}

export function pcpsOf(state: DevState): SamplePCP[] {
  return state.area<SamplePCP[]>('providers.pcps', () => structuredClone(SAMPLE_PCPS) as SamplePCP[]);
}

/** Every person on the member's own contracts. */
export function ownPersons(member: SampleMember): SamplePerson[] {
  return member.contracts.flatMap((c) => c.persons);
}

export function personByEnterpriseId(member: SampleMember, enterpriseId: unknown): SamplePerson | undefined {
  return ownPersons(member).find((p) => p.enterpriseId === enterpriseId);
}

/** A fresh vendor token of the member. */
export function issueToken(state: DevState, member: SampleMember): string {
  const token = `HSQ-${randomBytes(16).toString('hex')}`;
  state.area<Map<string, string>>('providers.tokens', () => new Map()).set(token, member.userId);
  return token;
}

/** The token was handed out to this member. */
export function isOwnToken(state: DevState, member: SampleMember, token: unknown): boolean {
  const text = typeof token === 'object' && token !== null ? (token as { accessToken?: unknown }).accessToken : token;
  return typeof text === 'string' && state.area<Map<string, string>>('providers.tokens', () => new Map()).get(text) === member.userId;
}

/** yyyy-mm-dd as mm/dd/yyyy. */
export function usDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${m}/${d}/${y}`;
}
