import { ChangeDetectionStrategy, Component, Input, numberAttribute } from '@angular/core';

/** A referral stays "expiring" from this many days left. */
export const EXPIRING_DAYS = 14;

/** The days a referral has left, in a round badge; marked while it is about to expire. */
@Component({
  selector: 'tov-referrals-counter',
  template: `
    <span class="counter" [class.expiring]="expiring">
      <span class="days">{{ daysRemaining }}</span>
      <span class="unit">{{ daysRemaining === 1 ? 'day left' : 'days left' }}</span>
    </span>
  `,
  styles: `
    :host { display: inline-block; flex: none; }
    .counter {
      display: flex; flex-direction: column; align-items: center; justify-content: center;
      width: 64px; height: 64px; border-radius: 50%; border: 2px solid var(--color-primary, #0b5394);
      color: #1a1a1a; background: #fff; text-align: center; line-height: 1.1;
    }
    .counter.expiring { border-color: #b3261e; background: #fdecea; }
    .days { font-size: 20px; font-weight: 700; }
    .unit { font-size: 11px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.expiring]': 'expiring' },
})
export class ReferralsCounterComponent {
  @Input({ transform: numberAttribute }) daysRemaining = 0;

  get expiring(): boolean {
    return this.daysRemaining <= EXPIRING_DAYS;
  }
}
