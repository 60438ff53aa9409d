/*
 * Tests the landing page by building its class directly in an injection context, so no template is
 * rendered and the tests call its methods and read its fields. The open helper prepares the
 * providers, settings, member and clock-dependent page, signals the login and answers the first
 * claims list; later requests are answered by hand on the same HTTP test backend. Alerts are
 * recorded instead of shown, and a test plays the member's answer by calling the recorded handler.
 * Resetting the test bed stands for leaving the page, because it destroys the injector whose
 * DestroyRef the page holds. The listener for the wait overlay sits on the document, so it has to
 * be removed after each test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { MCS_PATHS } from '@core/claim-submission/claim-submission.service';
import { RANGE_ALERT_TITLE, SLOW_SEARCH_TEXT, TWO_YEARS_TEXT } from '@core/claim-submission/claim-list.functions';
import type { ManualClaimSummary } from '@core/claim-submission/manual-claim-record.model';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { shownPageHost } from '@core/common/page-host.testing';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, FakeAlertService, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { setAppSettings } from '@core/runtime/app-settings.functions';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { ClaimSubmissionPageComponent } from './claim-submission-page.component';

/** The alerts of the member test bed, with the yes-or-no question the page asks. */
class PageAlerts extends FakeAlertService {
  /**
   * Forwards to the recording fake with fixed button labels. The question is not answered here: a
   * test finds the handler in the recorded call and passes it true or false. A missing title
   * becomes an empty text.
   */
  showConfirmation(message: string, title?: string | null, handler?: (yes: boolean) => void): Promise<void> {
    return this.showConfirmationEx(message, title ?? '', 'Yes', 'No', handler);
  }
}

/**
 * Builds a list row from an ISO day, so '2026-05-01' becomes the service date '2026-05-01
 * 00:00:00'. Provider and amount are the same in each row, as the tests tell claims apart by id,
 * day, member and status.
 */
const claim = (id: string, day: string, memberName: string, status = 'Submitted'): ManualClaimSummary => ({
  claimSubmitterIdentifier: id, dateOfService: `${day} 00:00:00`, providerName: 'Dr. Lee', memberName, amount: '120.00', status,
});

/** Two drafts and four submitted claims of the Rivera family; S4 lies two years back. */
const SUMMARY = {
  draft: [claim('D1', '2026-01-05', 'Maria Rivera', 'Draft'), claim('D2', '2026-03-10', 'Daniel Rivera', 'Ready to Submit')],
  submitted: [
    claim('S1', '2026-05-01', 'Maria Rivera'), claim('S2', '2026-06-01', 'Daniel Rivera', 'Pending'),
    claim('S3', '2026-04-01', 'Daniel Rivera'), claim('S4', '2024-05-01', 'Maria Rivera'),
  ],
};

/**
 * What a test needs after opening the page. The waits array holds the overlay's flags in the order
 * they were announced, so its last entry tells whether the overlay is still up.
 */
interface Page {
  page: ClaimSubmissionPageComponent;
  bed: MemberTestBed;
  alerts: PageAlerts;
  waits: boolean[];
}

/**
 * Kept outside the helper so that afterEach can reach it. It stays undefined until the first page
 * is opened.
 */
let stopWaits: (() => void) | undefined;

/** A claims list that stays unanswered. */
const PENDING = Symbol('pending');

/** Opens the page for a sample member, signs the micro-app in and answers the claims list with the reply (or leaves it pending). */
function open(user = 'drivera', reply: unknown = { opstatus: 0, httpStatusCode: 200, summary: SUMMARY }, settings: Record<string, string> = {}): Page {
  // Clears the earlier module first, because a test bed that has already handed out services
  // accepts no new providers.
  TestBed.resetTestingModule();
  const alerts = new PageAlerts();
  // Starts signed out. The page lets only true through, so nothing loads until the helper emits it
  // further down.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  const bed = setUpMemberTestBed([
    { provide: AlertService, useValue: alerts }, { provide: LoginService, useValue: login },
    { provide: BreakpointService, useValue: new FakeBreakpointService() }, { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
    shownPageHost('tov-claim-submission-page').provider,
  ]);
  useApp('consumertlq', settings);
  // The settings must be in place before the page is constructed: its copy switch is read once, in
  // a field initializer.
  setAppSettings(settings);
  const memberData = TestBed.inject(MemberDataService);
  // The member is mapped before the login signal, since the page builds its member filter from
  // this data as soon as the signal comes.
  memberData.mapMemberData(samplePayload(user));
  memberData.isUserLoggedIn = true;
  const waits: boolean[] = [];
  const onWait = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  // Listening starts before the page exists, so the overlay raised by the first claims request is
  // recorded too.
  document.addEventListener('ui.pleaseWait', onWait);
  stopWaits = () => document.removeEventListener('ui.pleaseWait', onWait);
  // The injection context lets the page's field initializers call inject. It also ties the page's
  // DestroyRef to the test module, so resetting the module ends the page's subscriptions.
  const page = TestBed.runInInjectionContext(() => new ClaimSubmissionPageComponent());
  // Without a view Angular runs no lifecycle hooks, so the hook is called by hand, and before the
  // login signal as in the running page.
  page.ngOnInit();
  login.onMicroappLoginComplete.next(true);
  // A symbol marks the unanswered case because undefined would select the default reply, and any
  // other value would be sent as a reply.
  if (reply !== PENDING) answer(bed, MCS_PATHS.allClaims, reply);
  return { page, bed, alerts, waits };
}

/** Answers the one pending request to the path; a number answers with that HTTP failure. */
function answer(bed: MemberTestBed, path: string, reply: unknown): void {
  // Takes the request out of the backend's queue, so a later verify reports only requests that no
  // test has dealt with.
  const req = expectPost(bed.http, path);
  if (typeof reply === 'number') req.flush('failed', { status: reply, statusText: 'Failed' });
  else req.flush(reply as object);
}

const ids = (claims: readonly ManualClaimSummary[]) => claims.map((c) => c.claimSubmitterIdentifier);
/**
 * The cast lets a test pass plain date texts, including unreadable ones, where the page declares
 * the picker's own selection type.
 */
const range = (fromDate: string, toDate: string) => ({ fromDate, toDate }) as never;

describe('the claims submission landing page', () => {
  beforeEach(() => {
    // Only Date is faked. Timers and promises keep running normally, while the page's idea of
    // today stays fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    // Removes the listener even after a failed test; otherwise it would keep collecting events
    // from the pages of later tests.
    stopWaits?.();
    vi.useRealTimers();
  });

  it('lists the drafts newest first and, once a range is chosen, the submitted claims of that range newest first', () => {
    const { page } = open();
    // D2 of March 10 comes before D1 of January 5. The submitted list is still empty although the
    // claims have arrived, because no range has been chosen.
    expect([ids(page.draftsData), ids(page.filteredClaimsData), page.loaded]).toEqual([['D2', 'D1'], [], true]);
    page.dateChanged(range('2026-03-15', '2026-06-15'));
    // S2, S1 and S3 date from June 1, May 1 and April 1, hence the order. S4 of May 2024 lies
    // outside the range and drops out.
    expect([ids(page.filteredClaimsData), page.fromDate, page.toDate]).toEqual([['S2', 'S1', 'S3'], '2026-03-15', '2026-06-15']);
  });

  it.each([
    ['an HTTP failure', 500, [['temporary', 'ECF061021']]],
    ['a failure status in the reply', { opstatus: 0, httpStatusCode: 500, errmsg: 'down' }, [['temporary', 'ECF061021']]],
    ['a reply without a summary', { opstatus: 0, httpStatusCode: 200 }, [['temporary', 'ECF061031']]],
    ['a reply refused by its opstatus', { opstatus: 8009, httpStatusCode: 200, summary: SUMMARY }, []],
  ])('%s of the claims list: the overlay down and an empty, loaded page, with the coded error %j', (_name, reply, shown) => {
    const { page, alerts, waits } = open('drivera', reply);
    expect(alerts.calls.map((c) => [c.kind, c.code])).toEqual(shown);
    // The page counts as loaded after a failure as well, and the last overlay event must be false,
    // or the member would be left with a wait that never ends.
    expect([page.loaded, page.draftsData, page.submitedClaimData, waits.at(-1)]).toEqual([true, [], [], false]);
  });

  it('left before its claims list comes: the overlay goes with the page and the list\'s reply is not waited for', () => {
    const { bed, waits } = open('drivera', PENDING);
    // The request is taken before the reset because its handle is what later shows the
    // cancellation.
    const req = expectPost(bed.http, MCS_PATHS.allClaims);
    expect(waits).toEqual([true]);
    TestBed.resetTestingModule();
    // Resetting the module destroys the page's injector: the overlay sends its closing false and
    // the open request is cancelled.
    expect([waits, req.cancelled]).toEqual([[true, false], true]);
  });

  it.each([
    ['the subscriber chooses among the whole family', 'drivera', ['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera', 'Lucas Rivera', 'Elena Rivera']],
    ['a spouse with an account of her own sees herself', 'mrivera', ['Maria Rivera']],
  ])('the member filter: %s', (_name, user, labels) => {
    const { page } = open(user);
    // Both sides are sorted, so the test fixes who is offered and not in which order.
    expect(page.memberDropdownOptions.map((o) => o.label).sort()).toEqual([...labels].sort());
    expect(page.statusDropdownOptions.map((o) => o.value)).toEqual(['Submitted', 'Pending']);
  });

  it('the member and status filters narrow the list, an empty choice keeps everyone', () => {
    const { page } = open();
    page.dateChanged(range('2026-03-15', '2026-06-15'));
    // Options carry the member's pin as their value, so it is looked up by name instead of being
    // written into the test.
    const maria = page.memberDropdownOptions.find((o) => o.label === 'Maria Rivera')?.value;
    page.onMemberDropdownApply([maria]);
    expect(ids(page.filteredClaimsData)).toEqual(['S1']);
    // An empty choice selects every member again, which brings back Daniel's two claims. S4 stays
    // away because the date range still applies.
    page.onMemberDropdownApply([]);
    expect(ids(page.filteredClaimsData).sort()).toEqual(['S1', 'S2', 'S3']);
    page.onStatusDropdownApply(['Pending']);
    expect([ids(page.filteredClaimsData), page.selectStatus]).toEqual([['S2'], ['Pending']]);
    page.onStatusDropdownApply([]);
    // Clearing the status filter stores both statuses, not an empty list that would match no
    // claim.
    expect(page.selectStatus).toEqual(['Submitted', 'Pending']);
  });

  it.each([
    ['a start beyond two years is refused', '2024-06-01', '2026-06-01', 'alert', undefined, undefined],
    ['a range over a year asks first; yes applies it', '2025-05-01', '2026-06-15', 'confirmation', true, '2025-05-01'],
    ['a range over a year asks first; no keeps the old one', '2025-05-01', '2026-06-15', 'confirmation', false, '2026-03-15'],
    ['a shorter range applies at once', '2026-05-15', '2026-06-15', undefined, undefined, '2026-05-15'],
    ['an unreadable date changes nothing', 'soon', '2026-06-15', undefined, undefined, '2026-03-15'],
  ])('the date range: %s', (_name, from, to, asked, yes, applied) => {
    const { page, alerts } = open();
    page.dateChanged(range('2026-03-15', '2026-06-15'));
    // Moves away from page 1 first, so that an applied range shows itself by going back there.
    page.onPageChange(3);
    page.dateChanged(range(from, to));
    expect(alerts.calls.map((c) => [c.kind, c.message, c.title])).toEqual(
      asked === undefined ? [] : [[asked, asked === 'alert' ? TWO_YEARS_TEXT : SLOW_SEARCH_TEXT, RANGE_ALERT_TITLE]],
    );
    // Only the rows that expect a question carry an answer. The refusal is a plain alert with
    // nothing to answer.
    if (yes !== undefined) alerts.calls[0].handler?.(yes);
    expect(page.fromDate).toBe(applied ?? '2026-03-15');
    // A refused, declined or unreadable range leaves page 3 and the old start in place. An applied
    // one, such as 2026-05-15, returns to page 1.
    expect(page.currentPage).toBe(applied === undefined || applied === '2026-03-15' ? 3 : 1);
    // The wider range from May 2025 still leaves out S4, which is a year older.
    if (applied === '2025-05-01') expect(ids(page.filteredClaimsData)).toEqual(['S2', 'S1', 'S3']);
  });

  it.each([
    ['731 days is taken after the slow-search question', 'Mar 1, 2026', 'confirmation', 'Your search may take a while to process; do you still want to continue?'],
    ['732 days is refused', 'Mar 2, 2026', 'alert', 'Please select a date within the last two years.'],
  ])('a range of %s', (_name, to, kind, message) => {
    // Offered on the last day of February and picked two days on: the two years count from the offer.
    vi.setSystemTime(new Date(2026, 1, 28, 23, 59, 30));
    const { page, alerts } = open();
    // From February 29, 2024 it is 730 days to February 28, 2026, so March 1 makes 731 and March 2
    // makes 732. The clock has moved past both, yet the verdict rests on the day the page was
    // opened.
    vi.setSystemTime(new Date(2026, 2, 2, 0, 0, 30));
    page.dateChanged(range('Feb 29, 2024', to));
    // The texts are written out in the rows instead of imported, so a change to the wording in the
    // shared constants fails here.
    expect(alerts.calls.map((c) => [c.kind, c.message, c.title])).toEqual([[kind, message, 'Claims Search Alert']]);
    alerts.calls[0].handler?.(true);
    // No range was applied before, so after a refusal the start is still undefined.
    expect(page.fromDate).toBe(kind === 'confirmation' ? '2024-02-29' : undefined);
  });

  it('a status filter applied alone keeps the member selection, at first every member: other members\' claims leave and the list is grouped by member', () => {
    const stranger = claim('X1', '2026-05-20', 'Someone Else');
    const { page } = open('drivera', { opstatus: 0, httpStatusCode: 200, summary: { ...SUMMARY, submitted: [...SUMMARY.submitted, stranger] } });
    page.dateChanged(range('2026-03-15', '2026-06-15'));
    // Until a filter is applied the member names are not compared, so X1 takes its place by date,
    // between June 1 and May 1.
    expect(ids(page.filteredClaimsData)).toEqual(['S2', 'X1', 'S1', 'S3']);
    page.onStatusDropdownApply([]);
    // Applying the status filter also turns on the member comparison, and 'Someone Else' matches
    // no option. The order is no longer by date: S3 of April 1 now precedes S2 of June 1.
    expect(ids(page.filteredClaimsData)).toEqual(['S3', 'S1', 'S2']);
  });

  it('its Past 2 Years, offered before midnight and picked after it, asks before the long search instead of refusing it', () => {
    const evening = new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate(), 23, 59, 30);
    vi.setSystemTime(evening);
    const { page, alerts } = open();
    // Should the key be gone, both dates would be undefined, the page would ask nothing and the
    // expectation below would fail.
    const twoYears = page.quickDateList.find((o) => o.key === '24months');
    // 60,000 ms after 23:59:30 is 00:00:30 of the next day, while the option's dates were worked
    // out the evening before.
    vi.setSystemTime(new Date(evening.getTime() + 60_000));
    page.dateChanged({ fromDate: twoYears?.startDate, toDate: twoYears?.endDate } as never);
    expect(alerts.calls.map((c) => [c.kind, c.message])).toEqual([['confirmation', SLOW_SEARCH_TEXT]]);
  });

  it.each([
    ['Edit opens the draft in the wizard', 'EDIT', 'D 1', undefined, undefined, ['member_claim_steps?claimID=D%201']],
    ['Copy opens the back end\'s copy in the wizard', 'COPY', 'S1', 'copy', { opstatus: 0, httpStatusCode: 200, formData: { claimSubmitterIdentifier: 'C9' } },
      ['member_claim_steps?claimID=C9&validFlag=true']],
    ['Copy without a copy stays', 'COPY', 'S1', 'copy', { opstatus: 0, httpStatusCode: 200, formData: {} }, []],
    ['Review opens the submitted claim', 'REVIEW', 'S1', 'review', { opstatus: 0, httpStatusCode: 200, formData: { claimSubmitterIdentifier: 'S1' } },
      ['review_claim?claimID=S1']],
    ['Review of a claim without details stays', 'REVIEW', 'S1', 'review', { opstatus: 0, httpStatusCode: 200 }, []],
    ['nothing without a claim id', 'REVIEW', '', undefined, undefined, []],
  ] as const)('%s', (_name, action, id, requestType, reply, navigations) => {
    const { page, bed } = open();
    page.selectedOption(action, id);
    // Edit and the row without an id send no request, so only the copy and review rows have one to
    // answer.
    if (requestType) {
      const req = expectPost(bed.http, MCS_PATHS.claimDetails);
      expect(req.request.body).toMatchObject({ id, requestType });
      req.flush(reply as object);
    }
    // Fails if a request is left over, for instance one sent for an empty claim id.
    bed.http.verify();
    expect(bed.navigations).toEqual(navigations);
  });

  // Each row: the action, how its fetch fails, the alerts, the log line.
  it.each([
    ['Copy', 'COPY', 503, [], '[ClaimSubmissionPageComponent.copySubmitClaim] caught error invoking service:'],
    ['Review', 'REVIEW', 503, [], '[ClaimSubmissionPageComponent.reviewSubmitClaim] caught error invoking service:'],
    ['Copy', 'COPY', 0, [], '[ClaimSubmissionPageComponent.copySubmitClaim] caught error invoking service:'],
    ['Review', 'REVIEW', 200, [['temporary', 'ECF061031']], undefined],
  ] as const)('%s failing with status %i: the alerts %j, the overlay down, no navigation', (_name, action, status, shown, logged) => {
    const log = vi.spyOn(console, 'log');
    // Registered right after the spy is set, so the console is restored even when an expectation
    // fails.
    onTestFinished(() => log.mockRestore());
    const { page, bed, alerts, waits } = open();
    page.selectedOption(action, 'S1');
    // A reply with a success status whose body is no JSON reaches the caller as an error of that status.
    expectPost(bed.http, MCS_PATHS.claimDetails).error(new ProgressEvent('error'), { status, statusText: 'Failed' });
    // The bodyless success raises the same coded error as a reply without content, while the 503
    // and 0 rows raise no alert. In each row the overlay must be down.
    expect([alerts.calls.map((c) => [c.kind, c.code]), waits.at(-1), bed.navigations]).toEqual([shown, false, []]);
    if (logged) expect(log).toHaveBeenCalledWith(logged, status);
  });

  it.each([
    ['yes deletes the draft and lists the claims again', true, { opstatus: 0, httpStatusCode: 200 }, true],
    ['yes with a refused delete keeps the list', true, { opstatus: 1, httpStatusCode: 200, errmsg: 'no' }, false],
    ['no sends nothing', false, undefined, false],
  ])('Delete asks first: %s', (_name, yes, reply, reloaded) => {
    const { page, bed, alerts } = open();
    page.selectedOption('DELETE', 'D1');
    expect(alerts.calls.map((c) => [c.kind, c.message, c.title])).toEqual([['confirmation', 'Are you sure you want to delete this claim from drafts?', 'Delete Draft']]);
    alerts.calls[0].handler?.(yes);
    // Answering no leaves the reply undefined: no request is expected, and the verify below proves
    // that none was sent.
    if (reply) {
      const req = expectPost(bed.http, MCS_PATHS.deleteClaim);
      expect(req.request.body).toMatchObject({ id: 'D1' });
      req.flush(reply as object);
    }
    // Only an accepted deletion asks for the list again. The second list holds D2 alone, so D1
    // leaves through the reload and not by a local removal.
    if (reloaded) answer(bed, MCS_PATHS.allClaims, { opstatus: 0, httpStatusCode: 200, summary: { draft: [SUMMARY.draft[1]], submitted: [] } });
    bed.http.verify();
    expect(ids(page.draftsData)).toEqual(reloaded ? ['D2'] : ['D2', 'D1']);
  });

  it('a deletion sent as the member leaves is not cancelled with the page; its overlay goes with the page, and its reply lists nothing again', () => {
    const { page, bed, alerts, waits } = open();
    page.selectedOption('DELETE', 'D1');
    alerts.calls[0].handler?.(true);
    // Taken before the reset, so the handle can still be answered after the page has gone.
    const req = expectPost(bed.http, MCS_PATHS.deleteClaim);
    expect(waits.at(-1)).toBe(true);
    TestBed.resetTestingModule();
    // Contrast with the claims list, which is cancelled on leaving: the deletion survives and only
    // its overlay goes.
    expect([req.cancelled, waits.at(-1)]).toEqual([false, false]);
    req.flush({ opstatus: 0, httpStatusCode: 200 });
    // The late success must not start a reload for a page that is gone, so the drafts below are
    // unchanged.
    bed.http.expectNone(MCS_PATHS.allClaims);
    expect(ids(page.draftsData)).toEqual(['D2', 'D1']);
  });

  it('one actions menu is open at a time, and a second press closes it', () => {
    const { page } = open();
    page.dateChanged(range('2026-03-15', '2026-06-15'));
    // Positions are the drafts D2 and D1, then S1 to S4 in the order of the reply. The submitted
    // flags are read from the full list although the page sets them through the filtered one, so
    // the test also holds that both share the same claim objects.
    const menusOpen = () => [...page.draftsData.map((c) => !!c.isShow), ...page.submitedClaimData.map((c) => !!c.isShowSub)];
    page.showClaimToolTip(0);
    expect(menusOpen()).toEqual([true, false, false, false, false, false]);
    page.showSubmitedClaimToolTip('S2');
    // Opening S2, the fourth position, closes the menu of the draft D2 that was open before.
    expect(menusOpen()).toEqual([false, false, false, true, false, false]);
    page.showSubmitedClaimToolTip('S2');
    expect(menusOpen()).toEqual([false, false, false, false, false, false]);
    page.showClaimToolTip(1);
    page.hideToolTip(1);
    page.showSubmitedClaimToolTip('S1');
    page.hideSubmitedClaimToolTip('S1');
    // Without an id no action runs, and the page must still end with each menu closed.
    page.selectedOption('EDIT', undefined);
    expect(menusOpen()).toEqual([false, false, false, false, false, false]);
  });

  it.each([
    ['Y', 'Ready to Submit', true], ['y', 'Ready to Submit', true], ['Y', 'Draft', false], ['N', 'Ready to Submit', false],
  ])('with MCSDisplayCopy %s a draft %s may be copied: %s', (setting, status, copy) => {
    // Passing undefined selects the default reply, so only the setting differs between the rows.
    const { page } = open('drivera', undefined, { MCSDisplayCopy: setting });
    expect(page.canCopyDraft(claim('D', '2026-01-01', 'Maria Rivera', status))).toBe(copy);
  });
});
