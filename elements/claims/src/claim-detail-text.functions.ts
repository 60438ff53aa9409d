// Small pieces of the claim detail slide-out: the person line and the keys a
// new category name takes.
import { common } from '@core/common/common';
import type { ClaimRow } from '@core/claims/claim-row.model';

/** "First Last | Relationship" of a claim's row. */
export function memberLineOf(row: ClaimRow | undefined): string {
  const claim = row?.originalObject;
  const name = [claim?.mbrfirstnm, claim?.mbrlastnm].map((n) => common.string.capitalizeEachWord(n ?? '') as string).join(' ').trim();
  return `${name} | ${row?.lblMemberRelationship ?? ''}`;
}

/** Only letters and digits go into a new category name; Enter is held back. A refused key is prevented. */
export function acceptCategoryNameKey(event: KeyboardEvent): boolean {
  const key = event.key ?? '';
  if (key.length !== 1) {
    if (key === 'Enter') event.preventDefault();
    return key !== 'Enter';
  }
  const ok = /^[A-Za-z0-9]$/.test(key);
  if (!ok) event.preventDefault();
  return ok;
}
