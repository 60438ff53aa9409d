// The action plan's add-new wizard comes with the press that asks for it: on a
// freshly opened action plan, "Add new +" loads the wizard and opens it with
// the focus inside, and Retake of a past programme opens it at step 4.
import { test, expect } from './support/fixtures';
import type { Locator, Page, Request } from '@playwright/test';
import { DESKTOP, expectHome, navigateTo, slideout } from './support/portal-pages';

function plan(page: Page): Locator {
  return page.locator('tov-action-plan');
}

/** The lists the page draws from: the day's activities, the programmes and the challenges. */
const PLAN_LISTS = ['tvwellness/actionplan/getactivity', 'tvwellness/programs/getpersonprograms', 'tvwellness/challenges/getuserchallenges'];

async function openActionPlan(page: Page): Promise<void> {
  await expectHome(page);
  const lists = PLAN_LISTS.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === `/${path}`, { timeout: 20_000 }));
  await navigateTo(page, 'actionplan');
  await expect(page).toHaveURL(/\/wellness-action-plan$/);
  await Promise.all(lists);
  await expect(plan(page).locator('.today').locator('.activity-row, .mySlides, .no-activities').first()).toBeAttached({ timeout: 20_000 });
}

const holdsFocus = (panel: Locator) => panel.evaluate((el) => el.contains(document.activeElement));

test.describe('the action plan\'s wizard, loaded by its first press', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: "Add new +" opens the wizard it loads; the focus goes in and stays, Escape closes it back to the button', async ({ page, signIn }) => {
    // Each wizard script fetched, with whether it was asked for after the press.
    const wizardScripts: { url: string; afterPress: boolean }[] = [];
    let pressed = false;
    const askedAfterPress = new WeakMap<Request, boolean>();
    page.on('request', (r) => askedAfterPress.set(r, pressed));
    page.on('response', async (r) => {
      if (/\/health-wellbeing\/chunk-[^/]+\.js$/.test(r.url()) && (await r.text()).includes('[["tov-programs-slide-out"]]')) {
        wizardScripts.push({ url: r.url(), afterPress: askedAfterPress.get(r.request()) === true });
      }
    });
    await signIn('gchen');
    await openActionPlan(page);

    const button = plan(page).getByRole('button', { name: 'Add new +' });
    pressed = true;
    await button.click();
    const wizard = slideout(page, 'conPopupAddNew');
    await expect(wizard).toBeVisible();
    await expect(wizard.locator('.step-counter')).toHaveText('STEP 1');
    // The wizard's script came once, and only when the press asked for it.
    await expect.poll(() => wizardScripts.length).toBe(1);
    expect(wizardScripts[0].afterPress).toBe(true);
    await expect.poll(() => holdsFocus(wizard)).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await holdsFocus(wizard), `focus after ${key}`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(wizard).toBeHidden();
    await expect(button).toBeFocused();
  });

  test('gchen: Retake of a past programme, the wizard not yet loaded, opens it at step 4', async ({ page, signIn }) => {
    await signIn('gchen');
    await openActionPlan(page);
    await plan(page).getByRole('button', { name: 'View Past' }).click();
    await plan(page).locator('.left-menu .menu-entry').filter({ hasText: 'Breathe Easy' }).first().click();
    await plan(page).getByRole('button', { name: 'Retake Program' }).click();
    const wizard = slideout(page, 'conPopupAddNew');
    await expect(wizard).toBeVisible();
    await expect(wizard.locator('.step-counter')).toHaveText('STEP 4 OF 5');
  });
});
