/*
 * Drives the page from outside through two subjects, one for new profiles and one for the profile
 * list, and through window messages, then reads its public fields. The template is emptied, so no
 * DOM is checked. start() has to come first in each case, as it creates the subjects and mocks the
 * rest of the case uses. Questionnaire messages matter only after an address has been framed, so
 * those cases emit a form address before sending the messages that should count.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { MetricsService } from '@core/capabilities/metrics.service';
import { AlertService } from '@core/common/alert.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { WellbeingProfileService } from '@core/wellbeing/wellbeing-profile.service';
import { WellnessContentService } from '@core/wellbeing/wellness-content.service';
import { WellBeingProfileComponent } from './well-being-profile.component';

describe('the well-being profile page', () => {
  let newProfile: Subject<Record<string, unknown>>;
  let lists: Subject<string>;
  let profile: { getHRAAll: ReturnType<typeof vi.fn> };
  let alert: ReturnType<typeof vi.fn>;

  // Fresh subjects and mocks for each call, so neither subscriptions nor call counts carry over
  // between cases.
  function start(): WellBeingProfileComponent {
    newProfile = new Subject();
    lists = new Subject();
    profile = { getHRAAll: vi.fn() };
    alert = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WellbeingProfileService,
          useValue: {
            ...profile, receiveHRAAllSubject: lists, receiveNewHRASubject: newProfile, getUserFocuses: vi.fn(),
            // The parameter is appended with '&', which is why the addresses in these cases
            // already carry a query.
            addFormUrlParams: (address: string) => `${address}&apiKey=K`, isADecisionsLink: () => false,
          },
        },
        { provide: WellnessContentService, useValue: { doesBrowserNeedDecisionsPreLoad: () => false } },
        { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(async () => undefined) } },
        { provide: AlertService, useValue: { showUserFriendlyTemporaryError: alert } },
      ],
    });
    // Must happen before createComponent. Without template and imports, the child views are not
    // built and their dependencies need no providers.
    TestBed.overrideComponent(WellBeingProfileComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(WellBeingProfileComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    resetAppSettingsStore();
    // The forms address in the cases is judged against this one's host and scheme. The store is
    // reset first so that settings from elsewhere cannot leak in.
    setAppSettings({ WellnessPostMessageURL: 'https://forms.vendor.example/callback' });
  });
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['on the vendor\'s host over https', 'https://forms.vendor.example/hra?formId=1', true],
    ['on another host', 'https://elsewhere.example/hra?formId=1', false],
    ['on the vendor\'s host over plain http', 'http://forms.vendor.example/hra?formId=1', false],
    ['not a web address', 'javascript:alert(1)//?x=1', false],
  ])('a questionnaire address %s is framed: %s', (_case, formUrl, framed) => {
    const page = start();
    newProfile.next({ formUrl });
    expect(page.frameShown).toBe(framed);
    // A refused address must not be kept either: iframeUrl stays undefined.
    expect(page.iframeUrl !== undefined).toBe(framed);
  });

  // Both variants have status 2 and a completion date; they differ only in the one doing-well
  // focus. That focus alone is enough for the results view, even with no healthy changes.
  const finished = (activityId: number, results: boolean) => ({
    activityId, status: 2, completedDate: '2026-06-01T00:00:00Z', doingWellFocuses: results ? [{ name: 'Sleep', description: '' }] : [], healthyChangesFocuses: [],
  });
  // The flags stand for loading, in progress, not started, waiting and results, in that order, and
  // the last number is the expected count of past rows. Finished profiles give a row with or
  // without results; the one in progress gives none.
  it.each([
    ['no profile yet', [], [false, false, true, false, false], 0],
    ['a profile waiting for its results', [finished(1, false)], [false, false, false, true, false], 1],
    ['a profile with results', [finished(2, true)], [false, false, false, false, true], 1],
    ['a profile in progress', [{ activityId: 3, status: 1, formUrl: 'https://forms.vendor.example/hra?formId=3' }], [false, true, false, false, false], 0],
  ])('the list with %s shows its view', (_case, list, views, pastRows) => {
    const page = start();
    // The service delivers the list as JSON text, not as objects.
    lists.next(JSON.stringify(list));
    expect([page.isVisibleLoading, page.inprogressStateView, page.notStartedStateView, page.waitingStateView, page.resultStateView]).toEqual(views);
    expect(page.pastResultList).toHaveLength(pastRows);
    // The ids 1 and 2 are those of the waiting and the finished profile above, so each record must
    // land in its own field and leave the other undefined.
    expect([page.waitingUserDataGo?.activityId, page.resultDataGo?.activityId]).toEqual([views[3] ? 1 : undefined, views[4] ? 2 : undefined]);
    // A profile in progress brings its own form address, which is framed straight from the list.
    expect(page.frameShown).toBe(views[1]);
  });

  it('an unreadable list leaves the page loading; a new profile without a form changes nothing', () => {
    const page = start();
    // Text that does not parse must not show any error to the test, and the loading state remains.
    lists.next('{oops');
    expect(page.isVisibleLoading).toBe(true);
    newProfile.next({ formUrl: '' });
    expect([page.inprogressStateView, page.frameShown]).toEqual([true, false]);
  });

  it('the questionnaire sets the frame\'s height and shows its errors; nothing counts before the frame is up', () => {
    const page = start();
    const from = (data: unknown) => page.onPostMessageEvent(new MessageEvent('message', { data, origin: 'https://forms.vendor.example' }));
    // Even with the right origin, these two messages are ignored because no questionnaire is
    // framed yet.
    from({ clientHeight: 500, event: 'resize' });
    from('formClosed');
    expect([page.containerHeight, profile.getHRAAll.mock.calls.length]).toEqual([undefined, 0]);
    newProfile.next({ formUrl: 'https://forms.vendor.example/hra?formId=1' });
    from({ clientHeight: 500, event: 'resize' });
    // A reported height of 500 gives 500 + 100 = 600 for the container and 500 + 30 = 530 for the
    // frame.
    expect([page.containerHeight, page.frameHeight]).toEqual([600, 530]);
    // The error text travels as base64 after the 'ERROR: ' prefix and is shown with its markup
    // escaped. '%%%' is not valid base64, so the second message raises no alert and the count
    // stays at 1.
    from(`ERROR: ${btoa('Bad <b>answer</b>')}`);
    from('ERROR: %%%');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toContain('Bad &lt;b&gt;answer&lt;/b&gt;');
    from('formClosed');
    // The first closing message has already taken the frame down, so the repeat does not ask for
    // the list again.
    from('formClosed');
    expect([page.frameShown, profile.getHRAAll.mock.calls.length]).toEqual([false, 1]);
  });

  it('the page listens to the window\'s messages until it is destroyed', () => {
    const page = start();
    newProfile.next({ formUrl: 'https://forms.vendor.example/hra?formId=1' });
    // Goes through the window rather than calling the handler, to prove that the page has
    // registered its listener.
    window.dispatchEvent(new MessageEvent('message', { data: { clientHeight: 400, event: 'resize' }, origin: 'https://forms.vendor.example' }));
    expect(page.frameHeight).toBe(430);
    page.ngOnDestroy();
    window.dispatchEvent(new MessageEvent('message', { data: { clientHeight: 800, event: 'resize' }, origin: 'https://forms.vendor.example' }));
    // A listener still in place would have set 800 + 30 = 830.
    expect(page.frameHeight).toBe(430);
  });

  it('the ending message counts only from the questionnaire\'s or the callback page\'s origin', () => {
    const page = start();
    // The port makes this origin differ from the callback page's, so the acceptance below proves
    // that the questionnaire's own origin counts. It also shows that a port does not keep an
    // address on the vendor's host from being framed.
    newProfile.next({ formUrl: 'https://forms.vendor.example:8443/hra?formId=1' });
    page.onPostMessageEvent(new MessageEvent('message', { data: 'formClosed', origin: 'https://elsewhere.example' }));
    // A closing message from a foreign origin neither hides the frame nor reloads the list.
    expect(page.frameShown).toBe(true);
    expect(profile.getHRAAll).not.toHaveBeenCalled();
    page.onPostMessageEvent(new MessageEvent('message', { data: 'formClosed', origin: 'https://forms.vendor.example:8443' }));
    expect(page.frameShown).toBe(false);
    expect(profile.getHRAAll).toHaveBeenCalledTimes(1);
  });
});
