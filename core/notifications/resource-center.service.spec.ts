/*
 * Checks the address ResourceCenterService opens and the document search that go adds to it.
 * Window opening is stubbed, so each test reads the address from the recorded calls and unpacks
 * its `data` parameter with decodeData. The go tests follow a sequence: the page opens at once,
 * the search reply is flushed by hand, and a second opening carries the tokens found. Later calls
 * reuse the list kept on the service. A final table covers the pure brand lookup, which needs no
 * setup.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { common } from '@core/common/common';
import { expectPost, okReply, payloadOf, setUpNotificationTests, type NotificationFakes } from './notifications.testing';
import { resourceCenterBrand } from './resource-center.functions';
import { ResourceCenterService } from './resource-center.service';

/**
 * Undoes the packing of `data` in reverse order. searchParams.get removes one layer of percent
 * encoding and decodeURIComponent a second; atob then yields one character per byte, and
 * TextDecoder joins those bytes as UTF-8 before the JSON is parsed. Reading the atob result
 * directly would garble names outside ASCII.
 */
function decodeData(address: string): Record<string, unknown> {
  const once = new URL(address).searchParams.get('data')!;
  const bytes = Uint8Array.from(atob(decodeURIComponent(once)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
}

describe('ResourceCenterService', () => {
  let fakes: NotificationFakes;
  let service: ResourceCenterService;
  let opened: MockInstance<typeof common.util.openNativeURL>;

  // Starts from a configured address with framing off; a test's own settings override both. The
  // profile given here ends in `_d` while the address test expects `_q`, so the service does not
  // pass it on verbatim.
  async function setUp(settings: Record<string, unknown> = {}): Promise<void> {
    fakes = await setUpNotificationTests({ ResourceCenterUIURL: 'https://rc.example/index.html', ResourceCenterUseIframe: 'N', ...settings });
    fakes.capabilities.deviceProfile = '~fi~m~_~sub~_~act~-spa_d';
    service = TestBed.inject(ResourceCenterService);
    opened = vi.spyOn(common.util, 'openNativeURL').mockImplementation(() => undefined);
  }

  // The search answer is nested: the reply's `payload` is JSON text, and the list sits under a
  // second `payload` inside it.
  const tokensReply = (entries: unknown[]) => okReply({ payload: JSON.stringify({ payload: entries }) });

  afterEach(() => TestBed.resetTestingModule());

  it('opens the page with the brand, profile, member data, packages and filters', async () => {
    await setUp();
    fakes.capabilities.enabled.add('carecam');
    // A second contract shows that packages are collected across contracts and joined with `;`,
    // which appears as `%3B` in the address.
    fakes.memberData.contractList.push({ packageIds: ['PKG2', 'PKG3'] });
    // Of these six filters two survive. The blank value, the blank name and the unknown name are
    // dropped, and the second `category` replaces the first, so `Forms & Letters` is sent and
    // `Claims` is not.
    service.open({
      parameters: [
        { name: 'category', value: 'Claims' }, { name: 'media', value: '' }, { name: '', value: 'x' }, { name: 'bogus', value: '1' },
        { name: 'category', value: 'Forms & Letters' }, { name: 'deeplink', value: 'r:doc1' },
      ],
    });
    const [address, action, zoom, windowName] = opened.mock.calls[0] as [string, unknown, boolean, string];
    expect(windowName).toBe('rcWindow');
    expect([action, zoom]).toEqual([null, true]);
    // The parts before and after `data` are compared literally, which fixes the parameter order
    // and the `%20` form of spaces. The encoded record itself is checked through decodeData.
    expect(address.startsWith('https://rc.example/index.html?brand=tlq&docset=sunreach&userprofile=~fi~m~_~sub~_~act~-spa_q&data=')).toBe(true);
    expect(address.endsWith('&cc=1&packages=PKG1%3BPKG2%3BPKG3&category=Forms%20%26%20Letters&deeplink=r%3Adoc1')).toBe(true);
    expect([...new URL(address).searchParams.keys()]).toEqual(['brand', 'docset', 'userprofile', 'data', 'cc', 'packages', 'category', 'deeplink']);
    expect(decodeData(address)).toEqual({ userInfo: { firstName: 'Daniel', lastName: 'Rivera', enterpriseId: 'E00100101' } });
    expect(fakes.metrics.start).toHaveBeenCalledWith('resourcecenter');
  });

  it('carries names beyond U+00FF', async () => {
    await setUp();
    // btoa throws on characters above U+00FF, so this name passes only if the text is turned into
    // UTF-8 bytes first.
    fakes.memberData.loginMember!['firstName'] = 'Zoë 李';
    service.open();
    expect(decodeData(opened.mock.calls[0][0] as string)).toMatchObject({ userInfo: { firstName: 'Zoë 李' } });
  });

  it('sends an empty record and no care-cam flag without a signed-in member, framed when so set', async () => {
    await setUp({ ResourceCenterUseIframe: 'y' });
    // The capability is switched on deliberately: the missing `cc` below is then due to the
    // missing member, not to the capability.
    fakes.capabilities.enabled.add('carecam');
    fakes.memberData.loginMember = null;
    service.open();
    const [address, , , windowName] = opened.mock.calls[0] as [string, unknown, boolean, string];
    expect(windowName).toBe('rcIFrame');
    expect(new URL(address).searchParams.get('headers')).toBe('off');
    expect(new URL(address).searchParams.has('cc')).toBe(false);
    expect(decodeData(address)).toEqual({ userInfo: {} });
  });

  it('reopens once the first search brings tokens, numbering them by position', async () => {
    await setUp();
    service.go({ parameters: [{ name: 'category', value: 'Tax' }] });
    expect(opened).toHaveBeenCalledTimes(1);
    const search = expectPost(fakes.http, 'tvbenefits/benefits/search/hmkdocs');
    // The search covers the current year and the seven before it, so the expected range is
    // computed from the clock.
    const year = new Date().getFullYear();
    expect(payloadOf(search)).toEqual({ startYear: String(year - 7), endYear: String(year), umi: 'U0000100101', document: '1095B' });
    // The middle entry is not effective and is left out, yet the third keeps its position: the
    // keys run `TOKEN0`, `TOKEN2`, with no renumbering. Both true and `Y` count as effective.
    search.flush(tokensReply([
      { effective: true, year: '2025', documentToken: 'tok0' },
      { effective: false, year: '2024', documentToken: 'tok1' },
      { effective: 'Y', year: '2023', documentToken: 'tok2' },
    ]));
    expect(opened).toHaveBeenCalledTimes(2);
    const expected = {
      userInfo: { firstName: 'Daniel', lastName: 'Rivera', enterpriseId: 'E00100101' }, USERID: 'drivera', APPID: 'consumertlq',
      '1095B_YEAR0': '2025', '1095B_TOKEN0': 'tok0', '1095B_YEAR2': '2023', '1095B_TOKEN2': 'tok2',
    };
    expect(decodeData(opened.mock.calls[1][0] as string)).toEqual(expected);

    // The second go sends no search, as verify() confirms, and its single opening already carries
    // the stored tokens.
    service.go();
    fakes.http.verify();
    expect(opened).toHaveBeenCalledTimes(3);
    expect(decodeData(opened.mock.calls[2][0] as string)).toEqual(expected);
  });

  // The two failures leave different states: a reply with an error opstatus sets the list to
  // empty, while a transport failure leaves it undefined. In neither case is the page opened a
  // second time.
  it.each([
    ['a failed reply', { opstatus: 5, httpStatusCode: 200 }, {}, true],
    ['a transport failure', 'x', { status: 500, statusText: 'x' }, false],
  ])('keeps the page without tokens after %s', async (_name, body, init, searchedForGood) => {
    await setUp();
    service.go();
    expectPost(fakes.http, 'tvbenefits/benefits/search/hmkdocs').flush(body, init);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(service.documentTokenList).toEqual(searchedForGood ? [] : undefined);
  });

  // The list becomes empty without a request, the same state as after a search that found nothing.
  it('searches nothing in the phone shell', async () => {
    await setUp();
    fakes.plugins.native = true;
    service.go();
    fakes.http.verify();
    expect(service.documentTokenList).toEqual([]);
  });

  // The switch governs the window alone; expectPost would fail if the search were skipped too.
  it('opens nothing while switched off, yet searches on the first call', async () => {
    await setUp({ ResourceCenterUseAdvancedUI: 'N' });
    service.go();
    expect(opened).not.toHaveBeenCalled();
    expectPost(fakes.http, 'tvbenefits/benefits/search/hmkdocs').flush(tokensReply([]));
  });

  // The error is caught inside open and logged, so the caller sees no exception. The doubled
  // "Error" in the text comes from converting the Error object to a string.
  it('logs and opens nothing without an address', async () => {
    await setUp({ ResourceCenterUIURL: '' });
    service.open();
    expect(opened).not.toHaveBeenCalled();
    expect(fakes.logger.error).toHaveBeenCalledWith(
      '[ResourceCenterService.open] Error loading advanced UI view:Error: No external Resource Center UI URL found!',
      { code: 'ECF057001', mnemonic: 'resourcecenter' },
    );
  });
});

// The middle column matters just for `VQ`, where unit `gz` matches in either case. The brand
// itself is case-sensitive: `wkq` falls through to the empty result, as does a missing brand.
describe('resourceCenterBrand', () => {
  it.each([
    ['WKQ', undefined, 'qrv'], ['QRV', undefined, 'qrv'], ['TL', undefined, 'tellamor'], ['TLWX', undefined, 'tellamor'],
    ['TLEX', undefined, 'tellamoreastfield'], ['TLQ', undefined, 'tlq'], ['RMQ', undefined, 'tlq'], ['VQ', 'RMQ', 'vq'],
    ['VQ', 'gz', 'corvane'], ['GZ', undefined, 'corvane'], ['wkq', undefined, ''], [undefined, undefined, ''],
  ])('%s (%s) gives "%s"', (brand, unit, expected) => {
    expect(resourceCenterBrand(brand, unit)).toBe(expected);
  });
});
