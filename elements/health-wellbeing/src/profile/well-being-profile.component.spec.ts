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
  let profile: { getHRAAll: ReturnType<typeof vi.fn> };

  function start(): WellBeingProfileComponent {
    newProfile = new Subject();
    profile = { getHRAAll: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WellbeingProfileService,
          useValue: {
            ...profile, receiveHRAAllSubject: new Subject<string>(), receiveNewHRASubject: newProfile, getUserFocuses: vi.fn(),
            addFormUrlParams: (address: string) => `${address}&apiKey=K`, isADecisionsLink: () => false,
          },
        },
        { provide: WellnessContentService, useValue: { doesBrowserNeedDecisionsPreLoad: () => false } },
        { provide: MetricsService, useValue: { start: vi.fn(), insertUsageData: vi.fn(async () => undefined) } },
        { provide: AlertService, useValue: { showUserFriendlyTemporaryError: vi.fn(async () => undefined) } },
      ],
    });
    TestBed.overrideComponent(WellBeingProfileComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(WellBeingProfileComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    resetAppSettingsStore();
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
    expect(page.iframeUrl !== undefined).toBe(framed);
  });

  it('the ending message counts only from the questionnaire\'s or the callback page\'s origin', () => {
    const page = start();
    newProfile.next({ formUrl: 'https://forms.vendor.example:8443/hra?formId=1' });
    page.onPostMessageEvent(new MessageEvent('message', { data: 'formClosed', origin: 'https://elsewhere.example' }));
    expect(page.frameShown).toBe(true);
    expect(profile.getHRAAll).not.toHaveBeenCalled();
    page.onPostMessageEvent(new MessageEvent('message', { data: 'formClosed', origin: 'https://forms.vendor.example:8443' }));
    expect(page.frameShown).toBe(false);
    expect(profile.getHRAAll).toHaveBeenCalledTimes(1);
  });
});
