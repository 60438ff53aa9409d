// An adult's withdrawn share closes that adult's health record to the other
// adult of the contract at once: the record page no longer offers it and the
// back end no longer gives it.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { DESKTOP, expectHome, navigateTo, openDropdown } from './support/portal-pages';

function settings(page: Page): Locator {
  return page.locator('tov-account-settings-root');
}

function phr(page: Page): Locator {
  return page.locator('tov-phr-view');
}

/**
 * Works on whoever is signed in, so the owner's sign-in must come first; `from` is the other
 * adult's display name, which the switch's label carries. Returns only after the save is answered
 * with opstatus 0, so the reader's sign-in that follows can't overtake the withdrawal.
 */
async function withdrawShare(page: Page, from: string): Promise<void> {
  await expectHome(page);
  await navigateTo(page, 'profile');
  await settings(page).locator('.as-group-title').filter({ hasText: 'Health Information Sharing' }).click();
  await settings(page).locator('.as-entry').filter({ hasText: 'Share My Health Info' }).first().click();
  const share = settings(page).getByRole('switch', { name: `${from} may see my health information` });
  // Unchecking a switch that is already off does nothing, so the share must start out on for the
  // save to withdraw something.
  await expect(share).toBeChecked();
  await share.uncheck();
  // The reply is read as it passes, not from the page's network record, which may already have let its body go.
  let taken!: (reply: { opstatus?: number }) => void;
  // The executor runs at once, so `taken` is set before the route handler can call it.
  const saved = new Promise<{ opstatus?: number }>((resolve) => { taken = resolve; });
  // Must be in place before Save is pressed; after one matching request the route steps aside.
  await page.route('**/tvservices/preferences/updatesharepreferences', async (route) => {
    const reply = await route.fetch();
    taken((await reply.json()) as { opstatus?: number });
    await route.fulfill({ response: reply });
  }, { times: 1 });
  await settings(page).getByRole('button', { name: 'Save' }).click();
  expect((await saved).opstatus).toBe(0);
}

test.describe('the health record after a withdrawn share', () => {
  test.use({ viewport: DESKTOP });

  // Both directions are covered: in the first row mrivera, as reader, asks for E00100101, the
  // record drivera has just closed.
  for (const [owner, ownerName, ownerEid, reader, readerName] of [
    ['drivera', 'Daniel Rivera', 'E00100101', 'mrivera', 'Maria Rivera'],
    ['mrivera', 'Maria Rivera', 'E00100102', 'drivera', 'Daniel Rivera'],
  ] as const) {
    test(`${owner} withdraws ${reader}'s share: ${reader}'s record page no longer offers ${ownerName} and the record is refused`, async ({ page, signIn }) => {
      await signIn(owner);
      await withdrawShare(page, readerName);

      await signIn(reader);
      await expectHome(page);
      await navigateTo(page, 'phrfhir');
      await expect(phr(page).locator('.phr-grid-title')).toHaveText('Summary', { timeout: 20_000 });
      const members = phr(page).locator('.phr-member-choice tov-dropdown');
      await openDropdown(members);
      const options = members.locator('.dropdown-option');
      // The reader's own entry proves the list is filled; on an empty list the zero count below
      // would pass for nothing.
      await expect(options.filter({ hasText: readerName })).toHaveCount(1);
      await expect(options.filter({ hasText: ownerName })).toHaveCount(0);

      // `page.request` shares the page's cookies, so this asks as the reader, past the drop-down
      // that no longer offers the owner.
      const read = await page.request.post('/tvphr/fhir/bundle', { data: { serviceID: 'FHIRBundle', eid: ownerEid, region: ' ', format: 'json' } });
      expect(await read.json()).toMatchObject({ opstatus: 1, errmsg: 'The record of this person is not available.' });
    });
  }
});
