// The family-planning page's links: the member's benefit document link, the
// provider-finder search text, the member's location and the plan-progress
// blocks of the deductibles section.
import type { BenefitLink } from '@core/benefits/benefit-link.model';
import { isWebLink } from '@core/common/html-allow-list.functions';

const LINK_STYLE = 'style="font-size: 15px; color: #333; cursor: pointer;"';

export interface BenefitLinkInput {
  adminApp: boolean;
  benefitSummaryEnabled: boolean;
  bookletLinks: readonly BenefitLink[];
  bookletUrl: string;
  baagLinks: readonly BenefitLink[];
}

function escapeAttr(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The markup of the member's benefit document link for the tab texts. */
export function memberBenefitLink(input: BenefitLinkInput): string {
  const label = input.adminApp ? 'Benefits at a Glance' : 'Benefits Booklet';
  let html = label;
  try {
    if (!input.benefitSummaryEnabled) return `<a ${LINK_STYLE}>${label}</a>`;
    if (input.bookletLinks.length > 0) {
      const entry = input.bookletLinks.find((l) => l.text === 'Medical Benefit Booklet' || l.text === 'Benefit Booklet');
      if (entry && isWebLink(entry.link)) html = `<a href="${escapeAttr(entry.link)}" target="_blank" ${LINK_STYLE}><u>benefits booklet</u></a>`;
      return html;
    }
    if (input.bookletUrl === '') {
      if (input.baagLinks.length > 0) {
        const at = input.baagLinks.findIndex((l) => l.text === 'Medical Benefits at a Glance');
        if (at >= 0) html = `<a name="famplan_benefit_link" data-baag-index="${at}" role="link" tabindex="0" ${LINK_STYLE}><u>Benefits at a Glance</u></a>`;
        return html;
      }
      if (input.adminApp) html = `<a name="famplan_benefit_link" class="benefits_at_glance_link" role="link" tabindex="0" ${LINK_STYLE}><u>Benefits at a Glance</u></a>`;
      return html;
    }
    return `<a name="famplan_benefit_link" role="link" tabindex="0" ${LINK_STYLE}><u>benefits booklet</u></a>`;
  } catch (err) {
    console.log('[FamilyPlanningComponent.displayMemberBenefitLink] caught an error: ', err);
    return html;
  }
}

export type BenefitLinkPress = { kind: 'booklet' } | { kind: 'baag'; index: number } | { kind: 'tlqBaag' } | { kind: 'none' };

/** What a press on a benefit document anchor does. */
export function benefitLinkPress(bookletUrl: string, baagIndex: string | null, adminApp: boolean): BenefitLinkPress {
  if (bookletUrl !== '') return { kind: 'booklet' };
  if (baagIndex !== null && baagIndex !== '' && !Number.isNaN(Number(baagIndex))) return { kind: 'baag', index: Number(baagIndex) };
  return adminApp ? { kind: 'tlqBaag' } : { kind: 'none' };
}

/** The provider-finder search; each value is encoded, the finder decodes it once. */
export function finderSearchText(location: string, value: string, search: string, type: string): string {
  const e = encodeURIComponent;
  return `findershsq?value=${e(value)}&type=${e(type)}&search=${e(search)}&location=${e(location)}`;
}

/** The deductibles section's blocks once the plan progress has come. */
export function planProgressBlocks(tlqOrVq: boolean, hasDeductible: boolean): { showDeduct: boolean; showOOP: boolean; combinedTitle: boolean } {
  if (tlqOrVq) return { showDeduct: true, showOOP: false, combinedTitle: true };
  return { showDeduct: hasDeductible, showOOP: true, combinedTitle: false };
}

/** Where a claim form address opens: a new window for a ".pdf" in any case, else the native opener. */
export function claimFormTarget(address: string): 'window' | 'native' {
  const at = address.lastIndexOf('.');
  return at >= 0 && address.substring(at + 1).toLowerCase() === 'pdf' ? 'window' : 'native';
}
