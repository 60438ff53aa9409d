/*
 * Tests the referrals page as a plain class, without its template, and then the print helper it
 * uses. The setup builds the page in an injection context and calls ngOnInit by hand, so the
 * change detector and the element that Angular would supply are provided as stand-alone values.
 * Nothing loads until a test pushes true through the login subject; the test then answers the one
 * request and reads the page's fields. Shares arrive by a separate callback, which widens both the
 * list and the member options.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SlideoutService } from '@core/common/slideout.service';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import type { ReferralDetail } from './data-access/referral.model';
import { printElement } from '@core/common/print-window.functions';
import { REFERRALS_PATH, ReferralsService } from './data-access/referrals.service';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { REFERRAL_DETAILS_SLIDEOUT, ReferralsPageComponent } from './referrals-page.component';

const NOW = new Date(2026, 5, 15, 10, 0, 0);

function referral(first: string, dob: string, no: string): ReferralDetail {
  return {
    patientFirstName: first, patientLastName: 'RIVERA', DOB: dob, referredDate: '20260601', referralNo: no,
    referredToGroupName: 'HARBOR VIEW DERMATOLOGY', referredToGroupId: 'SG1', referredFromGroupName: 'CASCADE FAMILY MEDICINE', referredFromGroupId: 'PG1',
  };
}

/**
 * Share dates are written 1982-04-17 while referrals carry 19820417; the page brings both to
 * 04/17/1982 before it compares them.
 */
const SHARES = [
  { firstName: 'Daniel', lastName: 'Rivera', birthDate: '1982-04-17', rti: '1', HealthInfo: 'N' },
  { firstName: 'Maria', lastName: 'Rivera', birthDate: '1984-09-03', rti: '2', HealthInfo: 'Y' },
  { firstName: 'Sofia', lastName: 'Rivera', birthDate: '2018-06-21', rti: '3', HealthInfo: 'Y' },
];

describe('ReferralsPageComponent', () => {
  let bed: MemberTestBed;
  let page: ReferralsPageComponent;
  let memberData: MemberDataService;
  let login: BehaviorSubject<boolean>;
  let slideouts: { showPopup: ReturnType<typeof vi.fn> };
  let host: HTMLElement;

  beforeEach(() => {
    // The host has to be in the document, because a page that has left it starts nothing at
    // sign-in.
    host = document.body.appendChild(document.createElement('tov-referrals-page'));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.resetTestingModule();
    login = new BehaviorSubject(false);
    // EMPTY completes at once, so opening a slide-out is recorded without one being shown.
    slideouts = { showPopup: vi.fn(() => EMPTY) };
    bed = setUpMemberTestBed([
      { provide: LoginService, useValue: { onMicroappLoginComplete: login } },
      { provide: SlideoutService, useValue: slideouts },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop) } },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      { provide: ElementRef, useValue: new ElementRef(host) },
    ]);
    useApp('consumertlq');
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(samplePayload('drivera', '', NOW));
    page = TestBed.runInInjectionContext(() => new ReferralsPageComponent());
    // Subscribes to the login subject, which still holds false, so no load begins here.
    page.ngOnInit();
  });
  afterEach(() => {
    page.ngOnDestroy();
    bed.stop();
    vi.useRealTimers();
    host.remove();
  });

  // Removing the host stands for the page having left the screen; ngOnDestroy has not run, so the
  // subscription itself is still alive when sign-in completes.
  it('a page removed from the document before its sign-in completes asks for no referrals, navigates nowhere, sets no title and leaves the header\'s action alone', () => {
    host.remove();
    const shell = recordShellRequests();
    login.next(true);
    bed.http.expectNone((r) => r.url.endsWith(REFERRALS_PATH));
    expect(shell.asked).toEqual([]);
  });

  // With a status the request fails over HTTP; without one the reply arrives as a success, even
  // when its opstatus refuses it.
  function signInAndLoad(reply: string | object, status?: number): void {
    login.next(true);
    const req = expectPost(bed.http, REFERRALS_PATH);
    if (status) req.flush(reply, { status, statusText: 'Server Error' });
    else req.flush(reply);
  }

  const okReply = (list: ReferralDetail[]) => ({ opstatus: '0', httpStatusCode: 200, payload: JSON.stringify({ ReferralDetailArray: list }) });
  const labels = () => page.memberDropdownOptions.map((o) => [o.label, o.selected]);
  const shown = () => (page.referralsSegData ?? []).map(([h]) => h.lblReferralName);

  // The overlay belongs to the load's subscription, so ending the page lowers it at once.
  it('leaving before the referrals come takes the overlay down, and their late reply hides nothing', () => {
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    const waits = overlay.asked;
    login.next(true);
    const req = expectPost(bed.http, REFERRALS_PATH);
    expect(waits).toEqual([true]);
    page.ngOnDestroy();
    expect(waits).toEqual([true, false]);
    // A cancelled test request would throw here, so the request outlives the page. The service
    // still clears its own flag, without asking for the overlay a second time.
    req.flush(okReply([]));
    expect(TestBed.inject(ReferralsService).isGettingReferrals.value).toBe(false);
    expect(waits).toEqual([true, false]);
  });

  it('loads nothing before the micro-app has signed in', () => {
    bed.http.expectNone((r) => r.url.endsWith(REFERRALS_PATH));
    expect(page.gettingReferrals).toBeUndefined();
  });

  // Covers three orders: the list after the shares arrive, the options in candidate order, and a
  // filtered list that follows the options.
  it('offers one option per listed patient in contract order, and the filter narrows and widens the list', () => {
    signInAndLoad(okReply([referral('SOFIA', '20180621', 'R3'), referral('MARIA', '19840903', 'R2'), referral('DANIEL', '19820417', 'R1'), referral('SOFIA', '20180621', 'R4')]));
    // Before the shares are known just the signed-in member's own referrals are listed, although
    // the reply held three patients.
    expect(shown()).toEqual(['Daniel Rivera']);
    expect(page.memberDropdownOptions).toHaveLength(1);
    memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: SHARES }) });
    expect(shown()).toEqual(['Daniel Rivera', 'Sofia Rivera', 'Maria Rivera']);
    expect(labels()).toEqual([['Daniel Rivera', false], ['Maria Rivera', false], ['Sofia Rivera', false]]);
    expect(page.memberDropdownOptions.map((o) => o.dob)).toEqual(['04/17/1982', '09/03/1984', '06/21/2018']);

    const sofia = page.memberDropdownOptions[2].value;
    const daniel = page.memberDropdownOptions[0].value;
    // Chosen as Sofia, Daniel but shown as Daniel, Sofia: the filter walks the options, not the
    // choice.
    page.onDropdownMemberApply([sofia, daniel]);
    expect(shown()).toEqual(['Daniel Rivera', 'Sofia Rivera']);
    expect(labels().map((l) => l[1])).toEqual([true, false, true]);
    // Index 1 is Sofia's group, which holds both R3 and R4.
    expect(page.referralsSegData?.[1][1]).toHaveLength(2);

    // An empty choice means no filter, so every option is ticked and each patient is back, now in
    // option order.
    page.onDropdownMemberApply([]);
    expect(shown()).toEqual(['Daniel Rivera', 'Maria Rivera', 'Sofia Rivera']);
    expect(labels().every((l) => l[1])).toBe(true);
    expect(page.noReferrals).toBe('You have no open referrals at this time.');
    // This app at desktop width has no arrow picture.
    expect(page.src).toBeUndefined();
  });

  // An HTTP failure leaves the loading flag set, a refused reply clears it, so the flag alone
  // cannot tell that a load has ended. The no-referrals text is filled in both cases; whether it
  // is drawn is up to the template.
  it.each([
    ['an HTTP failure', true, 'boom', 500],
    ['an opstatus of "1"', false, { opstatus: '1', httpStatusCode: 200 }, undefined],
  ])('after %s the page lists nothing beside the coded error, its loading flag still set: %s', (_case, loading, reply, status) => {
    signInAndLoad(reply, status);
    expect(page.gettingReferrals).toBe(loading);
    expect(page.isReferralsFound()).toBe(false);
    expect(page.noReferrals).toBe('You have no open referrals at this time.');
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF053404']);
  });

  it('the details show the patient\'s birth date and the signed-in member\'s id, and open their slide-out', () => {
    signInAndLoad(okReply([referral('DANIEL', '19820417', 'R1')]));
    const [header, rows] = page.referralsSegData![0];
    page.showReferralDetails(header, rows[0]);
    expect(page.refPatientDob).toBe('Apr 17, 1982');
    expect(page.loginMemberId).toBe(memberData.loginMember?.umi);
    expect(page.detailsHeader).toBe('Referral for Daniel Rivera');
    expect(slideouts.showPopup).toHaveBeenCalledWith(REFERRAL_DETAILS_SLIDEOUT);
  });

  // A null from window.open is what a blocked popup gives; the two print methods differ only in
  // how they report the resulting error.
  it('a refused print window gives the coded error for the details, and only a console line for the list', () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without a template the printable elements do not exist, so they are added under the ids the
    // page looks up.
    document.body.insertAdjacentHTML('beforeend', '<div id="referralsPrintContent"><p>list</p></div><div id="referral-details-slideout-printable"><p>one</p></div>');
    page.referralsPrint();
    expect(bed.alerts.calls).toEqual([]);
    expect(error).toHaveBeenCalled();
    page.printReferralDetails('referral-details-slideout-printable');
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF053009']);
    document.getElementById('referralsPrintContent')?.remove();
    document.getElementById('referral-details-slideout-printable')?.remove();
  });
});

describe('printElement', () => {
  it('copies the page\'s head and the rendered element node by node, empties the title for the list, then prints and closes', () => {
    const target = document.implementation.createHTMLDocument('Open Referrals');
    const win = { document: target, focus: vi.fn(), print: vi.fn(), close: vi.fn() };
    const doc = document.implementation.createHTMLDocument('Open Referrals');
    doc.head.insertAdjacentHTML('beforeend', '<style>p { color: red; }</style><script>window.bad = 1</script>');
    const source = doc.createElement('div');
    const name = doc.createElement('p');
    // Markup held as text has to stay text in the copy; had it been written as HTML, an img
    // element would appear in the target.
    name.textContent = '<img src=x onerror=alert(1)> Rivera';
    source.appendChild(name);
    // A document made this way has no window of its own, so one is supplied whose open returns the
    // recording object.
    Object.defineProperty(doc, 'defaultView', { value: { open: () => win, setTimeout } });
    printElement(doc, source, { keepTitle: false });
    expect(target.head.querySelector('style')?.textContent).toBe('p { color: red; }');
    expect(target.head.querySelector('script')).toBeNull();
    expect(target.body.querySelector('img')).toBeNull();
    expect(target.body.textContent).toBe('<img src=x onerror=alert(1)> Rivera');
    expect(target.title).toBe('');
    expect(target.documentElement.style.maxHeight).toBe('100%');
    expect([win.focus, win.print, win.close].every((f) => f.mock.calls.length === 1)).toBe(true);
  });
});
