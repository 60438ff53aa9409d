/*
 * Checks the send slide-out through its public methods, with its services faked and its template
 * emptied. One text field takes either a fax number or an e-mail address, and the tests follow
 * which service method is called, for which members, what the alerts say and when the panel goes
 * back. A listener on the document records the please-wait events as a list of true and false;
 * each test has to remove it through stop.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { IDCardSendResult, type IDCardRecord } from '@core/idcards/idcard.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { IDCardSendSlideoutComponent } from './idcards-send-slideout.component';

const member = (pin: string, firstname: string) => ({
  covindid: `C${pin}`, firstname, lastname: 'Rivera', mi: null, fullname: `${firstname} Rivera`, dob: '06/21/2018', hmrti: '02', relationship: 'Dependent', pinNumber: pin,
});
const GROUPS = [{ groupno: 'G1', planmembers: [{ type: 'MED', members: [member('02', 'Sofia'), member('03', 'Lucas')] }] }];

function card(pin: string, front: string): IDCardRecord {
  return { img: { front, back: 'b' }, groupNbr: 'G1', member: { fullname: '', pinNumber: pin } as never, planName: '', planTypes: ['Medical'] };
}

/**
 * A test replaces the fax or the e-mail reply; the other keeps its immediate success. Fax replies
 * are arrays of results, e-mail replies a single result.
 */
async function setup(replies: { fax?: Observable<unknown>; email?: Observable<unknown> } = {}) {
  // The front image of pin 03 equals unavailableImg, so Lucas stands for a member who can be
  // ticked but has no card to send.
  const idCards = {
    cache: [card('02', 'sofia-front'), card('03', 'unavailable')], unavailableImg: 'unavailable',
    sendIDCardFax: vi.fn(() => replies.fax ?? of([IDCardSendResult.SUCCESS])),
    sendIDCardEmail: vi.fn(() => replies.email ?? of(IDCardSendResult.SUCCESS)),
  };
  // Runs the callback at once with true, as if Okay had been pressed, so a test sees what follows
  // the confirmation without a dialog.
  const alerts = { showAlert: vi.fn((_m: string, _t?: string, _b?: string, handler?: (a: boolean) => void) => { handler?.(true); return Promise.resolve(); }) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IDCardService, useValue: idCards },
      { provide: AlertService, useValue: alerts },
      { provide: LoginService, useValue: { onMicroappLoginComplete: new BehaviorSubject(true) } },
      { provide: MemberDataService, useValue: { loginMemberId: 'U1', loginMember: { email: 'daniel.rivera@example.com' } } },
    ],
  });
  TestBed.overrideComponent(IDCardSendSlideoutComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(IDCardSendSlideoutComponent);
  fixture.componentRef.setInput('groupInfo', GROUPS);
  // Sign-in is already done in this setup, so the address is in place after this first change
  // detection.
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const back = vi.fn();
  panel.viewCard.subscribe(back);
  const overlay: boolean[] = [];
  // Keeps the order of the events: [true, false] means shown once, then hidden once.
  const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
  document.addEventListener('ui.pleaseWait', onOverlay);
  return { panel, idCards, alerts, back, overlay, stop: () => document.removeEventListener('ui.pleaseWait', onOverlay) };
}

/**
 * What the service should receive for Sofia, listed under her group: the birth date 06/21/2018
 * turned into 2018-06-21, and a memberid made of U1 and pin 02.
 */
const SELECTED = { G1: [{ fullName: 'Sofia Rivera', dob: '2018-06-21', relationship: 'Dependent', memberid: 'U102', pinNumber: '02' }] };

describe('IDCardSendSlideoutComponent', () => {
  it('opens with the member\'s own address and no ticks', async () => {
    const { panel, stop } = await setup();
    expect(panel.email).toBe('daniel.rivera@example.com');
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = 'other@example.com';
    // Has to undo both the typed address and the tick made just above.
    panel.updateSendIdForm();
    expect(panel.email).toBe('daniel.rivera@example.com');
    expect(panel.selection['G1']['02'].selected).toBe(false);
    stop();
  });

  it.each([
    ['no member ticked', [], 'x@example.com', ['Please select a member to send their ID Card.', 'Missing Required Fields', 'Okay']],
    ['a member without a card', ['G1|03'], 'x@example.com',
      ['There are no selected ID Cards to send. Please select a member to view and send their ID Card.', 'No ID Card(s) to Send', 'Okay']],
    ['no address', ['G1|02'], '   ', ['Please provide a valid email address or fax number in order to send ID Cards.']],
    ['an address that is neither', ['G1|02'], 'daniel at example', ['Invalid email address or fax number. Please re-enter.']],
  ])('%s: the member is told and nothing is sent', async (_name, ticks, typed, alert) => {
    const { panel, idCards, alerts, back, stop } = await setup();
    for (const key of ticks) panel.onMemberCheckboxSelect(key, true);
    panel.email = typed;
    panel.doSendIDCard();
    // Compares as many arguments as the row lists, so the last two rows check the message alone.
    // The outer array also proves that exactly one alert was shown.
    expect(alerts.showAlert.mock.calls.map((c) => c.slice(0, alert.length))).toEqual([alert]);
    // Checks both ways of sending, since a wrongly read address could end up in either.
    expect([idCards.sendIDCardFax.mock.calls, idCards.sendIDCardEmail.mock.calls]).toEqual([[], []]);
    expect(back).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['a fax number', '206-555-0142', 'sendIDCardFax', '206-555-0142'],
    ['an e-mail address, trimmed', '  sofia@example.com ', 'sendIDCardEmail', 'sofia@example.com'],
  ] as const)('%s is sent to with the ticked members; the confirmation\'s Okay goes back', async (_name, typed, method, sentTo) => {
    const { panel, idCards, alerts, back, stop } = await setup();
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = typed;
    panel.doSendIDCard();
    // The slide-out hands its own overlay, which its end takes down.
    expect(idCards[method].mock.calls).toEqual([[sentTo, SELECTED, expect.objectContaining({ show: expect.any(Function), hide: expect.any(Function) })]]);
    // The fourth argument is the callback, left out of the comparison; its effect shows in the
    // next line, where the panel has gone back once.
    expect(alerts.showAlert.mock.calls.map((c) => c.slice(0, 3))).toEqual([['Your ID Card image(s) were successfully sent.', 'Confirmation', 'Okay']]);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['a fax that failed', '206-555-0142', { fax: of([IDCardSendResult.ERROR]) }],
    ['an e-mail that failed', 'sofia@example.com', { email: of(IDCardSendResult.ERROR) }],
  ])('%s confirms nothing', async (_name, typed, replies) => {
    const { panel, alerts, back, stop } = await setup(replies);
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = typed;
    panel.doSendIDCard();
    // The reply arrives normally but carries ERROR, so the slide-out itself must stay silent and
    // open.
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['fax', '206-555-0142', 'fax'],
    ['e-mail', 'sofia@example.com', 'email'],
  ] as const)('a %s request that fails without a reply takes the overlay down', async (_name, typed, kind) => {
    // Can't emit a value, so an error is the one way this request ends here.
    const reply = new Subject<never>();
    const { panel, overlay, stop } = await setup({ [kind]: reply });
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = typed;
    panel.doSendIDCard();
    reply.error(new Error('down'));
    // Removed before the assertion, so a failure there leaves no listener for later tests.
    stop();
    expect(overlay).toEqual([true, false]);
  });

  it.each([
    ['fax', '206-555-0142', 'fax'],
    ['e-mail', 'sofia@example.com', 'email'],
  ] as const)('a %s send whose slide-out has gone takes the overlay down then, and its late failure hides nothing', async (_name, typed, kind) => {
    const reply = new Subject<never>();
    const { panel, overlay, stop } = await setup({ [kind]: reply });
    // Registered right after setup, so the listener goes away even if one of the assertions in
    // between fails.
    onTestFinished(stop);
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = typed;
    panel.doSendIDCard();
    expect(overlay).toEqual([true]);
    // Destroys the component while its request is still out, which must hide the overlay without
    // waiting for the reply.
    TestBed.resetTestingModule();
    expect(overlay).toEqual([true, false]);
    // The request is still subscribed after the slide-out has gone, so the error below really
    // reaches its handler.
    expect(reply.observed).toBe(true);
    reply.error(new Error('down'));
    // A second false here would mean the late failure hid an overlay that might by then belong to
    // something else.
    expect(overlay).toEqual([true, false]);
  });

  it.each([
    ['fax', '206-555-0142', 'fax', 'sendIDCardFax', [IDCardSendResult.SUCCESS]],
    ['e-mail', 'sofia@example.com', 'email', 'sendIDCardEmail', IDCardSendResult.SUCCESS],
  ] as const)('Send pressed again while the %s is out sends nothing and confirms once; after the reply it sends again', async (_name, typed, kind, method, result) => {
    const reply = new Subject<unknown>();
    const { panel, idCards, alerts, stop } = await setup({ [kind]: reply });
    onTestFinished(stop);
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.email = typed;
    panel.doSendIDCard();
    // Pressed while the reply is pending, so the count below must stay at one.
    panel.doSendIDCard();
    expect(idCards[method]).toHaveBeenCalledTimes(1);
    // Emits without completing, so the reply itself has to allow the next send. The values differ
    // in shape: an array for the fax, a single result for the e-mail.
    reply.next(result);
    expect(alerts.showAlert).toHaveBeenCalledTimes(1);
    panel.doSendIDCard();
    expect(idCards[method]).toHaveBeenCalledTimes(2);
  });

  it('Cancel goes back', async () => {
    const { panel, back, stop } = await setup();
    panel.closePopup();
    expect(back).toHaveBeenCalledTimes(1);
    stop();
  });
});
