/*
 * Checks that the loader gives every caller the same benefits service and that the peers work both
 * before and after it is loaded. A fake with replaying streams stands in for the service, so a
 * test decides when a value arrives and compares the whole sequence a subscriber has seen.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { IDCardCopays } from './benefit-coverage-entry.model';
import { BenefitsService } from './benefits.service';
import { BenefitsServiceLoader } from './benefits-service.loader';
import { DeferredAdditionalInfoPeer } from './deferred-additional-info.peer';
import { ID_CARD_COPAYS_PEER } from '@core/idcards/idcard-copays.peer';

/** The parts of the service that the loader's readers reach, with their replaying streams. */
function fakeService() {
  return {
    additionalInfoDone: new BehaviorSubject<boolean>(false),
    copays: new BehaviorSubject<IDCardCopays | null>(null),
    gblAdditionalGroupInfo: [{ groupNumber: 'G20010', groupSizeIndicator: 'S' }],
    get onGetAdditionalInfoCallComplete(): Observable<boolean> {
      return this.additionalInfoDone.asObservable();
    },
    get onTempIDCardCopaysLoaded(): Observable<IDCardCopays | null> {
      return this.copays.asObservable();
    },
  };
}

describe('the benefits service loaded in a chunk of its own', () => {
  let service: ReturnType<typeof fakeService>;

  beforeEach(() => {
    service = fakeService();
    // Replaces the root service, so whatever the loader resolves through the injector is this
    // fake.
    TestBed.configureTestingModule({ providers: [{ provide: BenefitsService, useValue: service }] });
  });

  it('hands out the one root service, once loaded, to every caller', async () => {
    const loader = TestBed.inject(BenefitsServiceLoader);
    expect(loader.loaded).toBeUndefined();
    // Both calls start before either has finished, which covers callers that overlap during the
    // load.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(service);
    expect(second).toBe(service);
    expect(loader.loaded).toBe(service);
  });

  it('tells the contact-us service no groups before the load, then the service\'s own, and follows its completion', async () => {
    const peer = TestBed.inject(DeferredAdditionalInfoPeer);
    expect(peer.gblAdditionalGroupInfo).toEqual([]);
    const seen: boolean[] = [];
    peer.onGetAdditionalInfoCallComplete.subscribe((done) => seen.push(done));
    await TestBed.inject(BenefitsServiceLoader).load();
    // One more microtask turn lets the peer's own wait on the load finish. If it attached after
    // the emission, the replay would deliver only true and the leading false would be missing.
    await Promise.resolve();
    service.additionalInfoDone.next(true);
    expect(seen).toEqual([false, true]);
    expect(peer.gblAdditionalGroupInfo).toEqual([{ groupNumber: 'G20010', groupSizeIndicator: 'S' }]);
  });

  it.each([
    ['subscribed before the service is loaded', false],
    ['subscribed once the service is there', true],
  ])('passes on the temporary card copays when %s', async (_title, loadedFirst) => {
    const loader = TestBed.inject(BenefitsServiceLoader);
    if (loadedFirst) await loader.load();
    const seen: (IDCardCopays | null)[] = [];
    // The test registers no provider for this token, so it also shows that the token resolves by
    // itself.
    TestBed.inject(ID_CARD_COPAYS_PEER).onTempIDCardCopaysLoaded.subscribe((c) => seen.push(c));
    await loader.load();
    await Promise.resolve();
    service.copays.next({ primaryCareCopay: '$20' });
    // The leading null is the stream's replayed start value, expected in both orders of loading
    // and subscribing.
    expect(seen).toEqual([null, { primaryCareCopay: '$20' }]);
  });
});
