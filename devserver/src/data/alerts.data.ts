// Sample campaign alerts and banners of the sample members. Texts and
// campaigns are invented.
import type { SampleMember } from './member.types';
import { echoBase } from '../echo.route';

/** One alert entry as the alerts back end sends it. */
export interface AlertEntryRecord {
  memberSK: string;
  alertCampaignId: string;
  /**
   * The member's key followed by the alert's three-digit position in the list, which keeps it
   * unique within one member.
   */
  MemberNotificationSK: string;
  campaignStartDate: string;
  campaignEndDate: string;
  campaignPriorityCode: string;
  /**
   * Empty while the alert is unread.
   */
  alertReadDate: string;
  portlet: string;
  /**
   * JSON text with a single "notification" object; message, category and routing are found only in
   * there, so a reader has to parse it.
   */
  alertRoutingURLText: string;
}

export interface BannerRecord {
  bannerId: string;
  title: string;
  text: string;
  imageURL: string;
  link: string;
}

interface Campaign {
  id: string;
  /**
   * Start date as a distance from the moment of seeding, so the samples keep their age whenever
   * the server runs.
   */
  daysAgo: number;
  message: string;
  category: string;
  tag?: string;
  routing?: string;
  imageURL?: string;
  popupMessage?: string;
  displayType?: string;
  /**
   * A read alert gets a read date one day after its start.
   */
  read?: boolean;
  portlet?: boolean;
  /**
   * Falls back to 2 when absent, as it is for all campaigns below.
   */
  priority?: number;
}

/**
 * Writes local time, not UTC. getMonth counts from 0, hence the + 1: 5 March 2026, 9:07:00 becomes
 * "2026-03-05 09:07:00".
 */
function stamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/**
 * Works on a copy, since setDate changes its object and the caller uses the same date for the
 * other entries. Days run over month ends: 3 March 2026 with -6 gives 25 February.
 */
function daysFrom(now: Date, days: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * The order counts: an alert's position becomes part of its MemberNotificationSK, so inserting a
 * campaign renumbers those after it. The echo address is read once, when the module loads.
 */
const COMMON: Campaign[] = [
  {
    id: '81001', daysAgo: 2, category: 'Explanation of Benefits and Claim Info', tag: 'CLAIMPROCESSED', routing: '@claims',
    message: 'A claim for your recent office visit has been processed. <b>See what you owe.</b>',
  },
  {
    id: '81002', daysAgo: 1, category: 'Plan', tag: 'PLANDOCS2026', routing: 'benefits',
    message: 'Your plan documents for the new plan year are ready to view.',
  },
  {
    id: '81003', daysAgo: 6, category: 'Health and Wellness', tag: 'FLUSHOT', displayType: '2',
    message: 'Flu shots are covered at no cost to you.',
    popupMessage: '<p>Get your flu shot at any in-network pharmacy or at your doctor\'s office.</p><p>Bring your member ID card; there is nothing to pay.</p>',
  },
  {
    id: '81004', daysAgo: 21, category: 'Perks and Savings', tag: 'FITNESSDISC', read: true,
    message: 'Save on gym memberships and fitness gear with member discounts.',
    routing: `${echoBase()}/campaign/discounts`,
  },
  {
    id: '81005', daysAgo: 12, category: 'Marketing', tag: 'WELLNESSBANNER', message: '',
    imageURL: 'alert_wellness_campaign.png',
  },
  {
    id: '81006', daysAgo: 35, category: 'Administrative', routing: '@accountsettings', read: true,
    message: 'Go paperless: choose e-mail delivery for your plan statements.',
  },
];

/**
 * The only campaign with portlet set, so the only one sent with "Y".
 */
const HSA: Campaign = {
  id: '82001', daysAgo: 3, category: 'Savings', tag: 'OPENHSA', portlet: true, routing: '@spending_openhsa',
  message: 'Your plan qualifies for a Health Savings Account. Open one today.',
};

const TAX_YEAR: Campaign = {
  id: '82002', daysAgo: 4, category: 'Alerts and Notifications', tag: 'TAXYEAR2019', routing: '@taxyearreport',
  message: 'Your tax-year summary of claims is ready.',
};

const BILLING: Campaign = {
  id: '81007', daysAgo: 0, category: 'Billing and Payment', tag: 'PREMIUMDUE', routing: '@paybill', displayType: '2',
  message: 'Your monthly premium is due in 5 days.',
  popupMessage: '<p>Pay by the due date to keep your coverage active.</p>',
};

/** Which extra campaigns each sample account gets beside the common ones. */
const EXTRAS: Record<string, Campaign[]> = {
  drivera: [HSA, TAX_YEAR],
  gchen: [HSA, BILLING],
  apatel: [TAX_YEAR],
  hbrooks: [BILLING],
};

/**
 * The index counts from 0 but the key from 1, so the seventh campaign (index 6) gets the member's
 * key followed by "007".
 */
function entry(selfSk: string, c: Campaign, index: number, now: Date): AlertEntryRecord {
  // Every key is present, with an empty string where the campaign leaves the value out.
  const notification: Record<string, string> = {
    message: c.message,
    campaignCategory: c.category,
    trackingTag: c.tag ?? '',
    routingURLMnemonic: c.routing ?? '',
    imageURL: c.imageURL ?? '',
    popupMessage: c.popupMessage ?? '',
    displayType: c.displayType ?? '',
  };
  // The read date builds on this start, the end date on now. Campaign 81004 started 21 days ago,
  // was read 20 days ago and ends 90 days from now.
  const start = daysFrom(now, -c.daysAgo);
  return {
    memberSK: selfSk,
    alertCampaignId: c.id,
    MemberNotificationSK: `${selfSk}${String(index + 1).padStart(3, '0')}`,
    campaignStartDate: stamp(start),
    campaignEndDate: stamp(daysFrom(now, 90)),
    campaignPriorityCode: String(c.priority ?? 2),
    alertReadDate: c.read ? stamp(daysFrom(start, 1)) : '',
    portlet: c.portlet ? 'Y' : 'N',
    alertRoutingURLText: JSON.stringify({ notification }),
  };
}

/** The alert entries a sample account starts with (none for an agent). */
export function seedAlerts(member: SampleMember, now = new Date()): AlertEntryRecord[] {
  if (!member.selfSk) return [];
  // Extras follow the common six, so the common alerts have the same numbers for each member;
  // drivera's two extras become 007 and 008.
  const campaigns = [...COMMON, ...(EXTRAS[member.userId] ?? [])];
  // One shared now keeps the dates of all entries consistent with each other.
  return campaigns.map((c, i) => entry(member.selfSk, c, i, now));
}

/**
 * One list for all members, unlike the alerts. It is readonly to the type checker only, so a
 * change to an entry would show everywhere.
 */
export const SAMPLE_BANNERS: readonly BannerRecord[] = [
  {
    bannerId: 'B100', title: 'Find care fast', text: 'Search doctors, hospitals and pharmacies near you.',
    imageURL: 'banner_find_care.png', link: '@providerinfo',
  },
  {
    bannerId: 'B200', title: 'Virtual visits', text: 'See a doctor from home, any time of day.',
    imageURL: 'banner_virtual_visit.png', link: '@telemedicine',
  },
];
