// The campaign banners of the home page: the two home pages of the campaign
// content, each sorted by priority.

/** One banner as the campaign content carries it. */
export interface BannerItem {
  pageId: string;
  priority: number | string;
  contentText: string;
}

export interface BannerContent {
  left?: BannerItem[];
  right?: BannerItem[];
}

export const BANNER_PAGE_LEFT = 'home_banner_left';
export const BANNER_PAGE_RIGHT = 'home_banner_right';
export const BANNER_PAGE_IDS = [BANNER_PAGE_LEFT, BANNER_PAGE_RIGHT, 'mhsacoverage', 'mhsaproviders', 'mhsaresources'];

export function byPriority(items: readonly BannerItem[]): BannerItem[] {
  return [...items].sort((a, b) => (a.priority < b.priority ? -1 : a.priority > b.priority ? 1 : 0));
}

/** Whether a page reply says there is nothing: no entries, or a key that contains "Empty". */
export function isEmptyPayload(payload: unknown): boolean {
  if (payload === null || typeof payload !== 'object') return true;
  const keys = Object.keys(payload);
  return keys.length === 0 || keys.some((k) => k.includes('Empty'));
}

/** The home pages of a one-step reply; other pages and pages without content are passed over. */
export function oneStepBanners(pageIdResponse: unknown): BannerContent {
  const content: BannerContent = {};
  const pages = Array.isArray(pageIdResponse) ? pageIdResponse : Object.values((pageIdResponse ?? {}) as Record<string, unknown>);
  for (const page of pages as { inline?: BannerItem[] }[]) {
    const inline = Array.isArray(page?.inline) ? byPriority(page.inline) : [];
    if (inline.length === 0) continue;
    if (inline[0].pageId === BANNER_PAGE_LEFT) content.left = inline;
    else if (inline[0].pageId === BANNER_PAGE_RIGHT) content.right = inline;
  }
  return content;
}

/** The banner a banner mnemonic shows, when there is one. */
export function bannerFor(mnemonic: string, content: BannerContent): BannerItem | undefined {
  switch (mnemonic) {
    case 'bannersleft1': return content.left?.[0];
    case 'bannersleft2': return content.left?.[1];
    case 'bannersright1': return content.right?.[0];
    case 'bannersright2': return content.right?.[1];
    default: return undefined;
  }
}
