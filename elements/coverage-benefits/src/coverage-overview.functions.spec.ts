/*
 * Pins down how the overview builders turn coverage data into what the page shows: plan-year row,
 * out-of-pocket lines, deductible, summary and plan choice. Fixtures build the data object from a
 * list of coverages; a test then overwrites fields of single records and compares the plain
 * result. Coverages are reached by group number, with cov() giving a medical one in group G1. The
 * expected texts are exact, so a change of wording or date format in the builders shows up here.
 */
import { useAppId } from '@core/benefits/testing/benefits-test.bed';
import { buildCoverageSummary, buildOutOfPocketLines, buildOutOfPocketSection, buildPlanYearRow, buildTableRows, choosePlan, findDeductible, markSegments } from './coverage-overview.functions';
import { benefit, cov, daoOf, record, share } from './testing/coverage-test.fixtures';

describe('coverage overview builders', () => {
  beforeEach(() => useAppId('consumerqrv'));

  describe('plan-year row', () => {
    it('every coverage all future: one range, the reference coverage\'s, in every column', () => {
      // Medical covers the calendar year 2027 and dental March 2027 to February 2028, yet the
      // dental column is expected to show medical's range. Vision has no coverage, so its column
      // must be absent altogether and not merely empty.
      const dao = daoOf([cov({ coverageBeginDate: '01/01/2027', coverageEndDate: '12/31/2027' }),
        cov({ productTypeCode: 'D', groupNumber: 'D1', coverageBeginDate: '03/01/2027', coverageEndDate: '02/28/2028' })]);
      const row = buildPlanYearRow(dao);
      expect(row).toMatchObject({ fullName: 'Plan Year', formattedDate: 'Jan 1 - Dec 31, 2027', formattedMedicalStartEndDate: 'Jan 1 - Dec 31, 2027', formattedDentalStartEndDate: 'Jan 1 - Dec 31, 2027' });
      expect(row).not.toHaveProperty('formattedVisionStartEndDate');
    });

    it('medical current and dental in the future: each its own range, the last one as the row\'s', () => {
      // Here dental keeps its own range. It crosses a year's end, so the year is printed on both
      // sides, whereas a range inside one year prints it once.
      const dao = daoOf([cov(), cov({ productTypeCode: 'D', groupNumber: 'D1', coverageBeginDate: '07/01/2026', coverageEndDate: '06/30/2027' })]);
      expect(buildPlanYearRow(dao)).toMatchObject({
        formattedMedicalStartEndDate: 'Jan 1 - Dec 31, 2026', formattedDentalStartEndDate: 'Jul 1, 2026 - Jun 30, 2027', formattedDate: 'Jul 1, 2026 - Jun 30, 2027',
      });
    });

    it('no coverage: no row; the rows are plain copies with the row once, first', () => {
      expect(buildPlanYearRow(daoOf([]))).toBeUndefined();
      const dao = daoOf([cov()], ['Ann', 'Ben']);
      const row = buildPlanYearRow(dao)!;
      const rows = buildTableRows(dao.members, row);
      // Feeding the finished rows back in must still give three rows, not four: the plan-year row
      // already among them is not added again. The last check guards the member objects of the
      // data, since the rows have to be new objects.
      expect(rows.map((r) => r.fullName)).toEqual(['Plan Year', 'Ann Doe', 'Ben Doe']);
      expect(buildTableRows(rows as never, row)).toHaveLength(3);
      expect(rows[1]).not.toBe(dao.members[0]);
    });
  });

  describe('out-of-pocket lines', () => {
    // Tier 1 is the in-network one. "Deductible" lists tier 2 first, so "$500" proves that the
    // tier is looked up and not the first share taken. "None" has no shares and the unnamed
    // benefit no name, so neither gives a line, while "Coinsurance" has only tier 3 and keeps its
    // line with an empty cost.
    const r = record({
      inNetworkNum: 1,
      benefitsPerContractYear: [{ groupName: 'Adult', benefits: [
        benefit('Deductible (Aggregate)', [share(2, '$9'), share(1, '$500')]),
        benefit('Out-of-Pocket Maximum', [], [['Individual', [share(1, '$1,000')]], ['Family', [share(1, '$2,000 Embedded and Aggregate')]], ['None', []]]),
        benefit('', [share(1, 'x')]),
        benefit('Coinsurance', [share(3, '40%')]),
      ] }],
    });

    // Each expected line is benefit name, sub-benefit name and cost. The two cases differ only in
    // the "Family" line, which the administrators' brands leave out.
    it.each([
      ['main brands: the benefit, then each sub-benefit with cost shares, in-network cost only', false, [
        ['Deductible (Aggregate)', '', '$500'], ['Out-of-Pocket Maximum', 'Individual', '$1,000'],
        ['Out-of-Pocket Maximum', 'Family', '$2,000 Embedded and Aggregate'], ['Coinsurance', '', ''],
      ]],
      ['administrators\' brands: only "Individual" sub-benefits', true, [
        ['Deductible (Aggregate)', '', '$500'], ['Out-of-Pocket Maximum', 'Individual', '$1,000'], ['Coinsurance', '', ''],
      ]],
    ])('%s', (_name, admin, expected) => {
      expect(buildOutOfPocketLines(r, admin)!.map((l) => [l.formattedBenefitName, l.formattedSubBenefitName, l.formattedBenefitCostLanguage])).toEqual(expected);
    });

    it('a plan without contract-year benefits gives no lines', () => {
      // The result is undefined and not an empty list, so callers have to tell the two apart.
      expect(buildOutOfPocketLines(record(), false)).toBeUndefined();
    });

    it('groups in coverage order, only for the detailed coverages that have a record and lines', () => {
      // The coverages and the requested keys are both out of order, yet medical has to come before
      // dental. Vision drops out because its contract-year list is empty, pharmacy because it has
      // no record.
      const dao = daoOf([cov({ productTypeCode: 'D', groupNumber: 'D1' }), cov(), cov({ productTypeCode: 'V', groupNumber: 'V1' })]);
      const costs = [{ benefits: [benefit('Deductible', [share(1, '$5')])] }];
      dao.medical.data['G1'].benefitsPerContractYear = costs;
      dao.dental.data['D1'].benefitsPerContractYear = costs;
      dao.vision.data['V1'].benefitsPerContractYear = [];
      // Console output is silenced while the sections are built and restored at the end of the
      // test.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(buildOutOfPocketSection(dao, ['dental', 'vision', 'pharmacy', 'medical'], false).map((g) => g.headerTitle)).toEqual(['Medical', 'Dental']);
      // Medical still has costs here, but it is not among the requested coverages, so it must not
      // appear.
      expect(buildOutOfPocketSection(dao, ['dental'], false).map((g) => g.headerTitle)).toEqual(['Dental']);
      log.mockRestore();
    });

    // Only the first occurrence of each word is marked: the second "Aggregate" stays part of the
    // plain text after it. Joined together, the segments give the input back, and an empty text
    // still yields one segment.
    it.each([
      ['Deductible (Aggregate)', [{ text: 'Deductible (' }, { text: 'Aggregate', mark: 'Aggregate' }, { text: ')' }]],
      ['Embedded, Aggregate, Aggregate', [{ text: 'Embedded', mark: 'Embedded' }, { text: ', ' }, { text: 'Aggregate', mark: 'Aggregate' }, { text: ', Aggregate' }]],
      ['$500', [{ text: '$500' }]],
      ['', [{ text: '' }]],
    ])('marks in "%s"', (text, segments) => {
      expect(markSegments(text)).toEqual(segments);
    });
  });

  describe('deductible', () => {
    // The expected pair separates three outcomes. With no in-network share found, the start text
    // "Individual/Family" stays and the flag is false. An empty in-network text replaces the start
    // with an empty string, flag still false. A real text sets both; the "Family" match gives
    // "$1,000 Family". In the last case the first deductible has no in-network share, so the
    // search goes on to "$7" and stops there, never reaching "$9".
    it.each([
      ['sub-benefits: the last in-network match wins', [benefit('Deductible', [], [['Individual', [share(1, '$500')]], ['Family', [share(1, '$1,000')]]])], '$1,000 Family', true],
      ['an empty in-network text of the only sub-benefit clears it', [benefit('Deductible', [], [['Individual', [share(1, '')]]])], '', false],
      ['a benefit with its own shares', [benefit('Annual Deductible', [share(1, '$250')])], '$250', true],
      ['no deductible benefit keeps the start', [benefit('Coinsurance', [share(1, '20%')])], 'Individual/Family', false],
      ['an empty in-network text of "Family" clears it too', [benefit('Deductible', [], [['Family', [share(1, '')]]])], '', false],
      ['sub-benefits with out-of-network tiers only keep the start', [benefit('Deductible', [], [['Individual', [share(2, '$900')]]])], 'Individual/Family', false],
      ['the first benefit that matches stops the search', [benefit('Deductible', [share(2, 'x')]), benefit('Deductible Two', [share(1, '$7')]), benefit('Deductible Three', [share(1, '$9')])], '$7', true],
    ])('%s', (_name, benefits, deductible, has) => {
      expect(findDeductible(record({ benefitsPerContractYear: [{ benefits }] }), 0, 'Individual/Family')).toEqual({ deductible, hasDeductible: has });
    });
  });

  describe('coverage summary', () => {
    it('dental: the pediatric list names the suffix and the picture; the next summary of the adult list resets them', () => {
      const dao = daoOf([cov({ productTypeCode: 'D', groupNumber: 'D1', benefitPlanName: 'Smile' })]);
      const r = dao.dental.data['D1'];
      Object.assign(r, { isPC: true, planName: 'Smile', benefitsList: [{ groupName: 'Pediatric Dental', categories: [] }, { groupName: 'Dental Plan', categories: [] }] });
      // One group with two lists counts as two plans, which is why numPlans is 2 although there is
      // a single group D1.
      dao.dental.hasMultipleCategoryGroups = true;
      const first = buildCoverageSummary({ key: 'dental', part: dao.dental, record: r, listIdx: 0, planIdx: 0, memberPaymentsEnabled: true });
      expect(first.summary).toMatchObject({ planName: 'Smile - Pediatric (Members under 19)', imgSrc: 'assets/images/benefits_dental_pediatric_banner.jpg', numPlans: 2 });
      expect([first.isPediatric, first.planNameSuffixForMob]).toEqual([true, ' - Pediatric']);
      // Same part and record as in the first call, only the indexes move to the second list. Its
      // name mentions neither pediatric nor adult, so the suffix must be gone and the flag false,
      // with nothing carried over from the pediatric summary.
      const second = buildCoverageSummary({ key: 'dental', part: dao.dental, record: r, listIdx: 1, planIdx: 1, memberPaymentsEnabled: true });
      expect(second.summary).toMatchObject({ planName: 'Smile', imgSrc: 'assets/images/benefits_dental_adult_banner.jpg', planIdx: 1 });
      expect([second.isPediatric, second.planNameSuffixForMob]).toEqual([false, '']);
      expect(second.summary.isRightLinkEnabled).toBe(false);
    });

    // Each case gives coverage key, product type code, record fields to overwrite, the expected
    // part of the summary and the suffix for narrow screens. The long suffix goes into planName,
    // as in "Plan - Adult (Members 19 and older)", and the short one, " - Adult", into
    // planNameSuffixForMob. With isPC false, the pediatric list and the "$50" deductible are both
    // present in the record but must not show, while the right link stays enabled.
    it.each<[string, 'medical' | 'pharmacy' | 'vision' | 'dental', string, Record<string, unknown>, Record<string, unknown>, string]>([
      ['pharmacy with a deductible and contract-year costs', 'pharmacy', 'Y', { isPC: true, inNetworkNum: 1, benefitsPerContractYear: [{ benefits: [benefit('Deductible', [share(1, '$50')])] }] },
        { imgSrc: 'assets/images/benefits_pharmacy_adult_banner.jpg', leftLinkText: 'Understand your formulary', isLeftLinkEnabled: true,
          rightLinkText: 'View your out-of-pocket costs', isRightLinkEnabled: true, deductible: '$50', hasDeductible: true }, ''],
      ['vision, adult list', 'vision', 'V', { isPC: true, benefitsList: [{ groupName: 'Adult Vision', categories: [] }] },
        { imgSrc: 'assets/images/benefits_vision_adult_banner.jpg', planName: 'Plan - Adult (Members 19 and older)', leftLinkText: 'Manage Plan with Davis Vision', isLeftLinkEnabled: true, isRightLinkEnabled: false }, ' - Adult'],
      ['vision, pediatric list', 'vision', 'V', { isPC: true, benefitsList: [{ groupName: 'Pediatric Vision', categories: [] }] },
        { imgSrc: 'assets/images/benefits_vision_pediatric_banner.jpg', planName: 'Plan - Pediatric (Members under 19)' }, ' - Pediatric'],
      ['vision without detailed data: no suffix, no deductible', 'vision', 'V', { isPC: false, inNetworkNum: 1, benefitsList: [{ groupName: 'Pediatric Vision', categories: [] }], benefitsPerContractYear: [{ benefits: [benefit('Deductible', [share(1, '$50')])] }] },
        { imgSrc: 'assets/images/benefits_vision_adult_banner.jpg', planName: 'Plan', deductible: '', hasDeductible: false, isRightLinkEnabled: true }, ''],
      ['dental, adult list', 'dental', 'D', { isPC: true, benefitsList: [{ groupName: 'Adult Dental', categories: [] }] },
        { imgSrc: 'assets/images/benefits_dental_adult_banner.jpg', planName: 'Plan - Adult (Members 19 and older)', leftLinkText: 'Manage Plan with United Concordia', isLeftLinkEnabled: true, rightLinkText: 'View your out-of-pocket costs' }, ' - Adult'],
      ['medical, whatever the list is called', 'medical', 'M', { isPC: true, benefitsList: [{ groupName: 'Adult Medical', categories: [] }] },
        { imgSrc: 'assets/images/benefits_medical_adult_banner.jpg', planName: 'Plan', rightLinkText: 'View benefit usage' }, ''],
    ])('summary of %s', (_name, key, code, fields, expected, mobile) => {
      const part = daoOf([cov({ productTypeCode: code, groupNumber: 'X1' })])[key];
      // The fields are written onto the record held by the part, so part and record stay
      // consistent for the builder.
      const r = Object.assign(part.data['X1'], fields);
      const result = buildCoverageSummary({ key, part, record: r, listIdx: 0, planIdx: 0, memberPaymentsEnabled: true });
      expect(result.summary).toMatchObject(expected);
      expect(result.planNameSuffixForMob).toBe(mobile);
    });

    // Both inputs change together: three networks with benefit usage on expect both links enabled,
    // two networks with it off expect neither. The link texts are the same in both cases, so only
    // the enabled flags tell them apart.
    it.each([
      ['three networks and benefit usage on', { 1: { name: 'a' }, 2: { name: 'b' }, 3: { name: 'c' } }, true, [true, true]],
      ['two networks, benefit usage off', { 1: { name: 'a' }, 2: { name: 'b' } }, false, [false, false]],
    ])('medical links: %s', (_name, planNetworks, usage, [left, right]) => {
      const dao = daoOf([cov()]);
      const r = Object.assign(dao.medical.data['G1'], { isPC: true, planNetworks });
      const { summary } = buildCoverageSummary({ key: 'medical', part: dao.medical, record: r, listIdx: 0, planIdx: 0, memberPaymentsEnabled: usage });
      expect([summary.isLeftLinkEnabled, summary.isRightLinkEnabled, summary.leftLinkText, summary.rightLinkText]).toEqual([left, right, 'This is a tiered plan', 'View benefit usage']);
      // The summary prints the year on both sides even within one year, unlike the plan-year row
      // with "Jan 1 - Dec 31, 2026". No contract-year costs are given here, so the deductible
      // keeps its start text.
      expect([summary.planYear, summary.benefitPeriod, summary.deductible, summary.hasDeductible]).toEqual(['Jan 1, 2026 - Dec 31, 2026', 'Jan 1, 2026 - Dec 31, 2026', 'Individual/Family', false]);
    });

    it('the second plan: the second group, or the second list of a group with two', () => {
      // Two groups with one list each: index 1 moves the group and leaves the list at 0, and index
      // 0 must give the primary group.
      const two = daoOf([cov({ productTypeCode: 'V', groupNumber: 'V1' }), cov({ productTypeCode: 'V', groupNumber: 'V2' })]);
      expect(choosePlan(two.vision, 1)).toEqual({ groupNumber: 'V2', listIdx: 0, groupIdx: 1 });
      expect(choosePlan(two.vision, 0)).toEqual({ groupNumber: two.vision.primaryGroupNumber, listIdx: 0, groupIdx: 0 });
      const lists = daoOf([cov({ productTypeCode: 'D', groupNumber: 'D1' })]);
      // One group with two lists: index 1 now moves the list and leaves the group at 0.
      lists.dental.data['D1'].benefitsList = [{ groupName: 'A', categories: [] }, { groupName: 'P', categories: [] }];
      expect(choosePlan(lists.dental, 1)).toEqual({ groupNumber: 'D1', listIdx: 1, groupIdx: 0 });
    });
  });
});
