/*
 * Drives PendingAlertsService through real document events and a real router, with a recording
 * listener standing in for the overlay. Alerts raised before the hand-over must come out in order,
 * and later ones must reach the listener directly. The document is shared between the tests, so
 * each one has to take its listener off again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ALERT_EVENT, Alert, type AlertEventDetail } from '@core/common/alert.model';
import { PendingAlertsService } from './pending-alerts.service';

@Component({ template: '' })
class BlankPageComponent {}

function raise(title: string, message?: string): void {
  document.dispatchEvent(new CustomEvent<AlertEventDetail>(ALERT_EVENT, { detail: { alert: new Alert({ title, message }) } }));
}

describe('alerts kept until the overlay listens', () => {
  let heard: { title?: string; message?: string }[];
  const hear = (event: Event): void => {
    const { title, message } = (event as CustomEvent<AlertEventDetail>).detail.alert;
    heard.push({ title, message });
  };

  beforeEach(() => {
    heard = [];
    // One real route is enough to make the router emit the NavigationStart that the service
    // watches.
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'a', component: BlankPageComponent }])] });
  });

  afterEach(() => {
    document.removeEventListener(ALERT_EVENT, hear);
    vi.useRealTimers();
  });

  it('wants the overlay with the first alert and hands the kept ones over once, in order, with a route change\'s clear signal among them', async () => {
    // Injected before the first alert, because the constructor is what attaches the keeping
    // listener.
    const pending = TestBed.inject(PendingAlertsService);
    expect(pending.wanted()).toBe(false);
    raise('First', 'one');
    expect(pending.wanted()).toBe(true);
    await TestBed.inject(Router).navigateByUrl('/a');
    raise('Second', 'two');
    // Added only after both alerts were raised, so whatever it hears up to the next raise comes
    // from the hand-over.
    document.addEventListener(ALERT_EVENT, hear);
    pending.handOver();
    // The middle entry was pushed by the navigation while 'First' was kept; `toEqual` treats its
    // undefined message as absent.
    expect(heard).toEqual([{ title: 'First', message: 'one' }, { title: 'default-alert' }, { title: 'Second', message: 'two' }]);
    // Handed over: later alerts go straight to the overlay, nothing is kept or repeated.
    raise('Third', 'three');
    // The second call returns at the `handedOver` check, so 'Third' is heard just once.
    pending.handOver();
    expect(heard.map((a) => a.title)).toEqual(['First', 'default-alert', 'Second', 'Third']);
  });

  it('a route change with nothing kept adds no clear signal', async () => {
    const pending = TestBed.inject(PendingAlertsService);
    await TestBed.inject(Router).navigateByUrl('/a');
    document.addEventListener(ALERT_EVENT, hear);
    pending.handOver();
    expect(heard).toEqual([]);
  });

  it('after the sign-in the overlay is wanted at the next idle moment, not at once', () => {
    // The fake clock must be in place before `wantSoon` schedules its idle callback, or
    // `runAllTimers` could not fire it.
    vi.useFakeTimers();
    const pending = TestBed.inject(PendingAlertsService);
    pending.wantSoon();
    expect(pending.wanted()).toBe(false);
    vi.runAllTimers();
    expect(pending.wanted()).toBe(true);
  });
});
