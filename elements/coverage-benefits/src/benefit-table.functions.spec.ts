/*
 * Checks the pure functions behind the cost-share table without a component: network order, the
 * trim per category, and the panel ids. Records are built from the fixtures and passed straight
 * in, so a wrong row or id shows up here apart from any rendering.
 */
import { buildTableData, orderedNetworks, subCategorySlideoutId } from './benefit-table.functions';
import { benefit, record, share } from './testing/coverage-test.fixtures';

describe('cost-share table sources', () => {
  it('networks in key order: index-like keys rising, then the rest as stored', () => {
    // '02' has a leading zero, so it isn't index-like and stays behind b in stored order; 2 sorts
    // before 10 by number.
    expect(orderedNetworks({ b: { name: 'b' }, 10: { name: '10' }, 2: { name: '2' }, '02': { name: '02' } }).map((n) => n.name)).toEqual(['2', '10', 'b', '02']);
  });

  it('vision keeps five benefits per category, renamed, without touching the model; medical keeps all', () => {
    const seven = Array.from({ length: 7 }, (_, i) => benefit(`B${i}`, [share(1, `$${i}`)]));
    const r = record({ benefitsList: [{ groupName: 'Vision', categories: [{ categoryName: 'Eyewear', benefits: seven }] }] });
    const vision = buildTableData('vision', r, 5);
    expect(vision.masterData[0].categories[0].benefits.map((b) => b.name)).toEqual(['B0', 'B1', 'B2', 'B3', 'B4']);
    expect(vision.masterData[0].categories[0].benefits[0].tierCostShare).toEqual([share(1, '$0')]);
    expect(r.benefitsList[0].categories[0].benefits).toHaveLength(7);
    expect([vision.isMasterData, vision.isMedicalEnable, vision.masterHeader.map((h) => h.name)]).toEqual([true, false, ['Tier 1', 'Tier 2']]);
    // The same cap of five is passed for medical, which ignores it and returns seven.
    r.benefitsListCustomCategories = [{ groupName: '', categories: [{ categoryName: 'C', desc: '', benefits: seven.map((b) => ({ ...b, customCategoryName: 'C', originalCategoryName: '', originalBenefitName: '', desc: '', orderNum: 0, tierCostShare: [] })) }] }];
    const medical = buildTableData('medical', r, 5);
    expect([medical.masterData[0].categories[0].benefits.length, medical.isMedicalEnable]).toEqual([7, true]);
    expect(buildTableData('medical', undefined, 5).isMasterData).toBe(false);
  });

  // A name containing mental health is reduced to those two words, so Inpatient is dropped. Blanks
  // are replaced one by one, so two give two underscores.
  it.each([
    ['Standard Primary Care Services', 'primary_care_services-slideout'],
    ['Inpatient Mental Health', 'mental_health-slideout'],
    ['Urgent Care', 'urgent_care-slideout'],
    ['Two  Blanks', 'two__blanks-slideout'],
  ])('"%s" opens %s', (name, id) => {
    expect(subCategorySlideoutId(name)).toBe(id);
  });
});
