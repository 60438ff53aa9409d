/**
 * The frame flags and the title of a routed page. The root component reads them
 * when the router activates the page; a page may change them in its constructor.
 */
export class PageBase {
  showHeader = true;
  showOnboardingHeader = false;
  showPageTitle = true;
  showFooter = true;
  hideGutters = false;
  pageTitle = '';
}
