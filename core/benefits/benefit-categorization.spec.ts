import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { BenefitDetailsReply, ReplyCategory } from './benefit-details-reply.model';
import { BenefitsDAO } from './benefits.dao';
import { useAppId } from './testing/benefits-test.bed';
import { getBenefitCustomDetail, getMedicareBenefitCustomDetail, getTLQBenefitCustomDetail } from './medical-benefit-rules.functions';

const share = (tier: number, text = `t${tier}`) => ({ TierNumber: tier, Limits: [], CostShares: [{ CostLanguage: text }] });

function daoWith(type: 'M' | 'Y', categories: ReplyCategory[], groups = 1, networks = [{ NetworkNumber: '1', NetworkName: 'In' }, { NetworkNumber: '2', NetworkName: 'Out' }]): BenefitsDAO {
  const dao = new BenefitsDAO('100', [{ productTypeCode: type, groupNumber: '100', coverageBeginDate: '01/01/2026' } as ContractMemberCoverage], []);
  const part = type === 'M' ? dao.medical : dao.pharmacy;
  const reply: BenefitDetailsReply = {
    GetMemberAndBenefitDetailsResult: {
      Plans: [{ Networks: networks, CategoryGroups: Array.from({ length: groups }, (_, i) => ({ CategoryGroupName: `G${i}`, Categories: categories })) }],
    },
  };
  part.mapBenefitDetails('100', reply);
  return dao;
}

function cat(name: string, ...benefits: [string, ReturnType<typeof share>[]?, string?][]): ReplyCategory {
  return { CategoryName: name, BenefitSubCategories: benefits.map(([n, s, level]) => ({ BenefitName: n, TierCostShares: s ?? [share(1)], Level: level })) };
}

describe('benefit categorization', () => {
  beforeEach(() => useAppId('consumerqrv'));

  it.each([
    ['PCP under Physician Services', 'PCP Office Visit', 'Physician Services', 'Physician Services', 'Primary Care Services'],
    ['urgent care under a physician category', 'Urgent Care Center', 'Physician Services', 'Emergency', 'Urgent Care'],
    ['mental health under a physician category gives nothing', 'Outpatient Mental Health Visit', 'Physician Services', undefined, undefined],
    ['teledermatology in any case', 'TELEDERMATOLOGY', 'Physician Services', 'Physician Services', 'Teledermatology'],
    ['labs need freestanding and a lab category', 'Lab Work', 'Laboratory', undefined, undefined],
    ['freestanding lab', 'Freestanding Lab', 'Laboratory', 'Other Benefits', 'Labs'],
    ['acupuncture is offered only with the extra flag', 'Acupuncture', 'Other Medical Services', 'Other Medical Services', 'Acupuncture'],
  ])('standard rule: %s', (_name, benefit, category, custom, shown) => {
    const d = getBenefitCustomDetail(benefit, category, false);
    expect(d?.customCategoryName).toBe(custom);
    expect(d?.name).toBe(shown);
  });

  it.each([
    ['specialist services under physician visits', 'Physician Office Visits', 'Office', 'Specialist Services', 'Specialist Services'],
    ['specialist alone gives nothing', 'Physician Office Visits', 'Office', 'Specialist', undefined],
    ['inpatient mental health', 'Inpatient Mental Health Care', '', '', 'Inpatient Mental Health'],
  ])('Medicare rule: %s', (_name, category, benefit, sub, shown) => {
    expect(getMedicareBenefitCustomDetail(category, benefit, sub, false)?.name).toBe(shown);
  });

  it.each([
    ['consumertlq', 'Detoxification/Rehabilitation'],
    ['consumervq', undefined],
  ])('flat rule: detox under %s', (appId, shown) => {
    useAppId(appId);
    expect(getTLQBenefitCustomDetail('Substance Abuse Treatment', 'Detox / Rehabilitation')?.name).toBe(shown);
  });

  it('standard variant: categories in offer order, details by order number, radiology with the freestanding sub-benefit\'s shares', () => {
    const dao = daoWith('M', [
      cat('Physician Services', ['Telemedicine'], ['Teledermatology'], ['Specialist Office Visit'], ['PCP Visit']),
      cat('Emergency Services', ['Emergency Room']),
      cat('Outpatient Services', ['Outpatient Radiology', []], ['Hospital', [share(1, 'hospital')], '2'], ['Freestanding Facility', [share(1, 'free')], '2']),
      cat('Other Medical Services', ['Acupuncture']),
    ]);
    dao.medical.categorizeBenefitsList('100', false, false);
    const groups = dao.medical.data['100'].benefitsListCustomCategories;
    expect(groups[0].categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Emergency', 'Other Benefits']);
    expect(groups[0].categories[0].benefits.map((b) => b.name)).toEqual(['Primary Care Services', 'Specialist Services', 'Telemedicine', 'Teledermatology']);
    expect(groups[0].categories[2].benefits[0].tierCostShare[0].CostShares?.[0].CostLanguage).toBe('free');
    dao.medical.categorizeBenefitsList('100', false, true, true);
    const extra = dao.medical.data['100'].benefitsListCustomCategories[0];
    expect(extra.categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Emergency', 'Designated Sites', 'Other Medical Services']);
    expect(extra.categories[2].desc).toContain('Freestanding facilities');
  });

  it('flat variant: Other Benefits before Emergency; a failing run keeps the earlier lists', () => {
    useAppId('consumertlq');
    const dao = new BenefitsDAO('100', [{ productTypeCode: 'M', groupNumber: '100', coverageBeginDate: '01/01/2026' } as ContractMemberCoverage], []);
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
    expect(record.benefitsListCustomCategories[0].categories.map((c) => c.categoryName)).toEqual(['Physician Services', 'Other Benefits', 'Emergency']);
    const before = record.benefitsListCustomCategories;
    record.benefitsList = [];
    dao.medical.categorizeBenefitsList('100', false, false);
    expect(record.benefitsListCustomCategories).toBe(before);
  });

  it('pharmacy: rows by category, column heads by position, every group shows the shared rows; the search list pivots by network', () => {
    const dao = daoWith('Y', [
      cat('Retail Pharmacy', ['Generic', [share(2, 'g2'), share(1, 'g1')]], ['Preferred Brand'], ['Non-Preferred Brand']),
      cat('Mail Order Pharmacy', ['Generic'], ['Brand']),
      cat('Pharmacy Preferred Network', ['Generic', [share(1, 'p1'), share(2, 'p2')]]),
    ], 2);
    dao.pharmacy.categorizeBenefitsList('100');
    const record = dao.pharmacy.data['100'];
    expect(record.customPlanNetworks.map((n) => n.name)).toEqual(['Generic', 'Brand', 'Non-Preferred Brand']);
    const groups = record.benefitsListCustomCategories;
    expect(groups).toHaveLength(2);
    expect(groups[0].categories[0].categoryName).toBe('In');
    expect(groups[0].categories[0].benefits.map((r) => r.name)).toEqual(['Retail Pharmacy', 'Mail Order Pharmacy', 'Retail Pharmacy', 'Mail Order Pharmacy']);
    expect(groups[0].categories[0].benefits[0].tierCostShare[0]).toMatchObject({ TierNumber: 0, CostShares: [{ CostLanguage: 'g1' }] });
    const search = record.benefitsSearchList?.[0].categories ?? [];
    const preferred = search.find((c) => c.categoryName === 'Pharmacy Preferred Network');
    expect(preferred).toMatchObject({ useCustomPlanNetworks: true, showBenefitsAsSelectableList: false });
    expect(preferred?.benefits.map((b) => [b.name, b.tierCostShares.map((s) => s.CostShares?.[0].CostLanguage)])).toEqual([['In', ['p1']], ['Out', ['p2']]]);
  });

  it('pharmacy without a network under the in-network number writes nothing', () => {
    const dao = daoWith('Y', [cat('Retail Pharmacy', ['Generic'])], 1, [{ NetworkNumber: '2', NetworkName: 'Out' }]);
    dao.pharmacy.data['100'].inNetworkNum = 1;
    dao.pharmacy.categorizeBenefitsList('100');
    expect(dao.pharmacy.data['100'].benefitsListCustomCategories).toEqual([]);
    expect(dao.pharmacy.data['100'].benefitsSearchList).toBeUndefined();
  });
});
