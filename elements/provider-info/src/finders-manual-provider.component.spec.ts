/*
 * Drives the form that adds a favourite provider by hand, from opening through the save to the
 * confirmation, against a fake HTTP backend. setUp records slide-out and alert calls in arrays and
 * returns them with the opened form. A test then fills the fields, presses the primary button,
 * answers the request and runs change detection before it reads the page. The service's
 * confirmation record is shared with other pop-ups, so several tests check which messages the form
 * accepts as its own and what it does when a reply comes late or fails.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertService } from '@core/common/alert.service';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { PAGE_SIGNALS } from '@core/runtime/page-signals.functions';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { FindersManualProviderComponent, MANUAL_PANEL } from './finders-manual-provider.component';

/**
 * What a test gets back from setUp. The three arrays are filled live by the spies, so a test can
 * read them at any point after an action.
 */
interface Form { b: ProviderBed; form: FindersManualProviderComponent; opened: string[]; closed: string[]; alerts: string[]; fixture: ComponentFixture<FindersManualProviderComponent> }

/**
 * Builds the members and sets the favourite flow before the component exists, then opens the form
 * as a user would. The flow is set both on the finder's record and on the provider service, which
 * hold it separately. The user name picks the household that the member rows come from.
 */
function setUp(user = 'drivera'): Form {
  const b = setUpProviders(user);
  b.service.buildMembersList(true);
  b.finders.rspfinder.flow.currentFlow = 'favorite';
  b.service.flow.currentFlow = 'favorite';
  const opened: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  // Records the id in place of the real call and returns an object whose subscribe does nothing,
  // so a caller can subscribe but never hears back.
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  const closed: string[] = [];
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const alerts: string[] = [];
  // Title and message are joined into one text, so a test compares both at once, as in "Alert:
  // Zipcode is invalid".
  vi.spyOn(TestBed.inject(AlertService), 'showAlert').mockImplementation(async (message: string, title?: string | null) => { alerts.push(`${title ?? ''}: ${message}`); });
  const fixture = TestBed.createComponent(FindersManualProviderComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  form.showManualProviderPopup();
  // The second pass draws what opening the form has changed; without it the page queries would
  // still see the state from before.
  fixture.detectChanges();
  return { b, form, opened, closed, alerts, fixture };
}

/**
 * Fills the three required fields and the ZIP but ticks no member, so on its own it is not enough
 * for a save.
 */
const fill = (f: Form, zip: string) => f.form.providerInfoGroup.patchValue({ providerType: 'Pharmacy', providerName: 'Corner Drug', state: 'PA', zipcode: zip });

describe('finder manual provider form', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens on an empty form with one unticked row per member under "I want to favorite this provider for:"', () => {
    const f = setUp();
    expect(f.opened).toEqual([MANUAL_PANEL]);
    expect(f.form.memberDataForAddPopup.length).toBe(f.b.service.data.members.length);
    expect(f.form.memberDataForAddPopup.every((m) => !m.checked)).toBe(true);
    expect(document.querySelector(`pop-slideout#${MANUAL_PANEL} fieldset.members legend`)?.textContent).toBe('I want to favorite this provider for:');
    // Untouched fields hold null and not '', and they are sent as null too, as the save test shows
    // for the city.
    expect(Object.values(f.form.providerInfoGroup.getRawValue()).every((v) => v === null)).toBe(true);
  });

  // Each case fills everything else and ticks a member, so the ZIP is the only fault. Nine digits
  // without a hyphen are refused, while other tests save with 19103 and 19103-1234.
  it.each([['1910'], ['19103-12'], ['191031234'], ['1910a'], ['']])('ZIP %j: "Zipcode is invalid" and nothing sent', (zip) => {
    const f = setUp();
    fill(f, zip);
    f.form.memberDataForAddPopup[0].checked = true;
    f.form.validatePopupManualProvider();
    expect(f.alerts).toEqual(['Alert: Zipcode is invalid']);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  // A name of two spaces counts as missing. The checks report through flags on the form, which the
  // template turns into error lines.
  it('no member ticked: the error lines and nothing sent; a blank name is marked', () => {
    const f = setUp();
    f.form.providerInfoGroup.patchValue({ providerName: '  ' });
    f.form.validatePopupManualProvider();
    expect([f.form.saveProviderInfo, f.form.membersMissing, f.form.finderValidate.providerName]).toEqual([true, true, true]);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('a save sends the fields as they stand, source MAN and an insert per ticked member; its success turns the pop-up into the confirmation, once', () => {
    const f = setUp();
    fill(f, '19103-1234');
    // Skips the second member on purpose: the request must then name the first and the third and
    // leave out the one between them.
    const [first, , third] = f.form.memberDataForAddPopup;
    first.checked = true;
    third.checked = true;
    f.form.validatePopupManualProvider();
    const req = expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite');
    // The record travels as JSON text inside the request body, so it has to be parsed before it
    // can be compared.
    const record = JSON.parse((req.request.body as { payload: string }).payload);
    // toMatchObject ignores further fields of the record but compares arrays at full length, so an
    // extra member in the list would fail here.
    expect(record).toMatchObject({
      providerName: 'Corner Drug', typeDesc: 'Pharmacy', sourceProviderId: null, sourceDataSourceCode: 'MAN', providerType: 'Favorite', state: 'PA',
      zip: '19103-1234', city: null, members: [{ peid: first.enterpriseId, dbOperation: 'I' }, { peid: third.enterpriseId, dbOperation: 'I' }],
    });
    // The reply is keyed by the member's enterpriseId, and each value is again JSON text with that
    // member's own status.
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: {
      [first.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }), [third.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }),
    } });
    expect(f.form.isAddManualProviderSuccess).toBe(true);
    expect(f.form.sentence).toContain('You have successfully added Corner Drug as a favorite provider for ');
    // The success is taken once: the service's record is emptied for the next listener.
    expect(f.b.service.confirmManageFavProvider.value).toEqual({});
  });
});

describe('finder manual provider form: checks, failures and the confirmation', () => {
  afterEach(() => vi.restoreAllMocks());

  // Taking the matching requests also removes them from the open list, so a second call returns
  // only those sent since.
  const sent = (f: Form) => f.b.bed.http.match((r) => r.url.endsWith('managefavorite'));
  // Reads the error lines in page order, so a test that compares the whole array also proves that
  // no other line is shown.
  const errors = () => [...document.querySelectorAll('.manual .field-error')].map((e) => e.textContent?.trim());
  // Presses the footer's primary button through its handler, which is Save on the form and Done on
  // the confirmation, and then redraws.
  const press = (f: Form) => {
    f.form.onPrimary();
    f.fixture.detectChanges();
  };
  // Makes the form complete: required fields, a valid ZIP and the first member ticked. A test can
  // then break one thing and know what caused the outcome.
  const ready = (f: Form) => {
    fill(f, '19103');
    f.form.memberDataForAddPopup[0].checked = true;
  };

  // Each change undoes one field of a complete form, so exactly one line is expected. The phone
  // number was left empty by the complete form, which shows that it is optional but checked once
  // given.
  it.each([
    ['no provider type', { providerType: null }, 'Please select a Provider Type'],
    ['no provider name', { providerName: null }, 'Please enter a Provider Name'],
    ['no state', { state: null }, 'Please select a state'],
    ['a phone number that is none', { phoneNo: '12' }, 'Please enter a valid phone number'],
  ])('with a member ticked, %s: its error line and nothing sent', (_name, change, line) => {
    const f = setUp();
    ready(f);
    f.form.providerInfoGroup.patchValue(change);
    press(f);
    expect(errors()).toEqual([line]);
    expect(sent(f)).toEqual([]);
  });

  it('no error line shows before the first Save', () => {
    const f = setUp();
    f.fixture.detectChanges();
    expect(errors()).toEqual([]);
    // The first Save with nothing filled in brings up all four lines together, with the member
    // line last.
    press(f);
    expect(errors()).toEqual(['Please select a Provider Type', 'Please enter a Provider Name', 'Please select a state', 'Please select atleast one member']);
  });

  it('a member is ticked by its box; a household of one is ticked already', () => {
    const f = setUp();
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('.manual .members input[type=checkbox]')];
    expect(boxes()).toHaveLength(f.form.memberDataForAddPopup.length);
    boxes()[1].click();
    f.fixture.detectChanges();
    // The expected array is built from the rows, so the test holds for a household of any size
    // with a second member.
    expect(f.form.memberDataForAddPopup.map((m) => m.checked)).toEqual(f.form.memberDataForAddPopup.map((_, i) => i === 1));
    // Unticks the one ticked member, which leaves nobody chosen.
    boxes()[1].click();
    expect(f.form.membersMissing).toBe(true);
    // Another user whose household has a single member: with no choice to make, the row starts
    // ticked.
    const single = setUp('gchen');
    expect(single.form.memberDataForAddPopup.map((m) => m.checked)).toEqual([true]);
  });

  // Ten digits, with or without spaces or hyphens, become 3-3-4. The seven-digit number stays as
  // typed because it has no area code to split off.
  it.each([
    ['2155550100', '215-555-0100'], ['215 555 0100', '215-555-0100'], ['215-555-0100', '215-555-0100'], ['555-0100', '555-0100'],
  ])('the phone %j is written %j as the box is left', (typed, shown) => {
    const f = setUp();
    const box = document.querySelector<HTMLInputElement>('#fmp-phone')!;
    // The input event carries the typed text into the form control; the blur event is what sets
    // off the rewriting.
    box.value = typed;
    box.dispatchEvent(new Event('input'));
    box.dispatchEvent(new Event('blur'));
    expect(f.form.providerInfoGroup.controls.phoneNo.value).toBe(shown);
  });

  it.each([
    ['a saved provider', { httpStatusCode: 200, opstatus: 0, payload: { E1: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } }, true],
    ['a refusal', { httpStatusCode: 200, opstatus: 8, payload: {} }, false],
  ])('the form closing before the save\'s reply takes the overlay down; the late reply (%s) is still handled and hides nothing', (_name, reply, saved) => {
    const f = setUp();
    ready(f);
    // Collects each please-wait signal sent on the document, in order, so the last entry tells
    // whether the overlay is up.
    const waits: boolean[] = [];
    const listen = (e: Event) => waits.push(Boolean((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
    document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
    // Registered at once, so the listener also goes away when an expectation further down fails.
    onTestFinished(() => document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen));
    press(f);
    expect(waits.at(-1)).toBe(true);
    f.fixture.destroy();
    // Closing the form has to lower the overlay itself, because the reply that would normally do
    // so is still out.
    expect(waits.at(-1)).toBe(false);
    const atLeave = waits.length;
    expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite').flush(reply);
    // The service still records the outcome, true for the saved provider and false for the
    // refusal, although the form is gone.
    expect(f.b.service.favoriteChangeSucceeded).toBe(saved);
    // No signal was added after leaving, so the late reply cannot take down an overlay that
    // another page has raised since.
    expect(waits).toHaveLength(atLeave);
  });

  // The two failures carry different codes: one for a reply that arrives with opstatus 8, the
  // other for a request that fails with HTTP status 503.
  it.each([
    ['a failed reply', (r: ReturnType<typeof expectPost>) => r.flush({ httpStatusCode: 200, opstatus: 8, payload: {} }), 'ECF204011'],
    ['a failed send', (r: ReturnType<typeof expectPost>) => r.flush('down', { status: 503, statusText: 'Unavailable' }), 'ECF204016'],
  ])('%s: the coded error, the overlay down, no confirmation and the form as typed', (_name, answer, code) => {
    const f = setUp();
    ready(f);
    const waits: boolean[] = [];
    const listen = (e: Event) => waits.push(Boolean((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
    document.addEventListener(PAGE_SIGNALS.pleaseWait, listen);
    // The listener sits on the document, which outlives the test, so it is removed even if a step
    // in between throws.
    try {
      press(f);
      answer(expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite'));
      f.fixture.detectChanges();
    } finally {
      document.removeEventListener(PAGE_SIGNALS.pleaseWait, listen);
    }
    expect(waits[0]).toBe(true);
    expect(waits.at(-1)).toBe(false);
    expect(f.b.bed.alerts.calls.map((c) => [c.kind, c.code])).toEqual([['permanent', code]]);
    expect(f.form.isAddManualProviderSuccess).toBe(false);
    // After a failure the fields and the tick are still there, so the user can press Save again
    // without typing anything.
    expect(f.form.providerInfoGroup.getRawValue()).toEqual(expect.objectContaining({ providerType: 'Pharmacy', providerName: 'Corner Drug', state: 'PA', zipcode: '19103' }));
    expect(f.form.memberDataForAddPopup[0].checked).toBe(true);
  });

  // The confirmation record is shared, so a success in it belongs to this form only while its own
  // save is out. The test sends a foreign success before any save and again after a failed one;
  // the second shows that a failure ends the waiting.
  it.each([
    ['a failed answer', (r: ReturnType<typeof expectPost>) => r.flush({ httpStatusCode: 200, opstatus: 8, payload: {} })],
    ['a failed send', (r: ReturnType<typeof expectPost>) => r.flush('down', { status: 503, statusText: 'Unavailable' })],
  ])('a confirmation of another pop-up\'s save is not this form\'s, before a save or after %s', (_name, answer) => {
    const f = setUp();
    const other = { isSuccess: true, status: 'Success!', messageInitial: 'You have successfully added ', firstName: 'Dr. Hart', messageLater: '.', secondName: '' };
    f.b.service.confirmManageFavProvider.next(other);
    expect(f.form.isAddManualProviderSuccess).toBe(false);
    ready(f);
    press(f);
    answer(expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite'));
    f.b.service.confirmManageFavProvider.next(other);
    expect(f.form.isAddManualProviderSuccess).toBe(false);
  });

  // A second press during a save would otherwise add the provider twice. The block has to be
  // lifted after a failure, or the form could not be used again.
  it('Save pressed again while its save is out sends nothing; after a failed send a Save sends again', () => {
    const f = setUp();
    ready(f);
    press(f);
    press(f);
    // Two presses, one request. These are now off the open list, so the count at the end covers
    // the retry alone.
    const first = sent(f);
    expect(first).toHaveLength(1);
    first[0].flush('down', { status: 503, statusText: 'Unavailable' });
    press(f);
    expect(sent(f)).toHaveLength(1);
  });

  it('the confirmation reads the whole sentence; Done closes it and goes to the provider information page', () => {
    const f = setUp();
    const header = () => document.querySelector('pop-slideout#conPopupAddManualProvider .popup-header-text')?.textContent?.trim();
    expect(header()).toBe('Add a Favorite Provider');
    ready(f);
    press(f);
    const first = f.form.memberDataForAddPopup[0];
    expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite').flush({ httpStatusCode: 200, opstatus: 0, payload: { [first.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    f.fixture.detectChanges();
    // Counts the dismissals so far, so that the check below sees only what Done itself closes.
    const before = f.closed.length;
    expect(document.querySelector('.manual .sentence')?.textContent?.trim()).toBe(`You have successfully added Corner Drug as a favorite provider for ${first.lblName}.`);
    // The confirmation replaces the form inside the same slide-out; no second panel is opened for
    // it.
    expect(document.querySelector('.manual form')).toBeNull();
    expect(header()).toBe('Confirmation');
    press(f);
    expect(f.closed.slice(before)).toEqual([MANUAL_PANEL]);
    expect(f.b.bed.navigations).toEqual(['providerinfo']);
    // The save's own request was already taken by expectPost, so an empty list means that pressing
    // Done sent nothing more.
    expect(sent(f)).toEqual([]);
  });

  // The primary button changes from Save to Done as soon as the success is taken, while the page
  // still shows Save. A key pressed in that gap must not close the confirmation before the user
  // has seen it.
  it('Enter on Save once its save has been taken, before the panel is drawn again, does not press Done', () => {
    const f = setUp();
    ready(f);
    const save = document.querySelector<HTMLButtonElement>(`pop-slideout#${MANUAL_PANEL} .popup-footer .btn-primary`)!;
    // Puts the focus where a keyboard user has it when saving; the click further down goes to
    // whatever holds the focus by then.
    save.focus();
    press(f);
    const first = f.form.memberDataForAddPopup[0];
    expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite').flush({ httpStatusCode: 200, opstatus: 0, payload: { [first.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    // Taken after the reply, so that only dismissals caused by the key press are compared.
    const closedBefore = f.closed.length;
    // The key presses what holds the focus, as Enter on a button clicks it.
    (document.activeElement as HTMLElement).click();
    f.fixture.detectChanges();
    expect(f.b.bed.navigations).toEqual([]);
    expect(f.closed.slice(closedBefore)).toEqual([]);
    expect(document.querySelector('.manual .confirmation')).not.toBeNull();
  });

  // The component stays alive between openings, so the fields, ticks, error lines and confirmation
  // of the last save have to be cleared on opening.
  it('opened again after a save, the form starts empty with no ticks and no confirmation', () => {
    const f = setUp();
    ready(f);
    press(f);
    const first = f.form.memberDataForAddPopup[0];
    expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite').flush({ httpStatusCode: 200, opstatus: 0, payload: { [first.enterpriseId]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    f.form.showManualProviderPopup();
    f.fixture.detectChanges();
    expect(f.form.isAddManualProviderSuccess).toBe(false);
    expect(Object.values(f.form.providerInfoGroup.getRawValue()).every((v) => v === null)).toBe(true);
    expect(f.form.memberDataForAddPopup.some((m) => m.checked)).toBe(false);
    expect(errors()).toEqual([]);
    expect(document.querySelector('.manual form')).not.toBeNull();
  });

  // The form is complete and could be saved, which shows that Cancel neither sends it nor leaves
  // the page.
  it('Cancel closes the pop-up and sends nothing', () => {
    const f = setUp();
    ready(f);
    const before = f.closed.length;
    f.form.slideoutBtnSecondaryClick();
    expect(f.closed.slice(before)).toEqual([MANUAL_PANEL]);
    expect(sent(f)).toEqual([]);
    expect(f.b.bed.navigations).toEqual([]);
  });
});
