/*
 * Drives the order slide-out through its public methods, with its services replaced by small fakes
 * and its template emptied, so no child component takes part. The tests cover filling the address
 * form, marking fields, refusing incomplete orders, the request that goes out with its alerts, the
 * please-wait overlay, and the guard against a second order while one is out.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { IDCardOrderResult } from '@core/idcards/idcard.model';
import { IDCardService } from '@core/idcards/idcard.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { IDCardOrderSlideoutComponent } from './idcards-order-slideout.component';

const member = (pin: string, firstname: string) => ({
  covindid: `C${pin}`, firstname, lastname: 'Rivera', mi: null, fullname: `${firstname} Rivera`, dob: '06/21/2018', hmrti: '02', relationship: 'Dependent', pinNumber: pin,
});
const GROUPS = [{ groupno: 'G1', planmembers: [{ type: 'MED', members: [member('02', 'Sofia'), member('03', 'Lucas')] }] }];
const ADDRESS = { line1: '1200 Harbor View Dr', line2: '', city: 'Seattle', state: 'WA', zip: '98101' };
const FORM = { address1: '1200 Harbor View Dr', address2: '', city: 'Seattle', state: 'WA', zip: '98101' };

/**
 * By default the order succeeds at once. A test that needs to act while the order is still out
 * passes a Subject and decides itself when the reply comes.
 */
async function setup(reply: Observable<unknown> = of([IDCardOrderResult.SUCCESS])) {
  const idCards = { orderIdCard: vi.fn(() => reply) };
  const alerts = { showAlert: vi.fn(() => Promise.resolve()) };
  // Starts with sign-in not done, so the form stays blank until a test emits true or calls
  // updateOrderIdForm itself.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IDCardService, useValue: idCards },
      { provide: AlertService, useValue: alerts },
      { provide: LoginService, useValue: login },
      { provide: MemberDataService, useValue: { loginMemberId: 'U1', loginMember: { address: ADDRESS } } },
    ],
  });
  // Must come before the component is created. Dropping the style file along with the template
  // leaves nothing external to load.
  TestBed.overrideComponent(IDCardOrderSlideoutComponent, { set: { template: '', imports: [], styleUrl: undefined, styles: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(IDCardOrderSlideoutComponent);
  fixture.componentRef.setInput('groupInfo', GROUPS);
  // The first change detection runs ngOnChanges, which builds the selection from GROUPS, and
  // ngOnInit, which starts listening for the sign-in. Ticking a member before this would find no
  // entries.
  fixture.detectChanges();
  const panel = fixture.componentInstance;
  const back = vi.fn();
  panel.viewCard.subscribe(back);
  return { panel, idCards, alerts, login, back };
}

describe('IDCardOrderSlideoutComponent', () => {
  it('the sign-in fills the form with the address on file', async () => {
    const { panel, login } = await setup();
    expect(panel.form.address1).toBe('');
    login.onMicroappLoginComplete.next(true);
    expect(panel.form).toEqual(FORM);
  });

  it('a field is marked only once it was changed and left; the optional second line never', async () => {
    const { panel } = await setup();
    panel.updateOrderIdForm();
    panel.touched.city = true;
    // Left but not changed: the city from the file stays neutral.
    expect(panel.marked('city')).toBe('');
    panel.onInput('city', '');
    expect(panel.marked('city')).toBe('invalid');
    panel.onInput('city', 'Tacoma');
    expect(panel.marked('city')).toBe('valid');
    panel.onInput('zip', '9810A');
    // Changed but not left yet, so the bad zip isn't marked while it is still being typed.
    expect(panel.marked('zip')).toBe('');
    panel.touched.zip = true;
    expect([panel.marked('zip'), panel.message('zip')]).toEqual(['invalid', 'Please make sure the zip code field was entered correctly']);
    panel.onInput('address2', 'Apt 1');
    panel.touched.address2 = true;
    expect(panel.marked('address2')).toBe('');
    panel.updateOrderIdForm();
    // Filling the form again throws away the typed values and both sets of flags, so no old
    // marking remains on the fresh address.
    expect([panel.form, panel.touched, panel.changed]).toEqual([FORM, {}, {}]);
  });

  it.each([
    ['no member ticked', [], {}, ['Please select a member to order a new ID Card.', 'Missing Required Fields', 'Okay']],
    ['no city', ['G1|03'], { city: ' ' }, ['Please enter a city before submitting.', 'Missing Required Fields', 'Okay']],
  ])('%s: the member is told and nothing is ordered', async (_name, ticks, change, alert) => {
    const { panel, idCards, alerts } = await setup();
    // Starts from a complete address, so the cause named in the row is the one that stops the
    // order. The blank city is a single space, which has to count as missing.
    panel.updateOrderIdForm();
    for (const key of ticks) panel.onMemberCheckboxSelect(key, true);
    for (const [field, value] of Object.entries(change)) panel.onInput(field as keyof typeof FORM, value);
    panel.doOrderIDCard();
    // Compares whole calls: this alert is shown without a callback, so three arguments are all
    // there are.
    expect(alerts.showAlert.mock.calls).toEqual([alert]);
    expect(idCards.orderIdCard).not.toHaveBeenCalled();
  });

  it.each([
    ['a new order', [IDCardOrderResult.SUCCESS], ['Your request has been submitted. Your card(s) will be mailed in 7-10 business days.', 'Confirmation', 'Okay']],
    ['an order already under way', [IDCardOrderResult.DUPLICATE],
      ['An ID card request has already been submitted. Please allow 10 days to receive your replacement ID card(s) in the mail.', 'Duplicate Request', 'Okay']],
    ['a failed order', [IDCardOrderResult.ERROR], undefined],
  ])('%s of the ticked members to the typed address', async (_name, results, alert) => {
    const { panel, idCards, alerts } = await setup(of(results));
    panel.updateOrderIdForm();
    panel.onMemberCheckboxSelect('G1|03', true);
    panel.onInput('address2', 'Apt 1');
    panel.doOrderIDCard();
    // Lucas alone is ticked, so Sofia must not appear under G1. The expected memberid U103 is the
    // login id U1 followed by pin 03, and the second address line is the typed one, not the empty
    // one on file.
    expect(idCards.orderIdCard.mock.calls).toEqual([[
      { G1: [expect.objectContaining({ coveredIndividualID: 'C03', firstName: 'Lucas', memberid: 'U103', subaccountid: 'G1' })] },
      { ...FORM, address2: 'Apt 1' },
      // The slide-out's own overlay, which its end takes down.
      expect.objectContaining({ show: expect.any(Function), hide: expect.any(Function) }),
    ]]);
    // Cuts off the fourth argument, a callback that does nothing. An ERROR result matches neither
    // message in the slide-out, so that row expects no alert.
    expect(alerts.showAlert.mock.calls.map((c) => (c as unknown[]).slice(0, 3))).toEqual(alert ? [alert] : []);
  });

  it('an order that fails without a reply takes the overlay down', async () => {
    const reply = new Subject<never>();
    const { panel } = await setup(reply);
    const overlay: boolean[] = [];
    const onOverlay = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    // Listens before the order is placed, because the overlay is shown synchronously inside
    // doOrderIDCard.
    document.addEventListener('ui.pleaseWait', onOverlay);
    panel.updateOrderIdForm();
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.doOrderIDCard();
    reply.error(new Error('down'));
    // Detached ahead of the assertion, so a failed expectation leaves no listener on the shared
    // document.
    document.removeEventListener('ui.pleaseWait', onOverlay);
    expect(overlay).toEqual([true, false]);
  });

  it('Order pressed again while the order is out sends nothing; once its results have come it orders again', async () => {
    const reply = new Subject<IDCardOrderResult[]>();
    const { panel, idCards, alerts } = await setup(reply);
    panel.updateOrderIdForm();
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.doOrderIDCard();
    panel.doOrderIDCard();
    expect(idCards.orderIdCard).toHaveBeenCalledTimes(1);
    // The subject emits but doesn't complete, so the guard has to open on the results themselves;
    // waiting for completion would block the third press.
    reply.next([IDCardOrderResult.SUCCESS]);
    expect(alerts.showAlert).toHaveBeenCalledTimes(1);
    panel.doOrderIDCard();
    expect(idCards.orderIdCard).toHaveBeenCalledTimes(2);
  });

  it('Cancel clears the ticks and goes back', async () => {
    const { panel, back } = await setup();
    panel.onMemberCheckboxSelect('G1|02', true);
    panel.closePopup();
    // Read through the panel again, because closing replaces the selection object instead of
    // clearing the old one.
    expect(panel.selection['G1']['02'].selected).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
