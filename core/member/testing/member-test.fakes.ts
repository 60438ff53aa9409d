// Test doubles of the neighbours of the sign-in, account-settings and
// onboarding services. The back end is Angular's HTTP testing backend behind
// the real APIService; the member data is the real MemberDataService.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { SlideoutService } from '@core/common/slideout.service';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { DeeplinkRecord } from '@core/capabilities/deeplink-record.model';
import { DeeplinkingService } from '@core/capabilities/deeplinking.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { TermsConditionsService } from '@core/capabilities/terms-conditions.service';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { IdleTimeoutEvent, IdleTimeoutService } from '@core/runtime/idle-timeout.service';
import { LoggingService } from '@core/runtime/logging.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { provideMemberServices } from '../member.providers';

/**
 * One recorded report. `kind` tells which method of the fake was called, and `handler` is stored,
 * not run, so a test plays the member's answer by calling it with true or false.
 */
export interface AlertCall {
  kind: 'alert' | 'confirmation' | 'error' | 'temporary' | 'permanent' | 'coverage' | 'login';
  message: string;
  title?: string | null;
  code?: string;
  mnemonic?: string;
  handler?: (answer: boolean) => void;
}

/**
 * The reports take their info as an object, a bare string or number, or nothing; just the object
 * form leaves a code or mnemonic in the record.
 */
type Info = { code?: string; mnemonic?: string } | null | undefined | string | number;

/**
 * The null test is needed because `typeof null` is also 'object'. A string or number gives {}, so
 * a bare code passed as info does not show up in the recorded call.
 */
function infoOf(info: Info): { code?: string; mnemonic?: string } {
  return info !== null && typeof info === 'object' ? info : {};
}

/** Records every report instead of showing it. */
export class FakeAlertService {
  readonly calls: AlertCall[] = [];
  /**
   * The promise resolves at once, whether or not the handler has been called, so code that awaits
   * a report goes straight on. `handler` is set after the info is spread in, so no field of the
   * info can replace it.
   */
  private push(kind: AlertCall['kind'], message: string, info: Info, handler?: (a: boolean) => void, title?: string | null): Promise<void> {
    this.calls.push({ kind, message, title, ...infoOf(info), handler });
    return Promise.resolve();
  }
  /**
   * The button label is dropped, and a title left out is recorded as undefined, not as ''.
   */
  showAlert(message: string, title?: string | null, _button?: string, handler?: (a: boolean) => void): Promise<void> {
    return this.push('alert', message, undefined, handler, title);
  }
  showConfirmationEx(message: string, title: string, _yes: string, _no: string, handler?: (a: boolean) => void): Promise<void> {
    return this.push('confirmation', message, undefined, handler, title);
  }
  showError(message: string, title?: string | null, info?: Info, handler?: (a: boolean) => void): Promise<void> {
    return this.push('error', message, info, handler, title);
  }
  /**
   * A null or missing message is recorded as '', so a test can compare `message` as a string. This
   * holds for the four user-friendly reports, which also record no title.
   */
  showUserFriendlyTemporaryError(message?: string | null, info?: Info, handler?: (a: boolean) => void): Promise<void> {
    return this.push('temporary', message ?? '', info, handler);
  }
  showUserFriendlyPermanentError(message?: string | null, info?: Info, handler?: (a: boolean) => void): Promise<void> {
    return this.push('permanent', message ?? '', info, handler);
  }
  showUserFriendlyCoverageError(message?: string | null, info?: Info, handler?: (a: boolean) => void): Promise<void> {
    return this.push('coverage', message ?? '', info, handler);
  }
  showUserFriendlyLoginError(message?: string | null, info?: Info, handler?: (a: boolean) => void): Promise<void> {
    return this.push('login', message ?? '', info, handler);
  }
}

/**
 * Keeps the errors for a test to read and swallows the other log levels. `flush` resolves at once,
 * so a sign-out that waits for the last uploads does not run into its time limit.
 */
export class FakeLoggingService {
  readonly errors: { message: string; code?: string; mnemonic?: string }[] = [];
  readonly init = vi.fn();
  readonly flush = vi.fn(() => Promise.resolve());
  readonly holdUploads = vi.fn();
  error(message: unknown, context?: unknown): void {
    // An Error object is stored as its string form, such as "Error: text". The fields of a context
    // object are copied beside it; any other context adds nothing.
    this.errors.push({ message: String(message), ...infoOf(context as Info) });
  }
  log(): void {}
  warn(): void {}
  info(): void {}
}

/**
 * `events` is a plain Subject without replay: an event raised before the code under test has
 * subscribed is lost. `kill` is a bare mock and does not complete the subject, so a test can still
 * raise events after a sign-out.
 */
export class FakeIdleTimeoutService {
  readonly events = new Subject<IdleTimeoutEvent>();
  readonly initialize = vi.fn();
  readonly kill = vi.fn();
}

/** Capabilities by mnemonic (lower case); the loaded signal is raised by every load. */
export class FakeCapabilityConfigService {
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so one that comes before the
   * first load hears false first, and one that comes later hears true at once.
   */
  readonly loaded = new BehaviorSubject<boolean>(false);
  enabled: Record<string, boolean> = {};
  /** What the next load answers: true when a default list had to be used. */
  usedDefault = false;
  /**
   * The signal is raised synchronously, before the call returns: subscribers run before the caller
   * sees whether the default list was used. Set `usedDefault` and `enabled` before the load, not
   * after it.
   */
  readonly setMemberCapabilityList = vi.fn((_payload: unknown) => {
    this.loaded.next(true);
    return this.usedDefault;
  });
  readonly getMemberCapabilities = vi.fn();
  /**
   * A bare mock: `loaded`, `enabled`, `links` and `texts` keep their values through a reset.
   */
  readonly initGlobals = vi.fn();
  onCapabilityConfigLoaded() {
    return this.loaded.asObservable();
  }
  isEnabledForCurrentEnvironment(mnemonic: string, defaultValue = false): boolean {
    // Parameters are cut off and case is ignored: 'IDCards?tab=open' is looked up as 'idcards', so
    // the keys of `enabled` must be lower case.
    const key = mnemonic.toLowerCase().split('?')[0];
    // The `in` test lets an explicit false win over a default of true; the default counts just for
    // a mnemonic that is not listed.
    return key in this.enabled ? this.enabled[key] : defaultValue;
  }
  /** Links and display texts by mnemonic. */
  links: Record<string, string> = {};
  texts: Record<string, string> = {};
  readonly createDeviceProfileRegexp = vi.fn(() => '');
  getURLByMnemonic(mnemonic: string, defaultValue = ''): string {
    // Parameters are not cut off here, so 'claims?tab=open' needs its own key. A link set to '' is
    // returned as it is, because `??` replaces just null and undefined.
    return this.links[mnemonic.toLowerCase()] ?? defaultValue;
  }
  getDisplayTextByMnemonic(mnemonic: string, defaultValue?: string): string | undefined {
    // The exact spelling is tried first, then the lower-case one. A key written 'IdCards' is
    // therefore found by 'IdCards' but not by 'idcards'.
    if (mnemonic in this.texts) return this.texts[mnemonic];
    const key = mnemonic.toLowerCase();
    return key in this.texts ? this.texts[key] : defaultValue;
  }
}

export class FakeDeeplinkingService {
  deeplinkObj = new DeeplinkRecord();
  /**
   * Replays the last operation to a late subscriber, but unlike `loaded` it gives nothing until a
   * first one has been emitted.
   */
  readonly runOperation = new ReplaySubject<DeeplinkRecord>(1);
  readonly onRunOperation = this.runOperation.asObservable();
  byMnemonic = false;
  valid = false;
  readonly startBackgroundDeeplinkByMnemonic = vi.fn();
  readonly doDeeplinkExitIfDeeplinked = vi.fn();
  /**
   * Puts a new record in place instead of clearing the old one, so a reference taken before the
   * reset still shows the old data. `byMnemonic` and `valid` stay as the test set them.
   */
  readonly initGlobals = vi.fn(() => {
    this.deeplinkObj = new DeeplinkRecord();
  });
  isDeeplinkByMnemonic(): boolean {
    return this.byMnemonic;
  }
  isValidDeeplinkByMnemonic(): boolean {
    return this.valid;
  }
}

export class FakeMetricsService {
  /**
   * The mocks below share this list, `doAction` excepted, so a test can check their sequence. A
   * sign-out after a timeout, for example, leaves stopBackgroundUpdater, start, flush,
   * holdUploads.
   */
  readonly order: string[] = [];
  readonly init = vi.fn(() => this.order.push('init'));
  readonly insertUsageData = vi.fn(() => {
    this.order.push('insertUsageData');
    return Promise.resolve();
  });
  readonly start = vi.fn((..._args: unknown[]) => this.order.push('start'));
  readonly sendDataToServer = vi.fn(() => {
    this.order.push('sendDataToServer');
    return Promise.resolve();
  });
  readonly startBackgroundUpdater = vi.fn(() => this.order.push('startBackgroundUpdater'));
  readonly stopBackgroundUpdater = vi.fn(() => this.order.push('stopBackgroundUpdater'));
  readonly flush = vi.fn(() => {
    this.order.push('flush');
    return Promise.resolve();
  });
  readonly holdUploads = vi.fn(() => this.order.push('holdUploads'));
  readonly doAction = vi.fn(() => Promise.resolve());
  makeParam(name: string, value: unknown): Record<string, string> {
    return { [name]: String(value) };
  }
}

export class FakeTermsConditionsService {
  readonly setTCContent = vi.fn();
}

/**
 * What a test holds on to: the very instances the services under test are given, so setting a
 * field here changes what those services see.
 */
export interface MemberTestBed {
  http: HttpTestingController;
  alerts: FakeAlertService;
  logging: FakeLoggingService;
  idle: FakeIdleTimeoutService;
  capabilities: FakeCapabilityConfigService;
  deeplinks: FakeDeeplinkingService;
  metrics: FakeMetricsService;
  terms: FakeTermsConditionsService;
  plugins: FakeNativePlugins;
  /** The `navigateByMnemonic` requests fired so far. */
  navigations: string[];
  /**
   * To be called when the test ends. The listener sits on the document, which outlives the test
   * bed, and would go on collecting for a finished test.
   */
  stop(): void;
}

/** Configures the test bed with the real member services over the fakes above. */
export function setUpMemberTestBed(extra: (Provider | EnvironmentProviders)[] = []): MemberTestBed {
  const alerts = new FakeAlertService();
  const logging = new FakeLoggingService();
  const idle = new FakeIdleTimeoutService();
  const capabilities = new FakeCapabilityConfigService();
  const deeplinks = new FakeDeeplinkingService();
  const metrics = new FakeMetricsService();
  const terms = new FakeTermsConditionsService();
  const plugins = new FakeNativePlugins();
  // For a token provided twice the later provider wins. The fakes therefore follow the member
  // services, the HTTP testing backend follows the real client, and `extra` comes last so that a
  // test can replace a fake.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemberServices(),
      { provide: AlertService, useValue: alerts },
      { provide: LoggingService, useValue: logging },
      { provide: IdleTimeoutService, useValue: idle },
      { provide: CapabilityConfigService, useValue: capabilities },
      { provide: DeeplinkingService, useValue: deeplinks },
      { provide: MetricsService, useValue: metrics },
      { provide: TermsConditionsService, useValue: terms },
      { provide: NATIVE_PLUGINS, useValue: plugins },
      ...extra,
    ],
  });
  const navigations: string[] = [];
  // Kept in a constant because `stop` must pass the same function to removeEventListener; a new
  // arrow function would remove nothing.
  const onNavigate = (e: Event) => navigations.push((e as CustomEvent<{ input: string }>).detail.input);
  document.addEventListener('navigateByMnemonic', onNavigate);
  // The first inject instantiates the testing module, after which TestBed refuses further
  // providers. Whatever a test needs on top has to come in through `extra`.
  return {
    http: TestBed.inject(HttpTestingController),
    alerts, logging, idle, capabilities, deeplinks, metrics, terms, plugins, navigations,
    stop: () => document.removeEventListener('navigateByMnemonic', onNavigate),
  };
}

export interface SlideoutRecord {
  shown: string[];
  dismissed: string[];
  /** Both, in order: "show id" and "dismiss id". */
  calls: string[];
}

/** Records the slide-outs opened and closed through the bed's slide-out registry, which still opens and closes them. */
export function recordSlideouts(): SlideoutRecord {
  const record: SlideoutRecord = { shown: [], dismissed: [], calls: [] };
  const slideouts = TestBed.inject(SlideoutService);
  // The real methods are bound before the spies replace them; calling `slideouts.showPopup` inside
  // its own mock would recurse without end.
  const show = slideouts.showPopup.bind(slideouts);
  const dismiss = slideouts.dismissPopup.bind(slideouts);
  // The id is noted before the real call, so a slide-out opened or closed from within that call is
  // listed after the one that caused it.
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id) => { record.shown.push(id); record.calls.push(`show ${id}`); return show(id); });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id) => { record.dismissed.push(id); record.calls.push(`dismiss ${id}`); return dismiss(id); });
  return record;
}

/** The one pending request to an operation path. */
export function expectPost(http: HttpTestingController, path: string): TestRequest {
  // expectOne throws when no request or more than one matches, and takes the match off the pending
  // list, so a second call needs a new request. Just the end of the URL is compared, whatever the
  // host.
  return http.expectOne((r) => r.url.endsWith(path));
}

/** The parsed JSON-text payload of a request body. */
export function payloadOf(request: TestRequest): Record<string, unknown> {
  const body = request.request.body as { payload?: unknown };
  // A payload that is already an object is returned as it is. A body without a payload gives
  // undefined in spite of the declared type.
  return (typeof body.payload === 'string' ? JSON.parse(body.payload) : body.payload) as Record<string, unknown>;
}
