/*
 * Pins how the covered-services slide-out is filled and searched. A builder takes a view, a
 * coverage record and a list index, writes tier sections and categories into the view and returns
 * whether it had anything to show. The search then picks from those sections by their keywords, so
 * many cases check the exact words a section carries. The link rules and word tables are tested
 * alone with small inputs, the builders with whole records.
 */
import { useAppId } from '@core/benefits/testing/benefits-test.bed';
import {
  buildCoverageServicesPopup, buildMedicalServicesPopupMedicare, buildMedicalServicesPopupTLQ, buildPharmacyServicesPopup, flatFormatCategoryWords,
  flatFormatEntryWords, getMedicalPopupLinkForTierData, medicareBenefitWords, medicareCategoryWords, searchSections,
} from './covered-services.builders';
import { resetPopupData, type TierSection } from './covered-services.model';
import { benefit, record, share } from './testing/coverage-test.fixtures';

/**
 * Makes a section with just a title and keywords; the title identifies it in the search results.
 */
function section(keywords: string[], title = 'T'): TierSection {
  return { rtxHeader: { text: title }, rtxSubHeader: { text: '' }, keywords, rows: [] };
}

describe('covered-services search', () => {
  // Set again before each case, so that no case relies on an app id left by another.
  beforeEach(() => useAppId('consumerqrv'));

  // "lab" stands in lower case in b and capitalised in c, which lets one term prove that case is
  // ignored.
  const master = [section(['Urgent Care Center', '$60 copay'], 'a'), section(['Emergency Room', 'lab work'], 'b'), section(['Lab'], 'c')];

  // The words of a term must be found in the same section: "urgent room" fails because a has
  // "Urgent" and b has "Room". A repeated word does no harm, part of a keyword is enough ("60
  // copay" in "$60 copay"), and a blank term returns the full list in order.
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

  // Columns are category, benefit title, expected link key and the underlined header. Near misses
  // show that both texts count: "Urgent Care Center" links but "Urgent Visit" does not, and
  // "Preventive Care" under Wellness gets no link.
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
    ['Physician Services', 'PCP Visit', 'primary_care_services', 'title'],
    ['Physician Services', 'Telemedicine Visit', 'telemedicine', 'title'],
    ['Physician Services', 'Urgent Visit', undefined, undefined],
    ['Preventive Care', 'Preventive Screening', undefined, undefined],
    ['Wellness', 'Preventive Care', undefined, undefined],
    ['Mental Health Services', 'Outpatient Mental Health', 'mental_health', 'title'],
    ['Mental Health Services', 'Mental Health Counseling', undefined, undefined],
    ['Laboratory Services', 'Hospital Lab', undefined, undefined],
    ['Outpatient Services', 'Radiology', 'radiology', 'title'],
    ['Inpatient Services', 'X-Ray', undefined, undefined],
    ['Other', 'Physical Exam', undefined, undefined],
    ['Emergency Services', 'Emergency Transport', undefined, undefined],
  ])('medical link rule: %s / %s', (sub, title, key, underline) => {
    const s = getMedicalPopupLinkForTierData({ rtxHeader: { text: title }, rtxSubHeader: { text: sub }, keywords: [], rows: [] });
    // The key sits on the title header even in the laboratory row, where the underline goes to the
    // sub-header.
    expect(s.rtxHeader.click).toBe(key);
    // For a row without a link the check reads both headers, so an underline on either one fails
    // the case.
    expect(underline === 'title' ? s.rtxHeader.underline : underline === 'sub' ? s.rtxSubHeader.underline : s.rtxHeader.underline ?? s.rtxSubHeader.underline).toBe(underline ? true : undefined);
  });

  it('generic builder: one keyword list per category, the site word for labs, a network without a name gives no row', () => {
    const view = resetPopupData();
    // The share with tier 9 has no named network, so it must give no row; the rows check below
    // expects Tier 1 alone.
    const data = record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Laboratory Services', benefits: [benefit('Freestanding Lab', [share(1, 'No charge'), share(9, 'lost')]), benefit('Hospital Lab', [share(2, '$20')])] },
      { categoryName: 'Emergency Services', benefits: [benefit('Emergency Room', [share(1, '$250')])] },
    ] }] });
    expect(buildCoverageServicesPopup(view, data, 0, 'medical', false)).toBe(true);
    const [lab, hospital, er] = view.segTierDataMaster;
    // Checks identity, not equal content: the sections of one category share a single keyword
    // array, so a word added for one benefit also finds its neighbours.
    expect(lab.keywords).toBe(hospital.keywords);
    expect(lab.keywords).toContain('Other Benefits');
    expect(lab.rows).toEqual([{ rtxCol0Desc: 'Tier 1', rtxCol0SubDesc: '', rtxCol1Desc: 'No charge' }]);
    // "$20" belongs to Hospital Lab, yet Freestanding Lab is found as well through the shared
    // array.
    expect(searchSections(view.segTierDataMaster, '$20').map((s) => s.rtxHeader.text)).toEqual(['Freestanding Lab', 'Hospital Lab']);
    expect(er.rtxHeader.click).toBe('emergency_room');
    // The last number is the count of grouped categories, one for each of the two in the record,
    // not one per section.
    expect([view.segCategories.isVisible, view.rtxDisclaimer.isVisible, view.segCategories.grouped.length]).toEqual([true, false, 2]);
    expect(buildCoverageServicesPopup(resetPopupData(), undefined, 0, 'dental', false)).toBe(false);
  });

  // The HMO flag chooses the word: "Designated Sites" when true, "Other Benefits" when false. A
  // match may come from the benefit name or from the category, in any case. "Lab Panel" under
  // "Physical therapy" matches on both and carries the word twice, while speech therapy matches
  // nothing.
  it.each<[string, string, boolean, string[]]>([
    ['Freestanding Lab', 'Services', false, ['Other Benefits']],
    ['Routine RADIOLOGY', 'Services', true, ['Designated Sites']],
    ['Physical Therapy Visit', 'Services', false, ['Other Benefits']],
    ['X-Ray', 'Outpatient Radiology', true, ['Designated Sites']],
    ['Blood Work', 'Labs', false, ['Other Benefits']],
    ['Lab Panel', 'Physical therapy', true, ['Designated Sites', 'Designated Sites']],
    ['Speech Therapy', 'Therapy Services', false, []],
  ])('generic builder: %s in %s (HMO %s) carries the site words %j', (name, category, hmo, words) => {
    const view = resetPopupData();
    const data = record({ benefitsList: [{ groupName: '', categories: [{ categoryName: category, benefits: [benefit(name, [share(1, '$10')])] }] }] });
    buildCoverageServicesPopup(view, data, 0, 'dental', hmo);
    // The keyword list holds other words too, so it is narrowed to the two site words; duplicates
    // stay and are counted.
    expect(view.segTierDataMaster[0].keywords.filter((k) => k === 'Other Benefits' || k === 'Designated Sites')).toEqual(words);
  });

  it('flat-format builder: sections per sub-benefit; the category name only on the last section', () => {
    const view = resetPopupData();
    // The first category's benefit has no shares of its own but two sub-benefits, giving two
    // sections; the second category's benefit has its own share and gives the third.
    const data = record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Doctor Office Visits', benefits: [benefit('', [], [['Primary Care Services', [share(1, '$20 copay')]], ['Specialist Services', [share(1, '$40 copay')]]])] },
      { categoryName: 'Outpatient Laboratory', benefits: [benefit('', [share(1, 'No charge')])] },
    ] }] });
    expect(buildMedicalServicesPopupTLQ(view, data, 0)).toBe(true);
    // Unlike in the generic builder the keywords are not shared: the category name is on the last
    // section of its category, so searching for it misses Primary Care Services.
    expect(searchSections(view.segTierDataMaster, 'Doctor Office').map((s) => s.rtxHeader.text)).toEqual(['Specialist Services']);
    expect(searchSections(view.segTierDataMaster, 'Physician Services').map((s) => s.rtxHeader.text)).toEqual(['Primary Care Services', 'Specialist Services']);
    // The order is part of the check: site word, network name, cost and finally the category name.
    expect(view.segTierDataMaster[2].keywords).toEqual(['Other Benefits', 'Tier 1', 'No charge', 'Outpatient Laboratory']);
    expect([view.segCategories.isVisible, view.segCategoriesMaster[0].header, view.rtxNoResults.text.before]).toEqual([false, 'Browse by category', 'Try using another search term or browse categories above.']);
  });

  it('pharmacy builder: a selectable category lists its benefits, the others their sections', () => {
    const view = resetPopupData();
    // This builder reads benefitsSearchList, where the other builders' cases fill benefitsList.
    const data = record({ customPlanNetworks: [{ name: 'Retail' }, { name: 'Mail' }], benefitsSearchList: [{ groupName: '', categories: [
      { categoryName: 'Retail Pharmacy', useCustomPlanNetworks: true, showBenefitsAsSelectableList: false, benefits: [benefit('Preferred Network', [share(0, '$10'), share(1, '$20')])] },
      { categoryName: 'Specialty', useCustomPlanNetworks: false, showBenefitsAsSelectableList: true, benefits: [benefit('Biologics', [share(1, '20%')])] },
    ] }] });
    expect(buildPharmacyServicesPopup(view, data, 0)).toBe(true);
    const [retail, specialty] = view.segCategories.browse[0].rows;
    // With useCustomPlanNetworks set, the shares of tiers 0 and 1 are labelled by the custom
    // networks, in their order.
    expect(retail.tierSectionData[0].rows.map((r) => r.rtxCol0Desc)).toEqual(['Retail', 'Mail']);
    // showBenefitsAsSelectableList turns the benefit into a sub-category to press, instead of
    // showing its section directly.
    expect([specialty.opensSubCategories, specialty.subCategories[0].text, specialty.subCategories[0].isSubCategory]).toEqual([true, 'Biologics', true]);
    expect(view.segCategories.isVisible).toBe(true);
  });

  // Inputs are lower case. Laboratory categories add their word whatever the entry is, while
  // radiology, therapy and doctor office visits also need a matching entry. A category that names
  // two subjects gets both words, in the order shown.
  it.each<[string, string, string[]]>([
    ['doctor office visits', 'primary care services', ['Physician Services']],
    ['doctor office visits', 'chiropractic', []],
    ['outpatient laboratory', 'blood work', ['Other Benefits']],
    ['outpatient laboratory and preventive care', 'x', ['Other Benefits', 'Physician Services']],
    ['outpatient radiology', 'routine radiology', ['Other Benefits']],
    ['therapy services', 'physical therapy', ['Other Benefits']],
    ['doctor visits', 'primary care services', []],
    ['preventive services', 'x', []],
    ['outpatient radiology', 'mri', []],
    ['therapy services', 'speech therapy', []],
  ])('flat-format words of %s / %s: %j', (category, entry, words) => {
    expect(flatFormatEntryWords(category, entry)).toEqual(words);
  });

  // The site word is the caller's, so SITE must come back unchanged. Category and entry must both
  // fit: "routine x-ray" counts under outpatient radiology but not inpatient, and "ambulance"
  // under emergency care adds nothing.
  it.each<[string, string, string[]]>([
    ['outpatient radiology', 'routine x-ray', ['SITE']],
    ['outpatient therapy', 'physical therapy', ['SITE']],
    ['urgently needed services', 'urgent care', ['Emergency']],
    ['physician visits', 'primary care', ['Physician Services']],
    ['physician visits', 'specialist', []],
    ['emergency care', 'emergency care', ['Emergency']],
    ['emergency care', 'ambulance', []],
    ['urgently needed services', 'care', []],
    ['outpatient radiology', 'diagnostic', []],
    ['inpatient radiology', 'routine x-ray', []],
    ['outpatient therapy', 'occupational therapy', []],
    ['physician visits', 'primary visit', []],
  ])('Medicare words of %s / %s: %j', (category, entry, words) => {
    expect(medicareBenefitWords(category, entry, 'SITE')).toEqual(words);
  });

  // The same category is put through both rule sets. Laboratory gives each its own site word,
  // whereas the preventive and mental health words come from the Medicare rules alone, and
  // "outpatient mental care" shows that the full phrase is needed.
  it.each<[string, string[], string[]]>([
    ['outpatient laboratory', ['Other Benefits'], ['SITE']],
    ['medicare preventive services', [], ['Physician Services']],
    ['outpatient mental health', [], ['Mental Health']],
    ['dental', [], []],
    ['inpatient mental health', [], ['Mental Health']],
    ['outpatient mental care', [], []],
    ['medicare wellness', [], []],
    ['inpatient lab', [], []],
  ])('category words of %s: flat %j, Medicare %j', (category, flat, medicare) => {
    expect(flatFormatCategoryWords(category)).toEqual(flat);
    expect(medicareCategoryWords(category, 'SITE')).toEqual(medicare);
  });

  it('Medicare builder: a section per benefit from its own or its sub-benefits\' shares, a bare category from its own shares', () => {
    const view = resetPopupData();
    // Three shapes in one record: a benefit with its own share, a benefit with shares on a
    // sub-benefit, and a category with no benefits but a share of its own.
    const data = record({ benefitsList: [{ groupName: '', categories: [
      { categoryName: 'Outpatient Radiology', benefits: [benefit('Routine X-Ray', [share(1, '$10')]), benefit('Scans', [], [['MRI', [share(2, '$200')]]])] },
      { categoryName: 'Outpatient Lab', benefits: [], tierCostShares: [share(1, 'No charge')] },
    ] }] });
    expect(buildMedicalServicesPopupMedicare(view, data, 0, true)).toBe(true);
    // The category name is again a keyword of the category's last section, here Scans. Scans has
    // no site word because its own name does not match, and the bare category takes its name as
    // the title with an empty sub-header. The final true argument selects "Designated Sites".
    expect(view.segTierDataMaster.map((s) => [s.rtxHeader.text, s.rtxSubHeader.text, s.keywords])).toEqual([
      ['Routine X-Ray', 'Outpatient Radiology', ['Routine X-Ray', 'Designated Sites', 'Tier 1', '$10']],
      ['Scans', 'Outpatient Radiology', ['Scans', 'Tier 2', '$200', 'Outpatient Radiology']],
      ['Outpatient Lab', '', ['Designated Sites', 'Tier 1', 'No charge', 'Outpatient Lab']],
    ]);
    // A sub-benefit becomes the second text of a row within its benefit's section, where the
    // flat-format builder makes a section of it.
    expect(view.segTierDataMaster[1].rows).toEqual([{ rtxCol0Desc: 'Tier 2', rtxCol0SubDesc: 'MRI', rtxCol1Desc: '$200' }]);
    expect([view.segCategories.isVisible, view.browseLink.action, view.segCategoriesMaster[0].rows.length]).toEqual([false, 'pharmacy', 2]);
  });

  it.each<[string, (data: ReturnType<typeof record> | undefined) => boolean]>([
    ['flat format', (data) => buildMedicalServicesPopupTLQ(resetPopupData(), data, 0)],
    ['Medicare', (data) => buildMedicalServicesPopupMedicare(resetPopupData(), data, 0, false)],
  ])('%s builder: no coverage data gives false', (_name, build) => {
    // Console output is silenced while the builder runs and restored afterwards, so later cases
    // log normally.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(build(undefined)).toBe(false);
    log.mockRestore();
  });

  // A category that yields no section counts as nothing to show, even though the record and its
  // list exist.
  it('flat-format builder: a category without a benefit gives false', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = record({ benefitsList: [{ groupName: '', categories: [{ categoryName: 'Empty', benefits: [] }] }] });
    expect(buildMedicalServicesPopupTLQ(resetPopupData(), data, 0)).toBe(false);
    log.mockRestore();
  });
});
