// What the sweeps of the write buttons share: a fresh copy of the sample data
// for each press, the member's survey answered, a write's requests held in
// the browser until the test lets them go, the page opened afresh as its
// member reaches it, and what the back end answered on the test's own copy.
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { openFromMenu, settled, type NetworkWatch } from './page-sweep';
import type { PressPage, WriteButton } from './page-sweep-presses.table';
import { expectHome } from './portal-pages';
import type { SweptPage } from './sweep-pages';

/** The back end's test control surface, as the fixtures reach it. */
const CONTROL = { headers: { 'x-portal-test-token': process.env['PORTAL_TEST_CONTROL_TOKEN'] ?? '' } };

/**
 * Lets go of the test's copy of the sample data and takes a fresh one: the last press's write is undone
 * for the next. The portal's document is left first, so that nothing it still loads (a vendor's frame,
 * a late call) reaches the new copy in place of the old.
 */
export async function freshData(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank');
  await page.context().request.delete('/__control/own-data', CONTROL);
  expect((await page.context().request.post('/__control/own-data', CONTROL)).ok(), 'a fresh copy of the sample data').toBe(true);
}

/**
 * The survey invitation of a sample member is answered before the sweep: a stored "No thanks",
 * in the portal's own document only (a vendor's sandboxed frame has no storage to write).
 */
export async function answerSurvey(page: Page, user: string): Promise<void> {
  await page.addInitScript((u) => {
    // The blank page a test leaves the portal for has no storage.
    if (window === window.top && origin !== 'null') localStorage.setItem(`fcr~${u}`, JSON.stringify([{ userFCRIndicator: false }]));
  }, user);
}

/** The requests of one operation held on their way: how many went, the release, and the end of the hold. */
export interface HeldOperation {
  sent(): number;
  release(): void;
  stop(): Promise<void>;
}

/** The requests of one operation from now on, each held on its way until `release`. */
export async function holdOperation(page: Page, path: string, body?: RegExp): Promise<HeldOperation> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => { release = resolve; });
  let sent = 0;
  const match = (url: URL) => url.pathname === `/${path}`;
  const handler = async (route: Route) => {
    if (body && !body.test(route.request().postData() ?? '')) return route.continue();
    sent++;
    await released;
    // A page that has gone no longer waits for the reply.
    await route.continue().catch(() => undefined);
  };
  await page.route(match, handler);
  return { sent: () => sent, release, stop: () => page.unroute(match, handler) };
}

/** Starts the portal again (a page's first visit in a document asks for all it shows) and opens the page as its member reaches it. */
export async function openAfresh(page: Page, pressPage: PressPage, swept: SweptPage | undefined): Promise<void> {
  if (pressPage.outsideMenus) {
    await pressPage.outsideMenus.open(page);
    return;
  }
  if (!swept) return;
  await page.goto('/');
  await expectHome(page);
  if (swept.from) await openFromMenu(page, swept.from);
  await openFromMenu(page, swept);
  if (pressPage.within) await pressPage.within.open(page);
}

/**
 * A row's button, ready for its press: the data a fresh copy, the page opened
 * afresh, the button reached, the page settled, and the row's write held from now on.
 */
export async function readyToPress(
  page: Page,
  pressPage: PressPage,
  swept: SweptPage | undefined,
  row: WriteButton,
  network: NetworkWatch,
): Promise<{ button: Locator; held: HeldOperation }> {
  await freshData(page);
  await openAfresh(page, pressPage, swept);
  const button = await row.reach(page);
  await settled(page, network);
  const held = await holdOperation(page, row.write, row.body);
  return { button, held };
}

/** An operation the back end answered on the test's own copy of the data: what it was sent, and its reply's status. */
export interface CompletedOperation {
  readonly body: unknown;
  readonly opstatus: unknown;
}

/** The operations on this path that the back end has answered on the test's own copy, in order. */
export async function completedOn(page: Page, path: string): Promise<CompletedOperation[]> {
  const reply = await page.context().request.get(`/__control/completed?path=${encodeURIComponent(path)}`, CONTROL);
  expect(reply.ok(), `the operations answered on ${path}`).toBe(true);
  return (await reply.json()) as CompletedOperation[];
}
