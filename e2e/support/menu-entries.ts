// The menus' entries as the member sees them: the header's flyouts, the
// member's menu, the notifications menu, the header's icons and the footer
// at desktop width, the side menu at phone width. The menu sweep clicks every
// entry; the page sweeps open the pages these entries lead to.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Entry {
  menu: string;
  text: string;
  /** A page to open first (a link to the home page is tried from another page): the claims page. */
  from?: 'claims';
  /** An entry that only informs (a notification that links nowhere): its click marks it read. */
  informationOnly?: boolean;
  /** Opens the menu (if needed) and returns the entry's control. */
  locate: (page: Page) => Promise<Locator>;
}

/** Texts of a list of controls, trimmed, in page order. */
export async function texts(locator: Locator): Promise<string[]> {
  return (await locator.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Answers the open alerts, the top one first: "No" where there is one, else its only button. */
export async function answerAlerts(page: Page): Promise<void> {
  for (let open = await page.locator('.tv-alert-box').count(); open > 0; open--) {
    const box = page.locator('.tv-alert-box').last();
    const no = box.locator('.tv-alert-secondary');
    await ((await no.count()) > 0 ? no : box.locator('.tv-alert-primary')).click();
    await expect(page.locator('.tv-alert-box')).toHaveCount(open - 1);
  }
}

export async function desktopEntries(page: Page): Promise<Entry[]> {
  const entries: Entry[] = [];
  const header = page.locator('#tv-header');
  const flyouts = header.locator('tov-flyout-menu');
  const count = await flyouts.count();
  for (let i = 0; i < count; i++) {
    const title = (await flyouts.nth(i).innerText()).trim();
    const button = flyouts.nth(i).locator('button');
    await button.click();
    const items = page.locator('.tv-flyout-panel [mat-menu-item]');
    // A menu's code comes with the first press on its button, which then opens it.
    if ((await button.getAttribute('aria-haspopup')) === 'menu') await expect(items.first()).toBeVisible();
    const names = (await items.count()) > 0 ? await texts(items) : [];
    await page.keyboard.press('Escape');
    await expect(page.locator('.tv-flyout-panel')).toHaveCount(0);
    if (names.length === 0) {
      entries.push({ menu: 'header', text: title, from: 'claims', locate: async (p) => p.locator('#tv-header tov-flyout-menu').nth(i).locator('button') });
      continue;
    }
    names.forEach((name, n) =>
      entries.push({
        menu: `header ${title}`,
        text: name,
        locate: async (p) => {
          await p.locator('#tv-header tov-flyout-menu').nth(i).locator('button').click();
          return p.locator('.tv-flyout-panel [mat-menu-item]').nth(n);
        },
      }),
    );
  }

  await page.locator('tov-user-menu button').first().click();
  await expect(page.locator('.tv-user-menu-panel [mat-menu-item]').first()).toBeVisible();
  const userItems = await texts(page.locator('.tv-user-menu-panel [mat-menu-item]'));
  await page.keyboard.press('Escape');
  userItems.forEach((name, n) =>
    entries.push({
      menu: 'member menu',
      text: name,
      locate: async (p) => {
        await p.locator('tov-user-menu button').first().click();
        return p.locator('.tv-user-menu-panel [mat-menu-item]').nth(n);
      },
    }),
  );

  await page.locator('tov-notifications-menu button').first().click();
  await expect(page.locator('.tv-notifications-panel [mat-menu-item]').first()).toBeVisible();
  const notifItems = await texts(page.locator('.tv-notifications-panel [mat-menu-item]'));
  const informing = await page.locator('.tv-notifications-panel [mat-menu-item]').evaluateAll((els) =>
    els.map((e) => e.classList.contains('tv-notif-row') && !e.classList.contains('clickable')),
  );
  await page.keyboard.press('Escape');
  notifItems.forEach((name, n) =>
    entries.push({
      menu: 'notifications',
      text: name || `notification ${n}`,
      informationOnly: informing[n],
      locate: async (p) => {
        await p.locator('tov-notifications-menu button').first().click();
        return p.locator('.tv-notifications-panel [mat-menu-item]').nth(n);
      },
    }),
  );

  for (const label of ['search', 'Resource Center']) {
    if ((await header.getByRole('button', { name: label, exact: true }).count()) > 0) {
      entries.push({ menu: 'header', text: label, locate: async (p) => p.locator('#tv-header').getByRole('button', { name: label, exact: true }) });
    }
  }

  const footerButtons = page.locator('tov-footer .footer-links button, tov-footer .footer-languages button, tov-footer .footer-social button');
  const footerNames = await footerButtons.evaluateAll((els) => els.map((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim()));
  footerNames.forEach((name, n) =>
    entries.push({ menu: 'footer', text: name, locate: async (p) => p.locator('tov-footer .footer-links button, tov-footer .footer-languages button, tov-footer .footer-social button').nth(n) }),
  );
  return entries;
}

export async function openSideMenu(page: Page): Promise<Locator> {
  const menu = page.locator('tov-hamburger-menu');
  const toggle = page.locator('#tv-header .tv-menu-toggle');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(menu).toBeVisible();
  return menu;
}

export async function closeSideMenu(page: Page): Promise<void> {
  const toggle = page.locator('#tv-header .tv-menu-toggle');
  if ((await toggle.count()) === 0 || !(await toggle.isVisible())) return;
  if ((await toggle.getAttribute('aria-expanded')) === 'true') await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
}

export async function phoneEntries(page: Page): Promise<Entry[]> {
  const menu = await openSideMenu(page);
  const entries: Entry[] = [];
  const panels = menu.locator('tov-expandable-panel');
  const panelCount = await panels.count();
  for (let i = 0; i < panelCount; i++) {
    const title = (await panels.nth(i).locator('.tv-panel-title').innerText()).trim();
    const names = await texts(panels.nth(i).locator('.tv-side-button'));
    names.forEach((name, n) =>
      entries.push({
        menu: `side menu ${title}`,
        text: name,
        locate: async (p) => {
          const side = await openSideMenu(p);
          const panel = side.locator('tov-expandable-panel').nth(i);
          const button = panel.locator('.tv-side-button').nth(n);
          // Open the panel by its state, not by whether the button shows yet (the menu may still be sliding in).
          const header = panel.locator(':scope > .expandable-panel > .expandable-panel-header');
          if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
          await expect(header).toHaveAttribute('aria-expanded', 'true');
          return button;
        },
      }),
    );
  }
  const loose = menu.locator('.tv-side-section > .tv-side-button, .tv-side-section .tv-social-icon');
  const looseNames = await loose.evaluateAll((els) => els.map((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim()));
  looseNames.forEach((name, n) =>
    entries.push({
      menu: 'side menu',
      text: name,
      locate: async (p) => (await openSideMenu(p)).locator('.tv-side-section > .tv-side-button, .tv-side-section .tv-social-icon').nth(n),
    }),
  );
  await closeSideMenu(page);
  return entries;
}

/** How the sweeps name an entry's menu: a header flyout by its title, the header itself (a flyout without a menu), the member's menu or the notifications menu. */
export type MenuName = 'header' | `header ${string}` | 'member menu' | 'notifications';

/** A control's whole text, white space around it aside. */
function wholeText(text: string): RegExp {
  return new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
}

/** Opens the menu and returns the entry with this text, as `desktopEntries` finds it. */
export async function desktopEntry(page: Page, menu: MenuName, text: string): Promise<Locator> {
  const open = async (button: Locator, items: Locator) => {
    await button.click();
    await expect(items.first()).toBeVisible();
    return items.filter({ hasText: wholeText(text) }).first();
  };
  if (menu === 'member menu') return open(page.locator('tov-user-menu button').first(), page.locator('.tv-user-menu-panel [mat-menu-item]'));
  if (menu === 'notifications') return open(page.locator('tov-notifications-menu button').first(), page.locator('.tv-notifications-panel [mat-menu-item]'));
  const flyout = (title: string) => page.locator('#tv-header tov-flyout-menu').filter({ hasText: wholeText(title) }).locator('button');
  if (menu === 'header') return flyout(text);
  return open(flyout(menu.slice('header '.length)), page.locator('.tv-flyout-panel [mat-menu-item]'));
}
