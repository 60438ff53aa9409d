// The finder's fixed network lists of the sibling brand's east regional plans,
// and the reading of a network order in key order.
import { getAppSetting } from '@core/runtime/app-settings.functions';
import type { FixedNetworkReply, ProviderFinderNetwork } from './provider-finder-network.model';

/**
 * Carries markup and a line break, so whatever displays it has to cope with both. It serves only
 * as the fallback for the national row's description setting.
 */
const NATIONAL_TEXT = 'Search for doctors and hospitals in the United States <b>when you are outside</b> of the states of New Jersey, '
  + 'New York, Delaware, or Southeastern Pennsylvania. \nIf searching for lab locations, please use LabCorp.';

/** The deployment's outside search pages; each is overridden by its setting. */
export const NETWORK_ADDRESS_DEFAULTS = {
  ghi: 'https://www.emblemhealth.example/find-care?network=G014',
  national: 'https://www.multiplan.example/search?siteId=84451',
  labCorp: 'https://www.labcorp.example/labs-and-appointments',
} as const;

/**
 * Fallback texts for the row that the handler appends to a fixed list when the cost estimator is
 * enabled. The handler reads their settings on each call, unlike the texts of the fixed rows.
 */
export const REGIONAL_PREFERRED_DEFAULTS = {
  name: 'Regional Preferred Network Search',
  description: 'Search for doctors and hospitals in New Jersey, Delaware, and Southeastern Pennsylvania. '
    + '\nSearch for labs and mental health providers in the state of New York state.',
} as const;

/**
 * Goes with the cost-estimator row appended to a back-end list; no setting is consulted for it
 * there.
 */
export const CCE_ROW_DESCRIPTION = 'Get estimated costs for hospital stays, office visits, surgeries, procedures, and more. '
  + 'Access the Care Cost Estimator to find costs according to your plan.';

/**
 * Falls back only on null or undefined. A setting that is an empty string stays empty, and a
 * number becomes text.
 */
const text = (key: string, fallback: string): string => String(getAppSetting(key, fallback) ?? fallback);

/**
 * Builds a row that leads to an outside page (isStatic 1). Each pair is a setting key followed by
 * its default, spread straight into text().
 */
function linkRow(network: string | undefined, name: [string, string], description: [string, string], address: [string, string]): ProviderFinderNetwork {
  const row: ProviderFinderNetwork = {
    isStatic: 1,
    ProviderFinderNetworkName: text(...name),
    ProviderFinderNetworkDescription: text(...description),
    ProviderFinderURL: text(...address),
  };
  // Undefined leaves the key off the row altogether, while '' is written. The GHI row uses this:
  // it is named 'GHI' in the "all" list and has no network name in the tiered ones.
  if (network !== undefined) row.InternalNetworkName = network;
  return row;
}

/**
 * The plan's own row: isStatic 0 and no address. The handler recognises such rows by isStatic and
 * blanks their mnemonic for tiered plans.
 */
function vendorRow(name: [string, string], description: [string, string]): ProviderFinderNetwork {
  return { isStatic: 0, InternalNetworkName: '', ProviderFinderNetworkName: text(...name), ProviderFinderNetworkDescription: text(...description), ProviderFinderURL: '' };
}

/**
 * Wraps rows in the same envelope as a back-end answer, with the numeric opstatus 0 and a JSON
 * payload, so that the handler can read both through one path.
 */
function reply(rows: ProviderFinderNetwork[]): FixedNetworkReply {
  // Keys count from 1, so three rows become '1', '2' and '3', and rowsInKeyOrder restores the
  // sequence given here.
  const order = Object.fromEntries(rows.map((r, i) => [String(i + 1), r]));
  const payload = {
    MemberID: '', MemberHCCID: '', GroupID: '', PlanID: '', PlanEffDateID: '',
    ProviderFinderNetworkOrder: order, Status: 'Success', ErrorMessage: '',
  };
  return { httpStatusCode: 200, opstatus: 0, payload: JSON.stringify(payload) };
}

/** The three fixed replies, from the settings as they stand now. */
export function buildFixedNetworkReplies(): { all: FixedNetworkReply; twoTier: FixedNetworkReply; threeTier: FixedNetworkReply } {
  const ghi = (network: string | undefined) => linkRow(network,
    ['PROVIDERGhiName', 'GHI/Emblem New York Search'],
    ['PROVIDERGhiDescription', 'Search for doctors and hospitals in New York state.'],
    ['PROVIDERGhiURL', NETWORK_ADDRESS_DEFAULTS.ghi]);
  const national = () => linkRow('',
    ['PROVIDERNationalAccessName', 'National Access Network Search'],
    ['PROVIDERNationalAccessDescription', NATIONAL_TEXT],
    ['PROVIDERNationalAccessURL', NETWORK_ADDRESS_DEFAULTS.national]);
  const labCorp = () => linkRow('',
    ['PROVIDERLabCorpName', 'LabCorp Location Search'],
    ['PROVIDERLabCorpDescription', 'Search for in-network labs in New Jersey, Delaware, Southeastern Pennsylvania and New York state.'],
    ['PROVIDERLabCorpURL', NETWORK_ADDRESS_DEFAULTS.labCorp]);
  // Row positions matter in "all": for a GHI-only plan the handler removes the second row, and for
  // a multi-plan member it cuts the last one. Reordering or adding rows here changes what those
  // members see.
  return {
    all: reply([ghi('GHI'), national()]),
    twoTier: reply([
      vendorRow(['PROVIDERTellamorAdvantageName', 'Employer/Group: Tellamor Advantage Regional Preferred with New York Network Search'],
        ['PROVIDERTellamorAdvantageDescription', 'Search for doctors and hospitals in New Jersey, Delaware, and Southeastern Pennsylvania.']),
      ghi(undefined), labCorp(),
    ]),
    threeTier: reply([
      vendorRow(['PROVIDERTellamorAdvantage3TierName', 'Employer/Group: Tellamor Advantage 3 Tier National Access'],
        ['PROVIDERTellamorAdvantage3TierDescription', 'Search for doctors and hospitals in New Jersey, Delaware, and Southeastern Pennsylvania. '
          + 'Search for labs and mental health providers in the state of New York.']),
      national(), ghi(undefined), labCorp(),
    ]),
  };
}

/** The rows of a network order, by ascending numeric key. */
export function rowsInKeyOrder(order: unknown): ProviderFinderNetwork[] {
  // Missing or textual orders give an empty list instead of an error. An array would pass this
  // test and be read by its indexes.
  if (!order || typeof order !== 'object') return [];
  // Keys 10, '02' and 1 sort as 1, '02', 10. When either key is not numeric the difference is NaN,
  // which is falsy, so the text comparison decides; it also settles ties such as '2' and '02'.
  return Object.entries(order as Record<string, ProviderFinderNetwork>)
    .sort(([a], [b]) => (Number(a) - Number(b)) || a.localeCompare(b))
    .map(([, row]) => row)
    .filter((row) => row !== null && typeof row === 'object');
}

/** A date of month/day/year as year-month-day; other texts as they are. */
export function isoPlanDate(date: string | undefined): string {
  // Takes one or two digits for month and day but exactly four for the year, so 1/5/2026 gives
  // 2026-01-05 after padding.
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(date ?? '').trim());
  // The original text is returned, not the trimmed one; undefined becomes ''.
  if (!m) return String(date ?? '');
  return `${m[3]}-${m[1].padStart(2, '0')}-${m[2].padStart(2, '0')}`;
}
