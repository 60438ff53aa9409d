/*
 * Renders the claims page with its template and checks what a member sees as the screen size
 * changes, claims arrive or the page is left. Each test awaits render(), which signs in and
 * delivers the sharing data so that the first search is out; answerSearch() then supplies the
 * claims and redraws. The screen subject plays the device: what a test emits on it reaches both
 * the faked breakpoint service and the page. After a later change a test calls refresh() before it
 * reads the DOM, while page and service state can be read at once. Date and timeouts are faked, so
 * the delayed chart redraw runs only when a test advances the clock.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ReportService } from '@core/common/report.service';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { ClaimsService } from '@core/claims/claims.service';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import { createClaimsExtras } from '@core/claims/claims-extras';
import { ClaimsPageComponent } from './claims-page.component';

const SEARCH = 'tvclaims/claims/tlq/getclaims';

interface Page {
  bed: MemberTestBed;
  fixture: ComponentFixture<ClaimsPageComponent>;
  page: ClaimsPageComponent;
  el: HTMLElement;
  service: ClaimsService;
  memberData: MemberDataService;
  screen: Subject<string>;
}

function claim(fields: Partial<ClaimRecord> = {}): ClaimRecord {
  return {
    syssrccode: 'Medical', sourcevendor: 'HEDGE', claimnumber: 'C1', claimstatus: 'PAID', bilgprovsvcbgndt: '2026-05-01',
    bilgprovtotmbrliab: '25.00', mbrfirstnm: 'DANIEL', mbrlastnm: 'RIVERA', mbrbirthdate: '1982-04-17', fullname: 'DANIEL RIVERA', ...fields,
  };
}

/** The screen size the member's device reports: desktop until told otherwise. */
function fakeScreen(screen: Subject<string>): Partial<BreakpointService> {
  // A Subject keeps no last value, so the size is remembered here for the query methods; before
  // the first emission they answer Desktop.
  let current: string = Breakpoints.Desktop;
  // Subscribed before the page exists: a Subject calls its subscribers in order, so the query
  // methods already give the new size when the page hears of the change.
  screen.subscribe((query) => (current = query));
  return {
    onBreakpointChange: screen as unknown as BreakpointService['onBreakpointChange'],
    getCurrentBreakpoint: () => current as ReturnType<BreakpointService['getCurrentBreakpoint']>,
    isCurrentBreakpoint: (query: string) => current === query,
    isMobileBreakpoint: () => current === Breakpoints.Mobile,
    isTabletBreakpoint: () => current === Breakpoints.Tablet,
    isDesktopBreakpoint: () => current === Breakpoints.Desktop,
    isLargeDesktopBreakpoint: () => current === Breakpoints.LargeDesktop,
  };
}

async function render(): Promise<Page> {
  TestBed.resetTestingModule();
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false) };
  const screen = new Subject<string>();
  TestBed.configureTestingModule({ imports: [ClaimsPageComponent] });
  // Templates and styles are resolved here, before the first instance is made; this is the step
  // that makes render() asynchronous.
  await TestBed.compileComponents();
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: BreakpointService, useValue: fakeScreen(screen) },
    { provide: SlideoutService, useValue: { showPopup: vi.fn(() => EMPTY), dismissPopup: vi.fn(() => EMPTY), buildOnFirstShow: vi.fn(() => () => undefined) } },
    { provide: ReportService, useValue: { preloadFileWindow: vi.fn(), openFile: vi.fn() } },
    { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100' } },
  ]);
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  // The history state outlives the test bed. Emptying it keeps a claim number or date range left
  // by another test from becoming this page's entry parameters.
  history.replaceState({ parameters: [] }, '');
  TestBed.inject(ClaimsService).useExtras(createClaimsExtras);
  const fixture = TestBed.createComponent(ClaimsPageComponent);
  fixture.detectChanges();
  // The first detectChanges has run ngOnInit, so the page is listening by now. Sign-in and then
  // the sharing data set off the start-up search, which stays unanswered for answerSearch().
  login.onMicroappLoginComplete.next(true);
  memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [] }) });
  return { bed, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, service: TestBed.inject(ClaimsService), memberData, screen };
}

function refresh(p: Page): void {
  // detectChanges passes over an OnPush view that is not marked, so the view is marked first;
  // otherwise state set by a test might not reach the DOM.
  p.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  p.fixture.detectChanges();
}

function answerSearch(p: Page, claims: ClaimRecord[]): void {
  expectPost(p.bed.http, SEARCH).flush({ opstatus: 0, claims });
  // match() returns whatever is pending, possibly nothing, so this works whether or not the reply
  // led to requests for notes.
  for (const req of p.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))) req.flush({ opstatus: '0', payload: '[]' });
  refresh(p);
}

describe('ClaimsPageComponent as rendered', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Only the print button depends on the size; the e-mail button is expected in all four rows.
  it.each([
    ['desktop', Breakpoints.Desktop, true],
    ['large desktop', Breakpoints.LargeDesktop, true],
    ['tablet', Breakpoints.Tablet, false],
    ['mobile', Breakpoints.Mobile, false],
  ])('on a %s screen (%s) the print button is shown: %s', async (_name, query, shown) => {
    const p = await render();
    answerSearch(p, [claim()]);
    p.screen.next(query);
    refresh(p);
    expect(!!p.el.querySelector('[aria-label="Print the claims expense report"]')).toBe(shown);
    expect(!!p.el.querySelector('[aria-label="E-mail the claims expense report"]')).toBe(true);
  });

  // The category view chosen on the wide screen has to survive the forced change to the date view,
  // so the page must remember it apart from selectedToggle.
  it('a narrow screen shows the claims by date and a wide one brings back the view chosen before', async () => {
    const p = await render();
    answerSearch(p, [claim()]);
    p.screen.next(Breakpoints.Desktop);
    p.page.list.onToggleChanged(p.page.list.toggleButtonType.CATEGORY);
    p.screen.next(Breakpoints.Mobile);
    expect(p.page.list.selectedToggle).toBe(p.page.list.toggleButtonType.DATE);
    p.screen.next(Breakpoints.Desktop);
    expect(p.page.list.selectedToggle).toBe(p.page.list.toggleButtonType.CATEGORY);
  });

  // Each pair holds showChart right after the change and 100 ms later. A shown chart goes false,
  // then true; a hidden one stays false, so the redraw must not switch on a chart nobody asked
  // for.
  it.each([[true, [false, true]], [false, [false, false]]])('a chart shown (%s) is redrawn a moment after the screen changes', async (chart, seen) => {
    const p = await render();
    p.service.showChart = chart;
    p.screen.next(Breakpoints.Tablet);
    const first = p.service.showChart;
    vi.advanceTimersByTime(100);
    expect([first, p.service.showChart]).toEqual(seen);
  });

  it('shows the no-claims text without claims, and the list instead once claims come', async () => {
    const p = await render();
    answerSearch(p, []);
    expect(p.el.querySelector('.no-claims')).not.toBeNull();
    const q = await render();
    answerSearch(q, [claim()]);
    expect(q.el.querySelector('.no-claims')).toBeNull();
    expect(q.page.hasListedClaims).toBe(true);
  });

  // A bare number gets a dollar sign and two decimals, "NA" counts as zero, text already formatted
  // keeps its sign and value, and an empty or absent cost stays as it is.
  it.each([
    ['12.5', '$12.50'],
    ['NA', '$0.00'],
    ['$3.00', '$3.00'],
    ['-$3.00', '-$3.00'],
    ['', ''],
    [undefined, undefined],
  ])('the usual and customary cost %j of a listed claim reads %j', async (cost, shown) => {
    const p = await render();
    answerSearch(p, [claim({ usualCustomaryCost: cost })]);
    expect(p.page.entry.claimList[0].usualCustomaryCost).toBe(shown);
  });

  it('a bookmark changed elsewhere updates the open claim while the page is shown, and no more after it is left', async () => {
    const p = await render();
    const updated = vi.spyOn(p.page.detail, 'bookmarkUpdated');
    document.dispatchEvent(new Event('claims.Bookmarkupdate'));
    expect(updated).toHaveBeenCalledTimes(1);
    // The event is sent on the document, which outlives the page; a listener left behind would
    // raise the count to two.
    p.fixture.destroy();
    document.dispatchEvent(new Event('claims.Bookmarkupdate'));
    expect(updated).toHaveBeenCalledTimes(1);
  });

  it('leaving the page hides the list, keeps the members who share claims as the chosen ones, and drops a pending chart redraw', async () => {
    const p = await render();
    answerSearch(p, [claim()]);
    const pins = p.memberData.getClaimsMembersList().map((m) => m.pinNumber).filter((pin) => pin !== '-1');
    // Guards the comparison below: with no pins at all, two empty lists would match and prove
    // nothing.
    expect(pins.length).toBeGreaterThan(0);
    p.service.showChart = true;
    p.screen.next(Breakpoints.Tablet);
    p.fixture.destroy();
    // The change to tablet has hidden the chart and scheduled its return. Running well past the
    // 100 ms shows that leaving cancelled the timer; otherwise showChart would be true again.
    vi.advanceTimersByTime(1000);
    expect(p.service.showClaimGrid).toBe(false);
    expect(p.service.filter.selected.members).toEqual(pins);
    expect(p.service.showChart).toBe(false);
  });
});
