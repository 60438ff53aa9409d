/*
 * Covers the terms service in two halves: where the displayed text comes from, and what happens to
 * an acceptance. The text tests follow the order of sources, from the built-in sentence through
 * the legal link and the cached copy to the sign-in text. The acceptance tests answer the post
 * with different replies and then call the handler given to the error dialog, which stands in for
 * the member dismissing it. Metrics, deep linking and company data are fakes, so exits and
 * reopenings can be counted.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyInfoService } from '@core/common/company-info.service';
import { DeeplinkingService } from './deeplinking.service';
import { MetricsService } from './metrics.service';
import { DEFAULT_TERMS_TEXT, TermsConditionsService } from './terms-conditions.service';
import { expectPost, setUpCapabilityTests, type CapabilityFakes } from './capabilities.testing';

const PATH = 'tvsettings/insertuseracceptance';

describe('TermsConditionsService', () => {
  let fakes: CapabilityFakes;
  let metrics: { doAction: ReturnType<typeof vi.fn> };
  let deeplinking: { doDeeplinkExitIfDeeplinked: ReturnType<typeof vi.fn> };

  // Builds the service on fresh fakes; they are assigned before the injector is set up because the
  // providers capture them by value.
  async function create(settings: Record<string, unknown> = {}, domain = 'brisveldmutual.example'): Promise<TermsConditionsService> {
    metrics = { doAction: vi.fn(() => Promise.resolve()) };
    deeplinking = { doDeeplinkExitIfDeeplinked: vi.fn() };
    fakes = await setUpCapabilityTests(settings, [
      { provide: MetricsService, useValue: metrics },
      { provide: DeeplinkingService, useValue: deeplinking },
      { provide: CompanyInfoService, useValue: { domain } },
    ]);
    const service = TestBed.inject(TermsConditionsService);
    // The constructor starts the cache read without waiting for it, so a timer turn lets it settle
    // before a test looks at the text.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return service;
  }

  describe('the text', () => {
    it('links the legal page on a device that never signed in', async () => {
      const service = await create({ SPAUrlLegal: 'https://www.brisveldmutual.example/legal/index.html' });
      expect(service.TCContent).toBe('<br><br>Please refer to the Terms and Conditions on our web site: '
        + '<a href="https://www.brisveldmutual.example/legal/index.html" target="_blank" rel="noopener">brisveldmutual.example</a>');
    });

    it('keeps the plain sentence without a legal page', async () => {
      expect((await create({ SPAUrlLegal: '' })).TCContent).toBe(DEFAULT_TERMS_TEXT);
    });

    // The address passes the http(s) check, so encoding is what keeps its quote from closing the
    // href attribute; the domain, shown as the link's label, is encoded as well.
    it('escapes what the settings put into the markup', async () => {
      const service = await create({ SPAUrlLegal: 'https://x.example/"onmouseover="alert(1)' }, '<b>x</b>');
      expect(service.TCContent).not.toContain('"onmouseover');
      expect(service.TCContent).toContain('&lt;b&gt;x&lt;/b&gt;');
    });

    // A text is taken when the code is "A" or "N" and the text is not empty; each row breaks one
    // of these conditions, and the cache must then stay unwritten.
    it.each<[string, Record<string, unknown>]>([
      ['another document code', { documentCode: 'Q', displayText: '<p>Consent</p>' }],
      ['an empty text', { documentCode: 'A', displayText: '' }],
    ])('leaves the text and the cache alone for %s', async (_name, settings) => {
      const service = await create({ SPAUrlLegal: '' });
      service.setTCContent({ memberUserSettings: settings });
      expect(service.TCContent).toBe(DEFAULT_TERMS_TEXT);
      expect(localStorage.getItem(service.lsKeyContent)).toBeNull();
      expect(localStorage.getItem(service.lsKeyUpdated)).toBeNull();
    });

    it('takes the sign-in text, caches it, and a new page shows it before any sign-in', async () => {
      const service = await create();
      service.setTCContent({ memberUserSettings: { documentCode: 'N', displayText: '<p>Terms v2</p>' } });
      expect(service.TCContent).toBe('<p>Terms v2</p>');
      expect(localStorage.getItem(service.lsKeyContent)).toBe('<p>Terms v2</p>');
      expect(localStorage.getItem(service.lsKeyUpdated)).toMatch(/\d{4} \d{2}:\d{2}:\d{2} GMT/);
      // The second service has had no sign-in payload, so this text can come from nowhere but the
      // cached entry.
      expect((await create()).TCContent).toBe('<p>Terms v2</p>');
    });

    // The missing memberUserSettings raises an error that setTCContent catches itself, so the text
    // stays as it was.
    it('ignores a payload without settings', async () => {
      const service = await create({ SPAUrlLegal: '' });
      service.setTCContent({});
      expect(service.TCContent).toBe(DEFAULT_TERMS_TEXT);
    });
  });

  describe('accepting', () => {
    it('sends nothing until subscribed, then posts the record payload and yields true', async () => {
      const service = await create();
      const accepted = service.accept();
      // The metric is sent by the call to accept, while the post waits for a subscription; hence
      // the check for no request before subscribing.
      expect(metrics.doAction).toHaveBeenCalledWith('termsandconditions_accept');
      fakes.http.expectNone(() => true);
      const results: boolean[] = [];
      accepted.subscribe((r) => results.push(r));
      const request = expectPost(fakes.http, PATH);
      expect(request.request.body.payload).toEqual({ documentCode: 'N' });
      request.flush({ opstatus: 0, httpStatusCode: 200 });
      expect(results).toEqual([true]);
    });

    it('reports an unsuccessful status as a failure and leaves the portal once the error is dismissed', async () => {
      const service = await create();
      const results: boolean[] = [];
      service.accept().subscribe((r) => results.push(r));
      // The reply status is judged before opstatus, so 500 fails the acceptance although opstatus
      // is 0; the stream yields false instead of an error.
      expectPost(fakes.http, PATH).flush({ opstatus: 0, httpStatusCode: 500 });
      expect(results).toEqual([false]);
      const [, info, handler] = fakes.alerts.showUserFriendlyLoginError.mock.calls[0] as [string, unknown, () => void];
      expect(info).toEqual({ mnemonic: 'termsconditions', code: 'ECF068007' });
      // No follow-up was passed to accept, so dismissal goes to the deep-link exit, which itself
      // decides whether there is a session to leave.
      handler();
      expect(deeplinking.doDeeplinkExitIfDeeplinked).toHaveBeenCalledWith();
    });

    it('lets the member go on after a refused acceptance, logs it and says so in a message whose closing ends nothing', async () => {
      const service = await create();
      const results: boolean[] = [];
      service.accept(vi.fn()).subscribe((r) => results.push(r));
      // Status 400 still gets past the status check here, so opstatus 5 decides the outcome: the
      // member goes on, with code ECF068006.
      expectPost(fakes.http, PATH).flush({ opstatus: 5, errmsg: 'not <b>recorded</b>', httpStatusCode: 400 });
      expect(results).toEqual([true]);
      expect(fakes.logger.error).toHaveBeenCalledExactlyOnceWith(
        '[TermsConditionsService.acceptCallback] Caught error (5): not <b>recorded</b>',
        { mnemonic: 'termsconditions', code: 'ECF068006' },
      );
      // The log keeps the server's message as received, while the alert gets it encoded so that
      // its tags show as text.
      expect(fakes.alerts.showAlert).toHaveBeenCalledExactlyOnceWith(
        '[TermsConditionsService.acceptCallback] Caught error (5): not &lt;b&gt;recorded&lt;/b&gt; (ECF068006)',
        'Alert',
      );
      expect(fakes.alerts.showUserFriendlyLoginError).not.toHaveBeenCalled();
      expect(deeplinking.doDeeplinkExitIfDeeplinked).not.toHaveBeenCalled();
    });

    // Columns after the name: whether the session is deep-linked, expected exits, expected
    // reopenings. The follow-up runs only outside a deep-linked session, so exactly one of the two
    // counts is 1.
    it.each([
      ['a deep-linked session leaves', true, 1, 0],
      ['any other session offers the dialog again', false, 0, 1],
    ])('with a follow-up given, dismissing the error: %s', async (_name, deeplinked, exits, reopens) => {
      const service = await create();
      // The fake has no deeplinkObj until now; the handler reads it at dismissal, so setting it
      // after the service exists is early enough.
      (deeplinking as unknown as { deeplinkObj: { isDeeplinked: boolean } }).deeplinkObj = { isDeeplinked: deeplinked };
      const again = vi.fn();
      // The failure is passed on to the subscriber, and without this empty handler RxJS would
      // report it as unhandled.
      service.accept(again).subscribe({ error: () => undefined });
      expectPost(fakes.http, PATH).error(new ProgressEvent('error'));
      (fakes.alerts.showUserFriendlyLoginError.mock.calls[0][2] as () => void)();
      expect(deeplinking.doDeeplinkExitIfDeeplinked).toHaveBeenCalledTimes(exits);
      expect(again).toHaveBeenCalledTimes(reopens);
    });

    // Unlike a bad status, which yields false, a failed request reaches the subscriber as an
    // error, after the dialog has been shown under its own code.
    it('passes a network failure on after showing ECF068005', async () => {
      const service = await create();
      const errors: unknown[] = [];
      service.accept().subscribe({ error: (e) => errors.push(e) });
      expectPost(fakes.http, PATH).error(new ProgressEvent('error'));
      expect(errors).toHaveLength(1);
      expect(fakes.alerts.showUserFriendlyLoginError.mock.calls[0][1]).toEqual({ mnemonic: 'termsconditions', code: 'ECF068005' });
    });
  });
});
