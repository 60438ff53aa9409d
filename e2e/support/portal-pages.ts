// Helpers of the browser tests of the shell's own pages and frame features.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

export const DESKTOP = { width: 1280, height: 900 };
export const PHONE = { width: 390, height: 844 };

/** What a test checks beyond the home address and the drawn home page. */
export interface HomeChecks {
  /** The home page's own element is in the document. */
  readonly homepage?: boolean;
  /** The page frame's footer is shown. */
  readonly footer?: boolean;
}

/**
 * The portal has arrived on its home page and drawn it: every placed portlet
 * is there and none is still loading its data. A step that needs one
 * portlet's content waits for that content itself.
 */
export async function expectHome(page: Page, checks: HomeChecks = {}): Promise<void> {
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  if (checks.homepage) await expect(page.locator('tov-homepage')).toBeAttached();
  // The placed portlets arrive after the frame, and each asks for its data as
  // it starts: a test that injects a fault after this must not have a portlet
  // take it first. The home page must be there first, or no pending slot is
  // no proof; it fills until the first screen has drawn.
  await expect(page.locator('tov-homepage .tv-home')).toBeAttached({ timeout: 20_000 });
  await expect(page.locator([
    'tov-homepage .tv-portlet-pending', 'tov-homepage .tv-home-filling', 'tov-homepage .portlet-loading', 'tov-homepage [aria-busy="true"]',
  ].join(', '))).toHaveCount(0, { timeout: 20_000 });
  if (checks.footer) await expect(page.locator('tov-footer .footer')).toBeVisible();
}

/** The addresses of the pictures inside an element, as written in the page, each once it has loaded (an unloaded one reads "not loaded: " and its address). */
export function loadedPictures(scope: Locator): Promise<string[]> {
  return scope.locator('img').evaluateAll((all: HTMLImageElement[]) =>
    all.map((img) => (img.complete && img.naturalWidth > 0 ? '' : 'not loaded: ') + (img.getAttribute('src') ?? '')));
}

/** Navigates inside the running portal by feature mnemonic, as a menu entry does. */
export async function navigateTo(page: Page, input: string): Promise<void> {
  await page.evaluate((m) => (window as unknown as { navigateByMnemonic: (m: string) => void }).navigateByMnemonic(m), input);
}

/** Opens a path of the portal through its router (no mnemonic leads to some pages). */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The navigation requests the portal fires from now on. */
export async function recordNavigations(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { navigations?: string[] };
    w.navigations = [];
    document.addEventListener('navigateByMnemonic', (e) => w.navigations?.push((e as CustomEvent<{ input: string }>).detail.input));
  });
  return () => page.evaluate(() => (window as unknown as { navigations: string[] }).navigations);
}

/** Keeps the addresses the page asks new windows for instead of opening them; `opened` reads them. */
export async function watchWindows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => { w.opened.push(String(url ?? '')); return null; }) as typeof window.open;
  });
}

/** The addresses new windows were asked for since `watchWindows`. */
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** Alert read marks stay in the browser, so the shared sample alerts stay unread for other tests. */
export async function keepAlertsUnread(page: Page): Promise<void> {
  await page.route('**/tvsettings/alerts/updatealertreaddate', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
  await page.route('**/tvsettings/alerts/deletembralert', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
  await page.route('**/tvservices/smc/setemailstatusbyid', (route) => route.fulfill({ json: { opstatus: 0, errmsg: '', httpStatusCode: 200 } }));
}

/** The shown alert overlay's text. */
export function alertBox(page: Page) {
  return page.locator('.tv-alert-box:not(.fade)').last();
}

/** The text of the newest alert, its white space folded. */
export async function alertText(page: Page): Promise<string> {
  const box = page.locator('.tv-alert-box').last();
  await expect(box).toBeVisible();
  return (await box.innerText()).replace(/\s+/g, ' ');
}

/** Presses the named button of the newest alert and waits until no alert is left. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.locator('.tv-alert-box').last().getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('.tv-alert-box')).toHaveCount(0);
}

/**
 * No please-wait overlay is left: a check for after the test has waited for
 * what the member sees once the call was answered (a fault must not leave the
 * overlay up), never a sign that a page has settled, as every bundle lowers the
 * overlay between its calls. Counted at once, so that it cannot stand in for
 * that wait. Where a page keeps the overlay up by a timer of its own after what
 * the member sees has come, the test runs the page's clock past it first (the
 * overlay holds' table).
 */
export async function noOverlayLeft(page: Page, message = 'no please-wait overlay is left', options: { soft?: boolean } = {}): Promise<void> {
  const check = options.soft ? expect.soft : expect;
  check(await page.locator('.tv-please-wait').count(), message).toBe(0);
}

/** An open slide-out panel by id. */
export function slideout(page: Page, id: string) {
  return page.locator(`pop-slideout#${id} .overlay`);
}

/**
 * The page in a frame, once the frame has stopped moving in the page. A click's
 * wait for a steady control measures it within its own frame, so a frame still
 * sliding in with its panel would take the click somewhere else than the control.
 */
export async function settledFrame(frame: Locator): Promise<FrameLocator> {
  await frame.click({ trial: true });
  return frame.contentFrame();
}

/**
 * The sample alerts and secure messages as unread, whatever other tests of the
 * run have read: the replies are rewritten in the browser.
 */
export async function showAllUnread(page: Page): Promise<void> {
  await keepAlertsUnread(page);
  await page.route('**/tvsettings/alerts/getalerts', async (route) => {
    const reply = await (await route.fetch()).json();
    const payload = JSON.parse(reply.payload);
    for (const alert of payload.alertsAndBanners?.alert ?? []) alert.alertReadDate = '';
    await route.fulfill({ json: { ...reply, payload: JSON.stringify(payload) } });
  });
  await page.route('**/tvservices/smc/getallcommunication', async (route) => {
    const reply = await (await route.fetch()).json();
    const threads = JSON.parse(reply.payload) as { messages?: { emailStatusCd?: string }[] }[];
    for (const thread of threads) for (const message of thread.messages ?? []) message.emailStatusCd = '1';
    await route.fulfill({ json: { ...reply, payload: JSON.stringify(threads) } });
  });
}

/** Picks a quick date range of the date picker in `scope`, once its menu is drawn open (closed, it is inert). */
/** Opens a kit dropdown and waits until its list takes clicks (closed, the list is inert and a click on it is lost). */
export async function openDropdown(dropdown: Locator): Promise<void> {
  await dropdown.locator('.dropdown-toggle').first().click();
  await expect(dropdown.locator('.dropdown-menu').first()).not.toHaveAttribute('inert');
}

/** Opens a kit dropdown and clicks its first option with the given label. */
export async function chooseOption(dropdown: Locator, label: string | RegExp): Promise<void> {
  await openDropdown(dropdown);
  await dropdown.locator('.dropdown-option').filter({ hasText: label }).first().click();
}

export async function chooseQuickRange(scope: Locator, label: string): Promise<void> {
  await scope.locator('.range-calendar-button').click();
  await expect(scope.locator('.quick-date-menu.open')).not.toHaveAttribute('inert');
  await scope.locator('.quick-date-menu-item').filter({ hasText: label }).click();
}
