/*
 * Draws the badge through its real input binding and checks the number, the unit and the expiring
 * mark on both sides of the threshold.
 */
import { TestBed } from '@angular/core/testing';
import { EXPIRING_DAYS, ReferralsCounterComponent } from './referrals-counter.component';

function render(days: unknown) {
  const fixture = TestBed.createComponent(ReferralsCounterComponent);
  fixture.componentRef.setInput('daysRemaining', days);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ReferralsCounterComponent', () => {
  // The text inputs '7' and '1' cover the number conversion: without it '1' === 1 is false and the
  // unit would read "days left".
  it.each<[unknown, string, string, boolean]>([
    [0, '0', 'days left', true],
    [1, '1', 'day left', true],
    [EXPIRING_DAYS, '14', 'days left', true],
    [EXPIRING_DAYS + 1, '15', 'days left', false],
    [90, '90', 'days left', false],
    ['7', '7', 'days left', true],
    ['1', '1', 'day left', true],
  ])('%s days left read "%s %s", marked as expiring: %s', (days, number, unit, expiring) => {
    const root = render(days);
    expect([root.querySelector('.days')?.textContent, root.querySelector('.unit')?.textContent]).toEqual([number, unit]);
    expect(root.querySelector('.counter')?.classList.contains('expiring')).toBe(expiring);
    // The host element carries the mark as well as the inner badge.
    expect(root.classList.contains('expiring')).toBe(expiring);
  });
});
