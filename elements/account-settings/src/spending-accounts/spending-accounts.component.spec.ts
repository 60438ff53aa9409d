/*
 * Drives the page through its drawn form, with the back end replaced by subjects that a test
 * answers by hand. A test calls open() first, which builds a new world, an empty list of details
 * requests and the component; loadDetails() then answers the first details request, and the
 * helpers choose, type and save. Saves land in world.requests, while alerts, the overlay and the
 * steps of a leave are read from the same world. As nothing answers by itself, a test can look at
 * the page between a request and its reply.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';
import { NAVIGATE_BY_MNEMONIC_EVENT } from '@core/capabilities/navigation.functions';
import { AccountSettingsService } from '@core/member/account-settings.service';
import { MemberDataService } from '@core/member/member-data.service';
import { useApp } from '@core/member/testing/member-test.fixtures';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { UNSAVED_CHANGES_MESSAGE } from '../account-settings-page.base';
import {
  answerRequest, failRequest, okReply, pageProviders, pageWorld, type PageWorld,
} from '../testing/account-settings-page.testing';
import { SpendingAccountsComponent, UPDATE_PARTICIPANT_DETAILS_PATH } from './spending-accounts.component';

/**
 * Written out again because the component does not export its text; a change of wording there
 * fails the refusal cases.
 */
const SUBMISSION_ERROR = 'There was an error with your submission. Please correct the highlighted fields to continue';
/**
 * A direct deposit already set up, with the account number masked. Cases spread this record and
 * change only the fields they are about.
 */
const STORED = {
  ParticipantId: 'P-77', BankName: 'Columbia Bank', BankAccountNumber: 'XXXXX6789', BankRoutingNumber: '123000248', BankAccountTypeCode: 1,
  ReimbursementMethod: 2, LastUpdated: '2026-05-01T10:00:00',
};
/**
 * Expected in each sent record, although the stored record has no such field: the save adds it.
 */
const METHOD_LIST = [{ Description: 'Check', ReimbursementMethod: 1 }, { Description: 'Direct Deposit', ReimbursementMethod: 2 }];

describe('the spending-account settings page', () => {
  let world: PageWorld;
  let fixture: ComponentFixture<SpendingAccountsComponent>;
  // One subject for each details request, in the order asked, so the length also tells how often
  // the page has asked.
  let details: Subject<ServiceResponse>[];

  // The app is set before the component is created because the arrow is chosen in a field
  // initializer. The first detectChanges runs ngOnInit, so details[0] exists once this returns,
  // for a member who is not the subscriber as well.
  function open(options: { subscriber?: boolean; app?: string } = {}): SpendingAccountsComponent {
    world = pageWorld();
    details = [];
    TestBed.configureTestingModule({
      providers: [
        ...pageProviders(world),
        {
          provide: AccountSettingsService,
          useValue: {
            // A new subject for each call keeps the first load apart from a later one; a shared
            // subject would answer both at once.
            getSAParticipantDetailsRsp: (): Observable<ServiceResponse> => {
              const reply = new Subject<ServiceResponse>();
              details.push(reply);
              return reply;
            },
          },
        },
        {
          provide: MemberDataService,
          useValue: { isSubscriberLogin: () => options.subscriber ?? true, selectedContract: { clientId: '2001' }, loginMemberId: '200201' },
        },
      ],
    });
    useApp(options.app ?? 'consumerqrv');
    fixture = TestBed.createComponent(SpendingAccountsComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Ends the world that the case's open() made; the next open() starts from a new one.
  afterEach(() => world.stop());

  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const field = (id: string): HTMLInputElement => host().querySelector<HTMLInputElement>(`#${id}`)!;
  // The error lines in the order they stand on the page, so a case can compare the whole list and
  // catch an unexpected extra line.
  const errors = (): string[] => Array.from(host().querySelectorAll('.as-error'), (e) => (e.textContent ?? '').trim());

  // Answers the first details request only; later ones stay open. The record travels as JSON text
  // in the payload, as setFormValue parses it.
  function loadDetails(record: Record<string, unknown> = STORED, opstatus: number | string = 0): void {
    details[0].next(okReply(opstatus, { payload: JSON.stringify(record) }));
    details[0].complete();
    fixture.detectChanges();
  }

  // A real click, unlike setting the control's value, also makes the form dirty, which the leave
  // cases depend on.
  function chooseMethod(value: '1' | '2'): void {
    // The choices in their order: "Check", then "ACH Direct Deposit".
    host().querySelectorAll<HTMLInputElement>('input[type=radio]')[value === '1' ? 0 : 1].click();
    fixture.detectChanges();
  }

  // Setting value by script fires no event, and Angular's text inputs pass a value to their
  // control on the input event, so it is sent by hand.
  function type(id: string, value: string): void {
    const input = field(id);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  /** The dropdown's selection flags, one per choice, as the widget writes them. */
  function chooseAccountType(flags: [boolean, boolean]): void {
    fixture.componentInstance.spendingAccountsForm.controls['BankAccountTypeCode'].setValue(flags);
    fixture.detectChanges();
  }

  // Goes through the button rather than the method, so a Save that is drawn disabled sends nothing
  // here either.
  function save(): void {
    host().querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    fixture.detectChanges();
  }

  // Looks at the first request only, and checks its path before reading the body, so a request to
  // another address fails here with a clear message.
  const sentRecord = (): Record<string, unknown> => {
    const request = world.requests[0];
    expect(request.path).toBe(UPDATE_PARTICIPANT_DETAILS_PATH);
    return (request.body['payload'] as { participantDetails: Record<string, unknown> }).participantDetails;
  };

  // observed is true while something is still subscribed to the reply; a save dropped with the
  // page would turn it false.
  it('a save out as the member leaves is not given up: its overlay goes with the page and the save still waits for its reply', () => {
    open();
    loadDetails();
    chooseMethod('1');
    save();
    expect(world.overlay).toBe(true);
    fixture.destroy();
    expect([world.overlay, world.requests[0].reply.observed]).toEqual([false, true]);
  });

  // No details are loaded here: what is shown depends on isSubscriberLogin alone.
  it('a member who is not the subscriber sees no form, only the debit-card way', () => {
    open({ subscriber: false });
    expect(host().querySelector('form')).toBeNull();
    expect(host().textContent).toContain('Go to Debit Cards');
  });

  // Methods and type codes may come as numbers or as text, and Number() levels them. A type code
  // of 0 matches neither choice, so both flags stay false. The confirmation stays empty because no
  // direct deposit has been tried yet.
  it.each([
    ['a stored method 2 as a number', { ReimbursementMethod: 2, BankAccountTypeCode: 2 }, '2', [false, true]],
    ['a stored method "2" as text', { ReimbursementMethod: '2', BankAccountTypeCode: '1' }, '2', [true, false]],
    ['a stored method 1', { ReimbursementMethod: 1, BankAccountTypeCode: 0 }, '1', [false, false]],
  ])('the details with %s set the method and the account type; the form counts as unedited', (_name, change, method, selected) => {
    const page = open();
    loadDetails({ ...STORED, ...change });
    expect(page.spendingAccountsForm.getRawValue()).toMatchObject({
      ReimbursementMethod: method, BankName: 'Columbia Bank', BankAccountNumber: 'XXXXX6789', BankRoutingNumber: '123000248', confirmBankAccountNumber: '',
    });
    expect(page.bankAcconutTypeDropdown.map((c) => [c.label, c.selected])).toEqual([['Checking Account', selected[0]], ['Saving Account', selected[1]]]);
    expect(page.spendingAccountsForm.dirty).toBe(false);
    expect(page.canDeactivate()).toBe(true);
    // The bank fields are drawn for direct deposit only, so the bank name's presence follows the
    // method.
    expect(host().querySelector('#sa-bank-name') !== null).toBe(method === '2');
  });

  // The method goes out as the text "1" although it was stored as the number 2, and LastUpdated
  // goes back as it was loaded.
  it('"Check" saves at once, without bank checks, with the bank fields emptied and the account type 0, every other stored field kept', () => {
    const page = open();
    loadDetails();
    chooseMethod('1');
    save();
    expect(world.requests).toHaveLength(1);
    expect(world.requests[0].body).toEqual({
      serviceID: 'UpdateSAParticipantDetails', serviceIDDefault: 'UpdateSAParticipantDetails', operationID: 'UpdateSAParticipantDetails',
      payload: {
        participantDetails: {
          ...STORED, BankName: '', BankAccountNumber: '', BankRoutingNumber: '', BankAccountTypeCode: 0, ReimbursementMethod: '1', ReimbursementMethodList: METHOD_LIST,
        },
        clientId: '2001', umi: '200201',
      },
    });
    expect(world.overlay).toBe(true);
    expect(page.sending).toBe(true);
    expect(host().querySelector<HTMLButtonElement>('button[type=submit]')!.disabled).toBe(true);
  });

  // No detectChanges runs between the two clicks, so the button is still enabled for the second
  // one and only the write gate holds it back.
  it('a second press before Save is drawn disabled sends nothing', () => {
    open();
    loadDetails();
    chooseMethod('1');
    host().querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    host().querySelector<HTMLButtonElement>('button[type=submit]')!.click();
    fixture.detectChanges();
    expect(world.requests.filter((r) => r.path === UPDATE_PARTICIPANT_DETAILS_PATH)).toHaveLength(1);
  });

  // toEqual on the whole record fails on an extra field, which is how the confirmation fields are
  // shown to stay out. The flags [false, true] become type 2.
  it('a direct deposit sends the typed bank details and the chosen account type, never the confirmation fields', () => {
    open();
    loadDetails();
    type('sa-bank-name', 'Umpqua');
    type('sa-account', '55501234');
    type('sa-account-confirm', '55501234');
    type('sa-routing', '323070380');
    type('sa-routing-confirm', '323070380');
    chooseAccountType([false, true]);
    save();
    expect(world.shown).toEqual([]);
    expect(sentRecord()).toEqual({
      ...STORED, BankName: 'Umpqua', BankAccountNumber: '55501234', BankRoutingNumber: '323070380', BankAccountTypeCode: 2, ReimbursementMethod: '2',
      ReimbursementMethodList: METHOD_LIST,
    });
  });

  // With no flag set there is no chosen type, so the save falls back on the stored 2. The stored
  // routing number is left in place, but its confirmation is typed, as a direct deposit needs the
  // two to match.
  it('a direct deposit without a chosen type keeps the stored account type', () => {
    open();
    loadDetails({ ...STORED, BankAccountTypeCode: 2 });
    type('sa-account', '55501234');
    type('sa-account-confirm', '55501234');
    type('sa-routing-confirm', '123000248');
    chooseAccountType([false, false]);
    save();
    expect(sentRecord()['BankAccountTypeCode']).toBe(2);
  });

  // The fields a row leaves out take the valid values set in the case, so each row is refused for
  // its own change alone.
  interface Typed { account?: string; accountConfirm?: string; routing?: string; routingConfirm?: string }
  // The rows walk the rules one at a time: "12300024A" has the right length and fails on its
  // letter, while 3 and 18 digits lie just outside the accepted 4 to 17. With both confirmations
  // empty only the routing line appears, because an empty account confirmation draws no mismatch
  // line.
  it.each([
    ['the masked stored account number left in place', { account: 'XXXXX6789', accountConfirm: 'XXXXX6789' }, ['Please enter value for Account Number']],
    ['a new routing number of 8 digits', { routing: '12300024', routingConfirm: '12300024' }, ['Routing number must be 9 digits']],
    ['a new routing number of 9 characters with a letter', { routing: '12300024A', routingConfirm: '12300024A' }, ['Routing Number invalid']],
    ['a new account number of 3 digits', { account: '555', accountConfirm: '555' }, ['Bank account must be between 4 and 17 digits']],
    ['a new account number of 18 digits', { account: '555555555555555555', accountConfirm: '555555555555555555' }, ['Bank account must be between 4 and 17 digits']],
    ['a differing account confirmation', { accountConfirm: '55501235' }, ['The account numbers do not match']],
    ['empty confirmations', { accountConfirm: '', routingConfirm: '' }, ['The routing numbers do not match']],
  ] as [string, Typed, string[]][])('a direct deposit with %s is refused with its lines and the submission error; nothing is sent', (_name, typed, lines) => {
    open();
    loadDetails();
    // typed is spread last so that a row's values, empty texts included, replace the valid ones.
    const values = { account: '55501234', accountConfirm: '55501234', routing: '123000248', routingConfirm: '123000248', ...typed };
    type('sa-account', values.account);
    type('sa-account-confirm', values.accountConfirm);
    type('sa-routing', values.routing);
    type('sa-routing-confirm', values.routingConfirm);
    // Nothing is shown while typing: the lines wait until a direct deposit has been tried.
    expect(errors()).toEqual([]);
    save();
    expect(errors()).toEqual(lines);
    expect(world.shown).toEqual([{ kind: 'alert', text: SUBMISSION_ERROR, title: 'Error' }]);
    expect(world.requests).toEqual([]);
  });

  // The two ends of the accepted range; the refusals above hold their neighbours, 3 and 18.
  it.each([
    ['4', '5550'], ['17', '55501234555012345'],
  ])('a new account number of %s digits passes', (_n, account) => {
    open();
    loadDetails();
    type('sa-account', account);
    type('sa-account-confirm', account);
    type('sa-routing-confirm', '123000248');
    save();
    expect(sentRecord()['BankAccountNumber']).toBe(account);
  });

  // The empty confirmations equal the empty numbers, so no mismatch line joins the three. The
  // stored type 0 is no usable fallback, hence the third line.
  it('a first direct deposit without any stored bank details asks for the numbers and a type', () => {
    open();
    loadDetails({ ...STORED, BankAccountNumber: '', BankRoutingNumber: '', BankAccountTypeCode: 0, ReimbursementMethod: 1 });
    chooseMethod('2');
    save();
    expect(errors()).toEqual(['Please enter value for Account Number', 'Please enter value for Routing Number', 'Please choose a bank account type']);
    expect(world.requests).toEqual([]);
  });

  // The check save leaves a record with empty bank fields as the one to compare with, while the
  // form keeps its own values. The emptied routing number therefore meets an empty stored one and
  // no longer 123000248. The single request is the earlier check save.
  it('a later save compares with what was last sent: after a check save, an emptied routing number is refused', () => {
    open();
    loadDetails();
    chooseMethod('1');
    save();
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    chooseMethod('2');
    type('sa-routing', '');
    type('sa-account-confirm', 'XXXXX6789');
    save();
    expect(errors()).toContain('Please enter value for Routing Number');
    expect(world.requests).toHaveLength(1);
  });

  // The form turns unedited on the accepted reply, before Okay is pressed; only the second details
  // request waits for the button.
  it('a saved change is confirmed, takes the overlay down, and Okay loads the details again', () => {
    const page = open();
    loadDetails();
    chooseMethod('1');
    expect(page.spendingAccountsForm.dirty).toBe(true);
    save();
    answerRequest(world.requests[0], okReply(0));
    fixture.detectChanges();
    expect(world.overlay).toBe(false);
    expect(world.shown).toEqual([{ kind: 'alert', text: 'Reimbursement method successfully updated.', title: 'Confirmation' }]);
    expect([page.sending, page.spendingAccountsForm.dirty]).toEqual([false, false]);
    expect(details).toHaveLength(1);
    world.alertButton?.();
    expect(details).toHaveLength(2);
  });

  // The error message needs only to contain the routing text, so "(code 7)" may follow, while the
  // description must match whole, full stop included. A payload that is not JSON counts as no
  // description and ends in the coded error. The last row fails by its HTTP status, and its errmsg
  // must arrive with the tags encoded. After each of them the form stays dirty, so leaving still
  // asks.
  it.each([
    ['a refused routing number by its error message', okReply(-1, { errorMessage: 'Routing number invalid (code 7)' }), { kind: 'alert', text: 'Routing Number invalid', title: 'Alert' }],
    ['a refused routing number by its description', okReply(-1, { payload: JSON.stringify({ Description: 'Routing number invalid.' }) }), { kind: 'alert', text: 'Routing Number invalid', title: 'Alert' }],
    ['another refusal', okReply(-1, { errorMessage: 'Account closed' }), { kind: 'temporary', code: 'ECF061058', mnemonic: 'profile', text: expect.stringContaining('unexpected opstatus received: -1 (ECF061058)') }],
    ['a refusal with a payload that is not JSON', okReply(3, { payload: '<html>' }), { kind: 'temporary', code: 'ECF061058', mnemonic: 'profile', text: expect.stringContaining('unexpected opstatus received: 3 (ECF061058)') }],
    ['a failed status', { httpStatusCode: 503, errmsg: 'Service <b>down</b>' } as ServiceResponse, { kind: 'temporary', code: 'ECF013001', mnemonic: 'profile', text: expect.stringContaining('unsuccessful service status: Service &lt;b&gt;down&lt;/b&gt;') }],
  ] as [string, ServiceResponse, object][])('a save answered with %s shows the member its message and takes the overlay down', (_name, reply, shown) => {
    const page = open();
    loadDetails();
    chooseMethod('1');
    save();
    answerRequest(world.requests[0], reply);
    fixture.detectChanges();
    expect(world.shown).toEqual([shown]);
    expect(world.overlay).toBe(false);
    expect(page.sending).toBe(false);
    expect(page.spendingAccountsForm.dirty).toBe(true);
  });

  // The getter throws as soon as errorMessage is read, which happens only for opstatus -1; with
  // another opstatus the check would stop before reaching it.
  it('a save reply that cannot be read is only logged, takes the overlay down and keeps the change', () => {
    const page = open();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loadDetails();
    chooseMethod('1');
    save();
    const unreadable = okReply(-1);
    Object.defineProperty(unreadable, 'errorMessage', { get: () => { throw new Error('no errorMessage'); } });
    answerRequest(world.requests[0], unreadable);
    fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('[saveSAParticipantDetailsCallBack] caught error (ECF013003): ', expect.any(Error));
    expect(world.shown).toEqual([]);
    expect(world.overlay).toBe(false);
    expect(page.spendingAccountsForm.dirty).toBe(true);
  });

  // Here the request itself errors instead of bringing a reply. Save must be enabled again
  // afterwards, or the member could not try once more.
  it('a save that gets no reply shows the coded error and takes the overlay down', () => {
    open();
    loadDetails();
    chooseMethod('1');
    save();
    failRequest(world.requests[0]);
    fixture.detectChanges();
    expect(world.shown).toEqual([{ kind: 'temporary', code: 'ECF013001', mnemonic: 'profile', text: expect.stringContaining('offline') }]);
    expect(world.overlay).toBe(false);
    expect(host().querySelector<HTMLButtonElement>('button[type=submit]')!.disabled).toBe(false);
  });

  // Both replies end setFormValue before anything is stored, so the form keeps its initial
  // "Check". The save then skips the bank checks, finds no stored record and throws, which gives
  // the coded error. The missing reply is also why the details are asked for a second time.
  it.each([
    ['a details reply with opstatus -1', -1],
    ['a details reply with another opstatus', 5],
  ])('after %s no record is kept: a save gives the permanent coded error, sends nothing and asks for the details again', (_name, opstatus) => {
    const page = open();
    loadDetails(STORED, opstatus);
    expect(page.spendingAccountsForm.getRawValue().BankName).toBe('');
    save();
    expect(world.shown).toEqual([{ kind: 'permanent', code: 'ECF061057', mnemonic: 'profile', text: expect.stringMatching(/^\[saveSAParticipantDetails\] Service failed to initiate .* \(ECF061057\)$/) }]);
    expect(world.requests).toEqual([]);
    expect(details).toHaveLength(2);
  });

  // The save is refused for lack of bank details, but it marks direct deposit as tried. The first
  // details reply, arriving after that, then copies the stored numbers into the confirmations as
  // well, so they match without typing.
  it('a details reply arriving after a tried direct deposit fills the confirmation fields too', () => {
    const page = open();
    chooseMethod('2');
    save();
    loadDetails();
    expect(page.spendingAccountsForm.getRawValue()).toMatchObject({ confirmBankAccountNumber: 'XXXXX6789', confirmBankRoutingNumber: '123000248' });
  });

  describe('leaving with edits', () => {
    // The stored method is direct deposit, so choosing "Check" is the edit that makes the form
    // dirty.
    function edited(): SpendingAccountsComponent {
      const page = open();
      loadDetails();
      chooseMethod('1');
      return page;
    }

    // Collects what the leave is answered with. A form without edits gives a plain true, nothing
    // to subscribe to, and the list would stay empty.
    const leave = (page: SpendingAccountsComponent): boolean[] => {
      const seen: boolean[] = [];
      const answer = page.canDeactivate();
      if (typeof answer !== 'boolean') answer.subscribe((v) => seen.push(v));
      return seen;
    };

    // The order matters: after the answer the request is out but the leave is still waiting, and
    // only the accepted reply lets it go.
    it('Save sends the change and lets the leave go once the back end has accepted it', () => {
      const page = edited();
      const seen = leave(page);
      expect(world.shown).toEqual([{ kind: 'confirm', text: UNSAVED_CHANGES_MESSAGE, title: 'Unsaved Changes' }]);
      world.answer?.(true);
      expect(world.requests).toHaveLength(1);
      expect(seen).toEqual([]);
      answerRequest(world.requests[0], okReply(0));
      expect(world.did).toEqual(['render', 'release true ../']);
      expect(seen).toEqual([true]);
    });

    // An empty world.did shows that the leave was never released; it was answered with false
    // directly.
    it('Save whose change the back end refuses keeps the member on the page', () => {
      const page = edited();
      const seen = leave(page);
      world.answer?.(true);
      answerRequest(world.requests[0], okReply(7));
      expect(seen).toEqual([false]);
      expect(world.did).toEqual([]);
    });

    // Two digits are below the minimum of 4, so the save returns false without a request. As no
    // reply will follow, the leave has to be answered right then.
    it('Save refused by the bank checks sends nothing and keeps the member on the page', () => {
      const page = edited();
      chooseMethod('2');
      type('sa-account', '12');
      const seen = leave(page);
      world.answer?.(true);
      expect(world.requests).toEqual([]);
      expect(seen).toEqual([false]);
    });

    // The false in "release false" says that nothing was saved; the leave itself is still answered
    // with true.
    it('Discard lets the leave go without sending', () => {
      const page = edited();
      const seen = leave(page);
      world.answer?.(false);
      expect(world.requests).toEqual([]);
      expect(world.did).toEqual(['render', 'release false ../']);
      expect(seen).toEqual([true]);
    });
  });

  // The link is looked up by its text, which both apps share; only the picture differs.
  it.each([
    ['consumertl', './assets/images/red-arrow.png'],
    ['consumerqrv', './assets/images/arrow_link_right.png'],
  ])('the debit-card link on %s shows its arrow and goes to the debit cards', (app, arrow) => {
    open({ app });
    const asked: unknown[] = [];
    // Navigation is asked for by an event on the document. The listener is taken off again before
    // the checks, so that it does not outlive the case.
    const on = (e: Event): void => { asked.push((e as CustomEvent<{ input: string }>).detail.input); };
    document.addEventListener(NAVIGATE_BY_MNEMONIC_EVENT, on);
    const button = Array.from(host().querySelectorAll('button')).find((b) => b.textContent?.includes('Go to Debit Cards'))!;
    button.click();
    document.removeEventListener(NAVIGATE_BY_MNEMONIC_EVENT, on);
    expect(asked).toEqual(['spendingmanagedebit']);
    expect(button.querySelector('img')!.getAttribute('src')).toBe(arrow);
  });
});
