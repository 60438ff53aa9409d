/*
 * Checks that the deferred peers stand in for two services without creating them, then load them
 * on demand and pass the calls on. Fakes replace the real services and count their own
 * constructions, so a test can tell registering a peer from starting its service. Calls return
 * before the import has finished, so results are awaited by polling.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RESOURCE_CENTER_PEER, SHOP_EXCHANGE_PEER } from '@core/capabilities/capability-peers';
import { DeferredNotificationPeers, provideDeferredNotificationServices } from './notification-deferred.providers';
import { ResourceCenterService } from './resource-center.service';
import { ShopExchangeService } from './shop-exchange.service';

/**
 * Raised by the fake constructors and reset before each test, since module-level counts would
 * otherwise carry over.
 */
let created = { resourceCenter: 0, shopExchange: 0 };

@Injectable()
class FakeResourceCenter {
  readonly go = vi.fn();
  constructor() {
    created.resourceCenter++;
  }
}

@Injectable()
class FakeShopExchange {
  readonly callZarivAdedOdorezoSSO = vi.fn();
  constructor() {
    created.shopExchange++;
  }
}

/** The services load by dynamic import, which a busy machine can take well over a second to answer. */
const LOADED = { timeout: 10_000 };

describe('DeferredNotificationPeers', () => {
  beforeEach(() => {
    created = { resourceCenter: 0, shopExchange: 0 };
    TestBed.configureTestingModule({
      providers: [
        provideDeferredNotificationServices(),
        { provide: ResourceCenterService, useClass: FakeResourceCenter },
        { provide: ShopExchangeService, useClass: FakeShopExchange },
      ],
    });
  });

  it('answers both action peers without starting their services', () => {
    const peers = TestBed.inject(DeferredNotificationPeers);
    expect(TestBed.inject(RESOURCE_CENTER_PEER)).toBe(peers);
    expect(TestBed.inject(SHOP_EXCHANGE_PEER)).toBe(peers);
    // Both tokens have been resolved by now, so a count above zero would mean that injecting a
    // peer already starts its service.
    expect(created).toEqual({ resourceCenter: 0, shopExchange: 0 });
  });

  it('loads each service once on its first call and forwards every call', async () => {
    const peers = TestBed.inject(DeferredNotificationPeers);
    const first = { parameters: [{ name: 'doc', value: 'a' }] };
    const second = { parameters: [] };
    // Both calls are made before the service has loaded; the check below expects them to arrive in
    // the order they were made.
    peers.go(first);
    peers.go(second);
    peers.callZarivAdedOdorezoSSO();
    // This injection may itself create the fake. The count still ends at one because the peer's
    // injector hands out the same instance.
    const resourceCenter = TestBed.inject(ResourceCenterService) as unknown as FakeResourceCenter;
    const shopExchange = TestBed.inject(ShopExchangeService) as unknown as FakeShopExchange;
    await vi.waitFor(() => expect(resourceCenter.go).toHaveBeenCalledTimes(2), LOADED);
    expect(resourceCenter.go.mock.calls).toEqual([[first], [second]]);
    await vi.waitFor(() => expect(shopExchange.callZarivAdedOdorezoSSO).toHaveBeenCalledTimes(1), LOADED);
    expect(created).toEqual({ resourceCenter: 1, shopExchange: 1 });
  });

  it('logs a failing call instead of leaving it unhandled', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const shopExchange = TestBed.inject(ShopExchangeService) as unknown as FakeShopExchange;
    // The exception is thrown after the peer's method has returned, so the caller cannot catch it;
    // the console entry naming the method is its only trace.
    shopExchange.callZarivAdedOdorezoSSO.mockImplementationOnce(() => {
      throw new Error('no window');
    });
    TestBed.inject(DeferredNotificationPeers).callZarivAdedOdorezoSSO();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.stringContaining('callZarivAdedOdorezoSSO'), expect.any(Error)), LOADED);
    error.mockRestore();
  });
});
