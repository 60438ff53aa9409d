// The account-settings area: its menu, the personal-information and password
// pages, the leave question and the back end's faults.
import { test, expect } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';
import { alertText, answerAlert, noOverlayLeft, expectHome, DESKTOP } from './support/portal-pages';

// The tests change the sample members' contact details and password one after another and put them back.
test.describe.configure({ mode: 'serial' });

/**
 * Goes with DESKTOP: openSettings compares the window's width with DESKTOP's to know whether a
 * page stands beside the menu.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Scopes lookups to the area's root element, so that a Save or Close button elsewhere on the page
 * does not match. Playwright resolves a locator anew at each use, so one kept in a constant still
 * works after a redraw or another sign-in.
 */
function area(page: Page): Locator {
  return page.locator('tov-account-settings-root');
}

/**
 * Runs inside the browser, so the mnemonic is handed over as an argument: the callback is
 * serialized and cannot see this function's variables. Nothing here checks where the portal ended
 * up; callers wait for an address or an element afterwards.
 */
async function navigate(page: Page, input: string): Promise<void> {
  await page.evaluate((i) => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic(i), input);
}

/** Opens Account Settings from the home page; on desktop it shows Personal Information, filled from the member's record. */
async function openSettings(page: Page): Promise<void> {
  // The home page has to be up first, so this helper cannot be called from within the area: a test
  // that wants to open the settings a second time signs in, loads the root or navigates home
  // before.
  await expectHome(page);
  await navigate(page, 'profile');
  await expect(page).toHaveURL(/\/account-settings/);
  await expect(area(page).locator('.as-menu .as-entry').first()).toBeVisible({ timeout: 20_000 });
  // An @ in the email field shows that the member's record has arrived. Without this wait a test
  // could type into a form that is still to be filled. At phone width the menu comes up without a
  // page, so there is no field to look at.
  if (page.viewportSize()?.width === DESKTOP.width) await expect(area(page).locator('#pi-email')).toHaveValue(/@/);
}

/** The element of each entry's page. */
const ENTRY_PAGES: Record<string, string> = {
  'Personal Information': 'tov-personal-information',
  'Change Password': 'tov-change-password',
  'Spending Accounts': 'tov-spending-accounts',
  'Statements': 'tov-statements',
  'Notifications': 'tov-notifications',
  'Personal Health Record Access': 'tov-phr-access',
  'Third-Party Apps or Websites': 'tov-account-settings-third-party-apps',
  'Share My Health Info': 'tov-phi-sharing',
  'Share Family Health Info': 'tov-share-family-health',
  'Maternity Messaging': 'tov-maternity-messaging',
  'Prescription Mail Order': 'tov-prescription-mail-order',
  'Connect Health Apps': 'tov-connect-health-apps',
};

/** Presses a menu entry; where typed changes are pending, the leave question comes instead of its page. */
async function pressEntry(page: Page, label: string): Promise<void> {
  // hasText matches part of a label and ignores case, so first() settles on one entry should
  // several match.
  await area(page).locator('.as-entry').filter({ hasText: label }).first().click();
}

/** Opens a menu entry and waits until its page is drawn. */
async function openEntry(page: Page, label: string): Promise<void> {
  // Use this where nothing typed is pending; otherwise the leave question comes up and the wait
  // below runs out. The label must be a key of ENTRY_PAGES: an unknown one makes the selector end
  // in "undefined", which matches no element.
  await pressEntry(page, label);
  await expect(area(page).locator(`.as-page ${ENTRY_PAGES[label]}`)).toBeVisible();
}

/** The next answer of a back-end operation. */
function answerOf(page: Page, path: string) {
  // Call it before the press that sends the request and await it afterwards, since waitForResponse
  // sees just the responses that come once it is listening. The whole path is compared, without
  // host or query. A response of any status matches, so callers that care check ok() themselves.
  return page.waitForResponse((r) => new URL(r.url()).pathname === `/${path}`);
}

/**
 * Types and then leaves the field, as a member would, so that whatever the page does when a field
 * loses focus, such as formatting a number or showing an error, has been set off before the next
 * step.
 */
async function fill(page: Page, selector: string, value: string): Promise<void> {
  const input = area(page).locator(selector);
  await input.fill(value);
  await input.blur();
}

/**
 * allInnerTexts does not wait and gives an empty list while no entry is drawn, so callers wrap
 * this in expect.poll. On desktop the result holds the entries of the open group, at phone width
 * those of all groups.
 */
async function entries(page: Page): Promise<string[]> {
  return (await area(page).locator('.as-entry-label').allInnerTexts()).map((t) => t.trim());
}

test.describe('account settings, desktop', () => {
  test.use({ viewport: DESKTOP });

  test('a group and page chosen before the area\'s sign-in ends stay chosen once it ends', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    // The area's own sign-in is held until the member has chosen.
    let release!: () => void;
    // The promise's resolve function is kept as release, so the test decides when the held request
    // goes on. The executor runs at once, which is why release is certain to be set before it is
    // used, as its exclamation mark tells TypeScript.
    const chosen = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // Set after the home page is up, so it holds login requests from here on and none that came
    // before.
    await page.route('**/tvservices/login', async (route) => {
      held = true;
      await chosen;
      await route.continue();
    });
    await navigate(page, 'profile');
    await expect(area(page).locator('.as-menu')).toBeVisible({ timeout: 20_000 });
    // Proves that the login request is really waiting when the group is pressed. Without this the
    // choice might fall before the request was sent, and the test would not cover the overlap it
    // is about.
    await expect.poll(() => held).toBe(true);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    // Either page of the group is accepted, both here and after the release; what matters is that
    // the end of the sign-in does not lead back to the first group.
    await expect(page).toHaveURL(/\/account-settings\/(statements|notifications)$/);
    // The menu's rules and layout are taken up at the end of the sign-in, just before it asks for the preferences.
    const signedIn = page.waitForResponse('**/tvsettings/preferences/getpreferences');
    release();
    // Once the preferences have been answered the sign-in's end has been dealt with, so the checks
    // below look at the menu after it and not at the one from before.
    await signedIn;
    await expect(area(page).locator('.as-entry').filter({ hasText: 'Notifications' })).toBeVisible();
    // The first group's entry being hidden shows that the menu kept the chosen group open.
    await expect(area(page).locator('.as-entry').filter({ hasText: 'Personal Information' })).toBeHidden();
    await expect(page).toHaveURL(/\/account-settings\/(statements|notifications)$/);
    await page.unroute('**/tvservices/login');
  });

  test('gchen: the entries, personal information kept over a new sign-in, the reminder', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    await expect(page).toHaveURL(/\/account-settings\/personal-information$/);
    await expect(area(page).locator('#pi-email')).toHaveValue('grace.chen@example.com');
    await expect(area(page).locator('#pi-mobilePhone')).toHaveValue('503-555-0178');
    await checkA11y();

    // Eleven digits with a leading 1 are taken and the 1 is dropped: 15035550199 shows as
    // 503-555-0199. The ten digits of the work phone below are just grouped.
    await fill(page, '#pi-mobilePhone', '15035550199');
    await expect(area(page).locator('#pi-mobilePhone')).toHaveValue('503-555-0199');
    await fill(page, '#pi-workPhone', '2065550123');
    await expect(area(page).locator('#pi-workPhone')).toHaveValue('206-555-0123');
    const stored = answerOf(page, 'tvsettings/updateemailphone');
    await area(page).getByRole('button', { name: 'Save' }).click();
    // ok() covers the HTTP status alone, so the missing alert box is checked as well: a refusal
    // can also come inside a 200 reply.
    expect((await stored).ok()).toBe(true);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);

    // A new sign-in reads the stored numbers.
    await page.goto('/');
    await expectHome(page);
    await openSettings(page);
    await expect(area(page).locator('#pi-mobilePhone')).toHaveValue('503-555-0199');
    await expect(area(page).locator('#pi-workPhone')).toHaveValue('206-555-0123');

    // Two bad fields at once: the email error shows beside its field before Save is pressed, and
    // the alert after Save names both fields in one sentence. The five digits of 12345 are too few
    // for a phone number.
    await fill(page, '#pi-email', 'not-an-address');
    await fill(page, '#pi-workPhone', '12345');
    await expect(area(page).locator('#pi-email-error')).toHaveText('Please enter a valid email address');
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect(await alertText(page)).toContain('Please enter a valid Email and Work Phone');
    await answerAlert(page, 'Close');

    // Put the numbers back.
    await fill(page, '#pi-email', 'grace.chen@example.com');
    await fill(page, '#pi-mobilePhone', '503-555-0178');
    // An empty work phone may be saved, unlike the incomplete one above. The later tests sign in
    // to the same account, so what this test stored must be undone here.
    await fill(page, '#pi-workPhone', '');
    const restored = answerOf(page, 'tvsettings/updateemailphone');
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect((await restored).ok()).toBe(true);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });

  test('gchen: an emptied home number stays empty when Account Settings opens again and after a new sign-in', async ({ page, signIn }) => {
    await signIn('gchen');
    await openSettings(page);
    // The first round stores a number so that the second has something to empty; emptying a field
    // that was already empty would prove nothing about the save.
    for (const typed of ['5035550111', '']) {
      await fill(page, '#pi-homePhone', typed);
      const stored = answerOf(page, 'tvsettings/updateemailphone');
      await area(page).getByRole('button', { name: 'Save' }).click();
      expect((await stored).ok()).toBe(true);
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    }
    // Leaves and reopens the area inside the running app, without a page load. The load of the
    // root further down covers the other case, where the record is read from scratch.
    await navigate(page, 'home');
    await openSettings(page);
    // The filled mobile number is checked first: it shows that the record has been put into the
    // form, so the empty home number below is a stored value and not a form still waiting for its
    // data.
    await expect(area(page).locator('#pi-mobilePhone')).toHaveValue('503-555-0178');
    await expect(area(page).locator('#pi-homePhone')).toHaveValue('');

    await page.goto('/');
    await openSettings(page);
    await expect(area(page).locator('#pi-mobilePhone')).toHaveValue('503-555-0178');
    await expect(area(page).locator('#pi-homePhone')).toHaveValue('');
  });

  test('gchen: with the verification regime, an address in use is refused and a new one opens the notice', async ({ page, signIn, overrideSettings, received, checkA11y }) => {
    await signIn('gchen');
    // Both settings are switched on before the area is opened, so the page works under them from
    // its start.
    await overrideSettings({ isValidateEmailFlag: 'Y', isDuplicateEmailFlag: 'Y' });
    await openSettings(page);
    await fill(page, '#pi-email', 'daniel.rivera@example.com');
    await area(page).getByRole('button', { name: 'Save' }).click();
    // The refusal shows in two places: the alert speaks of an error in general, and the text
    // beside the field, checked after the alert is closed, gives the reason.
    expect(await alertText(page)).toContain('There was an error with your submission');
    await answerAlert(page, 'Close');
    await expect(area(page).locator('#pi-email-error')).toHaveText('This email address already exists. Please select another email address');

    await fill(page, '#pi-email', 'grace.chen.new@example.com');
    await area(page).getByRole('button', { name: 'Save' }).click();
    const dialog = page.locator('tov-timeout-email-confirm');
    await expect(dialog).toBeVisible();
    // The dialog shows the address in capitals although it was typed in lower case, so the
    // expected text is in capitals too.
    await expect(dialog).toContainText('Please validate GRACE.CHEN.NEW@EXAMPLE.COM');
    await checkA11y();
    await dialog.getByRole('button', { name: 'Resend Email' }).click();
    await expect(dialog).toContainText('Verification Message Sent');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The notice of the change reaches the previous address and the new one (it goes out beside the save).
    const notice = async () => (await received('tvservices/mail/sendemail')).filter((m) => m.userId === 'gchen').map((m) => m.body as { to: string[]; subject: string })
      .filter((m) => m.subject === 'Your email has been changed').pop();
    // notice takes the last mail with this subject and gives undefined while there is none, so the
    // poll goes on until it arrives. The recipients are compared in order, previous address first.
    // This must run before the address is changed back, since that is a change of address too.
    await expect.poll(async () => (await notice())?.to).toEqual(['grace.chen@example.com', 'grace.chen.new@example.com']);

    // Back to the first address.
    await fill(page, '#pi-email', 'grace.chen@example.com');
    // The settings are still overridden, so the way back passes through the same dialog. Pressing
    // OK without a resend is enough to close it.
    await area(page).getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('gchen: password rules, a wrong current password, an accepted change that the next sign-in needs', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    await openEntry(page, 'Change Password');
    await expect(page).toHaveURL(/\/account-settings\/change-password$/);
    const save = area(page).getByRole('button', { name: 'Save' });
    // Saving with all three fields empty brings the general alert, and the message for the current
    // password shows beside its field.
    await save.click();
    expect(await alertText(page)).toContain('Please correct the highlighted fields');
    await answerAlert(page, 'Okay');
    await expect(area(page).locator('#currentPwd-error')).toHaveText('Please enter value for old password.');
    await checkA11y();

    await area(page).locator('#currentPwd').fill('Welcome2026!');
    // short1A has 7 characters, one fewer than the 8 required. The confirmation repeats it
    // exactly, so the length message is expected at both fields and no mismatch comes into play.
    await area(page).locator('#newPwd').fill('short1A');
    await area(page).locator('#confirmPwd').fill('short1A');
    await save.click();
    await answerAlert(page, 'Okay');
    await expect(area(page).locator('#newPwd-error')).toHaveText('Password must be at least 8 characters');
    await expect(area(page).locator('#confirmPwd-error')).toHaveText('Password must be at least 8 characters');

    // The new password now meets the rules and matches its confirmation, so the one thing left to
    // refuse is the current password. That refusal is shown at the field, and no alert has to be
    // answered for it.
    await area(page).locator('#currentPwd').fill('NotThePassword1');
    await area(page).locator('#newPwd').fill('Autumn2027a');
    await area(page).locator('#confirmPwd').fill('Autumn2027a');
    await save.click();
    await expect(area(page).locator('#currentPwd-error')).toHaveText('Old Password is invalid.');

    // The first toggle belongs to the current password and turns its field into plain text. The
    // new password and its confirmation are still filled from the refused attempt, so the current
    // password alone is typed again before saving.
    await area(page).locator('.toggle-button').first().click();
    await expect(area(page).locator('#currentPwd')).toHaveAttribute('type', 'text');
    await area(page).locator('#currentPwd').fill('Welcome2026!');
    await save.click();
    expect(await alertText(page)).toContain('Password successfully changed');
    await answerAlert(page, 'Close');
    // An accepted change empties the form, in contrast to the failed changes of the faults test,
    // where the typed password stays.
    await expect(area(page).locator('#newPwd')).toHaveValue('');

    // The stand-in access manager now takes only the new password.
    const tryPassword = async (password: string) => {
      // With maxRedirects at 0 the sign-in's own status is read: 303 for an accepted password, 401
      // for a wrong one. Following the redirect would give the status of the page behind it.
      // page.request shares the browser context's cookies, so a cookie set by this reply also
      // counts for the page.
      const res = await page.request.post('/signin', { form: { username: 'gchen', password, returnTo: '/' }, maxRedirects: 0 });
      return res.status();
    };
    // Both halves are needed: the old password is refused and the new one is accepted, so the
    // change reached the sign-in and not just the form.
    expect(await tryPassword('Welcome2026!')).toBe(401);
    expect(await tryPassword('Autumn2027a')).toBe(303);

    // Changed back.
    await signIn('gchen');
    await openSettings(page);
    await openEntry(page, 'Change Password');
    await area(page).locator('#currentPwd').fill('Autumn2027a');
    await area(page).locator('#newPwd').fill('Welcome2026!');
    await area(page).locator('#confirmPwd').fill('Welcome2026!');
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect(await alertText(page)).toContain('Password successfully changed');
    await answerAlert(page, 'Close');
    // Confirms that the starting password works again, because the faults test further down types
    // it as the current one.
    expect(await tryPassword('Welcome2026!')).toBe(303);
  });

  test('gchen: typed changes ask before an in-app leave; the browser back does not', async ({ page, signIn }) => {
    await signIn('gchen');
    await openSettings(page);
    await fill(page, '#pi-workPhone', '2065550100');
    // pressEntry and not openEntry, because the question holds the Change Password page back until
    // it is answered. Discard then carries on to the page that was asked for.
    await pressEntry(page, 'Change Password');
    expect(await alertText(page)).toContain('You have unsaved changes. Would you like to save these changes now?');
    await answerAlert(page, 'Discard');
    await expect(page).toHaveURL(/\/account-settings\/change-password$/);
    await area(page).locator('#newPwd').fill('typed');
    // The typed new password is an unsaved change too, yet the browser's back button leaves
    // without a question at desktop width. At phone width the opposite holds; the phone test
    // expects the question on the same press.
    await page.goBack();
    await expect(page).toHaveURL(/\/account-settings\/personal-information$/);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });

  test('gchen: the groups, the record display page, third-party apps and connect health apps reaching the echo page', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    const groups = area(page).locator('.as-group-title');
    // Given a list, toHaveText wants exactly these titles in this order, so an added, missing or
    // moved group fails here.
    await expect(groups).toHaveText(['Manage My Account', 'Communication Preferences', 'Health Information Sharing', 'Additional Services']);
    await expect.poll(() => entries(page)).toEqual(['Personal Information', 'Change Password', 'Spending Accounts']);
    await groups.filter({ hasText: 'Health Information Sharing' }).click();
    // Choosing a group opens its first entry as well, so the address changes without a press on an
    // entry.
    await expect(page).toHaveURL(/\/account-settings\/phr-access$/);
    // arrayContaining lets the group hold further entries, such as Share My Health Info, which is
    // opened below. The other groups in this test are compared as complete lists.
    await expect.poll(() => entries(page)).toEqual(expect.arrayContaining(['Personal Health Record Access', 'Third-Party Apps or Websites']));
    await checkA11y();
    await openEntry(page, 'Third-Party Apps or Websites');
    await expect(area(page)).toContainText('Medicare Advantage members');
    await checkA11y();
    // The wait for the new window starts before the click, otherwise the event could pass
    // unnoticed. The address shows that the link leads to the development echo page, which stands
    // in for the outside site.
    const manage = page.waitForEvent('popup');
    await area(page).getByRole('link', { name: /Manage Third-Party Apps or Websites/ }).click();
    expect((await manage).url()).toContain('/dev/echo/tvcmsportal/');
    await openEntry(page, 'Share My Health Info');
    const releaseForm = page.waitForEvent('popup');
    await area(page).getByRole('button', { name: /Go to the Electronic Release Form/ }).click();
    expect((await releaseForm).url()).toContain('/dev/echo/forms/electronicreleaseform');

    await area(page).locator('.as-group-title').filter({ hasText: 'Additional Services' }).click();
    await expect.poll(() => entries(page)).toEqual(['Maternity Messaging', 'Prescription Mail Order', 'Connect Health Apps']);
    await openEntry(page, 'Prescription Mail Order');
    await expect(area(page).getByRole('button', { name: /Go to Mail Order Preferences/ })).toBeVisible();
    await checkA11y();
    await openEntry(page, 'Connect Health Apps');
    await checkA11y();
    const vendor = page.waitForEvent('popup');
    await area(page).getByRole('button', { name: 'Connect Your Apps' }).click();
    expect((await vendor).url()).toContain('/dev/echo/validic/marketplace');
  });

  test('gchen: notifications, no change, maternity enrolment kept by a notifications save, unenrolment; statements leave question', async ({ page, signIn, received, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    await openEntry(page, 'Notifications');
    await expect(page).toHaveURL(/\/account-settings\/notifications$/);
    const plan = area(page).getByRole('switch', { name: 'Important Plan Information' });
    const health = area(page).getByRole('switch', { name: 'Health and Well-being' });
    await expect(health).toBeChecked();
    await expect(plan).not.toBeChecked();
    await checkA11y();
    await plan.check();
    await area(page).getByRole('button', { name: 'Save' }).click();
    // The received bodies are filtered by user because other accounts may have sent to the same
    // operation. The poll waits for the save to arrive, and pop() below then takes the latest
    // record.
    await expect.poll(async () => (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'gchen').length).toBeGreaterThan(0);
    const sent = (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'gchen').pop()?.body as Record<string, string>;
    // The two lists are compared as whole strings, so the order of the numbers in them counts.
    expect(sent).toMatchObject({ onList: '8,2', offList: '2,5', emailSelected: 'Y' });
    // toMatchObject ignores additional keys, so the absence of the due date needs a check of its
    // own: a member who is not enrolled must not send one.
    expect('babyDueDate' in sent).toBe(false);

    // Maternity: enrol with today's date, then a notifications save keeps the date; then leave the programme.
    await area(page).locator('.as-group-title').filter({ hasText: 'Additional Services' }).click();
    await openEntry(page, 'Maternity Messaging');
    await expect(area(page).getByRole('button', { name: 'Enroll' })).toBeVisible();
    await checkA11y();
    const today = new Date();
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits: 7 March 2027
    // is typed as 03/07/2027. The page shows the same day in the short form, Mar 7, 2027, which is
    // the text expected after the enrolment.
    const typed = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
    const dateInput = area(page).locator('tov-date-picker input').first();
    await dateInput.fill(typed);
    await dateInput.blur();
    await area(page).getByRole('button', { name: 'Enroll' }).click();
    await expect(area(page)).toContainText('You are enrolled in our Maternity Messaging Program!');
    await expect(area(page)).toContainText(`Your due date is ${today.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' })}`);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    await openEntry(page, 'Notifications');
    // Undoes the switch set at the start of the test and gives the save a change to send, since
    // unchanged choices are not sent.
    await plan.uncheck();
    const kept = answerOf(page, 'tvsettings/preferences/updatepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    await kept;
    await expect(plan).not.toBeChecked();
    await area(page).locator('.as-group-title').filter({ hasText: 'Additional Services' }).click();
    await openEntry(page, 'Maternity Messaging');
    // The enrolment has outlived a save made from another page, so the notifications save did not
    // wipe the due date.
    await expect(area(page)).toContainText('You are enrolled in our Maternity Messaging Program!');
    await area(page).getByRole('button', { name: 'Unenroll' }).click();
    expect(await alertText(page)).toContain('You are now unsubscribed from Maternity Messaging.');
    await answerAlert(page, 'Okay');
    await expect(area(page).getByRole('button', { name: 'Enroll' })).toBeVisible();

    // Unchanged choices are not sent.
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    await openEntry(page, 'Notifications');
    await plan.check();
    await plan.uncheck();
    // Switching on and off again leaves the choices as stored. Pressing the entry would bring the
    // leave question if the page still saw a change, so no alert means that it compares values and
    // does not just remember a touch.
    await openEntry(page, 'Notifications');
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });

  test('gchen: the statements toggle asks before a leave, Discard puts the choice back', async ({ page, signIn, received, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    await expect(page).toHaveURL(/\/account-settings\/statements$/);
    const paperless = area(page).getByRole('switch', { name: 'Paperless Explanation of Benefits' });
    await expect(paperless).not.toBeChecked();
    await checkA11y();
    await paperless.check();
    // The paperless switch has been changed but not saved, so the press brings the question.
    // Discard then goes on to Notifications.
    await pressEntry(page, 'Notifications');
    expect(await alertText(page)).toContain('You have unsaved changes. Would you like to save these changes now?');
    await answerAlert(page, 'Discard');
    await expect(page).toHaveURL(/\/account-settings\/notifications$/);
    // The discarded choice does not travel with the next save.
    await area(page).getByRole('switch', { name: 'Promotions' }).check();
    const saved = answerOf(page, 'tvsettings/preferences/updatepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    await saved;
    const sent = (await received('tvsettings/preferences/updatepreferences')).filter((r) => r.userId === 'gchen').pop()?.body as Record<string, string>;
    // The save from the notifications page also carries the statements choice. An N here shows
    // that the discarded paperless switch went back to its stored state and was not sent along.
    expect(sent).toMatchObject({ eobSelected: 'N' });
    // Switches the promotion off again and saves, so that the account's preferences end as they
    // began.
    await area(page).getByRole('switch', { name: 'Promotions' }).uncheck();
    const restored = answerOf(page, 'tvsettings/preferences/updatepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect((await restored).ok()).toBe(true);
  });

  test('gchen: spending-account reimbursements by direct deposit, the routing checks, the masked account number', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    await openEntry(page, 'Spending Accounts');
    await expect(page).toHaveURL(/\/account-settings\/spending-account$/);
    const field = (id: string) => area(page).locator(id);
    // The stored number arrives masked. The pattern pins the last four digits and asks for at
    // least one X before them, without fixing how many.
    await expect(field('#sa-account')).toHaveValue(/^X+4821$/);
    await checkA11y();
    const fillBank = async (account: string, routing: string) => {
      // Account and routing number are each typed twice, in the field and in its confirmation, so
      // the pairs always match and the routing checks are what a refusal is about.
      for (const [id, value] of [['#sa-account', account], ['#sa-account-confirm', account], ['#sa-routing', routing], ['#sa-routing-confirm', routing]]) {
        await field(id).fill(value);
      }
    };
    const save = area(page).getByRole('button', { name: 'Save' });
    // The first routing number has 8 digits and fails on its length.
    await fillBank('12345678', '12500002');
    await save.click();
    expect(await alertText(page)).toContain('Please correct the highlighted fields');
    await answerAlert(page, 'Close');
    await expect(field('#sa-routing-error')).toHaveText('Routing number must be 9 digits');
    // Nine digits, but not a valid routing number. By the standard weights 3, 7, 1 the digits of
    // 123456789 add up to 159, which is not a multiple of 10; those of 125000024, used next, add
    // up to 40, which is.
    await fillBank('12345678', '123456789');
    await save.click();
    expect(await alertText(page)).toContain('Routing Number invalid');
    await answerAlert(page, 'Close');
    await fillBank('12345678', '125000024');
    await save.click();
    expect(await alertText(page)).toContain('Reimbursement method successfully updated.');
    await answerAlert(page, 'Okay');
    // Going to another entry and back draws the page anew, so the field shows the saved number in
    // its masked form: 12345678 becomes XXXX5678, with the last four digits left readable.
    await openEntry(page, 'Personal Information');
    await openEntry(page, 'Spending Accounts');
    await expect(field('#sa-account')).toHaveValue('XXXX5678');
  });

  test('faults of the updates give their codes and keep what was typed', async ({ page, signIn, injectFault, expectConsoleError }) => {
    // Named before the first fault, because the failing requests and the portal's own log lines
    // reach the browser console as errors during the test.
    expectConsoleError(/Failed to load resource|ECF180265|ECF013212|status of 500|changePasswordCallback|Server error/);
    await signIn('gchen');
    await openSettings(page);
    for (const kind of ['http500', 'malformed', 'opstatus'] as const) {
      // Each fault counts for one answer, so every round injects its own and the request after it
      // is answered normally again. The three kinds cover an error status, a reply that cannot be
      // read and a readable reply that reports failure.
      await injectFault('tvsettings/updateemailphone', { kind, count: 1, opstatus: 1 });
      await fill(page, '#pi-workPhone', '2065550111');
      await area(page).getByRole('button', { name: 'Save' }).click();
      expect(await alertText(page)).toContain('ECF180265');
      await answerAlert(page, 'Close');
      // The typed number is still there in its formatted form after the alert is closed, so the
      // member can press Save again without retyping.
      await expect(area(page).locator('#pi-workPhone')).toHaveValue('206-555-0111');
    }
    await fill(page, '#pi-workPhone', '');
    // The number is back to the stored one: no change is left to ask about, so the page opens.
    await openEntry(page, 'Change Password');
    // A change that is not accepted is only logged: once its log line is written, no alert has come and none will.
    for (const [kind, line] of [['http500', 'changePasswordCallback] caught error'], ['malformed', 'changePasswordCallback] caught error'],
      ['opstatus', 'Server error, unable to change password at this time.']] as const) {
      await injectFault('tvsettings/changepassword', { kind, count: 1, opstatus: 5 });
      await area(page).locator('#currentPwd').fill('Welcome2026!');
      await area(page).locator('#newPwd').fill('Autumn2027a');
      await area(page).locator('#confirmPwd').fill('Autumn2027a');
      // Listening starts before Save is pressed, so the line cannot be missed. Which text is
      // expected depends on the fault: a broken answer is logged as a caught error, a failure
      // reported in the reply has its own sentence.
      const logged = page.waitForEvent('console', (m) => m.text().includes(line));
      await area(page).getByRole('button', { name: 'Save' }).click();
      await logged;
      // The refused change leaves the new password in its field, unlike an accepted one, which
      // empties the form.
      await expect(area(page).locator('#newPwd')).toHaveValue('Autumn2027a');
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      await noOverlayLeft(page);
    }
  });

  test('faults of the bank-details save and of the device-data vendor\'s address give their codes; the typed details stay', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|ECF013001|ECF061058|ECF061063|ECF061064|status of 500/);
    await signIn('gchen');
    await openSettings(page);
    await openEntry(page, 'Spending Accounts');
    const field = (id: string) => area(page).locator(id);
    // One list serves for filling the fields and for checking them after each fault, so the two
    // cannot drift apart.
    const typed: [string, string][] = [['#sa-account', '12345678'], ['#sa-account-confirm', '12345678'], ['#sa-routing', '125000024'], ['#sa-routing-confirm', '125000024']];
    for (const [id, value] of typed) await field(id).fill(value);
    // A reply that fails or cannot be read gives one code, a reply that reports failure itself
    // gives another. The typed details must survive all three rounds, because they are filled in
    // once, before the loop.
    for (const [kind, code] of [['http500', 'ECF013001'], ['malformed', 'ECF013001'], ['opstatus', 'ECF061058']] as const) {
      await injectFault('tvclaims/spending/updateparticipantdetails', { kind, count: 1, opstatus: 5 });
      await area(page).getByRole('button', { name: 'Save' }).click();
      expect(await alertText(page)).toContain(code);
      await answerAlert(page, 'Close');
      for (const [id, value] of typed) await expect(field(id)).toHaveValue(value);
      await noOverlayLeft(page);
    }
    // Nothing was stored: the changes are still unsaved, so leaving asks.
    await area(page).locator('.as-group-title').filter({ hasText: 'Additional Services' }).click();
    expect(await alertText(page)).toContain('You have unsaved changes');
    // Discard drops the bank details and lets the group open, which is why the next entry can be
    // reached through openEntry.
    await answerAlert(page, 'Discard');
    await openEntry(page, 'Connect Health Apps');
    for (const kind of ['http500', 'malformed', 'opstatus'] as const) {
      // Here the fault hits the request for the vendor's address, sent on the press of the button.
      // All three kinds of fault end in the same code.
      await injectFault('tvsettings/validic/getvalidicdata', { kind, count: 1, opstatus: 1 });
      await area(page).getByRole('button', { name: 'Connect Your Apps' }).click();
      expect(await alertText(page)).toContain('ECF061063');
      await answerAlert(page, 'Close');
      await noOverlayLeft(page);
    }
  });

  test('gchen: Manage Account of the statements page opens the billing site\'s echo page', async ({ page, context, signIn }) => {
    await signIn('gchen');
    await openSettings(page);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    await expect(page).toHaveURL(/\/account-settings\/statements$/);
    // Waits on the context for any new page, started before the click. The new page is then given
    // time to load, so that its address is settled when it is read.
    const popup = context.waitForEvent('page');
    await area(page).getByRole('button', { name: /Manage Account/ }).click();
    const echo = await popup;
    await echo.waitForLoadState();
    expect(new URL(echo.url()).pathname).toMatch(/^\/dev\/echo/);
    await echo.close();
  });
});

/** The names on the claims the signed-in account may see, from the claims search. */
async function claimants(page: Page): Promise<Set<string>> {
  // Asks the back end directly with the page's cookies, so the answer is that of the signed-in
  // account whatever the portal shows. The search itself travels as a JSON string inside the JSON
  // body, and the range from 2000 to 2100 is wide enough to take in the sample claims.
  const res = await page.request.post('/tvclaims/claimdetails', { data: { payload: JSON.stringify({ servicefromdate: '2000-01-01', servicetodate: '2100-12-31' }) } });
  const body = (await res.json()) as { claims?: { fullname?: string }[] };
  // A set, because one person can have several claims. A reply without claims gives an empty set,
  // and a claim without a name counts as an empty string.
  return new Set((body.claims ?? []).map((c) => String(c.fullname ?? '')));
}

async function openSharingEntry(page: Page, label: string): Promise<void> {
  // On desktop the menu shows just the open group's entries, so the group has to be opened before
  // one of them can be pressed.
  await area(page).locator('.as-group-title').filter({ hasText: 'Health Information Sharing' }).click();
  await openEntry(page, label);
}

test.describe('account settings, health-information sharing', () => {
  test.use({ viewport: DESKTOP });

  test('drivera lets Maria see Sofia and takes it back, and Maria\'s claims follow; Maria restricts Elena and allows her again', async ({ page, signIn, checkA11y }) => {
    await signIn('mrivera');
    await expectHome(page);
    // The starting point: without it, finding the name after the change would not show that the
    // switch made the difference.
    expect(await claimants(page)).not.toContain('SOFIA RIVERA');

    await signIn('drivera');
    await openSettings(page);
    await openSharingEntry(page, 'Share Family Health Info');
    // The locator is used again after the later sign-ins; it then finds the switch on the newly
    // loaded page.
    const mariaSofia = area(page).getByRole('switch', { name: "Maria may view Sofia's health information" });
    await expect(mariaSofia).not.toBeChecked();
    await checkA11y();
    await mariaSofia.check();
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect(await alertText(page)).toContain('Settings Successfully Saved');
    await answerAlert(page, 'Okay');

    await signIn('mrivera');
    await expectHome(page);
    // The claims are asked for as the person who was given the view, so this tests the effect of
    // the saved switch and not just its position. The second name shows that the claims visible
    // before are still there.
    expect(await claimants(page)).toContain('SOFIA RIVERA');
    expect(await claimants(page)).toContain('DANIEL RIVERA');

    await signIn('drivera');
    await openSettings(page);
    await openSharingEntry(page, 'Share Family Health Info');
    await expect(mariaSofia).toBeChecked();
    await mariaSofia.uncheck();
    await area(page).getByRole('button', { name: 'Save' }).click();
    await answerAlert(page, 'Okay');
    // Still signed in as drivera: taking the permission back concerns what Maria sees of Sofia, so
    // his own view of Maria's claims must be unchanged.
    expect(await claimants(page)).toContain('MARIA RIVERA');

    await signIn('mrivera');
    await expectHome(page);
    expect(await claimants(page)).not.toContain('SOFIA RIVERA');
    // Maria's own choice: Elena (who has no account of her own) may no longer see her information.
    // (What drivera's claims do when she restricts him is the development back end's unit test: other tests read his claims.)
    await openSettings(page);
    await openSharingEntry(page, 'Share My Health Info');
    const elena = area(page).getByRole('switch', { name: 'Elena Rivera may see my health information' });
    await expect(elena).toBeChecked();
    await expect(area(page).getByRole('switch', { name: 'Daniel Rivera may see my health information' })).toBeChecked();
    // Sofia gets no switch on this page, while the other two family members do.
    await expect(area(page).getByRole('switch', { name: /Sofia Rivera/ })).toHaveCount(0);
    await checkA11y();
    await elena.uncheck();
    const restricted = answerOf(page, 'tvservices/preferences/updatesharepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    expect((await restricted).ok()).toBe(true);
    // Reads the stored list afresh on each call. Its entries are separated by commas and a missing
    // list counts as an empty string. With Elena restricted one entry is expected, and once she is
    // allowed again two.
    const shared = async () => (await (await page.request.post('/tvsettings/preferences/getpreferences', { data: {} })).json() as { healthShare?: string }).healthShare ?? '';
    const before = await shared();
    expect(before.split(',')).toHaveLength(1);
    // Leaves the page and comes back, so the switch is drawn from the kept choice and not left
    // over from the click.
    await openEntry(page, 'Personal Health Record Access');
    await openEntry(page, 'Share My Health Info');
    await expect(elena).not.toBeChecked();

    // Put Maria's choice back.
    await elena.check();
    await area(page).getByRole('button', { name: 'Save' }).click();
    // The save's answer is not awaited here, so the count is polled until the stored list has both
    // entries again.
    await expect.poll(async () => (await shared()).split(',').length).toBe(2);
  });

  test('gchen hides the health record: the header loses its link and the sharing stays; shown again', async ({ page, signIn }) => {
    await signIn('gchen');
    await openSettings(page);
    await openSharingEntry(page, 'Personal Health Record Access');
    const shown = area(page).getByRole('switch', { name: 'Display Personal Health Record (PHR) on my account' });
    await expect(shown).toBeChecked();
    // Several flyout menus sit in the header, so the one holding the text My Care is picked, and
    // its first button is the one that opens it.
    const careMenu = page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'My Care' }).locator('button').first();
    const careEntries = async () => {
      await careMenu.click();
      // The menu's code comes with the first press on its button, which then opens it.
      await expect(page.locator('.tv-flyout-panel [mat-menu-item]').first()).toBeVisible();
      const texts = await page.locator('.tv-flyout-panel [mat-menu-item]').allInnerTexts();
      // Closes the menu again, so that the next call's click opens it. This matters because the
      // function is run repeatedly by the polls below.
      await page.keyboard.press('Escape');
      return texts.map((t) => t.trim());
    };
    expect(await careEntries()).toContain('Personal Health Record');
    await shown.uncheck();
    const hidden = answerOf(page, 'tvservices/preferences/updatesharepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    await hidden;
    // The header may follow the saved choice a moment later, so the poll opens, reads and closes
    // the menu until the entry is gone.
    await expect.poll(careEntries).not.toContain('Personal Health Record');
    // Turns the display on again, which both tests the way back and restores the account for other
    // tests.
    await shown.check();
    const shownAgain = answerOf(page, 'tvservices/preferences/updatesharepreferences');
    await area(page).getByRole('button', { name: 'Save' }).click();
    await shownAgain;
    await expect.poll(careEntries).toContain('Personal Health Record');
  });
});

test.describe('account settings, faults of the preference and sharing updates', () => {
  test.use({ viewport: DESKTOP });

  test('each fault gives its code, the overlay comes down and the choice stays on the page', async ({ page, signIn, injectFault, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|ECF061020|ECF061021|ECF061081|ECF061087|ECF061062|ECF061063|ECF061064|status of 500|saveDepSharePreferencesRsp|The application has encountered an error/);
    await signIn('drivera');
    await openSettings(page);
    await area(page).locator('.as-group-title').filter({ hasText: 'Communication Preferences' }).click();
    const perks = area(page).getByRole('switch', { name: 'Member Perks' });
    // Each kind of fault has its own text, so a mix-up between the error paths shows. The switch
    // is pressed once in each round and a refused save does not move it back, so after three
    // presses it stands opposite to where it started and the page still has a change to ask about.
    for (const [kind, code] of [['http500', 'ECF061020'], ['malformed', 'ECF061021'], ['opstatus', 'not successful']] as const) {
      await injectFault('tvsettings/preferences/updatepreferences', { kind, count: 1, opstatus: 1 });
      await perks.click();
      await area(page).getByRole('button', { name: 'Save' }).click();
      expect(await alertText(page)).toContain(code);
      await answerAlert(page, 'Close');
      await noOverlayLeft(page);
    }
    // The refused choices are still on the page: leaving asks.
    await area(page).locator('.as-group-title').filter({ hasText: 'Health Information Sharing' }).click();
    expect(await alertText(page)).toContain('You have unsaved changes');
    await answerAlert(page, 'Discard');
    await openEntry(page, 'Share Family Health Info');
    const mariaSofia = area(page).getByRole('switch', { name: "Maria may view Sofia's health information" });
    // One change, saved against each fault in turn: none of them stores it.
    await mariaSofia.click();
    // A save without a readable answer is told with the save's failure code: the switch stands as
    // after a save that went through.
    for (const [kind, text] of [['opstatus', 'Settings Not Saved'], ['http500', 'ECF061087'], ['malformed', 'ECF061087'], ['empty', null]] as const) {
      await injectFault('tvsettings/preferences/updatedepinfoaccess', { kind, count: 1, opstatus: 7 });
      // Started in every round, before Save is pressed, but awaited in the empty round alone:
      // there is no alert to wait for there, so the response is the one sign that the save is
      // over.
      const answered = page.waitForResponse((r) => r.url().endsWith('/tvsettings/preferences/updatedepinfoaccess'));
      await area(page).getByRole('button', { name: 'Save' }).click();
      if (text) {
        expect(await alertText(page)).toContain(text);
        await answerAlert(page, 'Close');
        continue;
      }
      // An empty reply is ignored: once it is answered no alert has come and none will. An alert
      // after it would still be open when the leave question below is answered.
      await answered;
      await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      // Save is still enabled, so the page regards the change as not stored.
      await expect(area(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    }
    await pressEntry(page, 'Share My Health Info');
    expect(await alertText(page)).toContain('You have unsaved changes');
    await answerAlert(page, 'Discard');
    const maria = area(page).getByRole('switch', { name: 'Maria Rivera may see my health information' });
    for (const [kind, text] of [['http500', 'ECF061081'], ['malformed', 'The application has encountered an error'], ['opstatus', "wasn't updated"]] as const) {
      await injectFault('tvservices/preferences/updatesharepreferences', { kind, count: 1, opstatus: 3 });
      // Pressed again in each round, so every save has a fresh click before it. The alert text
      // differs for all three faults.
      await maria.click();
      await area(page).getByRole('button', { name: 'Save' }).click();
      expect(await alertText(page)).toContain(text);
      await answerAlert(page, 'Close');
      await noOverlayLeft(page);
    }
  });
});

test.describe('account settings, phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: menu, an entry with its title, close back to the menu; edits then back asks', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    // At phone width the menu and a page take turns: opening the area shows the menu alone, and an
    // entry replaces it.
    await expect(area(page).locator('.as-page')).toBeHidden();
    await expect.poll(() => entries(page)).toEqual(expect.arrayContaining(['Personal Information', 'Change Password']));
    await checkA11y();
    await openEntry(page, 'Change Password');
    // The menu is taken out of the document, not merely hidden, so another entry cannot be pressed
    // until Close has brought it back.
    await expect(area(page).locator('.as-menu')).toHaveCount(0);
    await expect(page.locator('#tv-page-title')).toContainText('Change Password');
    await checkA11y();
    await area(page).getByRole('link', { name: 'Close' }).click();
    await expect(area(page).locator('.as-menu')).toBeVisible();
    // The address loses the entry's part again, which ties the menu to the plain address of the
    // area.
    await expect(page).toHaveURL(/\/account-settings$/);

    await openEntry(page, 'Personal Information');
    await fill(page, '#pi-workPhone', '2065550100');
    // Here the browser's back button does ask about unsaved changes, and Discard completes the
    // step back to the menu.
    await page.goBack();
    expect(await alertText(page)).toContain('You have unsaved changes');
    await answerAlert(page, 'Discard');
    await expect(area(page).locator('.as-menu')).toBeVisible();
  });

  // The menu's entries for gchen after Change Password, in its order, with the page title it shows and a mark of its page.
  const PHONE_PAGES: [label: string, title: string, mark: (page: Page) => Locator][] = [
    ['Personal Information', 'Personal Information', (p) => area(p).locator('#pi-email')],
    ['Spending Accounts', 'Manage Spending Accounts', (p) => area(p).locator('#sa-account')],
    ['Statements', 'Statements', (p) => area(p).getByRole('switch', { name: 'Paperless Explanation of Benefits' })],
    ['Notifications', 'Notifications', (p) => area(p).getByRole('switch', { name: 'Important Plan Information' })],
    ['Personal Health Record Access', 'Personal Health Record Access', (p) => area(p).getByRole('switch', { name: 'Display Personal Health Record (PHR) on my account' })],
    ['Third-Party Apps or Websites', 'Third-Party Apps or Websites', (p) => area(p).getByRole('link', { name: /Manage Third-Party Apps or Websites/ })],
    ['Share My Health Info', 'Personal Health Information Sharing', (p) => area(p).getByRole('button', { name: /Go to the Electronic Release Form/ })],
    // The due date's field comes in a deferred block with its own styles: axe looks once it stands named.
    ['Maternity Messaging', 'Maternity Messaging', (p) => area(p).locator('.mat-datepicker-input[aria-label]')],
    ['Prescription Mail Order', 'Prescription Mail Order', (p) => area(p).getByRole('button', { name: /Go to Mail Order Preferences/ })],
    ['Connect Health Apps', 'Connect Health Apps', (p) => area(p).getByRole('button', { name: 'Connect Your Apps' })],
  ];

  test('gchen: every other settings page at phone width shows its title and passes axe', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await openSettings(page);
    // Puts Change Password back in second place, because PHONE_PAGES leaves it out; the test above
    // covers it. The full comparison makes sure that the table misses no entry of this account's
    // menu.
    await expect.poll(() => entries(page)).toEqual([PHONE_PAGES[0][0], 'Change Password', ...PHONE_PAGES.slice(1).map(([label]) => label)]);
    for (const [label, title, mark] of PHONE_PAGES) {
      // A step of its own names the entry in the test report, so a failure in the loop can be
      // traced to its page.
      await test.step(label, async () => {
        await openEntry(page, label);
        await expect(page.locator('#tv-page-title')).toContainText(title);
        await expect(mark(page)).toBeVisible();
        // A date field is drawn in a deferred block and named on its first check: axe looks once it has its name.
        await expect(area(page).locator('.mat-datepicker-input:not([aria-label])')).toHaveCount(0);
        await checkA11y();
        // Required before the next round, as the entries can be pressed only while the menu is
        // shown.
        await area(page).getByRole('link', { name: 'Close' }).click();
        await expect(area(page).locator('.as-menu')).toBeVisible();
      });
    }
  });
});

test.describe('account settings, TL buttons', () => {
  // Declares one test per window size, told apart by the width in the title. The size is set
  // inside the test and before the sign-in, because openSettings reads it to decide what to wait
  // for.
  for (const viewport of [DESKTOP, PHONE]) {
    test(`wgrant (TL) at ${viewport.width} px: the page's buttons pass the contrast check`, async ({ page, signIn, checkA11y }) => {
      await page.setViewportSize(viewport);
      await signIn('wgrant');
      await openSettings(page);
      // On desktop the personal information is already open. The comparison is by identity, which
      // works because the loop runs over the same two constants.
      if (viewport === PHONE) await openEntry(page, 'Personal Information');
      // An edit enables Save: a disabled button is held to no contrast.
      await fill(page, '#pi-workPhone', '2065550100');
      await expect(area(page).locator('.as-button:enabled').first()).toBeVisible();
      await checkA11y(page, 'tov-account-settings-root');
    });
  }
});
