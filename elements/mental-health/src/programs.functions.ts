// The programme tiles of the Programs & Resources tab and the behavioural-health
// phone numbers, as pure functions of what the member's plan and app allow.
import { common } from '@core/common/common';
import type { ProgramTile } from './mental-health.model';

export type AppFamily = 'QRV' | 'TL' | 'TLQ' | 'VQ' | 'GZ' | 'OTHER';

export interface ContactLobInput {
  app: AppFamily;
  isMedicare: boolean;
  setting: (key: string, fallback: string) => string;
}

export const CONTACT_NUMBER_DEFAULTS = {
  MHSAWKQNum: '1-800-555-0114',
  MHSAWKQMedicareNum: '1-800-555-0114',
  MHSATellamor: '1-800-555-0115',
  MHSAQRVTPA: '1-800-555-0116',
} as const;

/** The behavioural-health vendor's number for the app; nothing for an app without one. */
export function contactLob(input: ContactLobInput): string | undefined {
  const pick = (key: keyof typeof CONTACT_NUMBER_DEFAULTS) => input.setting(key, CONTACT_NUMBER_DEFAULTS[key]);
  if (input.app === 'QRV') return pick(input.isMedicare ? 'MHSAWKQMedicareNum' : 'MHSAWKQNum');
  if (input.app === 'TL') return pick('MHSATellamor');
  if (input.app === 'TLQ' || input.app === 'VQ' || input.app === 'GZ') return pick('MHSAQRVTPA');
  return undefined;
}

/** The number a call button dials: the valid phone text cut to its first four dash-separated parts. */
export function dialNumber(phoneText: string): string {
  const parts = common.string.makeValidPhoneNumber(phoneText).split('-');
  return parts.length > 3 ? parts.slice(0, 4).join('-') : parts.join('-');
}

export interface ProgramsInput {
  app: AppFamily;
  /** Phone layout: the short texts. */
  mobile: boolean;
  /** Phone or tablet layout: the call buttons dial. */
  narrow: boolean;
  hasMentalHealth: boolean;
  mentalHealthEnabled: boolean;
  isMedigap: boolean;
  casemgt: boolean;
  emailcoach: boolean;
  actionplan: boolean;
  rollupBrand: string;
  firstContractBrand: string;
  /** The behavioural-health vendor's number (`contactLob`). */
  vendorNumber: string | undefined;
  /** The customer-service number. */
  customerNumber: string;
}

const VIDEO_LABEL = ' <span class="mh-video-link" role="link" tabindex="0">View video tutorial</span>';

function wellBeing(input: ProgramsInput): { title: string; link: string; text: string } {
  const tail = 'makes it easy and fun to reach your health goals. Take an active role in your health by completing the Well-being Profile, using Health Trackers, creating challenges, and enjoying Health Content.';
  const name = input.app === 'TLQ' ? 'Well-being Platform' : input.rollupBrand === 'TLEX' ? 'Solvana Well-being' : 'Kestrel Well-being';
  return { title: name, link: `Engage in ${name}`, text: `${name} ${tail}` };
}

/** The tiles in their order, each only when its condition holds; an error keeps the tiles built so far. */
export function buildProgramsData(input: ProgramsInput): ProgramTile[] {
  const tiles: ProgramTile[] = [];
  try {
    const m = input.mobile;
    const vendor = common.string.htmlEncode(input.vendorNumber ?? '');
    const customer = common.string.htmlEncode(input.customerNumber);
    const adminApp = input.app === 'TLQ' || input.app === 'VQ' || input.app === 'GZ';
    const tile = (t: Omit<ProgramTile, 'showBorder' | 'hasPhoneNumber'> & { hasPhoneNumber?: boolean }): ProgramTile =>
      ({ hasPhoneNumber: false, showBorder: true, ...t });

    if (input.hasMentalHealth && !adminApp && input.mentalHealthEnabled) {
      const therapy = m
        ? '24/7 access to guided programs that use evidence-based cognitive behavioral therapy so you can practice skills that improve your mental health.'
        : "You have 24/7 access to guided programs that use evidence-based cognitive behavioral therapy so you can practice skills that improve your mental health. First, you'll answer questions about your mood, sleep habits, and lifestyle. Then you'll get a list of programs that will benefit you the most.";
      tiles.push(tile({
        id: 1, img: 'benefits_overview_mental_health.png', title: 'Clearer Days', subText: therapy + (input.app === 'QRV' ? VIDEO_LABEL : ''),
        linkText: m ? 'Engage' : 'Engage in personalized programs', hasLink: true,
      }));
    }
    if (input.hasMentalHealth && !input.isMedigap) {
      tiles.push(tile({
        id: 2, img: 'benefits_overview_mental_health.png', title: 'Magellan Behavioral Health',
        subText: `Need someone to talk to? Contact Magellan at <br><b>[${vendor}]</b> for assistance in finding a Specialist.`,
        linkText: '', hasLink: false, hasPhoneNumber: true, phoneNum: input.vendorNumber,
      }));
    }
    if (input.casemgt || input.emailcoach) {
      const nurse = m
        ? `Speak with a Nurse on managing health concerns and condition(s). Contact:${customer}`
        : `Free, confidential support for managing complex health conditions or any health related concerns. Questions are answered 24/7 by a Nurse by calling <b>[${customer}]</b> or email.`;
      tiles.push(tile({
        id: 3, img: 'mhsa_case_management.png', title: 'Case Management', subText: nurse, linkText: m ? 'Email' : 'Email a Nurse',
        hasLink: input.emailcoach, hasPhoneNumber: true, phoneNum: input.narrow ? dialNumber(input.customerNumber) : undefined,
      }));
    }
    const wb = wellBeing(input);
    tiles.push(tile({
      id: 4, img: 'mhsa_kestrel.png', title: wb.title,
      subText: m ? 'Take an active role in your health by completing the Well-being Profile, using Health Trackers, creating challenges, and enjoying Health Content.' : wb.text,
      linkText: m ? 'Engage' : wb.link, hasLink: input.actionplan,
    }));
    if (input.firstContractBrand.includes('WKQ')) {
      tiles.push(tile({
        id: 5, img: 'mhsa_blog.png', title: 'QRV Insights: Wellness',
        subText: 'This fun blog helps you learn more about improving your overall well-being and making the most of your health plan benefits.',
        linkText: m ? 'Read Articles' : 'Read blog articles', hasLink: true,
      }));
    }
    tiles.push(tile({
      id: 6, img: 'mhsa_resources.png', title: 'Resource Center',
      subText: m ? 'View articles and videos about various health topics.' : 'Get expert advice from articles and videos on various health topics.',
      linkText: m ? 'View Articles' : 'View articles and more', hasLink: true,
    }));
  } catch (err) {
    console.log('**** [buildProgramsData] error caught/ignored error: ', err);
  }
  return tiles;
}

/** The first tile of each row of three has no left divider. */
export function withRowBorders(tiles: ProgramTile[]): ProgramTile[] {
  return tiles.map((t, i) => (i % 3 === 0 ? { ...t, showBorder: false } : t));
}

/** Tiles other than the two behavioural-health ones take the plain title style. */
export function setBorder(tile: ProgramTile): boolean {
  return tile.id !== 1 && tile.id !== 2;
}

/** The tab index that the tab set opens on for the selected tab. */
export function tabIndexFor(selected: string, hasMentalHealth: boolean): number {
  switch (selected) {
    case 'coverage': return 1;
    case 'provider': return hasMentalHealth ? 2 : 1;
    case 'programs': return hasMentalHealth ? 3 : 2;
    default: return 0;
  }
}
