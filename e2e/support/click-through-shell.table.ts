// The click-through sweep's rows of the frame's own panels and the pages whose
// panels open over them: the alert panel, the tax-year report, the satisfaction
// survey's invitation, a wellness card, the Message Center's own form, a
// message's Move to Trash and the member menu's Log Out with their questions,
// and the notice after a new e-mail address. One flow per page, its panels
// pressed in turn.
import { expect, type Locator, type Page } from '@playwright/test';
import { chooseOption } from './portal-pages';
import { panel, press, shown } from './page-sweep-presses.types';
import { ALERT_PRESSED, askRow, byMnemonic, CLOSE_PRESSED, closeRow, footer, fromMenu, type ClickFlow, type ClickRow } from './click-through.table';

const CONTROL = { headers: { 'x-portal-test-token': process.env['PORTAL_TEST_CONTROL_TOKEN'] ?? '' } };

/** The kit's slide-out, whose own Close the rows press. */
const KIT_PANEL = 'widgets/panels/slideout.component';

/** The alert box that holds this text. */
const alertOf = (page: Page, text: string) => page.locator('.tv-alert-box').filter({ hasText: text });

/** The document once no alert box is left in it (an answered one fades out before it goes). */
const alertsGone = (page: Page) => page.locator('body:not(:has(.tv-alert-box))');

// ---- The alert panel, from the notifications page ---------------------------------

const ALERTS = 'messages-slideout';
const alertRows = (page: Page) => page.locator('tov-notifications-page-content .alert-row');
const alertRow = (page: Page, text: string) => alertRows(page).filter({ hasText: text }).locator('.alert-open');
const READ = 'tvsettings/alerts/updatealertreaddate';

/** An alert's row of the notifications page, pressed to its details in the alert panel. */
function detailsRow(button: string, text: string, shows: (page: Page) => Locator, writes: readonly string[] = []): ClickRow {
  return { button, reach: (page) => shown(alertRow(page, text)), shows, open: [ALERTS], writes };
}

const ALERTS_PATH = '**/tvsettings/alerts/getalerts';

interface AlertNotification {
  trackingTag: string;
  routingURLMnemonic: string;
  displayType: string;
}

/**
 * The premium alert leads to the e-bill site, in a window of its own that the sweep does not
 * watch: here it leads to the claims page instead, so that Okay's move is one the rows can read.
 * `immediate` makes it one of the alerts shown at start.
 */
async function premiumToClaims(page: Page, immediate = false): Promise<void> {
  await page.unroute(ALERTS_PATH);
  await page.route(ALERTS_PATH, async (route) => {
    const reply = await (await route.fetch()).json() as { payload: string };
    const payload = JSON.parse(reply.payload) as { alertsAndBanners?: { alert?: { alertRoutingURLText: string }[] } };
    for (const alert of payload.alertsAndBanners?.alert ?? []) {
      const text = JSON.parse(alert.alertRoutingURLText) as { notification: AlertNotification };
      if (text.notification.trackingTag !== 'PREMIUMDUE') continue;
      text.notification.routingURLMnemonic = '@claims';
      if (immediate) text.notification.displayType = '1';
      alert.alertRoutingURLText = JSON.stringify(text);
    }
    await route.fulfill({ json: { ...reply, payload: JSON.stringify(payload) } });
  });
}

const NOTIFICATIONS: ClickFlow = {
  flow: 'The notifications page\'s alert details (gchen)',
  user: 'gchen',
  covers: ['shell/src/frame/notifications-slideout.component', KIT_PANEL],
  open: async (page) => {
    await premiumToClaims(page);
    await byMnemonic('messages', (p) => alertRow(p, 'Flu shots'))(page);
  },
  rows: [
    // The first opening marks the alert read.
    detailsRow('The flu-shot alert\'s row, to its details', 'Flu shots', (page) => footer(page, ALERTS, 'Okay'), [READ]),
    { button: 'Okay of the details', reach: (page) => shown(footer(page, ALERTS, 'Okay')), shows: (page) => alertRow(page, 'Flu shots'), open: [], pressed: CLOSE_PRESSED },
    // An alert that leads somewhere has Okay to follow it and Cancel to stay.
    detailsRow('The premium alert\'s row, to its details', 'premium is due', (page) => footer(page, ALERTS, 'Cancel'), [READ]),
    { button: 'Cancel of the details', reach: (page) => shown(footer(page, ALERTS, 'Cancel')), shows: (page) => alertRow(page, 'premium is due'), open: [], pressed: CLOSE_PRESSED },
    detailsRow('The premium alert\'s row, again', 'premium is due', (page) => footer(page, ALERTS, 'Cancel')),
    closeRow('Close of the details', ALERTS, (page) => alertRow(page, 'premium is due')),
    detailsRow('The premium alert\'s row, once more', 'premium is due', (page) => footer(page, ALERTS, 'Okay')),
    {
      button: 'Okay of the details, to where the alert leads',
      reach: (page) => shown(footer(page, ALERTS, 'Okay')),
      shows: (page) => page.locator('tov-claims-root tov-claims-grid .claim-row').first(),
      open: [],
      at: /\/claims$/,
      pressed: CLOSE_PRESSED,
    },
  ],
};

const IMMEDIATE_ALERTS: ClickFlow = {
  flow: 'The alerts shown at start (gchen)',
  user: 'gchen',
  covers: ['shell/src/frame/notifications-slideout.component'],
  open: async (page) => {
    await premiumToClaims(page, true);
    await page.goto('/');
    await shown(panel(page, ALERTS).getByRole('button', { name: /premium is due/ }));
  },
  rows: [
    {
      // The panel closes and the page the alert leads to opens.
      button: 'The premium alert\'s row of the panel',
      reach: (page) => shown(panel(page, ALERTS).getByRole('button', { name: /premium is due/ })),
      shows: (page) => page.locator('tov-claims-root tov-claims-grid .claim-row').first(),
      open: [],
      at: /\/claims$/,
    },
  ],
};

// ---- The tax-year report ------------------------------------------------------------

const TAX_YEAR = 'taxyearreport';

/** The windows the portal has opened beside its own page. */
const reportWindows = (page: Page): Page[] => page.context().pages().filter((p) => p !== page);

const TAX_YEAR_REPORT: ClickFlow = {
  flow: 'The tax-year report panel (drivera)',
  user: 'drivera',
  covers: ['shell/src/features/tax-year-report/tax-year-report.component', KIT_PANEL],
  open: byMnemonic('taxyearreport', (page) => footer(page, TAX_YEAR, 'Create Report')),
  rows: [
    {
      // The report opens in its window; the panel stays for another year or format.
      button: 'Create Report',
      reach: async (page) => {
        for (const other of reportWindows(page)) await other.close();
        return shown(footer(page, TAX_YEAR, 'Create Report'));
      },
      shows: (page) => footer(page, TAX_YEAR, 'Cancel'),
      open: [TAX_YEAR],
    },
    {
      button: 'Cancel of the panel',
      reach: async (page) => {
        await expect.poll(() => reportWindows(page).filter((w) => w.url().startsWith('blob:')).length, 'the report in its one window').toBe(1);
        return shown(footer(page, TAX_YEAR, 'Cancel'));
      },
      shows: (page) => page.locator('tov-homepage .tv-home'),
      open: [],
      pressed: CLOSE_PRESSED,
    },
  ],
};

// ---- The satisfaction survey's invitation ---------------------------------------------

const SURVEY_QUESTION = 'satisfaction survey';
const surveyButton = (page: Page, label: string) => alertOf(page, SURVEY_QUESTION).getByRole('button', { name: label, exact: true });
const home = (page: Page) => alertsGone(page).locator('tov-homepage .tv-home');
const asked = new WeakSet<Page>();

/**
 * The sweep keeps a sample member's invitation answered by a stored "No thanks" before the
 * portal's code runs. For this flow the answer is taken away again, whichever of the two
 * start-up scripts runs first, so that the invitation is asked at each start.
 */
async function leaveSurveyUnanswered(page: Page, user: string): Promise<void> {
  if (asked.has(page)) return;
  asked.add(page);
  await page.addInitScript((key) => {
    if (window !== window.top || origin === 'null') return;
    localStorage.removeItem(key);
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key && document.readyState === 'loading') return;
      setItem.call(this, name, value);
    };
  }, `fcr~${user}`);
}

/** Starts the portal again, where the invitation is asked before Home. */
async function toInvitation(page: Page): Promise<Locator> {
  await page.goto('/');
  return shown(surveyButton(page, 'No thanks'));
}

const SURVEY: ClickFlow = {
  flow: 'The satisfaction survey\'s invitation (ohaddad)',
  user: 'ohaddad',
  covers: ['shell/src/signin/fcr-survey.service'],
  open: async (page) => {
    await leaveSurveyUnanswered(page, 'ohaddad');
    await toInvitation(page);
  },
  rows: [
    // Each answer closes the invitation and hands on to the next step: Home.
    {
      button: 'Yes, I will participate',
      reach: (page) => shown(surveyButton(page, 'Yes, I will participate')),
      shows: home,
      open: [],
      alerts: -1,
      at: /\/home$/,
    },
    // A yes is asked again at the next start; a no is not.
    {
      button: 'No thanks',
      reach: toInvitation,
      shows: home,
      open: [],
      alerts: -1,
      at: /\/home$/,
    },
  ],
};

// ---- A wellness card ---------------------------------------------------------------------

const TOOLS = 'tov-hw-popup-tools';
const toolsCard = (page: Page, title: string) => page.locator('tov-wellness-content-health-tools .hw-card-row').filter({ hasText: title });

const WELLNESS_CARD: ClickFlow = {
  flow: 'A wellness card\'s slide-out (gchen)',
  user: 'gchen',
  covers: ['elements/wellness-content/src/generic-slideout.component', KIT_PANEL],
  open: byMnemonic('tools', (page) => toolsCard(page, 'Health Trackers')),
  rows: [
    { button: 'The Health Trackers card', reach: (page) => shown(toolsCard(page, 'Health Trackers')), shows: (page) => panel(page, TOOLS).getByRole('button', { name: /Go to Health Trackers/ }), open: [TOOLS] },
    closeRow('Close of the card\'s slide-out', TOOLS, (page) => toolsCard(page, 'Health Trackers')),
    { button: 'The Health Trackers card, again', reach: (page) => shown(toolsCard(page, 'Health Trackers')), shows: (page) => panel(page, TOOLS).getByRole('button', { name: /Go to Health Trackers/ }), open: [TOOLS] },
    {
      button: 'Go to Health Trackers of the card',
      reach: (page) => shown(panel(page, TOOLS).getByRole('button', { name: /Go to Health Trackers/ })),
      shows: (page) => page.locator('tov-tracker').getByRole('button', { name: 'Add New +' }),
      open: [],
      at: /\/wellness-tracker$/,
    },
  ],
};

// ---- The Message Center's own form -------------------------------------------------------

const NEW_MESSAGE = 'newSecMsgSlideout';
const SENT = 'sendConfirmSlideout';
const center = (page: Page) => page.locator('tov-secure-messaging-root');
const newMessage = (page: Page) => center(page).locator('.folder-list').getByRole('button', { name: 'New Message' });
const newMessageUnasked = (page: Page) => alertsGone(page).locator('tov-secure-messaging-root .folder-list').getByRole('button', { name: 'New Message' });
const DISCARD_QUESTION = 'Are you sure you want to discard your draft?';
const TRASH_QUESTION = 'Are you sure you want to move this message to the Trash folder?';
const LOG_OUT_QUESTION = 'Are you sure you want to log out?';
const firstMessage = (page: Page) => center(page).locator('tr.message-row').first();
/** The message the flow moves to the Trash folder, by its row's label (sender, subject and time; subjects repeat). */
const trashed = new WeakMap<Page, string>();

const MESSAGE_FORM: ClickFlow = {
  flow: 'The Message Center\'s new message, a message trashed and Log Out asked (gchen)',
  user: 'gchen',
  covers: ['elements/secure-messaging/src/rep-message-form.component', KIT_PANEL],
  open: fromMenu('member menu', 'Message Center', /\/secure-message-center$/, newMessage),
  rows: [
    { button: 'New Message', reach: (page) => shown(newMessage(page)), shows: (page) => footer(page, NEW_MESSAGE, 'Discard'), open: [NEW_MESSAGE] },
    // Discard asks first; the form stays beneath the question.
    askRow('Discard of the new message', (page) => shown(footer(page, NEW_MESSAGE, 'Discard')), (page) => alertOf(page, DISCARD_QUESTION), [NEW_MESSAGE]),
    {
      button: 'Discard of the question',
      reach: (page) => shown(alertOf(page, DISCARD_QUESTION).getByRole('button', { name: 'Discard', exact: true })),
      shows: newMessageUnasked,
      open: [],
      alerts: -1,
      pressed: CLOSE_PRESSED,
    },
    { button: 'New Message, again', reach: (page) => shown(newMessage(page)), shows: (page) => footer(page, NEW_MESSAGE, 'Send'), open: [NEW_MESSAGE] },
    askRow('Close of the new message', (page) => shown(panel(page, NEW_MESSAGE).locator('.popup-close')), (page) => alertOf(page, DISCARD_QUESTION), [NEW_MESSAGE]),
    {
      button: 'Continue Working of the question',
      reach: (page) => shown(alertOf(page, DISCARD_QUESTION).getByRole('button', { name: 'Continue Working', exact: true })),
      shows: (page) => alertsGone(page).locator(`pop-slideout#${NEW_MESSAGE} .popup-footer`).getByRole('button', { name: 'Send', exact: true }),
      open: [NEW_MESSAGE],
      alerts: -1,
      pressed: ALERT_PRESSED,
    },
    {
      button: 'Send of the new message',
      reach: async (page) => {
        const form = panel(page, NEW_MESSAGE);
        await chooseOption(form.locator('tov-dropdown').first(), 'Deductible');
        await form.getByRole('textbox', { name: 'Message' }).fill('How much of my deductible is left?');
        return footer(page, NEW_MESSAGE, 'Send');
      },
      shows: (page) => panel(page, SENT).locator('.popup-header-text').filter({ hasText: 'Confirmation' }),
      // The result opens over the form, which closes with it.
      open: [NEW_MESSAGE, SENT],
      writes: ['tvservices/smc/sendcommunication'],
    },
    { button: 'Close of the result', reach: (page) => shown(footer(page, SENT, 'Close')), shows: newMessage, open: [], pressed: CLOSE_PRESSED },
    // A message's row asks before it moves the message to the Trash folder.
    askRow(
      'Move to Trash of a message\'s row',
      async (page) => {
        const label = await (await shown(firstMessage(page).locator('button.row-open'))).getAttribute('aria-label');
        expect(label, 'the label of the first message').toBeTruthy();
        trashed.set(page, label ?? '');
        return firstMessage(page).getByRole('button', { name: /^Move to Trash: / });
      },
      (page) => alertOf(page, TRASH_QUESTION),
    ),
    {
      // The message is moved once, and the folder shows without it.
      button: 'Move to Trash of the question',
      reach: (page) => shown(alertOf(page, TRASH_QUESTION).getByRole('button', { name: 'Move to Trash', exact: true })),
      shows: (page) => page.locator(`body:not(:has(.tv-alert-box)):not(:has([aria-label="${trashed.get(page) ?? ''}"])) tov-secure-messaging-root tr.message-row`).first(),
      open: [],
      writes: ['tvservices/smc/setemailstatusbyid'],
      alerts: -1,
      pressed: CLOSE_PRESSED,
    },
    // Log Out of the member's menu asks first; No keeps the member signed in, where they were.
    askRow(
      'Log Out of the member\'s menu',
      async (page) => {
        await press(page.locator('tov-user-menu button').first());
        return shown(page.locator('.tv-user-menu-panel [mat-menu-item]').filter({ hasText: /^\s*Log Out\s*$/ }));
      },
      (page) => alertOf(page, LOG_OUT_QUESTION),
    ),
    {
      button: 'No of the log-out question',
      reach: (page) => shown(alertOf(page, LOG_OUT_QUESTION).getByRole('button', { name: 'No', exact: true })),
      shows: newMessageUnasked,
      open: [],
      alerts: -1,
      pressed: CLOSE_PRESSED,
    },
  ],
};

// ---- Personal Information: the notice after a new e-mail address ---------------------------

const settings = (page: Page) => page.locator('tov-account-settings-root');
const notice = (page: Page) => page.locator('tov-timeout-email-confirm');

const PERSONAL_INFORMATION: ClickFlow = {
  flow: 'Personal Information, a new e-mail address (gchen)',
  user: 'gchen',
  covers: ['elements/account-settings/src/personal-information/personal-information.component'],
  open: async (page) => {
    // The address is checked against other accounts and is to be verified.
    const res = await page.request.post('/__control/settings', { ...CONTROL, data: { isValidateEmailFlag: 'Y', isDuplicateEmailFlag: 'Y' } });
    expect(res.ok(), 'the settings of the verification').toBe(true);
    await byMnemonic('profile', (page) => settings(page).locator('#pi-email'))(page);
    await expect(settings(page).locator('#pi-email')).toHaveValue(/@/);
  },
  rows: [
    {
      // The change is stored and announced, and the verification e-mail goes; the notice opens over the page.
      button: 'Save of a new e-mail address',
      reach: async (page) => {
        const email = settings(page).locator('#pi-email');
        await email.fill('grace.chen.new@example.com');
        await email.blur();
        return shown(settings(page).getByRole('button', { name: 'Save', exact: true }));
      },
      shows: (page) => notice(page).getByRole('heading', { name: 'Please validate GRACE.CHEN.NEW@EXAMPLE.COM' }),
      open: [],
      writes: ['tvsettings/updateemailphone', 'tvservices/mail/sendemail', 'tvservices/mail/sendtimeoutemail'],
    },
    {
      button: 'OK of the notice',
      reach: (page) => shown(notice(page).getByRole('button', { name: 'OK', exact: true })),
      // The notice has gone from the page.
      shows: (page) => page.locator('body:not(:has(tov-timeout-email-confirm)) tov-account-settings-root #pi-email'),
      open: [],
      pressed: CLOSE_PRESSED,
    },
  ],
};

export const SHELL_FLOWS: readonly ClickFlow[] = [NOTIFICATIONS, IMMEDIATE_ALERTS, TAX_YEAR_REPORT, SURVEY, WELLNESS_CARD, MESSAGE_FORM, PERSONAL_INFORMATION];
