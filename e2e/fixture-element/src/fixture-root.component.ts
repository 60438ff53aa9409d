/*
 * Shows a label input, a tick count, the outcome of one POST and the detail of the latest
 * fixture.ping event. Each value sits in a signal, so a write from the timer, the reply or the
 * document listener marks the OnPush view for redraw without zone.js. The timer and the listener
 * begin in ngOnInit and must end in ngOnDestroy, since both outlive the element otherwise.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { HttpClient } from '@angular/common/http';

@Component({
  selector: 'tov-fixture-root',
  template: `
    <section aria-label="Fixture micro-app">
      <p class="label">Label: {{ label() }}</p>
      <p class="ticks">Ticks: {{ ticks() }}</p>
      <p class="reply">Reply: {{ reply() }}</p>
      <p class="event">Event: {{ eventText() }}</p>
      <button type="button" (click)="clicks.set(clicks() + 1)">Clicked {{ clicks() }}</button>
    </section>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixtureRootComponent implements OnInit, OnDestroy {
  readonly label = input('');
  readonly ticks = signal(0);
  readonly reply = signal('waiting');
  readonly eventText = signal('none');
  readonly clicks = signal(0);
  private readonly http = inject(HttpClient);
  private timer?: ReturnType<typeof setInterval>;
  /**
   * An arrow function held in a field keeps its this and one identity; removeEventListener finds
   * the listener only by that same reference.
   */
  private readonly onEvent = (e: Event): void => this.eventText.set(String((e as CustomEvent).detail ?? ''));

  ngOnInit(): void {
    this.timer = setInterval(() => this.ticks.update((n) => n + 1), 100);
    document.addEventListener('fixture.ping', this.onEvent);
    this.http.post<{ opstatus?: number }>('/tvfixture/echo', { payload: '{}' }).subscribe({
      // A reply without opstatus reads "opstatus undefined"; "failed" is kept for a request that
      // errors.
      next: (body) => this.reply.set(`opstatus ${body?.opstatus}`),
      error: () => this.reply.set('failed'),
    });
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    document.removeEventListener('fixture.ping', this.onEvent);
  }
}
