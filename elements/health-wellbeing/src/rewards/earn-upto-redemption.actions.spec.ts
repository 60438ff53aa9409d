import { BehaviorSubject, of, throwError, type Observable } from 'rxjs';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import type { RedeemOutcome } from '@core/wellbeing/rewards.service';
import { CONFIRM_SLIDEOUT, ERROR_SLIDEOUT, EarnUptoRedemption, LOCKOUT_SLIDEOUT, QUESTION_SLIDEOUT, type RedemptionHost } from './earn-upto-redemption.actions';
import type { IdentityReply } from './reward-identity.client';

function setUp(identity: { check?: () => Observable<IdentityReply>; validate?: (step: number) => Observable<IdentityReply>; question?: (step: number) => Observable<IdentityReply> } = {}) {
  const shown: string[] = [];
  const closed: string[] = [];
  const mails: string[][] = [];
  let nextId = 0;
  const rewards = {
    erroRespon: new BehaviorSubject<RedeemOutcome>({}),
    successRed: new BehaviorSubject<RedeemOutcome>({}),
    tangoDoRedeemNow: vi.fn(() => ++nextId),
  };
  const host = {
    rewards,
    member: {
      loginMember: { firstName: 'GRACE', lastName: 'chen', dob: '01/25/1990', umi: 'M1', userId: 'gchen', email: ' grace@example.com ', challenge: 'Favourite colour?' },
      userId: 'gchen', getRollupBrand: () => 'QRV', isMedicareOrMedicareAdvantage: () => false,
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
  const redemption = new EarnUptoRedemption(host as unknown as RedemptionHost);
  redemption.follow();
  return { redemption, host, rewards, shown, closed, mails };
}

describe('the redemption and its identity step', () => {
  beforeEach(() => resetAppSettingsStore());

  it.each([
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, true],
    [{ dollarsRedeemed: 0, dollarsAvailabletoSpend: 0, dollarsLocked: 10 }, false],
    [{ dollarsAvailabletoSpend: 20, dollarsLocked: 10 }, 'unchanged'],
  ])('Redeem Now for %o: %s', (dollars, shows) => {
    const { redemption } = setUp();
    redemption.lblRedeemSetVisibility = true;
    redemption.checkRedeem(dollars);
    expect(redemption.showRedeemButton()).toBe(shows === 'unchanged' ? true : shows);
  });

  it('three wrong answers: own question, two follow-ups, then the lockout, one e-mail and no button', () => {
    const { redemption, shown, mails } = setUp();
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    expect(redemption.hintQuestionText).toBe('<b>Favourite colour?</b><br><br>');
    for (const question of ['Question 2', 'Question 3']) {
      redemption.doValidateRewardHintQuestion();
      expect(redemption.hintQuestionText).toContain(question);
    }
    redemption.doValidateRewardHintQuestion();
    expect(shown.at(-1)).toBe(LOCKOUT_SLIDEOUT);
    expect(shown.filter((id) => id === QUESTION_SLIDEOUT)).toHaveLength(3);
    expect(mails).toHaveLength(1);
    expect(mails[0][0]).toBe('grace@example.com');
    expect(mails[0][2]).toMatch(/^Dear Grace Chen,/);
    expect(redemption.showRedeemButton()).toBe(false);
  });

  it.each([
    ['a locked member', { check: () => of({ opStatus: 0, payload: { hasHQReasonCd: 'y' } }) }],
    ['a failed lock check', { check: () => throwError(() => new Error('down')) }],
    ['a refused lock check', { check: () => of({ opstatus: 1, errmsg: 'down' } as unknown as IdentityReply) }],
    ['a lock check without a payload', { check: () => of({ opStatus: 0 }) }],
  ])('%s sees the lockout notice without an e-mail; the button stays', (_case, identity) => {
    const { redemption, shown, mails } = setUp(identity);
    redemption.lblRedeemSetVisibility = true;
    redemption.checkHQReasonCodeValue();
    expect(shown).toEqual([LOCKOUT_SLIDEOUT]);
    expect(mails).toEqual([]);
    expect(redemption.showRedeemButton()).toBe(true);
  });

  it.each([
    ['without a payload', () => of({ opStatus: 1 })],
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
    redemption.doRedeemNow('before');
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledTimes(1);
  });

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
    expect(rewards.tangoDoRedeemNow).toHaveBeenCalledWith({ email: 'grace@example.com', earned: 20 }, 'before');
    // An outcome of another request changes nothing.
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 99 });
    expect(shown).not.toContain(ERROR_SLIDEOUT);
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 1 });
    expect(closed).toContain(CONFIRM_SLIDEOUT);
    expect(shown.at(-1)).toBe(ERROR_SLIDEOUT);
    expect(host.getRecords).toHaveBeenCalledTimes(1);
    expect(redemption.showRedeemButton()).toBe(false);
    redemption.checkRedeem({ dollarsRedeemed: 0, dollarsAvailabletoSpend: 20, dollarsLocked: 0 });
    expect(redemption.showRedeemButton()).toBe(true);
    expect(redemption.redeemInFlight).toBe(false);
  });

  it('an outcome kept from an earlier page does not touch a new one', () => {
    const { redemption, rewards, shown } = setUp();
    rewards.successRed.next({ successRedeem: 'success', requestId: 7 });
    rewards.erroRespon.next({ erro: 'errorMessage', requestId: 8 });
    expect(redemption.noRedeemBtm).toBe(false);
    expect(shown).toEqual([]);
  });

  it('SHOWREWARDSHINT "n" goes straight to the confirmation', () => {
    setAppSettings({ SHOWREWARDSHINT: 'n' });
    const check = vi.fn(() => of({}));
    const { redemption, shown } = setUp({ check });
    redemption.checkHQReasonCodeValue();
    expect(check).not.toHaveBeenCalled();
    expect(shown).toEqual([CONFIRM_SLIDEOUT]);
  });
});
