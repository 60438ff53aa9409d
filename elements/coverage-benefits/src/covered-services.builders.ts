// Builders of the covered-services slide-out: the generic list of the medical,
// vision and dental benefits, the pharmacy browse list, the flat-format and
// Medicare medical variants, and the rule that links medical rows to their
// service panels.
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitCategory, PlanNetwork } from '@core/benefits/benefit-records.model';
import {
  type BrowseList, type CategoryRow, type GroupedCategory, type PopupData, type TierRow, type TierSection, NO_RESULTS,
} from './covered-services.model';

/**
 * Either form is looked up by tier number: a record by its string key, an array by position. Tier
 * 1 is therefore the entry under '1' in a record but the second element of an array.
 */
type NetworkTable = Readonly<Record<string, PlanNetwork>> | readonly PlanNetwork[];

/**
 * Gives undefined for a tier the table lacks; costRows turns that into a skipped row.
 */
function networkName(table: NetworkTable, tier: unknown): string | undefined {
  const key = String(tier ?? '');
  const entry = Array.isArray(table) ? (table as PlanNetwork[])[Number(key)] : (table as Record<string, PlanNetwork>)[key];
  return entry ? entry.name : undefined;
}

/** The rows of a list of cost shares; each row's network, sub-benefit and cost also go to the keywords. */
function costRows(shares: readonly TierCostShare[] | undefined, table: NetworkTable, subName: string, keywords: string[] | undefined, withSub: boolean): TierRow[] {
  const rows: TierRow[] = [];
  // The try sits inside the loop, so a share that cannot be shown is logged and dropped while the
  // shares after it still get their rows.
  for (const share of shares ?? []) {
    try {
      const name = networkName(table, share?.TierNumber);
      const first = share?.CostShares?.[0];
      // Both checks run before anything is pushed, so a failed share leaves neither a row nor
      // stray keywords behind.
      if (name === undefined) throw new Error(`no network ${String(share?.TierNumber)}`);
      if (!first) throw new Error('no cost share');
      // A missing cost text is not an error: the row stays, with an empty cost column.
      const cost = first.CostLanguage === undefined || first.CostLanguage === null ? '' : String(first.CostLanguage);
      rows.push({ rtxCol0Desc: name, rtxCol0SubDesc: subName, rtxCol1Desc: cost });
      if (keywords) {
        // Name, sub-benefit and cost are separate keywords, and searchSections wants all words of
        // a term within one keyword. With the network "Preferred" and the cost "$20 copay", these
        // entries match "20 copay" but not "preferred copay".
        keywords.push(name);
        if (withSub) keywords.push(subName);
        keywords.push(cost);
      }
    } catch (err) {
      console.log('---- error getting cost language : ', err);
    }
  }
  return rows;
}

/** The medical rule that links a row's title to one of the medical service panels. */
export function getMedicalPopupLinkForTierData(section: TierSection): TierSection {
  // Linking is optional: if a title is missing, the error is logged and the section still goes
  // back to the builder without a link.
  try {
    // s is the category name and h the benefit name, as buildCoverageServicesPopup fills the two
    // headers; both are lower-cased because the tests below use lower-case words.
    const s = section.rtxSubHeader.text.toLowerCase();
    const h = section.rtxHeader.text.toLowerCase();
    let key: string | undefined;
    let onSubTitle = false;
    // The first matching branch decides. A category with "physician" in its name stays in this
    // branch even when no inner test fits, so "Outpatient Mental Health" under "Physician
    // Services" gets no link, while under "Behavioral Health" it gets 'mental_health'.
    if (s.includes('physician')) {
      if (h.includes('primary care physician') || h.includes('pcp')) key = 'primary_care_services';
      else if (h.includes('specialist')) key = 'specialist_services';
      else if (h.includes('telemedicine')) key = 'telemedicine';
      else if (h.includes('urgent') && h.includes('care')) key = 'urgent_care';
    } else if (s.includes('preventive') && h.includes('preventive') && h.includes('care')) key = 'preventive_care_services';
    else if (h.includes('mental') && (h.includes('outpatient') || h.includes('inpatient'))) key = 'mental_health';
    else if (s.includes('lab') && h.includes('freestanding')) {
      key = 'labs';
      // For labs the underline moves to the category line; the panel key itself is still stored on
      // rtxHeader, as for the other panels.
      onSubTitle = true;
    } else if (s.includes('outpatient') && (h.includes('x-ray') || h.includes('radiology'))) key = 'radiology';
    else if (h.includes('physical') && h.includes('therapy')) key = 'physical_therapy';
    else if (h.includes('emergency') && h.includes('room')) key = 'emergency_room';
    if (key) {
      section.rtxHeader.click = key;
      if (onSubTitle) section.rtxSubHeader.underline = true;
      else section.rtxHeader.underline = true;
    }
  } catch (err) {
    console.log('**** [rspbenefits.ui.popup.getMedicalPopupLinkForTierData] error caught/ignored error: ', err);
  }
  // The section is changed in place and returned, so the caller's reference and the result are the
  // same object.
  return section;
}

/**
 * The search word added for lab, radiology and physical therapy services; it depends on the plan
 * type, so the same benefit is found under a different word in each.
 */
function siteWord(hmoOrPos: boolean): string {
  return hmoOrPos ? 'Designated Sites' : 'Other Benefits';
}

/**
 * A substring test on the lower-cased name: "Laboratory Services" passes through "lab".
 */
function hasSiteWords(name: string): boolean {
  const n = name.toLowerCase();
  return n.includes('lab') || n.includes('radiology') || n.includes('physical therapy');
}

/**
 * With the defaults the row shows its sections directly; the pharmacy builder passes sub-rows and
 * true for a category that opens a further list.
 */
function categoryRow(name: string, sections: TierSection[], subCategories: CategoryRow[] = [], opensSubCategories = false): CategoryRow {
  return { text: name, isSubCategory: false, categoryName: name, subCategories, tierSectionData: sections, opensSubCategories };
}

/** The generic builder of medical, vision and dental: a grouped list by category. */
export function buildCoverageServicesPopup(view: PopupData, data: BenefitGroupCoverage | undefined, idx: number, kind: 'medical' | 'vision' | 'dental', hmoOrPos: boolean): boolean {
  try {
    const w = siteWord(hmoOrPos);
    // Set before the data check, so the action changes even when the build fails. The lists are
    // assigned after the loops, so a failed build leaves the previous ones in place.
    view.browseLink.action = 'coverage';
    if (!data) throw new Error('no coverage data for the group');
    const grouped: GroupedCategory[] = [];
    const master: TierSection[] = [];
    // An idx beyond the list gives no categories: the build then succeeds with empty lists and
    // returns true.
    for (const category of data.benefitsList[idx]?.categories ?? []) {
      // One keyword array serves the whole category: each of its sections holds this same array,
      // which keeps growing while later benefits are read. A search that hits one benefit's name
      // therefore returns the sections of its whole category.
      const k: string[] = [];
      const rows: GroupedCategory['rows'] = [];
      for (const b of category.benefits ?? []) {
        k.push(b.name ?? '');
        if (hasSiteWords(b.name ?? '')) k.push(w);
        const tierRows: TierRow[] = [];
        // Sub-benefit rows come first and carry the sub-benefit's name; the benefit's own shares
        // follow with an empty one.
        for (const sub of b.subBenefits ?? []) tierRows.push(...costRows(sub.tierCostShares, data.planNetworks ?? {}, sub.name ?? '', k, true));
        tierRows.push(...costRows(b.tierCostShares, data.planNetworks ?? {}, '', k, false));
        k.push(category.categoryName ?? '');
        if (hasSiteWords(category.categoryName ?? '')) k.push(w);
        let section: TierSection = { rtxHeader: { text: b.name ?? '' }, rtxSubHeader: { text: category.categoryName ?? '' }, keywords: k, rows: tierRows };
        if (kind === 'medical') section = getMedicalPopupLinkForTierData(section);
        // The master list and the grouped row hold the same section object, so a later change to
        // one shows in the other.
        master.push(section);
        rows.push({ lblCol0: b.name ?? '', tierSectionData: [section], searchText: b.name ?? '' });
      }
      grouped.push({ header: category.categoryName ?? '', rows });
    }
    // Switched on here but not off for medical, so a medical build relies on the view having been
    // reset beforehand.
    if (kind !== 'medical') view.rtxDisclaimer.isVisible = true;
    view.segCategories.grouped = grouped;
    view.segCategories.isVisible = true;
    view.segTierDataMaster = master;
    return true;
  } catch (err) {
    console.log('**** [rspbenefits.ui.popup.buildCoverageServicesPopup] error caught/ignored error: ', err);
    return false;
  }
}

/**
 * Shared last step of the browse-form builders. The displayed list and the master are the same
 * array, so replace segCategories.browse rather than editing it in place if the master must stay
 * complete.
 */
function finishBrowse(view: PopupData, rows: CategoryRow[], show: boolean): void {
  const browse: BrowseList[] = [{ header: 'Browse by category', rows }];
  view.segCategories.browse = browse;
  // False leaves the current visibility untouched; it does not hide the list.
  if (show) view.segCategories.isVisible = true;
  view.segCategoriesMaster = browse;
  view.rtxNoResults.text = { before: NO_RESULTS };
}

/** The pharmacy builder: a browse list; selectable categories list their benefits. */
export function buildPharmacyServicesPopup(view: PopupData, data: BenefitGroupCoverage | undefined, idx: number): boolean {
  try {
    view.browseLink.action = 'pharmacy';
    if (!data) throw new Error('no coverage data for the group');
    const rows: CategoryRow[] = [];
    const master: TierSection[] = [];
    for (const category of (data.benefitsSearchList ?? [])[idx]?.categories ?? []) {
      // A category may bring its own network table. If the chosen table is absent, the empty
      // fallback finds no network, so the category's shares are logged and skipped but its
      // benefits are still listed.
      const table: NetworkTable = category.useCustomPlanNetworks ? (data.customPlanNetworks ?? []) : (data.planNetworks ?? {});
      // As in the generic builder, the sections of a category share this one array.
      const k: string[] = [];
      const sections: TierSection[] = [];
      const subRows: CategoryRow[] = [];
      for (const b of category.benefits ?? []) {
        k.push(b.name ?? '');
        const tierRows: TierRow[] = [];
        for (const sub of b.subBenefits ?? []) tierRows.push(...costRows(sub.tierCostShares, table, sub.name ?? '', k, true));
        tierRows.push(...costRows(b.tierCostShares, table, '', k, false));
        k.push(category.categoryName ?? '');
        const section: TierSection = { rtxHeader: { text: b.name ?? '' }, rtxSubHeader: { text: category.categoryName ?? '' }, keywords: k, rows: tierRows };
        master.push(section);
        sections.push(section);
        // Each selectable benefit becomes a sub-row holding just its own section, so choosing it
        // can show that benefit alone.
        if (category.showBenefitsAsSelectableList) {
          subRows.push({ text: b.name ?? '', isSubCategory: true, categoryName: category.categoryName ?? '', subCategories: [], tierSectionData: [section], opensSubCategories: false });
        }
      }
      // A selectable category gets no sections of its own, since they sit in its sub-rows. They
      // are in the master list either way, so a search reaches both kinds.
      rows.push(category.showBenefitsAsSelectableList
        ? categoryRow(category.categoryName ?? '', [], subRows, true)
        : categoryRow(category.categoryName ?? '', sections));
    }
    view.segTierDataMaster = master;
    finishBrowse(view, rows, true);
    return true;
  } catch (err) {
    console.log('**** [rspbenefits.ui.popup.buildPharmacyServicesPopup] error caught/ignored error: ', err);
    return false;
  }
}

/** One entry of a browse category: its title and the cost shares its rows come from. */
interface BrowseEntry {
  name: string;
  shares: readonly { list: readonly TierCostShare[] | undefined; subName: string }[];
}

/**
 * What sets one browse-by-category builder apart: the entries a category lists
 * (none: the category is its own entry, from its fallback shares) and the
 * search words added to an entry's or a bare category's keywords.
 */
interface BrowseKeywordRule {
  logName: string;
  /**
   * Runs inside the builder's try, so an exception here ends the whole build with false, not just
   * this category.
   */
  entriesOf(category: BenefitCategory): readonly BrowseEntry[];
  /**
   * Asked only when entriesOf returned an empty list.
   */
  fallbackShares(category: BenefitCategory): readonly TierCostShare[] | undefined;
  /**
   * Both names arrive lower-cased, which the plain includes tests of the word functions depend on.
   */
  entryWords(category: string, entry: string): readonly string[];
  categoryWords(category: string): readonly string[];
}

/** The browse-by-category list of the medical variants: one row per category, its entries' sections inside. */
function buildBrowseByCategory(view: PopupData, data: BenefitGroupCoverage | undefined, idx: number, rule: BrowseKeywordRule): boolean {
  try {
    // The same action as the pharmacy builder, which also fills the browse form; 'coverage' goes
    // with the grouped list.
    view.browseLink.action = 'pharmacy';
    if (!data) throw new Error('no coverage data for the group');
    const table = data.planNetworks ?? {};
    const rows: CategoryRow[] = [];
    const master: TierSection[] = [];
    // The cast binds tighter than ??, so it types just the empty fallback array, not the
    // categories read from the data.
    for (const c of data.benefitsList[idx]?.categories ?? [] as BenefitCategory[]) {
      const cName = c.categoryName ?? '';
      const lc = cName.toLowerCase();
      const entries = rule.entriesOf(c);
      const sections: TierSection[] = [];
      if (entries.length > 0) {
        for (const entry of entries) {
          // Keywords are built anew for each entry, so a search can return a single entry instead
          // of its whole category.
          const k: string[] = [entry.name, ...rule.entryWords(lc, entry.name.toLowerCase())];
          const tierRows: TierRow[] = [];
          // The sub-benefit's name appears in the row but is kept out of the keywords, because
          // withSub is false.
          for (const share of entry.shares) tierRows.push(...costRows(share.list, table, share.subName, k, false));
          sections.push({ rtxHeader: { text: entry.name }, rtxSubHeader: { text: cName }, keywords: k, rows: tierRows });
        }
      } else {
        const k: string[] = [...rule.categoryWords(lc)];
        const tierRows = costRows(rule.fallbackShares(c), table, '', k, false);
        sections.push({ rtxHeader: { text: cName }, rtxSubHeader: { text: '' }, keywords: k, rows: tierRows });
      }
      // The category name goes to the last section alone: of three entries, the third is the one
      // this keyword finds. For a bare category that is its single section. Both branches above
      // push at least one section, so there is a last one.
      sections[sections.length - 1]?.keywords.push(cName);
      master.push(...sections);
      rows.push(categoryRow(cName, sections));
    }
    view.segTierDataMaster = master;
    finishBrowse(view, rows, false);
    // finishBrowse was told not to show the list, but that keeps an earlier true; this line makes
    // sure the list starts hidden.
    view.segCategories.isVisible = false;
    return true;
  } catch (err) {
    console.log(`**** [rspbenefits.ui.popup.${rule.logName}] error caught/ignored error: `, err);
    return false;
  }
}

/** The flat format's search words of a category's sub-benefit. */
export function flatFormatEntryWords(c: string, x: string): string[] {
  // The tests add up rather than exclude each other. "outpatient laboratory and radiology" with
  // "routine radiology" yields 'Other Benefits' twice, which does not change a search, as one
  // matching keyword is enough.
  const words: string[] = [];
  if (c.includes('outpatient laboratory')) words.push('Other Benefits');
  if ((c.includes('doctor') && c.includes('office visits') && (x.includes('primary care services') || x.includes('specialist services')))
    || (c.includes('preventive') && c.includes('care'))) words.push('Physician Services');
  if ((c.includes('outpatient') && c.includes('radiology') && x.includes('routine radiology'))
    || (c.includes('therapy services') && x.includes('physical therapy'))) words.push('Other Benefits');
  return words;
}

/** The flat format's search words of a category without sub-benefits. */
export function flatFormatCategoryWords(c: string): string[] {
  return c.includes('outpatient laboratory') ? ['Other Benefits'] : [];
}

/** The flat format lists the sub-benefits of a category's first benefit; that benefit must be there. */
const FLAT_FORMAT_RULE: BrowseKeywordRule = {
  logName: 'buildMedicalServicesPopupTLQ',
  // The throw separates a category without any benefit, which fails the build, from a first
  // benefit without sub-benefits, which returns an empty list and leads to fallbackShares.
  entriesOf: (c) => {
    const first = c.benefits?.[0];
    if (!first) throw new Error(`the category ${c.categoryName ?? ''} has no benefit`);
    return (first.subBenefits ?? []).map((x) => ({ name: x.name ?? '', shares: [{ list: x.tierCostShares, subName: '' }] }));
  },
  // Reached after entriesOf has found the first benefit, so these are that benefit's own shares.
  fallbackShares: (c) => c.benefits?.[0]?.tierCostShares,
  entryWords: flatFormatEntryWords,
  categoryWords: flatFormatCategoryWords,
};

/** The flat-format medical builder of the administrators' brands. */
export function buildMedicalServicesPopupTLQ(view: PopupData, data: BenefitGroupCoverage | undefined, idx: number): boolean {
  return buildBrowseByCategory(view, data, idx, FLAT_FORMAT_RULE);
}

/** The Medicare search words of a benefit of a category (`w` the site word). */
export function medicareBenefitWords(c: string, b: string, w: string): string[] {
  // The first matching rule returns, so a benefit gets at most one word: "outpatient radiology"
  // with "routine x-ray" gives the site word and the later tests are not reached.
  if ((c.includes('outpatient') && c.includes('radiology') && b.includes('routine'))
    || (c.includes('outpatient') && c.includes('therapy') && b.includes('physical') && b.includes('therapy'))) return [w];
  if ((c.includes('urgently') && c.includes('needed') && b.includes('urgent') && b.includes('care'))
    || (c.includes('emergency') && c.includes('care') && b.includes('emergency') && b.includes('care'))) return ['Emergency'];
  if (c.includes('physician') && c.includes('visits') && b.includes('primary') && b.includes('care')) return ['Physician Services'];
  return [];
}

/** The Medicare search words of a category without benefits (`w` the site word). */
export function medicareCategoryWords(c: string, w: string): string[] {
  if (c.includes('medicare') && c.includes('preventive')) return ['Physician Services'];
  // Tested before the lab rule, so an outpatient mental health category gets 'Mental Health' even
  // if its name also contains "lab".
  if ((c.includes('inpatient') || c.includes('outpatient')) && c.includes('mental') && c.includes('health')) return ['Mental Health'];
  if (c.includes('outpatient') && c.includes('lab')) return [w];
  return [];
}

/** Medicare lists a category's benefits, each with its own shares or its sub-benefits' ones. */
function medicareRule(hmoOrPos: boolean): BrowseKeywordRule {
  const w = siteWord(hmoOrPos);
  return {
    logName: 'buildMedicalServicesPopupMedicare',
    // Once a benefit has sub-benefits, its rows come from their shares alone; its own shares are
    // not read.
    entriesOf: (c) => (c.benefits ?? []).map((b) => ({
      name: b.name ?? '',
      shares: (b.subBenefits ?? []).length === 0
        ? [{ list: b.tierCostShares, subName: '' }]
        : b.subBenefits.map((sub) => ({ list: sub.tierCostShares, subName: sub.name ?? '' })),
    })),
    // Here the fallback shares hang on the category itself, unlike the flat format, which takes
    // them from the first benefit.
    fallbackShares: (c) => c.tierCostShares,
    entryWords: (c, b) => medicareBenefitWords(c, b, w),
    categoryWords: (c) => medicareCategoryWords(c, w),
  };
}

/** The Medicare medical builder of the main and sibling brands. */
export function buildMedicalServicesPopupMedicare(view: PopupData, data: BenefitGroupCoverage | undefined, idx: number, hmoOrPos: boolean): boolean {
  return buildBrowseByCategory(view, data, idx, medicareRule(hmoOrPos));
}

/** The sections whose first keyword holding every word of the term (split at single blanks) matches, in master order. */
export function searchSections(master: readonly TierSection[], term: string): TierSection[] {
  // A double blank or an empty term yields an empty word. Every string contains it, so it does not
  // narrow the result; an empty term returns each section that has a keyword.
  const words = term.split(' ').map((w) => w.toLowerCase());
  // All words must occur in the same keyword, in any order and as parts of words: "rad rout" finds
  // "Routine Radiology", but two words spread over two keywords do not match.
  return master.filter((section) => (section.keywords ?? []).some((k) => {
    if (k === undefined || k === null) return false;
    const lk = String(k).toLowerCase();
    return words.every((w) => lk.includes(w));
  }));
}
