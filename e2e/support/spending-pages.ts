// Helpers of the browser tests of the spending-accounts pages.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectHome } from './portal-pages';

/** A one-pixel PNG picture. */
export const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');

/** The spending-accounts micro-app's view. */
export function view(page: Page): Locator {
  return page.locator('tov-spending-accounts-view');
}

/** The overview page. */
export function overview(page: Page): Locator {
  return view(page).locator('tov-spending-overview');
}

/** An open slide-out or popup by its name. */
export function dialog(page: Page, name: string | RegExp): Locator {
  return page.getByRole('alertdialog', { name });
}

/** The alert overlay. */
export function alertBox(page: Page): Locator {
  return page.locator('.tv-alert-box');
}

/** Presses the alert's primary button and waits until it has gone. */
export async function dismissAlert(page: Page): Promise<void> {
  await alertBox(page).locator('.tv-alert-primary').click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Signs in and opens Spending Accounts from the header's claims menu; `atHome` runs once the home page has loaded. */
export async function openSpending(page: Page, signIn: (u: string) => Promise<void>, userId: string, atHome?: () => Promise<void>, byPortlet = false): Promise<void> {
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
  await signIn(userId);
  await expectHome(page);
  if (atHome) {
    // The home page's balance card asks for the summary too: its accounts are drawn before a fault is set.
    await expect(page.locator('tov-spending-balance .account-row').first()).toBeVisible();
    await atHome();
  }
  if (byPortlet) {
    // Where Alegeus holds the accounts the menus have no spending rows: the balance card leads there.
    await page.locator('tov-spending-balance .account-row').first().click();
    await expect(page).toHaveURL(/\/spending-accounts$/, { timeout: 20_000 });
    await expect(overview(page)).toBeVisible({ timeout: 20_000 });
  } else {
    await fromMenu(page);
  }
}

/** Opens the header's claims menu; the entry of that text. */
export async function claimsMenuEntry(page: Page, text: string): Promise<Locator> {
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  return page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).first();
}

/** Opens Spending Accounts from the header's claims menu. */
export async function fromMenu(page: Page): Promise<void> {
  await (await claimsMenuEntry(page, 'Spending Accounts')).click();
  await expect(page).toHaveURL(/\/spending-accounts$/, { timeout: 20_000 });
  await expect(overview(page)).toBeVisible({ timeout: 20_000 });
}

/** What step 2 of the reimbursement request asks, as the member answers it. */
export interface ClaimInformation {
  /** "Reimburse me" or "Pay the provider". */
  readonly who: string;
  readonly service: string;
  readonly amount: string;
  /** yyyy-mm-dd */
  readonly start: string;
  readonly end: string;
}

/** Answers step 2 of the reimbursement request for Daniel Rivera, without pressing Next. */
export async function fillClaimInformation(step2: Locator, claim: ClaimInformation): Promise<void> {
  await step2.getByLabel(claim.who).check();
  await step2.getByLabel('Claimant').selectOption({ label: 'Daniel Rivera' });
  await step2.getByLabel('What type of service did you receive?').selectOption(claim.service);
  await step2.getByLabel('Claim Amount').fill(claim.amount);
  await step2.getByLabel('Service Start Date').fill(claim.start);
  await step2.getByLabel('Service End Date').fill(claim.end);
}

/** Starts the reimbursement request of a member with an HSA and another account, and goes on with the other one; step 2. */
export async function startReimbursement(page: Page): Promise<Locator> {
  await overview(page).getByRole('button', { name: 'Request a Reimbursement' }).click();
  const step1 = dialog(page, 'Step 1 of 4');
  await step1.getByLabel('Another spending account').check();
  await step1.getByRole('button', { name: 'Next' }).click();
  return dialog(page, 'Step 2 of 4');
}

/** Starts the reimbursement request as `startReimbursement` does, answers step 2 with the claim and presses its Next. */
export async function requestReimbursement(page: Page, claim: ClaimInformation): Promise<void> {
  const step2 = await startReimbursement(page);
  await fillClaimInformation(step2, claim);
  await step2.getByRole('button', { name: 'Next' }).click();
}

/** Answers step 3 of the reimbursement request for a dental office in Seattle with the zip given, without pressing Next. */
export async function fillProviderInformation(step3: Locator, zip: string): Promise<void> {
  await step3.getByLabel('Provider Name').fill('Northside Dental');
  await step3.getByLabel('Address 1').fill('1 Main St');
  await step3.getByLabel('City').fill('Seattle');
  await step3.getByLabel('State').selectOption('WA');
  await step3.getByLabel('Zip').fill(zip);
}
