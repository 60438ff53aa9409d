// The action plan's add-new wizard comes with the press that asks for it: on a
// freshly opened action plan, "Add new +" loads the wizard and opens it with
// the focus inside, and Retake of a past programme opens it at step 4. The
// press that turns its Next into Confirm shows the summary and writes nothing;
// a failed nickname check keeps the member on the friends step.
import { test, expect } from './support/fixtures';
import type { Locator, Page, Request } from '@playwright/test';
import { DESKTOP, alertBox, expectHome, navigateTo, slideout } from './support/portal-pages';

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

const CREATE_CHALLENGE = 'tvwellness/challenges/personal/create';
const ENROL_PROGRAMME = 'tvwellness/programs/add';

/** How many requests of one operation the page has sent so far. */
function requestsTo(page: Page, path: string): () => number {
  let sent = 0;
  page.on('request', (r) => { if (new URL(r.url()).pathname === `/${path}`) sent++; });
  return () => sent;
}

function wizardOf(page: Page): Locator {
  return slideout(page, 'conPopupAddNew');
}

const nextButton = (w: Locator) => w.getByRole('button', { name: 'Next', exact: true });
const confirmButton = (w: Locator) => w.getByRole('button', { name: 'Confirm', exact: true });

/** A personal challenge walked to its friends step (5 of 6), the first friend field holding `friend`. */
async function challengeAtFriends(page: Page, friend: string): Promise<Locator> {
  // On a phone the page's title bar carries the action.
  const phone = (page.viewportSize()?.width ?? DESKTOP.width) < 768;
  await (phone ? page.locator('#tv-page-title .header-add-new') : plan(page).getByRole('button', { name: 'Add new +' })).click();
  const w = wizardOf(page);
  await w.getByLabel('Challenges').check();
  await nextButton(w).click();
  await w.locator('.tile').filter({ hasText: 'Physical Activity' }).click();
  await nextButton(w).click();
  await w.locator('.template-row').first().click();
  await nextButton(w).click();
  await expect(w.locator('.step-counter')).toHaveText('STEP 4 OF 6');
  await nextButton(w).click();
  await expect(w.locator('.step-counter')).toHaveText('STEP 5 OF 6');
  await w.getByLabel('Friend 1').fill(friend);
  return w;
}

/** A past programme retaken, one more day chosen on its schedule step (4 of 5). */
async function programmeAtSchedule(page: Page): Promise<Locator> {
  await plan(page).getByRole('button', { name: 'View Past' }).click();
  await plan(page).locator('.left-menu .menu-entry').filter({ hasText: 'Breathe Easy' }).first().click();
  await plan(page).getByRole('button', { name: 'Retake Program' }).click();
  const w = wizardOf(page);
  await expect(w.locator('.step-counter')).toHaveText('STEP 4 OF 5');
  const label = await w.locator('.day[aria-pressed="false"]').first().textContent();
  const day = w.getByRole('button', { name: label?.trim(), exact: true });
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  return w;
}

/** The two ways one press runs on into the next: the rest of a double click, and an Enter on the button just clicked. */
const PRESSES: [string, (w: Locator) => Promise<void>][] = [
  ['a double click on Next', (w) => nextButton(w).dblclick()],
  ['Next, then Enter', async (w) => { await nextButton(w).click(); await w.page().keyboard.press('Enter'); }],
];

const CHALLENGE_CASES = [
  { user: 'gchen', viewport: DESKTOP, friend: '', invitees: [] },
  { user: 'drivera', viewport: { width: 400, height: 900 }, friend: 'pat@example.com', invitees: [{ invitee: 'pat@example.com', type: 'email' }] },
];

for (const c of CHALLENGE_CASES) {
  test.describe(`the challenge summary at ${c.viewport.width} px`, () => {
    test.use({ viewport: c.viewport });

    for (const [press, run] of PRESSES) {
      test(`${c.user}: ${press} on the friends step shows the summary and creates nothing; Confirm then creates the challenge once`, async ({ page, signIn, received }) => {
        const creations = requestsTo(page, CREATE_CHALLENGE);
        await signIn(c.user);
        await openActionPlan(page);
        const w = await challengeAtFriends(page, c.friend);
        await run(w);
        await expect(w.locator('.step-counter')).toHaveText('STEP 6 OF 6');
        await expect(w.locator('.step-title')).toHaveText('Confirm your schedule');
        await expect(confirmButton(w)).toBeVisible();
        expect(creations()).toBe(0);
        const created = page.waitForResponse((r) => new URL(r.url()).pathname === `/${CREATE_CHALLENGE}`);
        await confirmButton(w).click();
        await created;
        await expect(w).toBeHidden();
        const bodies = await received(CREATE_CHALLENGE);
        expect([creations(), bodies.length]).toEqual([1, 1]);
        expect((bodies[0]?.body as { inviteeList: unknown }).inviteeList).toEqual(c.invitees);
      });
    }
  });
}

test.describe('the programme summary', () => {
  test.use({ viewport: DESKTOP });

  for (const [press, run] of PRESSES) {
    test(`gchen: ${press} on a retaken programme's schedule shows the summary and enrols nothing; Confirm then enrols once`, async ({ page, signIn, received }) => {
      const enrolments = requestsTo(page, ENROL_PROGRAMME);
      await signIn('gchen');
      await openActionPlan(page);
      const w = await programmeAtSchedule(page);
      await run(w);
      await expect(w.locator('.step-counter')).toHaveText('STEP 5 OF 5');
      await expect(w.locator('.confirm-frequency')).toContainText('days per week');
      await expect(confirmButton(w)).toBeVisible();
      expect(enrolments()).toBe(0);
      const enrolled = page.waitForResponse((r) => new URL(r.url()).pathname === `/${ENROL_PROGRAMME}`);
      await confirmButton(w).click();
      await enrolled;
      await expect(w).toBeHidden();
      expect([enrolments(), (await received(ENROL_PROGRAMME)).length]).toEqual([1, 1]);
    });
  }
});

test.describe('the friends step when the nickname check fails', () => {
  test.use({ viewport: DESKTOP });

  test('hbrooks: a nickname a member holds, its check answered with HTTP 500, stays on the friends step unmarked and unsaid; the next check passes it', async ({ page, signIn, injectFault, received, expectConsoleError }) => {
    expectConsoleError(/status of 500 .*\/tvwellness\/check\/handle\/availability/);
    await signIn('hbrooks');
    await openActionPlan(page);
    const w = await challengeAtFriends(page, 'gchen');
    await injectFault('tvwellness/check/handle/availability', { kind: 'http500', count: 1 });
    const failed = page.waitForResponse((r) => new URL(r.url()).pathname === '/tvwellness/check/handle/availability');
    const logged = page.waitForEvent('console', (m) => m.text().includes('[challenges.checkHandleAvailable] caught error on service call'));
    await nextButton(w).click();
    expect((await failed).status()).toBe(500);
    await logged;
    await expect(w.locator('.step-counter')).toHaveText('STEP 5 OF 6');
    await expect(w.getByLabel('Friend 1')).toHaveValue('gchen');
    await expect(w.getByLabel('Friend 1')).not.toHaveClass(/invalidEmail/);
    // Pressed again, the check is answered: the nickname is held, so it passes to the summary.
    await nextButton(w).click();
    await expect(w.locator('.step-counter')).toHaveText('STEP 6 OF 6');
    await expect(w.locator('.invitee-list li')).toHaveText(['gchen']);
    // Nothing was said at either press: an alert stays until it is closed.
    await expect(alertBox(page)).toHaveCount(0);
    await confirmButton(w).click();
    await expect(w).toBeHidden();
    await expect.poll(async () => (await received(CREATE_CHALLENGE)).map((b) => (b.body as { inviteeList: unknown }).inviteeList)).toEqual([[{ invitee: 'gchen', type: 'handle' }]]);
  });
});
