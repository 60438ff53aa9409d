/*
 * Mounts the page with a member stub whose getMemberInfo throws, then completes a sign-in to start
 * the build. The outcome is read both from the page's signals and from the rendered empty-list
 * text.
 */
import { common } from '@core/common/common';
import { DiscountsReimbursementsComponent } from './discounts-reimbursements.component';
import { mountWellnessPage } from './testing/wellness-page.testing';

describe('the discounts and reimbursements page', () => {
  it('a member record that cannot be read leaves an empty list and no please-wait', async () => {
    const hide = vi.spyOn(common, 'hidePleaseWait').mockImplementation(() => undefined);
    vi.spyOn(common, 'showPleaseWait').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, signIn, fixture, element } = await mountWellnessPage(DiscountsReimbursementsComponent, {
      member: { loginMember: null, getMemberInfo: () => { throw new Error('no member'); } },
    });
    signIn.next(true);
    fixture.detectChanges();
    // The 1 is the number of hidePleaseWait calls: the indicator is taken down once even though
    // the build broke off before any card was set.
    expect([page.showCards(), page.cards(), hide.mock.calls.length]).toEqual([true, [], 1]);
    expect(element.querySelector('.hw-empty')?.textContent?.trim()).toBe('No Health and Wellness content available for this category.');
  });
});
