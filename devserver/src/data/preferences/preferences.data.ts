// Sample communication preferences of the sample members. Each account keeps
// one record; further reply fields of `getpreferences` go into `extra`.
import type { SampleMember } from '../member.types';
import { communicationPreferenceExtras } from './communication-preferences.data';
import type { MemberPreferences, SelectedPreference } from './preference.types';

export type { MemberPreferences, SelectedPreference } from './preference.types';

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
