import { test, expect } from './support/fixtures';
import type { Page, Response } from '@playwright/test';
import { expectHome } from './support/portal-pages';

/** Every response the page receives while `until` runs. */
async function responsesDuring(page: Page, until: () => Promise<void>): Promise<Response[]> {
  const seen: Response[] = [];
  const listener = (r: Response) => seen.push(r);
  page.on('response', listener);
  await until();
  page.off('response', listener);
  return seen;
}

/** Loads the portal's page, then opens Claims from the header's menu. */
async function openClaims(page: Page): Promise<void> {
  await page.goto('/');
  await expectHome(page);
  await page.locator('#tv-header tov-flyout-menu').filter({ hasText: 'Claims' }).locator('button').first().click();
  await page.locator('.tv-flyout-panel [mat-menu-item]').filter({ hasText: /^\s*Claims\s*$/ }).first().click();
  await expect(page.locator('tov-claims-root tov-claims-grid .claim-row').first()).toBeVisible({ timeout: 20_000 });
}

test.describe('serving the portal', () => {
  test('pages, scripts, styles and operation replies come compressed when the browser asks, and no font is large', async ({ page, signIn }) => {
    await signIn('gchen');
    const kind = (r: Response) => {
      const type = r.headers()['content-type'] ?? '';
      if (r.request().method() === 'POST') return 'operation';
      if (type.includes('html')) return 'page';
      if (type.includes('javascript')) return 'script';
      if (type.includes('css')) return 'style';
      if (type.startsWith('font/')) return 'font';
      return 'other';
    };
    // Sizes are read as the responses come, before a navigation can drop their bodies.
    const seen: Promise<{ url: string; kind: string; encoding?: string; length: number }>[] = [];
    const listener = (r: Response) => {
      if (r.status() !== 200 || kind(r) === 'other') return;
      seen.push(r.body().then(
        (body) => ({ url: r.url(), kind: kind(r), encoding: r.headers()['content-encoding'], length: body.length }),
        () => ({ url: r.url(), kind: kind(r), length: 0 }),
      ));
    };
    page.on('response', listener);
    await openClaims(page);
    page.off('response', listener);
    const all = await Promise.all(seen);
    // No icon font: the only fonts are the text faces, each well under 100 kB.
    const fonts = all.filter((r) => r.kind === 'font');
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((r) => r.length > 100 * 1024 || /symbols/i.test(r.url))).toEqual([]);
    const big = all.filter((r) => r.length >= 1024 && r.kind !== 'font');
    // The shell's page inlines no critical styles, so it stays under the 1 KB threshold; the sign-in page is a page over it.
    expect(new Set(big.map((r) => r.kind))).toEqual(new Set([...big.filter((r) => r.kind === 'page').map(() => 'page'), 'script', 'style', 'operation']));
    expect(big.filter((r) => r.encoding !== 'br')).toEqual([]);
    const signInPage = await page.request.get('/signin', { headers: { 'accept-encoding': 'br' } });
    expect((await signInPage.body()).length).toBeGreaterThan(1024);
    expect(signInPage.headers()['content-encoding']).toBe('br');

    // Without brotli in the request, gzip; without either, the bytes as they are.
    const gzip = await page.request.get('/claims/main', { headers: { 'accept-encoding': 'gzip' } });
    expect(gzip.headers()['content-encoding']).toBe('gzip');
    const plain = await page.request.get('/claims/main', { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers()['content-encoding']).toBeUndefined();
    expect((await plain.body()).length).toBeGreaterThan(1024);
  });

  test('on a second visit the micro-app main and the page revalidate with 304; its chunks are kept for good', async ({ page, signIn }) => {
    await signIn('gchen');
    const first = await responsesDuring(page, () => openClaims(page));
    const firstMain = first.find((r) => /\/claims\/main$/.test(r.url()));
    expect(firstMain?.status()).toBe(200);
    expect(firstMain?.headers()['etag']).toBeTruthy();
    const chunks = first.filter((r) => /\/claims\/chunk-[A-Z0-9]{8}\.js$/.test(r.url()));
    expect(chunks.length).toBeGreaterThan(0);
    for (const chunk of chunks) expect(chunk.headers()['cache-control']).toContain('immutable');

    // Whether the browser asks again depends on its cache having stored the first answer by then, so the
    // revalidation itself is asked directly: the main must be revalidated, and its tag answers 304.
    expect(firstMain?.headers()['cache-control']).toContain('no-cache');
    const mainTag = firstMain?.headers()['etag'] ?? '';
    expect((await page.request.get('/claims/main', { headers: { 'if-none-match': mainTag } })).status()).toBe(304);
    // The page itself revalidates too (the browser reports a revalidated page as its stored 200, so ask directly).
    const pageTag = first.find((r) => new URL(r.url()).pathname === '/')?.headers()['etag'];
    expect(pageTag).toBeTruthy();
    expect((await page.request.get('/', { headers: { 'if-none-match': pageTag ?? '' } })).status()).toBe(304);
  });
});

test.describe('start-up', () => {
  test('the page names its entry script after its import map and before every preload, and asks for it first', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js')) scripts.push(path);
    });
    await page.goto('/signin?returnTo=%2F');
    await page.locator('button[data-user="gchen"]').click();
    await expectHome(page);
    const html = await (await page.request.get('/')).text();
    const entry = /<script\b(?=[^>]*\btype="module")[^>]*\bsrc="([^"]+)"/.exec(html);
    expect(entry, 'the entry script').not.toBeNull();
    const importMap = html.indexOf('<script type="importmap">');
    const firstPreload = html.indexOf('<link rel="modulepreload"');
    expect([importMap, firstPreload].every((at) => at >= 0)).toBe(true);
    expect(importMap).toBeLessThan(entry?.index ?? -1);
    expect(entry?.index ?? Infinity).toBeLessThan(firstPreload);
    expect(scripts[0]).toBe(`/${entry?.[1]}`);
  });

  test('the page preloads the first screen\'s scripts, so all of them are asked for before the sign-in, and nothing it preloads waits for it', async ({ page }) => {
    const order: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.endsWith('.js') || path === '/tvservices/login') order.push(path);
    });
    await page.goto('/signin?returnTo=%2F');
    await page.locator('button[data-user="gchen"]').click();
    await expectHome(page);
    // The header's menus are part of the first screen.
    await expect(page.locator('#tv-header tov-flyout-menu').first()).toBeVisible();
    await expect(page.locator('#tv-header tov-user-menu')).toBeVisible();

    const html = await (await page.request.get('/')).text();
    const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+\.js)"/g)].map((m) => `/${m[1]}`));
    const signIn = order.indexOf('/tvservices/login');
    expect(signIn).toBeGreaterThan(0);
    const beforeSignIn = order.slice(0, signIn).filter((path) => path.endsWith('.js'));
    const afterSignIn = order.slice(signIn + 1).filter((path) => path.endsWith('.js'));
    // Everything fetched before the sign-in is named by the page, and everything it names is fetched by then.
    expect(beforeSignIn.filter((path) => !named.has(path))).toEqual([]);
    expect([...named].filter((path) => !beforeSignIn.includes(path))).toEqual([]);
    // What comes later (the placed portlets, the chart code) is nothing the page preloads.
    expect(afterSignIn.filter((path) => named.has(path))).toEqual([]);
    expect(beforeSignIn.length).toBeGreaterThan(20);
  });
});
