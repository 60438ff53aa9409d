/*
 * Runs the menu's visibility rules against tables of inputs and expected answers. Each table feeds
 * one rule function directly, without Angular, services or state, so the cases do not depend on
 * their order. The rows sit where an answer flips: an age line, a relation code, a coverage
 * status, or empty and missing input. The person records declared midway are shared by the
 * age-line table and the family-page table.
 */
import { describe, expect, it } from 'vitest';
import {
  additionalServicesLink, hasActiveSpendingCoverage, hasDepUnderOver, isSharedDependant, maternityShown, spendingEntryAllowed, statementsShown,
} from './account-settings-menu.functions';

describe('the account-settings menu rules', () => {
  // The last row puts a null before a valid HSA coverage: the null reads as an empty type, and the
  // search goes on to the next entry instead of failing.
  it.each([
    [[{ spendingAccountTypeCode: 'HSA', status: 'ACTIVE' }], true],
    [[{ spendingAccountTypeCode: 'FSA', status: 'FUTURE' }], true],
    [[{ spendingAccountTypeCode: 'HSA', status: 'TERMED' }], false],
    [[{ spendingAccountTypeCode: 'NA', status: 'ACTIVE' }], false],
    [[{ spendingAccountTypeCode: '', status: 'ACTIVE' }, { spendingAccountTypeCode: null, status: 'ACTIVE' }], false],
    [undefined, false],
    [[null, { spendingAccountTypeCode: 'HSA', status: 'ACTIVE' }], true],
  ])('a spending coverage in %j is active or future: %s', (coverages, expected) => {
    expect(hasActiveSpendingCoverage(coverages as never)).toBe(expected);
  });

  // Every condition holds in this base, so a row that turns the answer false does so through the
  // field it changes.
  const spending = { migrated: true, memberType: 'Subscriber', subscriberSharing: false, subscriberHasSpending: false, activeSpending: true, spendingSettingsEnabled: true };
  // A spouse needs both subscriber flags: with sharing alone the holder condition stays false.
  it.each([
    [{}, true],
    [{ memberType: 'Spouse' }, false],
    [{ memberType: 'Spouse', subscriberSharing: true, subscriberHasSpending: true }, true],
    [{ memberType: 'Spouse', subscriberSharing: true }, false],
    [{ activeSpending: false }, false],
    [{ spendingSettingsEnabled: false }, false],
    [{ migrated: false }, false],
  ])('the spending entry with %j: %s', (change, expected) => {
    expect(spendingEntryAllowed({ ...spending, ...change })).toBe(expected);
  });

  const adult = { dependentOver18: 'Y', dependentOver12: 'Y', rti: '2' };
  // Over 12 but not over 18, so this person falls on different sides of the two brand lines.
  const teen = { dependentOver18: 'N', dependentOver12: 'Y', rti: '3' };
  const child = { dependentOver18: 'N', dependentOver12: 'N', rti: '3' };
  const subscriber = { dependentOver18: 'Y', dependentOver12: 'Y', rti: '1' };
  const over18 = { over18Rule: true, gzApp: false };
  const gz = { over18Rule: false, gzApp: true };
  // With [child, teen] the GZ line finds the child under 12 and the teen past it, giving true; at
  // 18 both are minors, giving false. The subscriber (rti 1) counts as the older person under the
  // 18 rule, but on neither side for GZ.
  it.each([
    ['a minor and an adult', [child, adult], over18, true],
    ['only minors', [child, teen], over18, false],
    ['a minor and the subscriber', [child, subscriber], over18, true],
    ['only adults', [adult, subscriber], over18, false],
    ['the subscriber marked under the line is no minor', [{ ...subscriber, dependentOver18: 'N', dependentOver12: 'N' }, adult], over18, false],
    ['the GZ app: a teen is past its line', [teen, adult], gz, false],
    ['the GZ app: a child and a teen', [child, teen], gz, true],
    ['the GZ app: a child and the subscriber only', [child, subscriber], gz, false],
    ['the GZ app: the subscriber marked under the line is no minor', [{ ...subscriber, dependentOver12: 'N' }, teen], gz, false],
    ['empty entries are skipped', [{}, null, child], over18, false],
    ['no list', undefined, over18, false],
  ])('persons on both sides of the age line, %s', (_name, list, brand, expected) => {
    expect(hasDepUnderOver(list as never, brand)).toBe(expected);
  });

  // Brands are compared whole and without regard to case: "gz" matches, while "TL" is not in the
  // list although "TLQ" is.
  it.each([
    ['TLQ', child, true], ['WKQ', teen, true], ['RMQ', child, true], ['GZ', teen, false], ['gz', child, true],
    ['TL', child, false], ['TLQ', adult, false], ['TLQ', null, false],
  ])('under the rollup brand %s the family page lists %j: %s', (brand, entry, expected) => {
    expect(isSharedDependant(entry, brand)).toBe(expected);
  });

  // Both ends, 18 and 42, are included; an age of -1 simply falls below the range.
  it.each([
    ['F', 18, true, true], ['F', 42, true, true], ['F', 43, true, false], ['F', 17, true, false], ['F', -1, true, false],
    ['M', 30, true, false], ['F', 30, false, false],
  ])('maternity messaging for gender %s aged %d (maker or sibling app %s): %s', (gender, age, app, expected) => {
    expect(maternityShown(gender, age, app)).toBe(expected);
  });

  // The code is compared as a number, so "01" and 1 pass like "1".
  it.each([
    ['1', true, true], ['01', true, true], [1, true, true], ['2', true, false], ['', true, false], [undefined, true, false], ['1', false, false],
  ])('statements for the relation code %j (maker or sibling app %s): %s', (code, app, expected) => {
    expect(statementsShown(code, app)).toBe(expected);
  });

  // With both flags true maternity wins, because it is tested first.
  it.each([
    [true, true, 'maternity-messaging'], [false, true, 'prescription-mail-order'], [false, false, 'connect-health-apps'],
  ])('the additional services title leads to the first shown entry', (maternity, mailOrder, expected) => {
    expect(additionalServicesLink(maternity, mailOrder)).toBe(expected);
  });
});
