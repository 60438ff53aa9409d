/*
 * Exercises the claims page as a plain object, without a template: setUp() builds it in an
 * injection context and calls ngOnInit, and tests call ngOnDestroy themselves. The usual path is
 * setUp(), start() for sign-in and sharing data, answerSearch() for the claims and
 * answerCategories() for the note requests, after which a test works on one of the page's panels.
 * Results are read from the pending HTTP requests, the recorded alerts, the shared claims service
 * and the recorded shows and hides of the please-wait overlay. Requests stay open until a test
 * answers them, which is how leaving early, late replies and repeated presses are played out.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { format } from 'date-fns';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { ReportService } from '@core/common/report.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import { SlideoutService } from '@core/common/slideout.service';
import { shownPageHost } from '@core/common/page-host.testing';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { ClaimsPageComponent } from './claims-page.component';
import { createClaimsExtras } from '@core/claims/claims-extras';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { createSpendingExtras } from '@core/spending/spending-extras';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { APIService } from '@core/runtime/api.service';

const SEARCH = 'tvclaims/claims/tlq/getclaims';

/**
 * What setUp() hands to a test. Both login subjects begin at false, so nothing is loaded until a
 * test pushes a sign-in.
 */
interface Bed {
  bed: MemberTestBed;
  page: ClaimsPageComponent;
  service: ClaimsService;
  memberData: MemberDataService;
  login: { onLoginComplete: BehaviorSubject<boolean>; onMicroappLoginComplete: BehaviorSubject<boolean> };
}

/**
 * A paid medical claim with the given fields laid over it. The spread comes last, so a passed
 * field wins, even one passed as undefined, which is how a claim without notes is made.
 */
function claim(fields: Partial<ClaimRecord> = {}): ClaimRecord {
  return {
    syssrccode: 'Medical', sourcevendor: 'HEDGE', claimnumber: 'C1', claimstatus: 'PAID', bilgprovsvcbgndt: '2026-05-01',
    bilgprovtotmbrliab: '25.00', mbrfirstnm: 'DANIEL', mbrlastnm: 'RIVERA', mbrbirthdate: '1982-04-17', fullname: 'DANIEL RIVERA', ...fields,
  };
}

/**
 * By default no capability is on, so the search does not wait for spending data, and no entry
 * parameter is set. The host is the document body, which is always connected; tests about a page
 * that has left the document pass an element of their own and remove it.
 */
function setUp(capabilities: Record<string, boolean> = {}, parameters: { name: string; value: string }[] = [], host: HTMLElement = document.body): Bed {
  TestBed.resetTestingModule();
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false) };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: SlideoutService, useValue: { showPopup: vi.fn(() => EMPTY), dismissPopup: vi.fn(() => EMPTY), buildOnFirstShow: vi.fn(() => () => undefined) } },
    { provide: ReportService, useValue: { preloadFileWindow: vi.fn(), openFile: vi.fn() } },
    { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100' } },
    { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
    { provide: ElementRef, useValue: new ElementRef(host) },
  ]);
  // Set before start(): the start-up looks up "spendingalegeus" at the moment it is about to
  // search, and that decides whether the summary and transactions are loaded first.
  bed.capabilities.enabled = capabilities;
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  const alerts = bed.alerts as typeof bed.alerts & { showConfirmation?: unknown };
  // Sends the short form through the recorded one with "Yes" and "No", so a question turns up in
  // alerts.calls as a confirmation, and a test can answer it by calling its handler.
  alerts.showConfirmation = (message: string, title: string, handler?: (a: boolean) => void) =>
    bed.alerts.showConfirmationEx(message, title, 'Yes', 'No', handler);
  // Written before the page is made, because ngOnInit reads the entry parameters from it. Each
  // setUp() overwrites it, so a claim number from one test cannot carry over to the next.
  history.replaceState({ parameters }, '');
  // The claim and spending operations the page loads on their own are there at once here.
  TestBed.inject(ClaimsService).useExtras(createClaimsExtras);
  TestBed.inject(SpendingAccountService).useExtras(createSpendingExtras);
  // Creating the object this way lets its inject() calls work but runs no lifecycle hooks, hence
  // the explicit ngOnInit below.
  const page = TestBed.runInInjectionContext(() => new ClaimsPageComponent());
  page.ngOnInit();
  return { bed, page, service: TestBed.inject(ClaimsService), memberData, login };
}

/** Signs the micro-app in and delivers the sharing data. */
function start(b: Bed): void {
  // Sign-in comes first because the page subscribes to the sharing data only once it is signed in.
  // Afterwards one request of the start is open: the search, or the spending summary when spending
  // accounts are on.
  b.login.onMicroappLoginComplete.next(true);
  b.memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
}

/**
 * Answers the open note and category requests with an empty list. match() also takes them off the
 * open list, so a test that later counts requests to this address sees only those its own steps
 * caused.
 */
function answerCategories(b: Bed): void {
  for (const req of b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))) req.flush({ opstatus: '0', payload: '[]' });
}

/**
 * Flushing is synchronous: when this returns, the service holds the claims and the page has
 * handled them, including the opening of a claim named on entry.
 */
function answerSearch(b: Bed, claims: ClaimRecord[]): TestRequest {
  const req = expectPost(b.bed.http, SEARCH);
  req.flush({ opstatus: 0, claims });
  return req;
}

/** The overlay's shows (true) and hides (false) from now until the test ends. */
function recordWaits(): boolean[] {
  // The returned array keeps growing, so a test can note its length at one moment and compare
  // later. Recording starts at the call: an overlay raised earlier shows up only through its hide.
  const overlay = recordPleaseWait();
  onTestFinished(() => overlay.stop());
  return overlay.asked;
}

describe('ClaimsPageComponent', () => {
  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual. The expected ranges below count
    // from the fixed day, 15 June 2026.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start-up', () => {
    it.each<[string, boolean, string[]]>([
      ['in the document sets the title "Claims"', true, ['Claims']],
      ['whose element has left the document leaves the title to the next page', false, []],
    ])('a page whose sharing data comes %s', (_case, connected, titles) => {
      const host = shownPageHost('tov-claims-page').element;
      const b = setUp({}, [], host);
      b.login.onMicroappLoginComplete.next(true);
      // Taken out after the sign-in but before the sharing data: the page has started and still
      // searches, yet it must not name a title that would replace the next page's.
      if (!connected) host.remove();
      const asked: string[] = [];
      const listen = (e: Event) => asked.push((e as CustomEvent<{ title: string }>).detail.title);
      document.addEventListener('ui.setPageTitle', listen);
      // The listener sits on the document, so it is removed even if an assertion fails; otherwise
      // it would go on collecting titles during later tests.
      onTestFinished(() => document.removeEventListener('ui.setPageTitle', listen));
      start(b);
      // The sharing data has been handled: the start-up search is out.
      answerSearch(b, []);
      expect(asked).toEqual(titles);
    });

    it('a page removed from the document before its sign-in completes searches nothing, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
      const host = shownPageHost('tov-claims-page').element;
      const b = setUp({}, [], host);
      // Gone before the sign-in, unlike the case above, where the page left after it and its
      // search still went out. Here the start must not begin at all.
      host.remove();
      const shell = recordShellRequests();
      start(b);
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      expect(shell.asked).toEqual([]);
    });

    it('signs in, waits for the sharing data, then loads the spending summary and transactions, and only then searches', () => {
      const b = setUp({ spendingalegeus: true });
      b.login.onMicroappLoginComplete.next(true);
      // Sign-in alone may load neither spending data nor claims; both wait for the sharing data.
      b.bed.http.expectNone((r) => r.url.includes('tvclaims/spending') || r.url.endsWith(SEARCH));
      b.memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
      const summary = expectPost(b.bed.http, 'tvclaims/spending/getsummary');
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      summary.flush({ opstatus: 0, payload: JSON.stringify([{ PlanId: 'FSA', AcctStatusCde: 1, FlexAccountKey: 'K1', PlanEndDate: '2026-12-31' }]) });
      const transactions = expectPost(b.bed.http, 'tvclaims/spending/gettransactions');
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      // The transaction names the claim as "c1" while the claim's number is "C1". The one linked
      // transaction expected below therefore also shows that upper and lower case do not matter.
      transactions.flush({ opstatus: 0, payload: JSON.stringify([{ FlexAcctKey: 'K1', TransactionStatus: 'Paid', ExternalClaimID: 'c1' }]) });
      answerSearch(b, [claim()]);
      expect(b.service.claimsList[0].associatedTxns).toHaveLength(1);
      expect(b.page.entry.isDataLoaded).toBe(true);
    });

    it('searches all the same when the transactions fail', () => {
      const b = setUp({ spendingalegeus: true });
      start(b);
      expectPost(b.bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: '[]' });
      // A failed transactions call ends in the error branch, which runs the same search as the
      // success branch, so the member loses the links to transactions but not the claims.
      expectPost(b.bed.http, 'tvclaims/spending/gettransactions').flush('down', { status: 500, statusText: 'Down' });
      answerSearch(b, [claim()]);
      expect(b.service.claimsData).toHaveLength(1);
    });

    it('searches once however often the sharing data comes again, and again for another account', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      // Neither repeat changes the member, contract, client or status that make up the account
      // key, so the key equals the one last searched and no request goes out.
      for (let i = 0; i < 2; i++) b.memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      // The client id is part of the account key, so the next sharing load counts as another
      // account and starts exactly one new search.
      b.memberData.selectedClientId = 'OTHER-CLIENT';
      b.memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
      expect(b.bed.http.match((r) => r.url.endsWith(SEARCH))).toHaveLength(1);
    });

    it('takes the start-up overlay down when the member leaves before the sharing data comes', () => {
      const b = setUp();
      const waits = recordWaits();
      b.login.onMicroappLoginComplete.next(true);
      // The overlay goes up on sign-in, while the sharing data is still awaited, so leaving at
      // this point must take it down: no reply would come to do it.
      expect(waits.at(-1)).toBe(true);
      b.page.ngOnDestroy();
      expect(waits.at(-1)).toBe(false);
    });

    it('a search whose page has gone still takes its claims, and its reply hides no overlay', () => {
      const b = setUp();
      start(b);
      // Recording begins with the search already out and its overlay up, so the first entry
      // expected is the hide caused by leaving.
      const waits = recordWaits();
      b.page.ngOnDestroy();
      expect(waits.at(-1)).toBe(false);
      const atLeave = waits.length;
      answerSearch(b, [claim()]);
      // The claims belong to the shared service, which outlives the page, so a late reply is still
      // stored. The unchanged length below shows that it touches no overlay, which by then could
      // be the next page's.
      expect(b.service.claimsList).toHaveLength(1);
      expect(waits).toHaveLength(atLeave);
    });

    it.each([
      ['without spending accounts', {}],
      ['with spending accounts', { spendingalegeus: true }],
    ])('%s: the overlay is down once the search has come, and the sharing data coming again for the same account leaves none of the page\'s up', (_case, capabilities) => {
      const b = setUp(capabilities);
      const waits = recordWaits();
      start(b);
      // With spending accounts the search goes out only after both replies, so they have to be
      // flushed before answerSearch() can find it.
      if ('spendingalegeus' in capabilities) {
        expectPost(b.bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: '[]' });
        expectPost(b.bed.http, 'tvclaims/spending/gettransactions').flush({ opstatus: 0, payload: '[]' });
      }
      answerSearch(b, [claim()]);
      expect(waits.at(-1)).toBe(false);
      // Every sharing load raises the overlay first. With the account unchanged no search takes it
      // over, so the start-up has to release it itself, or it would stay up.
      b.memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH) || r.url.includes('tvclaims/spending'));
      expect(waits.at(-1)).toBe(false);
      // Nothing of the page was still up: its end has nothing left to hide.
      const beforeLeave = waits.length;
      b.page.ngOnDestroy();
      expect(waits).toHaveLength(beforeLeave);
    });

    it('leaving while the spending summary is out takes the overlay down; its late reply is kept, hides nothing and loads no further', () => {
      const b = setUp({ spendingalegeus: true });
      const waits = recordWaits();
      start(b);
      const summary = expectPost(b.bed.http, 'tvclaims/spending/getsummary');
      b.page.ngOnDestroy();
      expect(waits.at(-1)).toBe(false);
      const atLeave = waits.length;
      // The spy still calls the original and is set after the page has ended, so its count covers
      // just the late reply: the summary is stored once, and the chain stops before the
      // transactions and the search.
      const stored = vi.spyOn(TestBed.inject(SpendingAccountService), 'getSpendingAccountSummaryCallback');
      summary.flush({ opstatus: 0, payload: '[]' });
      expect(stored).toHaveBeenCalledTimes(1);
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH) || r.url.endsWith('tvclaims/spending/gettransactions'));
      expect(waits).toHaveLength(atLeave);
    });

    it('without spending accounts it searches the last three months at once', () => {
      const b = setUp();
      start(b);
      const req = expectPost(b.bed.http, SEARCH);
      // The search body carries its payload as JSON text, so it is parsed before comparing. Three
      // months back from 15 June 2026 gives 15 March 2026.
      expect(JSON.parse(String((req.request.body as { payload: string }).payload))).toMatchObject({ servicefromdate: '2026-03-15', servicetodate: '2026-06-15' });
      expect(b.memberData.isUserLoggedIn).toBe(true);
    });
  });

  describe('date range', () => {
    // A page whose first search has been answered. This matters for the date tests, since the
    // picker's reports are ignored until then, and a refused range would look the same as an
    // ignored one.
    function ready(): Bed {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      answerCategories(b);
      return b;
    }

    // Each row misses by a single day, with today being 15 June 2026: 14 June 2024 lies just
    // outside two years, 9 June comes before 10 June, and 16 June is tomorrow.
    it.each([
      ['a range starting before the two-year boundary', 'Jun 14, 2024', 'Jun 15, 2026', 'Please select a date within the last two years.'],
      ['an end day before the start day', 'Jun 10, 2026', 'Jun 9, 2026', 'Start date must come before end date.'],
      ['a day after today', 'Jun 10, 2026', 'Jun 16, 2026', 'Please select a date within the last two years.'],
    ])('%s is refused and does not become the search range', (_name, fromDate, toDate, message) => {
      const b = ready();
      b.page.search.dateChanged({ fromDate, toDate });
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'alert', title: 'Claims Search Alert', message });
      // The filter still holds the three months set at start-up, so a refused range leaves no
      // trace that a later search could pick up.
      expect([b.service.filter.calFromDate, b.service.filter.calToDate]).toEqual(['2026-03-15', '2026-06-15']);
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
    });

    // From 16 June 2025 to 15 June 2026 is 364 days, one short of the 365 that bring up the
    // question in the next test, so the two together pin the limit.
    it('a range of 364 days searches at once, from the start of its first day', () => {
      const b = ready();
      b.page.search.dateChanged({ fromDate: 'Jun 16, 2025', toDate: 'Jun 15, 2026' });
      expect(b.service.filter.calFromDate).toBe('2025-06-16');
      expectPost(b.bed.http, SEARCH);
    });

    it('a range of a year asks first and searches only on yes', () => {
      const b = ready();
      b.page.search.dateChanged({ fromDate: 'Jun 15, 2025', toDate: 'Jun 15, 2026' });
      const question = b.bed.alerts.calls.at(-1)!;
      expect(question).toMatchObject({ kind: 'confirmation', title: 'Claims Search Alert' });
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      // Plays the member's "Yes". Until then no request is open; the answer sets the range and
      // sends the search.
      question.handler!(true);
      expect(b.service.filter.calFromDate).toBe('2025-06-15');
      expectPost(b.bed.http, SEARCH);
    });

    it('the picker\'s start reports of its preselected range search nothing, also after the first reply; a later choice searches', async () => {
      const b = ready();
      const preset = b.page.search.quickDateList.find((o) => o.selected)!;
      const text = (d: Date) => format(d, 'MMM d, y');
      const presetRange = { fromDate: text(preset.startDate), toDate: text(preset.endDate) };
      // On its first input change and once its view is built, in the one task that builds it.
      b.page.search.dateChanged(presetRange);
      // Both reports come in the same task as the building of the page, which marks them as the
      // picker's own. They must be ignored even though the first search has been answered.
      b.page.search.dateChanged(presetRange);
      b.bed.http.expectNone((r) => r.url.endsWith(SEARCH));
      // Lets the pending microtasks run, which ends the stretch in which reports of the
      // preselected range are ignored. From here the same range counts as a choice: picked again
      // after another one, it searches.
      await Promise.resolve();
      b.page.search.dateChanged({ fromDate: 'Dec 15, 2025', toDate: 'Jun 15, 2026' });
      expect(payloadOf(expectPost(b.bed.http, SEARCH))).toMatchObject({ servicefromdate: '2025-12-15' });
      b.page.search.dateChanged(presetRange);
      expect(payloadOf(expectPost(b.bed.http, SEARCH))).toMatchObject({ servicefromdate: '2026-03-15', servicetodate: '2026-06-15' });
      expect(b.bed.alerts.calls).toEqual([]);
    });

    // The quick choices are worked out when the page is made, so "Past 2 Years" starts on 14 June
    // 2024. Half a minute after midnight the two-year boundary has moved to 15 June 2024, and that
    // start typed by hand would be refused. As a quick choice it must still be accepted, with the
    // question for long ranges, and searched with its original dates.
    it('a quick choice of two years made before midnight still asks first when picked after midnight', () => {
      vi.setSystemTime(new Date(2026, 5, 14, 23, 59, 30));
      const b = ready();
      vi.setSystemTime(new Date(2026, 5, 15, 0, 0, 30));
      const twoYears = b.page.search.quickDateList.find((o) => o.label === 'Past 2 Years')!;
      const text = (d: Date) => format(d, 'MMM d, y');
      b.page.search.dateChanged({ fromDate: text(twoYears.startDate), toDate: text(twoYears.endDate) });
      const question = b.bed.alerts.calls.at(-1)!;
      expect(question).toMatchObject({ kind: 'confirmation', title: 'Claims Search Alert' });
      question.handler!(true);
      expect(payloadOf(expectPost(b.bed.http, SEARCH))).toMatchObject({ servicefromdate: '2024-06-14', servicetodate: '2026-06-14' });
    });

    it('a report of the picker before the first search reply is ignored', () => {
      const b = setUp();
      // These are the 364 days that search at once on a loaded page. As start() has not been
      // called, no reply has come, and the report may cause neither a request nor an alert.
      b.page.search.dateChanged({ fromDate: 'Jun 16, 2025', toDate: 'Jun 15, 2026' });
      b.bed.http.expectNone(() => true);
      expect(b.bed.alerts.calls).toEqual([]);
    });
  });

  describe('categories', () => {
    // A count of zero and a missing count both keep a category out, so of the four only Knee with
    // 2 and Neck with 1 remain. A null report gives an empty list instead of failing.
    it.each([
      ['only the categories that hold claims are offered', [
        { categoryId: 'k', category: 'Knee', categoryCount: 2 }, { categoryId: 'b', category: 'Back', categoryCount: 0 },
        { categoryId: 'h', category: 'Hip' }, { categoryId: 'n', category: 'Neck', categoryCount: 1 },
      ], ['Knee', 'Neck']],
      ['no report offers none', null, []],
    ])('%s', (_name, counts, offered) => {
      const b = setUp();
      start(b);
      b.page.search.categoryCountListArr(counts);
      expect(b.page.search.categoryDropOption.map((c) => c.category)).toEqual(offered);
    });
  });

  describe('members', () => {
    // Ticking nothing and ticking everybody give different filters: nothing ticked writes out all
    // five pins, while all ticked leaves the list empty, which stands for no filter on members.
    it.each([
      ['one ticked member filters by its pin', ['Sofia Rivera'], ['02']],
      ['nothing ticked lists every member', [], ['00', '01', '02', '03', '04']],
      ['all ticked means no member filter', ['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera'], []],
    ])('%s', (_name, chosen, pins) => {
      const b = setUp();
      start(b);
      b.page.search.onDropdownApply(chosen, b.page.search.memberDropdownOptions);
      expect(b.service.filter.selected.members).toEqual(pins);
    });

    it('ticking a member who does not share claims explains the restricted access', () => {
      const b = setUp();
      start(b);
      const maria = b.page.search.memberDropdownOptions.find((m) => m.fname === 'Maria')!;
      b.page.search.onMemberDropdownOptionSelect(maria);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'alert', title: 'Access to Claims Information' });
      expect(b.bed.alerts.calls.at(-1)?.message).toContain('Health Information Sharing');
    });
  });

  describe('the note', () => {
    // Gives a page whose first claim is the open one and holds the given note. The stored form is
    // JSON text with a notes array; without an argument the claim has no notes at all.
    function opened(noteText?: string): Bed {
      const b = setUp();
      start(b);
      const notes = noteText === undefined ? undefined : JSON.stringify({ claimSK: 'SK1', notes: [{ note: noteText }] });
      answerSearch(b, [claim({ claimNotes: notes })]);
      // Clears the requests made while loading, which go to the same address as a saved note; left
      // open, they would be counted as sent by the tests below.
      answerCategories(b);
      b.service.claimIndex = 0;
      return b;
    }

    // The last column is the number of requests expected. What counts is the difference between
    // stored and typed text: "kept" against "kept" sends nothing, and a missing note counts as
    // equal to an empty box, while emptying a stored note is a change and is sent.
    it.each([
      ['an unchanged note is not sent again', 'kept', 'kept', 0],
      ['a changed note is updated', 'kept', 'changed', 1],
      ['an emptied note is deleted', 'kept', '', 1],
      ['an empty box on a claim without note sends nothing', undefined, '', 0],
      ['a typed note on a claim without note is added', undefined, 'new', 1],
    ])('%s', (_name, stored, typed, sent) => {
      const b = opened(stored);
      b.page.edits.onNoteInput(typed);
      b.page.edits.onNotesChange();
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))).toHaveLength(sent);
    });

    it('counts the characters left', () => {
      const b = opened();
      b.page.edits.notesFormGrp.controls.notesTextArea.setValue('x'.repeat(120));
      b.page.edits.wordCounter();
      // 120 characters typed leave 380, so the limit is 500. The count is worked out when
      // wordCounter() runs, which the test calls itself as there is no template to do it.
      expect(b.page.edits.remainingWords).toBe(380);
    });
  });

  describe('explanation of benefits', () => {
    // Each row gives a way for the request to end, the log line expected and the alerts expected.
    // A failed call is logged and shown to the member; a document that arrives but cannot be
    // opened is only logged. The prepared window has to close in both.
    it.each([
      ['no answer (HTTP 500)', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), '[gettaxyearreport] caught error invoking service:',
        [{ kind: 'alert', message: '[gettaxyearreport] caught error invoking service:', code: undefined }]],
      ['a document that cannot be opened', (r: TestRequest) => {
        vi.mocked(TestBed.inject(ReportService).openFile).mockImplementation(() => { throw new Error('unreadable'); });
        r.flush({ opstatus: 0, base64: 'A'.repeat(1001) });
      }, '[eob.doGetEOBCallBack] ', []],
    ])('%s closes the prepared window and shows what its row gives', (_name, answer, line, alerts) => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim({ memberId: 'M1', eobdocseqno: '1', eobprintcd: 'LE' })]);
      // The documents panel is given no claim as an argument: the open claim is chosen through the
      // service, and its inputs are set from there before the request is made.
      b.service.claimIndex = 0;
      b.service.setEOBInputs();
      const close = vi.fn();
      // Keeps the test from opening a window and offers just the close() that the failure path is
      // expected to call.
      vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      b.page.documents.doGetEOB_TLQ();
      answer(expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport'));
      expect(logged.mock.calls.map((c) => c[0])).toContain(line);
      expect(close).toHaveBeenCalled();
      expect(b.bed.alerts.calls.map((c) => ({ kind: c.kind, message: c.message, code: c.code }))).toEqual(alerts);
    });
  });

  describe('e-mailed expense report', () => {
    it('confirms each send once, and only after its own success', async () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      b.page.report.email = 'd@example.com';
      b.page.report.onClaimsSendButtonClicked();
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0 });
      // Lets the follow-up of the first reply finish before the next press, since Send does
      // nothing while a report is still out.
      await Promise.resolve();
      b.page.report.onClaimsSendButtonClicked();
      // A status other than 0 is a failure even though the HTTP call succeeded: it must raise the
      // temporary error and no second confirmation, so the first send's confirmation may not fire
      // again.
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 7, errmsg: 'no' });
      await Promise.resolve();
      const confirmations = b.bed.alerts.calls.filter((c) => c.message === 'Claims Expense Report sent');
      expect(confirmations).toHaveLength(1);
      expect(b.bed.alerts.calls.at(-1)?.kind).toBe('temporary');
    });

    it('a printed report takes its overlay down when the member leaves first, and its late reply hides nothing', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      const waits = recordWaits();
      b.page.report.onPrintExpenseReportClick();
      const report = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      expect(waits).toEqual([true]);
      // The page's injector ends with the page.
      b.page.ngOnDestroy();
      // Resetting the test bed destroys its injector and everything tied to it. The request was
      // taken out beforehand, so it can still be answered afterwards to play the late reply.
      TestBed.resetTestingModule();
      expect(waits).toEqual([true, false]);
      report.flush({ opstatus: 0 });
      expect(waits).toEqual([true, false]);
    });

    it('Send pressed again while the report is out sends nothing and confirms once; after the reply it sends again', async () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      b.page.report.email = 'd@example.com';
      b.page.report.onClaimsSendButtonClicked();
      // Pressed in the same task, before any reply, so only a guard inside the panel can stop a
      // second request.
      b.page.report.onClaimsSendButtonClicked();
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0 });
      await Promise.resolve();
      expect(b.bed.alerts.calls.filter((c) => c.message === 'Claims Expense Report sent')).toHaveLength(1);
      // After the reply the guard must be lifted again; if it stayed set, the member could send
      // just one report for each visit to the page.
      b.page.report.onClaimsSendButtonClicked();
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0 });
      await Promise.resolve();
      expect(b.bed.alerts.calls.filter((c) => c.message === 'Claims Expense Report sent')).toHaveLength(2);
    });

    it('an invalid address sends nothing', () => {
      const b = setUp();
      b.page.report.email = 'not an address';
      b.page.report.onClaimsSendButtonClicked();
      b.bed.http.expectNone((r) => r.url.endsWith('tvreports/reports/gettaxyearreport'));
    });
  });

  describe('printed expense report', () => {
    // Shared by the two rows in which the call itself fails. A reply that arrives without a
    // document is a different case, with a temporary error and another code. The expected value is
    // a function because the message contains the request's address, known only once the request
    // is out.
    const REPORT_FAILURE = { kind: 'permanent', mnemonic: 'taxyearreport', code: 'ECF067003' };
    it.each([
      ['no answer (HTTP 500)', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }),
        (url: string) => ({ ...REPORT_FAILURE, message: `[getTaxYearReport] Http failure response for ${url}: 500 Server Error` })],
      ['a lost connection', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        (url: string) => ({ ...REPORT_FAILURE, message: `[getTaxYearReport] Http failure response for ${url}: 0 Unknown Error` })],
      ['a reply without a document', (r: TestRequest) => r.flush({ opstatus: 0, base64: '' }),
        () => ({ kind: 'temporary', mnemonic: 'claims', code: 'ECF040009', message: '[getTaxYearReport] the document is not available (ECF040009)' })],
    ])('%s takes the overlay down, closes the waiting window and shows its error', (_name, answer, expected) => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      const close = vi.fn();
      const open = vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const waits = recordWaits();
      b.page.report.onPrintExpenseReportClick();
      expect(TestBed.inject(ReportService).preloadFileWindow).toHaveBeenCalledWith('cerReport', 'Claims Expense Report');
      const report = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      answer(report);
      expect(waits).toEqual([true, false]);
      // Opening an empty address under the name of an existing window returns that window. This is
      // how the one prepared as "cerReport" is reached again to be closed, so both calls must use
      // the same name.
      expect(open).toHaveBeenCalledWith('', 'cerReport');
      expect(close).toHaveBeenCalledTimes(1);
      expect(b.bed.alerts.calls.map((c) => ({ kind: c.kind, message: c.message, mnemonic: c.mnemonic, code: c.code })))
        .toEqual([expected(report.request.url)]);
    });

    it('a request that cannot be sent shows the error text made safe, and closes the waiting window', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      const close = vi.fn();
      vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
      // The throw comes straight out of post(), before there is an observable to report an error,
      // so the clean-up must also cover this path: overlay down, window closed, alert shown. The
      // angle brackets in the message must come out as entities, so that they appear as text and
      // not as formatting.
      vi.spyOn(TestBed.inject(APIService), 'post').mockImplementation(() => { throw new Error('<b>offline</b>'); });
      const waits = recordWaits();
      b.page.report.onPrintExpenseReportClick();
      expect(waits).toEqual([true, false]);
      expect(close).toHaveBeenCalledTimes(1);
      expect(b.bed.alerts.calls.map((c) => ({ kind: c.kind, message: c.message, mnemonic: c.mnemonic, code: c.code })))
        .toEqual([{ kind: 'permanent', message: '[getTaxYearReport] &lt;b&gt;offline&lt;/b&gt;', mnemonic: 'taxyearreport', code: 'ECF067003' }]);
    });
  });

  describe('opening claims', () => {
    it('the claim named on entry opens once', () => {
      const b = setUp({}, [{ name: 'claimNum', value: 'C1' }]);
      // The parameter is read in ngOnInit, before any sign-in. The claim itself can open only when
      // the start-up search has brought the list.
      expect(b.page.entry.getClaimNum).toBe('C1');
      start(b);
      answerSearch(b, [claim({ sourcevendor: 'HEDGE' })]);
      answerCategories(b);
      b.page.detail.onThreeDotClick({ id: '4', rowData: b.service.claimsData[0] });
      expect(b.page.entry.deepLinkOpened).toBe(true);
      expect(b.page.detail.claimsRowData?.index).toBe(0);
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails');
    });

    it.each([['3', 'Add a Note'], ['4', 'View Details']])('"%s" (%s) opens the next claim without the new-category box and name typed for the one before', (id) => {
      const b = setUp();
      start(b);
      // Vision claims are used because they open without a details request, which leaves nothing
      // else to answer here. C2 has the earlier service date and is the second row.
      answerSearch(b, [claim({ syssrccode: 'Vision', sourcevendor: 'VSPNET' }), claim({ claimnumber: 'C2', syssrccode: 'Vision', sourcevendor: 'VSPNET', bilgprovsvcbgndt: '2026-04-01' })]);
      answerCategories(b);
      b.page.detail.selectedClaim = b.service.claimsData[0];
      b.page.detail.onThreeDotClick({ id: '4', rowData: b.service.claimsData[0], index: 0 });
      // Leaves a half-typed new category on the first claim. If it stayed when the next claim
      // opens, the name could be filed under the wrong claim.
      b.page.edits.showInput = true;
      b.page.edits.categoryName = 'Knee';
      b.page.detail.selectedClaim = b.service.claimsData[1];
      b.page.detail.onThreeDotClick({ id, rowData: b.service.claimsData[1], index: 1 });
      expect(b.page.detail.claim?.claimnumber).toBe('C2');
      expect([b.page.edits.showInput, b.page.edits.categoryName]).toEqual([false, '']);
    });

    it('a claim without a detail source of its own (vision, another vendor\'s medical claim) opens with its record alone', () => {
      for (const record of [claim({ syssrccode: 'Vision', sourcevendor: 'VSPNET' }), claim({ sourcevendor: 'VUZOVIVI' })]) {
        // A new page for each record also brings a new slide-out fake, so the showPopup call
        // checked at the end must come from this record and not from the one before.
        const b = setUp();
        start(b);
        answerSearch(b, [record]);
        answerCategories(b);
        b.page.detail.selectedClaim = b.service.claimsData[0];
        b.page.detail.onThreeDotClick({ id: '4', rowData: b.service.claimsData[0], index: 0 });
        b.bed.http.expectNone((r) => r.url.includes('getclaimdetails'));
        expect(b.service.showBreakDownHeader).toBe(false);
        expect(b.page.detail.claim?.claimnumber).toBe(record.claimnumber);
        expect(TestBed.inject(SlideoutService).showPopup).toHaveBeenCalledWith('claims-details-slideout');
      }
    });

    it('the claim named on entry opens as soon as the list arrives; one not listed is reported', () => {
      const cases = [
        { named: 'C2', opened: 'C2', alert: undefined },
        { named: 'C9', opened: undefined, alert: 'Claim #C9 is not among the claims listed for the search period.' },
      ];
      for (const c of cases) {
        const b = setUp({}, [{ name: 'claimNum', value: c.named }]);
        start(b);
        // Sharing data and sign-in are done but the list is not there yet, so the details may not
        // be asked for.
        b.bed.http.expectNone((r) => r.url.endsWith('tvclaims/claims/tlq/getclaimdetails'));
        answerSearch(b, [claim(), claim({ claimnumber: 'C2', bilgprovsvcbgndt: '2026-05-02' })]);
        answerCategories(b);
        // Holds for both cases: a claim that is not listed also uses up the entry parameter, so a
        // later search reply does not try to open it again.
        expect(b.page.entry.deepLinkOpened).toBe(true);
        if (c.opened) {
          expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails');
          expect(b.page.detail.claimsRowData?.rowData.claimno).toBe(c.opened);
        } else {
          b.bed.http.expectNone((r) => r.url.endsWith('tvclaims/claims/tlq/getclaimdetails'));
        }
        // For C2 the expected value is undefined, which means no alert at all was raised; for C9
        // it is the full text with the claim's number.
        expect(b.bed.alerts.calls.find((a) => a.kind === 'alert')?.message).toBe(c.alert);
      }
    });

    it('Create pressed again while the new category is on its way sends nothing; once it is answered a new name goes', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      answerCategories(b);
      const row = b.service.claimsData[0];
      // The address also serves other note and category requests, so a filing is recognised by the
      // action in its body. Taking the matches off the open list means the second use counts only
      // new ones.
      const filed = () => b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes') && /"action":"(add|update)_claim"/.test(JSON.stringify(r.body)));
      b.page.edits.addCategory('Knee', row);
      b.page.edits.addCategory('Knee', row);
      const first = filed();
      expect(first).toHaveLength(1);
      first[0].flush({ opstatus: 0 });
      // Answers what followed the accepted filing. After that the panel is free again, and "Back"
      // must go out as one request.
      answerCategories(b);
      b.page.edits.addCategory('Back', row);
      expect(filed()).toHaveLength(1);
    });

    it.each<[string, boolean, number]>([
      ['while the page is shown raises the overlay', false, 1],
      ['once the page has gone raises none', true, 0],
    ])('a claim filed under a new name is searched again when accepted; that search %s', (_case, leave, shows) => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim()]);
      answerCategories(b);
      b.page.edits.addCategory('Knee', b.service.claimsData[0]);
      const filed = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      if (leave) b.page.ngOnDestroy();
      // Recording starts after the page has left, so the hides of leaving are not mixed in. The
      // renewed search goes out in both rows; just its overlay depends on the page still being
      // there.
      const overlay = recordPleaseWait();
      onTestFinished(() => overlay.stop());
      filed.flush({ opstatus: 0 });
      answerCategories(b);
      answerSearch(b, [claim()]);
      expect(overlay.shown).toBe(shows);
    });

    it('the bookmark entry toggles the claim it was chosen for', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim({ claimNotes: JSON.stringify({ claimSK: 'SK1', bookmarked: true }) })]);
      answerCategories(b);
      b.page.detail.onThreeDotClick({ id: '1', rowData: b.service.claimsData[0], index: 0 });
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      // The claim was stored as bookmarked, so the toggle must send false. No claim was selected
      // beforehand: the row passed with the menu entry decides which one is changed.
      expect((req.request.body as { payload: { bookmarked: boolean } }).payload.bookmarked).toBe(false);
      expect(b.page.detail.isBookmark).toBe(false);
    });
  });

  describe('more filters', () => {
    it('closing with the close button restores the choices made since opening', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim(), claim({ claimnumber: 'C2', bilgproviderid: 'P2' })]);
      answerCategories(b);
      b.page.moreFilters.onMoreFiltersClick();
      b.page.moreFilters.onFilterRowSelect('P2', 'Provider');
      // Two different counts: the panel's is the number of claims that would be left, one of two
      // for P2, and the service's is the number of filter choices made, here one.
      expect(b.page.moreFilters.filterCount).toBe(1);
      expect(b.service.moreFilterCount).toBe(1);
      b.page.moreFilters.onMoreFiltersDismissPopUp();
      expect(b.service.filter.selected.providers).toEqual([]);
      // Closing puts back the choices saved on opening, so both claims are counted again.
      expect(b.page.moreFilters.filterCount).toBe(2);
    });

    it('the "Bookmarked" button applies at once', () => {
      const b = setUp();
      start(b);
      answerSearch(b, [claim(), claim({ claimnumber: 'C2', claimNotes: JSON.stringify({ claimSK: 'S', bookmarked: true }) })]);
      answerCategories(b);
      // The boolean is taken as the switch's state before the press: false turns the bookmark
      // filter on and leaves only C2, true turns it off and brings both claims back. The list
      // changes without a press on the button that shows the claims.
      b.page.moreFilters.onMoreFiltersToggleSwitch(false, 'isBookmarked');
      expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['C2']);
      b.page.moreFilters.onMoreFiltersToggleSwitch(true, 'isBookmarked');
      expect(b.service.claimsData).toHaveLength(2);
    });
  });
});
