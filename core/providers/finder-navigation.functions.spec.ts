/*
 * Checks which finder action a mnemonic leads to, first by calling runFinderNavigation directly,
 * then through the document event with the listener installed. A fake target records its calls in
 * one array, so both the choice and its order can be compared. A second listener plays the shell's
 * dispatch and shows which requests the finder let through. Listeners sit on the shared document,
 * so the tests remove them before their last assertions.
 */
import { installFinderNavigation, navigatePastLandingPage, runFinderNavigation, type FinderNavigationTarget } from './finder-navigation.functions';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';

/**
 * The landing argument is the answer the landing-page check gives while the flag is unset.
 */
function target(landing: boolean) {
  const calls: unknown[][] = [];
  const t: FinderNavigationTarget = {
    landingpage: { calledFinderNetworkService: false },
    doCallHsqProviderFinder: (...a) => void calls.push(['vendor', ...a]),
    // Reads the flag at the moment of the call, so a flag raised just for the duration of a
    // request changes the recorded path from landing to medical.
    doProviderFinderShowLandingPageCheck: (m) => (calls.push(['check', m]), landing && !t.landingpage.calledFinderNetworkService),
    goNavigateToMedicalSearch: () => void calls.push(['medical']),
    goNavigateToCostsSearch: () => void calls.push(['costs']),
    // Answers false, yet the rx row still expects true from runFinderNavigation: the result tells
    // that the mnemonic was the finder's, not how the action went.
    goFindPharmacy: (m) => (calls.push(['pharmacy', m]), false),
    goOptumRedirect: (to) => void calls.push(['optum', to]),
  };
  return { t, calls };
}

describe('finder navigation rows', () => {
  // Vendor arguments stand in the order location, value, search, type, whatever the order of the
  // parameters; type=General therefore lands in the last place.
  it.each([
    ['findershsq with parameters: the vendor search, a missing one empty', 'findershsq', [{ name: 'type', value: 'General' }, { name: 'value', value: 'card' }], false,
      [['vendor', '', 'card', '', 'General']]],
    ['findershsq with every parameter, in its place', 'FindersHSQ', [{ name: 'search', value: 'default' }, { name: 'location', value: '19000' }], false,
      [['vendor', '19000', '', 'default', '']]],
    ['finders-landing ignores parameters: the landing check', 'finders-landing', [{ name: 'value', value: 'card' }], true, [['check', 'finders-landing'], ['landing']]],
    ['findershsq alone, landing check true: the landing page', 'findershsq', [], true, [['check', 'findershsq'], ['landing']]],
    ['finders-landing, check false: the vendor search', 'finders-landing', [], false, [['check', 'finders-landing'], ['medical']]],
    ['ccehsq: the cost search', 'ccehsq', [], true, [['costs']]],
    ['rx: the pharmacy search', 'rx', [], false, [['pharmacy', 'rx']]],
    ['drugprices: the pharmacy vendor at its drug prices', 'drugprices', [], false, [['optum', 'priceofdrug']]],
  ])('%s', (_name, mnemonic, parameters, landing, expected) => {
    const { t, calls } = target(landing);
    // The landing callback writes to the same array as the target, which proves that the check ran
    // before the page was shown.
    expect(runFinderNavigation(mnemonic, parameters, t, () => calls.push(['landing']))).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('answers ahead of the dispatch and runs inside the call; a disabled feature and other mnemonics pass through', () => {
    const { t, calls } = target(false);
    const dispatched: string[] = [];
    const dispatch = (e: Event) => dispatched.push((e as CustomEvent<{ input: string }>).detail.input);
    // Registered before the finder's listener, yet it hears a request second, because the finder
    // listens in the capture phase.
    document.addEventListener('navigateByMnemonic', dispatch);
    const closed: string[] = [];
    const remove = installFinderNavigation({ document, finders: t, isEnabled: (m) => m !== 'rx', closeSlideouts: () => closed.push('x'), showLanding: () => undefined });
    navigateByMnemonic('findershsq');
    // Checked right after the call with no waiting: the row has to run synchronously inside the
    // event.
    expect(calls).toEqual([['check', 'findershsq'], ['medical']]);
    navigateByMnemonic('rx');
    navigateByMnemonic('claims');
    remove();
    navigateByMnemonic('ccehsq');
    document.removeEventListener('navigateByMnemonic', dispatch);
    // The reasons differ: rx is switched off, claims is not a finder mnemonic, and ccehsq came
    // after the remover had run.
    expect(dispatched).toEqual(['rx', 'claims', 'ccehsq']);
    // Slide-outs close for findershsq alone; a request left to the dispatch returns before that
    // step.
    expect(closed).toEqual(['x']);
  });

  // The item flag has no equals sign and changes nothing in the vendor call. The landing route is
  // enabled by findershsq, not by its own name. In claims?findershsq the mnemonic is the part
  // before the question mark.
  it.each([
    ['a target with parameters runs the vendor search', 'findershsq?location=19000&value=card&flag', () => true, true, [['vendor', '19000', 'card', '', '']], [], ['x']],
    ['the landing route asks for the finder\'s feature', 'finders-landing', (m: string) => m === 'findershsq', false, [['check', 'finders-landing'], ['medical']], [], []],
    ['the landing route with the finder off is left to the dispatch', 'finders-landing', (m: string) => m === 'finders-landing', true, [], ['finders-landing'], []],
    ['another mnemonic with a question mark is left to the dispatch', 'claims?findershsq', () => true, true, [], ['claims?findershsq'], []],
  ])('%s', (_name, input, isEnabled, closeAll, expectedCalls, expectedDispatched, expectedClosed) => {
    const { t, calls } = target(false);
    const dispatched: string[] = [];
    const dispatch = (e: Event) => dispatched.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', dispatch);
    const closed: string[] = [];
    const remove = installFinderNavigation({ document, finders: t, isEnabled, closeSlideouts: () => closed.push('x'), showLanding: () => undefined });
    // The third argument decides whether slide-outs close, so the second row, which passes false,
    // expects none although the finder answers.
    navigateByMnemonic(input, false, closeAll);
    remove();
    document.removeEventListener('navigateByMnemonic', dispatch);
    expect([calls, dispatched, closed]).toEqual([expectedCalls, expectedDispatched, expectedClosed]);
  });

  // The answering finder's flag is set only while the request runs; one it had set itself stays set.
  it.each([
    ['past the landing page', () => navigatePastLandingPage(), false, [['check', 'finders-landing'], ['medical']], false],
    ['plain', () => navigateByMnemonic('finders-landing'), false, [['check', 'finders-landing'], ['landing']], false],
    ['past the landing page, the flag set before', () => navigatePastLandingPage(), true, [['check', 'finders-landing'], ['medical']], true],
  ])('a request to the landing route, %s', (_name, send, before, expected, after) => {
    // The check would show the landing page here, so reaching medical can come only from the flag.
    const { t, calls } = target(true);
    t.landingpage.calledFinderNetworkService = before;
    const remove = installFinderNavigation({ document, finders: t, isEnabled: () => true, closeSlideouts: () => undefined, showLanding: () => calls.push(['landing']) });
    send();
    remove();
    // The flag is read after the request: in the first row it was true during the call and is
    // false again, while in the last row the earlier true survives.
    expect([calls, t.landingpage.calledFinderNetworkService]).toEqual([expected, after]);
  });
});
