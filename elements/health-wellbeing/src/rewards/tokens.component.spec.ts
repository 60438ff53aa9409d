/*
 * Renders the token page with its real table and slide-out over stubbed rewards, member and
 * breakpoint services, and checks what reaches the DOM. Each test calls render with the result the
 * service should give, then works through the returned helpers, which query the DOM afresh on each
 * call. The brand variable has to be set before the earn-more click, because the stub reads it
 * only when asked. Slide-outs are looked up in the whole document, so the cleanup after each test
 * also removes those left in the body.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { TokenHistoryRow, TokenSection, TokensResult } from '@core/wellbeing/rewards.model';
import { RewardsService, TOKEN_SLIDEOUT } from '@core/wellbeing/rewards.service';
import { TOKEN_HISTORY_PAGE_SIZE } from './token-slideout.component';
import { TokensComponent } from './tokens.component';

/**
 * Serves both as the service's result and as the expected text, so the case shows that a string
 * result is displayed unchanged.
 */
const NO_TOKENS = 'No tokens earned. Start achieving now!';
/**
 * Builds numbered history tuples: entries(12) runs from "Walk 1" on 03/01/2026 to "Walk 12" on
 * 03/12/2026, one token each. The index is also the day of March, so n has to stay at 31 or below
 * for real dates.
 */
const entries = (n: number, activity = 'Walk'): TokenHistoryRow[] =>
  Array.from({ length: n }, (_, i) => [`${activity} ${i + 1}`, `03/${String(i + 1).padStart(2, '0')}/2026`, 1, '{}'] as unknown as TokenHistoryRow);
const row = (title: string, tokens: number, history: TokenHistoryRow[]): TokenSection => ({ title, earnDate: 'Mar 9, 2026', tokens, description: `Earn by ${title}.`, history });
/**
 * The first row's twelve entries need three pages of 5, 5 and 2; the second row has a single entry
 * without a name. The tags in the second title show that titles are rendered as text and not as
 * HTML.
 */
const TWO_ROWS: TokensResult = {
  segData: [row('Daily steps', 10, entries(12)), row('Sleep <b>log</b>', 5, [['', '02/14/2026', 5, '{}'] as unknown as TokenHistoryRow])],
  earnedToken: 'You have earned 15 tokens.',
};

describe('the token history page', () => {
  // The kinds passed to the stubbed closeSlideOut, in call order; render starts a new list.
  let closed: string[];
  let brand: string;

  // The stubbed callback ignores the reply and returns the given result, so the tests choose the
  // page's state directly. The observable emits synchronously, which is why no test has to wait
  // for the data.
  function render(result: TokensResult | string | undefined) {
    closed = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: RewardsService,
          useValue: { doDisplayUserTokens: () => of({ opstatus: 0 }), doDisplayUserTokensCallback: () => result, closeSlideOut: (kind: string) => closed.push(kind) },
        },
        { provide: MemberDataService, useValue: { getRollupBrand: () => brand } },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Mobile), isDesktopBreakpoint: () => false, getCurrentBreakpoint: () => Breakpoints.Mobile } },
      ],
    });
    const fixture = TestBed.createComponent(TokensComponent);
    // Runs ngOnInit, and the synchronous reply is already stored when the template is first drawn.
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Searched by id in the document and not under root, so it is found wherever the slide-out
    // sits.
    const slide = () => document.getElementById(TOKEN_SLIDEOUT) as HTMLElement;
    const lines = () => [...root.querySelectorAll<HTMLElement>('.token-row')];
    const history = () => [...slide().querySelectorAll<HTMLTableRowElement>('.history-table tbody tr')].map((tr) => [...tr.cells].map((c) => c.textContent));
    // The click only changes state; the second step draws the chosen row's history, so tests can
    // read it at once.
    const open = (n: number) => { lines()[n].click(); fixture.detectChanges(); };
    return { fixture, root, slide, lines, history, open };
  }

  beforeEach(() => { brand = 'QRV'; });
  afterEach(() => {
    TestBed.resetTestingModule();
    // A leftover slide-out would carry the same id, and getElementById could then return the one
    // of an earlier test.
    document.body.querySelectorAll('pop-slideout').forEach((e) => e.remove());
  });

  it('two activities: the total line with the earn-more link and one table line per row in order', () => {
    const { root, lines } = render(TWO_ROWS);
    expect(root.querySelector('.earned-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('You have earned 15 tokens. Learn how to earn more.');
    // The fourth cell holds only the arrow image, so the comparison stops after three.
    expect(lines().map((l) => [...(l as HTMLTableRowElement).cells].slice(0, 3).map((c) => c.textContent))).toEqual([
      ['Daily steps', 'Mar 9, 2026', '10'], ['Sleep <b>log</b>', 'Mar 9, 2026', '5'],
    ]);
    expect(root.querySelector('.tokens-message')).toBeNull();
  });

  // The table needs a real, non-empty list. The text 'none' has a length above zero but fails the
  // array check, so its total 'x' is not shown either. Only a string result supplies a message;
  // the other cases leave it empty.
  it.each([
    ['the no-tokens message', NO_TOKENS, NO_TOKENS],
    ['a record without rows', { segData: [], earnedToken: '' }, ''],
    ['no result after a failed call', undefined, ''],
    ['a record whose rows are not a list', { segData: 'none', earnedToken: 'x' }, ''],
  ])('%s: no table, the empty state shows "%s"', (_case, result, message) => {
    const { root } = render(result as TokensResult | string | undefined);
    expect(root.querySelector('.tokens-table')).toBeNull();
    expect(root.querySelector('.tokens-message')?.textContent?.trim()).toBe(message);
  });

  // The lower-case brand reaches the lookup as it is, so this also shows that the lookup does not
  // depend on case.
  it.each([
    ['QRV', 'howtoearn'],
    ['gz', 'howtoearngz'],
  ])('"earn more" for brand %s leads to its how-to-earn content %s', (b, mnemonic) => {
    brand = b;
    const { root } = render(TWO_ROWS);
    const asked: string[] = [];
    const listen = (e: Event) => asked.push((e as CustomEvent<{ input: string }>).detail.input);
    document.addEventListener('navigateByMnemonic', listen);
    // The listener sits on the document and outlives the component; registering its removal here
    // makes it run even when an expectation fails.
    onTestFinished(() => document.removeEventListener('navigateByMnemonic', listen));
    root.querySelector<HTMLButtonElement>('.earn-more')?.click();
    expect(asked).toEqual([mnemonic]);
  });

  it('a brand without how-to-earn content makes "earn more" do nothing', () => {
    brand = 'NONE';
    // The handler logs a line when the lookup gives an empty mnemonic; the mock keeps it out of
    // the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { root } = render(TWO_ROWS);
    const asked: string[] = [];
    const listen = (e: Event) => asked.push((e as CustomEvent<{ input: string }>).type);
    document.addEventListener('navigateByMnemonic', listen);
    onTestFinished(() => document.removeEventListener('navigateByMnemonic', listen));
    root.querySelector<HTMLButtonElement>('.earn-more')?.click();
    expect(asked).toEqual([]);
  });

  it('a line opens the history slide-out: the row\'s date, title, total, how to earn and the first page of its history', () => {
    const { open, slide, history } = render(TWO_ROWS);
    // spyOn still calls the real method, so the slide-out behaves as usual while the call is
    // recorded.
    const shown = vi.spyOn(TestBed.inject(SlideoutService), 'showPopup');
    open(0);
    expect(shown).toHaveBeenCalledWith(TOKEN_SLIDEOUT);
    expect(slide().querySelector('.popup-header-text')?.textContent).toBe('Tokens History');
    expect([...slide().querySelectorAll('.token-date, .token-title, .token-total, .token-description')].map((e) => e.textContent))
      .toEqual(['Mar 9, 2026', 'Daily steps', 'Total Tokens : 10', 'Earn by Daily steps.']);
    expect(history()).toHaveLength(TOKEN_HISTORY_PAGE_SIZE);
    // The stored 03/01/2026 is shown in the same form as the row's own date.
    expect(history()[0]).toEqual(['Walk 1', 'Mar 1, 2026', '1']);
  });

  it('the Enter key on a focused line opens its history too', () => {
    const { lines, fixture, slide } = render(TWO_ROWS);
    // No click is involved: the row's own key handler has to emit the choice, and Angular matches
    // it on the event's key name.
    lines()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(slide().querySelector('.token-title')?.textContent).toBe('Sleep <b>log</b>');
  });

  it('a history entry without a name keeps an empty activity; a single page shows no page controls', () => {
    const { open, slide, history } = render(TWO_ROWS);
    open(1);
    expect(history()).toEqual([['', 'Feb 14, 2026', '5']]);
    // One entry is below the page size, so there is nowhere to go and the control is not drawn.
    expect(slide().querySelector('button[aria-label="Next page"]')).toBeNull();
  });

  // Two steps forward reach page 3 of the twelve entries. The second row has only one page, so the
  // page number falls back to 1, and that number is what the first row shows when it is opened
  // again.
  it('the page shown is kept from one row to the next, and a shorter history comes back to its last page', async () => {
    const { open, slide, history, fixture } = render(TWO_ROWS);
    open(0);
    const next = () => slide().querySelector<HTMLButtonElement>('button[aria-label="Next page"]')!;
    next().click();
    fixture.detectChanges();
    next().click();
    fixture.detectChanges();
    expect(history().map((r) => r[0])).toEqual(['Walk 11', 'Walk 12']);
    open(1);
    // The fall-back to the last page need not be finished in the same change detection, so the
    // check repeats with a fresh one until the entry appears.
    await expect.poll(() => { fixture.detectChanges(); return history(); }, { timeout: 2000 }).toEqual([['', 'Feb 14, 2026', '5']]);
    open(0);
    expect(history().map((r) => r[0])).toEqual(['Walk 1', 'Walk 2', 'Walk 3', 'Walk 4', 'Walk 5']);
  });

  it('the Close button closes the slide-out through the rewards service', () => {
    const { open, slide } = render(TWO_ROWS);
    open(0);
    const footer = [...slide().querySelectorAll<HTMLButtonElement>('.popup-footer button')];
    expect(footer.map((b) => b.textContent?.trim())).toEqual(['Close']);
    footer[0].click();
    // The stub only records the request, so this checks the kind handed over and not that the
    // panel disappears.
    expect(closed).toEqual(['Tokens']);
  });
});
