/*
 * Runs PendingFeaturesService against a stubbed alert service, taking the events to emit from the
 * service's own table, so that the two cannot drift apart.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { common } from '@core/common/common';
import { PENDING_FEATURE_EVENTS, PendingFeaturesService } from './pending-features.service';

describe('PendingFeaturesService', () => {
  it('answers each pending feature\'s event once with the coded temporary error, and stops when destroyed', () => {
    const alerts = { showUserFriendlyTemporaryError: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: AlertService, useValue: alerts }] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = TestBed.inject(PendingFeaturesService);
    service.listen();
    // The second call returns at the `listening` flag; without it each handler would be attached
    // twice.
    service.listen();
    for (const [event, mnemonic] of Object.entries(PENDING_FEATURE_EVENTS)) {
      // Cleared on each turn so that the exactly-once count belongs to this event alone.
      alerts.showUserFriendlyTemporaryError.mockClear();
      common.util.emitCustomEvent(event, {});
      expect(alerts.showUserFriendlyTemporaryError, event).toHaveBeenCalledExactlyOnceWith(null, { mnemonic, code: 'ECF000999' });
    }
    // Resetting destroys the test injector, which runs any `onDestroy` callbacks that `listen`
    // registered.
    TestBed.resetTestingModule();
    alerts.showUserFriendlyTemporaryError.mockClear();
    common.util.emitCustomEvent('contactUs.go', {});
    expect(alerts.showUserFriendlyTemporaryError).not.toHaveBeenCalled();
  });
});
