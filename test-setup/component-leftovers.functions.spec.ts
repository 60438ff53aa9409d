/*
 * Renders a probe component that starts one timer or listener, and checks what is reported once
 * its fixture is destroyed. The report draws on a record shared by the whole worker: the
 * registrations seen by the wrapped timer and listener functions, and counts of fixtures created
 * and destroyed. A test therefore opens the fixture, destroys it and then takes the report, which
 * also cancels what it lists.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { takeComponentLeftovers } from './component-leftovers.functions';
import { LeftoverProbeComponent, type ProbeWork } from './testing/leftover-probe.component';

function open(work: ProbeWork, cancels: boolean) {
  const fixture = TestBed.createComponent(LeftoverProbeComponent);
  // Both inputs are set before the first change detection, because ngOnInit reads the kind of work
  // then and starts it.
  fixture.componentRef.setInput('work', work);
  fixture.componentRef.setInput('cancels', cancels);
  fixture.detectChanges();
  return fixture;
}

describe('the leftovers of a destroyed fixture', () => {
  // The parentheses in "setTimeout (1000 ms)" would otherwise form a group in the pattern and not
  // match the literal text.
  const escaped = (text: string) => text.replace(/[()]/g, '\\$&');

  it.each([
    ['timeout', 'setTimeout (1000 ms)'],
    ['interval', 'setInterval (1000 ms)'],
  ] as const)('a %s the component leaves running is reported with where it started', (work, what) => {
    open(work, false).destroy();
    expect(takeComponentLeftovers()).toEqual([expect.stringMatching(new RegExp(`^${escaped(what)} at .*leftover-probe\\.component\\.ts:\\d+:\\d+`))]);
  });

  it.each([
    ['document listener', 'document "probe.event" listener', document],
    ['window listener', 'window "probe.event" listener', window],
  ] as const)('a %s the component leaves behind is reported with where it started, and taken off', (work, what, target) => {
    const fixture = open(work, false);
    fixture.destroy();
    expect(takeComponentLeftovers()).toEqual([expect.stringMatching(new RegExp(`^${what} at .*leftover-probe\\.component\\.ts:\\d+:\\d+`))]);
    // Taking the report has already removed the listener, so this event must go unheard; the
    // window listener was added for capture and comes off only with the same flag.
    target.dispatchEvent(new Event('probe.event'));
    expect(fixture.componentInstance.heard).toBe(0);
  });

  it.each<ProbeWork>(['timeout', 'interval', 'document listener', 'window listener'])('a %s cancelled with the component is not reported', (work) => {
    open(work, true).destroy();
    expect(takeComponentLeftovers()).toEqual([]);
  });

  it('a listener for one event that has had its event is not reported', () => {
    const fixture = open('once listener', false);
    document.dispatchEvent(new Event('probe.event'));
    fixture.destroy();
    expect(fixture.componentInstance.heard).toBe(1);
    expect(takeComponentLeftovers()).toEqual([]);
  });

  it('nothing is reported while the fixture still stands', () => {
    const fixture = open('timeout', false);
    // One fixture created and none destroyed ends the call early, before the record is cleared, so
    // the later call still finds the timeout.
    expect(takeComponentLeftovers()).toEqual([]);
    fixture.destroy();
    expect(takeComponentLeftovers()).toHaveLength(1);
  });

  it('a fake clock\'s timer and a service\'s timer are not the component\'s', () => {
    @Injectable({ providedIn: 'root' })
    class Poller {
      /**
       * Starts in this spec file, whose name does not end in .component.ts or .directive.ts, so
       * the timer is not counted as a component's.
       */
      readonly timer = setInterval(() => undefined, 1000);
    }
    const poller = TestBed.inject(Poller);
    vi.useFakeTimers();
    // The fake clock has replaced the watched setTimeout by now, so this timeout is never
    // registered.
    open('timeout', false).destroy();
    try {
      expect(takeComponentLeftovers()).toEqual([]);
    } finally {
      clearInterval(poller.timer);
    }
  });
});
