import { Injectable } from '@angular/core';
import { Subject, concatMap, from, fromEvent, map, timer, type Subscription } from 'rxjs';
import { IdleTimeoutEvent } from './idle-timeout-event.constants';
import { getFormattedDate } from './date-format.functions';

export { IdleTimeoutEvent } from './idle-timeout-event.constants';

/**
 * Signals WARNING after a warning time without mouse, key or touch activity
 * and TIMEOUT a timeout time later, or at once when the page comes back from
 * a stay in the background longer than both together. It only signals: the
 * dialog and the sign-out belong to its listener.
 */
@Injectable({ providedIn: 'root' })
export class IdleTimeoutService {
  /** WARNING and TIMEOUT; a listener hears only the signals sent after it subscribed. */
  readonly events = new Subject<IdleTimeoutEvent>();

  _idleMilliseconds: number | undefined;
  _timeoutMilliseconds = 0;
  _backgroundTimestamp: number | undefined;

  private _timer$: Subscription | undefined;
  private _mouseMove$: Subscription | undefined;
  private _mouseDown$: Subscription | undefined;
  private _keyPress$: Subscription | undefined;
  private _touchMove$: Subscription | undefined;
  private _documentVisible$: Subscription | undefined;
  private _documentFocus$: Subscription | undefined;
  private _documentBlur$: Subscription | undefined;
  private _windowFocus$: Subscription | undefined;
  private _windowBlur$: Subscription | undefined;

  /** Starts the countdown and the background watch; a warning time that is not positive disables the service. */
  initialize(idleWarningMinutes: number, idleTimeoutMinutes = 0): void {
    if (typeof idleWarningMinutes !== 'number' || Number.isNaN(idleWarningMinutes) || idleWarningMinutes <= 0) {
      console.log(
        `[IdleTimeoutService.initialize]: idle warning value is '${String(idleWarningMinutes)}' so idle warning not enabled.`,
      );
      return;
    }
    this._idleMilliseconds = idleWarningMinutes * 60_000;
    console.log(`[IdleTimeoutService.initialize]: idle warning value is ${idleWarningMinutes} minutes.`);
    if (typeof idleTimeoutMinutes === 'number' && idleTimeoutMinutes > 0) {
      console.log(`[IdleTimeoutService.initialize]: idle timeout value is ${idleTimeoutMinutes} minutes.`);
      this._timeoutMilliseconds = idleTimeoutMinutes * 60_000;
    } else {
      this._timeoutMilliseconds = 0;
      console.log(
        `[IdleTimeoutService.initialize]: idle timeout value is '${String(idleTimeoutMinutes)}'; so timeout will occur after '${idleWarningMinutes}' minutes.`,
      );
    }
    this.startTimer();
    this.setVisibilityHandlers();
  }

  /** Stops everything; called at every sign-out. */
  kill(): void {
    this.stopTimer();
    this.removeVisibilityHandlers();
  }

  /** (Re)starts the countdown from the full warning time, with its activity listeners. */
  startTimer(): void {
    if (this._idleMilliseconds === undefined) {
      throw new Error('[IdleTimeoutService.startTimer] Unable to start timer, timer not initialized!');
    }
    this.stopTimer();
    // Without a timeout time the value 1 follows the value 0 at once.
    const countdown =
      this._timeoutMilliseconds > 0
        ? timer(this._idleMilliseconds, this._timeoutMilliseconds)
        : timer(this._idleMilliseconds).pipe(concatMap(() => from([0, 1])));
    this._timer$ = countdown.subscribe((value) => this.timeoutCallback(value));
    const restart = () => this.resetTimer();
    this._mouseMove$ = fromEvent(document, 'mousemove').subscribe(restart);
    this._mouseDown$ = fromEvent(document, 'mousedown').subscribe(restart);
    this._keyPress$ = fromEvent(document, 'keypress').subscribe(restart);
    this._touchMove$ = fromEvent(document, 'touchmove').subscribe(restart);
  }

  stopTimer(): void {
    for (const sub of [this._timer$, this._mouseMove$, this._mouseDown$, this._keyPress$, this._touchMove$]) {
      sub?.unsubscribe();
    }
    this._timer$ = this._mouseMove$ = this._mouseDown$ = this._keyPress$ = this._touchMove$ = undefined;
  }

  resetTimer(): void {
    this.startTimer();
  }

  /** 0 sends WARNING; 1 sends TIMEOUT and stops the countdown; later values only stop it. */
  timeoutCallback(value: number): void {
    if (value === 0) {
      this.events.next(IdleTimeoutEvent.WARNING);
    } else if (value === 1) {
      this.events.next(IdleTimeoutEvent.TIMEOUT);
      this.stopTimer();
    } else {
      this.stopTimer();
    }
  }

  setVisibilityHandlers(): void {
    this.removeVisibilityHandlers();
    const visible = (isVisible: boolean) => () => this.handleVisibilityChange(isVisible);
    this._documentVisible$ = fromEvent(document, 'visibilitychange')
      .pipe(map(() => document.visibilityState === 'visible'))
      .subscribe((isVisible) => this.handleVisibilityChange(isVisible));
    this._documentFocus$ = fromEvent(document, 'focus').subscribe(visible(true));
    this._documentBlur$ = fromEvent(document, 'blur').subscribe(visible(false));
    this._windowFocus$ = fromEvent(window, 'focus').subscribe(visible(true));
    this._windowBlur$ = fromEvent(window, 'blur').subscribe(visible(false));
  }

  removeVisibilityHandlers(): void {
    for (const sub of [
      this._documentVisible$,
      this._documentFocus$,
      this._documentBlur$,
      this._windowFocus$,
      this._windowBlur$,
    ]) {
      sub?.unsubscribe();
    }
    this._documentVisible$ = this._documentFocus$ = this._documentBlur$ = undefined;
    this._windowFocus$ = this._windowBlur$ = undefined;
  }

  /** Hidden: remember when. Visible: a stay longer than warning plus timeout sends TIMEOUT at once. */
  handleVisibilityChange(isVisible: boolean): void {
    const now = Date.now();
    if (!isVisible) {
      this._backgroundTimestamp = now;
      console.log(
        '[IdleTimeoutService] Page in background, saving timestamp:',
        getFormattedDate(new Date(now), 'HH:mm:ss'),
      );
      return;
    }
    const inactive = this._backgroundTimestamp === undefined ? Number.NaN : now - this._backgroundTimestamp;
    console.log(`[IdleTimeoutService] Background Inactive Time: ${inactive}ms`);
    const limit = (this._idleMilliseconds ?? 0) + this._timeoutMilliseconds;
    if (inactive > limit) {
      console.log(`[IdleTimeoutService] Page was in background longer than ${limit}ms, triggering timeout...`);
      this.timeoutCallback(1);
    }
  }
}
