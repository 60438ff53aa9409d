// The communication-preference fields of the `getpreferences` reply beyond the
// selections: the preferences a member can have with their delivery options,
// the health-record flag, the maternity due date and the sharing fields; and
// what an update changes of them.
import type { SampleMember } from '../member.types';
import type { MemberPreferences } from './preference.types';

/** Subscriptions and channels the preferences pages offer, by id. */
const PREFERENCE_NAMES: readonly [string, string][] = [
  ['8', 'Important Plan Information'],
  ['5', 'Payment Notifications'],
  ['13', 'Well-being Programme'],
  ['2', 'Health and Well-being'],
  ['6', 'Member Perks'],
  ['3', 'Promotions'],
  ['55', 'Maternity Messaging'],
];

/** The reply fields a sample account starts with. */
export function communicationPreferenceExtras(member: SampleMember): Record<string, unknown> {
  const self = member.contracts.flatMap((c) => c.persons).find((p) => p.memberSk === member.selfSk);
  const address = member.address ? `${member.address.line1}, ${member.address.city}, ${member.address.state} ${member.address.zip}` : '';
  const eob = {
    id: '4',
    selectedpref: 'NO',
    preferenceoptions: [
      { prefoptioncode: 'Email', commpreftypeid: '1', devicetypecode: 'EML', devicecode: 'E', commid: self?.email ?? '' },
      { prefoptioncode: 'MAIL', commpreftypeid: '2', devicetypecode: 'PST', devicecode: 'P', commid: address },
    ],
  };
  const text = { id: '99', selectedpref: self?.mobilePhone ? 'YES' : 'NO', preferenceoptions: [] };
  return {
    basePreferences: [
      ...PREFERENCE_NAMES.map(([id, name]) => ({ id, name, selectedpref: 'NO', preferenceoptions: [{ prefoptioncode: 'Email', commpreftypeid: '1' }] })),
      eob,
      text,
    ],
    '4': eob,
    '99': text,
    phrind: member.portalSettings?.phrShared === false ? 'N' : 'Y',
    babyDueDate: '',
    phrShare: '',
    phrShareClaims: '',
    healthShare: '',
    depShare: '',
    trackingSk: self?.memberSk ?? '',
  };
}

/** Applies what an update says of the due date, the EOB delivery and the text channel. */
export function applyCommunicationDetails(record: MemberPreferences, update: Record<string, unknown>): void {
  if ('babyDueDate' in update) {
    const due = update['babyDueDate'];
    record.extra['babyDueDate'] = typeof due === 'string' && /^(\d{2}\/\d{2}\/\d{4})?$/.test(due) ? due : '';
  }
  const list = update['commPrefsList'];
  if (typeof list === 'string' && list !== '') {
    try {
      const entry = (JSON.parse(list) as { commPrefList?: { commPrefId?: string; optionCode?: string }[] }).commPrefList?.[0];
      if (entry?.commPrefId === '0004' && (entry.optionCode === 'EMAIL' || entry.optionCode === 'MAIL')) {
        const others = record.selected.filter((p) => p.Id !== '4');
        const next = entry.optionCode === 'EMAIL' ? [...others, { Id: '4', type: 'EMAIL' }] : others;
        record.selected.splice(0, record.selected.length, ...next);
      }
    } catch {
      // not JSON text: the EOB delivery stays as it is
    }
  }
  const text = record.extra['99'] as { selectedpref?: string } | undefined;
  if (text && (update['textSelected'] === 'Y' || update['textSelected'] === 'N')) text.selectedpref = update['textSelected'] === 'Y' ? 'YES' : 'NO';
}
