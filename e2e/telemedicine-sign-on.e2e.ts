// The home page's telemedicine card signs the member on to the vendor in a new
// window: the form post must reach the vendor's redirect address.
import { test, expect } from './support/fixtures';
import { expectHome, DESKTOP, PHONE } from './support/portal-pages';

for (const [width, viewport, user, returnTo] of [
  ['desktop', DESKTOP, 'gchen', undefined],
  ['phone', PHONE, 'gchen', undefined],
  ['desktop, an agent viewing the member', DESKTOP, 'agent.lee', '/?mvp=yes|gchen|agent'],
] as const) {
  test.describe(`the telemedicine sign-on (${width})`, () => {
    test.use({ viewport });

    test(`${user}: Access Telemedicine opens the vendor's sign-on in a new window with the member's payload`, async ({ page, signIn }) => {
      await signIn(user, returnTo);
      await expectHome(page);
      const access = page.locator('tov-telemedicine-portlet').getByRole('button', { name: 'Access Telemedicine' });
      await access.scrollIntoViewIfNeeded();
      const popup = page.waitForEvent('popup');
      await access.click();
      const vendor = await popup;
      await vendor.waitForLoadState();
      const address = new URL(vendor.url());
      expect(address.pathname).toBe('/dev/echo/sso/MDLiveRedirect');
      await expect(vendor.locator('body')).toContainText('firstname');
      await expect(vendor.locator('body')).toContainText('Grace');
    });
  });
}
