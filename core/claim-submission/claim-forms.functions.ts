// The claim-type choice and the paper-form pages: which claim types a member is
// offered and which form blocks each page shows.

export type GroupSize = 'lg' | 'sg' | 'ind' | '';

/**
 * Keys are upper case because groupSizeOf upper-cases a code before the lookup; a code missing
 * here yields undefined there and is passed over.
 */
const SEGMENTS: Readonly<Record<string, GroupSize>> = {
  MX: 'lg', MLL: 'lg', LG: 'lg', PSLG: 'lg', NATL: 'lg', SG: 'sg', PSSG: 'sg', I: 'ind', IND: 'ind',
};

/** The group size of the first coverage whose market segment is known. */
export function groupSizeOf(coverages: readonly { marketSegmentCode?: string | null }[]): GroupSize {
  // An unknown or absent segment does not end the search: with codes COM then SG, COM finds
  // nothing and SG gives "sg". Order matters when several are known, as the first one wins.
  for (const c of coverages) {
    const size = SEGMENTS[String(c.marketSegmentCode ?? '').toUpperCase()];
    if (size) return size;
  }
  return '';
}

export interface ClaimTypeContext {
  accountTermed: boolean;
  isMedicare: boolean;
  isMakerBrand: boolean;
  isSiblingBrand: boolean;
  coverages: readonly { status?: string; benefitPlanType?: string }[];
}

export interface ClaimTypeEntry {
  claimName: 'Medical' | 'Prescription' | 'Vaccines' | 'Other Forms';
  status: 'active' | 'deactivate';
}

/** The four claim types with whether each is offered. */
export function claimTypes(ctx: ClaimTypeContext): ClaimTypeEntry[] {
  // The entries are built anew on each call, so `set` can change them in place without touching an
  // earlier result.
  const types: ClaimTypeEntry[] = (['Medical', 'Prescription', 'Vaccines', 'Other Forms'] as const).map((claimName) => ({ claimName, status: 'active' }));
  const set = (name: ClaimTypeEntry['claimName'], status: ClaimTypeEntry['status']) => {
    const t = types.find((x) => x.claimName === name);
    if (t) t.status = status;
  };
  // The steps run in order and a later one overrides an earlier one, so moving them changes
  // results: a termed Medicare account of the maker brand loses Other Forms here and gets it back
  // below.
  if (ctx.accountTermed) {
    set('Prescription', 'deactivate');
    set('Other Forms', 'deactivate');
  }
  const active = (type: string) => ctx.coverages.some((c) => String(c.status ?? '').toUpperCase() === 'ACTIVE' && String(c.benefitPlanType ?? '').toUpperCase() === type);
  const dentalOrVision = active('DENTAL') || active('VISION');
  // The sample member data name the drug coverage "Pharmacy"; both names mean it.
  if (!active('DRUG') && !active('PHARMACY')) set('Prescription', 'deactivate');
  // With neither brand flag set, missing dental and vision coverage does not affect Other Forms;
  // it then stays active unless the account is termed.
  if (ctx.isSiblingBrand && !dentalOrVision) set('Other Forms', 'deactivate');
  if (ctx.isMakerBrand) {
    if (ctx.isMedicare) set('Other Forms', 'active');
    else if (!dentalOrVision) set('Other Forms', 'deactivate');
  }
  return types;
}

export interface FormPageContext {
  isMedicare: boolean;
  isMedigap: boolean;
  isChip: boolean;
  isSiblingBrand: boolean;
  groupSize: GroupSize;
}

export function showsPrescriptionBlock(c: FormPageContext): boolean {
  // Hidden only when all the conditions meet. A Medigap member without a group size sees no block,
  // but Medicare, a known group size or the sibling brand is enough to bring it back.
  return !((c.isMedigap || c.isChip) && !c.isMedicare && c.groupSize === '' && !c.isSiblingBrand);
}

export function vaccineBlocks(c: FormPageContext): { general: boolean; medicare: boolean } {
  return {
    general: !c.isMedicare && !c.isMedigap && !c.isChip && (c.groupSize !== '' || c.isSiblingBrand),
    medicare: c.isMedicare,
  };
}

export function visionDentalBlocks(c: FormPageContext): { small: boolean; large: boolean; sibling: boolean } {
  // The sibling brand rules out both other blocks, even for Medicare. Medigap and CHIP block only
  // the small one, so Medigap with "lg" still gets the large block, while Medigap with "sg" gets
  // none.
  return {
    small: !c.isMedicare && !c.isMedigap && !c.isChip && (c.groupSize === 'sg' || c.groupSize === 'ind') && !c.isSiblingBrand,
    large: (c.groupSize === 'lg' || c.isMedicare) && !c.isSiblingBrand,
    sibling: c.isSiblingBrand,
  };
}
