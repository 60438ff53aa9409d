import { whenIdle } from '@core/common/idle.functions';
import { Injectable, signal } from '@angular/core';

/** How long the charts wait for the first screen at most, so that a reply that never comes holds back no chart. */
export const FIRST_SCREEN_WAIT_MS = 8000;

/**
 * Holds the home page's chart code back until its first screen has drawn: the
 * claims portlet's rows, or the placed portlets when there is no claims
 * portlet. Then, at the next idle moment, it opens for the rest of the
 * document, and the portlets' deferred charts load.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenGate {
  private readonly opened = signal(false);
  readonly open = this.opened.asReadonly();
  private waitsForClaims = false;
  private scheduled = false;

  /** The home page has placed its portlets; `withClaims` when the claims portlet is among them. */
  placed(withClaims: boolean): void {
    if (this.opened() || this.scheduled) return;
    this.waitsForClaims = withClaims;
    if (!withClaims) this.openWhenIdle();
    else setTimeout(() => this.openWhenIdle(), FIRST_SCREEN_WAIT_MS);
  }

  /** The claims portlet has drawn its rows (or its message that there are none). */
  claimsShown(): void {
    if (this.waitsForClaims) this.openWhenIdle();
  }

  private openWhenIdle(): void {
    if (this.opened() || this.scheduled) return;
    this.scheduled = true;
    whenIdle(() => this.opened.set(true), 1000);
  }
}
