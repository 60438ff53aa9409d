/*
 * Checks the helper functions with plain calls first, then drives the service against a faked HTTP
 * back end. Each service test calls a method, picks up the POST it sends, flushes a reply and
 * looks at three outcomes: what the subjects emitted, which alerts were raised and the last
 * overlay state. Member data has to be mapped before the service is injected, because the service
 * reads the enterprise id while it is being created. The test bed, the service and the overlay
 * list are rebuilt for every service test.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { addFormUrlParams, isADecisionsLink, setFocusImg, setFocusSkin } from './wellbeing-profile.functions';
import { PROFILE_PATHS, WellbeingProfileService } from './wellbeing-profile.service';

describe('well-being profile helpers', () => {
  // The rows pin the matching rules: ' Sleep ' is trimmed and found, 'sleep' differs in case and
  // falls back to the general suffix, and the variant 'abc' becomes 'hbx' because only 'vbx' is
  // told apart.
  it.each([
    [' Sleep ', 'hbx', 'sknhbxWellnessSleep'], ['sleep', 'hbx', 'sknhbxWellnessGeneral'], ['COPD', 'abc', 'sknhbxWellnessConditionMgt'],
    ['Asthma', 'vbx', 'sknvbxWellnessConditionMgt'], ['Nutrition', 'hbx', 'sknhbxWellnessNutrition'], [undefined, 'vbx', 'sknvbxWellnessGeneral'],
    ['Get In The Game', 'hbx', 'sknhbxWellnessGame'],
  ])('skin of %j as %s: %s', (name, variant, skin) => {
    expect(setFocusSkin(name, variant)).toBe(skin);
  });

  it('pictures: an address, or with the flag a file name of the square variant; conditions share one picture', () => {
    expect(setFocusImg('Sleep')).toBe('./assets/images/focus_icon_sleep.png');
    expect(setFocusImg('Sleep', true)).toBe('focus_icon_sleep_square.png');
    // The condition picture is a .jpg, while the other pictures are .png files.
    expect(setFocusImg('Diabetes')).toBe('./assets/images/focus_icon_condition.jpg');
    expect(setFocusImg('Something else')).toBe('./assets/images/focus_icon_general.png');
  });

  it('the questionnaire address gets the key, the encoded callback and, unless told not to, the cancel button', () => {
    useApp('consumerqrv', { WellnessAPIKey: 'ABC-KEY', WellnessPostMessageURL: 'https://vendor.example/cb?x=1' });
    // The callback's own "?" and "=" must come out percent-encoded; otherwise x=1 would be read as
    // part of the questionnaire's query instead of the callback's.
    expect(addFormUrlParams('https://q.example/f?id=1')).toBe('https://q.example/f?id=1&apiKey=ABC-KEY&callbackUrl=https%3A%2F%2Fvendor.example%2Fcb%3Fx%3D1&cancelButton=true');
    expect(addFormUrlParams('https://q.example/f?id=1', true).endsWith('&callbackUrl=https%3A%2F%2Fvendor.example%2Fcb%3Fx%3D1')).toBe(true);
  });

  // The test is case-sensitive, so "sessionid=" is no match. The undefined row gives true because
  // the call on it throws and the helper answers true from its catch.
  it.each([['https://x.example/?SessionId=1', true], ['https://x.example/?sessionid=1', false], [undefined, true]])('%j is a forms-engine link: %s', (address, expected) => {
    expect(isADecisionsLink(address)).toBe(expected);
  });
});

describe('WellbeingProfileService', () => {
  let bed: MemberTestBed;
  let service: WellbeingProfileService;
  let overlay: boolean[];
  // Kept as one function reference, since removeEventListener only removes the same function that
  // was added.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  beforeEach(() => {
    bed = setUpMemberTestBed();
    useApp('consumerqrv');
    // Must run before the inject below: the service keeps the id it finds at creation and does not
    // read it again.
    TestBed.inject(MemberDataService).mapMemberData(samplePayload('gchen', '', FIXED_NOW));
    service = TestBed.inject(WellbeingProfileService);
    overlay = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
  });
  afterEach(() => {
    // The document outlives the test bed, so a listener left behind would go on recording the
    // events of later tests.
    document.removeEventListener('ui.pleaseWait', onOverlay);
    bed.stop();
  });

  it('the focus list leads to the profile list, whose payload text goes to the page; the bodies carry the member\'s own id', () => {
    const lists: string[] = [];
    // Subscribed before the call, as a plain Subject does not replay a value to late subscribers.
    service.receiveHRAAllSubject.subscribe((t) => lists.push(t));
    service.getUserFocuses();
    const focuses = expectPost(bed.http, PROFILE_PATHS.focuses);
    const own = TestBed.inject(MemberDataService).getMemberInfo().enterpriseId;
    expect(focuses.request.body).toMatchObject({ serviceID: 'GetUserFocuses', payload: { enterpriseId: own } });
    // Flushing runs the success handler at once, so the list request is already waiting when the
    // next expectPost looks for it.
    focuses.flush({ opstatus: 0, httpStatusCode: 200, payload: '[]' });
    const list = expectPost(bed.http, PROFILE_PATHS.list);
    const body = list.request.body as Record<string, unknown>;
    // Key order is compared too. appId and userId are filtered out because the service's list body
    // does not set them.
    expect(Object.keys(body).filter((k) => k !== 'appId' && k !== 'userId')).toEqual(['serviceID', 'serviceIDDefault', 'operationID', 'payload', 'username', 'fimid', 'timestamp']);
    expect(body['payload']).toEqual({ enterpriseId: own, pdf: false, hra: false, hraId: '', tzoffset: '', locale: '', brand: '' });
    list.flush({ opstatus: 0, httpStatusCode: 200, payload: '[{"activityId":1}]' });
    expect(lists).toEqual(['[{"activityId":1}]']);
    expect(overlay.at(-1)).toBe(false);
  });

  // A row without a code expects success. The text '0' fails the strict comparison with 0, and as
  // a number it is neither 500 nor 1016, so it ends at the "other" code; 1016 ends at the
  // "unreachable" code.
  it.each([
    ['status 400 and opstatus 0 is a success', 400, 0, undefined],
    ['opstatus "0" as text is not', 200, '0', 'ECF085007'],
    ['opstatus 1016', 200, 1016, 'ECF085006'],
  ])('%s', (_case, httpStatusCode, opstatus, code) => {
    const lists: string[] = [];
    service.receiveHRAAllSubject.subscribe((t) => lists.push(t));
    service.getHRAAll();
    expectPost(bed.http, PROFILE_PATHS.list).flush({ opstatus, httpStatusCode, errmsg: 'x', payload: '[]' });
    expect(lists.length).toBe(code ? 0 : 1);
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(code ? [code] : []);
  });

  it('the PDF asks by the profile\'s id as text with pdf true; a failed focus list asks for no list', () => {
    service.getHRAPDF(302);
    const pdf = expectPost(bed.http, PROFILE_PATHS.list);
    expect((pdf.request.body as { payload: Record<string, unknown> }).payload).toMatchObject({ pdf: true, hra: false, hraId: '302' });
    service.getUserFocuses();
    expectPost(bed.http, PROFILE_PATHS.focuses).flush('down', { status: 500, statusText: 'Server Error' });
    // The PDF and the list share one path, so only pdf === false identifies a list request here.
    bed.http.expectNone((r) => r.url.endsWith(PROFILE_PATHS.list) && (r.body as { payload: { pdf: boolean } }).payload.pdf === false);
    expect(bed.alerts.calls).toMatchObject([{ kind: 'permanent', code: 'ECF085017', mnemonic: 'wellbeingprofile' }]);
    // The failure's text names the HTTP failure, not an object's default string.
    expect(bed.alerts.calls[0].message).toMatch(/Http failure response .*500/);
    expect(bed.alerts.calls[0].message).not.toContain('[object Object]');
  });
});
