// Campaign (dynamic) content: which campaigns apply to which page, and the
// content of a page's campaigns. Texts are invented.
import { ok, type OperationDef } from '../../operation';

interface ContentItem {
  /**
   * Key by which pageTable refers to an item and getcontentbypageid finds it again.
   */
  cmpgSk: string;
  pageId: string;
  contentType: 'INLINE' | 'POPUP';
  priority: number;
  contentText: string;
}

/**
 * The order here is the order of every reply: nothing sorts by priority, so home_banner_left lists
 * DC102 (priority 2) before DC101 (priority 1).
 */
const CONTENT: readonly ContentItem[] = [
  {
    cmpgSk: 'DC102', pageId: 'home_banner_left', contentType: 'INLINE', priority: 2,
    contentText: '<h3>Get the app</h3><p>Your ID card, claims and care options in your pocket.</p>',
  },
  {
    cmpgSk: 'DC101', pageId: 'home_banner_left', contentType: 'INLINE', priority: 1,
    contentText: '<h3>Annual checkup</h3><p>Preventive visits are covered at no cost in network.</p>',
  },
  {
    cmpgSk: 'DC201', pageId: 'home_banner_right', contentType: 'INLINE', priority: 1,
    contentText: '<h3>Feeling stressed?</h3><p>Talk to a counselor by video, often within a day.</p>',
  },
  {
    cmpgSk: 'DC301', pageId: 'claims', contentType: 'POPUP', priority: 1,
    contentText: '<p>Did you know? You can sort your claims by the amount you owe.</p>',
  },
  {
    cmpgSk: 'DC302', pageId: 'claims', contentType: 'INLINE', priority: 1,
    contentText: '<p>Paper claim? Upload it from the claim submission page.</p>',
  },
  {
    cmpgSk: 'DC401', pageId: 'mhsacoverage', contentType: 'INLINE', priority: 1,
    contentText: '<p>Behavioral health visits have the same copay as a doctor visit.</p>',
  },
];

/** Members whose campaign reply holds the content itself, and members without campaigns. */
const ONE_STEP = new Set(['gchen']);
/**
 * Matched on userId; these members get the same Empty reply as a caller without a member.
 */
const NO_CONTENT = new Set(['hbrooks']);

/** Campaign keys by page, in the order the content lists them. */
function pageTable(pageIds?: string[]): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const item of CONTENT) {
    // No list lets every page through, but an empty list is truthy and matches none, so the table
    // stays empty.
    if (pageIds && !pageIds.includes(item.pageId)) continue;
    // The array is created by a page's first match, so a page without matches has no key at all.
    (table[item.pageId] ??= []).push(item.cmpgSk);
  }
  return table;
}

export const operations: OperationDef[] = [
  {
    path: 'tvservices/dynamiccontent/getcontent',
    handler: (ctx) => {
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      // Anything but an array counts as no filter, not as a filter that matches nothing.
      const pageIds = Array.isArray(p['pageIds']) ? (p['pageIds'] as unknown[]).map(String) : undefined;
      const table = ctx.member?.selfSk && !NO_CONTENT.has(ctx.member.userId) ? pageTable(pageIds) : {};
      if (Object.keys(table).length === 0) return ok({ payload: { Empty: [] } });
      // Some members' campaigns come back in one step: each page with its content.
      if (ctx.member && ONE_STEP.has(ctx.member.userId)) {
        // Popups are left out here: claims carries DC302 but not DC301, although the table lists
        // both keys.
        const pageIdResponse = Object.keys(table).map((pageId) => ({ pageId, inline: CONTENT.filter((c) => c.pageId === pageId && c.contentType === 'INLINE') }));
        return ok({ payload: { pageIdResponse } });
      }
      return ok({ payload: table });
    },
  },
  {
    path: 'tvservices/dynamiccontent/getcontentbypageid',
    handler: (ctx) => {
      const p = (ctx.payload ?? {}) as Record<string, unknown>;
      const pageId = String(p['pageId'] ?? '');
      const keys = Array.isArray(p['cmpgSks']) ? (p['cmpgSks'] as unknown[]).map(String) : [];
      // Page and key must both match: claims with the keys DC302 and DC101 yields DC302 alone.
      // Results follow the order of CONTENT, not of the keys sent, and a missing key list yields
      // an empty array.
      const items = CONTENT.filter((c) => c.pageId === pageId && keys.includes(c.cmpgSk));
      return ok({ payload: items });
    },
  },
];
