// The Health Trackers tab of the well-being micro-app: the member's trackers
// with their last measurements, the details with chart, ranges and entries,
// the entry forms, hiding, removing, the report and the device-sync link.
// Changes are made on a tracker no other test reads, and undone.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, noOverlayLeft, slideout, chooseOption } from './support/portal-pages';
import type { Locator, Page } from '@playwright/test';

/**
 * The locator is looked up again at each use, so it may be made before the micro-app has loaded.
 * The list's elements are sought inside it, and a count of 0 for it shows that the trackers page
 * has been left.
 */
function trackersPage(page: Page): Locator {
  return page.locator('tov-tracker');
}

/**
 * Called with the portal already up, after expectHome or from another of its pages. The waits go
 * from the outside in: address, then page, then list.
 */
async function openTrackers(page: Page): Promise<void> {
  await navigateTo(page, 'healthtrackers');
  await expect(page).toHaveURL(/\/wellness-tracker$/);
  // The micro-app signs in on its own before it loads, so this wait and the next are given 20
  // seconds each.
  await expect(trackersPage(page).locator('.trackers-page')).toBeVisible({ timeout: 20_000 });
  // The list's area is drawn: its rows, or the no-trackers text, which stands from the start until rows come,
  // so each test waits for the rows it reads.
  await expect(trackersPage(page).locator('.tracker-row, .no-trackers').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The filter reads the name cell alone, so text in the value or date cell cannot pick a row. The
 * match is by part of the name, ignoring case: a name contained in another tracker's name would
 * give two rows, and a click on the result would fail as ambiguous.
 */
function row(page: Page, name: string): Locator {
  return trackersPage(page).locator('.tracker-row').filter({ has: page.locator('.tracker-name', { hasText: name }) });
}

function details(page: Page): Locator {
  return slideout(page, 'conPopupTrackerDetails');
}

/**
 * Adding and editing share this one slideout; its header text, 'Add Entry' or 'Edit Entry', tells
 * which is open.
 */
function entryForm(page: Page): Locator {
  return slideout(page, 'conPopupAddEditEntry');
}

/**
 * A box on its way out carries the class fade, so the wait is for no box without it. Returning
 * earlier could let the next check of an alert's text read the old message.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('.tv-alert-primary').click();
  await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(0);
}

/**
 * Needs the trackers list on show with the named row in it. It returns once the panel is filled,
 * so callers can read its entries and ranges straight away.
 */
async function openDetails(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(details(page)).toBeVisible();
  // The name and the entries are drawn together from the tracker's data.
  await expect(details(page).locator('.popup-header-text')).toHaveText(name);
  await expect(details(page).locator('.entries-header')).toBeVisible();
}


/** Sets the entry form's time and AM/PM (the date stays today). */
async function setTime(form: Locator, time: string, ampm: 'AM' | 'PM'): Promise<void> {
  // The time is typed with its seconds, as in '11:59:59', so that entries made within one minute
  // still have an order.
  await form.locator('#entry-time').fill(time);
  // The dropdown is picked by its title, because the form may hold others, such as a choice of
  // activity. The page is taken from the form's locator, since the helper is handed nothing else.
  const choice = form.locator('tov-dropdown').filter({ has: form.page().locator('.dropdown-title', { hasText: 'AM/PM' }) });
  await chooseOption(choice, ampm);
  // A change of choice completes a moment after the click: the field shows it once it has.
  await expect(choice.locator('.dropdown-input')).toHaveValue(ampm);
}

/** The 12-hour time text of a moment up to two minutes ago, earlier for more seconds; always today and in the past. */
function secondsAgo(seconds: number): [string, 'AM' | 'PM'] {
  const now = new Date();
  // Midnight is taken in the time zone of the test run, so the browser has to be in the same zone
  // for the result to count as today there.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  let time = now.getTime() - seconds * 1000;
  // Just after midnight the plain subtraction would land on yesterday, so the part of today that
  // has passed is shared out instead. At 00:00:30, 120 seconds gives midnight + 30 s * 0 / 120 =
  // 12:00:00 AM, and 60 seconds gives midnight + 30 s * 60 / 120 = 12:00:15 AM, so the larger
  // number is still the earlier time. More than 120 would make the factor negative and fall before
  // midnight again.
  if (time < midnight) time = midnight + Math.floor(((now.getTime() - midnight) * (120 - seconds)) / 120);
  const at = new Date(time);
  const h = at.getHours();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 are both written as 12: 00:05:09 becomes '12:05:09' with AM, and 15:04:05
  // becomes '3:04:05' with PM. The pair is in the order of setTime's last two parameters, so it
  // can be spread into the call.
  return [`${h % 12 === 0 ? 12 : h % 12}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`, h < 12 ? 'AM' : 'PM'];
}

/** Saves the entry form and expects the alert's text; the form stays open with what was typed. */
async function saveRefused(page: Page, text: string | RegExp): Promise<void> {
  // Here the form is only checked to be still open; a test that cares about the typed values reads
  // them back itself. The text may be a part of the message, such as an error code in its
  // brackets.
  await entryForm(page).getByRole('button', { name: 'Save' }).click();
  await expect(alertBox(page)).toContainText(text);
  await closeAlert(page);
  await expect(entryForm(page)).toBeVisible();
}

/**
 * There is a row for each measured value, not for each saving: a blood-pressure set fills two
 * rows, a blood-glucose entry one.
 */
function entries(page: Page): Locator {
  return details(page).locator('.entry-row');
}

test.describe('health trackers on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: rows with their last values; the blood-pressure details: chart, ranges, two sets at one time', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openTrackers(page);
    // A list of texts checks number and order too, so an extra or moved column fails here.
    await expect(trackersPage(page).locator('thead th')).toHaveText(['Health Tracker', 'Last Measurement', 'Date']);
    await expect(row(page, 'Blood Pressure').locator('.tracker-measure')).toHaveText('Systolic/Diastolic');
    await expect(row(page, 'Body Measurement').locator('.tracker-value')).toHaveText('160 lb');
    await expect(row(page, 'Sleep').locator('.tracker-value')).toHaveText('7h 30m');
    await expect(row(page, 'A1C').locator('.tracker-value')).toHaveText('5.4 %');
    await expect(row(page, 'Sleep').locator('.cell-date')).toHaveText('Nov 20, 2026');
    await checkA11y();

    await openDetails(page, 'Blood Pressure');
    const panel = details(page);
    await expect(panel.locator('tov-chart')).toBeVisible();
    await expect(panel.locator('.range-text')).toContainText('Systolic: 90 - 120 mmHg');
    await expect(panel.locator('.range-text')).toContainText('Diastolic: 60 - 80 mmHg');
    // Two sets of two values share this date and time, hence four rows. The expected order keeps
    // each set together, 79 with 122 and 76 with 118; sorting by value or by measure would mix the
    // sets.
    const sameTime = panel.locator('.entry-row').filter({ hasText: 'November 2, 2026' });
    await expect(sameTime).toHaveCount(4);
    await expect(sameTime.locator('.entry-value')).toHaveText(['79 mmHg', '122 mmHg', '76 mmHg', '118 mmHg']);
    await expect(panel.locator('.hide-value')).toHaveText('No');
    await checkA11y(page, 'pop-slideout#conPopupTrackerDetails');
  });
  test('gchen: the details opened again after leaving the trackers with them open draw their chart each time', async ({ page, signIn }) => {
    await signIn('gchen');
    await expectHome(page);
    // The first visit is the plain case; the second and third show that leaving with the panel
    // open does not spoil the next drawing of the chart.
    for (let visit = 1; visit <= 3; visit++) {
      await openTrackers(page);
      await openDetails(page, 'Blood Pressure');
      await expect(details(page).locator('tov-chart svg').first(), `visit ${visit}`).toBeVisible();
      await expect(details(page).locator('.range-text')).toContainText('Systolic: 90 - 120 mmHg');
      // The panel is deliberately left open here. The counts of 0 that follow mean it is gone from
      // the document, not merely hidden, so the next visit cannot read a panel left from this one.
      await navigateTo(page, 'actionplan');
      await expect(trackersPage(page)).toHaveCount(0);
      await expect(details(page)).toHaveCount(0);
    }
  });

  // The stages build on each other and cannot be reordered: the tracker is added with a first
  // entry, gets a second that is edited and deleted, is hidden and shown again, and is removed at
  // the end. Blood Glucose has to be untracked at the start, or the picker would not offer it.
  test('gchen: Add New picks an untracked tracker; entries are checked, saved, edited, deleted, hidden (kept after reload); removal asks first', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openTrackers(page);
    await trackersPage(page).getByRole('button', { name: 'Add New +' }).click();
    const picker = slideout(page, 'conPopupAddNewTracker');
    await expect(picker).toBeVisible();
    await expect(picker.locator('.picker-heading')).toHaveText(['Biometrics', 'Exams/Screenings', 'General Well-Being']);
    // A tracker the member already has is not offered again, and Blood Pressure is one of gchen's.
    // Tiles with the class empty are left out of the count.
    await expect(picker.locator('.picker-tile:not(.empty)').filter({ hasText: 'Blood Pressure' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'Next' }).click();
    await expect(alertBox(page)).toContainText('Please select a tracker to add.');
    await closeAlert(page);
    await checkA11y(page, 'pop-slideout#conPopupAddNewTracker');
    await picker.locator('.picker-tile').filter({ hasText: 'Blood Glucose' }).click();
    await picker.getByRole('button', { name: 'Next' }).click();
    const form = entryForm(page);
    await expect(form.locator('.popup-header-text')).toHaveText('Add Entry');
    await expect(form.locator('.tracker-name')).toHaveText('Blood Glucose');
    await form.locator('#entry-conMeasure0').fill('700');
    await saveRefused(page, 'Blood Glucose: Please enter a value less than 600 mg/dL.');
    await expect(form.locator('#entry-conMeasure0')).toHaveValue('700');
    // The value is brought within the limit of 600 first, so that the next refusal can only come
    // from the time.
    await form.locator('#entry-conMeasure0').fill('95');
    // The last second of today lies in the future for practically any run, with the date left as
    // it is.
    await setTime(form, '11:59:59', 'PM');
    await saveRefused(page, 'You cannot enter a date that is in the future.');
    // The first entry is put 120 seconds back and the second 60, so 101 is newer than 95 and has
    // to be listed above it.
    await setTime(form, ...secondsAgo(120));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(row(page, 'Blood Glucose')).toBeVisible();

    await openDetails(page, 'Blood Glucose');
    await expect(entries(page).first().locator('.entry-value')).toHaveText('95 mg/dL');
    await expect(details(page).locator('.range-text')).toContainText('70 - 99 mg/dL');
    await details(page).getByRole('button', { name: 'Add +' }).click();
    // The form is drawn afresh for each entry, a frame after the press: until then the last entry's
    // fields (95) still stand, and a value typed into them would go with them.
    await expect(form.locator('#entry-conMeasure0')).toHaveValue('');
    await form.locator('#entry-conMeasure0').fill('101');
    await setTime(form, ...secondsAgo(60));
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect(details(page)).toBeVisible();
    // Newest first (entries of earlier runs, if any, are older).
    const firstTwo = async () => (await entries(page).locator('.entry-value').allInnerTexts()).slice(0, 2);
    // Reading all the texts at once does not wait for the rows to be redrawn, so the pair is
    // polled until the new entry has come in.
    await expect.poll(firstTwo).toEqual(['101 mg/dL', '95 mg/dL']);

    // Edit, then delete, the newer entry; the panel is rebuilt in place each time.
    await entries(page).first().click();
    await expect(form.locator('.popup-header-text')).toHaveText('Edit Entry');
    await expect(form.locator('.entry-source')).toHaveText('Entry Source: Self-Entered');
    // Waiting for the stored 101 shows that the form has been drawn for this entry; a value typed
    // before that could be overwritten.
    await expect(form.locator('#entry-conMeasure0')).toHaveValue('101');
    await form.locator('#entry-conMeasure0').fill('102');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form).toBeHidden();
    await expect.poll(firstTwo).toEqual(['102 mg/dL', '95 mg/dL']);
    await entries(page).first().click();
    await form.getByRole('button', { name: 'Delete' }).click();
    // The words are the same as in the question before removing the whole tracker, but here they
    // come in an alert box and concern one entry: after Yes the 102 is gone and 95 is first again.
    await expect(alertBox(page)).toContainText('Are you sure you want to remove this tracker?');
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await expect(form).toBeHidden();
    await expect(entries(page).first().locator('.entry-value')).toHaveText('95 mg/dL');

    // Hide when sharing: stored, so it is still on after a reload.
    await expect(details(page).locator('.hide-value')).toHaveText('No');
    await details(page).getByRole('switch', { name: 'Hide information when sharing' }).click();
    await expect(details(page).locator('.hide-value')).toHaveText('Yes');
    // A reload starts the portal afresh and lands on Home.
    await page.reload();
    await expectHome(page);
    await openTrackers(page);
    await openDetails(page, 'Blood Glucose');
    await expect(details(page).locator('.hide-value')).toHaveText('Yes');
    // The text and the switch are checked separately, since both have to be drawn from the stored
    // setting after the reload.
    await expect(details(page).getByRole('switch', { name: 'Hide information when sharing' })).toBeChecked();
    await details(page).getByRole('switch', { name: 'Hide information when sharing' }).click();
    await expect(details(page).locator('.hide-value')).toHaveText('No');

    // Remove: Cancel keeps the tracker and its panel; Yes removes it.
    await details(page).getByRole('button', { name: 'Remove Health Tracker' }).click();
    // The same locator serves both askings: it finds the slideout again when Remove is pressed a
    // second time after Cancel.
    const confirm = slideout(page, 'removeTrackerSlideout');
    await expect(confirm).toContainText('Are you sure you want to remove this tracker?');
    await checkA11y(page, 'pop-slideout#removeTrackerSlideout');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    await expect(details(page)).toBeVisible();
    await details(page).getByRole('button', { name: 'Remove Health Tracker' }).click();
    await confirm.getByRole('button', { name: 'Yes, remove' }).click();
    await expect(details(page)).toBeHidden();
    await expect(row(page, 'Blood Glucose')).toHaveCount(0);
    // Another tracker's row has to be there still: the count of 0 above would also hold for a list
    // that had come up empty.
    await expect(row(page, 'Blood Pressure')).toBeVisible();
  });

  test('gchen: Print opens the report in its window; Connect Apps opens the vendor; Send refuses empty and invalid recipients and sends a fax number as 1 and its digits', async ({ page, context, signIn, received }) => {
    await signIn('gchen');
    await expectHome(page);
    await openTrackers(page);
    // The wait for the new window begins before the press, since a window that opened first would
    // be missed. The popup below is handled the same way.
    const report = context.waitForEvent('page');
    await trackersPage(page).getByRole('button', { name: 'Print' }).click();
    const reportWindow = await report;
    // A new window can start on a blank address, so its address is polled until the report, held
    // in the browser as a blob, has been put there.
    await expect.poll(() => reportWindow.url()).toMatch(/^blob:/);
    expect(await reportWindow.evaluate(() => window.name)).toBe('trackerReport');
    await reportWindow.close();

    const popup = context.waitForEvent('page');
    await trackersPage(page).getByRole('button', { name: 'Connect Apps' }).click();
    const vendor = await popup;
    await expect.poll(() => vendor.url()).toMatch(/\/dev\/echo\/validic\/marketplace/);
    await vendor.close();

    await trackersPage(page).getByRole('button', { name: 'Send' }).click();
    const send = slideout(page, 'conPopupSendEmailTracker');
    await expect(send.locator('#trackers-send-to')).toHaveValue('grace.chen@example.com');
    // Both refusals leave the slideout open, so the next text is typed into the same field. Each
    // alert is closed before the following press, or its message could be taken for the next one.
    for (const [typed, message] of [['', 'Please enter either an email address or fax number.'], ['not-an-address', 'Please enter a valid email address or fax number.']]) {
      await send.locator('#trackers-send-to').fill(typed);
      await send.getByRole('button', { name: 'Send' }).click();
      await expect(alertBox(page)).toContainText(message);
      await closeAlert(page);
    }
    await send.locator('#trackers-send-to').fill('(206) 555-0100');
    await send.getByRole('button', { name: 'Send' }).click();
    await expect(alertBox(page)).toContainText('Your fax is being sent.');
    await closeAlert(page);
    // Only gchen's requests count and the last one is taken, so reports sent by other members do
    // not matter. While there is none the body is undefined and the poll goes on. The number (206)
    // 555-0100 loses its punctuation to 2065550100 and gets a 1 in front; the e-mail field goes
    // along empty.
    await expect.poll(async () => (await received('tvreports/reports/gettrackerreport')).filter((r) => r.userId === 'gchen').at(-1)?.body)
      .toEqual({ sendEmail: '', sendFax: '12065550100' });
  });
});

test.describe('health trackers, the chart\'s date labels', () => {
  /** The chart's date labels that reach outside the drawing, and how many date labels there are. */
  async function datesOutside(panel: Locator): Promise<{ dates: number; outside: string[] }> {
    // This runs in the browser, where the elements can be measured; only the plain result, a
    // number and some texts, comes back to the test.
    return panel.locator('tov-chart').evaluate((chart) => {
      // The panel's chart may hold several drawings, so the widest is taken as the one the labels
      // belong to. With no drawing yet the result is 0 dates, which the caller's poll takes as not
      // ready.
      const svg = [...chart.querySelectorAll('svg')].sort((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
      if (!svg) return { dates: 0, outside: [] };
      const box = svg.getBoundingClientRect();
      // A date label is known by the four digits at its end: 'Nov 20, 2026' counts, while a scale
      // value such as '120' does not.
      const dates = [...svg.querySelectorAll('text')].filter((t) => /\d{4}$/.test(t.textContent ?? ''));
      const outside = dates.filter((t) => {
        const r = t.getBoundingClientRect();
        // Only the left and right edges matter here; a label that just touches an edge is still
        // inside.
        return r.left < box.left || r.right > box.right;
      }).map((t) => t.textContent ?? '');
      return { dates: dates.length, outside };
    });
  }

  for (const [size, viewport] of [['desktop', DESKTOP], ['phone', PHONE]] as const) {
    test(`gchen at ${size} width: every date label, the last one too, stays inside the chart`, async ({ page, signIn }) => {
      // The width is set before signing in, so the portal is laid out at this size from the start.
      await page.setViewportSize(viewport);
      await signIn('gchen');
      await expectHome(page);
      await openTrackers(page);
      for (const name of ['Blood Pressure', 'Sleep', 'Body Measurement']) {
        await openDetails(page, name);
        // The panel has slid in before the chart is measured.
        await details(page).evaluate((el) => Promise.all(el.getAnimations({ subtree: true })
          .filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));
        // At least two labels must be drawn before the positions are read; with none, the list of
        // labels outside would be empty and the check would prove nothing.
        await expect.poll(async () => (await datesOutside(details(page))).dates).toBeGreaterThan(1);
        expect((await datesOutside(details(page))).outside, name).toEqual([]);
        // The panel has to be gone before the next turn of the loop, which presses a row in the
        // list behind it.
        await page.keyboard.press('Escape');
        await expect(details(page)).toBeHidden();
      }
    });
  }
});

test.describe('health trackers when the back end fails', () => {
  test.use({ viewport: DESKTOP });

  // Each row holds the read that fails, how it fails and the code the alert must show. The two
  // reads have three codes each, so the alert tells both which read failed and in what way.
  const loads: [string, 'http500' | 'malformed' | 'opstatus', string][] = [
    ['tvphr/trackers/getMemberTrackers', 'http500', 'ECF150042'],
    ['tvphr/trackers/getMemberTrackers', 'malformed', 'ECF150065'],
    ['tvphr/trackers/getMemberTrackers', 'opstatus', 'ECF150010'],
    ['tvphr/fhir/retrieval', 'http500', 'ECF150003'],
    ['tvphr/fhir/retrieval', 'malformed', 'ECF150045'],
    ['tvphr/fhir/retrieval', 'opstatus', 'ECF150005'],
  ];
  for (const [path, kind, code] of loads) {
    test(`${path} answering ${kind}: ${code}, the overlay down`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      // An HTTP error makes the browser itself log 'Failed to load resource', while the portal's
      // own log carries the code; either is expected here.
      expectConsoleError(new RegExp(`Failed to load resource|${code}`));
      await signIn('gchen');
      await expectHome(page);
      // The fault is set only once Home has come up, so it cannot disturb the sign-in and meets
      // the read when the trackers ask for it.
      await injectFault(path, { kind, opstatus: 7, errmsg: 'Service error' });
      await navigateTo(page, 'healthtrackers');
      // The list is read as the page opens, so its failure shows without a press. The entries are
      // read when a row is opened, which first needs the list to have come through.
      if (path.endsWith('retrieval')) {
        await expect(row(page, 'Sleep')).toBeVisible({ timeout: 20_000 });
        await row(page, 'Sleep').click();
      }
      await expect(alertBox(page)).toContainText(`(${code})`);
      await expect(details(page)).toBeHidden();
      await noOverlayLeft(page);
    });
  }

  // The opstatus tells the last two rows apart: 1016 has a code of its own, while 7 stands for the
  // other numbers. The first two rows fail before such a number can be read, so theirs is
  // undefined.
  const saves: [string, 'http500' | 'malformed' | 'opstatus', number | undefined, string][] = [
    ['HTTP 500', 'http500', undefined, 'ECF150060'],
    ['malformed JSON', 'malformed', undefined, 'ECF150068'],
    ['the store unreachable', 'opstatus', 1016, 'ECF150075'],
    ['another opstatus', 'opstatus', 7, 'ECF150076'],
  ];
  for (const [label, kind, opstatus, code] of saves) {
    test(`an insert answering ${label}: ${code}; the form stays with the typed values`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(new RegExp(`Failed to load resource|${code}`));
      await signIn('gchen');
      await expectHome(page);
      await openTrackers(page);
      await openDetails(page, 'Blood Pressure');
      await details(page).getByRole('button', { name: 'Add +' }).click();
      const form = entryForm(page);
      // The labels fix which field is which, conMeasure0 for systolic and conMeasure1 for
      // diastolic, and waiting for them makes sure the form is drawn before anything is typed.
      await expect(form.locator('.entry-field label')).toHaveText(['Systolic (mmHg)', 'Diastolic (mmHg)']);
      await form.locator('#entry-conMeasure0').fill('121');
      await form.locator('#entry-conMeasure1').fill('81');
      // A time this early in the day is already past, so the form's own check for future dates
      // lets the entry through to the failing insert.
      await setTime(form, '12:00:03', 'AM');
      await injectFault('tvphr/fhir/insert', { kind, opstatus });
      await saveRefused(page, `(${code})`);
      await expect(form.locator('#entry-conMeasure0')).toHaveValue('121');
      await expect(form.locator('#entry-conMeasure1')).toHaveValue('81');
      // Save must be usable again after the failure, so the member can retry with the values still
      // in the form.
      await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
      await noOverlayLeft(page);
    });
  }
});

test.describe('health trackers of members with other data', () => {
  test.use({ viewport: DESKTOP });

  test('drivera tracks nothing: the no-trackers text, no overlay left', async ({ page, signIn, checkA11y }) => {
    await signIn('drivera');
    await expectHome(page);
    await openTrackers(page);
    await expect(trackersPage(page).locator('.no-trackers')).toHaveText('You have no trackers. Select ”Add New” to begin tracking.');
    await expect(trackersPage(page).locator('.tracker-row')).toHaveCount(0);
    await checkA11y();
  });

  test('hbrooks: "Activity & Exercise" asked for as %2526; a new entry needs an activity; Connect Apps finds no account', async ({ page, signIn, checkA11y, expectConsoleError }) => {
    expectConsoleError(/ECF061062/);
    await signIn('hbrooks');
    await expectHome(page);
    await openTrackers(page);
    // Opening the details sends the request, so the wait for it has to be in place beforehand.
    const retrieval = page.waitForRequest((r) => r.url().endsWith('tvphr/fhir/retrieval'));
    await openDetails(page, 'Activity & Exercise');
    // The ampersand is encoded twice, & to %26 and then its % to %25, giving %2526, while the
    // spaces are encoded once. After one decoding it is still %26, so it does not split the name
    // off as a new parameter.
    expect(String((await retrieval).postDataJSON().identifier)).toMatch(/&tracker=Activity%20%2526%20Exercise&includeLabs=true$/);
    await expect(details(page).locator('.entry-row').first()).toContainText('Duration');
    await details(page).getByRole('button', { name: 'Add +' }).click();
    const form = entryForm(page);
    await expect(form).toBeVisible();
    await expect(form.locator('.popup-header-text')).toHaveText('Add Entry');
    // A value alone is entered, so the refusal comes from the activity that was not chosen; the
    // form marks that field and keeps the 30.
    await form.locator('#entry-conMeasure0').fill('30');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('You must enter a value and select an activity.');
    await closeAlert(page);
    await expect(form.locator('.activity-choice.invalid')).toBeVisible();
    await expect(form.locator('#entry-conMeasure0')).toHaveValue('30');
    await checkA11y(page, 'pop-slideout#conPopupAddEditEntry');
    // Cancel leaves without saving, so the member's entries stay as they were. The panel is closed
    // next, because Connect Apps belongs to the page behind it.
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();
    await details(page).locator('.popup-close').click();
    await expect(details(page)).toBeHidden();

    await trackersPage(page).getByRole('button', { name: 'Connect Apps' }).click();
    // For this member the press ends in an alert instead of a new window. The same code also
    // reaches the console, which is why it is announced at the start of the test.
    await expect(alertBox(page)).toContainText('ECF061062');
    await noOverlayLeft(page);
  });
});

test.describe('health trackers on a phone', () => {
  test.use({ viewport: PHONE });

  test('gchen: three cells a row, no headings; Send sits in the page header', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openTrackers(page);
    await expect(row(page, 'Sleep').locator('td')).toHaveCount(3);
    await expect(trackersPage(page).locator('thead')).toHaveCount(0);
    await expect(trackersPage(page).getByRole('button', { name: 'Print' })).toHaveCount(0);
    // The button is looked for in the whole page, because the page header lies outside the
    // trackers component, and it has a longer name than the plain 'Send' used on a desktop.
    const send = page.getByRole('button', { name: 'Send Health Trackers' });
    await expect(send).toBeVisible();
    await checkA11y();
    await send.click();
    // The phone's button leads to the same slideout as the desktop's, with the member's own
    // address filled in.
    await expect(slideout(page, 'conPopupSendEmailTracker')).toBeVisible();
    await expect(page.locator('#trackers-send-to')).toHaveValue('grace.chen@example.com');
  });
});
