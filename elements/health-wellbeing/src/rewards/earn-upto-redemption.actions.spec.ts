/*
 * Drives EarnUptoRedemption without a page: a hand-made host stands for the member, the
 * slide-outs, the identity client, the mail and the reload, and records what it is asked to do.
 * The usual path is the lock check, the member's own question with up to two follow-ups, the
 * confirmation, then Submit and its outcome. Outcomes come back through two subjects and are
 * matched to a request by its id. The tests watch which slide-outs open and close, whether a
 * second press is held back, and when Redeem Now may be seen.
 */
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { RedeemOutcome } from '@core/wellbeing/rewards.service';
import {
  CONFIRM_SLIDEOUT, ERROR_SLIDEOUT, EarnUptoRedemption, LOCKOUT_SLIDEOUT, QUESTION_SLIDEOUT, SUCCESS_SLIDEOUT, type RedemptionHost,
} from './earn-upto-redemption.actions';
import { hintDob } from './redemption.functions';
import type { IdentityReply } from './reward-identity.client';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';

/**
 * Without overrides the member is not locked, each answer is wrong and each follow-up question
 * names its step, so a test replaces just the reply it is about. The optional owner lets a test
 * end the page.
 */
function setUp(identity: { check?: (m: unknown) => Observable<IdentityReply>; validate?: (step: number) => Observable<IdentityReply>; question?: (step: number) => Observable<IdentityReply> } = {}, medicare = false, owner?: PleaseWaitOwner) {
  const shown: string[] = [];
  const closed: string[] = [];
  const mails: string[][] = [];
  // Request ids count from 1 in each set-up, so the first Submit is request 1 and an outcome with
  // another id belongs to someone else.
  let nextId = 0;
  // BehaviorSubjects hand their last value to a new follower at once; here that is an empty
  // outcome, which must have no effect.
  const rewards = {
    erroRespon: new BehaviorSubject<RedeemOutcome>({}),
    successRed: new BehaviorSubject<RedeemOutcome>({}),
    tangoDoRedeemNow: vi.fn(() => ++nextId),
  };
  // The e-mail has blanks around it and the names have uneven capitals on purpose: later tests
  // check the trimming and the form used in the mail.
  const host = {
    rewards,
    member: {
      loginMember: { firstName: 'GRACE', lastName: 'chen', dob: '01/25/1990', umi: 'M1', userId: 'gchen', email: ' grace@example.com ', challenge: 'Favourite colour?' },
      userId: 'gchen', getRollupBrand: () => 'QRV', isMedicareOrMedicareAdvantage: () => medicare,
    },
    slideouts: { showPopup: (id: string) => { shown.push(id); return of(undefined); }, dismissPopup: (id: string) => { closed.push(id); return of(undefined); } },
    identity: {
      checkLock: identity.check ?? (() => of({ opStatus: 0, payload: { hasHQReasonCd: 'N' } })),
      validate: (_m: unknown, step: number) => (identity.validate ?? (() => of({ opStatus: 0, payload: { isAnswerValid: 'N' } })))(step),
      question: (_m: unknown, step: number) => (identity.question ?? ((s: number) => of({ opStatus: 0, payload: { hintQuestion: `Question ${s}` } })))(step),
    },
    accountSettings: { doSendBasicEmail: (to: string, subject: string, body: string) => mails.push([to, subject, body]) },
    contactUs: { contactUsPhoneNumber: '1-800-555-0100 (TTY: 711)' },
    earned: 20,
    getRecords: vi.fn(),
    redraw: vi.fn(),
  };
  // The host has just the members these tests need, hence the cast.
  const redemption = new EarnUptoRedemption(host as unknown as RedemptionHost, owner);
  // Starts following the outcome subjects before a test pushes anything into them.
  redemption.follow();
  return { redemption, host, rewards, shown, closed, mails };
}

describe('the redemption and its identity step', () => {
  // Two tests change the app settings, so the store is emptied before each test to keep them
  // apart.
  beforeEach(() => resetAppSettingsStore());

  // The last column lists the overlay calls expected by the time the page ends: shown then hidden
  // for the question and the answer check, none at all for the lock check.
  it.each([
    ['a follow-up question', (r: EarnUptoRedemption) => r.getHintQuestion(), { opStatus: 0, payload: { hintQuestion: 'Pet?' } }, [true, false]],
    ['the answer check', (r: EarnUptoRedemption) => r.doValidateHintAnswer(), { opStatus: 0, payload: { isAnswerValid: 'N' } }, [true, false]],
    ['the lock check with a lockout', (r: EarnUptoRedemption) => r.checkHQReasonCodeValue(), { opStatus: 0, payload: { hasHQReasonCd: 'Y' } }, []],
  ])('%s: the page ending before the reply takes its overlay down then; the late reply hides nothing', (_case, act, reply, atEnd) => {
    const overlay = recordPleaseWait();
    const ends: (() => void)[] = [];
    const late = new Subject<IdentityReply>();
    // One pending reply serves all three calls, and the owner collects the end callbacks so the
    // test can run them by hand.
    const { redemption } = setUp({ check: () => late, validate: () => late, question: () => late }, false,
      { onDestroy: (end) => { ends.push(end); return () => undefined; } });
    act(redemption);
    ends.forEach((end) => end());
    // Copied before the late reply, so the two lists can be compared: an extra hide after the
    // page's end could take down an overlay that another page has put up.
    const asked = [...overlay.asked];
    late.next(reply as IdentityReply);
    overlay.stop();
    expect([asked, overlay.asked]).toEqual([atEnd, atEnd]);
  });

  // With all three amounts present, the dollars to spend decide: 20 shows a hidden button and 0
  // hides a shown one. When an amount or the whole record is missing, the button keeps the state
  // it had before, which is why such rows appear with both earlier states.
  it.each([
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, false, true],
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 0, dollarsLocked: 10 }, true, false],
    [{ dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, true, true],
    [{ dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, false, false],
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, false, true],
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20 }, false, false],
    [{ dollarsRedeemed: 0, dollarsLocked: 10 }, false, false],
    [{ dollarsRedeemed: 0, dollarsLocked: 10 }, true, true],
    [undefined, true, true],
  ])('Redeem Now for %o, shown before %s: shown %s', (dollars, before, shows) => {
    const { redemption } = setUp();
    redemption.lblRedeemSetVisibility = before;
    redemption.checkRedeem(dollars as never);
    expect(redemption.showRedeemButton()).toBe(shows);
    expect(redemption.lblRedeem).toBe('Redeem Now');
  });

  // Being a Medicare member is not enough for the other label: at 0 dollars to spend it stays
  // Redeem Now, and 5 dollars change it.
  it('a Medicare member gets the reward by its own name, once there are dollars to spend', () => {
    const { redemption } = setUp({}, true);
    redemption.checkRedeem({ dollarsRedeemed: 0, dollarsAvailabletoSpend: 0, dollarsLocked: 0 });
    expect(redemption.lblRedeem).toBe('Redeem Now');
    redemption.checkRedeem({ dollarsRedeemed: 0, dollarsAvailabletoSpend: 5, dollarsLocked: 0 });
    expect(redemption.lblRedeem).toBe('Get My Reward');
  });

  it('the identity step sends the member\'s name, birth date, umi, brand, user and trimmed e-mail; the user falls back to the session\'s', () => {
    const check = vi.fn((_m: unknown) => of({ opStatus: 0, payload: { hasHQReasonCd: 'N' } }));
    const { redemption, host } = setUp({ check });
    redemption.checkHQReasonCodeValue();
    // The birth date is expected through hintDob, the same conversion, so this test does not fix
    // its format. The first name goes out as stored, in capitals, while the e-mail loses its
    // blanks.
    const member = { fName: 'GRACE', dob: hintDob('01/25/1990'), umi: 'M1', brand: 'QRV', userid: 'gchen', email: 'grace@example.com' };
    expect(check).toHaveBeenLastCalledWith(member);
    // Without a user id on the login record the one on the member service has to be sent.
    (host.member.loginMember as { userId?: string }).userId = undefined;
    host.member.userId = 'session-user';
    redemption.checkHQReasonCodeValue();
    expect(check).toHaveBeenLastCalledWith({ ...member, userid: 'session-user' });
  });

  it('while an answer is being checked a second Continue sends nothing', () => {
    const reply = new Subject<IdentityReply>();
    const validate = vi.fn(() => reply);
    // The lock check answers at once, so the question is open and idle; the answer check waits for
    // the subject.
    const { redemption } = setUp({ validate });
    redemption.checkHQReasonCodeValue();
    expect(redemption.identityBusy).toBe(false);
    redemption.doValidateRewardHintQuestion();
    redemption.doValidateRewardHintQuestion();
    // The second press came while the first was pending: one call, and the step still busy.
    expect([validate.mock.calls.length, redemption.identityBusy]).toEqual([1, true]);
    reply.next({ opStatus: 0, payload: { isAnswerValid: 'Y' } });
    expect(redemption.identityBusy).toBe(false);
    redemption.doValidateRewardHintQuestion();
    // The reply has freed the step, so a further press is sent again; the guard lasts just as long
    // as the request.
    expect(validate).toHaveBeenCalledTimes(2);
  });

  // The flag in the third column says whether a wrong answer is needed to reach the waiting call:
  // the lock check is first in line, a follow-up question comes after a failed answer.
  it.each([
    ['the lock check', (reply: Subject<IdentityReply>) => ({ check: () => reply }), false, { opStatus: 0, payload: { hasHQReasonCd: 'N' } }],
    ['a follow-up question', (reply: Subject<IdentityReply>) => ({ question: () => reply }), true, { opStatus: 0, payload: { hintQuestion: 'Q?' } }],
  ])('while %s waits for its reply the identity step is busy', (_case, identity, wrongAnswer, answer) => {
    const reply = new Subject<IdentityReply>();
    const { redemption } = setUp(identity(reply));
    redemption.checkHQReasonCodeValue();
    if (wrongAnswer) redemption.doValidateRewardHintQuestion();
    expect(redemption.identityBusy).toBe(true);
    reply.next(answer);
    expect(redemption.identityBusy).toBe(false);
  });

  it('a follow-up question that is refused keeps the question shown', () => {
    const { redemption, shown } = setUp({ question: () => of({ opStatus: 1, payload: { hintQuestion: 'Other?' } }) });
    redemption.checkHQReasonCodeValue();
    redemption.doValidateRewardHintQuestion();
    // The step has already moved to 2, but the text is still the member's own question, since the
    // refused reply's "Other?" must not be shown.
    expect([redemption.hintQuestionText, redemption.hintQuestionStep, redemption.identityBusy]).toEqual(['<b>Favourite colour?</b><br><br>', 2, false]);
    // One entry means that the question slide-out was not opened a second time.
    expect(shown).toEqual([QUESTION_SLIDEOUT]);
  });

  it('three wrong answers: own question, two follow-ups, then the lockout, one e-mail and no button', () => {
    const { redemption, shown, mails } = setUp();
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    expect(redemption.hintQuestionText).toBe('<b>Favourite colour?</b><br><br>');
    // The first wrong answer brings the question of step 2, the second that of step 3.
    for (const question of ['Question 2', 'Question 3']) {
      redemption.hintQuestionForm.controls.hintanswer.setValue('blue');
      redemption.doValidateRewardHintQuestion();
      expect(redemption.hintQuestionText).toContain(question);
      // The field is emptied for each new question, so an old answer cannot be sent for it by
      // mistake.
      expect(redemption.hintQuestionForm.controls.hintanswer.value).toBe('');
    }
    // The third wrong answer: no further question follows, and the lockout opens instead.
    redemption.doValidateRewardHintQuestion();
    expect(shown.at(-1)).toBe(LOCKOUT_SLIDEOUT);
    // Three openings: the own question and two follow-ups.
    expect(shown.filter((id) => id === QUESTION_SLIDEOUT)).toHaveLength(3);
    expect(mails).toHaveLength(1);
    expect(mails[0][0]).toBe('grace@example.com');
    // The greeting capitalises the names, although the login record has one in capitals and one in
    // small letters.
    expect(mails[0][2]).toMatch(/^Dear Grace Chen,/);
    expect([redemption.lblRedeemSetVisibility, redemption.noRedeemBtm]).toEqual([false, true]);
    // Amounts that would otherwise show the button arrive after the lockout; noRedeemBtm must
    // outweigh them, or a reload would bring Redeem Now back.
    redemption.checkRedeem({ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 0 });
    expect(redemption.showRedeemButton()).toBe(false);
  });

  // A lock check that fails, is refused or has no payload is treated like a lock, and a refusal
  // counts even when its payload says N. The lower-case y shows that case does not matter. Unlike
  // three wrong answers, none of these removes the button or sends a mail.
  it.each([
    ['a locked member', { check: () => of({ opStatus: 0, payload: { hasHQReasonCd: 'y' } }) }],
    ['a failed lock check', { check: () => throwError(() => new Error('down')) }],
    ['a refused lock check', { check: () => of({ opstatus: 1, errmsg: 'down' } as unknown as IdentityReply) }],
    ['a lock check without a payload', { check: () => of({ opStatus: 0 }) }],
    ['a lock check refused with a payload', { check: () => of({ opStatus: 1, payload: { hasHQReasonCd: 'N' } }) }],
  ])('%s sees the lockout notice without an e-mail; the button stays', (_case, identity) => {
    const { redemption, shown, mails } = setUp(identity);
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    expect(shown).toEqual([LOCKOUT_SLIDEOUT]);
    expect(redemption.identityBusy).toBe(false);
    expect(mails).toEqual([]);
    expect(redemption.showRedeemButton()).toBe(true);
  });

  // An answer check that cannot be judged is not counted as a wrong answer: no follow-up question
  // comes, the question closes and the notice opens, while the button stays for another try.
  it.each([
    ['without a payload', () => of({ opStatus: 1 })],
    ['without a reply', () => of(null as unknown as IdentityReply)],
    ['failing', () => throwError(() => new Error('down'))],
  ])('an answer check %s closes the question and shows the lockout notice without an e-mail', (_case, validate) => {
    const { redemption, shown, closed, mails } = setUp({ validate });
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    redemption.doValidateRewardHintQuestion();
    expect(closed).toContain(QUESTION_SLIDEOUT);
    expect(shown).toEqual([QUESTION_SLIDEOUT, LOCKOUT_SLIDEOUT]);
    expect(mails).toEqual([]);
    expect(redemption.showRedeemButton()).toBe(true);
    expect(redemption.identityBusy).toBe(false);
  });

  it.each([['no e-mail address', undefined], ['an empty one', ''], ['blanks only', '   ']])('Submit with %s sends nothing and stays ready to send', (_name, email) => {
    const { redemption, rewards, host } = setUp();
    (host.member.loginMember as { email?: string }).email = email;
    redemption.doRedeemNow('before');
    expect(rewards.tangoDoRedeemNow).not.toHaveBeenCalled();
    host.member.loginMember.email = 'grace@example.com';
    // The same object is used again with an address filled in: had the refused Submit left the
    // busy flag set, this press would send nothing.
    redemption.doRedeemNow('before');
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledTimes(1);
  });

  // Follows one redemption from the right answer to its failure, and checks that the button stays
  // away until fresh amounts have come.
  it('a right answer opens the confirmation; Submit sends once until the outcome; a failure of its own request reloads before Redeem Now shows again', () => {
    const { redemption, rewards, shown, closed, host } = setUp({ validate: () => of({ opStatus: 0, payload: { isAnswerValid: 'Y' } }) });
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    redemption.doValidateRewardHintQuestion();
    expect(shown.at(-1)).toBe(CONFIRM_SLIDEOUT);
    expect(redemption.slidRtxRedeemMsgText).toContain('Your reward will be sent to <b>grace@example.com</b>');
    redemption.doRedeemNow('before');
    redemption.doRedeemNow('before');
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledTimes(1);
    // The second argument tells this call from the one made after a success, which passes "after".
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledWith({ email: 'grace@example.com', earned: 20 }, 'before');
    // An outcome of another request changes nothing.
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 99 });
    // Request 99 is not the one sent here, so the confirmation stays and no error opens.
    expect(shown).not.toContain(ERROR_SLIDEOUT);
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 1 });
    expect(closed).toContain(CONFIRM_SLIDEOUT);
    expect(shown.at(-1)).toBe(ERROR_SLIDEOUT);
    expect(host.getRecords).toHaveBeenCalledTimes(1);
    // The reload has been asked for but has not answered, so the old amounts must not bring the
    // button back yet.
    expect(redemption.showRedeemButton()).toBe(false);
    // Stands for the answer of the reload; from here the amounts decide again.
    redemption.checkRedeem({ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 0 });
    expect(redemption.showRedeemButton()).toBe(true);
    expect(redemption.redeemBusy).toBe(false);
  });

  // The boolean says whether the outcome frees Submit. Its own failure, the closed success
  // slide-out and the success button do; a failure with a foreign id or no outcome leaves it
  // blocked, which prevents a second reward request.
  it.each<[string, (r: EarnUptoRedemption, rewards: ReturnType<typeof setUp>['rewards']) => void, boolean]>([
    ['its failure', (_r, rewards) => rewards.erroRespon.next({ erro: 'errorMessage', requestId: 1 }), true],
    ['the failure of another request', (_r, rewards) => rewards.erroRespon.next({ erro: 'errorMessage', requestId: 2 }), false],
    ['no outcome yet (a success leaves its slide-out open over the confirmation)', () => undefined, false],
    ['its success slide-out closed', (r) => r.onSuccessClosed(), true],
    ['the success button', (r) => r.doRedeemNowSuccess('https://cards.example/c/1'), true],
  ])('Submit pressed twice sends once; after %s a press sends again: %s', (_case, outcome, again) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { redemption, rewards } = setUp();
    // Counts just the "before" calls, because the success button sends an "after" call of its own
    // that would distort the number.
    const submits = () => rewards.tangoDoRedeemNow.mock.calls.filter((call) => (call as unknown[])[1] === 'before').length;
    redemption.doRedeemNow('before');
    redemption.doRedeemNow('before');
    expect([submits(), redemption.redeemBusy]).toEqual([1, true]);
    outcome(redemption, rewards);
    expect(redemption.redeemBusy).toBe(!again);
    redemption.doRedeemNow('before');
    expect(submits()).toBe(again ? 2 : 1);
    open.mockRestore();
  });

  it('a failure told before the service call returns shows the error slide-out, reloads and lets Submit send again', () => {
    const { redemption, rewards, shown, host } = setUp();
    // The failure is sent out from inside the service call, before id 5 is returned, so the
    // outcome arrives when the caller does not know its request's id yet. It must be recognised
    // all the same, or Submit would stay blocked.
    rewards.tangoDoRedeemNow.mockImplementationOnce(() => {
      rewards.erroRespon.next({ erro: 'errorMessage', requestId: 5 });
      return 5;
    });
    redemption.doRedeemNow('before');
    expect([shown, host.getRecords.mock.calls.length, redemption.redeemBusy]).toEqual([[ERROR_SLIDEOUT], 1, false]);
    redemption.doRedeemNow('before');
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledTimes(2);
  });

  it('a failure answered after the page has ended shows nothing and reloads nothing', () => {
    const ends: (() => void)[] = [];
    const { redemption, rewards, shown, host } = setUp({}, false, { onDestroy: (end) => { ends.push(end); return () => undefined; } });
    redemption.doRedeemNow('before');
    // Ends the page while request 1 is pending; its failure then comes with the right id but must
    // open no slide-out and start no reload.
    ends.forEach((end) => end());
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 1 });
    expect([shown, host.getRecords.mock.calls.length, redemption.redeemBusy]).toEqual([[], 0, false]);
  });

  // Both conditions are needed for the button to go: the id of its own request and the word
  // "success". The other two rows miss one each.
  it.each<[string, RedeemOutcome, boolean]>([
    ['the success of its own request', { successRedeem: 'success', requestId: 1 }, true],
    ['the success of another request', { successRedeem: 'success', requestId: 2 }, false],
    ['another outcome of its own request', { successRedeem: 'pending', requestId: 1 }, false],
  ])('after Submit, %s: Redeem Now gone %s', (_case, outcome, gone) => {
    const { redemption, rewards } = setUp();
    redemption.lblRedeemSetVisibility = true;
    redemption.doRedeemNow('before');
    rewards.successRed.next(outcome);
    expect(redemption.showRedeemButton()).toBe(!gone);
  });

  it.each<[string, RedeemOutcome]>([
    ['before any request of its own', { erro: 'errorMessage', requestId: 0 }],
    ['of another kind', { erro: 'warning', requestId: 1 }],
  ])('a failure outcome %s changes nothing', (_case, outcome) => {
    const { redemption, rewards, shown } = setUp();
    // In the second case the id has to be its own, so a request is sent first; what is left to
    // stop the outcome is its kind.
    if (outcome.requestId === 1) redemption.doRedeemNow('before');
    rewards.erroRespon.next(outcome);
    expect([shown, redemption.noRedeemBtm]).toEqual([[], false]);
  });

  it('the confirmation shows the reward text of the settings; success opens the card, confirms once more and reloads when closed', () => {
    // In single quotes the placeholder stays as literal text for the redemption to fill: with 20
    // earned the message reads "You earned $20."
    setAppSettings({ TANGOearnedInfoText: 'You earned ${EARNED}.' });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { redemption, rewards, closed, host } = setUp();
    redemption.onRewardRedeemNowClick();
    expect(redemption.slidRtxRedeemMsgText).toContain('You earned $20.');
    redemption.doRedeemNow('before');
    redemption.doRedeemNowSuccess('https://cards.example/c/1');
    // The success button reports once more to the service, now with "after", besides opening the
    // card.
    expect(rewards.tangoDoRedeemNow).toHaveBeenLastCalledWith({ email: 'grace@example.com', earned: 20 }, 'after');
    // The card opens in a new tab, and noopener gives that tab no handle on this page.
    expect(open).toHaveBeenCalledWith('https://cards.example/c/1', '_blank', 'noopener');
    expect(closed).toEqual([CONFIRM_SLIDEOUT, SUCCESS_SLIDEOUT]);
    expect(redemption.redeemBusy).toBe(false);
    redemption.onSuccessClosed();
    // Closing the success slide-out starts one reload and sets awaitingSummary, while Submit is
    // already free.
    expect([redemption.redeemBusy, redemption.awaitingSummary, closed.at(-1), host.getRecords.mock.calls.length]).toEqual([false, true, CONFIRM_SLIDEOUT, 1]);
    open.mockRestore();
  });

  // The const assertion keeps the method names as literal types, so they can index the redemption
  // and be called.
  it.each([
    ['doCloseRewardHintQuestion', QUESTION_SLIDEOUT], ['doCloseRewardHintQuestionLockout', LOCKOUT_SLIDEOUT], ['doRedeemNowClose', CONFIRM_SLIDEOUT], ['doRedeemErrorNowClose', ERROR_SLIDEOUT],
  ] as const)('%s closes its slide-out', (method, slideout) => {
    const { redemption, closed } = setUp();
    redemption[method]();
    expect(closed).toEqual([slideout]);
  });

  it('an outcome kept from an earlier page does not touch a new one', () => {
    const { redemption, rewards, shown } = setUp();
    // This page has sent nothing, so no id can be its own, not even 0; such outcomes can be left
    // in the shared subjects by an earlier page.
    rewards.successRed.next({ successRedeem: 'success', requestId: 7 });
    rewards.successRed.next({ successRedeem: 'success', requestId: 0 });
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 8 });
    expect(redemption.noRedeemBtm).toBe(false);
    expect(shown).toEqual([]);
  });

  // With the hint switched off neither the lock check nor a question takes place, and the
  // confirmation is the first slide-out to open.
  it('SHOWREWARDSHINT "n" goes straight to the confirmation', () => {
    setAppSettings({ SHOWREWARDSHINT: 'n' });
    const check = vi.fn(() => of({}));
    const { redemption, shown } = setUp({ check });
    redemption.checkHQReasonCodeValue();
    expect(check).not.toHaveBeenCalled();
    expect(shown).toEqual([CONFIRM_SLIDEOUT]);
  });
});
