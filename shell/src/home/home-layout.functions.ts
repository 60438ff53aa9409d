// The home page's layout: three ordered lists of feature mnemonics, mapped to
// portlet placements for the phone, tablet and desktop arrangements.
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { PortletKind } from './portlet-kind.constants';

export const DEFAULT_MOBILE_MNEMONICS: readonly string[] = [
  'alertpcp', 'alerthsa', 'alertshop', 'alerttaxyear', 'paybill', 'rewardscc', 'c2wcc', 'benefits', 'spendingoverview', 'idcards',
  'findershsq', 'memberpayments', 'claims', 'spendingtransactions', 'changepcp', 'changepreferred', 'telemedicineportlet',
  'wellbeingsummary', 'bannersright2', 'bannersright1', 'bannersleft2', 'bannersleft1',
];

export const DEFAULT_LEFT_MNEMONICS: readonly string[] = [
  'paybill', 'rewardscc', 'c2wcc', 'benefits', 'spendingoverview', 'bannersleft1', 'idcards', 'changepcp', 'changepreferred', 'bannersleft2',
];

export const DEFAULT_RIGHT_MNEMONICS: readonly string[] = [
  'alertpcp', 'alerthsa', 'alertshop', 'alerttaxyear', 'findershsq', 'claims', 'spendingtransactions', 'telemedicineportlet',
  'wellbeingsummary', 'bannersright2', 'bannersright1',
];

export const BANNER_MNEMONICS: readonly string[] = ['bannersleft1', 'bannersleft2', 'bannersright1', 'bannersright2'];
const ALERT_MNEMONICS: readonly string[] = ['alertpcp', 'alerthsa', 'alertshop', 'alerttaxyear'];

/** The portlet a mnemonic stands for, before enablement and the portlet's own condition; undefined for none. */
export function portletKindOf(mnemonic: string): PortletKind | undefined {
  if (ALERT_MNEMONICS.includes(mnemonic)) return PortletKind.ALERT;
  if (BANNER_MNEMONICS.includes(mnemonic)) return PortletKind.BANNER;
  switch (mnemonic) {
    case 'benefits': return PortletKind.BENEFITS;
    case 'c2wcc':
    case 'rewardscc': return PortletKind.REWARDS;
    case 'changepcp':
    case 'changepreferred': return PortletKind.PCP;
    case 'claims': return PortletKind.CLAIMS;
    case 'findershsq': return PortletKind.FINDERS;
    case 'idcards': return PortletKind.ID_CARD;
    case 'paybill': return PortletKind.PAY_BILL;
    case 'spendingoverview': return PortletKind.SPENDING_BALANCE;
    case 'spendingtransactions': return PortletKind.SPENDING_TRANSACTIONS;
    case 'wellbeingsummary': return PortletKind.WELLBEING;
    case 'telemedicineportlet': return PortletKind.TELEMEDICINE;
    default: return undefined;
  }
}

/**
 * A list setting: a JSON array of mnemonic strings. Anything else keeps the
 * built-in list (with a warning); an empty array is an empty list.
 */
export function parseMnemonicList(value: unknown, builtIn: readonly string[], key: string): string[] {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    if (Array.isArray(parsed) && parsed.every((m) => typeof m === 'string')) return parsed as string[];
  } catch {
    // falls through to the built-in list
  }
  console.warn(`[HomepageComponent] the setting ${key} is not a list of mnemonics; using the built-in list`);
  return [...builtIn];
}

/** A placement as far as the layout needs it: its kind and what loads its portlet (one per portlet). */
export interface LayoutPlacement {
  kind: PortletKind;
  load: unknown;
}

export interface HomeLayout<P extends LayoutPlacement> {
  mobilePortlets: P[];
  tabletLeftPortlets: P[];
  tabletRightPortlets: P[];
  desktopLeftPortlets: P[];
  desktopRightPortlets: P[];
  alertComponentPortal: P | undefined;
}

export interface MnemonicLists {
  mobile: readonly string[];
  left: readonly string[];
  right: readonly string[];
}

/** A layout with no portlets in any column and no alert portlet. */
export function emptyHomeLayout<P extends LayoutPlacement>(): HomeLayout<P> {
  return {
    mobilePortlets: [],
    tabletLeftPortlets: [],
    tabletRightPortlets: [],
    desktopLeftPortlets: [],
    desktopRightPortlets: [],
    alertComponentPortal: undefined,
  };
}

/**
 * Places the portlets: each list in order, one placement per portlet and list
 * (banners excepted, each of which is its own), the alert portlet in the top
 * slot on phones and tablets and in the wide column on desktops. An error ends
 * the passes; what was placed before it stays.
 */
export function buildPortletLayout<P extends LayoutPlacement>(lists: MnemonicLists, map: (mnemonic: string) => P | undefined): HomeLayout<P> {
  const layout = emptyHomeLayout<P>();
  const place = (mnemonic: string): P | undefined => {
    const placement = map(mnemonic);
    if (placement?.kind === PortletKind.ALERT) layout.alertComponentPortal = placement;
    return placement;
  };
  const holds = (list: P[], placement: P) =>
    placement.kind !== PortletKind.BANNER && list.some((p) => p.load === placement.load);
  try {
    for (const mnemonic of lists.mobile) {
      const placement = place(mnemonic);
      if (!placement || placement.kind === PortletKind.ALERT || holds(layout.mobilePortlets, placement)) continue;
      layout.mobilePortlets.push(placement);
    }
    for (const mnemonic of lists.left) {
      const placement = place(mnemonic);
      if (!placement || holds(layout.desktopLeftPortlets, placement)) continue;
      layout.tabletLeftPortlets.push(placement);
      layout.desktopLeftPortlets.push(placement);
    }
    for (const mnemonic of lists.right) {
      const placement = place(mnemonic);
      if (!placement || holds(layout.desktopRightPortlets, placement)) continue;
      layout.desktopRightPortlets.push(placement);
      if (placement.kind !== PortletKind.ALERT) layout.tabletRightPortlets.push(placement);
    }
  } catch (err) {
    console.error('[HomepageComponent.buildPortlets] caught error:', err);
  }
  return layout;
}

/**
 * The placements of the arrangement a breakpoint shows: on phones and tablets
 * the top slot first, then the column (phone) or the left and right columns
 * (tablet); on desktops both columns; none for a width that matches none.
 */
export function shownPlacements<P extends LayoutPlacement>(layout: HomeLayout<P>, breakpoint: Breakpoint | undefined): P[] {
  const alert = layout.alertComponentPortal ? [layout.alertComponentPortal] : [];
  switch (breakpoint) {
    case Breakpoints.Mobile: return [...alert, ...layout.mobilePortlets];
    case Breakpoints.Tablet: return [...alert, ...layout.tabletLeftPortlets, ...layout.tabletRightPortlets];
    case Breakpoints.Desktop:
    case Breakpoints.LargeDesktop: return [...layout.desktopLeftPortlets, ...layout.desktopRightPortlets];
    default: return [];
  }
}
