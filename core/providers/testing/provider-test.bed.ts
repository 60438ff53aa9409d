// The provider services over the real member data of a sample sign-in, the
// HTTP testing backend and fakes of the alerts, logging and notifications.
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { AuditService } from '@core/member/audit.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { NotificationsService } from '@core/notifications/notifications.service';
import { FindersPageService } from '../finders-page.service';
import { createFinderStack } from '../finder-stack.functions';
import { ProviderInfoService } from '../provider-info.service';

export interface ProviderBed {
  bed: MemberTestBed;
  service: ProviderInfoService;
  /** The finder service, created on first use (it starts its own sign-in requests). */
  readonly finders: FindersPageService;
  memberData: MemberDataService;
  /**
   * The reminders sent, in order, each as its text followed by its mnemonic.
   */
  reminders: [string, string][];
  /**
   * Stand for the login service. All three start as false, and the setup turns only
   * `onLoginComplete` to true, so a test emits the others itself.
   */
  login: { onLoginComplete: BehaviorSubject<boolean>; onMicroappLoginComplete: BehaviorSubject<boolean>; onLogout: BehaviorSubject<boolean> };
  audit: { insertAuditRecordBefore: ReturnType<typeof vi.fn>; insertAuditRecordAfterSuccess: ReturnType<typeof vi.fn> };
}

/**
 * The app each sample member signs in to. A user id that is not listed gets "consumerqrv".
 */
const APPS: Record<string, string> = { drivera: 'consumertlq', gchen: 'consumerqrv', rmorales: 'consumertl', hbrooks: 'consumergz', sortiz: 'consumertlq', wgrant: 'consumertl', nokafor: 'consumertl' };

/** Signs a sample member in (a guardian for the dependant `memberSk`) with the capabilities given. */
export function setUpProviders(userId: string, capabilities: string[] = [], memberSk = '', settings: Record<string, string> = {}): ProviderBed {
  // Clears the previous test's injector, so no service instance or member data carries over from
  // an earlier setup.
  TestBed.resetTestingModule();
  const reminders: [string, string][] = [];
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false), onLogout: new BehaviorSubject(false) };
  const audit = { insertAuditRecordBefore: vi.fn(), insertAuditRecordAfterSuccess: vi.fn() };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: NotificationsService, useValue: { buildPCPPortletAlert: (text: string, mnemonic: string) => reminders.push([text, mnemonic]) } },
    { provide: AuditService, useValue: audit },
  ]);
  useApp(APPS[userId] ?? 'consumerqrv', settings);
  for (const c of capabilities) bed.capabilities.enabled[c] = true;
  const memberData = TestBed.inject(MemberDataService);
  // The member data is mapped and marked as signed in before the provider service is created and
  // before login completes, so that code reacting to either finds the member in place.
  memberData.mapMemberData(samplePayload(userId, memberSk));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(ProviderInfoService);
  // A `BehaviorSubject` repeats its latest value, so a service created later, such as the finders,
  // also sees the completed login when it subscribes.
  login.onLoginComplete.next(true);
  return {
    bed, service, memberData, reminders, audit, login,
    // A getter, so tests that never read it do not create the service. Destructuring the bed reads
    // it too. Repeated reads give the same instance but install the finder stack again.
    get finders() {
      const finders = TestBed.inject(FindersPageService);
      finders.installFinderStack(createFinderStack);
      return finders;
    },
  };
}
