/*
 * Pins down the by-type and by-group coverage lists with small hand-built coverages. One helper
 * builds a coverage with active defaults, another runs the by-group mapping over empty lists and
 * hands them back. The cases then check which coverage survives: the first of a type, the last
 * matching word of a spending account's plan name, and the order in which accounts and other
 * coverages arrive.
 */
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { containsGroupNumberAndCovType, mapBenefitCoverages, mapBenefitDataByGroup, type GroupLists } from './coverage-maps.functions';

/**
 * The extra fields are spread last, so a case can override any default, such as the "ME" line. The
 * cast lets a case leave out model fields that the mapping does not read.
 */
function coverage(productTypeCode: string | undefined, groupNumber: string, extra: Partial<ContractMemberCoverage> = {}): ContractMemberCoverage {
  return { productTypeCode, groupNumber, lob: 'ME', benefitPlanName: `${groupNumber} plan`, status: 'ACTIVE', planId: `P-${groupNumber}`, ...extra } as ContractMemberCoverage;
}

/**
 * Starts from empty lists on each call, because the mapping appends to the lists and checks
 * duplicates against what they already hold.
 */
function byGroup(coverages: ContractMemberCoverage[], adminApp = false): GroupLists {
  const lists: GroupLists = { all: [], display: [], busSummaryTypes: [] };
  mapBenefitDataByGroup(coverages, lists, adminApp);
  return lists;
}

describe('coverage maps', () => {
  it('the first coverage of a type wins the by-type map; a later one of that type is left out', () => {
    // G2 loses to G1 as both are "M", and "X" has no key, so it changes nothing. The plan id is
    // empty because the second argument says this is no administrators' app.
    const map = mapBenefitCoverages([
      coverage('M', 'G1', { benefitPlanName: 'First Medical', planDesignation: 'Adult' }),
      coverage('M', 'G2', { benefitPlanName: 'Second Medical' }),
      coverage('D', 'G3', { isPlenoraPlus: true }),
      coverage('X', 'G4'),
    ], false);
    expect(map.med).toEqual({
      type: 'med', hasCoverage: true, groupNumber: 'G1', link: '', isPlenoraBasic: false, isPlenoraPlus: false, status: 'ACTIVE',
      planId: '', planName: 'First Medical', planDesignation: 'Adult',
    });
    expect(map.dental).toMatchObject({ type: 'dental', groupNumber: 'G3', isPlenoraPlus: true });
    expect([map.pharm, map.vision, map.spend]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['an administrators\' app', true, 'P-G1'],
    ['a member app', false, ''],
  ])('the plan id of the by-type map in %s', (_name, adminApp, planId) => {
    expect(mapBenefitCoverages([coverage('Y', 'G1')], adminApp).pharm?.planId).toBe(planId);
  });

  it.each([
    ['Dependent Care Account', 'G9spendDCA'],
    ['Medical Reimbursement Account', 'G9spendMRA'],
    ['Health Savings Account', 'G9spendHSA'],
    // The last matching word decides: Health over Medical over Dependent.
    ['Dependent Medical Account', 'G9spendMRA'],
    ['Medical Health Account', 'G9spendHSA'],
    ['Dependent Health Account', 'G9spendHSA'],
    ['Flexible Spending Account', undefined],
  ])('a spending account named %s is keyed %s', (plan, key) => {
    // The lower-case "ag" also shows that the line is compared without regard to case. For the
    // flexible account no key is set, so the list stays empty and the type reads as undefined.
    const lists = byGroup([coverage(undefined, 'G9', { lob: 'ag', benefitPlanName: plan })]);
    expect(lists.all[0]?.type).toBe(key);
    expect(lists.busSummaryTypes).toEqual([]);
  });

  it('spending accounts count only before the first medical, pharmacy, vision or dental coverage, and only of the AG line with a plan name', () => {
    // G8 fails on its line and G7 on its empty plan name. The first G9 passes, G1 then closes the
    // window, and the last G9 comes too late.
    const lists = byGroup([
      coverage(undefined, 'G8', { lob: 'ME', benefitPlanName: 'Health Savings Account' }),
      coverage(undefined, 'G7', { lob: 'AG', benefitPlanName: '' }),
      coverage(undefined, 'G9', { lob: 'AG', benefitPlanName: 'Health Savings Account' }),
      coverage('M', 'G1'),
      coverage(undefined, 'G9', { lob: 'AG', benefitPlanName: 'Medical Reimbursement Account' }),
    ]);
    expect(lists.all.map((e) => e.type)).toEqual(['G9spendHSA', 'G1med']);
    expect(lists.display.map((c) => c.groupNumber)).toEqual(['G9', 'G1']);
    expect(lists.busSummaryTypes).toEqual(['G1med']);
  });

  it('a second coverage of one group and type is skipped, unless it is of the AG line; the summary types leave out the administrators\' apps', () => {
    const coverages = [
      coverage('M', 'G1'), coverage('M', 'G1'), coverage('M', 'G2'), coverage('D', 'G1'),
      coverage('V', 'G3', { lob: 'AG' }), coverage('V', 'G3', { lob: 'AG' }),
    ];
    // The second M of G1 is dropped, while both V entries of G3 stay because their line is AG.
    const lists = byGroup(coverages);
    expect(lists.all.map((e) => e.type)).toEqual(['G1med', 'G2med', 'G1dental', 'G3vision', 'G3vision']);
    expect(lists.display).toEqual([coverages[0], coverages[2], coverages[3], coverages[4], coverages[5]]);
    expect(lists.busSummaryTypes).toEqual(['G1med', 'G2med', 'G1dental', 'G3vision', 'G3vision']);
    expect(byGroup(coverages, true).busSummaryTypes).toEqual([]);
  });

  it.each([
    ['the same group and type', 'G1', 'M', true],
    ['another group', 'G2', 'M', false],
    ['another type', 'G1', 'D', false],
  ])('a list holds a coverage of %s: %s', (_name, group, type, found) => {
    // Group and type must match within one coverage; G1 with "D" fails although G1 is in the list.
    expect(containsGroupNumberAndCovType([coverage('Y', 'G5'), coverage('M', 'G1')], coverage(type, group))).toBe(found);
  });
});
