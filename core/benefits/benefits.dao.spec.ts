/*
 * Builds BenefitsDAO from small coverage and member fixtures and checks the resulting model:
 * coverage periods, flags folded over the members, primary groups and the benefit details read
 * from a reply. The fixture helpers supply defaults, so a test states mainly the fields it is
 * about. Tests that turn on today's date freeze the clock before the DAO is built, because its
 * constructor reads the time. The mapping tests set the app id first, since the flat and the
 * structured reply are read under different ids.
 */
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { BenefitsDAO } from './benefits.dao';
import { useAppId } from './testing/benefits-test.bed';

type Cov = Partial<ContractMemberCoverage>;

/**
 * Gives an active medical coverage of group 100 for the whole of 2026. The given fields are spread
 * last, so even an empty string replaces a default, which is how a missing end date is made.
 */
function cov(fields: Cov = {}): ContractMemberCoverage {
  return {
    productTypeCode: 'M', groupNumber: '100', coverageBeginDate: '01/01/2026', coverageEndDate: '12/31/2026', benefitPlanName: 'Plan',
    benefitPlanType: 'Medical', status: 'ACTIVE', lob: 'PPO', isPlenoraBasic: false, isPlenoraPlus: false, ...fields,
  } as ContractMemberCoverage;
}

function member(firstName: string, coverages: ContractMemberCoverage[]): ContractMember {
  return { firstName, fullName: `${firstName} Doe`, relationship: 'Dependent', wkqrti: '3', coverageList: coverages } as unknown as ContractMember;
}

/** mm/dd/yyyy of a day some days after 15 June 2026. */
function daysAhead(days: number): string {
  // Month 5 is June, and a day past the end of the month rolls on: 15 + 45 gives June 60, which is
  // 30 July 2026, and 15 + 61 gives 15 August.
  const d = new Date(2026, 5, 15 + days);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}

describe('BenefitsDAO', () => {
  afterEach(() => vi.useRealTimers());

  describe('coverage periods', () => {
    // The limit is 60 days inclusive, on a rounded count. To the start of 15 August it is about
    // 60.58 days from 10:00 on 15 June, which rounds to 61 and is not ending, but about 60.46 from
    // 13:00, which rounds to 60 and is.
    it.each([
      ['an end date 45 days ahead is ending', '2026-06-15T10:00:00', 45, true],
      ['an end date 62 days ahead is not', '2026-06-15T10:00:00', 62, false],
      ['61 days ahead is not ending in the morning', '2026-06-15T10:00:00', 61, false],
      ['61 days ahead is ending after noon (the day count halves up)', '2026-06-15T13:00:00', 61, true],
    ])('%s', (_name, now, days, ending) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      // The coverage has no cancel date, so the DAO takes the end date as one. With no members
      // passed, the flag is the subscriber's own.
      const dao = new BenefitsDAO('100', [cov({ coverageEndDate: daysAhead(days) })], []);
      expect(dao.medical.data['100'].allMembersEnding).toBe(ending);
    });

    // The medical coverage runs from 2026 to 9999, so its start shows the year; the dental one
    // stays within 2026, so its start drops it. The end date shows the year in both.
    it('a coverage without an end date ends on 12/31/9999; dates show the year only when the years differ', () => {
      const dao = new BenefitsDAO('100', [cov({ coverageEndDate: '' }), cov({ productTypeCode: 'D', groupNumber: '100' })], []);
      const med = dao.medical.data['100'];
      expect(med.endDate).toMatchObject({ original: '12/31/9999', formatted: 'Dec 31, 9999' });
      expect(med.startDate.formatted).toBe('Jan 1, 2026');
      expect(dao.dental.data['100'].startDate.formatted).toBe('Jan 1');
      expect(dao.dental.data['100'].endDate.formatted).toBe('Dec 31, 2026');
    });

    it('future and termed coverages', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-15T10:00:00'));
      const dao = new BenefitsDAO('100', [
        cov({ coverageBeginDate: '07/01/2026' }),
        cov({ productTypeCode: 'V', coverageBeginDate: '01/01/2025', coverageEndDate: '05/31/2026' }),
      ], []);
      expect(dao.medical.data['100']).toMatchObject({ allMembersFuture: true, allMembersTermed: false });
      expect(dao.vision.data['100']).toMatchObject({ allMembersFuture: false, allMembersTermed: true });
    });
  });

  describe('members', () => {
    // The subscriber's end date, 30 days ahead, counts as a cancel date and makes the group
    // ending; Ben's coverage stops in 10 days but has no cancel date of its own. Folding stops at
    // the first flag that fails: neither member is future, so allMembersEnding is not touched.
    it('a member coverage without a cancel date is never ending; one not future clears only allMembersFuture', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-15T10:00:00'));
      const subscriber = cov({ coverageEndDate: daysAhead(30) });
      const dependant = cov({ coverageEndDate: daysAhead(10) });
      const dao = new BenefitsDAO('100', [subscriber], [member('Ann', [subscriber]), member('Ben', [dependant])]);
      expect(dao.members[1].medical.data['100'].isEnding).toBe(false);
      expect(dao.medical.data['100']).toMatchObject({ allMembersEnding: true, allMembersFuture: false });
    });

    // Group 999 has no subscriber record and is dropped. Both coverages of group 100 write the
    // same data entry, so ACTIVE replaces FUTURE while the number is listed once.
    it('skips a member coverage outside the subscriber\'s groups; the last of two coverages of one group counts', () => {
      const dao = new BenefitsDAO('100', [cov()], [member('Ann', [cov({ status: 'FUTURE' }), cov({ status: 'ACTIVE' }), cov({ groupNumber: '999' })])]);
      expect(dao.members[0].medical.groupNumbers).toEqual(['100']);
      expect(dao.members[0].medical.data['100'].status).toBe('ACTIVE');
      expect(dao.members[0]).toMatchObject({ fullName: 'Ann Doe', relationship: 'Dependent', rtiCode: '3' });
    });
  });

  describe('primary groups', () => {
    // Contract group 300 matches nothing. The subscriber side falls back to the first group in
    // coverage order, 200; the member side takes the first object key, and integer-like keys are
    // listed in ascending order, so it gets 100.
    it('medical groups 200, 100 without the contract group: medical 200; a member with both gets 100', () => {
      const dao = new BenefitsDAO('300', [cov({ groupNumber: '200' }), cov({ groupNumber: '100' })], [member('Ann', [cov({ groupNumber: '200' }), cov({ groupNumber: '100' })])]);
      expect(dao.medical.primaryGroupNumber).toBe('200');
      expect(dao.members[0].medical.primaryGroupNumber).toBe('100');
    });

    // Group 150 comes first in the pharmacy list, so 200 can win only through the medical primary
    // group. The list itself keeps the order of the coverages.
    it('a pharmacy group equal to the medical primary is chosen before the first pharmacy group', () => {
      const dao = new BenefitsDAO('300', [cov({ groupNumber: '200' }), cov({ productTypeCode: 'Y', groupNumber: '150' }), cov({ productTypeCode: 'Y', groupNumber: '200' })], []);
      expect(dao.pharmacy.primaryGroupNumber).toBe('200');
      expect(dao.pharmacy.groupNumbers).toEqual(['150', '200']);
    });

    // Unlike member coverages, where the last one wins, a second subscriber coverage of a known
    // group is skipped before a record is built.
    it('the first of two subscriber coverages of one type and group counts; other products are skipped', () => {
      const dao = new BenefitsDAO('100', [cov({ benefitPlanName: 'First' }), cov({ benefitPlanName: 'Second' }), cov({ productTypeCode: 'S' })], []);
      expect(dao.medical.data['100'].planName).toBe('First');
      expect(dao.medical.isEnabled).toBe(true);
      expect(dao.vision.isEnabled).toBe(false);
    });
  });

  describe('mapping benefit details', () => {
    const share = (tier: number) => ({ TierNumber: tier, Limits: [], CostShares: [{ CostLanguage: `t${tier}` }] });

    beforeEach(() => useAppId('consumerqrv'));

    // Network 0 gives 0 when it is listed. The last case leaves just network 2 and still expects
    // 1, so the in-network number need not be among the plan's networks.
    it.each([
      ['1 and 2', ['1', '2'], 1],
      ['0 and 1', ['0', '1'], 0],
      ['an empty number is left out', ['', '2'], 1],
    ])('network numbers %s', (_name, numbers, inNetwork) => {
      const dao = new BenefitsDAO('100', [cov()], []);
      dao.medical.mapBenefitDetails('100', { GetMemberAndBenefitDetailsResult: { Plans: [{ Networks: numbers.map((n) => ({ NetworkNumber: n, NetworkName: `N${n}` })), CategoryGroups: [] }] } });
      expect(dao.medical.data['100'].inNetworkNum).toBe(inNetwork);
      expect(Object.keys(dao.medical.data['100'].planNetworks)).toEqual(numbers.filter((n) => n !== ''));
    });

    // The first plan has no category groups, so the details must come from the second. Pediatric
    // stands first in the reply, so the order checks fail without a reordering. A line without a
    // Level counts as a top line: Office collects a and b side by side although their levels are 2
    // and 3.
    it('structured: lines below level 1 become sub-benefits; adult groups and their contract-year groups come first', () => {
      const dao = new BenefitsDAO('100', [cov()], []);
      dao.medical.mapBenefitDetails('100', {
        GetMemberAndBenefitDetailsResult: {
          Plans: [{ CategoryGroups: [] }, {
            Networks: [{ NetworkNumber: '1', NetworkName: 'In' }],
            CategoryGroups: [
              { CategoryGroupName: 'Pediatric', Categories: [{ CategoryName: 'Benefits', BenefitSubCategories: [{ BenefitName: 'Kid deductible', TierCostShares: [share(1)] }] }] },
              {
                CategoryGroupName: 'Adult Plan',
                Categories: [
                  { CategoryName: 'Benefits', BenefitSubCategories: [{ BenefitName: 'Deductible', TierCostShares: [] }, { BenefitName: 'Individual', Level: '2', TierCostShares: [share(1)] }] },
                  {
                    CategoryName: 'Physician Services',
                    BenefitSubCategories: [
                      { BenefitName: 'Office', TierCostShares: [] }, { BenefitName: 'a', Level: '2' }, { BenefitName: 'b', Level: '3' }, { BenefitName: 'Telemedicine', Level: '1', TierCostShares: [share(1)] },
                    ],
                  },
                ],
              },
            ],
          }],
        },
      });
      const record = dao.medical.data['100'];
      expect(record.benefitsList.map((g) => g.groupName)).toEqual(['Adult Plan', 'Pediatric']);
      expect(record.benefitsPerContractYear.map((g) => g.groupName)).toEqual(['Adult Plan', 'Pediatric']);
      const office = record.benefitsList[0].categories[0].benefits;
      expect(office.map((b) => [b.name, b.subBenefits.map((s) => s.name)])).toEqual([['Office', ['a', 'b']], ['Telemedicine', []]]);
      expect(dao.medical.hasMultipleCategoryGroups).toBe(true);
      expect(dao.medical.hasTelemedicine).toBe(true);
    });

    // Emergency Room is not per period: its cost shares appear on the category and on its single
    // unnamed benefit, and its sub-category is not carried over.
    it('flat format: per-period categories go to the contract-year group, others become a category with one unnamed benefit', () => {
      useAppId('consumertlq');
      const dao = new BenefitsDAO('100', [cov()], []);
      dao.medical.mapBenefitDetails('100', {
        GetMemberAndBenefitDetailsResult: {
          Plans: [{
            Networks: [{ NetworkNumber: '1' }],
            Categories: [
              { CategoryName: 'Deductible', TierCostShares: [], BenefitSubCategories: [{ BenefitName: 'Individual', TierCostShares: [share(1)] }] },
              { CategoryName: 'Out-of-Pocket Maximum', TierCostShares: [share(1)] },
              { CategoryName: 'Emergency Room', TierCostShares: [share(1)], BenefitSubCategories: [{ BenefitName: 'ignored' }] },
            ],
          }],
        },
      });
      const record = dao.medical.data['100'];
      expect(record.benefitsPerContractYear[0].benefits.map((b) => b.name)).toEqual(['Deductible', 'Out-of-Pocket Maximum']);
      expect(record.benefitsList[0].categories).toEqual([{ categoryName: 'Emergency Room', benefits: [{ name: '', tierCostShares: [share(1)], subBenefits: [] }], tierCostShares: [share(1)] }]);
    });

    // Neither an empty reply nor an unknown group may throw, and mapping must not create a record
    // for group 555.
    it('a reply without plans, or a group without a record, changes nothing', () => {
      const dao = new BenefitsDAO('100', [cov()], []);
      dao.medical.mapBenefitDetails('100', {});
      dao.medical.mapBenefitDetails('555', { GetMemberAndBenefitDetailsResult: { Plans: [{ Networks: [{ NetworkNumber: '1' }] }] } });
      expect(dao.medical.data['100'].benefitsList).toEqual([]);
      expect(dao.medical.data['555']).toBeUndefined();
    });
  });
});
