// The ID-card copays and the mental-health test of the benefits snapshot.
import type { BenefitDetailsReply, ReplyCategory, TierCostShare } from './benefit-details-reply.model';
import type { IDCardCopays } from './benefit-coverage-entry.model';

export const COPAY_CATEGORIES = ['physician services', 'physician office visits', 'emergency services', 'other medical services', 'emergency care'];

function isCopayCategory(c: ReplyCategory): boolean {
  return COPAY_CATEGORIES.includes(String(c.CategoryName ?? '').trim().toLowerCase());
}

function tierOneTexts(shares: TierCostShare[] | undefined): string[] {
  return (shares ?? []).filter((s) => Number(s.TierNumber) === 1).map((s) => String(s.CostShares?.[0]?.CostLanguage ?? ''));
}

function firstGroupCategories(reply: BenefitDetailsReply, planIndex = 0): ReplyCategory[] {
  return reply.GetMemberAndBenefitDetailsResult?.Plans?.[planIndex]?.CategoryGroups?.[0]?.Categories ?? [];
}

/** Every "<br>" (blanks and slashes before the closing bracket, brackets also as entities) becomes one blank. */
export function replaceLineBreaks(text: string): string {
  return text.replace(/(<|&lt;)br[\s/]*(>|&gt;)/gi, ' ');
}

export interface SnapshotScan {
  copays: Required<IDCardCopays>;
  hasMentalHealth: boolean;
}

/**
 * Hands each benefit of the copay categories in the first category group of
 * the first `planCount` plans to `visit`, with its tier-1 cost texts on demand.
 */
function forEachCopayBenefit(reply: BenefitDetailsReply, planCount: number, visit: (name: string, tierOne: () => string[]) => void): void {
  for (let i = 0; i < planCount; i++) {
    for (const c of firstGroupCategories(reply, i)) {
      if (c.CategoryName === undefined || c.CategoryName === null) {
        console.log("[BenefitsService.doInitBenefitsSnapshotCallback] Skipping item with null 'CategoryName'");
        continue;
      }
      if (!isCopayCategory(c)) continue;
      for (const s of c.BenefitSubCategories ?? []) visit(String(s.BenefitName ?? ''), () => tierOneTexts(s.TierCostShares));
    }
  }
}

/** The main scan of a standard member's summary: copays of tier 1 and the mental-health mark. */
export function scanCopays(reply: BenefitDetailsReply): SnapshotScan {
  const copays = { primaryCareCopay: '', specialtyCopay: '', emergency: '' };
  let hasMentalHealth = false;
  forEachCopayBenefit(reply, 1, (name, tierOne) => {
    if (name.includes('Mental Health')) hasMentalHealth = true;
    if (!['Primary Care Physician', 'Specialist Office Visit', 'Emergency Care', 'Emergency Room'].some((w) => name.includes(w))) return;
    for (const cost of tierOne()) {
      if (name.includes('Primary Care Physician')) copays.primaryCareCopay = cost;
      if (name.includes('Specialist Office Visit')) copays.specialtyCopay = cost;
      if (name.includes('Emergency Room') || name.includes('Emergency Care')) copays.emergency = cost;
    }
  });
  return {
    copays: {
      primaryCareCopay: replaceLineBreaks(copays.primaryCareCopay),
      specialtyCopay: replaceLineBreaks(copays.specialtyCopay),
      emergency: replaceLineBreaks(copays.emergency),
    },
    hasMentalHealth,
  };
}

const FALLBACK_WORDS = ['Primary Care Physician', 'Primary Care Services', 'Specialist Office Visit', 'Specialist Services', 'Specialist', 'Emergency Care', 'Emergency Room', 'Office Visit'];

/** The fallback scan over every plan: the first value found for each text stays. */
export function getCopayData(reply: BenefitDetailsReply): Required<IDCardCopays> {
  const out = { primaryCareCopay: '', specialtyCopay: '', emergency: '' };
  forEachCopayBenefit(reply, reply.GetMemberAndBenefitDetailsResult?.Plans?.length ?? 0, (name, tierOne) => {
    if (!FALLBACK_WORDS.some((w) => name.includes(w))) return;
    let officeVisit = false;
    for (const cost of tierOne()) {
      if (out.primaryCareCopay === '' && name.includes('Primary Care Physician')) out.primaryCareCopay = cost;
      else if (out.primaryCareCopay === '' && name.includes('Primary Care Services')) out.primaryCareCopay = cost;
      else if (out.primaryCareCopay === '' && name.includes('Office Visit')) {
        out.primaryCareCopay = cost;
        officeVisit = true;
      }
      if (out.specialtyCopay === '' && name.includes('Specialist Office Visit')) out.specialtyCopay = cost;
      else if (out.specialtyCopay === '' && name.includes('Specialist Services')) out.specialtyCopay = cost;
      else if (out.specialtyCopay === '' && name.includes('Specialist')) out.specialtyCopay = cost;
      else if (out.specialtyCopay === '' && name.includes('Office Visit') && !officeVisit) out.specialtyCopay = cost;
      if (out.emergency === '' && name.includes('Emergency Room')) out.emergency = cost;
      else if (out.emergency === '' && name.includes('Emergency Care')) out.emergency = cost;
    }
  });
  return out;
}

/** The mental-health test of the administrators' flat summary. */
export function flatHasMentalHealth(reply: BenefitDetailsReply): boolean {
  const categories = reply.GetMemberAndBenefitDetailsResult?.Plans?.[0]?.Categories ?? [];
  return categories.some((c) => String(c.CategoryName ?? '').trim().includes('Mental Health'));
}

/** The mental-health test of a Medicare member's summary: only when it holds more than one plan. */
export function medicareHasMentalHealth(reply: BenefitDetailsReply): boolean {
  const plans = reply.GetMemberAndBenefitDetailsResult?.Plans ?? [];
  if (plans.length <= 1) return false;
  return plans.some((p) => (p.CategoryGroups?.length ?? 0) > 0
    && (p.CategoryGroups?.[0]?.Categories ?? []).some((c) => String(c.CategoryName ?? '').includes('Mental Health')));
}

/** A list summary: items with a `feature` name give the copays from `tier1`. */
export function listCopays(items: unknown[]): Required<IDCardCopays> {
  const out = { primaryCareCopay: '', specialtyCopay: '', emergency: '' };
  for (const item of items) {
    const r = (item ?? {}) as { feature?: unknown; tier1?: unknown };
    if (r.feature === undefined || r.feature === null) continue;
    const feature = String(r.feature).toUpperCase();
    const tier1 = String(r.tier1 ?? '');
    if (feature === 'PRIMARY CARE SERVICES') out.primaryCareCopay = tier1;
    else if (feature === 'SPECIALIST SERVICES') out.specialtyCopay = tier1;
    else if (feature === 'EMERGENCY ROOM') out.emergency = tier1;
  }
  return out;
}
