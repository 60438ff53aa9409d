/*
 * Follows a save of the personal-information page from the press of Save to the stored member
 * record and the notices sent out. With both e-mail settings on, a changed address goes through
 * three requests in turn: duplicate check, update, verification e-mail; otherwise the update is
 * sent at once. The cases answer or fail these requests by their index in the recorded list, so
 * the order of sending matters. Requests, dialogs, log entries, mails and the overlay state are
 * recorded by the test world and compared at each stage.
 */
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { answerRequest, failRequest } from '../testing/account-settings-page.testing';
import { SAMPLE_CONTRACT, openPersonalInformation, piReply, type PiOptions } from '../testing/personal-information-page.testing';
import { CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH } from './personal-information.component';
import { SEND_TIMEOUT_EMAIL_PATH } from './timeout-email.sender';

/**
 * Both flags are needed for the duplicate check and the verification e-mail; a case below shows
 * that one alone leaves the save going directly to the update.
 */
const REGIME_ON = { isValidateEmailFlag: 'Y', isDuplicateEmailFlag: 'Y' };
const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue';
/**
 * Months count from 0, so this is 1 January 2027, 09:05:07 local time. The single-digit parts make
 * the zero padding visible in the text below.
 */
const NOW = new Date(2027, 0, 1, 9, 5, 7);
const NOW_TEXT = '01/01/27 09:05:07';
/**
 * The expected arrays further down follow this order: home, work, mobile, phone flag, e-mail flag,
 * address. Changing it here means reordering them too.
 */
const PHONE_FIELDS = ['homePhone', 'workPhone', 'mobilePhone', 'phoneChanged', 'emailChanged', 'emailAddress'] as const;

describe('the personal-information save', () => {
  let pi: ReturnType<typeof openPersonalInformation>;

  // Stores the page in the shared variable as well as returning it, because the helpers and the
  // cleanup after a case work on that variable. A case has to call this before it types or saves.
  function open(options: PiOptions = {}): typeof pi {
    pi = openPersonalInformation(options);
    return pi;
  }

  function edit(typed: Record<string, string>): void {
    for (const [id, value] of Object.entries(typed)) pi.type(id, value);
  }

  beforeEach(() => {
    // Only Date is replaced, so the time printed in the notices stands still while timers and
    // promises go on working as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    pi.world.stop();
    // Without this the fixed date would stay in force for tests that run afterwards.
    vi.useRealTimers();
  });

  describe('what it sends', () => {
    it.each([
      ['metrics that work', undefined],
      ['a metrics call that throws', 'throws' as const],
      ['a metrics call that fails later', 'rejects' as const],
    ])('records the action "profile" for the member and sends the update with %s', async (_name, metrics) => {
      open({ metrics });
      pi.type('pi-workPhone', '5035550199');
      pi.save();
      // Gives a metrics promise that rejects a turn to settle before the checks, so the case
      // covers a late failure as well as an immediate throw.
      await Promise.resolve();
      expect(pi.metrics).toEqual([['makeParam', 'phonenumberandemail', 'gchen'], ['doAction', 'profile', { phonenumberandemail: 'gchen' }]]);
      expect(pi.paths()).toEqual([UPDATE_EMAIL_PHONE_PATH]);
    });

    // In the second row the address differs only in letter case: the e-mail flag stays N, though
    // the address still goes out in capitals. In the third, emptying stored numbers counts as a
    // phone change. In the fourth, ' 5035550178 ' is sent as 503-555-0178 with the phone flag N,
    // so neither blanks nor dashes make a change.
    it.each([
      ['only the address changed', {}, { 'pi-email': 'grace.new@example.com' }, ['', '', '503-555-0178', 'N', 'Y', 'GRACE.NEW@EXAMPLE.COM']],
      ['only the letter case of the address changed, and the work number', {}, { 'pi-email': 'Grace.Chen@Example.com', 'pi-workPhone': '5035550199' },
        ['', '503-555-0199', '503-555-0178', 'Y', 'N', 'GRACE.CHEN@EXAMPLE.COM']],
      ['the stored home and work numbers emptied', { phone: { home: '5035550100', work: '5035550111', mobile: '5035550178' } }, { 'pi-homePhone': '', 'pi-workPhone': '' },
        ['', '', '503-555-0178', 'Y', 'N', 'GRACE.CHEN@EXAMPLE.COM']],
      ['the address changed while the stored mobile number has blanks around it', { phone: { home: '', work: '', mobile: ' 5035550178 ' } },
        { 'pi-email': 'grace.new@example.com' }, ['', '', '503-555-0178', 'N', 'Y', 'GRACE.NEW@EXAMPLE.COM']],
    ])('with %s the record carries the numbers and flags', (_name, member, typed, expected) => {
      open({ member });
      edit(typed);
      pi.save();
      const record = pi.payload(0);
      expect(PHONE_FIELDS.map((f) => record[f])).toEqual(expected);
    });

    it('a member without a phone record who enters a mobile number has it sent and stored', () => {
      open({ member: { phone: undefined } });
      pi.type('pi-mobilePhone', '5035550122');
      pi.save();
      expect(pi.payload(0)).toMatchObject({ mobilePhone: '503-555-0122', phoneChanged: 'Y' });
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N' }));
      // The member had no phone record, so storing has to create one, with empty strings for the
      // two kinds that were not entered.
      expect(pi.member.phone).toEqual({ home: '', work: '', mobile: '503-555-0122' });
      expect(pi.world.shown).toEqual([]);
    });

    it.each([
      ['no member is found', undefined, undefined],
      ['the member found is empty', {}, undefined],
      ['the member found has no enterprise id', { enterpriseId: '', ecId: 'EC200201' }, 'EC200201'],
    ])('when %s the record leads with enterpriseid %j', (_name, memberInfo, enterpriseid) => {
      open({ memberInfo });
      pi.type('pi-workPhone', '5035550199');
      pi.save();
      const record = pi.payload(0);
      expect(record['enterpriseid']).toBe(enterpriseid);
      // An id of undefined could mean a missing key or a key without a value. Looking at the first
      // key tells them apart: with no id found, the record starts at notifyFlag instead. The third
      // row shows ecId stepping in when enterpriseId is empty.
      expect(Object.keys(record)[0]).toBe(enterpriseid === undefined ? 'notifyFlag' : 'enterpriseid');
    });

    it('an identification block that cannot be built is reported, and the update goes with the changed fields', () => {
      open({ memberInfoFails: true });
      pi.type('pi-workPhone', '5035550199');
      pi.save();
      expect(pi.world.shown).toEqual([{ kind: 'alert', text: expect.stringMatching(/^\*\*\* \[setParamsUpdateMemberDetailsRsp\] error caught: \*\*\*.*member lookup down.* \(ECF013106\)$/) as unknown }]);
      expect(pi.paths()).toEqual([UPDATE_EMAIL_PHONE_PATH]);
      // The whole record is compared, so this also shows that none of the identification fields
      // got in once building them had failed. The member sees the alert, but the save is not held
      // up by it.
      expect(pi.payload(0)).toEqual({
        homePhone: '', workPhone: '503-555-0199', mobilePhone: '503-555-0178', phoneChanged: 'Y', emailChanged: 'N', emailAddress: 'GRACE.CHEN@EXAMPLE.COM',
      });
    });

    // The flags are read without regard to letter case, and the check comes first only when both
    // are on. With one of them missing, a new address goes straight to the update.
    it.each([
      ['only "isValidateEmailFlag" is "Y"', { isValidateEmailFlag: 'Y' }, UPDATE_EMAIL_PHONE_PATH],
      ['only "isDuplicateEmailFlag" is "Y"', { isDuplicateEmailFlag: 'Y' }, UPDATE_EMAIL_PHONE_PATH],
      ['both flags are "y"', { isValidateEmailFlag: 'y', isDuplicateEmailFlag: 'y' }, CHECK_DUPLICATE_EMAIL_PATH],
    ])('a new address when %s is sent to %s first', (_name, settings, path) => {
      open({ settings });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      expect(pi.paths()).toEqual([path]);
    });

    // What starts the duplicate check is a real change of address. Other edits, and a change of
    // letter case alone, skip it even with both settings on.
    it.each([
      ['only the work number changed', UPDATE_EMAIL_PHONE_PATH, { 'pi-workPhone': '5035550199' }],
      ['only the letter case of the address changed', UPDATE_EMAIL_PHONE_PATH, { 'pi-email': 'Grace.Chen@Example.com' }],
      ['the address changed with the work number', CHECK_DUPLICATE_EMAIL_PATH, { 'pi-email': 'grace.new@example.com', 'pi-workPhone': '5035550199' }],
    ])('under the verification regime, a save where %s goes to %s first', (_name, path, typed) => {
      open({ settings: REGIME_ON });
      edit(typed);
      pi.save();
      expect(pi.paths()).toEqual([path]);
    });

    // The enterprise id is looked up in the contract's member list by the login pin. With two
    // members on the same pin the later one wins, giving E2; with no match, no list or no contract
    // it is an empty string rather than undefined.
    it.each([
      ['no member of the contract has the login pin', { ...SAMPLE_CONTRACT, memberList: [{ pinNumber: '200209', enterpriseId: 'E200209' }] }, 'QRV', ''],
      ['two members have it', { ...SAMPLE_CONTRACT, memberList: [{ pinNumber: '200201', enterpriseId: 'E1' }, { pinNumber: '200201', enterpriseId: 'E2' }] }, 'QRV', 'E2'],
      ['the contract lists no members', { rollupbrand: 'QRV' }, 'QRV', ''],
      ['no contract is selected', undefined, '', ''],
    ])('the duplicate check, when %s, names the brand %j and the enterprise id %j', (_name, contract, rollupbrand, penterpriseid) => {
      open({ settings: REGIME_ON, contract });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      expect(pi.payload(0)).toMatchObject({ rollupbrand, penterpriseid });
    });

    it('a dependant on record without guardian access is named in neither request', () => {
      open({ settings: REGIME_ON, dependant: { memberSK: 'DEP300302' } });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      expect(pi.payload(0)['memberAuditSK']).toBe('');
      pi.answer(0, piReply('N'));
      expect(pi.paths()).toEqual([CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH]);
      // The two requests leave the dependant out in different ways: the duplicate check carries an
      // empty memberAuditSK, while the update has no payloadLogin at all.
      expect(pi.world.requests[1].body['payloadLogin']).toBeUndefined();
    });
  });

  describe('pressed again', () => {
    it.each([
      ['an update', {}, { 'pi-workPhone': '5035550199' }, [UPDATE_EMAIL_PHONE_PATH]],
      ['a duplicate check', REGIME_ON, { 'pi-email': 'grace.new@example.com' }, [CHECK_DUPLICATE_EMAIL_PATH]],
    ])('while %s is out, Save sends nothing; once it is answered Save sends again', (_name, settings, typed, first) => {
      open({ settings });
      edit(typed);
      pi.save();
      pi.save();
      expect(pi.paths()).toEqual(first);
      // The opstatus 7 makes this an answer that does not carry the save any further. It still
      // ends the wait, so the next press starts again from the same first request.
      pi.answer(0, { httpStatusCode: 200, opstatus: 7, errmsg: 'no' } as ServiceResponse);
      pi.save();
      expect(pi.paths()).toEqual([...first, first[0]]);
    });

    it('while the verification e-mail of a new address is out, Save sends nothing; once it is answered Save sends again', () => {
      open({ settings: REGIME_ON });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      pi.answer(0, piReply('N'));
      pi.answer(1, piReply({ phoneChange: 'N', emailChange: 'Y' }));
      const sent = [CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH, SEND_TIMEOUT_EMAIL_PATH];
      expect(pi.paths()).toEqual(sent);
      pi.save();
      expect(pi.paths()).toEqual(sent);
      pi.answer(2, piReply(undefined));
      pi.save();
      // The repeated save begins with the update and not with the duplicate check, as it does for
      // an unchanged address: the new one has been accepted by now.
      expect(pi.paths()).toEqual([...sent, UPDATE_EMAIL_PHONE_PATH]);
    });
  });

  describe('the duplicate check reply', () => {
    // The flag may arrive as a letter, a boolean, a number or a string that has its own quotation
    // marks inside, and these forms must be read alike.
    it.each([
      ['Y', true], [true, true], [1, true], ['"true"', true], ['N', false], [false, false], [0, false],
    ])('the flag %j means in use: %s', (flag, inUse) => {
      open({ settings: REGIME_ON });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      pi.answer(0, { httpStatusCode: 200, opstatus: 0, payload: flag } as ServiceResponse);
      expect(pi.paths()).toEqual(inUse ? [CHECK_DUPLICATE_EMAIL_PATH] : [CHECK_DUPLICATE_EMAIL_PATH, UPDATE_EMAIL_PHONE_PATH]);
      expect(pi.world.shown).toEqual(inUse ? [{ kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }] : []);
      // When the address is free the overlay stays up, because the update has just gone out and is
      // still unanswered. When it is in use nothing follows, so the overlay has to come down.
      expect(pi.world.overlay).toBe(inUse ? false : true);
    });

    it('an address in use marks the whole form invalid until the next edit', () => {
      open({ settings: REGIME_ON });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      pi.answer(0, piReply('true'));
      const form = (): HTMLFormElement => pi.host().querySelector('form')!;
      // The class on the form element mirrors the status of the form as a whole. Angular works
      // that status out again when a control's value changes, which is why typing another address
      // clears the mark.
      expect(form().classList).toContain('ng-invalid');
      pi.type('pi-email', 'grace.other@example.com');
      expect(form().classList).toContain('ng-valid');
    });

    it('an address made invalid while the check runs sends no update and shows nothing', () => {
      open({ settings: REGIME_ON });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      // The address was valid when the check was sent and is spoilt only now. The reply says it is
      // free, yet no update follows, so validity has to be looked at again after the reply and not
      // just at the press of Save.
      pi.input('pi-email', 'grace.new@');
      pi.answer(0, piReply('false'));
      expect(pi.paths()).toEqual([CHECK_DUPLICATE_EMAIL_PATH]);
      expect(pi.world.shown).toEqual([]);
    });

    it('a check failing without a reply is only logged, sends no update and keeps the address typed', () => {
      open({ settings: REGIME_ON });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      failRequest(pi.world.requests[0]);
      // A failed check leaves a log entry and no dialog. The failed update in the next group
      // carries the same inner code, ECF013110, but is shown to the member.
      expect(pi.world.logged).toEqual([{ text: expect.stringMatching(/^\[AccountService\.changePhoneNumbersAndEmailRsp\] caught error:.*offline.* \(ECF013110\)$/) as unknown, mnemonic: 'profile' }]);
      expect(pi.world.shown).toEqual([]);
      expect(pi.paths()).toEqual([CHECK_DUPLICATE_EMAIL_PATH]);
      expect(pi.world.overlay).toBe(false);
      expect(pi.page.personalInformationForm.controls.email.value).toBe('grace.new@example.com');
    });
  });

  describe('the update reply', () => {
    // The route taken decides how the failure appears. After a duplicate check it is an alert
    // titled personalInformation; when sent at once it is a temporary error under ECF180265, with
    // the inner code at the end of its text.
    it.each([
      ['sent after the duplicate check', REGIME_ON, [{
        kind: 'alert', title: 'personalInformation',
        text: expect.stringMatching(/^\[AccountService\.changePhoneNumbersAndEmailRsp\] caught error:.*offline.* \(ECF013110\)$/) as unknown,
      }]],
      ['sent at once', {}, [{ kind: 'temporary', mnemonic: 'profile', code: 'ECF180265', text: expect.stringMatching(/\(ECF013110\)$/) as unknown }]],
    ])('an update %s that fails without a reply shows its error, and the overlay comes down', (_name, settings, shown) => {
      open({ settings });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      // Only the first row has a check to answer before the update exists. After this step the
      // last request is the update in both rows, so the failure hits the same call.
      if (pi.paths()[0] === CHECK_DUPLICATE_EMAIL_PATH) pi.answer(0, piReply('N'));
      failRequest(pi.world.requests.at(-1)!);
      expect(pi.world.shown).toEqual(shown);
      expect(pi.world.overlay).toBe(false);
      expect(pi.member.email).toBe('grace.chen@example.com');
    });

    // The second row reports both changes with Y, but with opstatus 1 and no success flag that
    // counts as nothing done. It is also the one row whose mnemonic is account_settings instead of
    // profile.
    it.each([
      ['without a success status', { httpStatusCode: 503, opstatus: 0, payload: '{}' },
        { kind: 'temporary', mnemonic: 'profile', code: 'ECF180265', text: '**** [changePhoneNumbersAndEmailRspCallback] recieved unsuccessful service status - 503 (ECF013107)' }],
      ['with another opstatus, nothing done', piReply({ phoneChange: 'Y', emailChange: 'Y' }, 1),
        { kind: 'temporary', mnemonic: 'account_settings', code: 'ECF180265', text: '**** [changePhoneNumbersAndEmailRspCallback]: Unable to change phone numbers and email. (ECF061011)' }],
      ['with a payload that is no JSON', piReply('{phoneChange'),
        { kind: 'temporary', mnemonic: 'profile', code: 'ECF180265', text: expect.stringMatching(/^\*\*\*\* \[changePhoneNumbersAndEmailRspCallback\] error caught: \*\*\*.* \(ECF013108\)$/) as unknown }],
    ])('an update answered %s shows its coded error and changes nothing', (_name, reply, shown) => {
      open();
      edit({ 'pi-email': 'grace.new@example.com', 'pi-workPhone': '5035550199' });
      pi.save();
      pi.answer(0, reply as ServiceResponse);
      expect(pi.world.shown).toEqual([shown]);
      expect(pi.world.overlay).toBe(false);
      // The mobile number is still in its stored form without dashes. A successful phone change
      // writes it back as 503-555-0178, so this comparison would notice even a rewrite of the same
      // number.
      expect([pi.member.email, pi.member.phone, pi.mails]).toEqual(['grace.chen@example.com', { home: '', work: '', mobile: '5035550178' }, []]);
    });

    // The first true and false are the save raising and lowering the overlay. The two further
    // trues come from the mails, one for the phone and one for the address, and are absent once
    // the page is gone.
    it.each([
      ['while the page is shown, raise the page\'s overlay', false, [true, false, true, true]],
      ['after the member has left, raise none', true, [true, false]],
    ])('the notices of a save answered %s', (_name, leftFirst, overlayEvents) => {
      open();
      edit({ 'pi-email': 'grace.new@example.com', 'pi-workPhone': '5035550199' });
      pi.save();
      if (leftFirst) pi.fixture.destroy();
      answerRequest(pi.world.requests[0], piReply({ phoneChange: 'Y', emailChange: 'Y' }));
      expect(pi.mails.map(([, subject]) => subject)).toEqual(['Your phone number has been changed', 'Your email has been changed']);
      // Each mail raises the overlay it is given as it is posted.
      for (const overlay of pi.mailOverlays) overlay?.show();
      // The mails are handed an overlay in both rows. After the page is destroyed, calling show on
      // it simply raises nothing, so the sender does not need to know whether the member has left.
      expect([pi.mailOverlays.map((o) => o !== undefined), pi.world.overlayEvents]).toEqual([[true, true], overlayEvents]);
    });

    it('a reply that reports no phone change stores and announces no number', () => {
      open();
      edit({ 'pi-email': 'grace.new@example.com', 'pi-workPhone': '5035550199' });
      pi.save();
      // The reply decides, not the form: the work number was edited and sent, but with phoneChange
      // N it is neither stored nor mentioned in a mail.
      pi.answer(0, piReply({ phoneChange: 'N', emailChange: 'Y' }));
      expect(pi.member.phone).toEqual({ home: '', work: '', mobile: '5035550178' });
      expect(pi.mails.map(([, subject]) => subject)).toEqual(['Your email has been changed']);
    });

    it('all three numbers changed are stored and announced in one notice, home, work and mobile in order', () => {
      open({ member: { phone: { home: '5035550100', work: '', mobile: '5035550178' } } });
      edit({ 'pi-homePhone': '5035550111', 'pi-workPhone': '5035550199', 'pi-mobilePhone': '5035550122' });
      pi.save();
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N' }));
      expect(pi.member.phone).toEqual({ home: '503-555-0111', work: '503-555-0199', mobile: '503-555-0122' });
      // A kind with an old number reads "from 503-555-0100 to 503-555-0111", while the work
      // number, empty before, reads only "to 503-555-0199". Old numbers are shown with dashes
      // although they were stored without. The order is home, work, mobile, which is not the order
      // of the fields on the form.
      expect(pi.mails).toEqual([['grace.chen@example.com', 'Your phone number has been changed',
        `This note is to confirm that you requested a change to your account phone number on ${NOW_TEXT}.`
        + ' Your Home phone number has been changed from 503-555-0100 to 503-555-0111.'
        + ' Your Work phone number has been changed to 503-555-0199.'
        + ' Your Mobile phone number has been changed from 503-555-0178 to 503-555-0122.\n\n']]);
    });

    // The opening, then one line per changed number, then two line breaks make up the body. The
    // placeholders for time, old number and new number are filled in the configured texts just as
    // in the built-in ones.
    it('the phone notice takes its subject, opening and lines from the settings', () => {
      open({
        settings: { changephonesubject: 'Phone changed', changephonebody: 'Changed on ${DATETIME}.', UpdateWorkPhoneText: 'Work ${OLDPHONE} is now ${NEWPHONE}.' },
        member: { phone: { home: '', work: '5035550100', mobile: '5035550178' } },
      });
      edit({ 'pi-workPhone': '5035550199' });
      pi.save();
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N' }));
      expect(pi.mails).toEqual([['grace.chen@example.com', 'Phone changed', `Changed on ${NOW_TEXT}. Work 503-555-0100 is now 503-555-0199.\n\n`]]);
    });

    it.each([
      ['home', 0, 'pi-homePhone', {}, { home: '', work: '503-555-0111', mobile: '503-555-0178' }],
      ['work', 0, 'pi-workPhone', {}, { home: '503-555-0100', work: '', mobile: '503-555-0178' }],
      ['home', 1, 'pi-homePhone', { phoneChangedSuccess: 'Y' }, { home: '', work: '503-555-0111', mobile: '503-555-0178' }],
    ])('an emptied %s number answered with opstatus %s is sent empty, cleared from the member record and not announced', (_kind, opstatus, id, done, stored) => {
      open({ member: { phone: { home: '5035550100', work: '5035550111', mobile: '5035550178' } } });
      edit({ [id]: '' });
      pi.save();
      expect(pi.payload(0)).toMatchObject({ [id === 'pi-homePhone' ? 'homePhone' : 'workPhone']: '', phoneChanged: 'Y' });
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N', ...done }, opstatus));
      // The phone record is written as a whole from the form, so the numbers that were not touched
      // change too, from 5035550111 to 503-555-0111 for example.
      expect(pi.member.phone).toEqual(stored);
      // An emptied number has no new value to announce, so there is no mail even though the reply
      // reports a phone change.
      expect([pi.mails, pi.world.shown]).toEqual([[], []]);
    });

    it('a stored number with blanks around it is not announced as changed', () => {
      open({ member: { phone: { home: '', work: '', mobile: ' 5035550178 ' } } });
      edit({ 'pi-workPhone': '5035550199' });
      pi.save();
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N' }));
      // The body holds the work sentence alone. The mobile number differs from the form's value
      // only by blanks and dashes, and that must not produce a sentence of its own.
      expect(pi.mails.map(([, , body]) => body)).toEqual([`This note is to confirm that you requested a change to your account phone number on ${NOW_TEXT}. Your Work phone number has been changed to 503-555-0199.\n\n`]);
    });

    it.each([
      ['pi-homePhone', 'Home'], ['pi-workPhone', 'Work'], ['pi-mobilePhone', 'Mobile'],
    ])('a %s field made malformed while the update runs gives the reminder for its kind; no number is stored or announced', (id, kind) => {
      open();
      edit({ 'pi-homePhone': '5035550100', 'pi-workPhone': '5035550199' });
      pi.save();
      // The update has already been sent with well-formed numbers; this alters the field only
      // after that. The numbers are checked once more when the reply arrives, and one malformed
      // kind holds back the storing and announcing of all three.
      pi.input(id, '50355');
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N' }));
      expect(pi.world.shown).toEqual([{ kind: 'alert', text: `Please enter a valid ${kind} phone number`, title: 'Reminder' }]);
      expect(pi.member.phone).toEqual({ home: '', work: '', mobile: '5035550178' });
      expect(pi.mails).toEqual([]);
    });

    it('phones reported done with another opstatus are stored without a notice', () => {
      open();
      edit({ 'pi-workPhone': '5035550199' });
      pi.save();
      // Here opstatus 1 comes with phoneChangedSuccess Y, unlike the refused reply above. The
      // success flag is enough to store the numbers, but the mail is kept for opstatus 0.
      pi.answer(0, piReply({ phoneChange: 'Y', emailChange: 'N', phoneChangedSuccess: 'Y' }, 1));
      expect(pi.member.phone).toEqual({ home: '', work: '503-555-0199', mobile: '503-555-0178' });
      expect([pi.mails, pi.world.shown]).toEqual([[], []]);
    });
  });

  describe('the address notice and the verification e-mail', () => {
    // Old and new address are normally both written to. With no old address, or with two that
    // differ only in letter case, one recipient remains, in the capitals in which the address is
    // stored.
    it.each([
      ['a member without an address on file', { email: '' }, { 'pi-email': 'grace.new@example.com' }, 'GRACE.NEW@EXAMPLE.COM'],
      ['only the letter case changed, reported as changed', {}, { 'pi-email': 'GRACE.CHEN@example.com', 'pi-workPhone': '5035550199' }, 'GRACE.CHEN@EXAMPLE.COM'],
    ])('the notice for %s goes to the stored address alone', (_name, member, typed, to) => {
      open({ member });
      edit(typed);
      pi.save();
      pi.answer(0, piReply({ phoneChange: 'N', emailChange: 'Y' }));
      expect(pi.mails.map(([recipients]) => recipients)).toEqual([to]);
    });

    it('the address notice takes its body from the settings, with the time', () => {
      open({ settings: { changeemailbody: 'From ${OLDEMAIL} to ${NEWEMAIL} at ${DATETIME}.' } });
      pi.type('pi-email', 'grace.new@example.com');
      pi.save();
      pi.answer(0, piReply({ phoneChange: 'N', emailChange: 'Y' }));
      // The recipients are the old address as stored and the new one in capitals, joined by a
      // comma without a blank. The body shows the new address as it was typed.
      expect(pi.mails).toEqual([['grace.chen@example.com,GRACE.NEW@EXAMPLE.COM', 'Your email has been changed',
        `From grace.chen@example.com to grace.new@example.com at ${NOW_TEXT}.\n\n`]]);
    });

    // Takes a page under the full regime up to the point where the verification e-mail is out and
    // unanswered. A call adds three requests: check, update and e-mail.
    function changeUnderRegime(address: string): void {
      pi.type('pi-email', address);
      pi.save();
      // The index is worked out from the current length because answering the check sends the
      // update, and because a second call starts with three earlier requests already in the list.
      pi.answer(pi.world.requests.length - 1, piReply('N'));
      pi.answer(pi.world.requests.length - 1, piReply({ phoneChange: 'N', emailChange: 'Y' }));
      expect(pi.paths().at(-1)).toBe(SEND_TIMEOUT_EMAIL_PATH);
    }

    it('a verification e-mail answered without a success status opens no notice', () => {
      open({ settings: REGIME_ON });
      changeUnderRegime('grace.new@example.com');
      // The opstatus is 0, so it is the HTTP status alone that keeps the notice closed.
      pi.answer(2, { httpStatusCode: 500, opstatus: 0 } as ServiceResponse);
      expect(pi.host().querySelector('tov-timeout-email-confirm')).toBeNull();
      expect(pi.world.overlay).toBe(false);
    });

    it('a verification e-mail failing without a reply shows the coded sign-in error of the profile', () => {
      open({ settings: REGIME_ON });
      changeUnderRegime('grace.new@example.com');
      failRequest(pi.world.requests[2]);
      // This failure is shown as a sign-in error, a third kind beside the alerts and temporary
      // errors used for the update. The notice that asks for validation stays closed.
      expect(pi.world.shown).toEqual([{ kind: 'login', mnemonic: 'profile', code: 'EFC217020', text: expect.stringMatching(/^\*\*\*\* \[rspSendTimeoutEmail\] caught error: .*offline/) as unknown }]);
      expect(pi.host().querySelector('tov-timeout-email-confirm')).toBeNull();
      expect(pi.world.overlay).toBe(false);
    });

    it('a later verification e-mail opens the notice afresh, for the newest address', () => {
      open({ settings: REGIME_ON });
      changeUnderRegime('grace.new@example.com');
      pi.answer(2, piReply(undefined));
      const heading = (): string => (pi.host().querySelector('tov-timeout-email-confirm h2')?.textContent ?? '').trim();
      expect(heading()).toBe('Please validate GRACE.NEW@EXAMPLE.COM');
      changeUnderRegime('grace.other@example.com');
      // Index 5 is the second verification e-mail: the first change used requests 0 to 2 and this
      // one 3 to 5.
      pi.answer(5, piReply(undefined));
      expect(heading()).toBe('Please validate GRACE.OTHER@EXAMPLE.COM');
      // The count guards against a second notice being stacked on the first, which reading the
      // heading alone would not reveal, as querySelector returns just the first match.
      expect(pi.host().querySelectorAll('tov-timeout-email-confirm')).toHaveLength(1);
    });
  });
});
