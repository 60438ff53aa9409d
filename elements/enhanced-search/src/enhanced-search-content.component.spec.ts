import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { EnhancedSearchService } from './data-access/enhanced-search.service';
import { EnhancedSearchContentComponent } from './enhanced-search-content.component';

async function content(question: string, count: number | null = null, breakpoint: string = Breakpoints.Tablet) {
  const counts = new BehaviorSubject<number | null>(count);
  const es = {
    topic: '', gblUser: { firstName: 'grace' }, planName: 'Brisveld Mutual', hasMedical: true, cardsToShow: ['medical'],
    positiveFeedbackSelected: false, negativeFeedbackSelected: false, numResponses: counts.asObservable(), doGetBenefitsCoverage: vi.fn(),
  };
  const close = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: { onMicroappLoginComplete: of(true) } },
      { provide: AlertService, useValue: { showUserFriendlyPermanentError: vi.fn() } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(breakpoint) } },
    ],
  });
  TestBed.overrideComponent(EnhancedSearchContentComponent, {
    set: { template: '', imports: [], styleUrl: undefined, styles: [], providers: [{ provide: EnhancedSearchService, useValue: es }] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(EnhancedSearchContentComponent);
  fixture.componentInstance.data = { question, dialogRef: { close } };
  return { c: fixture.componentInstance, es, counts, close };
}

describe('search dialog content', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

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
    if (cards) expect(c.responseHeader()).toBe("2 results match Grace's <b>Brisveld Mutual</b> Plan<BR>");
  });

  it('a new search clears the last answer and its feedback, and takes the typed text', async () => {
    const { c, es } = await content('pt', 1);
    es.positiveFeedbackSelected = true;
    es.negativeFeedbackSelected = true;
    c.onBoxText('occupational therapy');
    c.onBoxText(42);
    c.onSearchButtonClick();
    expect([es.topic, es.positiveFeedbackSelected, es.negativeFeedbackSelected, es.hasMedical, es.cardsToShow]).toEqual(['occupational therapy', false, false, false, []]);
    expect(es.doGetBenefitsCoverage).toHaveBeenCalledTimes(2);
  });

  it.each([
    [Breakpoints.Mobile, 'mobile'],
    [Breakpoints.Desktop, 'desktop'],
    [Breakpoints.LargeDesktop, undefined],
  ])('the breakpoint %s gives the view %s', async (breakpoint, view) => {
    const { c } = await content('', null, breakpoint);
    expect(c.view()).toBe(view);
  });

  it.each([
    ['Yes', true, false],
    ['no', false, true],
  ])('feedback %s', async (answer, positive, negative) => {
    const { c, es } = await content('');
    es.negativeFeedbackSelected = true;
    c.onFeedbackSelected(answer);
    expect([es.positiveFeedbackSelected, es.negativeFeedbackSelected]).toEqual([positive, negative]);
  });

  it.each([
    ['@contactus', 1],
    ['https://example.com/help', 0],
  ])('a press on the no-results link %s closes the dialog %i time(s)', async (href, closes) => {
    const { c, close } = await content('');
    const anchor = document.createElement('a');
    anchor.setAttribute('href', href);
    anchor.innerHTML = '<u>contact customer service</u>';
    c.onNoResultsClick({ target: anchor.firstElementChild } as unknown as MouseEvent);
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
