// The member-profile update record. The phone and e-mail updates and the
// communication-preference updates all carry the same identification block,
// in the same place and order; only the fields around it differ.

/**
 * The field the back end reads the profile id from. The phone update of the
 * sign-in's communication-preferences step reads it as `mesmberprofileid`,
 * spelled so by the back end; every other update as `memberprofileid`.
 */
export type ProfileIdField = 'memberprofileid' | 'mesmberprofileid';

export interface ProfileUpdateIdentity<V> {
  /** The channel the update comes from (the app id). */
  appId: string;
  /** Whether the update goes through the notification relay (`partnerName` "RELAY", else a blank). */
  relay: boolean;
  mhsId: string;
  /** As the request sends it: an absent id is left out of the sent text. */
  memberProfileId: V;
  profileIdField?: ProfileIdField;
  /** The phone and e-mail updates name the member and the app after the profile id. */
  userId?: string;
}

/**
 * The update record: the caller's leading fields, the identification block,
 * then the trailing fields, in the order the back end reads them.
 */
export function profileUpdateRecord<V = string>(
  identity: ProfileUpdateIdentity<V>, lead: Readonly<Record<string, V>> = {}, trail: Readonly<Record<string, V>> = {},
): Record<string, V | string> {
  const record: Record<string, V | string> = {
    ...lead,
    notifyFlag: 'Y',
    channelName: identity.appId,
    partnerName: identity.relay ? 'RELAY' : ' ',
    ssnLastFour: '',
    mhsId: identity.mhsId,
    [identity.profileIdField ?? 'memberprofileid']: identity.memberProfileId,
  };
  if (identity.userId !== undefined) {
    record['userId'] = identity.userId;
    record['appID'] = identity.appId;
    record['appId'] = identity.appId;
  }
  return { ...record, ...trail };
}
