/*
 * Runs the page against a phone-number request that the test answers by hand, once with a value
 * and once with an error. Both ways must end with cards listed and the service's current number
 * text in at least one long description.
 */
import { Subject } from 'rxjs';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { HealthCoachComponent } from './health-coach.component';
import { mountWellnessPage } from './testing/wellness-page.testing';

describe('the health coach page', () => {
  it.each([
    ['the number is fetched', 'next', '1-800-555-0142'],
    ['the number cannot be fetched', 'error', 'Customer Service'],
  ] as const)('%s: the programmes are listed with the member\'s number', async (_case, outcome, number) => {
    const answer = new Subject<unknown>();
    const contactUs = { contactUsPhoneNumber: 'Customer Service', getConciergePhoneNumber: () => answer };
    const { page, signIn } = await mountWellnessPage(HealthCoachComponent, { enabled: ['conditionmgt'], providers: [{ provide: ContactUsService, useValue: contactUs }] });
    signIn.next(true);
    // Sign-in alone lists nothing, since the build waits for the request to answer.
    expect(page.cards()).toEqual([]);
    if (outcome === 'next') {
      // The number has to be in place before the answer is sent: the page reads this field when
      // the answer comes and ignores the emitted value.
      contactUs.contactUsPhoneNumber = number;
      answer.next({});
    } else {
      answer.error(new Error('down'));
    }
    expect(page.cards().length).toBeGreaterThan(0);
    expect(page.cards().some((c) => (c.longDesc ?? '').includes(number))).toBe(true);
  });
});
