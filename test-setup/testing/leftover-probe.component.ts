// A component for the set-up's own tests: it starts one piece of work as it
// opens and cancels it as it closes, unless told to leave it running.
import { Component, input, type OnDestroy, type OnInit } from '@angular/core';

export type ProbeWork = 'timeout' | 'interval' | 'document listener' | 'window listener' | 'once listener';

@Component({ selector: 'tov-leftover-probe', template: '' })
export class LeftoverProbeComponent implements OnInit, OnDestroy {
  readonly work = input<ProbeWork>('timeout');
  readonly cancels = input(true);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** How many times its listener has heard the event. */
  heard = 0;
  private readonly onEvent = (): void => {
    this.heard++;
  };

  ngOnInit(): void {
    const work = this.work();
    if (work === 'timeout') this.timer = setTimeout(this.onEvent, 1000);
    if (work === 'interval') this.timer = setInterval(this.onEvent, 1000);
    if (work === 'document listener') document.addEventListener('probe.event', this.onEvent);
    if (work === 'window listener') window.addEventListener('probe.event', this.onEvent, true);
    if (work === 'once listener') document.addEventListener('probe.event', this.onEvent, { once: true });
  }

  ngOnDestroy(): void {
    if (!this.cancels()) return;
    clearTimeout(this.timer);
    clearInterval(this.timer);
    document.removeEventListener('probe.event', this.onEvent);
    window.removeEventListener('probe.event', this.onEvent, true);
  }
}
