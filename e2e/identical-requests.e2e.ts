import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { DESKTOP, expectHome, openPath } from './support/portal-pages';

/** Each micro-app, the shell route that opens it for drivera and the element its bundle defines. */
const MICRO_APPS: [string, string, string][] = [
  ['account-settings', '/account-settings', 'tov-account-settings-root'],
  ['benefitusage', '/benefits-usage', 'tov-benefitusage-view'],
  ['claim-submission', '/claim-submission', 'tov-claim-submission-page-root'],
  ['claims', '/claims', 'tov-claims-root'],
  ['cob', '/other-insurance', 'tov-cob-page'],
  ['coverage-benefits', '/benefits', 'tov-coverage-benefits-root'],
  ['family-planning', '/family-planning', 'tov-family-planning-view'],
  ['health-wellbeing', '/wellness-action-plan', 'tov-health-wellbeing-root'],
  ['idcards', '/id-cards', 'tov-id-card-page'],
  ['mental-health', '/mental-health', 'tov-mental-health-root'],
  ['phr', '/phr', 'tov-phr-view'],
  ['provider-info', '/provider-info', 'tov-provider-info-root'],
  ['secure-messaging', '/secure-message-center', 'tov-secure-messaging-root'],
  ['spending-accounts', '/spending-accounts', 'tov-spending-accounts-view'],
  ['wellness-content', '/healthtools', 'tov-wellness-content-health-tools'],
];

interface Sent {
  key: string;
  started: number;
  ended?: number;
}

/** The back-end operations the page sends (POST, or GET of a path without a file extension), with when each started and ended. */
function watchOperations(page: Page): { sent: Sent[]; pending: () => number } {
  const sent: Sent[] = [];
  const open = new Map<Request, Sent>();
  const origin = new URL(page.url()).origin;
  let clock = 0;
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin !== origin) return;
    const isOperation = r.method() === 'POST' || (r.method() === 'GET' && !/\.[a-z0-9]+$/i.test(url.pathname) && r.resourceType() === 'fetch');
    if (!isOperation) return;
    const entry: Sent = { key: `${r.method()} ${url.pathname}${url.search} ${r.postData() ?? ''}`, started: ++clock };
    sent.push(entry);
    open.set(r, entry);
  });
  const end = (r: Request) => {
    const entry = open.get(r);
    if (!entry) return;
    entry.ended = ++clock;
    open.delete(r);
  };
  // A reply counts from its response: Playwright reports a request's finish only once it has its sizes, which can come after the page has read the reply and asked again.
  page.on('response', (r) => end(r.request()));
  page.on('requestfailed', end);
  return { sent, pending: () => open.size };
}

/** Requests sent while an identical one was still waiting for its reply. */
function overlapping(sent: Sent[]): string[] {
  const found: string[] = [];
  sent.forEach((later, i) => {
    const earlier = sent.slice(0, i).find((e) => e.key === later.key && (e.ended === undefined || e.ended > later.started));
    if (earlier) found.push(later.key.slice(0, 160));
  });
  return found;
}

test.describe('identical requests', () => {
  test.use({ viewport: DESKTOP });

  for (const [name, path, element] of MICRO_APPS) {
    test(`opening ${name} sends no request while an identical one is in flight`, async ({ page, signIn }) => {
      await signIn('drivera');
      await expectHome(page);
      const watch = watchOperations(page);
      // The home page's own calls are over before the micro-app opens.
      await expect.poll(() => watch.pending(), { timeout: 20_000 }).toBe(0);
      watch.sent.length = 0;

      await openPath(page, path);
      await expect(page.locator(element).first()).toBeAttached({ timeout: 20_000 });
      // The micro-app signs in on its own and then asks for its page's data: read once its sign-in is answered,
      // its page has drawn, and nothing it asked is still waiting.
      const signedIn = () => watch.sent.some((s) => s.key.startsWith('POST /tvservices/login ') && s.ended !== undefined);
      await expect.poll(() => signedIn() && watch.pending() === 0, { timeout: 20_000 }).toBe(true);
      await expect(page.locator(element).first()).not.toBeEmpty();
      await expect.poll(() => watch.pending(), { timeout: 20_000 }).toBe(0);
      // What it asked twice at once went out once.
      expect(overlapping(watch.sent)).toEqual([]);
    });
  }
});
