/*
 * Pins down how coverages are summed up, first for one person's group record and then for the
 * groups of a whole contract. Small builders supply coverages and persons with predictable values,
 * and each case overrides only the fields it is about. The expected lists are compared in order,
 * because groups, kinds and persons keep the order in which they are first met.
 */
import type { ClientGroup } from './client-group.model';
import type { Contract } from './contract.model';
import type { ContractMemberCoverage } from './contract-member-coverage.model';
import { addContractGroups, groupInfoOf } from './member-groups.functions';

/**
 * The begin date depends on the length of the group number, so G1 gives 01/02/2026 and G22 gives
 * 01/03/2026. That lets a test tell which coverage a date was taken from.
 */
const cov = (productTypeCode: string, groupNumber: string, extra: Partial<ContractMemberCoverage> = {}) => ({
  productTypeCode, groupNumber, benefitPlanName: `Plan ${groupNumber}${productTypeCode}`, coverageBeginDate: `01/0${groupNumber.length}/2026`,
  coverageEndDate: '12/31/2026', hcrProduct: `hcr-${productTypeCode}`, benefitPlanType: productTypeCode, lob: '', status: 'ACTIVE', ...extra,
}) as unknown as ContractMemberCoverage;

describe('group record of one person', () => {
  it('no coverage gives empty fields', () => {
    expect(groupInfoOf([])).toEqual({
      groupno: '', groupname: '', groupeffdate: '', groupenddate: '', grouplobs: '', hcrproducts: { med: '', vis: '', den: '' }, hasmedicalcoverage: false, lobs: [],
    });
  });

  // In the second case the vision coverage of G1 comes before the medical one, so its product is
  // ignored and 'v2' from G22 is used. The pairs met in the coverages come first; the M and Y
  // pairs still absent are then added group by group, which puts G1:M and G1:Y behind G22:V.
  it.each([
    ['the first coverage leads without a medical one', [cov('D', 'G1'), cov('V', 'G22')], { groupno: 'G1', groupname: 'Plan G1D', hasmedicalcoverage: false,
      hcrproducts: { med: '', vis: '', den: '' }, grouplobs: 'G1:D,G22:V,G1:M,G1:Y,G22:M,G22:Y' }],
    ['the medical one leads; vision and dental products only after it', [cov('V', 'G1'), cov('M', 'G22'), cov('D', 'G22'), cov('V', 'G22', { hcrProduct: 'v2' })],
      { groupno: 'G22', groupname: 'Plan G22M', groupeffdate: '01/03/2026', hasmedicalcoverage: true, hcrproducts: { med: 'hcr-M', vis: 'v2', den: 'hcr-D' },
        grouplobs: 'G1:V,G22:M,G22:D,G22:V,G1:M,G1:Y,G22:Y' }],
    ['a coverage without kind is left out', [cov('', 'G9'), cov('M', 'G1')], { groupno: 'G1', grouplobs: 'G1:M,G1:Y' }],
  ])('%s', (_name, coverages, expected) => {
    const info = groupInfoOf(coverages);
    expect(info).toMatchObject(expected);
    // One entry per coverage with a kind, and repeats are not merged here as they are in the
    // pairs.
    expect(info.lobs).toHaveLength(coverages.filter((c) => c.productTypeCode !== '').length);
  });
});

describe('groups of a contract', () => {
  // The covered individual id is built from the first name as spelled, so cases that change only
  // the letter case must set 'C-Ann' themselves to keep the id equal.
  const person = (firstName: string, birthDate: string, coverageList: ContractMemberCoverage[], extra = {}) => ({
    firstName, lastName: 'Rivera', middleName: '', fullName: `${firstName} Rivera`, birthDate, coveredIndividualId: `C-${firstName}`, hmrti: '', relationship: 'Self',
    pinNumber: `P-${firstName}`, coverageList, ...extra,
  });
  const contract = (...memberList: ReturnType<typeof person>[]) => ({ clientName: 'Acme', clientId: 'CL1', memberList }) as unknown as Contract;

  it('one group per number in any case; kinds by line of business, else by product; names by product', () => {
    const groups: ClientGroup[] = [];
    addContractGroups(groups, contract(person('Ann', '01/02/1980', [
      cov('D', 'g1'), cov('M', 'G1', { coverageBeginDate: '03/01/2026' }), cov('V', 'G1', { lob: 'EYE' }), cov('Y', 'G1', { lob: null as never }),
      cov('D', 'G1'), cov('V', 'G1'), cov('S', 'G1'),
    ])));
    expect(groups).toHaveLength(1);
    // The number and plan name stay those of the first coverage, 'g1' and 'Plan g1D', while the
    // medical coverage replaces the begin date.
    expect(groups[0]).toMatchObject({ groupno: 'g1', clientname: 'Acme', clientid: 'CL1', planname: 'Plan g1D', begindate: '03/01/2026' });
    // Seven coverages give six kinds, since the second dental one finds DEN already there. EYE and
    // VIS stay apart although both are named Vision, because the key decides and not the name.
    expect(groups[0].types).toEqual([
      { key: 'DEN', value: 'Dental' }, { key: 'MED', value: 'Medical' }, { key: 'EYE', value: 'Vision' }, { key: 'PGD', value: 'Pharmacy' },
      { key: 'VIS', value: 'Vision' }, { key: '', value: 'Spending Account' },
    ]);
  });

  it.each([
    ['a person is listed once per kind', [person('Ann', '01/02/1980', [cov('M', 'G1'), cov('M', 'G1')])], ['Ann']],
    ['the same name and id but another birth day is another person', [person('Ann', '01/02/1980', [cov('M', 'G1')]), person('ann', '01/03/1980', [cov('M', 'G1')], { coveredIndividualId: 'C-Ann' })],
      ['Ann', 'ann']],
    ['the same day in another form is the same person', [person('Ann', '01/02/1980', [cov('M', 'G1')]), person('ANN', '1980-01-02', [cov('M', 'G1')], { coveredIndividualId: 'C-Ann' })],
      ['Ann']],
    ['another covered individual id is another person', [person('Ann', '01/02/1980', [cov('M', 'G1')]), person('Ann', '01/02/1980', [cov('M', 'G1')], { coveredIndividualId: 'C2' })],
      ['Ann', 'Ann']],
  ])('plan members: %s', (_name, persons, names) => {
    const groups: ClientGroup[] = [];
    addContractGroups(groups, contract(...persons));
    expect(groups[0].planmembers[0].members.map((m) => m.firstname)).toEqual(names);
  });

  it('empty person fields are sent as null', () => {
    const groups: ClientGroup[] = [];
    // Covers the three forms of a missing value: an empty string, undefined and null.
    addContractGroups(groups, contract(person('Ann', '01/02/1980', [cov('M', 'G1')], { middleName: '', hmrti: undefined, relationship: null })));
    expect(groups[0].planmembers[0].members[0]).toEqual({
      covindid: 'C-Ann', firstname: 'Ann', lastname: 'Rivera', mi: null, fullname: 'Ann Rivera', dob: '01/02/1980', hmrti: null, relationship: null, pinNumber: 'P-Ann',
    });
  });
});
