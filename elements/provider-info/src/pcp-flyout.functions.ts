// The lead sentence and designated sites of the PCP change slide-out.
import type { ChangePCPFlyoutData } from './pcp-slide.model';

/** The slide-out adds the bold "once per month" and ". " after it. */
export const PCP_RTX_MESSAGE = 'You can update your Primary Care Physician (PCP) as often as ';

const SITE_FIELDS: Record<string, 'rtxPhysicalTherapy' | 'rtxLab' | 'rtxRadiology'> = { PT: 'rtxPhysicalTherapy', LAB: 'rtxLab', RAD: 'rtxRadiology' };

/** The three site names of a location's designated sites (any case of type); of two sites of one kind the later wins. */
export function designatedSiteNames(sites: unknown): Pick<ChangePCPFlyoutData, 'rtxPhysicalTherapy' | 'rtxLab' | 'rtxRadiology'> {
  const out = { rtxPhysicalTherapy: '', rtxLab: '', rtxRadiology: '' };
  for (const site of Array.isArray(sites) ? sites : []) {
    const s = (site ?? {}) as { type?: unknown; name?: unknown };
    const type = String(s.type ?? '').toUpperCase();
    if (Object.hasOwn(SITE_FIELDS, type)) out[SITE_FIELDS[type]] = String(s.name ?? '');
  }
  return out;
}
