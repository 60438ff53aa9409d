// The buttons of the menu pages that send a write when pressed once: how to
// reach each with what its write needs, the write, and what shows its
// success. A press that sends one more write each time is marked with the
// documented line that gives it.
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption, slideout } from './portal-pages';

export interface PressRow {
  /** The swept page it is on ("name (member)"). */
  readonly page: string;
  readonly button: string;
  /** From the opened page to the button, with what its write needs filled in. */
  readonly reach: (page: Page) => Promise<Locator>;
  /** The write's operation path. */
  readonly write: string;
  /** What the member sees once the write has succeeded, one of it per success. */
  readonly success?: (page: Page) => Locator;
  /** The read that a success sends again, once per success. */
  readonly reload?: string;
  /** The documented line that gives one write per press, where it does. */
  readonly perPress?: string;
}

const area = (page: Page) => page.locator('tov-account-settings-root');

/**
 * An account-settings page from the area's menu (a group opens on its first
 * entry), once it is drawn, with one of its switches flipped; its Save.
 */
async function settingsSave(page: Page, group: string, entry: string, element: string, toggle: (area: Locator) => Locator): Promise<Locator> {
  await expect(area(page).locator('.as-menu .as-entry').first()).toBeVisible();
  await area(page).locator('.as-group-title').filter({ hasText: group }).click();
  await area(page).locator('.as-entry').filter({ hasText: entry }).first().click();
  await expect(area(page).locator(`.as-page ${element}`)).toBeVisible();
  await toggle(area(page)).click();
  return area(page).getByRole('button', { name: 'Save' });
}

/** The first card's view of the ID-card page. */
async function cardView(page: Page): Promise<Locator> {
  const first = page.locator('tov-id-card-page .swiper-slide').first();
  await expect(first.locator('img').first()).toHaveAttribute('src', /^data:image\/png;base64,/);
  await first.locator('.slide-front').click();
  const view = page.locator('pop-slideout#view-id-card');
  await expect(view.locator('.popup-header-text')).toHaveText('ID Card for Daniel Rivera');
  return view;
}

/** A slide-out of the card view with a member ticked and a field filled; its button. */
async function cardSlideout(page: Page, to: { open: string; panel: string; member: string; field: [string, string]; press: string }): Promise<Locator> {
  await (await cardView(page)).getByRole('button', { name: to.open }).click();
  const panel = page.locator(`pop-slideout#${to.panel}`);
  await panel.locator('label').filter({ hasText: to.member }).locator('input').check();
  await panel.locator(to.field[0]).fill(to.field[1]);
  return panel.getByRole('button', { name: to.press });
}

const sentAlert = (text: string) => (page: Page) => page.locator('.tv-alert-box').filter({ hasText: text });

export const PRESS_ROWS: readonly PressRow[] = [
  {
    page: 'ID Cards (drivera)',
    button: 'Send of the card view',
    reach: (page) => cardSlideout(page, { open: 'Send', panel: 'send-id-card', member: 'Maria Rivera', field: ['#send-email', 'maria.r@example.com'], press: 'Send' }),
    write: 'tvbenefits/idcards/tlq/sendemail',
    success: sentAlert('Your ID Card image(s) were successfully sent.'),
  },
  {
    page: 'ID Cards (drivera)',
    button: 'Order of Order New',
    reach: (page) => cardSlideout(page, { open: 'Order New', panel: 'order-id-card', member: 'Daniel Rivera', field: ['#order-state', 'WA'], press: 'Order' }),
    write: 'tvbenefits/idcards/tlq/order',
    success: sentAlert('Your request has been submitted.'),
  },
  {
    page: 'Other Insurance (drivera)',
    button: 'Save of another insurance',
    reach: async (page) => {
      const view = page.locator('tov-cob-page');
      await view.locator('.cob-other-insurance').getByRole('button', { name: 'Yes' }).first().click();
      const panel = slideout(page, 'cob-other-insurance');
      const fields: [string, string][] = [
        ['#cob-start', '2026-01-05'], ['#cob-carrier', 'Summit Care'], ['#cob-policy', 'SC-55012'],
        ['#cob-first', 'Daniel'], ['#cob-last', 'Rivera'], ['#cob-dob', '1982-04-17'],
      ];
      for (const [field, value] of fields) await panel.locator(field).fill(value);
      await panel.locator('#cob-relationship').selectOption({ label: 'Self' });
      await panel.locator('#cob-employment').selectOption({ label: 'Active' });
      return panel.getByRole('button', { name: 'Save' });
    },
    write: 'tvclaims/cob/submitcob',
    success: sentAlert('Information has been submitted successfully'),
  },
  {
    page: 'Account Settings (drivera)',
    button: 'Save of Personal Information',
    reach: async (page) => {
      const mobile = area(page).locator('#pi-mobilePhone');
      await expect(mobile).toHaveValue(/\d/);
      await mobile.fill('2065550199');
      await mobile.blur();
      return area(page).getByRole('button', { name: 'Save' });
    },
    write: 'tvsettings/updateemailphone',
  },
  {
    page: 'Account Settings (drivera)',
    button: 'Save of Notifications',
    reach: (page) => settingsSave(page, 'Communication Preferences', 'Notifications', 'tov-notifications',
      (a) => a.getByRole('switch', { name: 'Important Plan Information' })),
    write: 'tvsettings/preferences/updatepreferences',
    reload: 'tvsettings/preferences/getpreferences',
    perPress: 'Save is not disabled while a request is outstanding; each press that passes the rules sends one more request.',
  },
  {
    page: 'Account Settings (drivera)',
    button: 'Save of Share My Health Info',
    reach: (page) => settingsSave(page, 'Health Information Sharing', 'Share My Health Info', 'tov-phi-sharing', (a) => a.getByRole('switch').first()),
    write: 'tvservices/preferences/updatesharepreferences',
    perPress: 'The please-wait overlay covers the page while a save is under way; the button itself is never disabled.',
  },
  {
    page: 'Account Settings (drivera)',
    button: 'Save of Share Family Health Info',
    reach: (page) => settingsSave(page, 'Health Information Sharing', 'Share Family Health Info', 'tov-share-family-health',
      (a) => a.getByRole('switch', { name: "Maria may view Sofia's health information" })),
    write: 'tvsettings/preferences/updatedepinfoaccess',
    success: sentAlert('Settings Successfully Saved'),
    perPress: 'The Save button is never disabled and no overlay covers the page during a save, so repeated presses send repeated requests.',
  },
  {
    page: 'Message Center (drivera)',
    button: 'Send of the nurse form',
    reach: async (page) => {
      const center = page.locator('tov-secure-messaging-root');
      // The inbox is drawn once the threads have come.
      await expect(center.locator('tr.message-row, .message-card, .no-messages').first()).toBeVisible();
      await center.locator('.folder-list').getByRole('button', { name: 'New Message' }).click();
      await expect(slideout(page, 'conMessageNurse')).toBeVisible();
      await page.locator('pop-slideout#conMessageNurse').getByRole('button', { name: 'Email a Nurse' }).click();
      await page.locator('.tv-alert-box').last().getByRole('button', { name: 'Continue', exact: true }).click();
      const form = page.locator('pop-slideout#sendMessageSlideout');
      await expect(slideout(page, 'sendMessageSlideout')).toBeVisible();
      await chooseOption(form.locator('tov-dropdown').first(), 'Maternity questions');
      await form.getByText('Email', { exact: true }).click();
      await form.getByRole('textbox', { name: 'Message' }).fill('Is this normal?');
      return form.getByRole('button', { name: 'Send' });
    },
    write: 'tvservices/smc/sendcommunication',
    success: (page) => page.locator('pop-slideout#sendNurseConfirmSlideout .popup-header-text').filter({ hasText: 'Confirmation' }),
  },
];
