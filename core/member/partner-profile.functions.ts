// The partner insurer's user profile: the request body built from the member
// data, and the internal ids its reply adds to the signed-in person, the
// contracts and their persons and coverages.
import { common } from '@core/common/common';
import { parsePayload } from '@core/common/reply.functions';
import type { Contract } from './contract.model';
import type { LoginMember } from './login-member.model';

/**
 * The identifiers are typed as unknown because the reply may carry them as numbers or as text;
 * sameId below compares them in text form.
 */
type ProfileMember = { pinNumber?: unknown; ecId?: string; coveredIndividualId?: string };
type ProfileProduct = { lob?: unknown; productTypeCode?: unknown; memberList?: ProfileMember[] };
type ProfileGroup = { groupNumber?: unknown; internalGroupNumber?: string; productList?: ProfileProduct[] };
type ProfileClient = { clientNumber?: unknown; clientId?: string; groupList?: ProfileGroup[] };

/** The body of the partner insurer's user-profile request. */
export function userProfileRequest(login: LoginMember | null, memberId: string, appId: string): Record<string, unknown> {
  const federated = login?.hmUserID ?? '';
  // The cut is at the last @, so 'a@b@c' gives 'a@b'; a value with no @ gives an empty id, not the
  // whole value.
  const at = federated.lastIndexOf('@');
  const federatedId = at >= 0 ? federated.substring(0, at) : '';
  // JSON.stringify drops undefined fields, so with a null login the names, dob and loginid are
  // absent from the payload, while federatedid stays as an empty string.
  const record = {
    firstName: login?.firstName,
    lastName: login?.lastName,
    dob: login?.dob,
    memberIdType: 'UMI',
    memberId,
    appID: appId,
    loginid: login?.userId,
    federatedid: federatedId,
    email: common.string.defaultForNil(login?.email, ''),
  };
  return { serviceID: 'getUserProfile', operationID: 'getUserProfile', payload: JSON.stringify(record), fimid: federatedId };
}

/** Writes the internal ids of a user-profile reply's payload into the member data; raises on a payload it cannot read. */
export function applyUserProfile(replyPayload: unknown, login: LoginMember | null, contracts: Contract[]): void {
  // The payload holds two further payloads, each parsed on its own. All three are parsed before
  // the first write, so a parse that raises leaves the login and the contracts as they were.
  const payload = parsePayload<{ memberInfo?: unknown; memberProfile?: unknown }>(replyPayload);
  const info = parsePayload<{ payload?: { bvUserId?: string; clientList?: ProfileClient[] } }>(payload.memberInfo);
  const profile = parsePayload<{ payload?: { memberProfile?: { intContractId?: string; contractHolderId?: string }[] } }>(payload.memberProfile);
  const first = profile?.payload?.memberProfile?.[0];
  // These are overwritten even when the reply lacks them: an empty memberProfile list sets both
  // contract ids to undefined.
  if (login) {
    login.internalContractId = first?.intContractId;
    login.contractHolderId = first?.contractHolderId;
    login.bvUserID = info?.payload?.bvUserId;
  }
  // 1001 matches '1001', but '01' does not match 1. A missing id matches nothing, so two absent
  // numbers are not taken for a pair.
  const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
  for (const contract of contracts) {
    const client = (info?.payload?.clientList ?? []).find((c) => sameId(c.clientNumber, contract.clientId));
    // A contract the reply does not know keeps the ids it had, and its persons are left untouched.
    if (!client) continue;
    contract.icisClientID = client.clientId as string;
    for (const person of contract.memberList) {
      for (const coverage of person.coverageList) {
        const group = (client.groupList ?? []).find((g) => sameId(g.groupNumber, coverage.groupNumber));
        if (!group) continue;
        // Written before the product is looked up, so the group number stays even when no product
        // or member matches.
        coverage.internalGroupNumber = group.internalGroupNumber;
        const product = (group.productList ?? []).find((p) => p.lob === coverage.lob && p.productTypeCode === coverage.productTypeCode);
        const member = (product?.memberList ?? []).find((m) => sameId(m.pinNumber, person.pinNumber));
        if (!member) continue;
        // The ids belong to the person but are found per coverage: with two matching coverages,
        // the later one's values remain.
        person.ecId = member.ecId;
        person.coveredIndividualId = member.coveredIndividualId as string;
      }
    }
  }
}
