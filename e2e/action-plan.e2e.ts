// The action plan of the well-being pages: the day's activities and messages,
// content and vendor forms, programmes, challenges and their boards, and the
// add-new wizard, on desktops and phones, with the back end's faults.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, noOverlayLeft, settledFrame, slideout } from './support/portal-pages';
import type { Page } from '@playwright/test';
import { holdWrite } from './support/held-write';
import { recordReplies, type RecordedReply } from './support/recorded-replies';

/**
 * A locator is looked up afresh at each use, so a constant built from this, such as `today` or
 * `details` in the tests below, keeps working after the page redraws the plan.
 */
function plan(page: Page) {
  return page.locator('tov-action-plan');
}

/** The lists the page draws from: the day's activities, the programmes and the challenges. */
const PLAN_LISTS = ['tvwellness/actionplan/getactivity', 'tvwellness/programs/getpersonprograms', 'tvwellness/challenges/getuserchallenges'];

/**
 * Opens the plan from a signed-in page and returns once its three lists have been answered and the
 * day's area has something to show. The tests call it after expectHome, so that the portal is up
 * before the route changes.
 */
async function openActionPlan(page: Page): Promise<void> {
  // The three waits are set up before the navigation because waitForResponse sees just the
  // responses that come after it is called. Comparing the pathname leaves a query string out of
  // the match, and the status isn't looked at, so a list answered with an error ends its wait too.
  const lists = PLAN_LISTS.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === `/${path}`, { timeout: 20_000 }));
  await navigateTo(page, 'actionplan');
  await expect(page).toHaveURL(/\/wellness-action-plan$/);
  await Promise.all(lists);
  // Rows, a message slide or the empty text: whichever of the three is there first in the page is
  // enough, so this also works for a member without activities. Attached is asked for instead of
  // visible, since a carousel slide may be in the page while it is hidden.
  await expect(plan(page).locator('.today').locator('.activity-row, .mySlides, .no-activities').first()).toBeAttached({ timeout: 20_000 });
}

/**
 * Records the vendor frame's pages and replies and the messages the portal's window
 * receives; the returned function tells them, for a failure's message.
 */
async function watchVendorTraffic(page: Page): Promise<() => Promise<string>> {
  // The frame and response notes are kept here in the test's process, the messages in the page's
  // own window; the returned function joins the two. Nothing that happened before the call is
  // recorded, so it has to be called before the form is opened.
  const seen: string[] = [];
  page.on('framenavigated', (f) => { if (f !== page.mainFrame()) seen.push(`frame at ${f.url()}`); });
  page.on('response', (r) => { if (r.url().includes('/dev/wellness')) seen.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`); });
  await page.evaluate(() => {
    const w = window as unknown as { vendorMessages?: string[] };
    w.vendorMessages = [];
    window.addEventListener('message', (e) => w.vendorMessages?.push(`${e.origin} ${JSON.stringify(e.data)}`));
  });
  return async () => {
    // The messages live on the window object, so a full reload of the portal would drop them; the
    // fallback then gives an empty list, told as "none", instead of a second error hiding the
    // first.
    const messages = await page.evaluate(() => (window as unknown as { vendorMessages?: string[] }).vendorMessages ?? []);
    return `vendor traffic: ${seen.join(' | ') || 'none'}\nmessages to the window: ${messages.join(' | ') || 'none'}`;
  };
}

/**
 * Presses Yes or No and waits until no open alert is left. It therefore doesn't fit a question
 * whose answer raises another alert at once, since the wait for zero would meet the new one; the
 * failing flag test presses Yes by itself for that reason.
 */
async function answer(page: Page, button: 'Yes' | 'No'): Promise<void> {
  await alertBox(page).getByRole('button', { name: button }).click();
  await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(0);
}

/** Closes the alert on top with its one button. */
async function dismiss(page: Page): Promise<void> {
  // count() reads the page at once without waiting, so a caller must have seen the alert before
  // calling this. Alerts may be stacked: with two open, before is 2 and the last line waits for 1.
  // Boxes marked fade are already on their way out and aren't counted.
  const before = await page.locator('.tv-alert-box:not(.fade)').count();
  await alertBox(page).locator('button').last().click();
  await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(before - 1);
}

/** What a rewards summary reply was: refused by HTTP, unreadable, refused by its opstatus, or a good one. */
function summaryReplyKind(reply: RecordedReply): string {
  // The order matters: the status is judged before the body, so a 500 counts as http500 whatever
  // its body holds. The names returned are the fault kinds that injectFault takes, which lets the
  // last test compare the two directly.
  if (reply.status !== 200) return 'http500';
  try {
    // The comparison is strict, so a reply whose opstatus is missing or is the text "0" counts as
    // refused; the number 0 alone makes it good.
    return reply.json<{ opstatus?: unknown }>().opstatus === 0 ? 'good' : 'opstatus';
  } catch {
    return 'malformed';
  }
}

/**
 * hasText matches a part of the text and ignores case, so several entries can fit a name; first()
 * takes the topmost one and keeps the click from failing on more than one match.
 */
function menuEntry(page: Page, name: string) {
  return plan(page).locator('.left-menu .menu-entry').filter({ hasText: name }).first();
}

function wizard(page: Page) {
  return slideout(page, 'conPopupAddNew');
}

/**
 * Presses the wizard's forward button, whose label is Confirm on the last step. The exact match
 * keeps out buttons whose names merely contain the label.
 */
async function wizardNext(page: Page, label = 'Next'): Promise<void> {
  await wizard(page).getByRole('button', { name: label, exact: true }).click();
}

test.describe('action plan on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: today\'s activities, the carousel, closing a message, an article\'s Got It, a vendor form submitted', async ({ page, signIn, checkA11y, received }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    const today = plan(page).locator('.today');
    await expect(today.locator('h2')).toHaveText("Today's Activities");
    await expect(today.locator('.activity-row').filter({ hasText: 'Why walking works' })).toBeVisible();
    // Given a list, toContainText wants these headings in this order but lets other headings stand
    // between them.
    await expect(today.locator('.group-title')).toContainText(['Active', 'Upcoming Activities', 'Completed Activities']);
    // Two messages and the oldest of the two invitations.
    const slides = today.locator('.mySlides');
    await expect(slides).toHaveCount(3);
    await expect(slides.first()).toBeVisible();
    // The three slides are all in the page at once, so the count above doesn't tell which one is
    // shown; the carousel's movement is checked by visibility.
    await today.getByRole('button', { name: 'Next message' }).click();
    await expect(slides.nth(1)).toBeVisible();
    await expect(slides.nth(1)).toContainText('Hello Grace!');
    await checkA11y();

    // Closing the first message: it leaves once its update is confirmed.
    await today.getByRole('button', { name: 'Previous message' }).click();
    await slides.first().getByRole('button', { name: 'Close message' }).click();
    await expect(today.locator('.mySlides').filter({ hasText: 'Welcome to your Action Plan' })).toHaveCount(0);
    // The requests are read once, without polling, because the slide has left by now and that
    // happens after its update was answered. The match is on the serialised body, so the status
    // must be sent as the text "7", not as a number.
    expect((await received('tvwellness/actionplan/getactivity')).some((r) => JSON.stringify(r.body).includes('"activityStatus":"7"'))).toBe(true);

    // An article: its text formatted, "Got It" sends status 3.
    await today.locator('.activity-row').filter({ hasText: 'Why walking works' }).click();
    const slide = slideout(page, 'conPopupManualTodayActiv');
    await expect(slide.locator('.slide-text')).toContainText('lifts your mood');
    await expect(slide.locator('.slide-text li')).toHaveCount(2);
    await checkA11y();
    await slide.getByRole('button', { name: 'Mark Completed' }).click();
    // Here the request may still be on its way after the click, so it is polled for. The pattern
    // wants activityId and activityStatus side by side in that order; another field put between
    // them would break the match.
    await expect.poll(async () => (await received('tvwellness/actionplan/getactivity')).some((r) => /"activityId":"512","activityStatus":"3"/.test(JSON.stringify(r.body)))).toBe(true);
    // An article without a target: its link closes the slide-out.
    await expect(slide).toBeHidden();

    // A vendor form: Submit completes the activity and the callback closes the slide-out.
    const vendorTraffic = await watchVendorTraffic(page);
    // The traffic watcher is already running at this click, so the form's first page and
    // everything the callback sends are on record if the slide-out fails to close.
    await today.locator('.activity-row').filter({ hasText: 'Log your physical activity' }).click();
    const frame = await settledFrame(slide.locator('#iframebaseId'));
    await frame.getByRole('button', { name: 'Submit' }).click();
    // A timeout alone would say just that the panel stayed open. The catch throws the same failure
    // again with the vendor's replies and the messages added, so the test still fails but shows
    // how far the callback got.
    await expect(slide).toBeHidden({ timeout: 15_000 }).catch(async (e: Error) => {
      throw new Error(`${e.message}\n${await vendorTraffic()}`);
    });
    await expect(today.locator('.group-title', { hasText: 'Completed Activities' })).toBeVisible();
    // The completed group is the last block of rows. Looking for the activity there, and not in
    // the whole plan, proves that it moved; a row left among the active ones would not satisfy
    // this.
    await expect(plan(page).locator('.activity-rows').last().locator('.activity-row').filter({ hasText: 'Log your physical activity' })).toBeVisible();

    // A completed form activity: the completion heading in its message's colour, yellow drawn as gold.
    await plan(page).locator('.activity-rows').last().locator('.activity-row').filter({ hasText: 'Sleep diary' }).click();
    await expect(slide.locator('.completion h3')).toHaveText('ACTIVITY COMPLETE');
    // toHaveCSS compares the computed colour, so it is written as rgb. Plain CSS yellow would be
    // rgb(255, 255, 0) and would fail here.
    await expect(slide.locator('.completion h3')).toHaveCSS('color', 'rgb(255, 215, 0)');
  });

  test('a message from another origin leaves the form\'s slide-out open', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await plan(page).locator('.activity-row').filter({ hasText: 'Log your physical activity' }).click();
    const slide = slideout(page, 'conPopupManualTodayActiv');
    await expect(slide).toBeVisible();
    // Where the panel is heading after each message, read as the page has handled it (the page listened first):
    // a closing sends it off screen at once. The foreign message comes first, then the callback page's own.
    await page.evaluate(() => {
      // The array kept on the window is the same object the listener pushes to, so the later
      // evaluate reads what was added after this one returned.
      const seen: string[] = [];
      (window as unknown as { panelAfterMessage: string[] }).panelAfterMessage = seen;
      window.addEventListener('message', (event) => {
        const panel = document.querySelector<HTMLElement>('pop-slideout#conPopupManualTodayActiv .popup-container');
        // style.right is the inline value the page has set, not the place the panel has reached on
        // the screen, so a closing shows here even while the panel is still moving.
        seen.push(`${event.origin} ${panel?.style.right ?? 'none'}`);
      });
      // Sent by the portal's window to itself, this message carries the portal's own origin. The
      // iframe is added by a later evaluate, so its message can't come before this one.
      window.postMessage('formClosed', '*');
    });
    const callback = new URL('/dev/wellness', page.url());
    // An origin is made of scheme, host and port. Changing the host alone gives the browser a
    // different origin while the scheme, port and path stay the same.
    callback.hostname = 'localhost';
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'callback';
      document.body.appendChild(frame);
    }, callback.href);
    // The wait comes before the list is read: once the panel is hidden, the callback's message has
    // been handled and both entries are there.
    await expect(slide).toBeHidden({ timeout: 15_000 });
    const own = new URL(page.url()).origin;
    // The whole list is compared, so a third message would fail the test too. 0px after the first
    // message means the panel was still in place; -375px after the second puts it beyond the right
    // edge.
    expect(await page.evaluate(() => (window as unknown as { panelAfterMessage: string[] }).panelAfterMessage)).toEqual([`${own} 0px`, `${callback.origin} -375px`]);
  });

  test('gchen: the assessment programme\'s weeks, leaving a programme', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Sleep Reset').click();
    const details = plan(page).locator('.program-details');
    await expect(details.locator('.detail-name')).toHaveText('Sleep Reset');
    // The programme opens on its last week, 4 of 4, so going one back gives 3 of 4. That text is
    // awaited before the rows are counted, because a count of zero could otherwise be met before
    // the new week was drawn.
    await expect(details.locator('.week-text')).toHaveText('Week 4 of 4');
    await expect(details.locator('.inner-tab')).toHaveText(['OVERVIEW', 'ASSESSMENTS']);
    await details.getByRole('button', { name: 'Previous week' }).click();
    await expect(details.locator('.week-text')).toHaveText('Week 3 of 4');
    await expect(details.locator('.activity-row')).toHaveCount(0);
    await checkA11y();

    await menuEntry(page, 'Eat the Rainbow').click();
    await expect(details.locator('.detail-name')).toHaveText('Eat the Rainbow');
    await details.getByRole('button', { name: 'Leave Program' }).click();
    await expect(alertBox(page)).toContainText('Are you sure you want to leave this program?');
    await answer(page, 'Yes');
    await expect(plan(page).locator('.today h2')).toBeVisible();
    // Entries marked past are left out of the match, so the programme may still be listed among
    // the past ones after it was left; it must not remain among the current ones.
    await expect(plan(page).locator('.left-menu .menu-entry.program:not(.past)').filter({ hasText: 'Eat the Rainbow' })).toHaveCount(0);
  });

  test('challenges: team tabs and place, the board (post, anonymous reply, like, flag, delete), withdraw and register', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Step Up Teams').click();
    const details = plan(page).locator('.challenge-details');
    // With a list, toHaveText wants exactly these tabs in this order, so a tab too many fails as
    // well as a missing one. The tab lists further down, for a withdrawn and a registered member,
    // are read the same way.
    await expect(details.locator('.inner-tab')).toHaveText(['Activities', 'Leaderboard', 'My Team', 'Messages', 'Rules']);
    // Runs of white space count as one space on both sides of this comparison, so the three spaces
    // around the bar aren't what is being checked here.
    await expect(details.locator('.place-text')).toHaveText('Walkers   |   3rd Place');
    await expect(details.locator('.week-heading').first()).toHaveText('WEEK 2 - WALK 7,000 STEPS A DAY');
    await details.getByRole('tab', { name: 'Leaderboard' }).click();
    await expect(details.locator('.leaderboard th')).toHaveText(['Rank', 'Team Name', 'Average Steps', 'Total Steps']);
    await checkA11y();

    await details.getByRole('tab', { name: 'Messages' }).click();
    const board = details.locator('.message-board');
    await expect(board.locator('.thread')).toHaveCount(1);
    await board.locator('#board-message').fill('Count me in for Thursday');
    await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
    // The new post must be at the top: first() is the newest thread, and the lunchtime thread
    // moves below it. That is why the older one is found by its text from here on and not by its
    // position.
    await expect(board.locator('.thread').first()).toContainText('Count me in for Thursday');
    await expect(board.locator('#board-message')).toHaveValue('');
    const lunch = board.locator('.thread').filter({ hasText: 'lunchtime walk' });
    await lunch.getByRole('button', { name: 'Reply', exact: true }).click();
    await lunch.locator('.reply-area input[type="text"]').fill('See you there');
    // The reply field is one line high, as the new thread's is, and its Send button is no wider than that one.
    const replyField = await lunch.locator('.reply-area input[type="text"]').boundingBox();
    const threadField = await board.locator('#board-message').boundingBox();
    expect(replyField?.height).toBe(threadField?.height);
    const replySend = await lunch.locator('.reply-area').getByRole('button', { name: 'Send' }).boundingBox();
    const threadSend = await board.locator('.new-thread').getByRole('button', { name: 'Send' }).boundingBox();
    expect(replySend?.width).toBe(threadSend?.width);
    // The box has to be ticked before Send, since it decides how this reply is signed; the reply
    // is then found by its text and must show Anonymous.
    await lunch.locator('.reply-area input[type="checkbox"]').check();
    await lunch.locator('.reply-area').getByRole('button', { name: 'Send' }).click();
    await expect(lunch.locator('.reply').filter({ hasText: 'See you there' })).toContainText('Anonymous');
    // Without exact, the name Like would also match Unlike, as role names are matched by part and
    // without regard to case. The next line relies on the two being told apart: after the like,
    // the button reads Unlike.
    await lunch.locator('.post-actions').first().getByRole('button', { name: 'Like', exact: true }).click();
    await expect(lunch.locator('.post-actions').first().getByRole('button', { name: 'Unlike' })).toBeVisible();
    await checkA11y();
    await lunch.locator('.post-actions').first().getByRole('button', { name: 'Flag' }).click();
    await answer(page, 'Yes');
    // Flagging takes the thread off the board for this member. The locator is built anew from the
    // text, and the count of zero is polled until the board has been drawn again.
    await expect(board.locator('.thread').filter({ hasText: 'lunchtime walk' })).toHaveCount(0);
    const mine = board.locator('.thread').filter({ hasText: 'Count me in for Thursday' });
    await mine.getByRole('button', { name: 'Delete' }).click();
    await answer(page, 'Yes');
    await expect(mine).toHaveCount(0);

    // Withdraw from the member's own personal challenge, then register again.
    await menuEntry(page, 'Step It Up').click();
    // The same details panel serves whichever challenge is chosen, so its name is awaited before
    // Leave Challenge is pressed. Without that the click could land on Step Up Teams, which was
    // open a moment earlier.
    await expect(details.locator('.detail-name')).toHaveText('Step It Up');
    await details.getByRole('button', { name: 'Leave Challenge' }).click();
    await expect(alertBox(page)).toContainText('This Challenge will remain active and you may re-enroll yourself until this challenge ends. Are you sure you want to withdraw from this challenge?');
    await answer(page, 'Yes');
    await expect(details.getByRole('button', { name: 'Register Now' })).toBeVisible();
    // Unlike a programme that was left, the challenge keeps its menu entry after the withdrawal.
    // Opened again it shows just Invitees and Rules, and registering brings back the other three
    // tabs.
    await expect(menuEntry(page, 'Step It Up')).toBeVisible();
    await menuEntry(page, 'Step It Up').click();
    await expect(details.locator('.inner-tab')).toHaveText(['Invitees', 'Rules']);
    await details.getByRole('button', { name: 'Register Now' }).click();
    const register = slideout(page, 'conPopupRegister');
    await expect(register).toContainText('Would you like to register for the  Step It Up');
    await checkA11y();
    await register.getByRole('button', { name: 'Register', exact: true }).click();
    await expect(details.getByRole('button', { name: 'Leave Challenge' })).toBeVisible();
    await expect(details.locator('.inner-tab')).toHaveText(['Activities', 'Leaderboard', 'Messages', 'Invitees', 'Rules'], { timeout: 10_000 });
  });

  test('wizard: a programme on Mon/Wed/Fri, Retake at step 4; a personal challenge with its checks', async ({ page, signIn, checkA11y, received }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await plan(page).getByRole('button', { name: 'Add new +' }).click();
    const w = wizard(page);
    await expect(w.locator('.step-counter')).toHaveText('STEP 1');
    await w.getByLabel('Programs').check();
    await wizardNext(page);
    // The first step shows no total because the number of steps depends on the choice made there:
    // Programs has five, Challenges has six.
    await expect(w.locator('.step-counter')).toHaveText('STEP 2 OF 5');
    await checkA11y();
    await w.locator('.tile').filter({ hasText: 'Physical Activity' }).click();
    await wizardNext(page);
    await expect(w.locator('.program-row')).toHaveCount(3);
    // exact is needed because Completed is also part of Not Completed. Pressing it leaves the
    // three rows as they are, while pressing Not Completed empties the list; the second press of
    // Not Completed brings the rows back for the search that follows.
    await w.getByRole('button', { name: 'Completed', exact: true }).click();
    await expect(w.locator('.program-row')).toHaveCount(3);
    await w.getByRole('button', { name: 'Not Completed' }).click();
    await expect(w.locator('.no-results')).toBeVisible();
    await w.getByRole('button', { name: 'Not Completed' }).click();
    await w.locator('#program-search').fill('couch');
    // The search runs on Enter, so filling the field isn't enough. Of the three rows, one matches
    // "couch".
    await w.locator('#program-search').press('Enter');
    await expect(w.locator('.program-row')).toHaveCount(1);
    await checkA11y();
    await w.locator('.program-row').first().click();
    await wizardNext(page);
    await expect(w.locator('.step-counter')).toHaveText('STEP 4 OF 5');
    for (const day of ['Mon', 'Wed', 'Fri']) await w.getByRole('button', { name: day, exact: true }).click();
    await checkA11y();
    await wizardNext(page);
    await expect(w.locator('.confirm-frequency')).toContainText('Mon, Wed, Fri');
    await wizardNext(page, 'Confirm');
    await expect(w).toBeHidden();
    await expect(menuEntry(page, 'Couch to 5K')).toBeVisible();
    // The last request to this path is taken, so an earlier one couldn't be mistaken for it. The
    // body has no type of its own, hence the cast to the part that is read.
    const enrol = (await received('tvwellness/programs/add')).at(-1)?.body as { userProgramPayload: { addProgramPayload: { schedule: Record<string, unknown> } } };
    const schedule = enrol.userProgramPayload.addProgramPayload.schedule;
    // The chosen days must be true and unchosen ones false, not left out: undefined would not
    // equal false. Read in the order of the list, Mon, Wed and Fri give true while Tue and Sun
    // give false.
    expect([schedule['monday'], schedule['tuesday'], schedule['wednesday'], schedule['friday'], schedule['sunday']]).toEqual([true, false, true, true, false]);
    // The start must be midnight with a numeric offset, for example 2024-03-05T00:00:00+01:00. A
    // time written in UTC with a closing Z would not match.
    expect(String(schedule['startDt'])).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00[+-]\d{2}:\d{2}$/);

    // Retake of a past programme opens the wizard at step 4.
    await plan(page).getByRole('button', { name: 'View Past' }).click();
    // Breathe Easy is a past programme, so View Past is pressed first to bring its entry into the
    // menu. Retake skips the choice of kind, topic and programme, which is why the wizard starts
    // at the schedule.
    await menuEntry(page, 'Breathe Easy').click();
    await plan(page).getByRole('button', { name: 'Retake Program' }).click();
    await expect(w.locator('.step-counter')).toHaveText('STEP 4 OF 5');
    await w.getByRole('button', { name: /close/i }).first().click();
    await expect(w).toBeHidden();

    // A personal challenge: two alerts for an empty name and yesterday, an unknown nickname refused.
    await plan(page).locator('.left-menu .menu-entry').first().click();
    await plan(page).getByRole('button', { name: 'Add new +' }).click();
    await w.getByLabel('Challenges').check();
    await wizardNext(page);
    await expect(w.locator('.step-counter')).toHaveText('STEP 2 OF 6');
    await w.locator('.tile').filter({ hasText: 'Physical Activity' }).click();
    await wizardNext(page);
    await w.locator('.template-row').first().click();
    await wizardNext(page);
    await w.locator('#challenge-name').fill('');
    // fill leaves the focus in the field. Leaving it with blur is what raises a change event, so
    // the page takes the empty name as a finished entry before Next is pressed.
    await w.locator('#challenge-name').blur();
    // The date is worked out inside the page, so it follows the browser's clock and time zone and
    // not those of the test's process. setDate rolls over by itself: on 1 March the day becomes 0,
    // which is the last day of February. getMonth counts from 0, hence the + 1.
    const yesterday = await page.evaluate(() => { const d = new Date(); d.setDate(d.getDate() - 1); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`; });
    await w.locator('#challenge-start').fill(yesterday);
    await wizardNext(page);
    // Both checks must have spoken before either alert is closed, since dismiss works from the
    // number it finds: the first call goes from 2 to 1, the second from 1 to 0.
    await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(2);
    await dismiss(page);
    await dismiss(page);
    await w.locator('#challenge-name').fill('Lunch Walkers');
    await w.locator('#challenge-name').blur();
    const today = await page.evaluate(() => { const d = new Date(); return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`; });
    await w.locator('#challenge-start').fill(today);
    await wizardNext(page);
    await expect(w.locator('.step-counter')).toHaveText('STEP 5 OF 6');
    await w.getByLabel('Friend 1').fill('nobody-here');
    await wizardNext(page);
    await expect(alertBox(page)).toContainText('Invalid nickname or email address.');
    await dismiss(page);
    await expect(w.getByLabel('Friend 1')).toHaveClass(/invalidEmail/);
    // The spaces around the address are deliberate: the request checked at the end must carry it
    // trimmed, with the type email.
    await w.getByLabel('Friend 1').fill(' friend@example.com ');
    await wizardNext(page);
    await expect(w.locator('.step-counter')).toHaveText('STEP 6 OF 6');
    await checkA11y();
    await wizardNext(page, 'Confirm');
    await expect(w).toBeHidden();
    await expect(menuEntry(page, 'Lunch Walkers')).toBeVisible({ timeout: 10_000 });
    const created = (await received('tvwellness/challenges/personal/create')).at(-1)?.body as { inviteeList: unknown; personalChallengePayload: { startDt: string } };
    expect(created.inviteeList).toEqual([{ invitee: 'friend@example.com', type: 'email' }]);
    // A challenge sends its start date in another form than a programme does: three numbers with
    // slashes, such as 3/5/2024, without a time or an offset. Leading zeros are allowed but not
    // required.
    expect(created.personalChallengePayload.startDt).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
  });

  test('drivera (TLQ): an individual challenge without a Leaderboard tab and no place', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Family Fitness').click();
    const details = plan(page).locator('.challenge-details');
    await expect(details.locator('.inner-tab')).toHaveText(['Activities', 'Messages', 'Rules']);
    // A count of zero is met at once by a panel that is still empty. The tab list above is awaited
    // first, so the details are drawn by the time this looks for a place.
    await expect(details.locator('.place-text')).toHaveCount(0);
  });

  test('drivera\'s Like pressed twice while its like is out (a double click) posts one like', async ({ page, signIn }) => {
    await signIn('drivera');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Family Fitness').click();
    const details = plan(page).locator('.challenge-details');
    await details.getByRole('tab', { name: 'Messages' }).click();
    const board = details.locator('.message-board');
    // The like is given to a thread the test has just posted, so its count starts from nothing and
    // "1 like" below can come from this test alone.
    await board.locator('#board-message').fill('Who walks on Sunday?');
    await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
    const actions = board.locator('.thread').filter({ hasText: 'Who walks on Sunday?' }).locator('.post-actions').first();
    // The thread is drawn once the board is read again after the post: the reloads counted below are the like's and the unlike's.
    await expect(actions).toBeVisible();
    let reloads = 0;
    page.on('request', (r) => { if (new URL(r.url()).pathname === '/tvwellness/challenges/messageboard/getmessageboard') reloads++; });
    // The like is held back so that both clicks of the double click fall while the first request
    // is still unanswered. Let through at once, the button might already read Unlike when the
    // second click came.
    const likes = await holdWrite(page, 'tvwellness/challenges/messageboard/thread/like');
    await actions.getByRole('button', { name: 'Like', exact: true }).dblclick();
    // At least one is asked for here, not exactly one, so that a second like doesn't stop the test
    // at this point; the exact number is judged at the end, when a late one has had time to show.
    await expect.poll(likes.sent).toBeGreaterThanOrEqual(1);
    likes.release();
    await expect(actions.getByRole('button', { name: 'Unlike' })).toBeVisible();
    await expect(actions.locator('.like-count')).toHaveText('1 like');
    // An unlike afterwards, answered and drawn: a second like sent by the double click would have come before it.
    await actions.getByRole('button', { name: 'Unlike' }).click();
    await expect(actions.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(actions.locator('.like-count')).toHaveCount(0);
    // One like was sent, and the board was read twice: once after the like and once after the
    // unlike. A second like would raise the first number. Comparing the pair together shows both
    // numbers in one failure message.
    expect([likes.sent(), reloads]).toEqual([1, 2]);
  });

  test('hbrooks: empty states', async ({ page, signIn }) => {
    await signIn('hbrooks');
    await expectHome(page);
    await openActionPlan(page);
    // hbrooks has no rows and no slides, so openActionPlan gets through on its third alternative,
    // the empty text.
    await expect(plan(page).locator('.no-activities')).toHaveText('You do not have any activities at this time. Please check back later.');
    await expect(plan(page).locator('.left-menu .menu-entry')).toHaveCount(1);
  });
});

// The vendor form fills its host's width and the host's fixed height, white and without a border.
for (const [width, region] of [[1280, 343], [400, 368]] as const) {
  // A viewport set with test.use holds for the whole describe, so each width gets a describe of
  // its own. A window of 1280 px gives the form a width of 343 px, one of 400 px gives it 368 px;
  // the height stays 420 px in both.
  test.describe(`the vendor form at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test(`the frame measures ${region}×420 px, white, without a border`, async ({ page, signIn, checkA11y }) => {
      await signIn('gchen');
      await expectHome(page);
      await openActionPlan(page);
      await plan(page).locator('.activity-row').filter({ hasText: 'Log your physical activity' }).click();
      const slide = slideout(page, 'conPopupManualTodayActiv');
      const frame = slide.locator('#iframebaseId');
      await settledFrame(frame);
      // Both boxes are read in one go: the slide-out may still be sliding in, and then
      // two readings taken apart would place the frame and its host at different moments.
      const { host, box } = await slide.locator('.vendor-form-host').evaluate((el) => {
        // The sides are copied into a plain object so that they come back from the browser as
        // simple data. If the frame isn't found the result is undefined, and the comparisons below
        // then fail instead of passing unnoticed.
        const rect = (r: DOMRect | undefined) => r && { x: r.x, y: r.y, width: r.width, height: r.height };
        return { host: rect(el.getBoundingClientRect()), box: rect(el.querySelector('#iframebaseId')?.getBoundingClientRect()) };
      });
      // Layout can give fractions of a pixel, so the sizes are rounded before they are compared.
      expect(host && { width: Math.round(host.width), height: Math.round(host.height) }).toEqual({ width: region, height: 420 });
      expect(box && { width: Math.round(box.width), height: Math.round(box.height) }).toEqual({ width: region, height: 420 });
      // The frame's corner is measured from its host's corner, so the result stays 0, 0 wherever
      // the slide-out happens to be at that moment.
      expect(box && host && { x: Math.round(box.x - host.x), y: Math.round(box.y - host.y) }).toEqual({ x: 0, y: 0 });
      await expect(frame).toHaveCSS('border-top-width', '0px');
      await expect(frame).toHaveCSS('border-left-width', '0px');
      await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await checkA11y();
    });
  });
}

test.describe('action plan on a phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: the sub-menu\'s overview lists, the header action opens the wizard', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    const header = page.locator('tov-device-header');
    // On a phone the plan is shown one screen at a time. From the day's activities, the header's
    // Next leads to the programmes' overview, and a second Next to the challenges' overview.
    await header.getByRole('button', { name: 'Next' }).click();
    await expect(plan(page).locator('.programs-overview .overview-card').first()).toBeVisible();
    await checkA11y();
    await header.getByRole('button', { name: 'Next' }).click();
    await expect(plan(page).locator('.challenges-overview .overview-card').filter({ hasText: 'Step Up Teams' })).toBeVisible();
    // On the phone the wizard is opened from the page's title bar instead of the "Add new +"
    // button the desktop tests press; both lead to the same slide-out at its first step.
    await page.locator('#tv-page-title .header-add-new').click();
    await expect(wizard(page).locator('.step-counter')).toHaveText('STEP 1');
    await checkA11y();
  });

  test('wgrant (TL): the title bar\'s add-new passes the contrast check', async ({ page, signIn, checkA11y }) => {
    await signIn('wgrant');
    await expectHome(page);
    await openActionPlan(page);
    // The button is awaited first because the accessibility check judges what is drawn at that
    // moment; run too early, it would pass without having looked at this button.
    await expect(page.locator('#tv-page-title .header-add-new')).toBeVisible();
    await checkA11y();
  });

  test('desktop to phone keeps the challenge and the open slide-out', async ({ page, signIn }) => {
    // The describe starts its pages at phone size, so the desktop size is set by hand before
    // signing in. The later change back happens in the same page without a reload, which is what
    // puts the chosen challenge and the open panel to the test.
    await page.setViewportSize(DESKTOP);
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Step Up Teams').click();
    await plan(page).locator('.challenge-details .activity-row').filter({ hasText: 'log your steps' }).first().click();
    await expect(slideout(page, 'conPopupManualTodayActiv')).toBeVisible();
    await page.setViewportSize(PHONE);
    await expect(plan(page).locator('.challenge-details .detail-name')).toHaveText('Step Up Teams');
    await expect(slideout(page, 'conPopupManualTodayActiv')).toBeVisible();
  });
});

test.describe('action plan faults', () => {
  test.use({ viewport: DESKTOP });

  // Each list's failure is told by an alert or only by a console line with its code; the plan's
  // other lists are drawn beside it.
  const LIST_FAILURES: [string, 'http500' | 'malformed' | 'opstatus', { alert: string } | { logged: string }][] = [
    ['tvwellness/actionplan/getactivity', 'http500', { alert: 'ECF086005' }],
    ['tvwellness/actionplan/getactivity', 'malformed', { logged: 'ECF086006' }],
    ['tvwellness/actionplan/getactivity', 'opstatus', { logged: 'ECF086008' }],
    ['tvwellness/programs/getpersonprograms', 'http500', { logged: 'ECF087018' }],
    ['tvwellness/programs/getpersonprograms', 'malformed', { alert: 'ECF087021' }],
    ['tvwellness/programs/getpersonprograms', 'opstatus', { alert: 'ECF087020' }],
    ['tvwellness/challenges/getuserchallenges', 'http500', { logged: 'ECF088005' }],
    ['tvwellness/challenges/getuserchallenges', 'malformed', { alert: 'ECF088012' }],
    ['tvwellness/challenges/getuserchallenges', 'opstatus', { alert: 'ECF088011' }],
  ];
  for (const [path, kind, told] of LIST_FAILURES) {
    // The `in` test tells the two shapes of the expectation apart and lets TypeScript narrow the
    // type. It also gives the nine rows titles of their own, which Playwright requires within a
    // file.
    const sign = 'alert' in told ? `${told.alert} shown` : `${told.logged} logged, no alert`;
    test(`${path} ${kind}: ${sign}, the other lists drawn, the overlay gone`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
      await signIn('gchen');
      await expectHome(page);
      // The fault is set after the home page is up and before the plan is opened, so it meets the
      // plan's own call. With a count of 1 it is used up by the first call to the path.
      await injectFault(path, { kind, opstatus: 1, count: 1 });
      // The wait for the console line starts before the navigation, since a line printed earlier
      // than the wait would be missed. It looks for the code in brackets at the very end of the
      // text.
      const logged = 'logged' in told
        ? page.waitForEvent('console', { predicate: (m) => m.text().endsWith(`(${told.logged})`), timeout: 20_000 })
        : undefined;
      await navigateTo(page, 'actionplan');
      await expect(page).toHaveURL(/\/wellness-action-plan$/);
      if ('alert' in told) {
        await expect(alertBox(page)).toContainText(`(${told.alert})`, { timeout: 20_000 });
        await dismiss(page);
      } else {
        await logged;
        // This count has no exception for fading boxes, so an alert just closing would fail it
        // too. It comes after the console line, when the failure has already been handled.
        await expect(page.locator('.tv-alert-box')).toHaveCount(0);
      }
      // When the activities themselves fail, the day's area falls back to the same text a member
      // without activities sees; when another list fails, the activities must be drawn as usual.
      if (path.endsWith('getactivity')) {
        await expect(plan(page).locator('.today .no-activities')).toHaveText('You do not have any activities at this time. Please check back later.');
      } else {
        await expect(plan(page).locator('.today .activity-row').filter({ hasText: 'Why walking works' })).toBeVisible();
      }
      // The entry looked for comes from a list that did not fail: Step Up Teams is a challenge and
      // stands in when the programmes fail, Sleep Reset is a programme and serves the other two
      // cases.
      await expect(menuEntry(page, path.endsWith('getpersonprograms') ? 'Step Up Teams' : 'Sleep Reset')).toBeVisible();
      await noOverlayLeft(page);
    });
  }

  // A programme's history or a challenge's leaderboard that gets no reply leaves the card standing
  // without what the reply brings: only a console line with the request's code, no alert.
  interface UnansweredFixtures {
    /**
     * Fixtures are handed to the test functions alone, so the helper below receives them as an
     * argument. Just the members it uses are declared.
     */
    page: Page;
    signIn: (userId: string) => Promise<void>;
    injectFault: (path: string, fault: { kind: 'http500'; count: number }) => Promise<void>;
    expectConsoleError: (pattern: RegExp) => void;
  }
  /**
   * gchen opens the plan's menu entry while its call gets HTTP 500; resolves, once that call's
   * console line with its code came, with the entry's details, which show its name.
   */
  async function openUnanswered(f: UnansweredFixtures, entry: string, details: string, path: string, tag: string, code: string) {
    f.expectConsoleError(/Failed to load resource|500/);
    await f.signIn('gchen');
    await expectHome(f.page);
    await openActionPlan(f.page);
    // The plan is opened before the fault is set, so the failure falls on the call made by the
    // menu entry and not on one made while the plan loads.
    await f.injectFault(path, { kind: 'http500', count: 1 });
    // Start and end of the line are both checked, because the text between them is the error
    // caught and may vary. For the history call it must begin with "****
    // [programs.callForProgramHistory] caught error on service call: " and end with "(ECF087029)".
    const logged = f.page.waitForEvent('console', (m) => m.text().startsWith(`**** [${tag}] caught error on service call: `) && m.text().endsWith(`(${code})`));
    await menuEntry(f.page, entry).click();
    await logged;
    const shown = plan(f.page).locator(details);
    await expect(shown.locator('.detail-name')).toHaveText(entry);
    return shown;
  }

  test('gethistory http500: the console line (ECF087029), no alert, the programme\'s card without its tabs', async ({ page, signIn, injectFault, expectConsoleError }) => {
    const details = await openUnanswered({ page, signIn, injectFault, expectConsoleError }, 'Sleep Reset', '.program-details',
      'tvwellness/programs/gethistory', 'programs.callForProgramHistory', 'ECF087029');
    // The helper returns after the console line has come and the name is drawn, so the missing
    // tabs are the result of the failed call and not of a card that is still loading.
    await expect(details.locator('.inner-tab')).toHaveCount(0);
    // The next programme's history comes: the page went on, and no alert stood up meanwhile.
    await menuEntry(page, 'Eat the Rainbow').click();
    // The fault was good for one call and is spent, so this programme's history is answered
    // normally and its tabs appear in the same panel.
    await expect(details.locator('.inner-tab').first()).toBeVisible();
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  test('getleaderboard http500: the console line (ECF088031), no alert, the challenge without its place and table', async ({ page, signIn, injectFault, expectConsoleError }) => {
    const details = await openUnanswered({ page, signIn, injectFault, expectConsoleError }, 'Step Up Teams', '.challenge-details',
      'tvwellness/challenges/getleaderboard', 'challenges.getChallengeLeaderboardSummary', 'ECF088031');
    await expect(details.locator('.week-heading').first()).toBeVisible();
    await expect(details.locator('.place-text')).toHaveCount(0);
    await details.getByRole('tab', { name: 'Leaderboard' }).click();
    // The tab must be selected before the table is looked for. Otherwise the count of zero below
    // would be met by the tab that was open before, whether or not the leaderboard had a table.
    await expect(details.getByRole('tab', { name: 'Leaderboard' })).toHaveAttribute('aria-selected', 'true');
    await expect(details.locator('.leaderboard')).toHaveCount(0);
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
  });

  // A board write that fails is told once, as its reply handler tells a failed reply: an HTTP
  // error or no answer at all by the status, a reply that is not JSON by the error caught, a
  // refusal by its opstatus. What was typed stays, and nothing is shown as done.
  type BoardFault = 'http500' | 'malformed' | 'opstatus' | 'lost connection';
  /** Makes the next post of the board's write fail in that kind. */
  async function failNext(page: Page, injectFault: (path: string, fault: { kind: 'http500' | 'malformed' | 'opstatus'; opstatus?: number; count: number }) => Promise<void>, path: string, kind: BoardFault): Promise<void> {
    // A lost connection has no HTTP reply, so it is made in the browser by aborting the request
    // instead of through injectFault. Limited to one time, it lets the following calls through.
    if (kind === 'lost connection') await page.route((url) => url.pathname === `/${path}`, (route) => route.abort(), { times: 1 });
    else await injectFault(path, { kind, opstatus: 1, count: 1 });
  }
  /**
   * The alert of a failed board write handled by `handler`: its title, and its text with its code
   * (the specific texts allowed): a temporary error but for the unreadable reply's permanent one.
   */
  function boardAlert(handler: string, kind: BoardFault): { title: string; text: string | RegExp } {
    // The tag is the handler's name behind a fixed prefix, so an alert raised by another handler
    // doesn't pass even when its code is the same. With createChallengeMsgboardThreadCallback it
    // reads rspmessageboard.createChallengeMsgboardThreadCallback.
    const tag = `rspmessageboard.${handler}`;
    if (kind === 'http500') return { title: 'System Unavailable', text: `***[${tag}] recieved unsuccessful service status - 500 (ECF091005)` };
    // An aborted request has no status, which the page reports as 0. It shares its code with the
    // 500 case, so the number in the text is what tells the two apart.
    if (kind === 'lost connection') return { title: 'System Unavailable', text: `***[${tag}] recieved unsuccessful service status - 0 (ECF091005)` };
    if (kind === 'opstatus') return { title: 'System Unavailable', text: `**** [${tag}] unexpected opstatus received: 1, Service error (ECF091006)` };
    // The words of a parse error come from the browser, so a pattern accepts any text there as
    // long as it isn't empty. The dot in the tag is escaped to stand for itself, and the anchors
    // make the pattern cover the whole message.
    return { title: 'Application Error', text: new RegExp(`^\\*{5} \\[${tag.replace('.', '\\.')}\\] caught an error: \\S.* \\(ECF091007\\)$`) };
  }
  /** The one alert shown is the expected one; closed, none is left. */
  async function toldOnce(page: Page, told: { title: string; text: string | RegExp }): Promise<void> {
    await expect(alertBox(page).locator('.tv-alert-message')).toHaveText(told.text);
    await expect(alertBox(page).getByRole('heading', { name: told.title })).toBeVisible();
    // Exactly one open alert: the same failure told a second time would make it two. The text is
    // checked first, so the count is taken when the alert is already up.
    await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(1);
    await dismiss(page);
  }

  for (const kind of ['http500', 'malformed', 'opstatus', 'lost connection'] as const) {
    test(`gchen's new thread failing by ${kind}: told once with its code, the typed post kept, no overlay`, async ({ page, signIn, injectFault, overrideSettings, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ERR_FAILED|ECF\d{6}/);
      // This setting lets the alert show its specific text, which boardAlert compares word for
      // word. It is set before signing in, so that it is in place when the portal starts for this
      // member.
      await overrideSettings({ CommonAllowSpecificErrorMessage_desktop: 'Y' });
      await signIn('gchen');
      await expectHome(page);
      await openActionPlan(page);
      await menuEntry(page, 'Step Up Teams').click();
      await plan(page).getByRole('tab', { name: 'Messages' }).click();
      const board = plan(page).locator('.message-board');
      await expect(board.locator('.thread')).toHaveCount(1);
      await board.locator('#board-message').fill('Kept on failure');
      await failNext(page, injectFault, 'tvwellness/challenges/messageboard/thread/create', kind);
      // A refused post reads the board again; a post without a readable reply does not.
      const reread = kind === 'opstatus' ? page.waitForResponse((r) => new URL(r.url()).pathname === '/tvwellness/challenges/messageboard/getmessageboard') : undefined;
      await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
      // For a refused post this waits until the board has been read again, so the checks below see
      // the board after the reload. For the other three kinds reread is undefined and the await
      // goes straight on.
      await reread;
      await toldOnce(page, boardAlert('createChallengeMsgboardThreadCallback', kind));
      await expect(board.locator('#board-message')).toHaveValue('Kept on failure');
      // The board had one thread before the post and must still have one, without the new text: a
      // post that failed must not be drawn as if it had been stored. Its text stays in the field,
      // ready to be sent again.
      await expect(board.locator('.thread')).toHaveCount(1);
      await expect(board.locator('.thread').filter({ hasText: 'Kept on failure' })).toHaveCount(0);
      await noOverlayLeft(page);
    });
  }

  test('gchen\'s flag of a thread failing by http500: told once with its code, the thread still shown, no overlay', async ({ page, signIn, injectFault, overrideSettings, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|500|ECF\d{6}/);
    await overrideSettings({ CommonAllowSpecificErrorMessage_desktop: 'Y' });
    await signIn('gchen');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Step Up Teams').click();
    await plan(page).getByRole('tab', { name: 'Messages' }).click();
    const lunch = plan(page).locator('.message-board .thread').filter({ hasText: 'lunchtime walk' });
    await failNext(page, injectFault, 'tvwellness/challenges/messageboard/thread/flag', 'http500');
    await lunch.locator('.post-actions').first().getByRole('button', { name: 'Flag' }).click();
    // Yes sends the flag, whose failure is told at once: the question's place is taken by the alert.
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    // toldOnce doesn't count boxes marked fade, so the question on its way out isn't taken for a
    // second alert.
    await toldOnce(page, boardAlert('callSubmitThreadFlagCallback', 'http500'));
    await expect(lunch).toBeVisible();
    // A button still named Flag shows that the thread wasn't marked as flagged while the write
    // behind it failed.
    await expect(lunch.locator('.post-actions').first().getByRole('button', { name: 'Flag' })).toBeVisible();
    await noOverlayLeft(page);
  });

  test('drivera\'s reply failing by a lost connection and Like by a reply that is not JSON: each told once with its code, the reply kept, the thread not liked', async ({ page, signIn, injectFault, overrideSettings, expectConsoleError }) => {
    expectConsoleError(/Failed to load resource|500|ERR_FAILED|ECF\d{6}/);
    await overrideSettings({ CommonAllowSpecificErrorMessage_desktop: 'Y' });
    await signIn('drivera');
    await expectHome(page);
    await openActionPlan(page);
    await menuEntry(page, 'Family Fitness').click();
    await plan(page).getByRole('tab', { name: 'Messages' }).click();
    const board = plan(page).locator('.message-board');
    await board.locator('#board-message').fill('Who walks on Sunday?');
    // This first post goes through without a fault: the reply and the like that fail below need a
    // thread of the test's own to act on.
    await board.locator('.new-thread').getByRole('button', { name: 'Send' }).click();
    const thread = board.locator('.thread').filter({ hasText: 'Who walks on Sunday?' });
    const actions = thread.locator('.post-actions').first();
    await actions.getByRole('button', { name: 'Reply', exact: true }).click();
    const replyField = thread.locator('.reply-area input[type="text"]');
    await replyField.fill('Me, at nine');
    // The fault is tied to the path that creates replies, so reading the board and posting threads
    // are left alone. toldOnce closes the alert it raises, which leaves the page clear for the
    // second failure.
    await failNext(page, injectFault, 'tvwellness/challenges/messageboard/comment/create', 'lost connection');
    await thread.locator('.reply-area').getByRole('button', { name: 'Send' }).click();
    await toldOnce(page, boardAlert('callCreateChallengeMsgboardCommentCallback', 'lost connection'));
    await expect(replyField).toHaveValue('Me, at nine');
    await expect(thread.locator('.reply')).toHaveCount(0);
    await noOverlayLeft(page);

    await failNext(page, injectFault, 'tvwellness/challenges/messageboard/thread/like', 'malformed');
    await actions.getByRole('button', { name: 'Like', exact: true }).click();
    await toldOnce(page, boardAlert('callSubmitThreadLikeCallback', 'malformed'));
    // The button must still read Like, and no count may appear: a reply that can't be read isn't
    // taken as a like, although the request was answered.
    await expect(actions.getByRole('button', { name: 'Like', exact: true })).toBeVisible();
    await expect(actions.locator('.like-count')).toHaveCount(0);
    await noOverlayLeft(page);
  });

  for (const [path, kind, code] of [
    ['tvwellness/programs/add', 'http500', 'ECF087013'], ['tvwellness/programs/add', 'malformed', 'ECF087016'], ['tvwellness/programs/add', 'opstatus', ''],
    ['tvwellness/challenges/enroll', 'http500', 'ECF088037'], ['tvwellness/challenges/enroll', 'malformed', 'ECF087036'], ['tvwellness/challenges/enroll', 'opstatus', 'ECF087036'],
    ['tvwellness/rewards/getsummary', 'http500', ''], ['tvwellness/rewards/getsummary', 'malformed', ''], ['tvwellness/rewards/getsummary', 'opstatus', ''],
  ] as const) {
    test(`${path} ${kind}: the coded error or a quiet card, the overlay gone`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/Failed to load resource|500|ECF\d{6}|The application has encountered an error/);
      await signIn('gchen');
      await expectHome(page);
      await openActionPlan(page);
      // The fault is set once the plan is open, just before the action that calls the path, and
      // counts for one call. The three branches below then bring about that call: registering for
      // a challenge, finishing the wizard, or going to the rewards and back.
      await injectFault(path, { kind, opstatus: 1, count: 1 });
      if (path.endsWith('enroll')) {
        await menuEntry(page, 'Hydration Sprint').click();
        await plan(page).getByRole('button', { name: 'Register Now' }).click();
        await slideout(page, 'conPopupRegister').getByRole('button', { name: 'Register', exact: true }).click();
        await expect(alertBox(page)).toContainText(`(${code})`);
        await dismiss(page);
        // The card goes on offering Register Now, so a failed enrolment isn't drawn as done and
        // the member can try again.
        await expect(plan(page).getByRole('button', { name: 'Register Now' })).toBeVisible();
      } else if (path.endsWith('add')) {
        await plan(page).getByRole('button', { name: 'Add new +' }).click();
        await wizard(page).getByLabel('Programs').check();
        await wizardNext(page);
        await wizard(page).locator('.tile').filter({ hasText: 'Nutrition' }).click();
        await wizardNext(page);
        await wizard(page).locator('.program-row').first().click();
        await wizardNext(page);
        // The schedule step is given one day, so the wizard can go on to the confirmation, where
        // the enrolment that fails is sent.
        await wizard(page).getByRole('button', { name: 'Tue', exact: true }).click();
        await wizardNext(page);
        await wizardNext(page, 'Confirm');
        // A refusal is the permanent error, whose text carries no code.
        await expect(alertBox(page)).toContainText(code ? `(${code})` : 'Application Error');
        await dismiss(page);
        // The wizard closed on Confirm; the member can start it again.
        await expect(plan(page).getByRole('button', { name: 'Add new +' })).toBeVisible();
      } else {
        // Recording starts before the first navigation, because the faulty summary may be answered
        // on any of the pages passed on the way. The list is read at the end, when the card has
        // been drawn.
        const summaries = await recordReplies(page, (url) => url.pathname === `/${path}`);
        await navigateTo(page, 'trophycase');
        // gchen's rewards tab reads Rewards, so the trophy-case route goes on to it. Back only once
        // that second navigation has arrived, so that it cannot cross the next.
        await expect(page).toHaveURL(/\/wellness-rewards$/);
        await expect(page.locator('tov-tab-group .tab.active')).toContainText('Rewards');
        await navigateTo(page, 'actionplan');
        // Back on the plan, its lists and the summary card are drawn again.
        await expect(plan(page).locator('.today .activity-row').filter({ hasText: 'Why walking works' })).toBeVisible();
        await expect(menuEntry(page, 'Sleep Reset')).toBeVisible();
        await expect(menuEntry(page, 'Step Up Teams')).toBeVisible();
        // The faulty reply was used up by one call, so the card ends with the amounts of a good
        // summary: 150 out of 300. The error must not have left it blank.
        await expect(page.locator('tov-health-wellbeing-root .summary-card .token-count')).toHaveText('150 out of 300 tokens');
        // The failing summary was one of those answered on the way.
        expect(summaries.list.map(summaryReplyKind)).toContain(kind);
      }
      await noOverlayLeft(page);
    });
  }
});
