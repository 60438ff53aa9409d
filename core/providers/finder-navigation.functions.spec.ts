import { installFinderNavigation, runFinderNavigation, type FinderNavigationTarget } from './finder-navigation.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';

function target(landing: boolean) {
  const calls: unknown[][] = [];
  const t: FinderNavigationTarget = {
    doCallHsqProviderFinder: (...a) => void calls.push(['vendor', ...a]),
    doProviderFinderShowLandingPageCheck: (m) => (calls.push(['check', m]), landing),
    goNavigateToMedicalSearch: () => void calls.push(['medical']),
    goNavigateToCostsSearch: () => void calls.push(['costs']),
    goFindPharmacy: (m) => (calls.push(['pharmacy', m]), false),
    goOptumRedirect: (to) => void calls.push(['optum', to]),
  };
  return { t, calls };
}

describe('finder navigation rows', () => {
  it.each([
    ['findershsq with parameters: the vendor search, a missing one empty', 'findershsq', [{ name: 'type', value: 'General' }, { name: 'value', value: 'card' }], false,
      [['vendor', '', 'card', '', 'General']]],
    ['findershsq alone, landing check true: the landing page', 'findershsq', [], true, [['check', 'findershsq'], ['landing']]],
    ['finders-landing, check false: the vendor search', 'finders-landing', [], false, [['check', 'finders-landing'], ['medical']]],
    ['ccehsq: the cost search', 'ccehsq', [], true, [['costs']]],
    ['rx: the pharmacy search', 'rx', [], false, [['pharmacy', 'rx']]],
    ['drugprices: the pharmacy vendor at its drug prices', 'drugprices', [], false, [['optum', 'priceofdrug']]],
  ])('%s', (_name, mnemonic, parameters, landing, expected) => {
    const { t, calls } = target(landing);
    expect(runFinderNavigation(mnemonic, parameters, t, () => calls.push(['landing']))).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('answers ahead of the dispatch and runs inside the call; a disabled feature and other mnemonics pass through', () => {
    const { t, calls } = target(false);
    const dispatched: string[] = [];
    const dispatch = (e: Event) => dispatched.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', dispatch);
    const closed: string[] = [];
    const remove = installFinderNavigation({ document, finders: t, isEnabled: (m) => m !== 'rx', closeSlideouts: () => closed.push('x'), showLanding: () => undefined });
    navigateByMnemonic('findershsq');
    expect(calls).toEqual([['check', 'findershsq'], ['medical']]);
    navigateByMnemonic('rx');
    navigateByMnemonic('claims');
    remove();
    navigateByMnemonic('ccehsq');
    document.removeEventListener('navigateByMnemonic', dispatch);
    expect(dispatched).toEqual(['rx', 'claims', 'ccehsq']);
    expect(closed).toEqual(['x']);
  });
});
