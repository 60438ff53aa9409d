// The Health Trackers tab of the well-being micro-app: the member's trackers
// with their last measurements, the details with chart, ranges and entries,
// the entry forms, hiding, removing, the report and the device-sync link.
// Changes are made on a tracker no other test reads, and undone.
import { test, expect } from './support/fixtures';
import { DESKTOP, PHONE, alertBox, expectHome, navigateTo, slideout } from './support/portal-pages';
import type { Locator, Page } from '@playwright/test';

function trackersPage(page: Page): Locator {
  return page.locator('tov-tracker');
}

async function openTrackers(page: Page): Promise<void> {
  await navigateTo(page, 'healthtrackers');
  await expect(page).toHaveURL(/\/wellness-tracker$/);
  await expect(trackersPage(page).locator('.trackers-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.tv-please-wait')).toHaveCount(0);
}

function row(page: Page, name: string): Locator {
  return trackersPage(page).locator('.tracker-row').filter({ has: page.locator('.tracker-name', { hasText: name }) });
}

function details(page: Page): Locator {
  return slideout(page, 'conPopupTrackerDetails');
}

function entryForm(page: Page): Locator {
  return slideout(page, 'conPopupAddEditEntry');
}

async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).locator('.tv-alert-primary').click();
  await expect(page.locator('.tv-alert-box:not(.fade)')).toHaveCount(0);
}

async function openDetails(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).locator('.popup-header-text')).toHaveText(name);
  await expect(page.locator('.tv-please-wait')).toHaveCount(0);
}

test.describe('health trackers on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('gchen: rows with their last values; the blood-pressure details: chart, ranges, two sets at one time', async ({ page, signIn, checkA11y }) => {
    await signIn('gchen');
    await expectHome(page);
    await openTrackers(page);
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
    const sameTime = panel.locator('.entry-row').filter({ hasText: 'November 2, 2026' });
    await expect(sameTime).toHaveCount(4);
    await expect(sameTime.locator('.entry-value')).toHaveText(['79 mmHg', '122 mmHg', '76 mmHg', '118 mmHg']);
    await expect(panel.locator('.hide-value')).toHaveText('No');
    await checkA11y(page, 'pop-slideout#conPopupTrackerDetails');
  });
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
    const retrieval = page.waitForRequest((r) => r.url().endsWith('tvphr/fhir/retrieval'));
    await openDetails(page, 'Activity & Exercise');
    expect(String((await retrieval).postDataJSON().identifier)).toMatch(/&tracker=Activity%20%2526%20Exercise&includeLabs=true$/);
    await expect(details(page).locator('.entry-row').first()).toContainText('Duration');
    await details(page).getByRole('button', { name: 'Add +' }).click();
    const form = entryForm(page);
    await expect(form).toBeVisible();
    await expect(form.locator('.popup-header-text')).toHaveText('Add Entry');
    await form.locator('#entry-conMeasure0').fill('30');
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(alertBox(page)).toContainText('You must enter a value and select an activity.');
    await closeAlert(page);
    await expect(form.locator('.activity-choice.invalid')).toBeVisible();
    await expect(form.locator('#entry-conMeasure0')).toHaveValue('30');
    await checkA11y(page, 'pop-slideout#conPopupAddEditEntry');
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect(form).toBeHidden();
    await details(page).locator('.popup-close').click();
    await expect(details(page)).toBeHidden();

    await trackersPage(page).getByRole('button', { name: 'Connect Apps' }).click();
    await expect(alertBox(page)).toContainText('ECF061062');
    await expect(page.locator('.tv-please-wait')).toHaveCount(0);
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
    const send = page.getByRole('button', { name: 'Send Health Trackers' });
    await expect(send).toBeVisible();
    await checkA11y();
    await send.click();
    await expect(slideout(page, 'conPopupSendEmailTracker')).toBeVisible();
    await expect(page.locator('#trackers-send-to')).toHaveValue('grace.chen@example.com');
  });
});
