// The root component's layout pass: it places the page-title bar and the page
// content below whichever header is shown, and stretches the page body so the
// footer stands at the bottom of a short page.

export const FRAME_IDS = {
  header: 'tv-header',
  onboardingHeader: 'tov-onboarding-header',
  pageTitle: 'tv-page-title',
  pageContent: 'tv-page-content',
  pageBody: 'tv-page-body',
  footerClass: 'footer',
} as const;

function setIfChanged(element: HTMLElement, property: 'top', value: string): void {
  if (element.style[property] !== value) element.style[property] = value;
}

/** What one layout pass writes, worked out from what it read. */
export interface FrameLayoutPlan {
  pageTitle: HTMLElement | null;
  content: HTMLElement | null;
  body: HTMLElement | null;
  headerHeight: number;
  top: number;
  /** The body's minimum height: "100%" on phones, px elsewhere, none without a footer. */
  bodyMinHeight: string | null;
}

/**
 * The reading half of the layout pass: looks the frame's elements up and
 * measures them, writing nothing. Null when no header element is on the page
 * (the pass then leaves the frame as it is).
 */
export function measureFrameLayout(doc: Document, innerHeight: number, isMobileBreakpoint: boolean): FrameLayoutPlan | null {
  const header = doc.getElementById(FRAME_IDS.header);
  const onboardingHeader = doc.getElementById(FRAME_IDS.onboardingHeader);
  if (!header && !onboardingHeader) return null;
  const pageTitle = doc.getElementById(FRAME_IDS.pageTitle);
  const content = doc.getElementById(FRAME_IDS.pageContent);
  const body = doc.getElementById(FRAME_IDS.pageBody);
  const footer = doc.getElementsByClassName(FRAME_IDS.footerClass)[0] as HTMLElement | undefined;

  const headerHeight = (onboardingHeader ?? header)?.scrollHeight ?? 0;
  const top = headerHeight + (pageTitle?.scrollHeight ?? 0);
  let bodyMinHeight: string | null = null;
  if (body && isMobileBreakpoint) bodyMinHeight = '100%';
  else if (body && footer) bodyMinHeight = `${innerHeight - top - footer.scrollHeight - 35}px`;
  return { pageTitle, content, body, headerHeight, top, bodyMinHeight };
}

/**
 * The writing half: the tops only when they differ from what is in place, the
 * body's minimum height every time it has one. Reads no size, so it makes the
 * browser lay nothing out.
 */
export function applyFrameLayout(plan: FrameLayoutPlan): void {
  if (plan.pageTitle) setIfChanged(plan.pageTitle, 'top', `${plan.headerHeight}px`);
  if (plan.content) setIfChanged(plan.content, 'top', `${plan.top}px`);
  if (plan.body && plan.bodyMinHeight !== null) plan.body.style.minHeight = plan.bodyMinHeight;
}

/**
 * One layout pass over the frame's elements. Every height is read before
 * anything is written, so the pass makes the browser lay the page out once.
 * The tops are written only when they differ from what is in place; the
 * minimum height of the page body is written every time (and left as it is
 * when no footer is on the page).
 */
export function runLayoutPass(doc: Document, innerHeight: number, isMobileBreakpoint: boolean): void {
  const plan = measureFrameLayout(doc, innerHeight, isMobileBreakpoint);
  if (plan) applyFrameLayout(plan);
}

/** The elements whose heights the layout pass reads: the headers, the page-title bar and the footer. */
export function measuredFrameElements(doc: Document): HTMLElement[] {
  const found = [
    doc.getElementById(FRAME_IDS.header),
    doc.getElementById(FRAME_IDS.onboardingHeader),
    doc.getElementById(FRAME_IDS.pageTitle),
    doc.getElementsByClassName(FRAME_IDS.footerClass)[0] as HTMLElement | undefined,
  ];
  return found.filter((el): el is HTMLElement => !!el);
}
