/*
 * Exercises the two routes an alert can take to the member: an event published on the document, or
 * a native dialog call. A shared setup collects the published alerts in one array while the fake
 * plugins record the dialogs, so a test can check that one route was used and the other left
 * alone. Nested setups choose the browser or the phone shell through the fake's native flag, after
 * the outer setup has reset settings and listeners. Because settings start out reset, the built-in
 * default titles and texts apply until a test sets its own. A last block checks the alert model by
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { AlertType } from '@core/runtime/alert-type.constants';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { LoggingService } from '@core/runtime/logging.service';
import { NATIVE_PLUGINS } from '@core/runtime/native-plugins';
import { Alert, ALERT_EVENT, type AlertEventDetail } from './alert.model';
import { AlertService, type ErrorContext } from './alert.service';

/**
 * Repeats the service's default text for the temporary kind word for word. Tests compare whole
 * messages against it, so both copies have to change together.
 */
const TEMPORARY_TEXT =
  "We're sorry, this service is temporarily unavailable. Please try again later. If retrying is unsuccessful, then please contact customer service by using the number on the back of your ID card.";

describe('AlertService', () => {
  let plugins: FakeNativePlugins;
  let logger: { error: ReturnType<typeof vi.fn> };
  let alerts: AlertService;
  let published: Alert[];
  let listener: (e: Event) => void;

  // Must run before anything is injected, because TestBed refuses new providers once its injector
  // exists. The native flag is set on the fake before the service is created, so the channel is
  // fixed from the first call on.
  function setUp(native: boolean): void {
    plugins = new FakeNativePlugins();
    plugins.native = native;
    logger = { error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_PLUGINS, useValue: plugins },
        { provide: LoggingService, useValue: logger },
      ],
    });
    alerts = TestBed.inject(AlertService);
  }

  beforeEach(() => {
    // genericAlert writes a console line per alert and logs a failed native dialog as an error;
    // both are muted here and restored after the test.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
    published = [];
    // Stores the alert object carried by the event itself, so a test can later call its handler
    // the way the overlay would.
    listener = (e) => published.push((e as CustomEvent<AlertEventDetail>).detail.alert);
    document.addEventListener(ALERT_EVENT, listener);
  });

  afterEach(() => {
    // The document outlives a test, and the old listener pushes into whatever array the published
    // variable holds at that moment. Left attached, it would record the next test's alert a second
    // time, and a check for one alert would find two.
    document.removeEventListener(ALERT_EVENT, listener);
    vi.restoreAllMocks();
  });

  describe('in the browser', () => {
    beforeEach(() => setUp(false));

    it.each([[null], [''], [undefined]])('showAlert with the title %j shows "Alert" and publishes at once', (title) => {
      // The promise can be ignored on this route: genericAlert reaches no await before it
      // dispatches the event, so the alert is already recorded when the call returns.
      void alerts.showAlert('Saved', title, 'OK');
      expect(published).toHaveLength(1);
      expect(published[0]).toMatchObject({
        title: 'Alert', message: 'Saved', yesText: 'OK', isConfirmation: false, keepAfterRouteChange: true,
      });
      // toMatchObject ignores fields it isn't given, so the missing second label needs a check of
      // its own.
      expect(published[0].noText).toBeUndefined();
    });

    it('showConfirmation has the buttons "Yes" and "No" and the title "Confirmation"', () => {
      const handler = vi.fn();
      void alerts.showConfirmation('Leave the page?', '', handler);
      expect(published[0]).toMatchObject({ title: 'Confirmation', yesText: 'Yes', noText: 'No', isConfirmation: true });
      // On the overlay route the service merely passes the handler along with the alert. The test
      // answers in the overlay's place and checks that the choice arrives unchanged.
      published[0].handler?.(false);
      expect(handler).toHaveBeenCalledExactlyOnceWith(false);
    });

    it('showConfirmationEx keeps the caller\'s labels and title', () => {
      void alerts.showConfirmationEx('Delete?', 'Draft', 'Delete', 'Keep');
      expect(published[0]).toMatchObject({ title: 'Draft', yesText: 'Delete', noText: 'Keep', isConfirmation: true });
    });

    it('showError logs the message without the code and shows it with the code in parentheses', () => {
      const info = { mnemonic: 'claims', code: 'ECF186001' };
      void alerts.showError('Unable to load claims', null, info);
      // The code reaches the log through the context object, so the logged text stays bare while
      // the shown one gains " (ECF186001)".
      expect(logger.error).toHaveBeenCalledExactlyOnceWith('Unable to load claims', info);
      expect(published[0]).toMatchObject({ title: 'Error', message: 'Unable to load claims (ECF186001)', isConfirmation: false });
    });

    it.each([
      ['a bare text', 'claims'], ['a number', 42], ['nothing', undefined], ['an empty code', { mnemonic: 'x', code: '' }],
      ['a code that is no text', { mnemonic: 'x', code: 500 } as unknown as ErrorContext], ['null', null],
    ])('showError with %s in place of a coded ErrorInfo shows the message unchanged', (_label, info) => {
      // In these cases codeOf yields an empty string: the context is no object, is null, or has a
      // code that is empty or not a string, such as the number 500. No suffix is added then, and
      // the message's own "(ECM1234)" is left in place.
      void alerts.showError('Something failed (ECM1234)', 'Oops', info);
      expect(published[0].message).toBe('Something failed (ECM1234)');
      expect(published[0].title).toBe('Oops');
    });

    it('appends the code even when the message already ends in a code of its own', () => {
      void alerts.showError('Back end said no (ECM1234)', '', { code: 'ECF038002' });
      // The suffix is added without looking at how the message ends, so a back-end code and the
      // application's code can stand side by side.
      expect(published[0].message).toBe('Back end said no (ECM1234) (ECF038002)');
    });

    it('a user-friendly error without settings shows the default title and, by default, the specific message', () => {
      // Without settings the permission defaults to "y", so the specific message replaces the
      // default text while the title still comes from the defaults.
      void alerts.showUserFriendlyTemporaryError('[ClaimsService.search] failed', { mnemonic: 'claims', code: 'ECF186001' });
      expect(published[0]).toMatchObject({ title: 'System Unavailable', message: '[ClaimsService.search] failed (ECF186001)' });
    });

    it('a specific message that is shown is plain text, encoded once also where the caller encoded a part', () => {
      void alerts.showUserFriendlyPermanentError('[X.y] failed: <img src=x onerror=alert(1)> &quot;a&quot; & b', { code: 'ECF000002' });
      // Known entities are decoded first and the whole text is encoded afterwards. The part
      // already written as &quot;a&quot; therefore comes out the same instead of turning into
      // &amp;quot;, while the bare ampersand before b becomes &amp;. The code is appended after
      // the encoding.
      expect(published[0].message).toBe('[X.y] failed: &lt;img src=x onerror=alert(1)&gt; &quot;a&quot; &amp; b (ECF000002)');
    });

    it('with the specific message not allowed, shows the settings text and logs both texts', () => {
      setAppSettings({ CommonAllowSpecificErrorMessage_desktop: 'N' });
      const info = { mnemonic: 'claims', code: 'ECF186001' };
      void alerts.showUserFriendlyTemporaryError('[ClaimsService.search] failed', info);
      expect(published[0].message).toBe(`${TEMPORARY_TEXT} (ECF186001)`);
      // The withheld text is logged first, while the shown text is being chosen; showError then
      // logs the settings text. Withholding a message from the member thus still leaves it in the
      // log, with the same context.
      expect(logger.error).toHaveBeenNthCalledWith(1, '[ClaimsService.search] failed', info);
      expect(logger.error).toHaveBeenNthCalledWith(2, TEMPORARY_TEXT, info);
    });

    it.each([
      ['showUserFriendlyTemporaryError', 'System Unavailable', 'We\'re sorry, this service is temporarily unavailable.'],
      ['showUserFriendlyPermanentError', 'Application Error', 'The application has encountered an error'],
      ['showUserFriendlyCoverageError', 'Coverage Not Found', 'There may be a data mismatch on your record.'],
      ['showUserFriendlyLoginError', 'Login Error', 'We are having issues during your login process.'],
    ] as const)('%s with a null specific message shows its settings text', (operation, title, textStart) => {
      // A null message skips the permission check altogether, so the settings text stays even
      // though specific messages are allowed by default. Just the start and the end are compared,
      // which leaves the middle of the long texts free to change.
      void alerts[operation](null, { code: 'ECF000001' });
      expect(published[0].title).toBe(title);
      expect(published[0].message?.startsWith(textStart)).toBe(true);
      expect(published[0].message?.endsWith(' (ECF000001)')).toBe(true);
    });

    it('reads the desktop keys in the browser, and an empty specific message replaces the text', () => {
      setAppSettings({
        CommonUserFriendlyLoginErrorTitle_desktop: 'Sign-in trouble',
        CommonUserFriendlyLoginErrorTitle_mobile: 'wrong channel',
      });
      void alerts.showUserFriendlyLoginError('', { code: 'ECF046107' });
      // An empty string is neither null nor undefined, so it counts as a specific message and
      // replaces the default text. What remains is the suffix with its leading space.
      expect(published[0]).toMatchObject({ title: 'Sign-in trouble', message: ' (ECF046107)' });
    });

    it('an empty title from the settings becomes "Error"', () => {
      setAppSettings({ CommonUserFriendlyPermanentErrorTitle_desktop: '' });
      void alerts.showUserFriendlyPermanentError(undefined, undefined);
      // The empty setting overrides the default "Application Error" and reaches showError, whose
      // own fallback for an empty title is "Error".
      expect(published[0].title).toBe('Error');
    });

    it('clear publishes an alert with a title and no message', () => {
      alerts.clear('default-alert');
      expect(published[0].title).toBe('default-alert');
      expect(published[0].message).toBeUndefined();
    });

    it('onAlert streams the document events', () => {
      const heard: Alert[] = [];
      const sub = alerts.onAlert.subscribe((e) => heard.push(e.detail.alert));
      void alerts.showAlert('One');
      // Unsubscribing detaches the stream from the document. The second alert is still published,
      // but this subscriber no longer hears it.
      sub.unsubscribe();
      void alerts.showAlert('Two');
      expect(heard.map((a) => a.message)).toEqual(['One']);
    });
  });

  describe('a mouse double click, then a press of its own', () => {
    beforeEach(() => setUp(false));

    const SAVED = () => void alerts.showAlert('Saved', 'Thanks', 'OK');

    /**
     * Three mouse presses on a button, the first two one double click; the button records each
     * click's count. The alert opens from the button's click, or once between the first two
     * presses from no event at all (as a reply or a timer opens one).
     */
    function pressThrice(open: () => void, when: 'from the click' | 'between the clicks'): number[] {
      const button = document.createElement('button');
      // The button has to be in the document so that its bubbling events pass through the same
      // document that genericAlert hands to dropRestOfClickUnderway.
      document.body.append(button);
      // Runs when the test ends, even after a failed expectation, so no button is left over for
      // the next case.
      onTestFinished(() => button.remove());
      const clicks: number[] = [];
      button.addEventListener('click', (e) => {
        // The count is recorded before the alert opens, so the click that opens it is part of the
        // result.
        clicks.push(e.detail);
        if (when === 'from the click') open();
      });
      // The numbers are the browser's click counts: 1 and 2 make up one double click, and the next
      // 1 starts a separate press.
      for (const [i, detail] of [1, 2, 1].entries()) {
        for (const type of ['mousedown', 'mouseup', 'click']) button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail }));
        // Runs after the first press has been fully dispatched, so the alert opens while no mouse
        // event is being handled.
        if (i === 0 && when === 'between the clicks') open();
      }
      return clicks;
    }

    it.each([
      { what: 'an alert opened by a click', open: SAVED, when: 'from the click', clicks: [1, 1], shown: ['Saved', 'Saved'] },
      { what: 'a question opened by a click', open: () => void alerts.showConfirmation('Remove it?'), when: 'from the click', clicks: [1, 1], shown: ['Remove it?', 'Remove it?'] },
      { what: 'an alert opened not from a press', open: SAVED, when: 'between the clicks', clicks: [1, 2, 1], shown: ['Saved'] },
    ] as const)('$what: which clicks reach the button, and the alerts shown', ({ open, when, clicks, shown }) => {
      // When the first click opens the alert, the click with count 2 never reaches the button, but
      // the later press does and opens a second alert: [1, 1]. Opened between the clicks, the
      // alert belongs to no click, so nothing is held back: [1, 2, 1].
      expect(pressThrice(open, when)).toEqual(clicks);
      expect(published.map((a) => a.message)).toEqual(shown);
    });
  });

  describe('in the phone shell', () => {
    beforeEach(() => setUp(true));

    it('reads the mobile keys, never the desktop ones', () => {
      setAppSettings({
        CommonUserFriendlyTemporaryErrorTitle_mobile: 'Mobile title',
        CommonUserFriendlyTemporaryErrorTitle_desktop: 'Desktop title',
        CommonAllowSpecificErrorMessage_mobile: 'n',
      });
      void alerts.showUserFriendlyTemporaryError('technical text', { code: 'ECF1' });
      // The dialog can be checked without waiting, because the plugin is called before
      // genericAlert first suspends. The lower-case "n" withholds the technical text, and the
      // button title is undefined because showError passes no label.
      expect(plugins.alerts[0]).toEqual({ title: 'Mobile title', message: `${TEMPORARY_TEXT} (ECF1)`, buttonTitle: undefined });
    });

    it('a plain message goes to the native alert; the operation completes after the handler ran', async () => {
      const order: string[] = [];
      // The message alone decides the route. An entity such as &nbsp; doesn't count as markup
      // there, and tags in the title aren't examined, so both texts reach the native dialog as
      // given.
      const done = alerts.showAlert('Saved &nbsp; now', '<b>Title</b>', 'OK', () => order.push('handler'));
      expect(published).toEqual([]);
      await done;
      // Recorded after the await, so the expected order proves that the handler ran before the
      // promise settled.
      order.push('done');
      expect(plugins.alerts).toEqual([{ title: '<b>Title</b>', message: 'Saved &nbsp; now', buttonTitle: 'OK' }]);
      expect(order).toEqual(['handler', 'done']);
    });

    it('a message with markup goes to the overlay', () => {
      // The tag rules out the native dialog even in the phone shell, and the message is published
      // with its markup intact.
      void alerts.showAlert('Please <b>call us</b>');
      expect(plugins.alerts).toEqual([]);
      expect(published[0].message).toBe('Please <b>call us</b>');
    });

    it.each([[true], [false]])('a native confirmation hands the member\'s choice (%s) to the handler', async (answer) => {
      plugins.confirmAnswer = answer;
      const handler = vi.fn();
      await alerts.showConfirmationEx('Sign out?', 'Confirm', 'Sign out', 'Stay', handler);
      expect(plugins.confirms).toEqual([{ title: 'Confirm', message: 'Sign out?', okButtonTitle: 'Sign out', cancelButtonTitle: 'Stay' }]);
      // Both answers have to reach the handler. A declined question calls it with false rather
      // than not at all.
      expect(handler).toHaveBeenCalledExactlyOnceWith(answer);
    });

    it('a failing native dialog ends without calling the handler', async () => {
      // Replaces the dialog on this test's own fake; the next setup creates a new one.
      plugins.dialogs.alert = () => Promise.reject(new Error('no dialog'));
      const handler = vi.fn();
      // genericAlert catches the rejection, so callers that ignore the promise cause no unhandled
      // rejection. The handler call sits after the awaited dialog and is skipped when that throws.
      await expect(alerts.genericAlert('Hello', 'Alert', undefined, undefined, AlertType.INFO, handler)).resolves.toBeUndefined();
      expect(handler).not.toHaveBeenCalled();
    });
  });
});

describe('Alert', () => {
  it('starts with keepAfterRouteChange true and takes over the given fields', () => {
    expect(new Alert({ message: 'x' })).toMatchObject({ message: 'x', keepAfterRouteChange: true });
    expect(new Alert({ keepAfterRouteChange: false }).keepAfterRouteChange).toBe(false);
    // Tests for the key itself, since reading the field would give undefined both for a missing
    // key and for one set to undefined.
    expect('title' in new Alert({ message: 'x' })).toBe(false);
  });
});
