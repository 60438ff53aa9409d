import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { LoginService } from '@core/member/login.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { EnhancedSearchService } from './data-access/enhanced-search.service';
import { EnhancedSearchContentComponent } from './enhanced-search-content.component';

/**
 * The defaults give a completed sign-in, a tablet and a count still to come, so a test names just
 * what it varies. No change detection is run here: the handlers are called directly on the
 * instance.
 */
async function content(question: string, count: number | null = null, breakpoint: string = Breakpoints.Tablet, signIn: Observable<boolean> = of(true), template = '') {
  // A BehaviorSubject replays its value to each new subscriber, so the count given here reaches
  // the component while it is subscribing, before the request is made.
  const counts = new BehaviorSubject<number | null>(count);
  const unanswered = new Subject<void>();
  const es = {
    topic: '', gblUser: { firstName: 'grace' }, planName: 'Brisveld Mutual', hasMedical: true, cardsToShow: ['medical'],
    positiveFeedbackSelected: false, negativeFeedbackSelected: false, numResponses: counts.asObservable(), searchUnanswered: unanswered.asObservable(), doGetBenefitsCoverage: vi.fn(),
  };
  const close = vi.fn();
  const alert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: signIn } },
      { provide: AlertService, useValue: { showUserFriendlyPermanentError: alert } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint) } },
    ],
  });
  TestBed.overrideComponent(EnhancedSearchContentComponent, {
    set: { template, imports: [], styleUrl: undefined, styles: [], providers: [{ provide: EnhancedSearchService, useValue: es }] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(EnhancedSearchContentComponent);
  fixture.componentInstance.data = { question, dialogRef: { close } };
  return { c: fixture.componentInstance, es, counts, unanswered, close, alert, fixture };
}

describe('search dialog content', () => {
  // Closing the dialog writes to the console; the spy keeps that out of the test output, and
  // restoring the mocks afterwards gives the console back.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The columns are question, count, number of requests, error and cards. An empty question and
  // the word "error" in any case both stop before the request; the latter shows the no-results
  // text straight away. A count of 0 does send the request, and shows the same text because cards
  // need a count above 0.
  it.each([
    ['no question', '', null, 0, false, false],
    ['the question "Error"', 'Error', null, 0, true, false],
    ['a question with two answers', 'physical therapy', 2, 1, false, true],
    ['a question without answers', 'physical therapy', 0, 1, true, false],
  ])('%s at sign-in', async (_label, question, count, searches, error, cards) => {
    const { c, es } = await content(question, count);
    expect(es.doGetBenefitsCoverage).toHaveBeenCalledTimes(searches);
    expect([c.showError(), c.showCards(), c.view()]).toEqual([error, cards, 'tablet']);
    if (searches) expect(es.topic).toBe(question);
    // The first name is stored as "grace" and appears as "Grace's"; a count of 2 takes the plural
    // "results match".
    if (cards) expect(c.responseHeader()).toBe("2 results match Grace's <b>Brisveld Mutual</b> Plan<BR>");
  });

  // The element is taken out of the page but the fixture is not destroyed, so the sign-in
  // subscription is still live and its handler does run. It must lower the overlay before it
  // checks whether the dialog is still shown, or the overlay would stay up over the page.
  it('a dialog closed before its sign-in completes searches nothing, navigates nowhere, sets no title and leaves the header\'s action alone, and the overlay goes', async () => {
    const signIn = new Subject<boolean>();
    const { es, fixture } = await content('physical therapy', 2, Breakpoints.Tablet, signIn);
    (fixture.nativeElement as HTMLElement).remove();
    // Both recorders start after the component is built and before the sign-in fires, so they hold
    // just what the sign-in causes.
    const shell = recordShellRequests();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    signIn.next(true);
    expect(es.doGetBenefitsCoverage).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
    // A single false is the one request to hide the overlay; nothing raised it again.
    expect(overlay.asked).toEqual([false]);
  });

  // The blank template has no input element, so the button falls back on the text held in the
  // signal. That text comes from the last string given to onBoxText; the number 42 is ignored.
  it('a new search clears the last answer and its feedback, and takes the typed text', async () => {
    const { c, es } = await content('pt', 1);
    es.positiveFeedbackSelected = true;
    es.negativeFeedbackSelected = true;
    c.onBoxText('occupational therapy');
    c.onBoxText(42);
    c.onSearchButtonClick();
    expect([es.topic, es.positiveFeedbackSelected, es.negativeFeedbackSelected, es.hasMedical, es.cardsToShow]).toEqual(['occupational therapy', false, false, false, []]);
    // One request comes from the sign-in with "pt", the second from the button.
    expect(es.doGetBenefitsCoverage).toHaveBeenCalledTimes(2);
  });

  // Large desktop has no branch of its own, so the view keeps its initial undefined.
  it.each([
    [Breakpoints.Mobile, 'mobile'],
    [Breakpoints.Desktop, 'desktop'],
    [Breakpoints.LargeDesktop, undefined],
  ])('the breakpoint %s gives the view %s', async (breakpoint, view) => {
    const { c } = await content('', null, breakpoint);
    expect(c.view()).toBe(view);
  });

  // The answer is compared without regard to case, and whatever is not "yes" counts as negative.
  // The negative flag is set beforehand to show that "Yes" also clears the opposite choice.
  it.each([
    ['Yes', true, false],
    ['no', false, true],
  ])('feedback %s', async (answer, positive, negative) => {
    const { c, es } = await content('');
    es.negativeFeedbackSelected = true;
    c.onFeedbackSelected(answer);
    expect([es.positiveFeedbackSelected, es.negativeFeedbackSelected]).toEqual([positive, negative]);
  });

  // Just an href that starts with "@" closes the dialog; an ordinary address leaves it open.
  it.each([
    ['@contactus', 1],
    ['https://example.com/help', 0],
  ])('a press on the no-results link %s closes the dialog %i time(s)', async (href, closes) => {
    const { c, close } = await content('');
    const anchor = document.createElement('a');
    anchor.setAttribute('href', href);
    anchor.innerHTML = '<u>contact customer service</u>';
    // The press lands on the underlined text inside the link, so the handler has to climb to the
    // enclosing anchor to find the href.
    c.onNoResultsClick({ target: anchor.firstElementChild } as unknown as MouseEvent);
    // The close is queued as a microtask. The continuation of this await is queued behind it, so
    // the close has run by the time of the check.
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(closes);
  });

  // The sign-in stream can also emit false, which must not start a search; just an emission of
  // true does.
  it('the question is searched only once the sign-in has completed', async () => {
    const signIn = new Subject<boolean>();
    const { es } = await content('physical therapy', 2, Breakpoints.Tablet, signIn);
    signIn.next(false);
    expect(es.doGetBenefitsCoverage).not.toHaveBeenCalled();
    signIn.next(true);
    expect(es.doGetBenefitsCoverage).toHaveBeenCalledTimes(1);
  });

  it('a search that fails at sign-in shows the coded error', async () => {
    const signIn = new Subject<boolean>();
    const { es, alert } = await content('physical therapy', 2, Breakpoints.Tablet, signIn);
    es.doGetBenefitsCoverage.mockImplementation(() => { throw new Error('no member'); });
    signIn.next(true);
    expect(alert).toHaveBeenCalledWith(expect.stringContaining('ECF090009'), { mnemonic: 'enhancedsearch', code: 'ECF090009' });
  });

  // In the first case the failure arrives while the request call is still running, in the second
  // after it has returned. Both begin with a count of null, which puts up the no-results text.
  it.each([
    ['at once', true],
    ['after the no-results text stood beneath the overlay', false],
  ])('a search whose request fails %s leaves no no-results text under its alert', async (_label, atOnce) => {
    const signIn = new Subject<boolean>();
    const { c, es, unanswered } = await content('physical therapy', null, Breakpoints.Tablet, signIn);
    // This works because the component follows the count before it sends the request: the replayed
    // null sets the error, then the failure clears it. In the reverse order the null would arrive
    // last and put the text back.
    if (atOnce) es.doGetBenefitsCoverage.mockImplementation(() => unanswered.next());
    signIn.next(true);
    expect(es.doGetBenefitsCoverage).toHaveBeenCalledTimes(1);
    if (!atOnce) {
      // The null count has put the text up, so the next emission has something to take down.
      expect(c.showError()).toBe(true);
      unanswered.next();
    }
    expect([c.showError(), c.showCards()]).toEqual([false, false]);
  });

  // A count of null is not a number, so it leaves the cards hidden and the header empty. With 1
  // the header turns to the singular "result matches".
  it('no cards while the answer count is still to come; a member without a first name is addressed as "your"', async () => {
    const { c, es, counts } = await content('physical therapy', null);
    expect([c.showCards(), c.responseHeader()]).toEqual([false, '']);
    // The name is read when a count arrives, not when the search starts, so replacing the user
    // before the next count is enough.
    es.gblUser = null as unknown as typeof es.gblUser;
    counts.next(1);
    expect([c.showError(), c.showCards(), c.responseHeader()]).toEqual([false, true, '1 result matches your <b>Brisveld Mutual</b> Plan<BR>']);
  });

  // This test needs a real input under the id that the component looks for, so it passes its own
  // template.
  it('the box: pressing it empties it, the search takes what is typed in it', async () => {
    const { c, es, fixture } = await content('pt', 1, Breakpoints.Tablet, of(true), '<div id="enhanced-search-text"><input /></div>');
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    input.value = 'pt';
    c.onSearchBoxSelect();
    expect([input.value, c.searchText()]).toEqual(['', '']);
    // The value is set on the element without calling onBoxText, so the signal is still empty. The
    // search can find "acupuncture" only by reading the input itself.
    input.value = 'acupuncture';
    c.onSearchButtonClick();
    expect([c.searchText(), es.topic]).toEqual(['acupuncture', 'acupuncture']);
  });

  // The new record replaces the one with the close function. Dismissing must then pass over the
  // absent dialog without throwing.
  it('closing works for a dialog record without a dialog', async () => {
    const { c } = await content('');
    c.data = { question: '' };
    expect(() => c.dismissDialog('done')).not.toThrow();
  });
});
