/*
 * Checks that one deferred object stands behind both peer tokens and reaches the real service once
 * its chunk has loaded. A stub is registered under HSQService, so load() still imports the module
 * but the injector hands back the stub, whose counter shows when a call arrives.
 */
import { TestBed } from '@angular/core/testing';
import { TELEMEDICINE_SUBSCRIBER_PEER } from '@core/capabilities/capability-peers';
import { HSQ_PEER } from '@core/member/member-peers';
import { DeferredHsqPeers, provideDeferredHsqServices } from './hsq-deferred.providers';
import { HSQService } from './hsq.service';

describe('the provider directory service loaded on demand', () => {
  let calls: number;
  const details = { memberData: { primaryMember: [{ subscriberId: 'S1' }] } };

  beforeEach(() => {
    calls = 0;
    const service = { ssoDetails: details, getSSODetailsById: () => calls++ };
    TestBed.configureTestingModule({ providers: [provideDeferredHsqServices(), { provide: HSQService, useValue: service }] });
  });

  it('answers both peers: no details before the load, the service\'s own after it', async () => {
    const peers = TestBed.inject(DeferredHsqPeers);
    expect(TestBed.inject(HSQ_PEER)).toBe(peers);
    expect(TestBed.inject(TELEMEDICINE_SUBSCRIBER_PEER)).toBe(peers);
    expect(peers.ssoDetails).toBeUndefined();
    await peers.load();
    expect(peers.ssoDetails).toBe(details);
  });

  it('hands a call made before the load on to the service once it is there', async () => {
    const peers = TestBed.inject(DeferredHsqPeers);
    peers.getSSODetailsById();
    expect(calls).toBe(0);
    await peers.load();
    // The held-back call may run just after load() settles, so one more microtask turn passes
    // before the count is read.
    await Promise.resolve();
    expect(calls).toBe(1);
    peers.getSSODetailsById();
    expect(calls).toBe(2);
  });
});
