/*
 * Checks which audit requests leave the service, what they contain and which errors are logged
 * when something fails. Each test runs against a fake back end with a mapped, signed-in member and
 * a stubbed device, and calls the public insert methods. Those methods return before the request
 * is posted, so a test has to await settle before it looks for a request. Error codes are compared
 * exactly because they are what tells the failure paths apart.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import type { DeviceInfo } from 'ngx-device-detector';
import { AuditService } from './audit.service';
import { MemberDataService } from './member-data.service';
import { FIXED_NOW, samplePayload, useApp } from './testing/member-test.fixtures';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

const AUDIT = 'tvloggingservices/audit';

describe('AuditService', () => {
  let bed: MemberTestBed;
  let audit: AuditService;
  let device: DeviceInfoService;

  /** Lets the asynchronous worker read the device id and post. */
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The member is mapped before any test runs because building an audit record throws without one.
  // The device stubs describe a Windows machine that is not Android, so the device name stays
  // "Windows" with no suffix unless a test changes the stubs.
  beforeEach(() => {
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    useApp('consumertlq');
    const memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(samplePayload('drivera', '', FIXED_NOW));
    memberData.isUserLoggedIn = true;
    device = TestBed.inject(DeviceInfoService);
    vi.spyOn(device, 'getUUID').mockResolvedValue('device-1');
    vi.spyOn(device, 'getDeviceInfo').mockReturnValue({ os: 'Windows' } as DeviceInfo);
    vi.spyOn(device, 'isAndroid').mockReturnValue(false);
    audit = TestBed.inject(AuditService);
  });

  afterEach(() => bed.stop());

  it('holds a "before" record and sends it with every later "after" record', async () => {
    audit.insertAuditRecordBefore({ pcp: 'old' }, 'changepcp');
    await settle();
    // Holding a "before" record must not cause any traffic; it waits for an "after" record.
    bed.http.expectNone((r) => r.url.endsWith(AUDIT));
    audit.insertAuditRecordAfterSuccess({ pcp: 'new' }, 'changepcp');
    // The service awaits the device id before posting, so the request does not exist yet when the
    // insert method returns.
    await settle();
    const first = expectPost(bed.http, AUDIT);
    expect(first.request.body).toMatchObject({ userId: 'drivera', appId: 'consumertlq', version: '9.1.0', deviceId: 'device-1', deviceName: 'Windows' });
    const [before, after] = (first.request.body as { auditdata: Record<string, unknown>[] }).auditdata;
    // The data is compared as a JSON string because the record serializes it when built. Strict
    // equality also shows that the user part carries these four fields and no others of the
    // member.
    expect(before).toEqual({
      data: '{"pcp":"old"}', mnemonic: 'changepcp', state: 'before', requestStatus: 'success', msg: '',
      user: { firstName: 'Daniel', lastName: 'Rivera', dob: '04/17/1982', memberID: 'U0000100101' },
    });
    expect(after).toMatchObject({ data: '{"pcp":"new"}', state: 'after', requestStatus: 'success', msg: '' });
    first.flush({ opstatus: 0 });
    // A second "after" record with no new "before" shows that sending does not use up the held
    // record: the request again contains the "old" data, now beside a failure with its message.
    audit.insertAuditRecordAfterFailure({ pcp: 'newer' }, 'changepcp', 'PCP not accepting');
    await settle();
    const second = (expectPost(bed.http, AUDIT).request.body as { auditdata: Record<string, unknown>[] }).auditdata;
    expect(second.map((r) => r['state'])).toEqual(['before', 'after']);
    expect(second[0]['data']).toBe('{"pcp":"old"}');
    expect(second[1]).toMatchObject({ requestStatus: 'failure', msg: 'PCP not accepting' });
  });

  it('posts an "after" record alone when nothing is held', async () => {
    audit.insertAuditRecordAfterSuccess({ x: 1 }, 'otherinsurance');
    await settle();
    expect((expectPost(bed.http, AUDIT).request.body as { auditdata: unknown[] }).auditdata).toHaveLength(1);
  });

  // The tablet or phone suffix is added only on Android, and a device without a known system is
  // named "N/A".
  it.each([
    [{ os: 'Android' }, true, true, 'Android tablet'],
    [{ os: 'Android' }, true, false, 'Android phone'],
    [{}, false, false, 'N/A'],
  ])('names the device %j (Android %s, tablet %s) "%s"', async (info, android, tablet, name) => {
    // The first two stubs exist from the shared set-up and are given new values here; isTablet is
    // not stubbed there, so it needs its own spy.
    vi.mocked(device.getDeviceInfo).mockReturnValue(info as DeviceInfo);
    vi.mocked(device.isAndroid).mockReturnValue(android);
    vi.spyOn(device, 'isTablet').mockReturnValue(tablet);
    audit.insertAuditRecordAfterSuccess({}, 'changepcp');
    await settle();
    expect((expectPost(bed.http, AUDIT).request.body as { deviceName: string }).deviceName).toBe(name);
  });

  // Each row takes a different path: a non-zero opstatus, a 503 carried in the body of an HTTP 200
  // reply, which counts as a failure although opstatus is 0, and a real HTTP 500, which arrives
  // through the error handler of the subscription.
  it.each([
    [{ opstatus: 3, errmsg: 'bad' }, 200, 'ECF077010'],
    [{ opstatus: 0, httpStatusCode: 503 }, 200, 'ECF077011'],
    ['down', 500, 'ECF077007'],
  ])('logs a failed reply %j without showing anything (%s)', async (reply, status, code) => {
    audit.insertAuditRecordAfterSuccess({}, 'changepcp');
    await settle();
    expectPost(bed.http, AUDIT).flush(reply, { status, statusText: status === 200 ? 'OK' : 'Error' });
    // Matching against an array also fixes its length, so one failure must log exactly one error,
    // and the empty alert list shows that the member is not disturbed.
    expect(bed.logging.errors).toMatchObject([{ code, mnemonic: 'audit' }]);
    expect(bed.alerts.calls).toEqual([]);
  });

  it('logs and sends nothing without a login member', async () => {
    // Clears the member mapped in the shared set-up, so the AuditRecord constructor throws and the
    // service stops before it reaches the device or the network.
    TestBed.inject(MemberDataService).initGlobals();
    audit.insertAuditRecordAfterSuccess({}, 'changepcp');
    await settle();
    bed.http.expectNone((r) => r.url.endsWith(AUDIT));
    expect(bed.logging.errors).toMatchObject([{ code: 'ECF077001', mnemonic: 'audit' }]);
  });
});
