// The family sharing matrix: sharers, the dependants each may be allowed to
// see, and the lists a save sends.
import { common } from '@core/common/common';

export interface DepShareEntry {
  depEid?: unknown;
  depHealthList?: unknown;
}

/** The sharer may view the dependant by the stored matrix (ids compared as text, ignoring case). */
export function storedAllowed(depShare: readonly DepShareEntry[], dependantId: string, sharerId: string): boolean {
  return depShare.some((item) => common.string.equalsIgnoreCase(common.string.textOf(item.depEid), dependantId)
    && Array.isArray(item.depHealthList) && item.depHealthList.length > 0
    && item.depHealthList.some((id) => common.string.equalsIgnoreCase(common.string.textOf(id), sharerId)));
}

/** For each dependant (in the order met, once each), the sharers that may view it. */
export function allowedSharers(sharerIds: readonly string[], dependantIds: readonly string[][], toggles: readonly boolean[][]): { depEid: string; sharers: string[] }[] {
  const order: string[] = [];
  for (const list of dependantIds) for (const id of list) if (!order.includes(id)) order.push(id);
  return order.map((depEid) => {
    const sharers: string[] = [];
    sharerIds.forEach((sharer, i) => {
      const at = dependantIds[i]?.indexOf(depEid) ?? -1;
      if (at >= 0 && toggles[i]?.[at] && !sharers.includes(sharer)) sharers.push(sharer);
    });
    return { depEid, sharers };
  });
}

/** The update record, its fields in the order the back end reads them. */
export function depInfoAccessRecord(
  matrix: { depEid: string; sharers: string[] }[], useEBillSSOSvc: boolean,
  member: { memberSk: string; firstName: string; dateOfBirth: string; memberId: string; rollupbrand: string },
): Record<string, string> {
  const phr = matrix.map((m) => ({ depEid: m.depEid, depPHRList: JSON.stringify(m.sharers) }));
  const record: Record<string, string> = { depPhr: phr.length ? JSON.stringify(phr) : '' };
  if (useEBillSSOSvc) {
    const health = matrix.map((m) => ({ depEid: m.depEid, depHealthList: m.sharers }));
    record['depHealth'] = health.length ? JSON.stringify(health) : '';
  } else {
    const claims = matrix.map((m) => ({ depEid: m.depEid, depClaimList: m.sharers }));
    record['depClaims'] = claims.length ? JSON.stringify(claims) : '';
  }
  record['memberSk'] = member.memberSk;
  record['firstName'] = member.firstName;
  record['dateOfBirth'] = member.dateOfBirth;
  record['memberId'] = member.memberId;
  record['rollupbrand'] = member.rollupbrand;
  return record;
}
