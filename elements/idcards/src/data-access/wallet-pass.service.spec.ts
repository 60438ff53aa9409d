/*
 * Drives the wallet button from click to opened pass, with fake providers, HTTP and native plugins
 * around the real WalletPassService. A click moves through up to three stages: the PCP load, which
 * a test finishes through pcpDone; the copay call, answered through bed.http; and the pass
 * address, recorded in bed.plugins.views. Tests steer the stages by what they preset: a matching
 * entry in providers.data.members skips the first, filled copays skip the second. The service
 * keeps its copays and built passes between clicks, so each test starts from a fresh test bed.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { BenefitsService } from '@core/benefits/benefits.service';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { DeviceInfoService } from '@core/runtime/device-info.service';
import { setNativePlugins } from '@core/runtime/native-plugins';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import type { IDCardRecord } from '@core/idcards/idcard.model';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { COPAY_PATH, PCP_WAIT_MS, WalletPassService } from './wallet-pass.service';
import type { WalletPassPayload } from '../wallet-pass.model';

describe('WalletPassService', () => {
  let bed: MemberTestBed;
  let wallet: WalletPassService;
  // The same Subject the fake provider service exposes as onCallWalletSvc, so emitting true here
  // tells the service that the PCP load is done.
  let pcpDone: Subject<boolean>;
  let providers: { data: { members: { key: string; pcp: { name?: string; phone?: string } }[] }; source: string; accessTokenforProfile: { output?: string };
    getAccessToken: ReturnType<typeof vi.fn>; buildMembersList: ReturnType<typeof vi.fn>; getSubscriberPCP: ReturnType<typeof vi.fn>; onCallWalletSvc: Subject<boolean> };

  // First name and birth date form the key of the PCP lookup: 'Grace' and '01/25/1990' become
  // 'grace1990-01-25', which the members set by the tests must match, ignoring case.
  const card: IDCardRecord = {
    img: { front: 'f', back: 'b' }, groupNbr: 'G20010', planName: 'Evergreen HMO', planTypes: ['Medical'],
    member: { covindid: 'C1', firstname: 'Grace', lastname: 'Chen', mi: null, fullname: 'Grace Chen', dob: '01/25/1990', hmrti: '20', relationship: 'Subscriber', pinNumber: '00' },
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The copay request carries today's date, so the clock is pinned; the first test expects it as
    // '2026-06-15'.
    vi.setSystemTime(FIXED_NOW);
    TestBed.resetTestingModule();
    pcpDone = new Subject<boolean>();
    providers = {
      data: { members: [] }, source: '', accessTokenforProfile: {}, getAccessToken: vi.fn(), buildMembersList: vi.fn(), getSubscriberPCP: vi.fn(), onCallWalletSvc: pcpDone,
    };
    bed = setUpMemberTestBed([
      { provide: ProviderInfoService, useValue: providers },
      { provide: BenefitsService, useValue: { gblBenefitCoverages: { med: { groupNumber: 'G20010' }, pharm: { groupNumber: 'G20010' } } } },
      { provide: DeviceInfoService, useValue: { isIOS: () => true, isNativeChannel: () => true } },
    ]);
    // Turns the PCP feature on. Without it getPCPDataForWalletPass returns false and a click goes
    // straight to the copays.
    bed.capabilities.enabled = { changepcp: true };
    // The pass server is a path, which the service resolves against the page's own origin and so
    // accepts.
    useApp('consumerqrv', { IPKPASS_URL: '/dev/echo/WalletPasses/getPass', tempIdCard: 'N' });
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    bed.plugins.native = true;
    setNativePlugins(bed.plugins);
    wallet = TestBed.inject(WalletPassService);
    wallet.selectedIdCard = card;
  });
  afterEach(() => {
    // The plugins are set through a module function, outside the TestBed, so resetting the TestBed
    // would not remove them.
    setNativePlugins(undefined);
    bed.stop();
    vi.useRealTimers();
  });

  // Reading the parameter undoes one layer of URL encoding; an address without a payload yields an
  // empty object.
  const passOf = (url: string): WalletPassPayload => JSON.parse(new URL(url, 'http://localhost').searchParams.get('payload') ?? '{}') as WalletPassPayload;
  // Both the zero opstatus and the 200 matter: the service takes the copays from a successful
  // reply. This one row becomes the 'tier1' field.
  const copayReply = { opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ isTiered: 'true', recordCnt: '1', copay: [{ productVariable: 'PHO PCP Co-pay', productValue: '20%' }] }) };

  it('a click without PCP data loads it first, then fetches the copays and opens the pass server once, with the PCP field', () => {
    wallet.setIDCardPassButton(true);
    expect(wallet.showAppleWalletButton).toBe(true);
    wallet.addAppleWalletClick();
    // The second click falls in the first one's wait and is dropped, hence the single calls
    // expected below.
    wallet.addAppleWalletClick();
    expect(providers.source).toBe('wallet');
    expect(providers.buildMembersList).toHaveBeenCalledTimes(1);
    expect(providers.getAccessToken).toHaveBeenCalledTimes(1);
    bed.http.expectNone((r) => r.url.endsWith(COPAY_PATH));
    // Filled in before the signal, as the real load would. The capital G still matches because
    // both keys are lower-cased, and the empty phone later shows as 'NA'.
    providers.data.members = [{ key: 'Grace1990-01-25', pcp: { name: 'Dr. Ada Park', phone: '' } }];
    pcpDone.next(true);
    const [copays] = bed.http.match((r) => r.url.endsWith(COPAY_PATH));
    // The request is a JSON string inside the body, so it is parsed once more.
    const request = JSON.parse((copays.request.body as { payload: string }).payload) as Record<string, string>;
    expect(Object.keys(request).slice(0, 4)).toEqual(['memberId', 'planId', 'groupNumber', 'isSubscriber']);
    expect(request).toMatchObject({ dob: '1990-01-25', cvgCatCd: 'ME', serviceID: 'GETBSECOPAY', dateOfService: '2026-06-15' });
    copays.flush(copayReply);
    // A late second signal must not open another pass: the wait took one value and the click is
    // already over.
    pcpDone.next(true);
    expect(bed.plugins.views).toHaveLength(1);
    const [view] = bed.plugins.views;
    expect(view.target).toBe('_system');
    expect(view.url).toMatch(/\/dev\/echo\/WalletPasses\/getPass\?appid=consumerqrv&userid=[^&]+&payload=/);
    const pass = passOf(view.url);
    expect(pass.serialNumber).toMatch(/-idcardpass$/);
    // The reply's '20%' is '20%25' in the pass itself, since passOf has already undone the address
    // encoding.
    expect(pass.generic.auxiliaryFields.map((f) => [f.key, f.value])).toEqual([['medical', 'G20010'], ['pcp', 'NA'], ['tier1', 'PCP: 20%25']]);
    expect(pass.generic.backFields.map((f) => f.key)).toEqual(['medical', 'pharmacy', 'tier1', 'contactPhone']);
  });

  it('with the PCP at hand and the copays known, a click opens the stored pass at once; a second opening sends the same serial number', () => {
    providers.data.members = [{ key: 'grace1990-01-25', pcp: { name: 'Dr. Ada Park', phone: '503-555-0100' } }];
    wallet.addAppleWalletClick();
    bed.http.expectOne((r) => r.url.endsWith(COPAY_PATH)).flush(copayReply);
    // The first click left its copays in the service, so this one makes no call and reuses the
    // pass stored under the same person's suffix.
    wallet.addAppleWalletClick();
    bed.http.expectNone((r) => r.url.endsWith(COPAY_PATH));
    expect(bed.plugins.views.map((v) => passOf(v.url).serialNumber)).toEqual([passOf(bed.plugins.views[0].url).serialNumber, passOf(bed.plugins.views[0].url).serialNumber]);
    expect(passOf(bed.plugins.views[1].url).generic.auxiliaryFields.find((f) => f.key === 'pcp')?.value).toBe('503-555-0100');
  });

  describe('a click whose page ends before the pass opens', () => {
    // A child injector plays the page: destroying it runs the callbacks registered on its
    // DestroyRef, as the end of a page would.
    const page = () => createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

    it('while the PCP data loads: the copays are not asked for and no pass opens, not even when the wait runs out', () => {
      const clicked = page();
      wallet.addAppleWalletClick(clicked.get(DestroyRef));
      expect(providers.buildMembersList).toHaveBeenCalledTimes(1);
      clicked.destroy();
      // The click's subscription ended with the page, so this signal no longer reaches the
      // service.
      pcpDone.next(true);
      vi.advanceTimersByTime(PCP_WAIT_MS);
      bed.http.expectNone((r) => r.url.endsWith(COPAY_PATH));
      expect(bed.plugins.views).toHaveLength(0);
    });

    it('while the copays are asked for: the call ends, its overlay comes down and no pass opens; the next page\'s click opens one', () => {
      providers.data.members = [{ key: 'grace1990-01-25', pcp: { name: 'Dr. Ada Park' } }];
      const pw = recordPleaseWait();
      onTestFinished(pw.stop);
      const clicked = page();
      wallet.addAppleWalletClick(clicked.get(DestroyRef));
      const call = bed.http.expectOne((r) => r.url.endsWith(COPAY_PATH));
      clicked.destroy();
      // Ending the click unsubscribes the call, which cancels the request and takes the overlay
      // from true to false.
      expect([call.cancelled, pw.asked, bed.plugins.views.length]).toEqual([true, [true, false], 0]);
      // The ended click released the button, and as its reply never came the copays are still
      // empty, so a new call is expected.
      wallet.addAppleWalletClick(page().get(DestroyRef));
      bed.http.expectOne((r) => r.url.endsWith(COPAY_PATH)).flush(copayReply);
      expect(bed.plugins.views).toHaveLength(1);
    });
  });

  it('a pass server that is neither https nor the portal\'s own is not opened', () => {
    useApp('consumerqrv', { IPKPASS_URL: 'http://passes.example/WalletPasses/getPass' });
    providers.data.members = [{ key: 'grace1990-01-25', pcp: { name: 'Dr. Ada Park' } }];
    // With copays preset, the click goes straight to opening the pass, where the address check
    // throws and the catch raises the alert.
    wallet.copays = [{ key: 'innwk', label: 'x', value: 'y' }];
    wallet.addAppleWalletClick();
    expect(bed.plugins.views).toHaveLength(0);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF1390003']);
  });
});
