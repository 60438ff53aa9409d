/*
 * Checks the start-up steps of the provider information page against fake page objects, without
 * rendering anything. The checkEPO tests follow one request through the wait overlay, the stage
 * held in the flag subject and the callback, both when the reply comes and when the page ends
 * before it. The getData test checks that late and repeated emissions build the member list only
 * once. Subjects stand in for the service replies, so a test decides exactly when each one
 * arrives.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { useApp } from '@core/member/testing/member-test.fixtures';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { ProviderInfoPageStartup, type StartupPage } from './provider-info-page-startup.actions';

/** A TL member of the sibling brand with a PPO coverage: the page asks for the EPO flag. */
function fakePage() {
  // A plain Subject sends nothing by itself, so the state between the request and its reply can be
  // inspected.
  const reply = new Subject<ServiceResponse>();
  const subscriptions = new Subscription();
  const epo = new BehaviorSubject<string>('');
  const prvinfo = {
    getEpoFlagSubject: epo,
    getEPOFlag: vi.fn(() => reply),
    getEPOFlagCallback: vi.fn(),
    goNext: new Subject<string>(),
  };
  const page = {
    memberData: {
      getRollupBrand: () => 'TLEX',
      selectedContract: { memberList: [{ coverageList: [{ lob: 'PPO', groupNumber: 'G1' }] }] },
    },
    config: { isEnabledForCurrentEnvironment: () => true },
    prvinfo,
    subscriptions,
    hsq: {},
    buildProviderInfoSegmentData: vi.fn(),
  } as unknown as StartupPage;
  return { page, reply, subscriptions, epo, prvinfo };
}

/**
 * Records the overlay events in order, true for up and false for down. The listener sits on the
 * document, which outlives a test, so stop must be called afterwards.
 */
function overlayLog(): { log: boolean[]; stop(): void } {
  const log: boolean[] = [];
  const on = (e: Event) => log.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener(PAGE_SIGNALS.pleaseWait, on);
  return { log, stop: () => document.removeEventListener(PAGE_SIGNALS.pleaseWait, on) };
}

describe('ProviderInfoPageStartup.checkEPO', () => {
  let overlay: ReturnType<typeof overlayLog>;
  beforeEach(() => {
    TestBed.resetTestingModule();
    useApp('consumertl');
    overlay = overlayLog();
  });
  afterEach(() => overlay.stop());

  it('takes the overlay down with the reply and then reports the check done', () => {
    const f = fakePage();
    new ProviderInfoPageStartup(f.page).checkEPO();
    expect(overlay.log).toEqual([true]);
    // The stage moves from empty to "request" before the reply and to "done" only after it.
    expect(f.epo.value).toBe('request');
    f.reply.next({ opstatus: 0 });
    expect(overlay.log).toEqual([true, false]);
    expect(f.prvinfo.getEPOFlagCallback).toHaveBeenCalledTimes(1);
    expect(f.epo.value).toBe('done');
  });

  it('takes the overlay down when the page ends first, and its late reply neither hides nor is handled', () => {
    const f = fakePage();
    new ProviderInfoPageStartup(f.page).checkEPO();
    // Ending the page's subscriptions must itself hide the overlay, because no reply will be
    // handled to do so. A second hide from the late reply would show as a third entry in the log.
    f.subscriptions.unsubscribe();
    expect(overlay.log).toEqual([true, false]);
    expect(f.reply.observed).toBe(false);
    f.reply.next({ opstatus: 0 });
    expect(overlay.log).toEqual([true, false]);
    expect(f.prvinfo.getEPOFlagCallback).not.toHaveBeenCalled();
  });
});

describe('ProviderInfoPageStartup.getData', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    useApp('consumertl');
  });

  it('a household whose sharing comes after the start builds its member list once, even when the sign-on details come later', () => {
    const share = new BehaviorSubject<unknown>(null);
    const details = new BehaviorSubject<unknown>(null);
    const prvinfo = { goNext: new BehaviorSubject<string>(''), buildMembersList: vi.fn(), onLoginComplete: vi.fn() };
    const page = {
      memberData: { memberShare: undefined, onMemberShareLoad: share, isMemberShareLoadFailed: false },
      hsq: { onSSOdetailMapLoad: details },
      prvinfo,
      subscriptions: new Subscription(),
      buildProviderInfoSegmentData: vi.fn(),
    } as unknown as StartupPage;
    new ProviderInfoPageStartup(page).getData();
    // The share subject starts with null, which getData receives at once and must not take for
    // loaded sharing.
    expect(prvinfo.buildMembersList).not.toHaveBeenCalled();
    share.next({ HealthInfo: [] });
    expect(prvinfo.buildMembersList).toHaveBeenCalledTimes(1);
    details.next({ memberData: { primaryMember: [{ productCode: '360' }] } });
    // The sign-on details are sent twice after the list was built; the count staying at 1 shows
    // that neither emission builds it again.
    details.next({ memberData: { primaryMember: [{ productCode: '360' }] } });
    expect(prvinfo.buildMembersList).toHaveBeenCalledTimes(1);
  });
});
