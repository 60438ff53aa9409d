// The telemedicine vendor's sign-on: the payload the vendor expects and the address of
// the redirect servlet that carries it. The address holds the member's name and birth
// date, so it is built for the form post only and never written to a console or log.
import { common } from '@core/common/common';

/** What the payload reads of the signed-in member. */
export interface TelemedicineMember {
  firstName: string;
  lastName: string;
  gender: string;
  /** mm/dd/yyyy */
  dob: string;
  umi: string;
  /** Relationship code; "1" is the subscriber. */
  wkqrti: string;
}

/** The subscriber as the provider-directory sign-on details give it (dob yyyy-mm-dd). */
export interface TelemedicinePrimaryMember {
  firstName?: string;
  lastName?: string;
  gender?: string;
  dob?: string;
  alphaPrefix?: string;
  memberId?: string;
}

export interface TelemedicineSettings {
  providerId: string;
  organisationUnit: string;
  redirectUrl: string;
  successUrl: string;
  returnUrl: string;
}

const RELATIONSHIPS: Readonly<Record<string, string>> = { '2': 'Spouse', '3': 'Child' };

/** The vendor's payload, fields in the vendor's order; a dependant's carries the subscriber's fields. */
export function buildTelemedicinePayload(
  member: TelemedicineMember,
  alphaPrefix: string,
  settings: Pick<TelemedicineSettings, 'providerId' | 'organisationUnit'>,
  primary?: TelemedicinePrimaryMember,
): Record<string, string> {
  if (!member) throw new Error('no member signed in');
  if (typeof member.gender !== 'string' || member.gender === '') throw new Error('the member has no gender');
  const payload: Record<string, string> = {
    destination: settings.providerId,
    ou: settings.organisationUnit,
    firstname: member.firstName,
    lastname: member.lastName,
    gender: member.gender.charAt(0).toUpperCase(),
    birthdate: common.date.formatDate(member.dob, 'dd-mm-yyyy'),
    subscriberid: `${alphaPrefix ?? ''}${String(member.umi ?? '').substring(0, 12)}`,
  };
  if (member.wkqrti !== '1' && primary) {
    payload['primaryfirstname'] = String(primary.firstName ?? '');
    payload['primarylastname'] = String(primary.lastName ?? '');
    payload['primarygender'] = String(primary.gender ?? '');
    payload['primarybirthdate'] = String(common.date.formatYYYY_MM_DDDate(primary.dob ?? '', 'dd-mm-yyyy') ?? '');
    payload['primarysubscriberid'] = `${primary.alphaPrefix ?? ''}${String(primary.memberId ?? '').substring(0, 12)}`;
    payload['relationship'] = Object.hasOwn(RELATIONSHIPS, member.wkqrti) ? RELATIONSHIPS[member.wkqrti] : 'Other Adult';
  }
  return payload;
}

/** The redirect servlet's address with the app, the user, the payload and the return path. */
export function buildTelemedicineAddress(
  settings: TelemedicineSettings, appId: string, userId: string, payload: Record<string, string>,
): string {
  return `${settings.redirectUrl}appID=${appId}&userid=${userId}&payload=${encodeURIComponent(JSON.stringify(payload))}`
    + `&successurl=${settings.successUrl}?providerid=${settings.providerId}&returnurl=${encodeURIComponent(settings.returnUrl)}`;
}
