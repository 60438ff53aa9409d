/*
 * Checks the account settings service against a fake HTTP back end: who is offered maternity
 * messages, how stored preferences are read, what a save posts, and how sharing, participant and
 * e-mail calls report their outcome. A test usually signs a sample user in under an app id, loads
 * a preferences reply, acts on the service, then inspects the posted body or answers the request
 * and looks at the outcome. Three records carry the evidence: the overlay events heard on the
 * document, the save phases, and the alerts kept by the test bed. Sign-in has to come first,
 * because it creates the services and starts the phase record.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { pagePleaseWait } from '@core/runtime/please-wait-hold.functions';
import { AccountSettingsService } from './account-settings.service';
import { LoginService } from './login.service';
import { MemberDataService } from './member-data.service';
import type { MemberPreferences } from './member-preferences.model';
import { FIXED_NOW, samplePayload, useApp } from './testing/member-test.fixtures';
import { expectPost, payloadOf, setUpMemberTestBed, type MemberTestBed } from './testing/member-test.fakes';

/**
 * A saved choice is followed by a reload, so several tests expect a GET request after answering an
 * UPDATE; others expect none after a failure.
 */
const GET = 'tvsettings/preferences/getpreferences';
const UPDATE = 'tvsettings/preferences/updatepreferences';

/** A preferences reply with the given selections and the EOB and text-message entries. */
function preferences(selected: { Id: string; type: string }[], extra: Partial<MemberPreferences> = {}): MemberPreferences {
  // The selections travel as a JSON string inside the reply. Entry 4 is the EOB choice with its
  // delivery options, and entry 99 the text-message choice. The blanks and mixed case in " Email "
  // and " yes " count: the tests that build on them pass only if the service trims and ignores
  // case. The extra fields are spread last and so replace the defaults.
  return {
    opstatus: 0,
    commSelectedPref: JSON.stringify(selected),
    basePreferences: [
      { id: '4', selectedpref: 'YES', preferenceoptions: [
        { prefoptioncode: ' Email ', commpreftypeid: '11', devicetypecode: 'EM', devicecode: 'E1' },
        { prefoptioncode: 'MAIL', commpreftypeid: '12', devicetypecode: 'PM', devicecode: 'P1', commid: 'ADDR-7' },
      ] },
      { id: '99', selectedpref: ' yes ', preferenceoptions: [] },
    ],
    phrind: 'Y',
    babyDueDate: '',
    ...extra,
  };
}

describe('AccountSettingsService', () => {
  let bed: MemberTestBed;
  let settings: AccountSettingsService;
  let memberData: MemberDataService;
  let login: LoginService;
  // Each event adds one value, true for shown and false for hidden, so the last element tells
  // whether the overlay was left up.
  let overlay: boolean[];
  let phases: string[];
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);

  // The order matters. The app is chosen before the first inject, since the services are created
  // at that point, and the member data is mapped before goAccountSettings reads it. The phase
  // record starts empty after that, so it holds only what the test itself sets off.
  function signIn(userId: string, appId: string, extraSettings: Record<string, string> = {}, memberSk = ''): void {
    useApp(appId, extraSettings);
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(samplePayload(userId, memberSk));
    memberData.isUserLoggedIn = true;
    login = TestBed.inject(LoginService);
    settings = TestBed.inject(AccountSettingsService);
    settings.goAccountSettings();
    phases = [];
    settings.updatePreferencesSubject.subscribe((p) => phases.push(p));
  }

  /** Loads the preferences reply into the service as a page would. */
  function load(reply: MemberPreferences): void {
    // The fake back end answers synchronously, so the service's state is ready when this returns.
    // The load also adds its own overlay events, which some tests clear before they go on.
    settings.getPreferences();
    expectPost(bed.http, GET).flush(reply);
  }

  /** Saves and returns the update record that was posted. */
  function save(selection = {}): Record<string, unknown> {
    // The request is left unanswered, so tests using this see what is sent but not what follows a
    // reply.
    settings.saveCommPrefSubscriptions(selection);
    return payloadOf(expectPost(bed.http, UPDATE));
  }

  beforeEach(() => {
    // Only Date is faked. The age rules then give the same result on any day, while real timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    // Discards the services of the previous test, which would otherwise keep their loaded
    // preferences and signed-in member.
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    overlay = [];
    document.addEventListener('ui.pleaseWait', onOverlay);
  });

  afterEach(() => {
    // The document outlives a test, so a listener left on it would go on recording. Removal needs
    // the same function object, which is why onOverlay is a constant.
    document.removeEventListener('ui.pleaseWait', onOverlay);
    bed.stop();
    vi.useRealTimers();
  });

  describe('eligibility', () => {
    // The two dates in June 1983 are one day apart and mark the upper age limit at the fixed date:
    // 06/16 is still eligible, 06/15 is not. The date in 2008 is too young. Without a date the
    // sample member's own is used, and the last two rows show apps where the offer is not made to
    // their sample users.
    it.each([
      ['gchen', 'consumerqrv', undefined, true],
      ['gchen', 'consumerqrv', '06/16/1983', true],
      ['gchen', 'consumerqrv', '06/15/1983', false],
      ['gchen', 'consumerqrv', '06/16/2008', false],
      ['hbrooks', 'consumergz', undefined, false],
      ['drivera', 'consumertlq', undefined, false],
    ])('maternity messaging for %s under %s (born %s): %s', (userId, appId, dob, expected) => {
      // signIn is not used here because the birth date has to be changed between mapping the
      // member and goAccountSettings, which works out the eligibility.
      useApp(appId);
      memberData = TestBed.inject(MemberDataService);
      memberData.mapMemberData(samplePayload(userId));
      if (dob) memberData.loginMember!.dob = dob;
      settings = TestBed.inject(AccountSettingsService);
      settings.goAccountSettings();
      expect(settings.showMMtitle).toBe(expected);
      // No ids are configured in this case, so 4 is the service's default for the EOB.
      expect(settings.gblPrefIds.claim).toBe('4');
    });

    it('reads the preference ids once the sign-in is complete, also for a completion signalled earlier', () => {
      useApp('consumerqrv', { CommPreferencesIds: '{"claim":"7","wire":"98","billingId":"6"}' });
      login = TestBed.inject(LoginService);
      // The cast reaches a member that the type does not open. The signal is sent before the
      // settings service exists, so the test passes only if a late subscriber still learns of it.
      (login as unknown as { loginCompletion: { next(v: boolean): void } }).loginCompletion.next(true);
      settings = TestBed.inject(AccountSettingsService);
      expect(settings.gblPrefIds).toEqual({ claim: '7', wire: '98', billingId: '6' });
    });
  });

  describe('loading', () => {
    it('maps a good reply: ids without the EOB id, previous choices, the health-record link', () => {
      signIn('drivera', 'consumertlq');
      const headers: unknown[] = [];
      const onHeader = (e: Event) => headers.push((e as CustomEvent).detail);
      document.addEventListener('ui.initializeHeaderLinks', onHeader);
      const published: unknown[] = [];
      settings.getPreferenceCallSuccess.subscribe((r) => published.push(r));
      // Four selections come down to two ids: 4 is taken out as the EOB, and 8, present once for
      // e-mail and once for text, is kept once, leaving 8 and 13. "EMAIL " with its trailing blank
      // still counts as e-mail.
      const reply = preferences([{ Id: '8', type: 'EMAIL ' }, { Id: '4', type: 'EMAIL' }, { Id: '13', type: 'TLQWIR' }, { Id: '8', type: 'TLQWIR' }]);
      settings.getPreferences();
      const request = expectPost(bed.http, GET);
      expect(request.request.body).toMatchObject({ serviceID: 'GetMemberPreferences', appId: 'consumertlq', userId: 'drivera' });
      request.flush(reply);
      document.removeEventListener('ui.initializeHeaderLinks', onHeader);
      expect(settings.selectedSubIDs).toEqual(['8', '13']);
      expect(settings.currentSubIDs).toEqual(['8', '13']);
      expect([settings.prevEOBType, settings.prevEOBSelected]).toEqual(['EMAIL', 'Y']);
      expect([settings.emailSelected, settings.textSelected]).toEqual([['YES'], ['YES']]);
      expect(memberData.loginMember?.displayPHR).toBe('Y');
      expect(headers).toEqual([{ displayPHR: 'Y' }]);
      // The stream hands a new subscriber an empty string first, so the reply is the second value.
      // Subscribers have to cope with that first value.
      expect(published).toEqual(['', expect.objectContaining({ phrind: 'Y' })]);
      expect(overlay).toEqual([true, false]);
    });

    // The EOB entry sets only the previous EOB flag. It does not count as an e-mail subscription,
    // although its type is EMAIL.
    it('treats a reply whose only selection is the EOB by e-mail as no subscription', () => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '4', type: 'EMAIL' }]));
      expect([settings.selectedSubIDs, settings.prevEOBSelected, settings.emailSelected]).toEqual([[], 'Y', []]);
    });

    it('only stores a good reply in quiet mode', () => {
      signIn('drivera', 'consumertlq');
      settings.getPreferencesFromPHR();
      expectPost(bed.http, GET).flush(preferences([{ Id: '8', type: 'EMAIL' }], { phrind: 'N' }));
      expect(settings.memberPreferencesData?.phrind).toBe('N');
      // The reply does hold selection 8, so the empty list shows that quiet mode stores the data
      // without mapping it to the page's choices.
      expect(settings.selectedSubIDs).toEqual([]);
    });

    it('sends the dependant\'s member key in a guardian session', () => {
      signIn('nokafor', 'consumertl', {}, '300302');
      // Both the dependant and the guardian flag are set after sign-in, so the key is read when
      // the request is built. The cast lets an object with a single field stand for the whole
      // record.
      memberData.loginGuardianDep = { memberSK: '300302' } as never;
      login.isGuardianAccessLogin = true;
      settings.getPreferences();
      expect(expectPost(bed.http, GET).request.body).toMatchObject({ payloadLogin: { memberSk: '300302' } });
    });

    it('preferences answered with a success status but a body that is not JSON show the callback\'s temporary error ECF061005', () => {
      signIn('drivera', 'consumertlq');
      settings.getPreferences();
      // An error together with status 200 is how HttpClient presents a body it could not parse.
      // The code expected differs from that of a request that fails with status 500.
      expectPost(bed.http, GET).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
      expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', 'ECF061005', 'profile']]);
      expect(overlay.at(-1)).toBe(false);
    });

    // There are three layers of failure, each with its own code: a good transport whose body
    // carries status 503, a good transport with a non-zero opstatus, and a transport that fails
    // itself.
    it.each([
      [{ opstatus: 0, httpStatusCode: 503 }, 200, 'ECF061031'],
      [{ opstatus: 9, errmsg: 'db' }, 200, 'ECF061021'],
      ['down', 500, 'ECF061004'],
    ])('reports a failed load %j (%s) and stores the reply', (reply, status, code) => {
      signIn('drivera', 'consumertlq');
      settings.getPreferences();
      expectPost(bed.http, GET).flush(reply, { status, statusText: 'x' });
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code, mnemonic: 'profile' }]);
      expect(overlay.at(-1)).toBe(false);
    });
  });

  describe('saving', () => {
    // Off list: from 13, 3, 4, 55, 61, 13 and an empty id, the ids 4, 55 and 61, the repeat and
    // the empty one fall away, and 5 is added, giving 13,3,5. On list: 5, 4, 55, 61, 8 becomes
    // 5,8; here 5 is present because it was selected.
    it('builds the lists from the current and selected ids', () => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '13', type: 'EMAIL' }, { Id: '3', type: 'EMAIL' }]));
      settings.flxTogPaperlessEOB = false;
      settings.emailSelected = ['YES'];
      const update = save({ currentSubIDs: ['13', '3', '4', '55', '61', '13', ''], selectedSubIDs: ['5', '4', '55', '61', '8'] });
      expect(update['offList']).toBe('13,3,5');
      expect(update['onList']).toBe('5,8');
      expect(update).toMatchObject({
        emailSelected: 'Y', eobSelected: 'N', textSelected: 'N', prevEobSelected: 'N', prevTextSelected: 'Y',
        commPrefsList: '', migrationStatus: 'Y', mobilePhone: '2065550142', emailAddress: 'daniel.rivera@example.com',
        notifyFlag: 'Y', channelName: 'consumertlq', partnerName: 'RELAY', ssnLastFour: '', mhsId: '',
      });
      // Tests for the key itself, since a due date sent as an empty value would be a different
      // message from none at all.
      expect('babyDueDate' in update).toBe(false);
    });

    // The stored id 13 must not reach the on list once no channel is left, while the off list
    // still names it along with the added 5.
    it('sends an empty on list when neither e-mail nor text is chosen', () => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '13', type: 'EMAIL' }]));
      settings.emailSelected = [];
      settings.textSelected = [];
      const update = save();
      expect([update['onList'], update['offList']]).toEqual(['', '13,5']);
    });

    // The text channel was chosen and is stored too, yet the flag wins: the save says "N", and the
    // partner name becomes a single blank instead of RELAY.
    it('drops the text channel when the relay flag is off', () => {
      signIn('drivera', 'consumertlq', { RelayFlagAC: 'N' });
      load(preferences([{ Id: '13', type: 'TLQWIR' }]));
      settings.textSelected = ['YES'];
      const update = save();
      expect([update['textSelected'], update['partnerName']]).toEqual(['N', ' ']);
    });

    // The toggle picks one of the delivery options loaded for the EOB. Paperless takes the e-mail
    // option and puts the member's address in commId; paper takes the MAIL option and keeps its
    // own commid. Id 4 is padded to 0004. The text is compared as a whole, so the order of the
    // keys counts.
    it.each([
      [true, '{"commPrefList":[{"commPrefId":"0004","commPrefTypeId":"11","deviceTypeCode":"EM","deviceCode":"E1","optionCode":"EMAIL","commId":"grace.chen@example.com"}]}'],
      [false, '{"commPrefList":[{"commPrefId":"0004","commPrefTypeId":"12","deviceTypeCode":"PM","deviceCode":"P1","optionCode":"MAIL","commId":"ADDR-7"}]}'],
    ])('sends the EOB delivery entry (paperless %s) outside the administrators\' apps', (paperless, entry) => {
      signIn('gchen', 'consumerqrv');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      settings.flxTogPaperlessEOB = paperless;
      expect(save()['commPrefsList']).toBe(entry);
    });

    // Only an e-mail option exists here, so the search for a paper one finds nothing and the entry
    // shrinks to its id. The direct call at the end gives the same text without a save.
    it('sends only the EOB id when paper mail has no delivery option', () => {
      signIn('gchen', 'consumerqrv');
      const reply = preferences([]);
      reply.basePreferences = [{ id: '4', preferenceoptions: [{ prefoptioncode: 'Email' }] }];
      load(reply);
      settings.flxTogPaperlessEOB = false;
      expect(save()['commPrefsList']).toBe('{"commPrefList":[{"commPrefId":"0004"}]}');
      expect(settings.getCommPrefListForEOB('N', false)).toBe('{"commPrefList":[{"commPrefId":"0004"}]}');
    });

    // The counterpart of the list test, where the stored entry 99 gives "Y".
    it('sends "N" for the previous text flag without a text-message entry', () => {
      signIn('gchen', 'consumerqrv');
      const reply = preferences([]);
      reply.basePreferences = [];
      load(reply);
      expect(save()['prevTextSelected']).toBe('N');
    });

    // The same save with birth dates one day apart. An eligible woman is enrolled: the on list is
    // 55 alone, the off list is empty and the due date is sent. Otherwise the save carries the
    // usual list, here the stored id 8, and no due date. The birth date is changed after sign-in,
    // so eligibility is judged again at the save.
    it.each([
      ['06/16/1983', { onList: '55', offList: '', babyDueDate: '03/03/2031' }, true],
      ['06/15/1983', { onList: '8' }, false],
    ])('a woman born %s saving a due date', (dob, expected, enrolled) => {
      signIn('gchen', 'consumerqrv');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      memberData.loginMember!.dob = dob;
      settings.emailSelected = ['YES'];
      // Months count from zero in Date, so 2 is March and the date is sent as 03/03/2031.
      settings.saveCommPrefSubscriptions({ callBabyDueDate: { calBabyDueDate: [new Date(2031, 2, 3)] } });
      const request = expectPost(bed.http, UPDATE);
      expect(payloadOf(request)).toMatchObject(expected);
      expect('babyDueDate' in payloadOf(request)).toBe(enrolled);
      request.flush({ opstatus: 0 });
      // A save that brings a due date does not report its phases, in either row, though it still
      // reloads the preferences. A page that waits for "finished" would wait in vain here.
      expect(phases).toEqual([]);
      expectPost(bed.http, GET);
    });

    it.each([
      ['a save', {}, 'success'],
      ['an enrolment', { callBabyDueDate: { calBabyDueDate: [new Date(2031, 2, 3)] } }, undefined],
    ])('%s whose page has gone still goes and its reply is handled; the page\'s end takes the overlay down, and neither the reply nor its reload raises or hides it', (_name, selection, phase) => {
      signIn('gchen', 'consumerqrv');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      memberData.loginMember!.dob = '06/16/1983';
      settings.emailSelected = ['YES'];
      // An injector of its own plays the page: destroying it fires its DestroyRef, just as leaving
      // a page does.
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      settings.saveCommPrefSubscriptions(selection, page.get(DestroyRef));
      expect(overlay.at(-1)).toBe(true);
      page.destroy();
      expect(overlay.at(-1)).toBe(false);
      // Marks the place in the record where the page ended, so that the final check sees only the
      // events caused by the reply and the reload.
      const atLeave = overlay.length;
      expectPost(bed.http, UPDATE).flush({ opstatus: 0 });
      // An enrolment reports no phases, so its row has none to look for.
      if (phase) expect(phases).toContain(phase);
      // A saved choice still reloads the preferences, without the overlay of the page that has gone.
      expectPost(bed.http, GET).flush(preferences([{ Id: '8', type: 'EMAIL' }]));
      expect(overlay.slice(atLeave)).toEqual([]);
    });

    // The loaded date must not be sent back as if it had just been entered, and saving other
    // choices must not turn an enrolled member's view back to the offer.
    it('keeps a stored due date out of an eligible woman\'s save of other choices, and her enrolled view', () => {
      signIn('gchen', 'consumerqrv');
      load(preferences([{ Id: '8', type: 'EMAIL' }], { babyDueDate: '09/01/2026' }));
      settings.showEnrollService = false;
      expect('babyDueDate' in save()).toBe(false);
      expect(settings.showEnrollService).toBe(false);
    });

    // A save is refused only when the stored text code is recognised as the text channel, so that
    // channels and subjects can be seen to be the same. In these rows that holds for QRVWIR,
    // whatever its case and blanks; with the other brands' codes the same choice is sent. The id 5
    // in the selection does not count as a change.
    it.each([
      ['gchen', 'consumerqrv', 'QRVWIR', true], ['gchen', 'consumerqrv', ' qrvwir ', true], ['wgrant', 'consumertl', 'TLEXWIR', false],
      ['wgrant', 'consumertl', 'TLWXWIR', false], ['drivera', 'consumertlq', 'TLQWIR', false], ['ohaddad', 'consumervq', 'VQWIR', false],
      ['hbrooks', 'consumergz', 'GZWIR', false],
    ])('a save that changes nothing (%s of %s, stored text code "%s") is refused: %s', (user, brand, code, refused) => {
      signIn(user, brand);
      load(preferences([{ Id: '8', type: 'EMAIL' }, { Id: '13', type: code }]));
      // The text channel chosen, as the notifications page leaves it also for a code it does not read as text.
      settings.textSelected = ['YES'];
      // Nothing is stored for the EOB, so the toggle has to be off, or it would be a change in
      // itself.
      settings.flxTogPaperlessEOB = false;
      const answer = settings.saveCommPrefSubscriptions({ currentSubIDs: ['8', '13'], selectedSubIDs: ['8', '13', '5'] });
      if (refused) {
        expect(answer).toBe(false);
        expect(bed.alerts.calls).toMatchObject([{ kind: 'alert', title: 'Alert', message: 'No changes were made from previous selection' }]);
        // The refusal must come before anything is posted, and no phase may be reported either, as
        // no request phase would ever be finished.
        bed.http.expectNone((r) => r.url.endsWith(UPDATE));
        expect(phases).toEqual([]);
      } else {
        expect(payloadOf(expectPost(bed.http, UPDATE))).toMatchObject({ emailSelected: 'Y', textSelected: 'Y', onList: '8,13,5', offList: '8,13,5' });
        expect(bed.alerts.calls).toEqual([]);
      }
    });

    // Both channels stay as stored, but 13 is dropped from the subjects. That alone is enough for
    // the save to go out, with 13 still on the off list and no longer on the on list.
    it('sends a save that keeps both channels but changes the subjects', () => {
      signIn('gchen', 'consumerqrv');
      load(preferences([{ Id: '8', type: 'EMAIL' }, { Id: '13', type: 'QRVWIR' }]));
      settings.flxTogPaperlessEOB = false;
      const sent = save({ currentSubIDs: ['8', '13'], selectedSubIDs: ['8', '5'] });
      expect(sent).toMatchObject({ emailSelected: 'Y', textSelected: 'Y', onList: '8,5', offList: '8,13,5' });
      expect(bed.alerts.calls).toEqual([]);
    });

    // TLQ alone is not read as a text code, so the stored state differs from the chosen one and
    // the save goes out.
    it('sends the same choices when the stored text selection has no text code', () => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '8', type: 'EMAIL' }, { Id: '13', type: 'TLQ' }]));
      settings.flxTogPaperlessEOB = false;
      settings.saveCommPrefSubscriptions({ currentSubIDs: ['8', '13'], selectedSubIDs: ['8', '13', '5'] });
      expectPost(bed.http, UPDATE);
    });

    // The phases tell a page how far a save got. A reply that arrives gives "response", even if it
    // reports a failure; a request that fails skips that phase. "finished" comes last in each row,
    // so it is the one to wait for.
    it.each([
      [{ opstatus: 0 }, 200, ['request', 'response', 'success', 'finished'], true],
      [{ opstatus: 1 }, 200, ['request', 'response', 'failure', 'finished'], false],
      [{ opstatus: 0, httpStatusCode: 500 }, 200, ['request', 'response', 'failure', 'finished'], false],
      ['down', 503, ['request', 'failure', 'finished'], false],
    ])('passes through the save phases for reply %j', (reply, status, expected, saved) => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      // Drops the events of the preceding load, leaving those of the save.
      overlay.length = 0;
      settings.emailSelected = ['YES'];
      settings.saveCommPrefSubscriptions({ selectedSubIDs: ['8', '13'] });
      expectPost(bed.http, UPDATE).flush(reply, { status, statusText: 'x' });
      expect(phases).toEqual(expected);
      expect(settings.saveDdata).toBe(saved);
      // After a success the last event is true, because the reload that follows has raised the
      // overlay again and is not answered yet.
      expect(overlay.at(-1)).toBe(saved ? true : false);
      if (saved) expectPost(bed.http, GET);
      // Only a non-zero opstatus gives the plain "Error" alert. The other failures show a
      // temporary error, which the next test checks by code.
      if (!saved && status === 200 && (reply as { opstatus: number }).opstatus === 1) {
        expect(bed.alerts.calls.at(-1)).toMatchObject({ kind: 'alert', title: 'Error' });
      }
    });

    // The rows carry functions, since a body that cannot be read needs error() where the others
    // use flush(). It is treated as a reply that arrived but could not be handled: the phase is
    // "error" instead of "failure", and the code is a different one.
    it.each<[string, (r: TestRequest) => void, string[], string]>([
      ['an unsuccessful status', (r) => r.flush({ opstatus: 0, httpStatusCode: 500 }), ['request', 'response', 'failure', 'finished'], 'ECF061020'],
      ['a failed request', (r) => r.flush('down', { status: 503, statusText: 'Unavailable' }), ['request', 'failure', 'finished'], 'ECF061020'],
      ['a body that cannot be read', (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
        ['request', 'response', 'error', 'finished'], 'ECF061021'],
    ])('a save answered with %s takes the overlay down and shows the temporary error of its code', (_name, answer, expected, code) => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      settings.emailSelected = ['YES'];
      settings.saveCommPrefSubscriptions({ selectedSubIDs: ['8', '13'] });
      answer(expectPost(bed.http, UPDATE));
      expect(phases).toEqual(expected);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code, mnemonic: 'profile' }]);
      expect(bed.alerts.calls).toHaveLength(1);
      expect(settings.saveDdata).toBe(false);
      expect(overlay.at(-1)).toBe(false);
    });

    // Nothing holds back a second save, so both "request" phases come before the first "response".
    // The replies do not mix: the first ends in "failure", the second in "success", and one reload
    // follows.
    it('a second save while the first is out is sent too, and each reply is handled in turn', () => {
      signIn('drivera', 'consumertlq');
      load(preferences([{ Id: '8', type: 'EMAIL' }]));
      settings.emailSelected = ['YES'];
      settings.saveCommPrefSubscriptions({ selectedSubIDs: ['8', '13'] });
      settings.saveCommPrefSubscriptions({ selectedSubIDs: ['8', '13'] });
      // match collects both open requests, in the order in which they were sent.
      const sent = bed.http.match((r) => r.url.endsWith(UPDATE));
      expect(sent.map((r) => (r.request.body as { serviceId?: unknown }).serviceId)).toEqual(['UpdateCommPreferences', 'UpdateCommPreferences']);
      const [first, second] = sent;
      first.flush({ opstatus: 1 });
      second.flush({ opstatus: 0 });
      expect(phases).toEqual(['request', 'request', 'response', 'failure', 'finished', 'response', 'success', 'finished']);
      expectPost(bed.http, GET);
    });

    // The due date is given as text here, where the enrolment tests pass a Date; both are
    // accepted. This path shows the overlay once and hides it once, and has an error code of its
    // own.
    it('hides the overlay and reports a save with a due date whose post fails', () => {
      signIn('gchen', 'consumerqrv');
      load(preferences([]));
      overlay.length = 0;
      settings.saveCommPrefSubscriptions({ callBabyDueDate: { calBabyDueDate: ['03/03/2031'] } });
      expectPost(bed.http, UPDATE).flush('down', { status: 503, statusText: 'x' });
      expect(overlay).toEqual([true, false]);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF061069' }]);
    });

    // The answer follows the due date last loaded: an empty one means the offer is made, a stored
    // one that the member is enrolled already. The second load replaces the first reply.
    it('tells the maternity page whether to offer enrolment', () => {
      signIn('gchen', 'consumerqrv');
      load(preferences([], { babyDueDate: '' }));
      settings.mobileMatMessageOnClick();
      expect(settings.isMobileMatMessageEnroll).toBe(true);
      load(preferences([], { babyDueDate: '10/10/2026' }));
      settings.mobileMatMessageOnClick();
      expect(settings.isMobileMatMessageEnroll).toBe(false);
    });
  });

  describe('sharing, participant details and e-mail', () => {
    // The same sample family gives two lists: Lucas is left out under consumertlq and kept under
    // consumergz, so the age rule depends on the app.
    it.each([
      ['consumertlq', ['Maria', 'Elena']],
      ['consumergz', ['Maria', 'Lucas', 'Elena']],
    ])('selects the share members under %s by the age rule, computed once per sharing reply', (appId, expected) => {
      signIn('drivera', appId);
      expect(settings.shareMembers.map((m) => m.firstName)).toEqual(expected);
      // Compares the object, not the content: two reads must give the same array. A template that
      // reads it on each pass then sees no change.
      expect(settings.shareMembers).toBe(settings.shareMembers);
      const before = settings.shareMembers;
      let share: unknown;
      settings.getMemberShare().subscribe((s) => (share = s));
      expectPost(bed.http, 'tvservices/preferences/getsharepreferences').flush({ opstatus: 0, payload: '{"Claims":[]}' });
      expect(share).toEqual({ Claims: [] });
      // A sharing reply must discard the kept list, even when the names come out the same, since
      // the reply may alter what is shared.
      expect(settings.shareMembers).not.toBe(before);
      expect(settings.getShareHealthInfoList().map((m) => m.firstName)).toEqual(expected);
    });

    it('a sharing query asked under a page\'s overlay after that page has gone is sent and never raises the overlay', () => {
      signIn('drivera', 'consumertlq');
      // The overlay handle is taken while the page lives and used after its end, as happens when a
      // page is left between two calls.
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const pageOverlay = pagePleaseWait(page.get(DestroyRef));
      page.destroy();
      let share: unknown;
      settings.getMemberShare(pageOverlay).subscribe((s) => (share = s));
      expectPost(bed.http, 'tvservices/preferences/getsharepreferences').flush({ opstatus: 0, payload: '{"Claims":[]}' });
      expect(share).toEqual({ Claims: [] });
      // The share reply's handling hides the overlay after any share reply; nothing here may show it.
      expect(overlay).not.toContain(true);
    });

    it('reports a failed sharing query and passes the failure on', () => {
      signIn('drivera', 'consumertlq');
      let failed = false;
      settings.getMemberShare().subscribe({ error: () => (failed = true) });
      // The status says success but the payload is cut-off JSON, so the failure arises while the
      // reply is being read. It has to reach the subscriber as well as the alerts.
      expectPost(bed.http, 'tvservices/preferences/getsharepreferences').flush({ opstatus: 0, payload: '{bad' });
      expect(failed).toBe(true);
      expect(bed.alerts.calls).toMatchObject([{ kind: 'temporary', code: 'ECF061091' }]);
    });

    it.each([
      ['a reply', 'reply'],
      ['a failed reply', 'fail'],
      ['a page left before the reply', 'leave'],
    ])('shows the overlay for the sharing query once and hides it after %s', (_name, end) => {
      signIn('drivera', 'consumertlq');
      const waits: boolean[] = [];
      const listen = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
      document.addEventListener('ui.pleaseWait', listen);
      const query = settings.getMemberShare();
      // Asking for the stream does nothing yet; the overlay goes up on subscription. A stream that
      // is made but not subscribed to would otherwise leave the overlay standing.
      expect(waits).toEqual([]);
      // The empty error handler keeps the 500 reply from surfacing as an unhandled error.
      const sub = query.subscribe({ error: () => undefined });
      expect(waits).toEqual([true]);
      const req = expectPost(bed.http, 'tvservices/preferences/getsharepreferences');
      // Unsubscribing cancels the request, so no reply will come to hide the overlay; the teardown
      // of the stream has to do it.
      if (end === 'leave') sub.unsubscribe();
      else req.flush(end === 'reply' ? { opstatus: 0, payload: '{"Claims":[]}' } : 'boom', end === 'reply' ? {} : { status: 500, statusText: 'Server Error' });
      document.removeEventListener('ui.pleaseWait', listen);
      // The member data's share callback hides the overlay too (the sign-in reaches it without one).
      expect(waits.filter((shown) => shown)).toEqual([true]);
      expect(waits.at(-1)).toBe(false);
    });

    // The capability stays on throughout, so the second answer changes through the CHIP flag
    // alone.
    it('offers the release form to members who are not CHIP members', () => {
      signIn('drivera', 'consumertlq');
      bed.capabilities.enabled = { electronicreleaseform: true };
      expect(settings.canShowHIPAA()).toBe(true);
      memberData.loginMember!.isCHIP = true;
      expect(settings.canShowHIPAA()).toBe(false);
    });

    // The callback is called directly, without a request. A zero opstatus gives the parsed
    // payload; -1 shows the description from the payload, with "number" turned into "Number"; any
    // other value, a bad status and broken JSON each have a code. The failing rows return nothing
    // that holds a participant id.
    it.each([
      [{ opstatus: 0, payload: '{"participantId":"P1"}' }, undefined, 'P1'],
      [{ opstatus: -1, payload: '{"Description":"Routing number invalid."}' }, { kind: 'alert', message: 'Routing Number invalid.' }, undefined],
      [{ opstatus: 4, payload: '{}' }, { kind: 'temporary', code: 'ECF061053' }, undefined],
      [{ opstatus: 0, httpStatusCode: 502 }, { kind: 'temporary', code: 'ECF061054' }, undefined],
      [{ opstatus: 0, payload: '{x' }, { kind: 'temporary', code: 'ECF061055' }, undefined],
    ])('checks the participant reply %j', (reply, report, participant) => {
      signIn('drivera', 'consumertlq');
      // The reply is spread after the default status, so the row with 502 overrides the 200.
      expect((settings.spendingPartRspCallback({ httpStatusCode: 200, ...reply }) as { participantId?: string } | undefined)?.participantId).toBe(participant);
      if (report) expect(bed.alerts.calls).toMatchObject([report]);
    });

    // Status 0 is a request that got no answer at all; status 200 with an error is a body that
    // could not be parsed. Comparing the full list of alerts also proves that the error is not
    // shown twice.
    it.each([
      ['lost', { status: 0, statusText: '' }, 'ECF013110'],
      ['answered with a success status but a body that is not JSON', { status: 200, statusText: 'OK' }, 'ECF061055'],
    ])('a participant query %s shows its temporary error once and fails the stream', (_case, init, code) => {
      signIn('drivera', 'consumertlq');
      let failed = false;
      settings.getSAParticipantDetailsRsp().subscribe({ error: () => (failed = true) });
      expectPost(bed.http, 'tvclaims/spending/getparticipantdetails').error(new ProgressEvent('error'), init);
      expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', code, 'profile']]);
      expect(failed).toBe(true);
    });

    it('posts the participant query once and hands the reply to every subscriber', () => {
      signIn('drivera', 'consumertlq');
      const stream = settings.getSAParticipantDetailsRsp();
      // The request is there before anyone subscribes: unlike the sharing query, this call posts
      // at once. Both subscribers come after the reply and still receive it, so it is kept for
      // them, and the closing verify shows that they set off no second request.
      const request = expectPost(bed.http, 'tvclaims/spending/getparticipantdetails');
      expect(request.request.body).toMatchObject({ serviceID: 'GetSAParticipantDetails', serviceIDDefault: 'GetSAParticipantDetails', operationID: 'GetSAParticipantDetails' });
      request.flush({ opstatus: 0, payload: '{}' });
      const seen: unknown[] = [];
      stream.subscribe((r) => seen.push(r));
      stream.subscribe((r) => seen.push(r));
      expect(seen).toHaveLength(2);
      bed.http.verify();
    });

    it('sends a plain e-mail from the configured sender and only logs the outcome', () => {
      signIn('drivera', 'consumertlq', { VQRequestInfoEmailSender: 'noreply@tellamoradmin.example' });
      settings.doSendBasicEmail('daniel.rivera@example.com', 'Your request', 'Body text', 'unused');
      const request = expectPost(bed.http, 'tvservices/mail/sendemail');
      expect(request.request.body).toMatchObject({
        payload: { mailType: 'text', mailSender: 'noreply@tellamoradmin.example', mailRecipients: 'daniel.rivera@example.com', mailSubject: 'Your request', mailBody: 'Body text' },
      });
      // The transport succeeds while the body reports 500, which must count as a failure: it is
      // logged with its code, but the member sees no alert, and the overlay still comes down.
      request.flush({ opstatus: 0, httpStatusCode: 500 });
      expect(bed.logging.errors).toMatchObject([{ code: 'ECF061036', mnemonic: 'profile' }]);
      expect(bed.alerts.calls).toEqual([]);
      expect(overlay.at(-1)).toBe(false);
    });

    // Leaving the page must never stop the mail; only the overlay depends on the page. If the page
    // ends while the mail is out, its end gives the one hide event and the later reply adds none.
    // If it ended earlier, there are no events at all.
    it.each([
      ['shown until the reply', 'never', [true, false]],
      ['gone while the mail is out', 'while out', [true, false]],
      ['gone before the mail is sent', 'before', []],
    ])('a notice sent under a page\'s overlay, the page %s: the mail is posted, and the overlay is raised and lowered only while the page lives', (_case, ends, waits) => {
      signIn('drivera', 'consumertlq');
      const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      const pageOverlay = pagePleaseWait(page.get(DestroyRef));
      if (ends === 'before') page.destroy();
      settings.doSendBasicEmail('daniel.rivera@example.com', 'Your phone number has been changed', 'Body text', undefined, pageOverlay);
      const request = expectPost(bed.http, 'tvservices/mail/sendemail');
      expect(request.request.body).toMatchObject({ payload: { mailRecipients: 'daniel.rivera@example.com', mailSubject: 'Your phone number has been changed' } });
      if (ends === 'while out') page.destroy();
      request.flush({ opstatus: 0, httpStatusCode: 200 });
      expect(overlay).toEqual(waits);
      // Cleans up the page only after the comparison, so that nothing its end may set off can
      // enter the list being checked.
      if (ends === 'never') page.destroy();
    });
  });
});
