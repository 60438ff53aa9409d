// The rules that decide which account-settings menu entries a member sees.
import { common } from '@core/common/common';

const equalsIgnoreCase = common.string.equalsIgnoreCase;
const textOf = common.string.textOf;

/** A coverage as the spending rule reads it. */
export interface SpendingCoverageFields {
  spendingAccountTypeCode?: unknown;
  status?: unknown;
}

/** The person has a spending-account coverage that is active or yet to start. */
export function hasActiveSpendingCoverage(coverages: readonly SpendingCoverageFields[] | null | undefined): boolean {
  return (coverages ?? []).some((c) => {
    const type = textOf(c?.spendingAccountTypeCode);
    const status = textOf(c?.status);
    return type !== '' && type !== 'NA' && (status === 'ACTIVE' || status === 'FUTURE');
  });
}

/** What the spending entry's second road needs. */
export interface SpendingRuleInput {
  migrated: boolean;
  /** The login member's relationship text. */
  memberType: unknown;
  subscriberSharing: boolean;
  subscriberHasSpending: boolean;
  /** The first person of the selected contract has an active or future spending account. */
  activeSpending: boolean;
  spendingSettingsEnabled: boolean;
}

/** The spending entry without the claims flyout's row. */
export function spendingEntryAllowed(input: SpendingRuleInput): boolean {
  const holder = textOf(input.memberType) === 'Subscriber' || (input.subscriberSharing && input.subscriberHasSpending);
  return input.migrated && holder && input.activeSpending && input.spendingSettingsEnabled;
}

/** An entry of the health-information share list as the family rule reads it. */
export interface ShareAgeFields {
  dependentOver18?: unknown;
  dependentOver12?: unknown;
  rti?: unknown;
}

/** Which age line the brand applies. */
export interface AgeRuleBrand {
  /** The maker's, the sibling brand's or an administrator brand's app, or a contract of operating unit RMQ: 18 years. */
  over18Rule: boolean;
  /** The further administrator brand's app: 12 years. */
  gzApp: boolean;
}

/** The list holds a person under the age line and one at or past it. */
export function hasDepUnderOver(list: readonly (ShareAgeFields | null | undefined)[] | null | undefined, brand: AgeRuleBrand): boolean {
  if (!list) return false;
  let under = false;
  let over = false;
  for (const entry of list) {
    if (!entry || Object.keys(entry).length === 0) continue;
    const rti = textOf(entry.rti);
    if ((entry.dependentOver18 === 'N' && brand.over18Rule && rti !== '1') || (brand.gzApp && entry.dependentOver12 === 'N' && rti !== '1')) under = true;
    if ((entry.dependentOver18 === 'Y' && brand.over18Rule) || (brand.gzApp && entry.dependentOver12 === 'Y' && rti !== '1')) over = true;
  }
  return under && over;
}

/** Rollup brands whose dependants under 18 may be shared; GZ shares those under 12; any other brand none. */
const UNDER_18_BRANDS = ['WKQ', 'TLEX', 'TLWX', 'TLQ', 'VQ', 'RMQ'];

/** The health-information entry is a dependant whose information the family page shares, under the member's rollup brand. */
export function isSharedDependant(entry: ShareAgeFields | null | undefined, rollupBrand: unknown): boolean {
  if (!entry) return false;
  if (UNDER_18_BRANDS.some((b) => equalsIgnoreCase(b, rollupBrand))) return equalsIgnoreCase(entry.dependentOver18, 'N');
  if (equalsIgnoreCase('GZ', rollupBrand)) return equalsIgnoreCase(entry.dependentOver12, 'N');
  return false;
}

/** Maternity messaging: a woman of 18 to 42 (365-day years) in the maker's or the sibling brand's app. */
export function maternityShown(gender: unknown, age: number, qrvOrTl: boolean): boolean {
  return gender === 'F' && age >= 18 && age <= 42 && qrvOrTl;
}

/** Statements: the maker's or the sibling brand's app, for the relation code 1 read as a number ("1", "01"). */
export function statementsShown(wkqrti: unknown, qrvOrTl: boolean): boolean {
  const text = textOf(wkqrti).trim();
  return qrvOrTl && text !== '' && Number(text) === 1;
}

/** The page the title of the Additional Services group leads to. */
export function additionalServicesLink(maternity: boolean, mailOrder: boolean): string {
  if (maternity) return 'maternity-messaging';
  if (mailOrder) return 'prescription-mail-order';
  return 'connect-health-apps';
}
