// The benefits services over the real member data of a sample member, with
// Angular's HTTP testing backend in place of the back end.
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ReportService } from '@core/common/report.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { provideServiceProductCatalogue } from '../service-product-catalogue.providers';

export const APP_OF: Readonly<Record<string, string>> = {
  drivera: 'consumertlq', tnovak: 'consumertlq', gchen: 'consumerqrv', hbrooks: 'consumergz', rmorales: 'consumertl', nokafor: 'consumertl', apatel: 'consumervq',
};
/** The dependant a guardian account acts for. */
const WARD_OF: Readonly<Record<string, string>> = { rmorales: '710702' };

export interface BenefitsBed {
  bed: MemberTestBed;
  memberData: MemberDataService;
  login: { onLoginComplete: BehaviorSubject<boolean>; onMicroappLoginComplete: BehaviorSubject<boolean>; isGuardianAccessLogin: boolean };
  reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
}

export function setUpBenefitsBed(userId: string, settings: Record<string, string> = {}, appId = APP_OF[userId]): BenefitsBed {
  TestBed.resetTestingModule();
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false), isGuardianAccessLogin: false };
  const reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: ReportService, useValue: reports },
    ...provideServiceProductCatalogue(),
  ]);
  useApp(appId, settings);
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId, WARD_OF[userId] ?? ''));
  memberData.isUserLoggedIn = true;
  return { bed, memberData, login, reports };
}

/** The please-wait signals sent while `run` runs and afterwards, until `stop` is called. */
export function recordPleaseWait(): { waits: boolean[]; stop: () => void } {
  const waits: boolean[] = [];
  const on = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', on);
  return { waits, stop: () => document.removeEventListener('ui.pleaseWait', on) };
}

/** Runs the code under an app id, for tests of plain classes and functions. */
export function useAppId(appId: string): void {
  TestBed.resetTestingModule();
  setUpMemberTestBed();
  useApp(appId);
}
