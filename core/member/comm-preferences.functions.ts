// The communication-preference update: which subscriptions a save turns on and
// off, and the update record in the order the back end reads it.
import { common } from '@core/common/common';
import { profileUpdateRecord } from '@core/common/profile-update-record.functions';
import type { LoginMemberFields } from '@core/runtime/member-context';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const textOf = common.string.textOf;

/** The subscription ids a save sends as turned on and as turned off. */
export interface SubscriptionChanges {
  onList: string[];
  offList: string[];
}

/**
 * The ids to turn off (every current one but the claim, maternity and paper
 * ones, once each, then the billing id) and to turn on (every selected one but
 * the claim and maternity ones).
 */
export function subscriptionChanges(current: string[], selected: string[], claimId: string, billingId: string): SubscriptionChanges {
  const offList: string[] = [];
  for (const id of current) {
    if (id === '' || equalsIgnoreCase(id, claimId) || ['55', '61', '5'].some((x) => equalsIgnoreCase(id, x)) || offList.includes(id)) continue;
    offList.push(id);
  }
  offList.push(billingId);
  const onList: string[] = [];
  for (const id of selected) {
    if (id === '' || equalsIgnoreCase(id, claimId) || id === '55' || id === '61') continue;
    onList.push(id);
  }
  return { onList, offList };
}

/** What the update record is made of. */
export interface PreferenceUpdateSource {
  /** Absent: the record carries no due date. */
  babyDueDate: string | undefined;
  emailFlag: 'Y' | 'N';
  eobFlag: 'Y' | 'N';
  textFlag: 'Y' | 'N';
  prevEOBSelected: string;
  previousText: string;
  onText: string;
  offText: string;
  commPrefsList: string;
  member: LoginMemberFields | null | undefined;
  appId: unknown;
  relayOn: boolean;
}

/** The update record of a save, its fields in the order the back end reads them. */
export function preferenceUpdateOf(src: PreferenceUpdateSource): Record<string, string> {
  const update: Record<string, string> = {};
  if (src.babyDueDate !== undefined) update['babyDueDate'] = src.babyDueDate;
  update['emailSelected'] = src.emailFlag;
  update['eobSelected'] = src.eobFlag;
  update['textSelected'] = src.textFlag;
  update['prevEobSelected'] = equalsIgnoreCase(src.prevEOBSelected, 'Y') ? 'Y' : 'N';
  update['prevTextSelected'] = equalsIgnoreCase(src.previousText, 'YES') ? 'Y' : 'N';
  update['onList'] = src.onText;
  update['offList'] = src.offText;
  update['commPrefsList'] = src.commPrefsList;
  update['migrationStatus'] = 'Y';
  update['mobilePhone'] = textOf(src.member?.phone?.mobile);
  update['emailAddress'] = textOf(src.member?.email).trim();
  return profileUpdateRecord({
    appId: textOf(src.appId), relay: src.relayOn, mhsId: textOf(src.member?.suffix), memberProfileId: textOf(src.member?.memberProfileId),
  }, update);
}
