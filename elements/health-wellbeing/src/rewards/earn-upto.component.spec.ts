/*
 * Drives the dollar rewards page as a class, with stubbed services and an emptied template, and
 * checks the fields it works out from the two service replies. Each test calls a local helper that
 * builds the page, runs its start-up hooks and hands back the instance, with the replies chosen
 * per test. The stubbed API records each request and the stubbed slide-out service records each
 * dismissal, so the tests can check what was sent and closed as well as what would be shown. The
 * canned replies are delivered synchronously, which is why the assertions follow without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { APIService } from '@core/runtime/api.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { RewardsService } from '@core/wellbeing/rewards.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { rewardActivitiesOf } from '../../../../devserver/src/data/reward-activities.data';
import { SAMPLE_REWARDS, rewardsSummaryOf } from '../../../../devserver/src/data/rewards.data';
import { DEFAULT_DESCRIPTION, EarnUptoComponent } from './earn-upto.component';
import { ACTIVITY_FLYOUT } from './reward-activity-slideout.component';

const GCHEN_SUMMARY = rewardsSummaryOf(SAMPLE_REWARDS['gchen']);
/**
 * Keeps the activities with a type 1 reward entry, the same type number the page hands to
 * mapActivities for dollars.
 */
const GCHEN_ACTIVITIES = rewardActivitiesOf('gchen').filter((a) => a.rewardTypes.some((t) => t.rewardTypeId === 1));
/**
 * The payload is itself a JSON string inside the reply, so the page has to parse it separately
 * from the envelope.
 */
const reply = (payload: unknown, opstatus = 0) => ({ opstatus, payload: JSON.stringify(payload) });

/**
 * Any field left out falls back to a working default in start, so a test names only what it
 * changes.
 */
interface Options {
  summary?: Observable<unknown>;
  activities?: Observable<unknown>;
  brand?: string;
  enabled?: string[];
  medicare?: boolean;
  fullyInsured?: boolean;
}

describe('the dollar rewards page', () => {
  // Filled by the stubs and replaced on every start, so the counts refer to the latest page only.
  let posts: { path: string; serviceID: string }[];
  let dismissed: string[];
  let wellness: { goToWellbeingProfile: Subject<string> };

  beforeEach(() => {
    // The settings store outlives a single test, so texts set by one would otherwise show up in
    // the next.
    resetAppSettingsStore();
    // The failure paths of the page log to the console; this keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Builds the page against the stubs and returns it after its first load. App settings a test
  // relies on must be set before this call, and a second call within one test needs
  // TestBed.resetTestingModule first, because a module that has created a component can't be
  // configured again.
  function start(o: Options = {}): EarnUptoComponent {
    posts = [];
    dismissed = [];
    wellness = { goToWellbeingProfile: new Subject<string>() };
    const api = {
      post: (path: string, body: { serviceID: string }) => {
        posts.push({ path, serviceID: body.serviceID });
        // Anything other than the summary service is answered with the activities.
        return body.serviceID === 'GetUserRewardSummary' ? (o.summary ?? of(reply(GCHEN_SUMMARY))) : (o.activities ?? of(reply({ rewards: GCHEN_ACTIVITIES })));
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: api },
        { provide: RewardsService, useValue: { erroRespon: new BehaviorSubject({}), successRed: new BehaviorSubject({}), tangoDoRedeemNow: vi.fn() } },
        {
          provide: MemberDataService,
          useValue: {
            // This coverage period is what the page falls back to when the summary carries no
            // programme dates.
            getCCPID: () => 'C1', getMemberInfo: () => ({ enterpriseId: 'E1', coverageList: [{ coverageBeginDate: '2026-02-01', coverageEndDate: '2026-11-30' }] }),
            getRollupBrand: () => o.brand ?? 'QRV', isMedicareOrMedicareAdvantage: () => o.medicare ?? false,
            isFullyInsured: () => o.fullyInsured ?? false, isMedicareMember: () => false, selectedClientId: '157176', loginMember: null,
          },
        },
        { provide: SlideoutService, useValue: { showPopup: () => of(undefined), dismissPopup: (id: string) => { dismissed.push(id); return of(undefined); } } },
        { provide: AccountSettingsService, useValue: {} },
        { provide: ContactUsService, useValue: { contactUsPhoneNumber: '' } },
        { provide: CapabilityConfigService, useValue: { isEnabledForCurrentEnvironment: (m: string) => (o.enabled ?? []).includes(m) } },
        { provide: WellnessContentService, useValue: wellness },
        { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Mobile) } },
      ],
    });
    // With no template there are no child components, so the page's flyout reference stays
    // undefined and only class state can be checked.
    TestBed.overrideComponent(EarnUptoComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(EarnUptoComponent);
    // The first change detection runs ngOnInit and ngAfterViewInit; without it no request is sent
    // and no message listener exists.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('the summary gives the amounts, the bar and the programme\'s text and dates', () => {
    const page = start();
    // The redeemed amount is 0 of 50, so the bar stands at 0 although 20 is available to spend.
    expect([page.totalCredits, page.earnCredits, page.earned, page.pending, page.available, page.future, page.progress]).toEqual([50, 0, 20, 10, 20, 20, 0]);
    expect(page.descHtmlText).toBe(String((GCHEN_SUMMARY['dollars'] as { description: string }).description));
    expect(page.rtxRewardDateRange).toMatch(/^Valid activity effective dates: .+2026 to .+2026$/);
    expect([page.unitLabel(), page.earnTitle, page.deviceTab, page.phone]).toEqual(['Reward Dollars', 'Earn up to $', true, true]);
    // One load sends exactly two requests, the summary before the activities.
    expect(posts.map((p) => p.serviceID)).toEqual(['GetUserRewardSummary', 'GetUserRewardByType']);
  });

  it('the bar shows the share redeemed of the most there is to earn, none when nothing can be earned', () => {
    // Replaces the dollars block as a whole, so the amounts not named here are missing and become
    // 0.
    const dollars = (max: number, redeemed: number) => of(reply({ ...GCHEN_SUMMARY, dollars: { maxDollarAmount: max, dollarsRedeemed: redeemed } }));
    // 100 * 20 / 50 gives 40.
    expect(start({ summary: dollars(50, 20) }).progress).toBe(40);
    TestBed.resetTestingModule();
    // Dividing by a maximum of 0 would give Infinity, so the page's guard has to supply the 0.
    expect(start({ summary: dollars(0, 20) }).progress).toBe(0);
  });

  it.each([
    ['a refused summary', of({ opstatus: 8009, errmsg: 'down' })],
    ['an empty payload', of({ opstatus: 0, payload: '' })],
    ['a payload that is not JSON', of({ opstatus: 0, payload: '{"dollars":' })],
    ['a failed call', throwError(() => new Error('offline'))],
  ])('%s leaves the amounts at nothing and the built-in text', (_case, summary) => {
    const page = start({ summary });
    // In all four cases the page stops before storing the summary, so every field keeps its
    // initial value.
    expect([page.totalCredits, page.earned, page.progress, page.descHtmlText, page.summaryData]).toEqual([0, 0, 0, DEFAULT_DESCRIPTION, undefined]);
  });

  it('a programme without dates shows the member\'s first coverage period', () => {
    const page = start({ summary: of(reply({ dollars: { maxDollarAmount: 50 } })) });
    expect(page.rtxRewardDateRange).toMatch(/^Valid activity effective dates: .*2026 to .*2026$/);
    // The expected text comes from the page's own formatter with explicit dates, which ties the
    // test to the coverage dates and not to a date format.
    expect(page.rtxRewardDateRange).toContain(page.setDateRange('2026-02-01', '2026-11-30'));
  });

  // The exchange wording depends on two capabilities together; the empty list takes the older text
  // and the pair takes the newer one with the mail link.
  it.each([
    ['without the action plan', [], 'All wellness activity submissions must be emailed by 12/1 of the calendar year.', false],
    ['with the action plan and rewards', ['actionplan', 'rewardscc'], 'Solvana Well-being program year effective: ', true],
  ])('an exchange member %s gets the exchange programme\'s texts', (_case, enabled, dates, mailLink) => {
    // The capitals check that the address is found regardless of case, that the visible text keeps
    // its spelling and that the link target uses the lower-case form.
    const description = 'Questions? Write to WELLNESS@tellamoreastfield.example today.';
    // The lower-case brand checks that the comparison with TLEX ignores case.
    const page = start({ brand: 'tlex', enabled, summary: of(reply({ ...GCHEN_SUMMARY, dollars: { description } })) });
    expect(page.rtxRewardDateRange.startsWith(dates)).toBe(true);
    expect(page.descHtmlText.includes('<a class="support-mail" href="mailto:wellness@tellamoreastfield.example">WELLNESS@tellamoreastfield.example</a>')).toBe(mailLink);
    if (!mailLink) expect(page.descHtmlText).toBe(description);
  });

  it('the exchange programme without dates of its own states the default year, or the settings\' texts', () => {
    // The summary has no dates but the member has coverage, so the period still comes out as two
    // 2026 dates and REWARD.DateRangeDefault is not reached. The message setting does replace the
    // built-in empty text.
    setAppSettings({ 'REWARD.DateRangeDefault': 'the calendar year', 'REWARD.C2WMessageNew': 'Redeem by 12/31.' });
    const page = start({ brand: 'TLEX', enabled: ['actionplan', 'rewardscc'], summary: of(reply({ dollars: {} })) });
    expect(page.rtxC2WMessage).toBe('Redeem by 12/31.');
    expect(page.rtxRewardDateRange).toMatch(/^Solvana Well-being program year effective: .*2026 to .*2026$/);
  });

  it('the activities come in, open ones first, with their categories; a bad reply keeps none', () => {
    const page = start();
    expect(page.activities.length).toBe(GCHEN_ACTIVITIES.length);
    // The first completed activity must sit at or after the number of open ones, which holds only
    // if all open ones precede it. With no completed activity findIndex gives -1 and the check
    // fails, so the sample needs at least one.
    expect(page.activities.findIndex((a) => a.isComplete === true)).toBeGreaterThanOrEqual(page.activities.filter((a) => a.isComplete !== true).length);
    // A Set keeps first-seen order, so the categories are expected in the order the service lists
    // them.
    expect(page.rewardCategoryList).toEqual([...new Set(GCHEN_ACTIVITIES.map((a) => a.categoryName))]);
    TestBed.resetTestingModule();
    // A rewards value that isn't an array is treated as an empty list, which also leaves the
    // slider maximum at 0.
    const empty = start({ activities: of({ opstatus: 0, payload: JSON.stringify({ rewards: 'none' }) }) });
    expect([empty.activities, empty.rewardCategoryList, empty.sliderMax]).toEqual([[], [], 0]);
    TestBed.resetTestingModule();
    expect(start({ activities: of({ opstatus: 1 }) }).activities).toEqual([]);
  });

  it('a message from the vendor closes the activity panel and reloads; one from elsewhere does nothing', () => {
    // Must precede start, since the page reads the setting once when its view is ready. Only the
    // origin part of the address is compared, so the path plays no role.
    setAppSettings({ WellnessPostMessageURL: 'https://vendor.example/done.html' });
    start();
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://evil.example', data: 'done' }));
    // The 2 requests are those of the initial load; the foreign message added none.
    expect([dismissed, posts.length]).toEqual([[], 2]);
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://vendor.example', data: 'done' }));
    // The accepted message repeats both requests, taking the count from 2 to 4.
    expect([dismissed, posts.length]).toEqual([[ACTIVITY_FLYOUT], 4]);
  });

  it('the profile link asks the root page for the profile', () => {
    const page = start({ fullyInsured: true });
    const asked: string[] = [];
    // A plain Subject doesn't replay, so the subscription has to exist before the link is used.
    wellness.goToWellbeingProfile.subscribe((v) => asked.push(v));
    page.goToWellbeingProfile();
    expect([asked, page.earnTitle]).toEqual([['true'], 'Earn $']);
  });
});
