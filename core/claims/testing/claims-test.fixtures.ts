// The claims service's test bed: the drivera family signed in, the slide-outs,
// reports and contact details faked, the back end behind Angular's HTTP testing.
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { ReportService } from '@core/common/report.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { SlideoutService } from '@core/common/slideout.service';
import type { ClaimRecord } from '../claim-record.model';
import type { ClaimRow } from '../claim-row.model';
import { ClaimsService } from '../claims.service';
import { createClaimsExtras } from '../claims-extras';

/**
 * Supplies the default appId of setUp, so setUp('gchen') runs as 'consumerqrv'. A user id with no
 * entry gives undefined despite the string type, so a new sample user needs a line here or an
 * explicit appId.
 */
export const APP_OF: Record<string, string> = { drivera: 'consumertlq', gchen: 'consumerqrv', hbrooks: 'consumergz' };

/** Daniel Rivera (the subscriber of drivera) unless told otherwise. */
export function claim(fields: Partial<ClaimRecord> = {}): ClaimRecord {
  // The given fields are spread last and win over the defaults. Nothing is derived from them:
  // claim({ mbrfirstnm: 'SOFIA' }) would still carry the fullname 'DANIEL RIVERA'.
  return {
    syssrccode: 'Medical', sourcevendor: 'HEDGE', claimnumber: 'C1', claimstatus: 'PAID', bilgprovsvcbgndt: '2026-05-01',
    bilgprovsvcenddt: '2026-05-02', bilgproviderid: 'P1', bilgprovorgnm: 'CASCADE CLINIC', bilgtotcharge: '200.00',
    bilgprovtotmbrliab: '25.00', prtypegroupplancd: 'PPO', mbrfirstnm: 'DANIEL', mbrlastnm: 'RIVERA', mbrbirthdate: '1982-04-17',
    fullname: 'DANIEL RIVERA', ...fields,
  };
}

/**
 * Overrides for claim() that change first name, birth date and full name together, so the record
 * stays consistent; the last name RIVERA comes from the defaults.
 */
export const SOFIA = { mbrfirstnm: 'SOFIA', mbrbirthdate: '2018-06-21', fullname: 'SOFIA RIVERA' };

export interface Bed {
  bed: MemberTestBed;
  service: ClaimsService;
  memberData: MemberDataService;
  slideouts: { showPopup: ReturnType<typeof vi.fn>; dismissPopup: ReturnType<typeof vi.fn> };
  reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
}

/**
 * Builds a new bed on every call, dropping the previous injector first. The app and the member
 * data are set before ClaimsService is created, so its construction already finds them.
 */
export function setUp(userId = 'drivera', appId = APP_OF[userId], settings: Record<string, string> = {}): Bed {
  TestBed.resetTestingModule();
  // EMPTY completes without a value, so a popup gives no answer unless the test replaces the
  // mock's result.
  const slideouts = { showPopup: vi.fn(() => EMPTY), dismissPopup: vi.fn(() => EMPTY) };
  const reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false) };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: SlideoutService, useValue: slideouts },
    { provide: ReportService, useValue: reports },
    { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100' } },
  ]);
  useApp(appId, settings);
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(ClaimsService);
  // The claim operations the page loads on their own are there at once here.
  service.useExtras(createClaimsExtras);
  // Comes last, so whoever listens for the login finds the member mapped and the extras
  // registered.
  login.onLoginComplete.next(true);
  return { bed, service, memberData, slideouts, reports };
}

export function body(req: TestRequest): Record<string, unknown> {
  return req.request.body as Record<string, unknown>;
}

/**
 * The payload travels as JSON text inside the body and needs a parse of its own; a body without
 * one makes JSON.parse throw.
 */
export function searchPayload(req: TestRequest): Record<string, unknown> {
  return JSON.parse(String(body(req)['payload'])) as Record<string, unknown>;
}

/** Runs a search of the range and answers it. */
export function search(b: Bed, reply: Record<string, unknown>, path = 'tvclaims/claims/tlq/getclaims'): TestRequest {
  // The range must be in the filter before the search starts. The flush delivers the reply
  // synchronously, so the caller can check results at once and still read the returned request.
  b.service.filter.calFromDate = '2026-01-01';
  b.service.filter.calToDate = '2026-06-15';
  b.service.doSearchClaims();
  const req = expectPost(b.bed.http, path);
  req.flush(reply);
  return req;
}

export function rowOf(b: Bed, record: ClaimRecord): ClaimRow {
  return b.service.mapClaimData(record) as ClaimRow;
}
