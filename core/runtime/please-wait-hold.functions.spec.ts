/*
 * Checks the ways of tying an overlay to an owner: a single hold, an overlay whose shows are held,
 * a page's overlay that passes repeated shows, and a pulse that raises it on a timer. The shared
 * rule is that the owner's end lowers what is up and a late hide or release does nothing more.
 * Fake owners let a test end the owner and count its listeners, while Angular injectors check the
 * same against a real `DestroyRef`.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { holdPleaseWait, ownedPleaseWait, pagePleaseWait, pulsePleaseWait, subscriptionOwner } from './please-wait-hold.functions';
import type { PleaseWaitOverlay } from './please-wait.operator';
import { fakeOwner, loggingOverlay } from './please-wait-owner.testing';

describe('holdPleaseWait', () => {
  it.each<[string, (hold: { release(): void }, owner: ReturnType<typeof fakeOwner>) => void, string[]]>([
    ['released by its work', (hold) => hold.release(), ['show', 'hide']],
    ['released twice hides once', (hold) => { hold.release(); hold.release(); }, ['show', 'hide']],
    ['its owner ends first: hidden then, and the late release does nothing', (hold, owner) => { owner.end(); hold.release(); }, ['show', 'hide']],
    ['released, then its owner ends: hidden once', (hold, owner) => { hold.release(); owner.end(); }, ['show', 'hide']],
  ])('%s', (_case, steps, expected) => {
    const log: string[] = [];
    const owner = fakeOwner();
    const hold = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show']);
    steps(hold, owner);
    expect(log).toEqual(expected);
    // In all four cases the hold ends up released, whether its work or its owner came first.
    expect(hold.released).toBe(true);
  });

  it('stops listening to its owner once released', () => {
    const owner = fakeOwner();
    const hold = holdPleaseWait(owner, loggingOverlay([]));
    expect(owner.listeners()).toBe(1);
    hold.release();
    // A hold that kept its listener would pile up on a long-lived owner, one for each finished
    // call.
    expect(owner.listeners()).toBe(0);
  });

  it('keeps the overlay up while neither its work nor its owner has ended', () => {
    const log: string[] = [];
    const hold = holdPleaseWait(fakeOwner(), loggingOverlay(log));
    expect(log).toEqual(['show']);
    expect(hold.released).toBe(false);
  });

  it('hides when an Angular owner is destroyed, and at once for one already destroyed', () => {
    const log: string[] = [];
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const owner = injector.get(DestroyRef);
    const hold = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show']);
    injector.destroy();
    expect(log).toEqual(['show', 'hide']);
    expect(hold.released).toBe(true);
    // The owner is already destroyed, so this hold adds both a "show" and a "hide" before the call
    // returns. `ownedPleaseWait` differs: for an ended owner it shows nothing at all.
    const late = holdPleaseWait(owner, loggingOverlay(log));
    expect(log).toEqual(['show', 'hide', 'show', 'hide']);
    expect(late.released).toBe(true);
  });
});

describe('ownedPleaseWait', () => {
  it.each<[string, (overlay: PleaseWaitOverlay, owner: ReturnType<typeof fakeOwner>) => void, string[]]>([
    ['shown and hidden by its call', (o) => { o.show(); o.hide(); }, ['show', 'hide']],
    ['its owner ends first: hidden then, and the late hide does nothing', (o, owner) => { o.show(); owner.end(); o.hide(); }, ['show', 'hide']],
    ['shown after its owner has ended: shows nothing and hides nothing', (o, owner) => { owner.end(); o.show(); o.hide(); }, []],
  ])('%s', (_case, steps, expected) => {
    const log: string[] = [];
    const owner = fakeOwner();
    const ended = { done: false };
    // Wraps the fake so that registering after the end throws. The third case needs this: `show()`
    // must take the refusal as an ended owner, log nothing and let no error out.
    const guarded: ReturnType<typeof fakeOwner> = {
      ...owner,
      onDestroy: (cb: () => void) => {
        if (ended.done) throw new Error('ended');
        return owner.onDestroy(cb);
      },
      // The flag is set before the callbacks run, so a registration made while the owner is ending
      // is refused as well.
      end: () => { ended.done = true; owner.end(); },
    };
    steps(ownedPleaseWait(guarded, loggingOverlay(log)), guarded);
    expect(log).toEqual(expected);
  });

  it('a subscription as owner: its end hides, and nothing is shown once it has ended', () => {
    const log: string[] = [];
    const subscription = new Subscription();
    const overlay = ownedPleaseWait(subscriptionOwner(subscription), loggingOverlay(log));
    overlay.show();
    subscription.unsubscribe();
    overlay.hide();
    // A show after the subscription has ended must not raise the overlay, as no later end would
    // come to lower it.
    overlay.show();
    expect(log).toEqual(['show', 'hide']);
  });
});

describe('pagePleaseWait', () => {
  it.each<[string, (overlay: PleaseWaitOverlay, end: () => void) => void, string[]]>([
    ['passes shows and hides while its owner lives', (o) => { o.show(); o.show(); o.hide(); o.hide(); }, ['show', 'show', 'hide', 'hide']],
    ['its owner ending hides what is shown, and nothing passes after', (o, end) => { o.show(); end(); o.hide(); o.show(); }, ['show', 'hide']],
    ['its owner ending after the hide hides nothing more', (o, end) => { o.show(); o.hide(); end(); }, ['show', 'hide']],
  ])('%s', (_case, steps, expected) => {
    const log: string[] = [];
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    steps(pagePleaseWait(injector.get(DestroyRef), loggingOverlay(log)), () => injector.destroy());
    expect(log).toEqual(expected);
  });
});

describe('pulsePleaseWait', () => {
  // Put in place before a pulse is made, so that its period runs on the clock the tests move by
  // hand.
  beforeEach(() => vi.useFakeTimers());

  it('raises the overlay every period until released, then hides once and raises it no more', () => {
    const log: string[] = [];
    const pulse = pulsePleaseWait(100, fakeOwner(), loggingOverlay(log));
    vi.advanceTimersByTime(250);
    // With a period of 100, moving on by 250 passes the marks at 100 and 200, which gives two
    // shows. An immediate show at the start would have made three.
    expect(log).toEqual(['show', 'show']);
    pulse.release();
    // Five more periods pass here, so a timer still running after the release would add shows
    // behind the "hide".
    vi.advanceTimersByTime(500);
    expect(log).toEqual(['show', 'show', 'hide']);
  });

  it('stops repeating without hiding, and hides at its owner\'s end', () => {
    const log: string[] = [];
    const owner = fakeOwner();
    const pulse = pulsePleaseWait(100, owner, loggingOverlay(log));
    vi.advanceTimersByTime(100);
    pulse.stopRepeating();
    vi.advanceTimersByTime(500);
    // `stopRepeating` ends the timer but keeps the hold, so the overlay raised at 100 stays up
    // until the owner ends.
    expect(log).toEqual(['show']);
    owner.end();
    // The owner's end has already hidden the overlay, so this release must leave the log at one
    // "hide".
    pulse.release();
    expect([log, pulse.released]).toEqual([['show', 'hide'], true]);
  });
});
