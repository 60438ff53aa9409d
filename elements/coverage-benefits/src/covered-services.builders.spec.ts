import { useAppId } from '@core/benefits/testing/benefits-test.bed';
import {
  buildCoverageServicesPopup, buildMedicalServicesPopupTLQ, buildPharmacyServicesPopup, getMedicalPopupLinkForTierData, searchSections,
} from './covered-services.builders';
import { resetPopupData, type TierSection } from './covered-services.model';
import { benefit, record, share } from './testing/coverage-test.fixtures';

function section(keywords: string[], title = 'T'): TierSection {
  return { rtxHeader: { text: title }, rtxSubHeader: { text: '' }, keywords, rows: [] };
}

describe('covered-services search', () => {
  beforeEach(() => useAppId('consumerqrv'));

  const master = [section(['Urgent Care Center', '$60 copay'], 'a'), section(['Emergency Room', 'lab work'], 'b'), section(['Lab'], 'c')];

  it.each([
    ['lab', ['b', 'c']],
    ['Lab', ['b', 'c']],
    ['care care', ['a']],
    ['urgent room', []],
    ['   ', ['a', 'b', 'c']],
    ['60 copay', ['a']],
  ])('"%s" finds %j', (term, titles) => {
    expect(searchSections(master, term).map((s) => s.rtxHeader.text)).toEqual(titles);
  });

  it.each([
    ['Physician Services', 'Primary Care Physician (PCP) Office Visit', 'primary_care_services', 'title'],
    ['Physician Services', 'Specialist Office Visit', 'specialist_services', 'title'],
    ['Physician Services', 'Urgent Care Center', 'urgent_care', 'title'],
    ['Physician Services', 'Teledermatology', undefined, undefined],
    ['Preventive Care', 'Adult Preventive Care', 'preventive_care_services', 'title'],
    ['Mental Health Services', 'Inpatient Mental Health', 'mental_health', 'title'],
    ['Laboratory Services', 'Freestanding Lab', 'labs', 'sub'],
    ['Outpatient Services', 'Outpatient X-Ray and Radiology', 'radiology', 'title'],
    ['Other', 'Physical Therapy', 'physical_therapy', 'title'],
    ['Emergency Services', 'Emergency Room', 'emergency_room', 'title'],
  ])('medical link rule: %s / %s', (sub, title, key, underline) => {
    const s = getMedicalPopupLinkForTierData({ rtxHeader: { text: title }, rtxSubHeader: { text: sub }, keywords: [], rows: [] });
    expect(s.rtxHeader.click).toBe(key);
    expect(underline === 'title' ? s.rtxHeader.underline : underline === 'sub' ? s.rtxSubHeader.underline : s.rtxHeader.underline ?? s.rtxSubHeader.underline).toBe(underline ? true : undefined);
  });

  it('generic builder: one keyword list per category, the site word for labs, a network without a name gives no row', () => {
    const view = resetPopupData();
    const data = record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Laboratory Services', benefits: [benefit('Freestanding Lab', [share(1, 'No charge'), share(9, 'lost')]), benefit('Hospital Lab', [share(2, '$20')])] },
      { categoryName: 'Emergency Services', benefits: [benefit('Emergency Room', [share(1, '$250')])] },
    ] }] });
    expect(buildCoverageServicesPopup(view, data, 0, 'medical', false)).toBe(true);
    const [lab, hospital, er] = view.segTierDataMaster;
    expect(lab.keywords).toBe(hospital.keywords);
    expect(lab.keywords).toContain('Other Benefits');
    expect(lab.rows).toEqual([{ rtxCol0Desc: 'Tier 1', rtxCol0SubDesc: '', rtxCol1Desc: 'No charge' }]);
    expect(searchSections(view.segTierDataMaster, '$20').map((s) => s.rtxHeader.text)).toEqual(['Freestanding Lab', 'Hospital Lab']);
    expect(er.rtxHeader.click).toBe('emergency_room');
    expect([view.segCategories.isVisible, view.rtxDisclaimer.isVisible, view.segCategories.grouped.length]).toEqual([true, false, 2]);
    expect(buildCoverageServicesPopup(resetPopupData(), undefined, 0, 'dental', false)).toBe(false);
  });

  it('flat-format builder: sections per sub-benefit; the category name only on the last section', () => {
    const view = resetPopupData();
    const data = record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Doctor Office Visits', benefits: [benefit('', [], [['Primary Care Services', [share(1, '$20 copay')]], ['Specialist Services', [share(1, '$40 copay')]]])] },
      { categoryName: 'Outpatient Laboratory', benefits: [benefit('', [share(1, 'No charge')])] },
    ] }] });
    expect(buildMedicalServicesPopupTLQ(view, data, 0)).toBe(true);
    expect(searchSections(view.segTierDataMaster, 'Doctor Office').map((s) => s.rtxHeader.text)).toEqual(['Specialist Services']);
    expect(searchSections(view.segTierDataMaster, 'Physician Services').map((s) => s.rtxHeader.text)).toEqual(['Primary Care Services', 'Specialist Services']);
    expect(view.segTierDataMaster[2].keywords).toEqual(['Other Benefits', 'Tier 1', 'No charge', 'Outpatient Laboratory']);
    expect([view.segCategories.isVisible, view.segCategoriesMaster[0].header, view.rtxNoResults.text.before]).toEqual([false, 'Browse by category', 'Try using another search term or browse categories above.']);
  });

  it('pharmacy builder: a selectable category lists its benefits, the others their sections', () => {
    const view = resetPopupData();
    const data = record({ customPlanNetworks: [{ name: 'Retail' }, { name: 'Mail' }], benefitsSearchList: [{ groupName: '', categories: [
      { categoryName: 'Retail Pharmacy', useCustomPlanNetworks: true, showBenefitsAsSelectableList: false, benefits: [benefit('Preferred Network', [share(0, '$10'), share(1, '$20')])] },
      { categoryName: 'Specialty', useCustomPlanNetworks: false, showBenefitsAsSelectableList: true, benefits: [benefit('Biologics', [share(1, '20%')])] },
    ] }] });
    expect(buildPharmacyServicesPopup(view, data, 0)).toBe(true);
    const [retail, specialty] = view.segCategories.browse[0].rows;
    expect(retail.tierSectionData[0].rows.map((r) => r.rtxCol0Desc)).toEqual(['Retail', 'Mail']);
    expect([specialty.opensSubCategories, specialty.subCategories[0].text, specialty.subCategories[0].isSubCategory]).toEqual([true, 'Biologics', true]);
    expect(view.segCategories.isVisible).toBe(true);
  });
});
