// The frame's global features: the alert panel, contact us, the tax-year
// report, the search dialog, the open-HSA request and the analytics scripts.
import { test, expect } from './support/fixtures';
import type { Page } from '@playwright/test';
import { DESKTOP, PHONE, alertBox, chooseOption, expectHome, keepAlertsUnread, navigateTo, noOverlayLeft, slideout } from './support/portal-pages';
import { recordReplies } from './support/recorded-replies';

/** The search dialog's question box, inside the enhanced-search element. */
function searchBox(page: Page) {
  return page.locator('mat-dialog-container #enhanced-search-text input');
}

test.describe('alert panel', () => {
  // Builds one alert record in the shape of the service's reply, with the notification itself as a
  // JSON string inside the record. The id feeds several fields: '90001' gives the
  // MemberNotificationSK '20020190001' and the tracking tag 'T90001'. An empty routing makes a row
  // that leads nowhere.
  const immediate = (id: string, message: string, routing = '') => ({
    memberSK: '200201', alertCampaignId: id, MemberNotificationSK: `200201${id}`, campaignStartDate: '2026-12-01 09:00:00', campaignEndDate: '2027-12-01 09:00:00',
    campaignPriorityCode: '1', alertReadDate: '', portlet: 'N',
    alertRoutingURLText: JSON.stringify({ notification: { message, campaignCategory: 'Plan', trackingTag: `T${id}`, routingURLMnemonic: routing, imageURL: '', popupMessage: '', displayType: '1' } }),
  });

  for (const viewport of [DESKTOP, PHONE]) {
    test(`gchen at ${viewport.width} px: immediate alerts show together under "Alerts", each with a title line; a row that leads somewhere follows it`, async ({ page, signIn, checkA11y }) => {
      await page.setViewportSize(viewport);
      // This and the route below are set before signIn, so that they are in place by the time the
      // home page asks for the alerts.
      await keepAlertsUnread(page);
      await page.route('**/tvsettings/alerts/getalerts', async (route) => {
        // The real reply is fetched and extended rather than replaced. Its payload is a string of
        // JSON inside the JSON body, so it is parsed a second time here and turned back into a
        // string before it is fulfilled.
        const reply = await (await route.fetch()).json();
        const payload = JSON.parse(reply.payload);
        payload.alertsAndBanners.alert = [...payload.alertsAndBanners.alert, immediate('90001', 'Your new ID card is on its way.'), immediate('90002', 'Review your claims.', '@claims')];
        await route.fulfill({ json: { ...reply, payload: JSON.stringify(payload) } });
      });
      await signIn('gchen');
      await expectHome(page);
      const panel = slideout(page, 'messages-slideout');
      await expect(panel).toBeVisible();
      await expect(panel.getByRole('heading', { name: 'Alerts' })).toBeVisible();
      // The member's own alerts are still in the reply, so a count of two also shows that none of
      // them is drawn as an immediate row.
      await expect(panel.locator('.immediate-row')).toHaveCount(2);
      await expect(panel.locator('.row-title')).toHaveCount(2);
      await checkA11y();
      // A row that leads nowhere leaves the panel open.
      await panel.locator('.immediate-row').filter({ hasText: 'ID card' }).click();
      await expect(panel).toBeVisible();
      await panel.getByRole('button', { name: /Review your claims/ }).click();
      await expect(panel).toBeHidden();
      await expect(page).toHaveURL(/\/claims/);
    });
  }
});

test.describe('contact us', () => {
  test('gchen (QRV): brand rows, the e-mail checks, send and the confirmation closes the e-mail panel', async ({ page, signIn, checkA11y, received }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'contactus');
    const info = slideout(page, 'contact-us-slideout');
    await expect(info).toBeVisible();
    await expect(info.getByRole('heading', { name: 'Ask QRV' })).toBeVisible();
    await expect(info.locator('.cu-visit-row')).toContainText('4433 Larkmoor Street');
    // This brand has no e-mail row in the panel, so the test reaches the form through its own
    // route, emailcoach, after closing the panel with Escape.
    await expect(info.locator('.cu-email-row')).toHaveCount(0);
    await checkA11y();
    await page.keyboard.press('Escape');
    await navigateTo(page, 'emailcoach');
    const mail = slideout(page, 'contact-us-email-slideout');
    await expect(mail).toBeVisible();
    // Given an array, toHaveText compares the whole list, so one more subject would fail as well
    // as a different one.
    await expect(mail.locator('#subject option')).toHaveText(['Nurse']);
    // The form takes the member's own address after it is drawn; a fill before that would add to it.
    await expect(mail.locator('#email')).toHaveValue('grace.chen@example.com');
    await mail.locator('#email').fill('not-an-address');
    // One bad value for each of the three fields: an address without @, a number that mixes
    // brackets with a dot, and an empty message. Together they account for the three errors
    // counted below; the number written as '1 (503) 555-0178' is accepted afterwards.
    await mail.locator('#callbackNumber').fill('(503) 555.0178');
    await mail.locator('#message').fill('');
    await mail.getByRole('button', { name: 'Send Email' }).click();
    await expect(mail.locator('.cu-error')).toHaveCount(3);
    await checkA11y();
    await mail.locator('#email').fill('grace.chen@example.com');
    await mail.locator('#callbackNumber').fill('1 (503) 555-0178');
    await mail.locator('#message').fill('Please call me about my claim.');
    await mail.getByRole('button', { name: 'Send Email' }).click();
    await expect(alertBox(page)).toContainText('Thank you for your email');
    await alertBox(page).getByRole('button').click();
    await expect(mail).toBeHidden();
    // Polled because the record of received requests is read separately from the page. The filter
    // keeps this member's sends, and "more than none" leaves room for sends by the same member
    // from elsewhere.
    await expect.poll(async () => (await received('tvcontactus/qrvcontactus')).filter((r) => r.userId === 'gchen').length).toBeGreaterThan(0);
  });

  test('drivera (TLQ): the e-mail row and seven subjects; "Ask" opens the search dialog with the question decoded once', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(PHONE);
    await signIn('drivera');
    await expectHome(page);
    await navigateTo(page, 'contactus');
    const info = slideout(page, 'contact-us-slideout');
    await expect(info.getByRole('heading', { name: 'Ask TLQ' })).toBeVisible();
    await expect(info.locator('.cu-visit-row')).toHaveCount(0);
    await info.getByRole('button', { name: /Send Email/ }).click();
    const mail = slideout(page, 'contact-us-email-slideout');
    await expect(mail.locator('#subject option')).toHaveCount(7);
    // The negated array form fails as soon as any one option contains the text.
    await expect(mail.locator('#subject option')).not.toContainText(['Billing/Payment']);
    await checkA11y();
    await mail.getByRole('button', { name: 'Cancel' }).click();
    await navigateTo(page, 'contactus');
    // The characters are chosen to show a wrong encoding. A bare & would cut the question short in
    // a query string, a + could come back as a space, and decoding twice would fail at "% &",
    // which is no valid escape.
    await info.locator('#askQRV').fill('Is 50% & more covered? a+b');
    await info.locator('#ask-qrv-btn').click();
    const dialog = page.locator('mat-dialog-container');
    await expect(searchBox(page)).toHaveValue('Is 50% & more covered? a+b');
    await expect(dialog.locator('.es-no-results')).toBeVisible();
    await checkA11y();
    // The exact match tells the close button of the loaded search element from the dialog's own
    // "Close search", which a loose match would also accept.
    await dialog.getByRole('button', { name: 'close', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });

  // Each row: the fault and the code of its error; a body that is no JSON fails in the reply's handling.
  for (const [fault, code] of [
    [{ kind: 'http500' as const }, 'ECF360009'], [{ kind: 'malformed' as const }, 'ECF360006'], [{ kind: 'opstatus' as const, opstatus: -1, errmsg: 'mailbox down' }, 'ECF360003'],
  ] as const) {
    test(`qrvcontactus ${fault.kind}: the coded error ${code}, and the typed inquiry is kept`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF3600|Failed to load resource|500/);
      await signIn('gchen');
      await expectHome(page);
      // The fault is set once the home page is up and before the form is sent, so it meets the
      // send and not the sign-in.
      await injectFault('tvcontactus/qrvcontactus', { ...fault, count: 1 });
      await navigateTo(page, 'emailcoach');
      const mail = slideout(page, 'contact-us-email-slideout');
      await mail.locator('#message').fill('Please call me back.');
      await mail.locator('#callbackNumber').fill('503-555-0178');
      await mail.getByRole('button', { name: 'Send Email' }).click();
      await expect(alertBox(page)).toContainText(`(${code})`);
      await alertBox(page).getByRole('button').click();
      await expect(mail).toBeVisible();
      // The panel staying open is not enough: the text must still be in the field, so that the
      // member can send again without retyping.
      await expect(mail.locator('#message')).toHaveValue('Please call me back.');
      await noOverlayLeft(page);
    });
  }
});

test.describe('search dialog', () => {
  test('the header search opens the dialog with the decoded question; a second search does not load the bundle again', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    const loads: string[] = [];
    // Listening starts before sign-in, so a load of the bundle at any point of the test is
    // counted.
    page.on('request', (r) => { if (r.url().includes('/enhanced-search/main')) loads.push(r.url()); });
    await signIn('gchen');
    await expectHome(page);
    const field = page.locator('#tv-header .tv-search-input');
    await field.fill('copay for 100% care?');
    await field.press('Enter');
    const dialog = page.locator('mat-dialog-container');
    await expect(searchBox(page)).toHaveValue('copay for 100% care?');
    await expect(dialog.locator('.es-no-results')).toBeVisible();
    await checkA11y();
    await dialog.getByRole('button', { name: 'close', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await navigateTo(page, 'virtualassistant?question=second');
    await expect(searchBox(page)).toHaveValue('second');
    // A plain check is enough here, without polling: the box already shows "second", so any
    // request needed for the second search has been made.
    expect(loads).toHaveLength(1);
  });

  test('while the bundle loads the dialog has its own close control; a bundle that fails closes it and shows the coded error', async ({ page, signIn, expectConsoleError }) => {
    expectConsoleError(/ECF000999|Error loading microapp|Failed to load resource/);
    // The promise's callback runs at once and puts the real resolver here; the empty function only
    // gives the variable a value that the compiler accepts before that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/enhanced-search/main', async (route) => {
      // Every request for the bundle waits on the same promise, so a single release() lets all of
      // them go on to the 404.
      await held;
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
    });
    await signIn('gchen');
    await expectHome(page);
    await navigateTo(page, 'virtualassistant?question=hello');
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.getByRole('button', { name: 'Close search' })).toBeVisible();
    // The first opening is closed while its load is still held. That load is not forgotten: its
    // failure is reported later, along with that of the second opening.
    await dialog.getByRole('button', { name: 'Close search' }).click();
    await expect(dialog).toHaveCount(0);
    await navigateTo(page, 'virtualassistant?question=again');
    await expect(dialog.getByRole('button', { name: 'Close search' })).toBeVisible();
    // Released only after the second dialog is seen open, so that the failure meets an open dialog
    // and must close it.
    release();
    await expect(alertBox(page)).toContainText('ECF000999');
    await expect(dialog).toHaveCount(0);
    // Each of the two openings reports the failed load.
    for (let open = 2; open > 0; open--) {
      // The count is awaited before each press: two alerts, close one, then one alert, close it.
      // Without it the second press could land on an alert that is already leaving.
      await expect(page.locator('.tv-alert-box')).toHaveCount(open);
      await alertBox(page).getByRole('button', { name: 'Close' }).click();
    }
    await expect(page.locator('.tv-alert-box')).toHaveCount(0);
    await noOverlayLeft(page);
  });
});

test.describe('tax-year report', () => {
  test('drivera: the three years, Excel then PDF, each opens in the report window', async ({ page, context, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('drivera');
    await expectHome(page);
    await navigateTo(page, 'taxyearreport');
    const panel = slideout(page, 'taxyearreport');
    await expect(panel).toBeVisible();
    // The years follow the clock of the machine that runs the test: in 2026 the list must be 2026,
    // 2025, 2024, in that order and with the first preselected.
    const year = new Date().getFullYear();
    await expect(panel.locator('tov-dropdown .dropdown-option')).toHaveText([String(year), String(year - 1), String(year - 2)]);
    await expect(panel.locator('tov-dropdown .dropdown-input')).toHaveValue(String(year));
    await checkA11y();
    const requests: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      // The body is JSON whose payload field is again a string of JSON, hence the two steps of
      // parsing. The list keeps the order of sending, Excel first and PDF second.
      if (new URL(r.url()).pathname === '/tvreports/reports/gettaxyearreport') requests.push(JSON.parse(String(r.postDataJSON().payload)));
    });
    // A year other than the preselected one is chosen, so that the request shows whether the
    // choice reached it.
    await chooseOption(panel.locator('tov-dropdown'), String(year - 1));
    await expect(panel.locator('tov-dropdown .dropdown-input')).toHaveValue(String(year - 1));
    await panel.getByRole('radio', { name: 'Excel' }).check();
    // The spreadsheet is a real workbook (a zip archive); the browser saves it rather than showing it. The PDF opens in the report window.
    const replies = await recordReplies(page, '**/tvreports/reports/gettaxyearreport');
    // The wait starts before the click and is awaited after it; a window opened during the click
    // could otherwise be missed.
    const popup = context.waitForEvent('page');
    await panel.getByRole('button', { name: 'Create Report' }).click();
    const report = await popup;
    await expect.poll(() => replies.list.length).toBe(1);
    const workbook = Buffer.from(String(replies.list[0].json<{ base64?: unknown }>().base64), 'base64');
    // These four bytes open a zip archive. latin1 turns each byte into one character, so they can
    // be compared as a string.
    expect(workbook.subarray(0, 4).toString('latin1')).toBe('PK\x03\x04');
    await expect(alertBox(page)).toHaveCount(0);
    await panel.getByRole('radio', { name: 'PDF' }).check();
    await panel.getByRole('button', { name: 'Create Report' }).click();
    // This is still the window opened for the Excel report: the PDF is expected to appear in it,
    // not in a second one. Its address changes to a blob: URL once the file is shown.
    await expect.poll(() => report.url()).toMatch(/^blob:/);
    await expect.poll(() => requests.length).toBe(2);
    // The service dates span the whole chosen year: for 2025 they run from 2025-01-01 to
    // 2025-12-31.
    expect(requests[0]).toMatchObject({ reportid: 'TYR', taxyear: String(year - 1), servicefromdate: `${year - 1}-01-01`, servicetodate: `${year - 1}-12-31`, exportType: 'Excel', includespendingclaims: 'N' });
    expect(requests[1]).toMatchObject({ exportType: 'PDF' });
    // Only the presence of the key is checked; its value is left open.
    expect(requests[0]).toHaveProperty('shareClaimsList');
    await expect(panel).toBeVisible();
    await noOverlayLeft(page);
  });

  for (const fault of [{ kind: 'http500' as const }, { kind: 'malformed' as const }, { kind: 'empty' as const }, { kind: 'opstatus' as const, opstatus: 1, errmsg: 'no report' }]) {
    test(`gettaxyearreport ${fault.kind}: ECF067003, the waiting window closes, nothing hangs`, async ({ page, context, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF067003|Failed to load resource|500|JSON/);
      await signIn('drivera');
      await expectHome(page);
      await injectFault('tvreports/reports/gettaxyearreport', { ...fault, count: 1 });
      await navigateTo(page, 'taxyearreport');
      // The window opens on the click, ahead of the report's reply, which is why a failed reply
      // leaves a window that has to be closed.
      const popup = context.waitForEvent('page');
      await slideout(page, 'taxyearreport').getByRole('button', { name: 'Create Report' }).click();
      const waiting = await popup;
      await expect(alertBox(page)).toContainText('(ECF067003)');
      // isClosed() gives the state at one instant, so it is polled until the page has closed the
      // window.
      await expect.poll(() => waiting.isClosed()).toBe(true);
      await noOverlayLeft(page);
    });
  }
});

test.describe('open-HSA request', () => {
  test('hbrooks: SUBMIT sends one contract\'s ids and says "HSA Request submitted"', async ({ page, signIn, checkA11y }) => {
    await page.setViewportSize(DESKTOP);
    await signIn('hbrooks');
    await expectHome(page);
    // Registered before the dialog is opened and awaited only after SUBMIT, so the request cannot
    // slip past between the click and the wait.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/tvclaims/spending/submitenrollhsa');
    await navigateTo(page, 'spending_openhsa');
    await expect(alertBox(page)).toContainText('A Health Savings Account gives you more control');
    await checkA11y();
    await alertBox(page).getByRole('button', { name: 'SUBMIT' }).click();
    const body = (await sent).postDataJSON();
    const input = JSON.parse(String(body.payload));
    // Comparing the list of keys fixes their order as well as their names, and a further field in
    // the request fails the test.
    expect(Object.keys(input)).toEqual(['httpheaders', 'umi', 'clientid', 'groupnumber', 'umsbrand', 'clientnumber', 'fimid']);
    // The client's id goes out twice, under clientid and clientnumber, and both must carry the
    // same value.
    expect(input).toMatchObject({ clientid: '5001', clientnumber: '5001', groupnumber: 'G50010' });
    expect(String(input.umi).length).toBeLessThanOrEqual(12);
    await expect(alertBox(page)).toContainText('HSA Request submitted');
    await expect(alertBox(page)).toContainText('We received your request for a new HSA account. Your request number is HSA-');
  });

  // The member sees the temporary error with the code 500 (the specific text, ECF064015, is logged), and so for an
  // unreadable reply (ECF064018, whether the request was taken is unknown); a refusal names ECF064017.
  for (const fault of [
    { kind: 'http500' as const, code: 'System Unavailable' },
    { kind: 'malformed' as const, code: 'System Unavailable' },
    { kind: 'opstatus' as const, opstatus: -1, errmsg: 'refused', code: 'ECF064017' },
  ]) {
    test(`submitenrollhsa ${fault.kind}: ${fault.code}`, async ({ page, signIn, injectFault, expectConsoleError }) => {
      expectConsoleError(/ECF0640|Failed to load resource|500|JSON/);
      await signIn('hbrooks');
      await expectHome(page);
      // Only the opstatus row has the fields opstatus and errmsg, so the "in" checks narrow the
      // type before reading them. The row's code is the expected text and is not passed on with
      // the fault.
      await injectFault('tvclaims/spending/submitenrollhsa', { kind: fault.kind, opstatus: 'opstatus' in fault ? fault.opstatus : undefined, errmsg: 'errmsg' in fault ? fault.errmsg : undefined, count: 1 });
      await navigateTo(page, 'spending_openhsa');
      await alertBox(page).getByRole('button', { name: 'SUBMIT' }).click();
      await expect(alertBox(page)).toContainText(fault.code);
      // This follows the check for the expected text, so it reads the alert that has arrived;
      // before that, the missing code would prove nothing.
      if (fault.kind !== 'opstatus') await expect(alertBox(page)).not.toContainText('ECF064017');
      await noOverlayLeft(page);
    });
  }
});

test.describe('analytics scripts', () => {
  test('switched on: each stand-in loads once with its hash and the tab receives the member\'s variables', async ({ page, signIn, overrideSettings }) => {
    const loads: string[] = [];
    page.on('request', (r) => {
      // The paths are collected from before sign-in, so the list compared at the end also covers
      // the first visit, made before the settings are switched on.
      if (new URL(r.url()).pathname.startsWith('/dev/standins/')) loads.push(new URL(r.url()).pathname);
    });
    await signIn('gchen');
    await expectHome(page);
    await overrideSettings({ OpinionLabEnabled: 'Y', QuantumMetricEnabled: 'Y' });
    // A full load starts the application again, so that it runs with the settings just overridden.
    await page.goto('/');
    await expectHome(page);
    // Gives null until the script's object exists, so the poll has a value to compare and tries
    // again. Further variables beside the four named ones are allowed.
    await expect.poll(() => page.evaluate(() => (window as unknown as { oo_tab?: { customVariables?: Record<string, string> } }).oo_tab?.customVariables ?? null))
      .toMatchObject({ brand: expect.any(String), channel: 'Desktop', clientId: '2001', type: expect.any(String) });
    for (const name of ['oo_engine', 'oo_style', 'oo_conf', 'quantum_metric']) {
      await expect(page.locator(`script#${name}`)).toHaveAttribute('integrity', /^sha384-/);
    }
    // Another page and back: the scripts stay loaded.
    await navigateTo(page, 'messages');
    await expect(page).toHaveURL(/\/messages$/);
    await expect(page.locator('tov-notifications-page-content').locator('.alert-row, .no-alerts').first()).toBeVisible();
    await navigateTo(page, 'home');
    await expectHome(page);
    // Counts the tags after the return to the home page; a second insertion would leave two
    // elements with the same id.
    for (const name of ['oo_engine', 'oo_style', 'oo_conf', 'quantum_metric']) await expect(page.locator(`script#${name}`)).toHaveCount(1);
    // Sorted because the scripts may be asked for in any order. The exact list also fails when one
    // of them is requested twice.
    expect(loads.sort()).toEqual(['/dev/standins/opinionlab/oo_conf.js', '/dev/standins/opinionlab/oo_engine.js', '/dev/standins/opinionlab/oo_style.js', '/dev/standins/quantum/quantum.js']);
  });

  test('a wrong hash loads nothing', async ({ page, signIn, overrideSettings, expectConsoleError }) => {
    expectConsoleError(/integrity|Failed to find a valid digest/);
    await signIn('gchen');
    await expectHome(page);
    // Only two of the four scripts get a wrong hash; the style script keeps its own, so it can
    // serve below as the sign that loading has moved on.
    await overrideSettings({
      OpinionLabEnabled: 'Y', QuantumMetricEnabled: 'Y',
      'ExternalScriptIntegrity.oo_engine': 'sha384-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
      'ExternalScriptIntegrity.quantum_metric': 'sha384-AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
    });
    await page.goto('/');
    await expectHome(page);
    // The browser keeps the tag of a script it refuses to run, so both elements are present here.
    // Whether the code ran has to be read from the globals instead.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('script#oo_engine, script#quantum_metric').length)).toBe(2);
    await page.waitForFunction(() => document.getElementById('oo_style') !== null);
    // typeof turns a missing global into the string 'undefined', which survives the trip out of
    // the browser. The null for oo_conf shows that its tag is not added when the engine has
    // failed.
    expect(await page.evaluate(() => ({ engine: typeof (window as unknown as { OOo?: unknown }).OOo, qm: typeof (window as unknown as { QuantumMetricAPI?: unknown }).QuantumMetricAPI, conf: document.getElementById('oo_conf') })))
      .toEqual({ engine: 'undefined', qm: 'undefined', conf: null });
  });
});
