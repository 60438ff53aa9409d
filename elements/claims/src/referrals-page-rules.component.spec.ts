/*
 * Drives the referrals page through its real template and checks what the member sees and where
 * the clicks lead. A test calls render, which completes the sign-in and so starts the load, then
 * answers the pending request and redraws before it reads the DOM. The screen subject switches the
 * layout of a page already loaded, while the recorded alerts and navigations show what the page
 * asked for outside its own element. Rendered pages gather in one shared list, which is emptied
 * after each test.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { ReferralDetail } from './data-access/referral.model';
import { REFERRALS_PATH } from './data-access/referrals.service';
import { REFERRAL_DETAILS_SLIDEOUT, REFERRALS_SLIDEOUT, ReferralsPageComponent } from './referrals-page.component';

/**
 * Months count from zero, so this is 15 June 2026, two weeks after the sample referrals' date of
 * 20260601.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);

/**
 * Varies just the first name, birth date and number, so two referrals with the same name and date
 * belong to one patient.
 */
function referral(first: string, dob: string, no: string): ReferralDetail {
  return {
    patientFirstName: first, patientLastName: 'RIVERA', DOB: dob, referredDate: '20260601', referralNo: no,
    referredToGroupName: 'HARBOR VIEW DERMATOLOGY', referredToGroupId: 'SG1', referredFromGroupName: 'CASCADE FAMILY MEDICINE', referredFromGroupId: 'PG1',
  };
}

/**
 * The payload is JSON text inside the reply object, so it needs a second parse after the HTTP
 * layer has delivered the reply.
 */
const okReply = (list: ReferralDetail[]) => ({ opstatus: '0', httpStatusCode: 200, payload: JSON.stringify({ ReferralDetailArray: list }) });

interface Page {
  bed: MemberTestBed;
  fixture: ComponentFixture<ReferralsPageComponent>;
  page: ReferralsPageComponent;
  el: HTMLElement;
  screen: Subject<string>;
  slideouts: { showPopup: ReturnType<typeof vi.spyOn> };
}

/**
 * Pages wait here for afterEach, so a test that fails halfway still has its page destroyed.
 */
const open: Page[] = [];

/**
 * Returns with the load begun but its request unanswered and the result not yet drawn. Sign-in
 * turns true after the first detectChanges, because that is when ngOnInit subscribes and sees the
 * initial false.
 */
async function render(app = 'consumertlq'): Promise<Page> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ imports: [ReferralsPageComponent] });
  // The template and the styles are in files of their own, which have to be resolved before the
  // component can be created.
  await TestBed.compileComponents();
  const login = new BehaviorSubject(false);
  const screen = new BehaviorSubject<string>(Breakpoints.Desktop);
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: { onMicroappLoginComplete: login } },
    { provide: BreakpointService, useValue: { onBreakpointChange: screen, isDesktopBreakpoint: () => screen.value === Breakpoints.Desktop } },
  ]);
  useApp(app);
  const memberData = TestBed.inject(MemberDataService);
  // The member has to be mapped before sign-in completes, since the page reads loginMember while
  // it starts the load.
  memberData.mapMemberData(samplePayload('drivera', '', NOW));
  // A spy without an implementation calls through, so the real slide-out service still runs.
  const slideouts = { showPopup: vi.spyOn(TestBed.inject(SlideoutService), 'showPopup') };
  const fixture = TestBed.createComponent(ReferralsPageComponent);
  fixture.detectChanges();
  login.next(true);
  const p = { bed, fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, screen, slideouts };
  open.push(p);
  return p;
}

/**
 * Marks the view first, so a redraw after a direct call on the page does not depend on the page
 * having marked itself.
 */
function refresh(p: Page): void {
  p.fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
  p.fixture.detectChanges();
}

/**
 * The flush delivers the reply synchronously, so the list is already set when the page is redrawn.
 */
function answer(p: Page, list: ReferralDetail[]): void {
  expectPost(p.bed.http, REFERRALS_PATH).flush(okReply(list));
  refresh(p);
}

/**
 * Collapses runs of white space from the template and gives '' for a missing element, so a lookup
 * that finds nothing fails on the compared text and not with a type error.
 */
function text(el: Element | null | undefined): string {
  return (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

describe('ReferralsPageComponent as rendered', () => {
  beforeEach(() => {
    // Just Date is faked; real timers and promises keep running, so the awaits in render can
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // The splice empties the shared list while handing over its pages, so no page is destroyed
    // again after the next test.
    for (const p of open.splice(0)) {
      p.fixture.destroy();
      p.bed.stop();
    }
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Both referrals share "Daniel Rivera" and 19820417, so they make one group with two rows.
  it('lists each patient\'s referrals under the patient, and no "no referrals" text', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1'), referral('DANIEL', '19820417', 'R2')]);
    const groups = [...p.el.querySelectorAll('.referrals-list .referral-group')];
    expect(groups.map((g) => text(g.querySelector('.member-name')))).toEqual(['Daniel Rivera']);
    expect(groups[0].querySelectorAll('.referral-row')).toHaveLength(2);
    expect(p.el.querySelector('.no-referrals')).toBeNull();
    expect(p.el.querySelector('.referrals-process')).not.toBeNull();
  });

  it('with no referrals says so and offers neither print nor list', async () => {
    const p = await render();
    answer(p, []);
    expect(text(p.el.querySelector('.no-referrals'))).toBe('You have no open referrals at this time.');
    expect(p.el.querySelector('.print-button')).toBeNull();
    expect(p.el.querySelector('.referrals-list')).toBeNull();
  });

  // An empty list and an unanswered request look alike in the data; the page may state the absence
  // only after the reply.
  it('says nothing about missing referrals while they load', async () => {
    const p = await render();
    refresh(p);
    expect(p.el.querySelector('.no-referrals')).toBeNull();
    answer(p, []);
    expect(p.el.querySelector('.no-referrals')).not.toBeNull();
  });

  // The third case passes the HTTP layer and opstatus '0' and breaks at the parse of its payload,
  // hence the different code.
  it.each<[string, (r: TestRequest) => void, string]>([
    ['a request failing with HTTP 500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), 'ECF053404'],
    ['a reply refused with opstatus "77"', (r) => r.flush({ opstatus: '77', httpStatusCode: 200, errmsg: 'down' }), 'ECF053404'],
    ['a reply whose list cannot be read', (r) => r.flush({ opstatus: '0', httpStatusCode: 200, payload: '{not json' }), 'ECF053405'],
  ])('after %s the page shows the coded alert, and neither a list nor the no-referrals text', async (_name, fail, code) => {
    const p = await render();
    fail(expectPost(p.bed.http, REFERRALS_PATH));
    refresh(p);
    expect(p.bed.alerts.calls.map((c) => c.code)).toEqual([code]);
    // The referral link is drawn by the page's failure handling: past it, the no-referrals text has had its chance.
    expect(p.el.querySelector('.need-referral-link')).not.toBeNull();
    expect(p.el.querySelector('.no-referrals')).toBeNull();
    expect(p.el.querySelector('.referrals-list')).toBeNull();
  });

  // The width changes after the list has been drawn, so this also covers switching the layout of a
  // loaded page. Large desktop shares the desktop layout, and mobile swaps the plain groups for
  // expandable panels.
  it.each([
    ['desktop', Breakpoints.Desktop, true, '.referral-group'],
    ['large desktop', Breakpoints.LargeDesktop, true, '.referral-group'],
    ['tablet', Breakpoints.Tablet, true, '.referral-group'],
    ['mobile', Breakpoints.Mobile, false, 'tov-expandable-panel'],
  ])('on a %s screen (%s) the print button is shown: %s, and the patients are in %s', async (_name, query, print, container) => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    p.screen.next(query);
    refresh(p);
    expect(!!p.el.querySelector('.print-button')).toBe(print);
    expect(p.el.querySelectorAll(`.referrals-list ${container}`)).toHaveLength(1);
    expect(p.el.querySelector('.need-referral-link')).not.toBeNull();
  });

  // 'print' equals none of the known breakpoints, so widthOf gives undefined and neither layout
  // applies.
  it('an unknown screen size shows neither the list nor the referral link', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    p.screen.next('print');
    refresh(p);
    expect(p.el.querySelector('.referrals-list')).toBeNull();
    expect(p.el.querySelector('.need-referral-link')).toBeNull();
  });

  // The arrow depends on app and width: consumertl has the red one at both widths, while
  // consumertlq has one on mobile and none on desktop.
  it.each([
    ['consumertl', Breakpoints.Desktop, './assets/images/red-arrow.png'],
    ['consumertl', Breakpoints.Mobile, './assets/images/red-arrow.png'],
    ['consumerqrv', Breakpoints.Desktop, './assets/images/arrow_link_right.png'],
    ['consumertlq', Breakpoints.Mobile, './assets/images/arrow_link_right.png'],
    ['consumertlq', Breakpoints.Desktop, undefined],
  ])('in %s on %s the referral link carries the arrow %s', async (app, query, src) => {
    const p = await render(app);
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    p.screen.next(query);
    refresh(p);
    // A missing image gives undefined and a missing attribute gives null; the fallback turns both
    // into undefined for the comparison.
    expect(p.el.querySelector('.need-referral-link img')?.getAttribute('src') ?? undefined).toBe(src);
  });

  // The empty navigation list after the first click shows that the link itself only opens the
  // slide-out; leaving the page takes the second click.
  it('the referral link opens the how-to slide-out, whose link goes to changing the primary care physician', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    p.el.querySelector<HTMLButtonElement>('.need-referral-link')?.click();
    expect(p.slideouts.showPopup).toHaveBeenCalledWith(REFERRALS_SLIDEOUT);
    expect(p.bed.navigations).toEqual([]);
    // Looked up in the whole document, so the test does not depend on the slide-out being drawn
    // inside the page's element.
    document.querySelector<HTMLButtonElement>('.how-to .inline-link')?.click();
    expect(p.bed.navigations).toEqual(['changepcp']);
  });

  // The names arrive in capitals and are shown in title case, and the date 19820417 is shown as
  // Apr 17, 1982.
  it('a referral opens its details slide-out with the place, the referring group, the patient and birth date; "Referred By" goes to the provider', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    p.el.querySelector<HTMLButtonElement>('.referral-row')?.click();
    refresh(p);
    expect(p.slideouts.showPopup).toHaveBeenCalledWith(REFERRAL_DETAILS_SLIDEOUT);
    const details = document.querySelector('.referral-details') as HTMLElement;
    expect(text(details.querySelector('.details-place'))).toBe('Harbor View Dermatology');
    expect(text(details.querySelector('.referred-by .section-line'))).toBe('Cascade Family Medicine');
    expect(text(details.querySelector('.member-information'))).toContain('Date of Birth: Apr 17, 1982');
    details.querySelector<HTMLButtonElement>('.referred-by')?.click();
    expect(p.bed.navigations).toEqual(['providerinfo']);
  });

  // Sofia is opened first so that there is an earlier date to leave behind. The share reply has to
  // come before the groups are read, because until then her group is not listed.
  it('a referral whose patient has no birth date shows none after another patient\'s referral was opened', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1'), referral('SOFIA', '20180621', 'R3')]);
    TestBed.inject(MemberDataService).getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: [
      { firstName: 'Daniel', lastName: 'Rivera', birthDate: '1982-04-17', rti: '1', HealthInfo: 'N' },
      { firstName: 'Sofia', lastName: 'Rivera', birthDate: '2018-06-21', rti: '3', HealthInfo: 'Y' },
    ] }) });
    const groups = p.page.referralsSegData ?? [];
    const of = (name: string) => groups.find(([h]) => h.lblReferralName === name)!;
    const memberInformation = () => text(document.querySelector('.referral-details .member-information'));
    const [sofia, sofiaRows] = of('Sofia Rivera');
    p.page.showReferralDetails(sofia, sofiaRows[0]);
    refresh(p);
    expect(memberInformation()).toContain('Date of Birth: Jun 21, 2018');
    const [daniel, danielRows] = of('Daniel Rivera');
    // The spread makes a copy, so the listed group keeps its own birth date.
    p.page.showReferralDetails({ ...daniel, patientDob: '' }, danielRows[0]);
    refresh(p);
    expect(memberInformation()).toContain('Daniel Rivera');
    // The text is trimmed, so the colon at the very end means that no date follows it.
    expect(memberInformation()).toMatch(/Date of Birth:$/);
  });

  // Markup in a name has to arrive escaped: "<b>" becomes "&lt;b&gt;" and the lone "&" becomes
  // "&amp;".
  it('the details title carries the patient\'s name as text', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    const [header, rows] = p.page.referralsSegData![0];
    p.page.showReferralDetails({ ...header, lblReferralName: 'Ann & <b>Rivera</b>' }, rows[0]);
    expect(p.page.detailsHeader).not.toContain('<');
    expect(p.page.detailsHeader).toBe('Referral for Ann &amp; &lt;b&gt;Rivera&lt;/b&gt;');
  });

  it('the member filter shows only with more than one patient to choose', async () => {
    const p = await render();
    answer(p, [referral('DANIEL', '19820417', 'R1')]);
    expect(p.el.querySelector('.member-filter')).toBeNull();
  });
});
