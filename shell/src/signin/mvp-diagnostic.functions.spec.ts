/*
 * Checks the pure row builders without Angular: the capitalization of words, the fallback for a
 * missing vendor, and which account rows appear for which relationship. Labels are compared as
 * whole ordered lists, so reordering rows fails these tests as well.
 */
import { describe, expect, it } from 'vitest';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { accountRows, coverageRows, titleCase } from './mvp-diagnostic.functions';

describe('diagnostics rows', () => {
  // The first case pins that a hyphen does not start a new word, the last that a blank does.
  it.each([
    ['PRE-EFFECTUATED', 'Pre-effectuated'],
    ['ACTIVE', 'Active'],
    ['on hold', 'On Hold'],
  ])('title case of %j is %j', (input, output) => expect(titleCase(input)).toBe(output));

  it('shows NONE without an identity-theft vendor', () => {
    // The cast allows a partial coverage; the fields left out become empty strings, and the row
    // count stays at nine.
    const rows = coverageRows({ status: 'ACTIVE', idTheftProtectionVendor: '' } as unknown as ContractMemberCoverage);
    expect(rows.find((r) => r.label === 'ID Theft Protection:')?.value).toBe('NONE');
    expect(rows.map((r) => r.label)).toHaveLength(9);
  });

  it('gives the FIM id (and a group size) only in the subscriber panel', () => {
    const facts = { clientId: 'C1', packageIds: [], ccpid: 'P', fimId: 'F1', groupSize: '' };
    const subscriber = accountRows({ relationship: 'Subscriber', isMultiPlan: false, enterpriseId: 'E1' }, facts).map((r) => r.label);
    // The spouse is given a group size on purpose, to show that the relationship alone keeps that
    // row out.
    const spouse = accountRows({ relationship: 'Spouse', isMultiPlan: true, enterpriseId: 'E2' }, { ...facts, groupSize: '12' }).map((r) => r.label);
    expect(subscriber).toEqual(['Client ID:', 'Multiplan Indicator:', 'Package ID:', 'CCPID:', 'FIM ID:', 'Enterprise ID:']);
    expect(spouse).toEqual(['Client ID:', 'Multiplan Indicator:', 'Package ID:', 'CCPID:', 'Enterprise ID:']);
    expect(accountRows({ relationship: 'Subscriber', isMultiPlan: false, enterpriseId: 'E1' }, { ...facts, groupSize: '12' }).map((r) => r.label)).toContain('Group Size:');
    // Index 2 is the Package ID row, which is blank for an empty list.
    expect(accountRows({ relationship: 'Spouse', isMultiPlan: false, enterpriseId: '' }, facts)[2].value).toBe('');
  });
});
