// Sample communication preferences of the sample members. Each account keeps
// one record; further reply fields of `getpreferences` go into `extra`.
import type { SampleMember } from '../../data/member.types';
import { communicationPreferenceExtras } from './communication-preferences.data';

/** One active selection: a preference id and its delivery channel ("EMAIL" or a brand's text code). */
export interface SelectedPreference {
  Id: string;
  type: string;
}

/** What the back end keeps of one member's preferences. */
export interface MemberPreferences {
  /** The active selections in the back end's order; sent as the JSON text `commSelectedPref`. */
  selected: SelectedPreference[];
  /**
   * Further fields of the `getpreferences` reply, under the names the reply uses
   * (for example `phrind`, `basePreferences`, `babyDueDate`); copied into every reply.
   */
  extra: Record<string, unknown>;
}

/** Preference ids the sample data uses. */
export const PREFERENCE_IDS = {
  wellness: '2',
  paperlessEob: '4',
  accessibility: '63',
} as const;

/** The selections each sample account starts with; accounts not listed start with none. */
const SEED: Record<string, SelectedPreference[]> = {
  drivera: [
    { Id: PREFERENCE_IDS.paperlessEob, type: 'EMAIL' },
    { Id: PREFERENCE_IDS.wellness, type: 'EMAIL' },
  ],
  gchen: [{ Id: PREFERENCE_IDS.wellness, type: 'EMAIL' }],
  apatel: [{ Id: PREFERENCE_IDS.paperlessEob, type: 'EMAIL' }],
  hbrooks: [
    { Id: PREFERENCE_IDS.paperlessEob, type: 'EMAIL' },
    { Id: PREFERENCE_IDS.accessibility, type: 'EMAIL' },
  ],
};

/** The preferences a sample account starts with. */
export function seedPreferences(member: SampleMember): MemberPreferences {
  return { selected: structuredClone(SEED[member.userId] ?? []), extra: communicationPreferenceExtras(member) };
}
