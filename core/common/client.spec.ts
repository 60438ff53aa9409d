/*
 * Checks how the client sends the browser to another address with a form post, and what the member
 * sees when that fails. The form's submit method is replaced by a recorder, so nothing navigates
 * and a test can compare address, target and fields. Failures are observed through the same
 * document event that the alert overlay uses. Settings, session storage and the native plugins
 * decide which path a call takes, so tests set them before they call the client.
 */
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { FakeNativePlugins } from '@core/runtime/fake-native-plugins.testing';
import { setNativePlugins } from '@core/runtime/native-plugins';
import { ALERT_EVENT, type Alert, type AlertEventDetail } from './alert.model';
import { client, STANDARD_FAILURE_TEXT } from './client';

/**
 * A snapshot taken at the moment of submission. The client removes the form afterwards, so its
 * state, including whether it was attached, couldn't be read later.
 */
interface SubmittedForm {
  id: string;
  action: string;
  method: string;
  target: string;
  rel: string;
  inDocument: boolean;
  /** The input types, one per field. */
  types: string[];
  fields: [string, string][];
}

describe('client form posts', () => {
  let submitted: SubmittedForm[];
  let alerts: Alert[];
  const onAlert = (e: Event) => alerts.push((e as CustomEvent<AlertEventDetail>).detail.alert);

  beforeEach(() => {
    submitted = [];
    alerts = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    resetAppSettingsStore();
    document.addEventListener(ALERT_EVENT, onAlert);
    // Replaced on the prototype, so it catches forms the client creates itself. It has to be a
    // regular function, because an arrow function wouldn't receive the form as this.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push({
        id: this.id,
        action: this.getAttribute('action') ?? '',
        method: this.getAttribute('method') ?? '',
        target: this.getAttribute('target') ?? '',
        rel: this.getAttribute('rel') ?? '',
        inDocument: document.body.contains(this),
        types: Array.from(this.querySelectorAll('input')).map((i) => i.getAttribute('type') ?? ''),
        fields: Array.from(this.querySelectorAll('input')).map((i) => [i.name, i.value] as [string, string]),
      });
    });
  });

  afterEach(() => {
    document.removeEventListener(ALERT_EVENT, onAlert);
    // The plugins are set globally rather than through Angular's injector, so the phone shell test
    // would otherwise leave its native fake in place for later tests.
    setNativePlugins(undefined);
    vi.restoreAllMocks();
  });

  describe('submitHttpRequest', () => {
    it('submits one hidden form with the fields in order and leaves no form behind', () => {
      // With no target or method given, the form posts to a new window. The field named submit is
      // deliberate: a form exposes its inputs as properties, so this one hides the form's own
      // submit method, and the submission is recorded only if the call goes to the prototype's
      // method.
      client.submitHttpRequest('https://partner.example/sso', { a: '1', submit: 'x' });
      expect(submitted).toEqual([{
        id: 'post_form', action: 'https://partner.example/sso', method: 'post', target: '_blank', rel: 'noopener',
        inDocument: true, fields: [['a', '1'], ['submit', 'x']], types: ['hidden', 'hidden'],
      }]);
      expect(document.querySelectorAll('form')).toHaveLength(0);
      expect(alerts).toEqual([]);
    });

    it('passes values with quotes, ampersands and angle brackets unchanged, as attribute values', () => {
      const value = '"><script>alert(1)</script>&x=\'y\'';
      client.submitHttpRequest('https://partner.example/sso', { token: value, 'na"me': 5 }, '_self', 'get');
      // Names and values arrive exactly as given, quotes included, so they were not pasted into
      // markup. The number 5 comes back as text because input values are strings.
      expect(submitted[0].fields).toEqual([['token', value], ['na"me', '5']]);
      // The form's id is built from the method: "get" gives get_form, where the default gave
      // post_form.
      expect(submitted[0].id).toBe('get_form');
      // The noopener relation goes with a new window; for _self the attribute is absent and the
      // recorder reports an empty string.
      expect(submitted[0].rel).toBe('');
      expect(document.querySelectorAll('script')).toHaveLength(0);
    });

    it('posts to a plain http address too', () => {
      client.submitHttpRequest('http://partner.example/sso');
      expect(submitted.map((f) => f.action)).toEqual(['http://partner.example/sso']);
      expect(alerts).toEqual([]);
    });

    it.each([['javascript:alert(1)'], ['data:text/html,x'], ['ftp://partner.example/']])(
      'refuses to post to %j and shows the standard alert',
      (address) => {
        // Addresses with a scheme other than http or https end in the alert before any form is
        // submitted.
        client.submitHttpRequest(address, { a: '1' });
        expect(submitted).toEqual([]);
        expect(alerts).toHaveLength(1);
        expect(alerts[0]).toMatchObject({ title: 'Alert', message: STANDARD_FAILURE_TEXT, isConfirmation: false });
      },
    );

    it('a failing submission is logged, alerted and still removes the form', () => {
      // Overrides the recorder for this test; the shared setup installs a fresh one for the next.
      vi.mocked(HTMLFormElement.prototype.submit).mockImplementation(() => {
        throw new Error('blocked');
      });
      client.submitHttpRequest('https://partner.example/sso', {});
      expect(console.error).toHaveBeenCalledWith('[client.submitHttpRequest] caught error: ', expect.any(Error));
      expect(alerts[0].message).toBe(STANDARD_FAILURE_TEXT);
      // The form has to go even when the submission throws, or it would stay behind in the page
      // with its field values.
      expect(document.querySelectorAll('form')).toHaveLength(0);
    });

    it('in the phone shell opens the address in the in-app browser, sends no field and keeps the white screen until exit', () => {
      const plugins = new FakeNativePlugins();
      plugins.native = true;
      setNativePlugins(plugins);
      const white: unknown[] = [];
      const onWhite = (e: Event) => white.push((e as CustomEvent).detail);
      document.addEventListener('ui.whiteScreen', onWhite);
      client.submitHttpRequest('https://partner.example/sso?x=1', { secret: 'token' }, '_blank');
      expect(submitted).toEqual([]);
      // The address is opened exactly as given. The secret field appears neither in it nor in the
      // options, and the empty submission list shows that no form carried it either.
      expect(plugins.views.map((v) => [v.url, v.target, v.options])).toEqual([
        ['https://partner.example/sso?x=1', '_blank', 'location=no,fullscreen=yes,hidenavigationbuttons=yes'],
      ]);
      expect(white).toEqual([{ showWhiteScreen: true }]);
      // Closing the view plays the member leaving the in-app browser, which is what takes the
      // white screen away again.
      plugins.views[0].close();
      expect(white).toEqual([{ showWhiteScreen: true }, { showWhiteScreen: false }]);
      document.removeEventListener('ui.whiteScreen', onWhite);
      expect(document.querySelectorAll('form')).toHaveLength(0);
    });
  });

  describe('doPostToSuccessURL', () => {
    it('a deep-linked session posts straight to the success address with no fields', () => {
      sessionStorage.setItem('deeplinkObj', JSON.stringify({ isDeeplinked: true }));
      // The sign-on address is passed but not used here: a deep-linked session skips that server.
      client.doPostToSuccessURL('https://sso.example/oam', 'https://partner.example/landing', '_blank');
      expect(submitted).toHaveLength(1);
      expect(submitted[0]).toMatchObject({ action: 'https://partner.example/landing', method: 'post', fields: [] });
    });

    it('any other session goes through the sign-on server with the success address', () => {
      sessionStorage.setItem('deeplinkObj', JSON.stringify({ isDeeplinked: false }));
      // The landing address travels as the successurl field, while the form itself goes to the
      // sign-on server.
      client.doPostToSuccessURL('https://sso.example/oam', 'https://partner.example/landing');
      expect(submitted[0]).toMatchObject({
        action: 'https://sso.example/oam', method: 'post', target: '_blank', fields: [['successurl', 'https://partner.example/landing']],
      });
    });

    it('with form posts on, posts the stored user, an empty password, the success address and the form type', () => {
      sessionStorage.setItem('deeplinkObj', JSON.stringify({ isDeeplinked: false }));
      sessionStorage.setItem('loginid', 'drivera');
      setAppSettings({ USEFORMPOST: 'y' });
      client.doPostToSuccessURL('https://sso.example/oam', 'https://partner.example/landing');
      // The user name comes from the loginid entry in session storage. The form type is called
      // loginformtype here but login-form-type in doPostToOamURL, and the field order differs too,
      // so the two lists can't be shared.
      expect(submitted[0].fields).toEqual([
        ['username', 'drivera'], ['password', ''], ['successurl', 'https://partner.example/landing'], ['loginformtype', 'pwd'],
      ]);
    });

    it.each([
      ['the caller\'s text', 'Spending account sign-on is unavailable.', 'Spending account sign-on is unavailable.'],
      ['the standard text for an empty one', '', STANDARD_FAILURE_TEXT],
      ['the standard text for none', undefined, STANDARD_FAILURE_TEXT],
    ])('without a deep-link record posts nothing and shows %s', (_label, errorText, shown) => {
      // No deep-link record is stored, which counts as a failure rather than as a session that
      // wasn't deep-linked. The alert is the member's only sign of it, since nothing is posted.
      client.doPostToSuccessURL('https://sso.example/oam', 'https://partner.example/landing', '_blank', errorText);
      expect(submitted).toEqual([]);
      expect(alerts.map((a) => a.message)).toEqual([shown]);
    });

    it('a deep-link record that is not JSON shows the alert too', () => {
      // The text can't be parsed as JSON. The failure ends in an alert instead of an exception
      // reaching the caller.
      sessionStorage.setItem('deeplinkObj', '{not json');
      client.doPostToSuccessURL('https://sso.example/oam', 'https://partner.example/landing');
      expect(submitted).toEqual([]);
      expect(alerts).toHaveLength(1);
    });
  });

  describe('doPostToOamURL and useFormPost', () => {
    it('posts no fields while form posts are off', () => {
      client.doPostToOamURL('https://sso.example/oam/path?x=1', '_blank');
      // The query string stays part of the form's address and is not turned into fields.
      expect(submitted[0]).toMatchObject({ action: 'https://sso.example/oam/path?x=1', method: 'post', fields: [] });
    });

    it('posts the form type, the stored user and an empty password while form posts are on', () => {
      setAppSettings({ USEFORMPOST: 'Y' });
      client.doPostToOamURL('https://sso.example/oam/path');
      expect(submitted[0].fields).toEqual([['login-form-type', 'pwd'], ['username', ''], ['password', '']]);
    });

    // The whole value is compared without regard to case, so "y" and "Y" turn form posts on while
    // "yes" does not.
    it.each([['Y', true], ['y', true], ['N', false], ['yes', false]])('USEFORMPOST %j gives %s', (value, expected) => {
      setAppSettings({ USEFORMPOST: value });
      expect(client.useFormPost()).toBe(expected);
    });

    it('without the setting, form posts are off', () => {
      expect(client.useFormPost()).toBe(false);
    });
  });
});
