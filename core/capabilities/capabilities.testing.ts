// Test doubles of the neighbours of the capability, deep-link, metrics, terms and
// navigation services, for unit tests only. The back end is Angular's HTTP testing
// backend behind the real APIService.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { AppConfigService, resetCurrentAppId } from '@core/runtime/app-config.service';
import { resetAppSettingsStore, setAppSettings, setEnv } from '@core/runtime/app-settings.functions';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { LoggingService } from '@core/runtime/logging.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { CAPABILITY_MEMBER_PEER, COLLEGE_TUITION_PEER } from './capability-peers';

/**
 * Taken from vi.fn itself, so the fakes' fields offer the mock's own methods, such as
 * mockReturnValue, without a cast.
 */
export type Fn = ReturnType<typeof vi.fn>;

/** A desktop Windows browser unless a test says otherwise. */
export class FakeDeviceInfo {
  /**
   * One flag answers both channel questions, so a test cannot end up with a device that is native
   * and SPA at once.
   */
  native = false;
  mobile = false;
  tablet = false;
  /**
   * The platform predicates read this field, while getDeviceInfo returns info with its own copy of
   * the name. A test that moves to another platform has to change both if the code it runs reads
   * both.
   */
  os = 'Windows';
  info: Record<string, string> = { os: 'Windows', os_version: '10', browser: 'Chrome', browser_version: '120.0', device: 'Unknown' };
  getDeviceInfo(): Record<string, string> { return this.info; }
  isNativeChannel(): boolean { return this.native; }
  isSPAChannel(): boolean { return !this.native; }
  isMobile(): boolean { return this.mobile; }
  isTablet(): boolean { return this.tablet; }
  /**
   * Derived from the mobile and tablet flags and not from os: setting os to 'Android' alone leaves
   * this true.
   */
  isDesktop(): boolean { return !this.mobile && !this.tablet; }
  isIphone(): boolean { return false; }
  isIpad(): boolean { return false; }
  isAndroid(): boolean { return this.os === 'Android'; }
  isWindowsDesktop(): boolean { return this.os === 'Windows'; }
  isMacOS(): boolean { return this.os === 'Mac'; }
  isWindowsPhone(): boolean { return false; }
  isBlackberry(): boolean { return false; }
  isWindowsTablet(): boolean { return false; }
  isIE(): boolean { return false; }
  getUUID(): Promise<string> { return Promise.resolve('device-1'); }
}

/** Member data with the fields and predicates these services read; a subscriber with medical and drug coverage. */
export class FakeMemberData {
  isUserLoggedIn = true;
  loginMember: Record<string, unknown> | null = {
    userId: 'drivera', firstName: 'Daniel', lastName: 'Rivera', dob: '04/17/1982', memberId: 'U0000100101', umi: 'U0000100101',
    gender: 'M', type: 'Subscriber', wkqrti: '1', alphaPrefix: 'QRV', displayPHR: 'Y', hasSpendingAccounts: false,
  };
  /**
   * The values matter to the device profile test, which expects the tokens ~hmo~m~lg~ and ~rx~ for
   * this member; changing a coverage here changes that text.
   */
  memberRecord: Record<string, unknown> = {
    coverageList: [
      { lob: 'HMO', productTypeCode: 'M', marketSegmentCode: 'LG', benefitPlanType: 'Medical', alphaPrefix: 'QRV' },
      { lob: 'PDG', productTypeCode: 'Y', marketSegmentCode: 'LG' },
    ],
    rxMigrationStatus: 'Y',
  };
  /**
   * Two group numbers with stray blanks are deliberate input: the capability request is expected
   * to send the first one trimmed, 'G10010'.
   */
  multiSelectCoverages: Record<string, unknown>[] = [
    { clientId: '1001', groupNumber: ' G10010 , G10020', contract: 0, coverageStatus: 'Active' },
  ];
  /**
   * Two separate positions: this one points into multiSelectCoverages, the next into contractList.
   * A test that switches accounts needs a row in both lists.
   */
  selectedMultiselectIndex = 0;
  selectedContractIndex = 0;
  selectedClientId = '1001';
  selectedStatus = 'ACTIVE';
  contractList: Record<string, unknown>[] = [{
    clientId: '1001', rollupbrand: 'TLQ', packageIds: [], spendingAccountBlackoutInd: false,
    memberList: [{ coverageList: [{ benefitPlanType: 'Medical', alphaPrefix: 'QRV', spendBOIndicator: false }] }],
  }];
  fullyInsured = true;
  /**
   * getRollupBrand answers from this field, independently of the rollupbrand stored on each
   * contract. Keeping them apart lets a test tell which of the two a service read.
   */
  rollupBrand = 'TLQ';
  /**
   * Drives isMedicareMember and isMedicareOrMedicareAdvantage together; the medical variants have
   * their own flags below.
   */
  medicare = false;
  medigap = false;
  medicareMedical = false;
  medigapMedical = false;
  chip = false;
  chipUnder13 = false;
  below12 = false;
  below18 = false;
  subscriberLogin = true;
  nohsEligible = false;
  subscriberSharing = false;
  subscriberSpending = false;
  magellan = false;
  clientIdValue = '1001';

  /**
   * Computed on each read, so a changed index or a replaced list shows at once. An index past the
   * end, or an emptied list, gives undefined, which stands for no selection.
   */
  get selectedContract(): Record<string, unknown> | undefined { return this.contractList[this.selectedContractIndex]; }
  get selectedMultiSelectCoverage(): Record<string, unknown> | undefined { return this.multiSelectCoverages[this.selectedMultiselectIndex]; }
  get userId(): string { return String(this.loginMember?.['userId'] ?? ''); }
  /**
   * Hands out the record itself and not a copy, so a test can add a field to memberRecord after
   * the services have been created.
   */
  getMemberInfo(): Record<string, unknown> { return this.memberRecord; }
  getMemberList(): Record<string, unknown>[] { return (this.selectedContract?.['memberList'] as Record<string, unknown>[]) ?? []; }
  getMemberClientID(): string { return this.clientIdValue; }
  getMemberGroupIDs(): string { return 'G10010'; }
  isFullyInsured(): boolean { return this.fullyInsured; }
  getRollupBrand(): string { return this.rollupBrand; }
  isMedicareMember(): boolean { return this.medicare; }
  isMedicareOrMedicareAdvantage(): boolean { return this.medicare; }
  isMedigapMember(): boolean { return this.medigap; }
  isMedicareOrMedicareAdvantageMedical(): boolean { return this.medicareMedical; }
  isMedigapMemberMedical(): boolean { return this.medigapMedical; }
  isCHIPMember(): boolean { return this.chip; }
  isCHIPMemberUnder13(): boolean { return this.chipUnder13; }
  isAgebelow12(): boolean { return this.below12; }
  isAgebelow18(): boolean { return this.below18; }
  isSubscriberLogin(): boolean { return this.subscriberLogin; }
  isNohsEligible(): boolean { return this.nohsEligible; }
  isSubscriberSharing(): boolean { return this.subscriberSharing; }
  subscriberHasSpending(): boolean { return this.subscriberSpending; }
  isMagellanMember(): boolean { return this.magellan; }
  hasMagellanGuid(): boolean { return this.magellan; }
}

/**
 * What a test gets back to steer and inspect the services. The fakes are the same objects the
 * injector hands out, so a field changed here is what the service reads next.
 */
export interface CapabilityFakes {
  memberData: FakeMemberData;
  device: FakeDeviceInfo;
  logger: { error: Fn; warn: Fn; info: Fn; log: Fn };
  alerts: { showAlert: Fn; showError: Fn; showUserFriendlyLoginError: Fn; showUserFriendlyTemporaryError: Fn };
  tuition: { isEligible: boolean };
  http: HttpTestingController;
}

/**
 * Configures the test bed: the real APIService over the HTTP testing backend, the real
 * app configuration of `appId`, the given settings (region "P"), and fakes for the rest.
 */
export async function setUpCapabilityTests(
  settings: Record<string, unknown> = {}, extraProviders: (Provider | EnvironmentProviders)[] = [], appId = 'consumertlq',
): Promise<CapabilityFakes> {
  // Drops the module and the service instances of the previous test; without it the configuration
  // below would fail once something had been injected.
  TestBed.resetTestingModule();
  for (const method of ['log', 'warn', 'error', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  // Emptied before the new settings are written, so that no setting of an earlier test survives.
  // Settings, region and stored app configuration are all in place before the first inject below,
  // so a service that reads them while it is being built finds this test's values.
  resetAppSettingsStore({});
  setAppSettings(settings);
  setEnv('P');
  resetCurrentAppId();
  sessionStorage.setItem('appconfig', JSON.stringify({ appName: 'TovanetApp', appId, appVersion: '1.0.0', build: 'test' }));
  const fakes = {
    memberData: new FakeMemberData(),
    device: new FakeDeviceInfo(),
    logger: { error: vi.fn(), warn: vi.fn(), info: vi.fn(), log: vi.fn() },
    alerts: { showAlert: vi.fn(), showError: vi.fn(), showUserFriendlyLoginError: vi.fn(), showUserFriendlyTemporaryError: vi.fn() },
    tuition: { isEligible: false },
  };
  // The testing backend has to follow provideHttpClient, because it replaces the backend
  // registered there. The extra providers come last: for one token Angular takes the last
  // provider, so a test can swap any of these fakes for its own.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NATIVE_PLUGINS, useValue: new FakeNativePlugins() },
      { provide: DeviceInfoService, useValue: fakes.device },
      { provide: CAPABILITY_MEMBER_PEER, useValue: fakes.memberData },
      { provide: LoggingService, useValue: fakes.logger },
      { provide: AlertService, useValue: fakes.alerts },
      { provide: COLLEGE_TUITION_PEER, useValue: fakes.tuition },
      ...extraProviders,
    ],
  });
  // The first inject closes the test module for further configuration, which is why additional
  // providers come in as a parameter. Awaiting the load means the test body starts after the app
  // configuration has finished loading.
  await TestBed.inject(AppConfigService).loadAppConfig();
  return { ...fakes, http: TestBed.inject(HttpTestingController) };
}

/** The one outstanding request to a back-end path. */
export function expectPost(http: HttpTestingController, path: string): TestRequest {
  // Compares the path alone. The base address lets relative URLs parse, and host and query are
  // ignored, so '/a/b?x=1' matches the path 'a/b'. expectOne throws when no request or more than
  // one matches.
  return http.expectOne((r) => r.method === 'POST' && new URL(r.url, 'http://localhost/').pathname === `/${path}`);
}

/** Listens to a document event and keeps the details it carried. */
export function recordEvents(name: string): { details: unknown[]; stop: () => void } {
  // The returned array is the live one, so events that arrive later still show up in it. The
  // listener sits on the shared document until stop is called and would otherwise go on recording
  // during later tests.
  const details: unknown[] = [];
  const listener = (event: Event) => details.push((event as CustomEvent).detail);
  document.addEventListener(name, listener);
  return { details, stop: () => document.removeEventListener(name, listener) };
}
