// Test doubles of the neighbours of the alert, contact-us and programme
// services, for unit tests only. The back end is Angular's HTTP testing
// backend behind the real APIService.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AppConfigService } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { LoggingService } from '@core/runtime/logging.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { AlertService } from '@core/common/alert.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { SlideoutService } from '@core/common/slideout.service';

/**
 * The type of a vi.fn() result, so tests can use mock assertions and set return values on the
 * fakes without a cast.
 */
export type Fn = ReturnType<typeof vi.fn>;

/**
 * All fields are optional, so a test can state just the ones its case depends on.
 */
export interface FakeCoverage {
  groupNumber?: string;
  productNumber?: string;
  benefitPlanType?: string;
  benefitPlanName?: string;
  internalGroupNumber?: string;
  lob?: string;
  alphaPrefix?: string;
  coverageBeginDate?: string;
  coverageEndDate?: string;
  medicareIndicator?: string;
  medigapIndicator?: string;
}

/**
 * One entry of a contract's memberList. directPayIndicator is unknown rather than a string, which
 * lets a test supply values of other types.
 */
export interface FakePerson {
  firstName?: string;
  lastName?: string;
  birthDate?: string;
  memberId?: string;
  enterpriseId?: string;
  pinNumber?: string;
  coveredIndividualId?: string;
  ecId?: string;
  suffix?: string;
  hmrti?: string;
  wkqrti?: string;
  directPayIndicator?: unknown;
  coverageCancellationDate?: string;
  coverageList?: FakeCoverage[];
}

/** A member data stand-in with the fields and queries these services read. */
export class FakeMemberData {
  /**
   * A test may change single fields or set the whole member to null; loginMemberId and userId then
   * give an empty string.
   */
  loginMember: Record<string, unknown> | null = {
    userId: 'drivera', umi: 'U0000100101', memberId: 'M000100101', firstName: 'Daniel', lastName: 'Rivera', middleName: 'J',
    dob: '04/17/1982', gender: 'M', email: 'daniel.rivera@example.com', type: 'Subscriber', groupNumber: 'G10010',
    clientId: '1001', agreementNumber: 'A7001001', alphaPrefix: 'QRV', address: { line1: '1200 Harbor View Dr', zip: '98101', state: 'WA' },
    trackingSk: '100101', bvUserID: 'BV100101', hmUserID: 'hm.drivera', ssoChecksum: 'c+s/1=', userroles: 'Member',
    checkEbillRegistered: false, conciergeList: [],
  };
  /**
   * Filled by the constructor through setContract, so a new instance already has one contract.
   */
  contractList: Record<string, unknown>[] = [];
  selectedContract: Record<string, unknown> | undefined;
  /**
   * The blanks are part of the test data: splitting ' G10010 , G10020' at the comma gives ' G10010
   * ' and ' G10020', so a reader that does not trim finds no matching group.
   */
  selectedMultiSelectCoverage: Record<string, unknown> | undefined = { groupNumber: ' G10010 , G10020' };
  isUserLoggedIn = true;
  /**
   * This flag and those below are what the query methods return. Setting it to true makes
   * doBuildAlerts append the cancellation notice, whose date comes from coverageCancellationDate;
   * the default person has none, so a test that checks the date must set it.
   */
  termed = false;
  preEffectuated = false;
  /**
   * Separate from the contract's own rollupbrand: setContract does not change it, so a test for
   * another brand may have to set both.
   */
  rollupBrand = 'TLQ';
  medicare = false;
  subscriberLogin = true;
  groupInfo: Record<string, unknown>[] = [];

  /**
   * Builds fresh objects for each instance, so a test can alter the contract or person without
   * affecting the next one.
   */
  constructor() {
    this.setContract({
      clientId: '1001', clientName: 'Cascade Manufacturing', icisClientID: 'ICIS1001', enrollmentSourceCode: 'PPO1',
      rollupbrand: 'TLQ', operatingUnitCode: undefined, packageIds: ['PKG1'],
      memberList: [{
        firstName: 'Daniel', lastName: 'Rivera', birthDate: '04/17/1982', memberId: 'M000100101', enterpriseId: 'E00100101',
        pinNumber: 'P1', coveredIndividualId: 'C00100101', ecId: 'EC1', suffix: 'JR', hmrti: '20', wkqrti: '1', directPayIndicator: 'N',
        coverageList: [{
          groupNumber: 'G10010', productNumber: 'P-100', benefitPlanType: 'Medical', benefitPlanName: 'Cascade PPO 1500',
          internalGroupNumber: 'IG10010', lob: 'PPO', alphaPrefix: 'QRV', coverageBeginDate: '01/01/2025', coverageEndDate: '12/31/2025',
          medicareIndicator: 'N', medigapIndicator: 'N',
        }],
      }],
    });
  }

  /** Makes a contract the only and selected one. */
  setContract(contract: Record<string, unknown>): void {
    // Both fields refer to the same object, so a change made through selectedContract shows in
    // contractList too.
    this.contractList = [contract];
    this.selectedContract = contract;
  }

  /**
   * Returns the object inside the selected contract, so assigning to its fields changes the
   * contract. It needs a selected contract with a memberList; an empty memberList gives undefined,
   * which getMemberInfo turns into an empty object.
   */
  get person(): FakePerson {
    return (this.selectedContract?.['memberList'] as FakePerson[])[0];
  }

  get loginMemberId(): string {
    // Reads umi, not memberId: the default member gives 'U0000100101' here, while 'M000100101' is
    // the person's memberId.
    return (this.loginMember?.['umi'] as string) ?? '';
  }

  get userId(): string {
    return (this.loginMember?.['userId'] as string) ?? '';
  }

  getMemberInfo(): Partial<FakePerson> {
    return this.person ?? {};
  }

  isTermed(): boolean {
    return this.termed;
  }

  isPreEffectuated(): boolean {
    return this.preEffectuated;
  }

  isSubscriberLogin(): boolean {
    return this.subscriberLogin;
  }

  getRollupBrand(): string {
    return this.rollupBrand;
  }

  isMedicareOrMedicareAdvantage(): boolean {
    return this.medicare;
  }

  /**
   * Fixed, and not read from the coverage list, so changing a coverage's lob has no effect here.
   */
  getLOBs(): string[] {
    return ['PPO'];
  }

  /**
   * A constant rather than a value worked out from dob, so expectations do not shift with the
   * clock.
   */
  getAge(): number {
    return 43;
  }

  getGroupInfo(): Record<string, unknown>[] {
    return this.groupInfo;
  }
}

/**
 * Enables only secure messages at first; a test adds mnemonics to `enabled` or removes them.
 * Without 'securemessages', doGetAlertsCallback sends no request for messages.
 */
export class FakeCapabilities {
  deviceProfile = '~fi~m~d~v~rx~ppo~sg~_~sub~_~act~-spa_q';
  enabled = new Set<string>(['securemessages']);
  /**
   * Whatever follows a question mark is ignored, so 'securemessages?id=7' is looked up as
   * 'securemessages'. The set is read at call time, so changes made after set-up count.
   */
  isEnabledForCurrentEnvironment = vi.fn((mnemonic: string) => this.enabled.has(mnemonic.split('?')[0]));
}

/**
 * Tests drive the login by calling next on the subjects, while services subscribe through the
 * getters. A BehaviorSubject hands its current value to a new subscriber at once, so subscribing
 * first yields false, or null for the post-login step.
 */
export class FakeLogin {
  loginComplete = new BehaviorSubject<boolean>(false);
  microappLoginComplete = new BehaviorSubject<boolean>(false);
  postLoginStep = new BehaviorSubject<string | null>(null);
  isGuardianAccessLogin = false;
  isMVPLogin = false;
  get onLoginComplete() {
    return this.loginComplete.asObservable();
  }
  get onMicroappLoginComplete() {
    return this.microappLoginComplete.asObservable();
  }
  get onPostLoginStep() {
    return this.postLoginStep.asObservable();
  }
}

/**
 * What a test gets back from setUpNotificationTests. The fakes are the same objects the test bed
 * injects, so changing or inspecting them here acts on what the services use.
 */
export interface NotificationFakes {
  memberData: FakeMemberData;
  capabilities: FakeCapabilities;
  login: FakeLogin;
  logger: { error: Fn };
  metrics: { start: Fn; doAction: Fn };
  alerts: {
    showAlert: Fn; showConfirmationEx: Fn; showUserFriendlyTemporaryError: Fn; showUserFriendlyPermanentError: Fn;
  };
  deeplinking: { deeplinkObj: { isDeeplinkedByMnemonic: boolean }; isDeeplinkByMnemonic: Fn };
  slideouts: { dismissPopup: Fn };
  plugins: FakeNativePlugins;
  http: HttpTestingController;
}

/**
 * Configures the test bed with the real APIService over the HTTP testing
 * backend, the real app configuration of `appId`, and fakes for the rest.
 */
export async function setUpNotificationTests(
  settings: Record<string, unknown> = {}, extraProviders: Provider[] = [], appId = 'consumertlq',
): Promise<NotificationFakes> {
  // Comes before the new spies and fakes are made, so it undoes those of an earlier test and not
  // these.
  vi.restoreAllMocks();
  for (const method of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // Reset first, then set: settings of an earlier test are gone, and the ones passed in are not
  // wiped.
  resetAppSettingsStore({});
  setAppSettings(settings);
  // Has to be stored before loadAppConfig runs at the end of the set-up, as this is where appId
  // enters.
  sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId, appVersion: '1.0.0', build: 'test' }));
  const plugins = new FakeNativePlugins();
  const fakes = {
    memberData: new FakeMemberData(),
    capabilities: new FakeCapabilities(),
    login: new FakeLogin(),
    logger: { error: vi.fn() },
    metrics: { start: vi.fn(), doAction: vi.fn() },
    alerts: {
      showAlert: vi.fn(), showConfirmationEx: vi.fn(), showUserFriendlyTemporaryError: vi.fn(), showUserFriendlyPermanentError: vi.fn(),
    },
    deeplinking: { deeplinkObj: { isDeeplinkedByMnemonic: false }, isDeeplinkByMnemonic: vi.fn(() => false) },
    slideouts: { dismissPopup: vi.fn() },
    plugins,
  };
  // The testing backend must follow provideHttpClient, whose backend it replaces. extraProviders
  // come last because the last provider of a token wins, so a test can replace a fake; the
  // returned object still holds the default one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NATIVE_PLUGINS, useValue: plugins },
      { provide: MemberDataService, useValue: fakes.memberData },
      { provide: CapabilityConfigService, useValue: fakes.capabilities },
      { provide: LoginService, useValue: fakes.login },
      { provide: LoggingService, useValue: fakes.logger },
      { provide: MetricsService, useValue: fakes.metrics },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: DeeplinkingService, useValue: fakes.deeplinking },
      { provide: SlideoutService, useValue: fakes.slideouts },
      ...extraProviders,
    ],
  });
  // The first inject creates the injector, after which the test bed accepts no more providers;
  // additions must go through extraProviders. Callers must await the set-up so that the
  // configuration is loaded before a service is used.
  await TestBed.inject(AppConfigService).loadAppConfig();
  return { ...fakes, http: TestBed.inject(HttpTestingController) };
}

/** The one outstanding request to a back-end path. */
export function expectPost(http: HttpTestingController, path: string): TestRequest {
  // expectOne throws unless exactly one request matches. Only method and path are compared, so
  // host and query do not matter. The path is given without its leading slash:
  // 'tvsettings/alerts/getalerts' matches '/tvsettings/alerts/getalerts'.
  return http.expectOne((r) => r.method === 'POST' && new URL(r.url, 'http://localhost/').pathname === `/${path}`);
}

/** The parsed JSON-text payload of a request. */
export function payloadOf(request: TestRequest): Record<string, unknown> {
  // The body carries its payload as JSON text, as postAlertKeys builds it, hence the extra parse.
  // A body without a payload makes the parse throw and the test fail.
  return JSON.parse(String((request.request.body as { payload: string }).payload)) as Record<string, unknown>;
}

/** A good reply. */
export function okReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last and override the defaults: okReply({ opstatus: 1016 }) keeps
  // httpStatusCode 200 but leads to the outage branch of the callbacks.
  return { opstatus: 0, errmsg: '', httpStatusCode: 200, ...fields };
}
