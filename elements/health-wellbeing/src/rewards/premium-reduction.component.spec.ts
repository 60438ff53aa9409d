/*
 * Checks the premium reduction page through its class fields, with stubbed services and no
 * template. A local helper builds the page from a summary reply, an activities reply and a client
 * id, and the tests vary one of these at a time. The breakpoint is a live subject, so a test can
 * change the screen size after the page has started. Recorded dismissals show which window
 * messages the page acted on.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError, type Observable } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { MemberDataService } from '@core/member/member-data.service';
import { APIService } from '@core/runtime/api.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { rewardActivitiesOf } from '../../../../devserver/src/data/reward-activities.data';
import { SAMPLE_REWARDS, rewardsSummaryOf } from '../../../../devserver/src/data/rewards.data';
import { PremiumReductionComponent } from './premium-reduction.component';
import { ACTIVITY_FLYOUT } from './reward-activity-slideout.component';

const DRIVERA_SUMMARY = rewardsSummaryOf(SAMPLE_REWARDS['drivera']);
/**
 * Type 3 entries are the credit rewards this page asks mapActivities for.
 */
const DRIVERA_ACTIVITIES = rewardActivitiesOf('drivera').filter((a) => a.rewardTypes.some((t) => t.rewardTypeId === 3));
const reply = (payload: unknown) => ({ opstatus: 0, payload: JSON.stringify(payload) });

describe('the premium reduction page', () => {
  let dismissed: string[];
  // A BehaviorSubject gives the page a size as soon as it subscribes and lets tests push another
  // later.
  let breakpoint: BehaviorSubject<string>;

  beforeEach(() => {
    // Clears settings left by an earlier test, such as the logo address, which would change the
    // results here.
    resetAppSettingsStore();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Passing undefined for an argument selects its default, which is how tests reach a later one.
  // Settings must be in place before the call, since the page loads its data and reads the message
  // origin while this runs.
  function start(summary: Observable<unknown> = of(reply(DRIVERA_SUMMARY)), activities: Observable<unknown> = of(reply({ rewards: DRIVERA_ACTIVITIES })), clientId = ''): PremiumReductionComponent {
    dismissed = [];
    breakpoint = new BehaviorSubject<string>(Breakpoints.Desktop);
    TestBed.configureTestingModule({
      providers: [
        { provide: APIService, useValue: { post: (_path: string, body: { serviceID: string }) => (body.serviceID === 'GetUserRewardSummary' ? summary : activities) } },
        { provide: MemberDataService, useValue: { getCCPID: () => 'C1', getMemberInfo: () => ({ enterpriseId: 'E1' }), selectedClientId: clientId } },
        { provide: SlideoutService, useValue: { dismissPopup: (id: string) => { dismissed.push(id); return of(undefined); } } },
        { provide: WellnessContentService, useValue: {} },
        { provide: BreakpointService, useValue: { onBreakpointChange: breakpoint.asObservable() } },
      ],
    });
    // No child components are rendered, so the page's optional calls on its sections and slide-out
    // do nothing in these tests.
    TestBed.overrideComponent(PremiumReductionComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(PremiumReductionComponent);
    // Runs the start-up hooks, and with them both requests, before the page is returned.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Replaces the whole credits block, so only the label and the given breakdown are present.
  const credits = (breakdown: unknown) => of(reply({ ...DRIVERA_SUMMARY, credits: { label: 'Credits', breakdown } }));

  // Each expected row lists title, threshold, credits and percentage. The title comes from the
  // first breakdown entry but the figures from the first entry with a known name, so "Healthy
  // Start" can stand beside 50, 10 and 100 * 10 / 50 = 20. A threshold of 0 keeps the 10 credits
  // but gives a bar of 0.
  it.each([
    ['the member\'s programme', of(reply(DRIVERA_SUMMARY)), ['Premium Reduction', 100, 40, 40]],
    ['a programme found by its name further down', credits([{ name: 'Healthy Start Credits' }, { name: 'Rewardable Activities Credits', thresholdAmount: 50, awardPoints: 10 }]), ['Healthy Start', 50, 10, 20]],
    ['no programme of a known name', credits([{ name: 'Healthy Start Credits', thresholdAmount: 50, awardPoints: 10 }]), ['Healthy Start', 0, 0, 0]],
    ['a threshold of nothing', credits([{ name: 'Premium Reduction Credits', thresholdAmount: 0, awardPoints: 10 }]), ['Premium Reduction', 0, 10, 0]],
    ['no breakdown', credits([]), ['', 0, 0, 0]],
    ['a refused summary', of({ opstatus: 8009 }), ['', 0, 0, 0]],
    ['a payload that is not JSON', of({ opstatus: 0, payload: '{' }), ['', 0, 0, 0]],
    ['a failed call', throwError(() => new Error('offline')), ['', 0, 0, 0]],
  ])('%s: the title, threshold, credits and bar', (_case, summary, shown) => {
    const page = start(summary);
    expect([page.titleName, page.totalCredits, page.earnCredits, page.progress]).toEqual(shown);
  });

  it('the dates, description and unit come from the summary; the dollar description stands in', () => {
    const page = start();
    expect(page.dates()).toMatch(/^Valid activity effective dates: .*2026 to .*2026$/);
    expect([page.description(), page.unitLabel()]).toEqual(['<p>Lower next year\u2019s premium by earning credits.</p>', 'Credits']);
    TestBed.resetTestingModule();
    // An empty breakdown doesn't stop the summary from being stored, so the dollar description is
    // still found and the missing credits label gives an empty unit.
    const other = start(of(reply({ credits: { breakdown: [] }, dollars: { description: 'Dollars text' } })));
    expect([other.description(), other.unitLabel()]).toEqual(['Dollars text', '']);
  });

  it('the credit activities come in with their categories; a bad reply keeps none', () => {
    const page = start();
    expect(page.activities.length).toBe(DRIVERA_ACTIVITIES.length);
    expect(page.rewardCategoryList).toEqual([...new Set(DRIVERA_ACTIVITIES.map((a) => a.categoryName))]);
    TestBed.resetTestingModule();
    // An object in place of the list is treated as no activities, and with no amounts the slider
    // maximum is 0.
    const bad = start(undefined, of({ opstatus: 0, payload: JSON.stringify({ rewards: { not: 'a list' } }) }));
    expect([bad.activities, bad.sliderMax]).toEqual([[], 0]);
  });

  it('phones and tablets get the short filter labels', () => {
    const page = start();
    expect([page.layout.categoryAll, page.layout.statusAll, page.deviceTab]).toEqual(['All', 'All Activity', false]);
    // The page's subscription runs during next, so the new layout can be read straight away.
    breakpoint.next(Breakpoints.Tablet);
    expect([page.layout.categoryAll, page.layout.statusAll, page.deviceTab, page.phone]).toEqual(['Showing All', 'All', true, false]);
    breakpoint.next(Breakpoints.Mobile);
    expect(page.phone).toBe(true);
  });

  it('a text message from the vendor closes the activity panel; other messages do nothing', () => {
    setAppSettings({ WellnessPostMessageURL: 'https://vendor.example/done.html' });
    start();
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://evil.example', data: 'done' }));
    // The origin is right but the data is an object, and this page accepts only strings.
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://vendor.example', data: { done: true } }));
    expect(dismissed).toEqual([]);
    window.dispatchEvent(new MessageEvent('message', { origin: 'https://vendor.example', data: 'done' }));
    expect(dismissed).toEqual([ACTIVITY_FLYOUT]);
  });

  it('an activity counts its credits entry (type 3), not its dollars entry', () => {
    // The two entries carry different amounts, so picking the wrong type would show. The expected
    // 10 credits are twice the type 3 amount of 5, in line with totalRewards of 2, while the
    // slider maximum is the single 5.
    const walk = { name: 'Walk', categoryName: 'Move', isComplete: false, totalRewards: 2, completedRewards: 0, rewardTypes: [{ rewardTypeId: 1, available: 20 }, { rewardTypeId: 3, available: 5 }] };
    const page = start(undefined, of(reply({ rewards: [walk] })));
    expect([page.activities.map((a) => a.credits), page.sliderMax]).toEqual([[10], 5]);
  });

  // The first two clients share one table entry and so one logo. The last id differs by one from a
  // listed id and is itself not listed, so it gets the page's fallback name.
  it.each([
    ['158212', 'https://logos.example/abbeyvale.png'],
    ['157176', 'https://logos.example/abbeyvale.png'],
    ['163474', 'https://logos.example/brandow.png'],
    ['158213', 'https://logos.example/rewards2.png'],
  ])('without a logo table setting, client %s gets the logo %s', (clientId, logo) => {
    // Single quotes keep the placeholder as literal text in the setting; it is filled in when the
    // logo address is built.
    setAppSettings({ 'REWARD.LogoURL': 'https://logos.example/${clientlogo}.png' });
    expect(start(undefined, undefined, clientId).logoURL).toBe(logo);
  });
});
