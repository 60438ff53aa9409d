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

/**
 * One layout pass over the frame's elements. Every height is read before
 * anything is written, so the pass makes the browser lay the page out once.
 * The tops are written only when they differ from what is in place; the
 * minimum height of the page body is written every time (and left as it is
 * when no footer is on the page).
 */
export function runLayoutPass(doc: Document, innerHeight: number, isMobileBreakpoint: boolean): void {
  const header = doc.getElementById(FRAME_IDS.header);
  const onboardingHeader = doc.getElementById(FRAME_IDS.onboardingHeader);
  if (!header && !onboardingHeader) return;
  const pageTitle = doc.getElementById(FRAME_IDS.pageTitle);
  const content = doc.getElementById(FRAME_IDS.pageContent);
  const body = doc.getElementById(FRAME_IDS.pageBody);
  const footer = doc.getElementsByClassName(FRAME_IDS.footerClass)[0] as HTMLElement | undefined;

  const headerHeight = (onboardingHeader ?? header)?.scrollHeight ?? 0;
  const top = headerHeight + (pageTitle?.scrollHeight ?? 0);
  const footerHeight = body && !isMobileBreakpoint && footer ? footer.scrollHeight : Number.NaN;

  if (pageTitle) setIfChanged(pageTitle, 'top', `${headerHeight}px`);
  if (content) setIfChanged(content, 'top', `${top}px`);
  if (!body) return;
  if (isMobileBreakpoint) {
    body.style.minHeight = '100%';
    return;
  }
  const minHeight = innerHeight - top - footerHeight - 35;
  if (!Number.isNaN(minHeight)) body.style.minHeight = `${minHeight}px`;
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
