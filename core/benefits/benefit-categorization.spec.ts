/*
 * Pins down how plan benefits are sorted into the categories shown to the member. The first tests
 * call the three rule functions directly with plain names and check the category and display name
 * that come back. The later ones build a BenefitsDAO from a small reply, run
 * categorizeBenefitsList and read the lists it leaves on the record of group "100". The reply has
 * to be mapped first, because categorizing reads the benefitsList of that record. The app id also
 * steers the outcome, so it is set before each test and changed where a test needs another app.
 */
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { BenefitDetailsReply, ReplyCategory } from './benefit-details-reply.model';
import { BenefitsDAO } from './benefits.dao';
import { useAppId } from './testing/benefits-test.bed';
import { getBenefitCustomDetail, getMedicareBenefitCustomDetail, getTLQBenefitCustomDetail } from './medical-benefit-rules.functions';

/**
 * Builds the cost share of one tier. The text is a marker that lets an expectation tell which
 * share arrived: share(2) carries "t2", share(1, 'free') carries "free".
 */
const share = (tier: number, text = `t${tier}`) => ({ TierNumber: tier, Limits: [], CostShares: [{ CostLanguage: text }] });

/**
 * Returns a DAO whose group "100" is already mapped, with one medical ("M") or pharmacy ("Y")
 * coverage. Each category group repeats the same categories, so groups = 2 gives G0 and G1 with
 * equal content. By default network 1 is "In" and network 2 is "Out".
 */
function daoWith(type: 'M' | 'Y', categories: ReplyCategory[], groups = 1, networks = [{ NetworkNumber: '1', NetworkName: 'In' }, { NetworkNumber: '2', NetworkName: 'Out' }]): BenefitsDAO {
  // The cast lets the coverage carry just these three fields; code under test that reads a further
  // field would find it undefined here.
  const dao = new BenefitsDAO('100', [{ productTypeCode: type, groupNumber: '100', coverageBeginDate: '01/01/2026' } as ContractMemberCoverage], []);
  const part = type === 'M' ? dao.medical : dao.pharmacy;
  const reply: BenefitDetailsReply = {
    GetMemberAndBenefitDetailsResult: {
      Plans: [{ Networks: networks, CategoryGroups: Array.from({ length: groups }, (_, i) => ({ CategoryGroupName: `G${i}`, Categories: categories })) }],
    },
  };
  // The group number has to be the one of the coverage above, since the tests later read
  // data['100'].
  part.mapBenefitDetails('100', reply);
  return dao;
}

/**
 * Each benefit is a tuple of name, cost shares and level. Left-out shares become one tier 1 share,
 * while an explicit empty array stays empty because ?? replaces only null and undefined. The
 * radiology tests rely on entries of level '2' becoming sub-benefits of the entry before them.
 */
function cat(name: string, ...benefits: [string, ReturnType<typeof share>[]?, string?][]): ReplyCategory {
  return { CategoryName: name, BenefitSubCategories: benefits.map(([n, s, level]) => ({ BenefitName: n, TierCostShares: s ?? [share(1)], Level: level })) };
}

describe('benefit categorization', () => {
  // Under this id the DAO takes the standard or Medicare path, not the flat one. Running before
  // each test, it also undoes the id a previous test has set.
  beforeEach(() => useAppId('consumerqrv'));

  // Columns: title, benefit name, category name, expected custom category, expected display name.
  // The same benefit can land differently by category: "Speech Therapy" is kept under "Therapy
  // Services" but yields nothing under "Rehabilitation".
  it.each([
    ['PCP under Physician Services', 'PCP Office Visit', 'Physician Services', 'Physician Services', 'Primary Care Services'],
    ['urgent care under a physician category', 'Urgent Care Center', 'Physician Services', 'Emergency', 'Urgent Care'],
    ['mental health under a physician category gives nothing', 'Outpatient Mental Health Visit', 'Physician Services', undefined, undefined],
    ['teledermatology in any case', 'TELEDERMATOLOGY', 'Physician Services', 'Physician Services', 'Teledermatology'],
    ['labs need freestanding and a lab category', 'Lab Work', 'Laboratory', undefined, undefined],
    ['freestanding lab', 'Freestanding Lab', 'Laboratory', 'Other Benefits', 'Labs'],
    ['acupuncture is offered only with the extra flag', 'Acupuncture', 'Other Medical Services', 'Other Medical Services', 'Acupuncture'],
    ['acupuncture elsewhere gives nothing', 'Acupuncture', 'Alternative Care', undefined, undefined],
    ['primary care physician in full', 'Primary Care Physician Visit', 'Physician Office', 'Physician Services', 'Primary Care Services'],
    ['specialist', 'Specialist Office Visit', 'Physician Office', 'Physician Services', 'Specialist Services'],
    ['specialist outside a physician category gives nothing', 'Specialist Office Visit', 'Office', undefined, undefined],
    ['a specialist benefit outside a physician category falls to the other rules', 'Specialist Physical Therapy', 'Rehabilitation', 'Other Benefits', 'Physical Therapy'],
    ['urgent care outside a physician category gives nothing', 'Urgent Care Center', 'Clinic', undefined, undefined],
    ['telemedicine', 'Telemedicine Visit', 'Physician Virtual Visits', 'Physician Services', 'Telemedicine'],
    ['telebehavioral health', 'Telebehavioral Health', 'Physician Virtual Visits', 'Physician Services', 'Telebehavioral Health'],
    ['preventive care under a preventive category', 'Preventive Care', 'Preventive Services', 'Physician Services', 'Preventive Care Services'],
    ['preventive care elsewhere gives nothing', 'Preventive Care', 'Wellness', undefined, undefined],
    ['outpatient mental health', 'Outpatient Mental Health Visit', 'Behavioral', 'Mental Health', 'Outpatient Mental Health'],
    ['inpatient mental health', 'Inpatient Mental Health Stay', 'Hospital', 'Mental Health', 'Inpatient Mental Health'],
    ['x-ray under an outpatient category', 'X-Ray', 'Outpatient Services', 'Other Benefits', 'Radiology'],
    ['radiology under an outpatient category', 'Radiology', 'Outpatient Services', 'Other Benefits', 'Radiology'],
    ['x-ray elsewhere gives nothing', 'X-Ray', 'Inpatient Services', undefined, undefined],
    ['physical therapy', 'Physical Therapy', 'Rehabilitation', 'Other Benefits', 'Physical Therapy'],
    ['emergency room', 'Emergency Room', 'Hospital', 'Emergency', 'Emergency Room'],
    ['speech therapy under therapy services', 'Speech Therapy', 'Therapy Services', 'Therapy Services', 'Speech Therapy'],
    ['speech therapy elsewhere gives nothing', 'Speech Therapy', 'Rehabilitation', undefined, undefined],
  ])('standard rule: %s', (_name, benefit, category, custom, shown) => {
    // The benefit name comes first here, while the Medicare and flat functions take the category
    // first. All are strings, so swapped arguments would still compile. The false means no
    // designated sites, which is why "Freestanding Lab" is expected under "Other Benefits".
    const d = getBenefitCustomDetail(benefit, category, false);
    // Optional chaining turns a missing detail into undefined, so rows that expect nothing need no
    // separate assertion.
    expect(d?.customCategoryName).toBe(custom);
    expect(d?.name).toBe(shown);
  });

  // The last argument is the designated-sites flag; with true, the lab names that the tables place
  // under "Other Benefits" move to "Designated Sites".
  it('standard and Medicare rules put labs under Designated Sites when the plan has them; urgent care carries its text', () => {
    expect(getBenefitCustomDetail('Freestanding Lab', 'Laboratory', true)?.customCategoryName).toBe('Designated Sites');
    expect(getMedicareBenefitCustomDetail('Outpatient Lab Services', '', '', true)?.customCategoryName).toBe('Designated Sites');
    expect(getBenefitCustomDetail('Urgent Care Center', 'Physician Services', false)?.desc).toContain('board-certified');
  });

  // Columns: title, category, benefit, sub-benefit, expected pair. Several rows fix which rule
  // wins: "Specialist Services" counts as specialist only under physician visits, so below
  // "Outpatient Lab Services" the same sub-benefit still ends up as "Labs".
  it.each([
    ['specialist services under physician visits', 'Physician Office Visits', 'Office', 'Specialist Services', ['Physician Services', 'Specialist Services']],
    ['specialist alone gives nothing', 'Physician Office Visits', 'Office', 'Specialist', undefined],
    ['specialist services outside physician visits fall to the other rules', 'Outpatient Lab Services', 'Office', 'Specialist Services', ['Other Benefits', 'Labs']],
    ['specialist services under physicians without visits fall to the other rules', 'Physician Services', 'Primary Care', 'Specialist Services', ['Physician Services', 'Primary Care Services']],
    ['preferred PCP', 'Physician Office Visits', 'Primary Care', 'Preferred PCP', ['Physician Services', 'Preferred Primary Care Services']],
    ['standard PCP', 'Physician Office Visits', 'Primary Care', 'Standard PCP', ['Physician Services', 'Standard Primary Care Services']],
    ['a PCP sub-benefit outside primary care gives nothing', 'Physician Office Visits', 'Office', 'Preferred PCP', undefined],
    ['Medicare preventive', 'Medicare Preventive Services', '', '', ['Physician Services', 'Preventive Care Services']],
    ['primary care outside physician visits', 'Doctor', 'Primary Care', '', ['Physician Services', 'Primary Care Services']],
    ['inpatient mental health', 'Inpatient Mental Health Care', '', '', ['Mental Health', 'Inpatient Mental Health']],
    ['outpatient mental health', 'Outpatient Mental Health Care', '', '', ['Mental Health', 'Outpatient Mental Health']],
    ['mental health neither in nor out gives nothing', 'Mental Health Care', '', '', undefined],
    ['inpatient care without mental health gives nothing', 'Inpatient Hospital', '', '', undefined],
    ['outpatient lab', 'Outpatient Lab Services', '', '', ['Other Benefits', 'Labs']],
    ['routine radiology', 'Outpatient Radiology', 'Routine Radiology', '', ['Other Benefits', 'Radiology']],
    ['other radiology gives nothing', 'Outpatient Radiology', 'Advanced Imaging', '', undefined],
    ['physical therapy', 'Outpatient Therapy', 'Physical Therapy', '', ['Other Benefits', 'Physical Therapy']],
    ['urgently needed urgent care', 'Urgently Needed Services', 'Urgent Care', '', ['Emergency', 'Urgent Care']],
    ['emergency care', 'Emergency Care', 'Emergency Care', '', ['Emergency', 'Emergency Room']],
  ])('Medicare rule: %s', (_name, category, benefit, sub, shown) => {
    const d = getMedicareBenefitCustomDetail(category, benefit, sub, false);
    // Without a detail the && yields undefined, which equals the expected undefined; otherwise
    // category and name are compared as one pair.
    expect(d && [d.customCategoryName, d.name]).toEqual(shown);
  });

  // The flat rules see only a category and one sub-benefit name and take no designated-sites flag.
  // Two rows may share a category and differ by the second name alone: "Therapy Services" gives
  // "Other Benefits" for physical therapy but its own category for speech therapy.
  it.each([
    ['primary care', 'Doctor Office Visits', 'Primary Care Services', ['Physician Services', 'Primary Care Services']],
    ['specialist', 'Doctor Office Visits', 'Specialist Services', ['Physician Services', 'Specialist Services']],
    ['another office visit gives nothing', 'Doctor Office Visits', 'Chiropractor', undefined],
    ['outpatient mental health', 'Mental Health Care', 'Outpatient Visits', ['Mental Health', 'Outpatient Mental Health']],
    ['inpatient mental health', 'Mental Health Care', 'Inpatient Stay', ['Mental Health', 'Inpatient Mental Health']],
    ['other mental health gives nothing', 'Mental Health Care', 'Counseling', undefined],
    ['labs', 'Outpatient Laboratory', '', ['Other Benefits', 'Labs']],
    ['routine radiology', 'Outpatient Radiology', 'Routine Radiology', ['Other Benefits', 'Radiology']],
    ['other radiology gives nothing', 'Outpatient Radiology', 'MRI', undefined],
    ['physical therapy', 'Therapy Services', 'Physical Therapy', ['Other Benefits', 'Physical Therapy']],
    ['speech therapy', 'Therapy Services', 'Speech Therapy', ['Therapy Services', 'Speech Therapy']],
    ['urgent care', 'Urgent Care Center', '', ['Emergency', 'Urgent Care']],
    ['emergency room', 'Emergency Room', '', ['Emergency', 'Emergency Room']],
    ['adult exam', 'Preventive Care', 'Adult Exam', ['Physician Services', 'Preventive Care Services']],
    ['another preventive service gives nothing', 'Preventive Care', 'Child Exam', undefined],
  ])('flat rule: %s', (_name, category, sub, shown) => {
    // Called directly, so the app check in categorizeBenefitsList plays no part and these rows
    // hold under the default test id.
    const d = getTLQBenefitCustomDetail(category, sub);
    expect(d && [d.customCategoryName, d.name]).toEqual(shown);
  });

  // The same two names give a detail in one app and none in the other. This matches
  // categorizeTLQBenefitsList, which offers the substance category only when isTLQApp() holds.
  it.each([
    ['consumertlq', 'Detoxification/Rehabilitation'],
    ['consumervq', undefined],
  ])('flat rule: detox under %s', (appId, shown) => {
    useAppId(appId);
    expect(getTLQBenefitCustomDetail('Substance Abuse Treatment', 'Detox / Rehabilitation')?.name).toBe(shown);
  });

  // The benefits are listed out of display order on purpose: telemedicine comes first in the reply
  // but third in the result, so the order number has to do the sorting.
  it('standard variant: categories in offer order, details by order number, radiology with the freestanding sub-benefit\'s shares', () => {
    const dao = daoWith('M', [
      cat('Physician Services', ['Telemedicine'], ['Teledermatology'], ['Specialist Office Visit'], ['PCP Visit']),
      cat('Emergency Services', ['Emergency Room']),
      cat('Outpatient Services', ['Outpatient Radiology', []], ['Hospital', [share(1, 'hospital')], '2'], ['Freestanding Facility', [share(1, 'free')], '2']),
      cat('Other Medical Services', ['Acupuncture']),
    ]);
    dao.medical.categorizeBenefitsList('100', false, false);
    const groups = dao.medical.data['100'].benefitsListCustomCategories;
    // "Mental Health" is missing because nothing fell into it. Acupuncture is dropped because its
    // category is not offered without the extra flag.
    expect(groups[0].categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Emergency', 'Other Benefits']);
    expect(groups[0].categories[0].benefits.map((b) => b.name)).toEqual(['Primary Care Services', 'Specialist Services', 'Telemedicine', 'Teledermatology']);
    // Radiology has no shares of its own and two level '2' entries; the text "free" proves that
    // the freestanding one supplied the shares, not "hospital".
    expect(groups[0].categories[2].benefits[0].tierCostShare[0].CostShares?.[0].CostLanguage).toBe('free');
    // The second run on the same DAO replaces the first result. Designated sites now take the
    // place of "Other Benefits", and the extra flag lets acupuncture through.
    dao.medical.categorizeBenefitsList('100', false, true, true);
    // Read again from the record, because groups still points to the array of the first run.
    const extra = dao.medical.data['100'].benefitsListCustomCategories[0];
    expect(extra.categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Emergency', 'Designated Sites', 'Other Medical Services']);
    expect(extra.categories[2].desc).toContain('Freestanding facilities');
  });

  // Each row lists sub-benefits as pairs of name and cost text, then the texts expected on the
  // radiology benefit.
  it.each([
    ['the benefit\'s own (none) without a freestanding sub-benefit', [['Hospital', 'hospital']], []],
    ['the freestanding one, whatever its case', [['Hospital', 'hospital'], ['FREESTANDING Facility', 'free']], ['free']],
    ['the last of several freestanding ones', [['Freestanding A', 'first'], ['Hospital', 'hospital'], ['Freestanding B', 'last']], ['last']],
  ])('standard variant: a benefit\'s cost shares are %s', (_title, subs, shown) => {
    // Radiology itself gets an empty share list, so the expected [] of the first row means its own
    // shares were used. The "hospital" share must not step in for them.
    const dao = daoWith('M', [cat('Outpatient Services', ['Outpatient Radiology', []], ...subs.map(([n, t]): [string, ReturnType<typeof share>[], string] => [n, [share(1, t)], '2']))]);
    dao.medical.categorizeBenefitsList('100', false, false);
    const radiology = dao.medical.data['100'].benefitsListCustomCategories[0].categories[0].benefits[0];
    expect(radiology.name).toBe('Radiology');
    expect(radiology.tierCostShare.map((t) => t.CostShares?.[0].CostLanguage)).toEqual(shown);
  });

  // One test covers two things: the category order of the flat variant, and that a run that throws
  // leaves the earlier result in place.
  it('flat variant: Other Benefits before Emergency; a failing run keeps the earlier lists', () => {
    useAppId('consumertlq');
    const dao = new BenefitsDAO('100', [{ productTypeCode: 'M', groupNumber: '100', coverageBeginDate: '01/01/2026' } as ContractMemberCoverage], []);
    // This reply has no category groups: categories sit directly on the plan and may carry cost
    // shares themselves. The flat variant throws on a category without a benefit, so the expected
    // result also shows that mapping gives each of these one.
    dao.medical.mapBenefitDetails('100', {
      GetMemberAndBenefitDetailsResult: {
        Plans: [{
          Networks: [{ NetworkNumber: '1' }],
          Categories: [
            { CategoryName: 'Emergency Room', TierCostShares: [share(1)] },
            { CategoryName: 'Outpatient Laboratory', TierCostShares: [share(1)] },
            { CategoryName: 'Doctor Office Visits', TierCostShares: [], BenefitSubCategories: [{ BenefitName: 'Specialist Services', TierCostShares: [share(1)] }] },
          ],
        }],
      },
    });
    dao.medical.categorizeBenefitsList('100', false, false);
    const record = dao.medical.data['100'];
    // The reply starts with the emergency room, yet "Emergency" comes last: the order is the
    // offered one, and the empty "Mental Health" is left out.
    expect(record.benefitsListCustomCategories[0].categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Other Benefits', 'Emergency']);
    const before = record.benefitsListCustomCategories;
    // With no first group the run throws before it assigns anything.
    record.benefitsList = [];
    dao.medical.categorizeBenefitsList('100', false, false);
    // toBe compares identity, so a rebuilt list with equal content would fail.
    expect(record.benefitsListCustomCategories).toBe(before);
  });

  // Three categories cover the name check: two have "Pharmacy" later in the name and become table
  // rows, while "Pharmacy Preferred Network" starts with it and shows up only in the search list.
  it('pharmacy: rows by category, column heads by position, every group shows the shared rows; the search list pivots by network', () => {
    // Generic lists tier 2 before tier 1, so picking the first share instead of matching the tier
    // number would give "g2".
    const dao = daoWith('Y', [
      cat('Retail Pharmacy', ['Generic', [share(2, 'g2'), share(1, 'g1')]], ['Preferred Brand'], ['Non-Preferred Brand']),
      cat('Mail Order Pharmacy', ['Generic'], ['Brand']),
      cat('Pharmacy Preferred Network', ['Generic', [share(1, 'p1'), share(2, 'p2')]]),
    ], 2);
    dao.pharmacy.categorizeBenefitsList('100');
    const record = dao.pharmacy.data['100'];
    // Heads are set by position and a later category overwrites: "Preferred Brand" from retail is
    // replaced by "Brand" from mail order, while position 2 exists only in retail.
    expect(record.customPlanNetworks.map((n) => n.name)).toEqual(['Generic', 'Brand', 'Non-Preferred Brand']);
    const groups = record.benefitsListCustomCategories;
    expect(groups).toHaveLength(2);
    expect(groups[0].categories[0].categoryName).toBe('In');
    // Two rows from each of the two groups make four, and each group shows all four.
    expect(groups[0].categories[0].benefits.map((r) => r.name)).toEqual(['Retail Pharmacy', 'Mail Order Pharmacy', 'Retail Pharmacy', 'Mail Order Pharmacy']);
    // TierNumber is now the benefit's column, 0 for Generic, and no longer the network number 1 of
    // the matched share.
    expect(groups[0].categories[0].benefits[0].tierCostShare[0]).toMatchObject({ TierNumber: 0, CostShares: [{ CostLanguage: 'g1' }] });
    const search = record.benefitsSearchList?.[0].categories ?? [];
    const preferred = search.find((c) => c.categoryName === 'Pharmacy Preferred Network');
    expect(preferred).toMatchObject({ useCustomPlanNetworks: true, showBenefitsAsSelectableList: false });
    // In the search list the networks become the rows: "In" takes the tier 1 share "p1" and "Out"
    // the tier 2 share "p2".
    expect(preferred?.benefits.map((b) => [b.name, b.tierCostShares.map((s) => s.CostShares?.[0].CostLanguage)])).toEqual([['In', ['p1']], ['Out', ['p2']]]);
  });

  // The plan has only network 2 while the in-network number is forced to 1, so the lookup fails
  // before any list is written or setBenefitsSearchList is reached.
  it('pharmacy without a network under the in-network number writes nothing', () => {
    const dao = daoWith('Y', [cat('Retail Pharmacy', ['Generic'])], 1, [{ NetworkNumber: '2', NetworkName: 'Out' }]);
    dao.pharmacy.data['100'].inNetworkNum = 1;
    dao.pharmacy.categorizeBenefitsList('100');
    expect(dao.pharmacy.data['100'].benefitsListCustomCategories).toEqual([]);
    expect(dao.pharmacy.data['100'].benefitsSearchList).toBeUndefined();
  });
});
