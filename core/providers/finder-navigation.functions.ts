// The finder's rows of the navigation by mnemonic: the direct vendor search
// with parameters, the landing page or the vendor search, the cost estimator
// the pharmacy search and the pharmacy vendor's drug prices. They run inside the dispatch, synchronously, so that
// the landing-page check sees the finder's flags as they stand at the call.
import type { NavigationParameter, NavigationRequest } from '@core/capabilities/navigation-request.model';
import { emitCustomEvent } from '@core/runtime/page-signals.functions';

/** The document event of the navigation by mnemonic (its name as the navigation functions fire it). */
const NAVIGATION_EVENT = 'navigateByMnemonic';

/** A target's mnemonic and its name=value parameters, read as the dispatch reads them. */
function readTarget(input: string): { mnemonic: string; parameters: NavigationParameter[] } {
  const at = input.indexOf('?');
  const mnemonic = at < 0 ? input : input.substring(0, at);
  const query = at < 0 ? '' : input.substring(at + 1);
  const parameters = query === '' ? [] : query.split('&').map((item) => {
    const equals = item.indexOf('=');
    return equals < 0 ? { name: item, value: '' } : { name: item.substring(0, equals), value: item.substring(equals + 1) };
  });
  return { mnemonic, parameters };
}

/** What the rows need of the finder service. */
export interface FinderNavigationTarget {
  /** The finder's landing record: its flag lets the member past the landing page while it is set. */
  readonly landingpage: { calledFinderNetworkService: boolean };
  doCallHsqProviderFinder(location: string, query: string, searchType: string, searchCategory: string): void;
  doProviderFinderShowLandingPageCheck(mnemonic: string): boolean;
  goNavigateToMedicalSearch(): void;
  goNavigateToCostsSearch(): void;
  goFindPharmacy(mnemonic: string): boolean;
  goOptumRedirect(target?: string): void;
}

export const FINDER_MNEMONICS: readonly string[] = ['findershsq', 'finders-landing', 'ccehsq', 'rx', 'drugprices'];
export const LANDING_ROUTE = 'finders-landing';

/**
 * Navigates to the landing route past the landing page. The bundle that answers the navigation holds a
 * finder of its own, whose flags know nothing of the asking bundle's: the request itself says so.
 */
export function navigatePastLandingPage(input: string = LANDING_ROUTE): void {
  const request: NavigationRequest = { input, doAction: false, closeAllSlideout: true, passLandingPage: true };
  emitCustomEvent(NAVIGATION_EVENT, request);
}

/** The navigation input names one of the finder's mnemonics. */
export function isFinderNavigation(input: unknown): boolean {
  return FINDER_MNEMONICS.includes(readTarget(String(input ?? '')).mnemonic.toLowerCase());
}

/** Runs the finder's row of a mnemonic; false when the mnemonic is not one of them. */
export function runFinderNavigation(
  mnemonic: string, parameters: NavigationParameter[], finders: FinderNavigationTarget, showLanding: () => void,
): boolean {
  const key = mnemonic.toLowerCase();
  const param = (name: string): string => parameters.find((p) => p.name === name)?.value ?? '';
  switch (key) {
    case 'findershsq':
    case 'finders-landing':
      if (key === 'findershsq' && parameters.length > 0) {
        finders.doCallHsqProviderFinder(param('location'), param('value'), param('search'), param('type'));
      } else if (finders.doProviderFinderShowLandingPageCheck(key)) {
        showLanding();
      } else {
        finders.goNavigateToMedicalSearch();
      }
      return true;
    case 'ccehsq':
      finders.goNavigateToCostsSearch();
      return true;
    case 'rx':
      finders.goFindPharmacy('rx');
      return true;
    case 'drugprices':
      // The pharmacy vendor's sign-on, opened at its drug prices.
      finders.goOptumRedirect('priceofdrug');
      return true;
    default:
      return false;
  }
}

export interface FinderNavigationContext {
  document: Document;
  finders: FinderNavigationTarget;
  /** The capability of a mnemonic is on for the member. */
  isEnabled(mnemonic: string): boolean;
  closeSlideouts(): void;
  showLanding(): void;
}

/**
 * Answers the finder's mnemonics ahead of the shell's dispatch, which then does
 * not see them; a mnemonic whose capability is off is left to the dispatch,
 * which tells the member. Returns the remover.
 */
export function installFinderNavigation(ctx: FinderNavigationContext): () => void {
  const listener = (event: Event): void => {
    try {
      const request = (event as CustomEvent<NavigationRequest>).detail;
      if (!isFinderNavigation(request?.input)) return;
      const { mnemonic, parameters } = readTarget(String(request?.input ?? ''));
      const key = mnemonic.toLowerCase();
      if (!ctx.isEnabled(key === LANDING_ROUTE ? 'findershsq' : key)) return;
      event.stopImmediatePropagation();
      if (request?.closeAllSlideout === true) ctx.closeSlideouts();
      const landing = ctx.finders.landingpage;
      const called = landing.calledFinderNetworkService;
      if (request?.passLandingPage === true) landing.calledFinderNetworkService = true;
      try {
        runFinderNavigation(mnemonic, parameters, ctx.finders, ctx.showLanding);
      } finally {
        landing.calledFinderNetworkService = called;
      }
    } catch (e) {
      console.error('[installFinderNavigation] caught error: ', e);
    }
  };
  ctx.document.addEventListener(NAVIGATION_EVENT, listener, { capture: true });
  return () => ctx.document.removeEventListener(NAVIGATION_EVENT, listener, { capture: true });
}
