/*
 * Drives the flyout through its primary button against a test HTTP backend and checks the record
 * posted, the panels opened and closed, and the confirmation shown. Each test builds its state
 * with setUp, presses the button through onPrimary, picks up the request with sent and, where the
 * outcome matters, flushes an answer. The first group covers what is sent in each flow and where
 * Done leads. The second works on the rendered panels: ticking, retrying after a failure and the
 * wording of the success texts. Slide-out calls are replaced by recorders, so opened and closed
 * list panel ids in the order of the calls.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { ADD_PROVIDER_PANEL, AddToFavoriteFlyoutComponent, PREFERRED_CONFIRM_PANEL } from './add-to-favorite-flyout.component';
import type { FavoriteFlyoutMember } from './add-to-favorite-flyout.model';

/**
 * The overrides are spread last, so a test can replace one field of the location or blank it: {
 * address: undefined } leaves a location whose address is missing.
 */
const profileOf = (location: Record<string, unknown>): HsqProviderProfile => ({
  provider: { name: 'Dr. Amelia Hart', location: { id: 'L001', clientLocationId: 'PV001001', practiceName: 'Harborview', specialties: ['Family Medicine'],
    address: { addressLine1: '107 Pine St', city: 'Seattle', state: 'WA', postalCode: '98101' }, officePhoneNumber: '2065551001',
    officeHours: { monday: { from: 800, to: 1700 } }, ...location } },
});

/**
 * What a test needs after setUp: the provider bed, the component, the two lists filled by the
 * slide-out recorders, and the fixture to redraw with.
 */
interface Flyout { b: ProviderBed; flyout: AddToFavoriteFlyoutComponent; opened: string[]; closed: string[]; fixture: ComponentFixture<AddToFavoriteFlyoutComponent> }

/**
 * Builds the flyout for the given members and flow. Each partial member is laid over an unticked
 * one without a stored provider and takes the peid at its own index, so peids[i] in a test is the
 * id of member i. The flow and the profile are in place before the component is created.
 */
function setUp(members: Partial<FavoriteFlyoutMember>[], flow = 'favorite', location: Record<string, unknown> = {}): Flyout {
  const b = setUpProviders('drivera');
  b.service.buildMembersList(true);
  // The finder page gives both services the flow it was opened with.
  b.finders.rspfinder.flow.currentFlow = flow;
  b.service.flow.currentFlow = flow;
  b.finders.rspfinder.profile = { output: profileOf(location), reviewID: 'R001', hsqID: 'H001' };
  const opened: string[] = [];
  const closed: string[] = [];
  const slideouts = TestBed.inject(SlideoutService);
  vi.spyOn(slideouts, 'showPopup').mockImplementation((id: string) => { opened.push(id); return { subscribe: () => undefined } as never; });
  vi.spyOn(slideouts, 'dismissPopup').mockImplementation((id: string) => { closed.push(id); return { subscribe: () => undefined } as never; });
  const fixture = TestBed.createComponent(AddToFavoriteFlyoutComponent);
  const flyout = fixture.componentInstance;
  const peids = b.service.data.peids;
  // Assigned before the first detectChanges, so the first drawing already has the members. The
  // component is OnPush, and a plain assignment after that would not mark its view for redrawing.
  flyout.selectedProviderData = {
    headerTitle: 'Provider', headerText: 'Add a Favorite Provider', selectedProviderName: 'Dr. Amelia Hart',
    segMembers: members.map((m, i) => ({ enterpriseId: peids[i], isChecked: false, hasProvider: false, lblName: `Member ${i}`, ...m })),
  };
  fixture.detectChanges();
  return { b, flyout, opened, closed, fixture };
}

/**
 * Picks up the save request and decodes its record. The body carries the record as JSON text under
 * payload, hence the parse before the members can be compared.
 */
function sent(f: Flyout) {
  const req = expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite');
  return { req, record: JSON.parse((req.request.body as { payload: string }).payload) };
}

describe('add-to-favourite flyout', () => {
  // Takes off the slide-out recorders, and the console spy of the test that sets one, before the
  // next test installs its own.
  afterEach(() => vi.restoreAllMocks());

  it('without members it offers one Cancel button that closes the panel', () => {
    const f = setUp([]);
    expect([f.flyout.buttons, f.flyout.primaryText]).toEqual([1, 'Cancel']);
    f.flyout.onPrimary();
    expect(f.closed).toEqual([ADD_PROVIDER_PANEL]);
    // match returns the requests that fit, so an empty list shows that closing the panel saved
    // nothing.
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('nobody checked: "Please select a member" and nothing sent', () => {
    const f = setUp([{}, {}]);
    f.flyout.onPrimary();
    expect(f.flyout.selectedProviderData.rtxErrorMessage).toBe('Please select a member');
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('a favourite: I, U and D by tick and stored entry; the directory location\'s fields; the success view names the members', () => {
    // The four members cover each pairing of tick and stored entry: ticked and new gives I, ticked
    // and stored gives U, unticked and stored gives D, and neither gives no entry, so three
    // operations come from four members.
    const f = setUp([{ isChecked: true }, { isChecked: true, hasProvider: true, providerSk: 'S2' }, { hasProvider: true, providerSk: 'S3' }, {}]);
    const peids = f.b.service.data.peids;
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect(record.members).toEqual([
      { peid: peids[0], dbOperation: 'I' }, { peid: peids[1], dbOperation: 'U', providerSk: 'S2' }, { peid: peids[2], dbOperation: 'D', providerSk: 'S3' },
    ]);
    expect(record).toMatchObject({ providerName: 'Dr. Amelia Hart', typeDesc: 'Family Medicine', sourceProviderId: 'PV001001', sourceDataSourceCode: 'HSQ',
      providerID: 'L001', specialtyDesc: 'Family Medicine', address1: '107 Pine St', zip: '98101', providerType: 'Favorite', reviewId: 'R001', hsqProviderId: 'H001' });
    // The office hours are JSON text inside the record, which was itself JSON text, so they need a
    // second parse.
    expect(JSON.parse(record.officeHours)).toEqual({ monday: { from: 800, to: 1700 } });
    // The answer reports on the first member alone, and its entry is again JSON text. That is
    // enough for the flyout to show success.
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [peids[0]]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    expect(f.flyout.confirmationPopup.isSuccess).toBe(true);
    expect(f.flyout.primaryText).toBe('Done');
    // Done stands where Confirm was: the focus has left it for the panel's title.
    expect(document.activeElement).toBe(document.querySelector('pop-slideout#conPopupAddProvider .popup-header-text'));
    expect(f.flyout.sentence[0]).toBe('You have successfully added ');
    // Names come from the ticked members only: Member 2, whose entry is deleted, is not mentioned.
    // Each name is followed by a space, a comma and a space, and the last such separator gives way
    // to the full stop.
    expect(f.flyout.confirmationPopup.selectedForText).toBe('Member 0 , Member 1.');
    // The same button now acts as Done, and outside the onboarding it navigates.
    f.flyout.onPrimary();
    expect(f.b.bed.navigations).toEqual(['providerinfo']);
  });

  it('Confirm pressed again while the favourite is on its way sends nothing; after a failed answer it sends again', () => {
    const f = setUp([{ isChecked: true }]);
    f.flyout.onPrimary();
    // The first change is still unanswered, so this press has to return before building a second
    // request.
    f.flyout.onPrimary();
    const { req } = sent(f);
    // The failure is told by opstatus in the body; the HTTP status and httpStatusCode both stand
    // for success.
    req.flush({ httpStatusCode: 200, opstatus: 7 });
    f.flyout.onPrimary();
    // Looking up the request is the check here: a second save has to be waiting.
    sent(f);
  });

  it('the preferred flow: a new preferred provider replaces the current one (I then D); success opens its own panel and empties the subject', () => {
    const f = setUp([{ isChecked: true, providerSk: '17' }, { isChecked: true, hasProvider: true, providerSk: '18' }], 'preferred');
    const peids = f.b.service.data.peids;
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect(record.members).toEqual([{ peid: peids[0], dbOperation: 'I' }, { peid: peids[0], dbOperation: 'D', providerSk: '17' }]);
    expect([record.providerType, record.typeDesc]).toEqual(['Preferred', 'Preferred Provider']);
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [peids[0]]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    // In this flow the add panel makes way for the separate confirmation panel, which is the one
    // panel opened.
    expect(f.closed).toContain(ADD_PROVIDER_PANEL);
    expect(f.opened).toEqual([PREFERRED_CONFIRM_PANEL]);
    expect(f.flyout.confirmResponse).toMatchObject({ isSuccess: true, messageInitial: 'You have successfully changed ' });
    // The subject keeps its last value, so it is emptied once the success has been used; a later
    // subscriber then does not meet the old success.
    expect(f.b.service.confirmManageFavProvider.value).toEqual({});
  });

  // A blank clientLocationId and a missing one both count as outside the directory. The practice
  // name then decides the type: the first row empties it, the second keeps 'Harborview' from
  // profileOf.
  it.each([
    ['no practice name', { clientLocationId: ' ', practiceName: '' }, 'Hospitals/Facilities'],
    ['a practice name', { clientLocationId: undefined }, 'Doctors/Medical Professionals'],
  ])('a location outside the directory (%s) goes as a hand-entered provider', (_name, location, typeDesc) => {
    const f = setUp([{ isChecked: true }], 'favorite', location);
    f.flyout.onPrimary();
    const { record } = sent(f);
    // The id is trimmed before comparing, so the check holds whether a blank id is sent as it
    // stands or emptied.
    expect([record.sourceDataSourceCode, record.sourceProviderId.trim(), record.typeDesc]).toEqual(['MAN', '', typeDesc]);
  });

  it('a profile without an address sends nothing and takes the overlay down', () => {
    // Without an address the record cannot be built: flyoutRecord throws, and the flyout catches
    // the error before anything is posted.
    const f = setUp([{ isChecked: true }], 'favorite', { address: undefined });
    const overlay: boolean[] = [];
    const listen = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', listen);
    // The flyout logs the error it catches; the spy keeps that expected line out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    f.flyout.onPrimary();
    // Taken off before the checks, so a failing check does not leave the listener on the shared
    // document.
    document.removeEventListener('ui.pleaseWait', listen);
    // Shown once at the press and hidden once by the catch, with no reply needed to end it.
    expect(overlay).toEqual([true, false]);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('in the onboarding the record goes as a favourite, and Done ends the PCP step instead of navigating', () => {
    const f = setUp([{ isChecked: true, providerSk: '17' }], 'onboarding');
    const peids = f.b.service.data.peids;
    let done = 0;
    const count = () => { done += 1; };
    document.addEventListener(PROVIDER_DONE_EVENT, count);
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect([record.providerType, record.members]).toEqual(['Favorite', [{ peid: peids[0], dbOperation: 'I' }]]);
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [peids[0]]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    // This second press is Done, since the answer has just set the success.
    f.flyout.onPrimary();
    document.removeEventListener(PROVIDER_DONE_EVENT, count);
    // The finish event fires once, the finder's flow is emptied, and no navigation takes place.
    expect([done, f.b.finders.rspfinder.flow.currentFlow, f.b.bed.navigations]).toEqual([1, '', []]);
  });
});

describe('add-to-favourite flyout: ticks, retries and confirmations', () => {
  afterEach(() => vi.restoreAllMocks());

  // Panels are looked up in the whole document by id. The result is asserted to exist, so a wrong
  // id fails at the first use of the element.
  const panel = (id: string) => document.querySelector<HTMLElement>(`pop-slideout#${id}`)!;
  // Redraws, then reads the text with its whitespace collapsed to single spaces. A missing element
  // gives undefined and an empty one gives '', so the two can be told apart. The flyout is OnPush:
  // the redraw shows a change only where something marked the view.
  const shown = (f: Flyout, id: string, selector: string) => {
    f.fixture.detectChanges();
    return panel(id).querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  };
  // A successful answer for one member, with opstatus 0 both outside and inside the member's JSON
  // text.
  const ok = (f: Flyout, peid: string) => ({ httpStatusCode: 200, opstatus: 0, payload: { [peid]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });

  it('a box ticks only its own member, twice unticks it, and the ticked member is the one sent', () => {
    const f = setUp([{}, {}, {}]);
    const peids = f.b.service.data.peids;
    // A function rather than a list, so each click works on the boxes as they stand in the
    // document at that moment.
    const boxes = () => [...panel(ADD_PROVIDER_PANEL).querySelectorAll<HTMLInputElement>('tov-checkbox-group input[type=checkbox]')];
    expect(boxes()).toHaveLength(3);
    boxes()[2].click();
    boxes()[0].click();
    boxes()[0].click();
    // Box 2 was clicked once and stays ticked; box 0 was clicked twice and is back to unticked;
    // box 1 was never touched.
    expect(f.flyout.members.map((m) => m.isChecked)).toEqual([false, false, true]);
    f.flyout.onPrimary();
    expect(sent(f).record.members).toEqual([{ peid: peids[2], dbOperation: 'I' }]);
  });

  it('with members: Confirm and Cancel; the error line goes once a member is ticked and Confirm pressed', () => {
    const f = setUp([{}, {}]);
    expect([f.flyout.buttons, f.flyout.primaryText]).toEqual([2, 'Confirm']);
    f.flyout.onPrimary();
    expect(shown(f, ADD_PROVIDER_PANEL, '.field-error')).toBe('Please select a member');
    // Ticks the second member by its id, through the handler rather than the box.
    f.flyout.onCheckboxValueSelect(f.flyout.members[1].enterpriseId);
    f.flyout.onPrimary();
    // An empty string, not undefined: the line is still in the panel and only its text has gone,
    // already while the save is unanswered.
    expect(shown(f, ADD_PROVIDER_PANEL, '.field-error')).toBe('');
    sent(f);
  });

  it('a failed save keeps the panel and the ticks, takes the overlay down, and Confirm can be pressed again, its success naming the member once', () => {
    const f = setUp([{ isChecked: true }]);
    const peid = f.b.service.data.peids[0];
    const overlay: boolean[] = [];
    const listen = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', listen);
    try {
      f.flyout.onPrimary();
      sent(f).req.flush({ httpStatusCode: 200, opstatus: 9, payload: {} });
    } finally {
      document.removeEventListener('ui.pleaseWait', listen);
    }
    // Only the first and last events are fixed: the overlay goes up at the press and is down at
    // the end, whatever comes between.
    expect(overlay[0]).toBe(true);
    expect(overlay.at(-1)).toBe(false);
    // Exactly one alert is raised for the failure.
    expect(f.b.bed.alerts.calls.map((c) => c.kind)).toEqual(['permanent']);
    // No success was set, so the button still reads Confirm, and the tick is kept for the next
    // press.
    expect([f.flyout.confirmationPopup.isSuccess, f.flyout.primaryText, f.flyout.members[0].isChecked]).toEqual([false, 'Confirm', true]);
    expect(shown(f, ADD_PROVIDER_PANEL, '.provider-name')).toBe('Dr. Amelia Hart');
    f.flyout.onPrimary();
    sent(f).req.flush(ok(f, peid));
    expect(f.flyout.confirmationPopup.isSuccess).toBe(true);
    // The success sentence names the members of the Confirm that succeeded, each once.
    expect(f.flyout.confirmationPopup.selectedForText).toBe('Member 0.');
  });

  it('the success sentence takes the service\'s parts, and the flyout\'s own where the service has none', () => {
    const f = setUp([{ isChecked: true, lblName: 'Grace' }]);
    const peid = f.b.service.data.peids[0];
    f.flyout.onPrimary();
    sent(f).req.flush(ok(f, peid));
    const service = f.b.service.showConfirmation;
    // The last part is read from the service, which has a name of its own here; the flyout's list
    // of names would be used only without it.
    expect(shown(f, ADD_PROVIDER_PANEL, '.success-sentence')).toBe(`You have successfully added Dr. Amelia Hart as a favorite provider for ${String(service.secondName)}`);
    expect(shown(f, ADD_PROVIDER_PANEL, '.field-label')).toBe('Success!');
    // Only messageInitial has text, so the other three parts fall back to the flyout's own: the
    // provider's name, the fixed middle text and 'Grace.'.
    f.b.service.showConfirmation = { isSuccess: true, messageInitial: 'Saved ', firstName: '', messageLater: '', secondName: '' };
    // The page hands the flyout its record again, which draws it anew.
    f.fixture.componentRef.setInput('selectedProviderData', { ...f.flyout.selectedProviderData });
    expect(shown(f, ADD_PROVIDER_PANEL, '.success-sentence')).toBe('Saved Dr. Amelia Hart as a favorite provider for Grace.');
    expect([f.flyout.buttons, f.flyout.primaryText]).toEqual([1, 'Done']);
  });

  it('a confirmation the service does not hold as a success leaves the panel as it was', () => {
    const f = setUp([{ isChecked: true }]);
    f.flyout.onPrimary();
    sent(f);
    // Replaced after the send and before the emission, so the emitted value says success while the
    // service's stored confirmation does not. The stored one decides.
    f.b.service.showConfirmation = { isSuccess: false };
    f.b.service.confirmManageFavProvider.next({ isSuccess: true });
    expect(f.flyout.confirmationPopup.isSuccess).toBe(false);
  });

  it('the preferred confirmation shows the PCP picture, its status and sentence; its Done goes to the provider information page', () => {
    const f = setUp([{ isChecked: true }], 'preferred');
    const peid = f.b.service.data.peids[0];
    // Before the answer there is no response to show, so the panel has no heading yet.
    expect(panel(PREFERRED_CONFIRM_PANEL).querySelector('h3')).toBeNull();
    f.flyout.onPrimary();
    sent(f).req.flush(ok(f, peid));
    const r = f.flyout.confirmResponse!;
    expect(shown(f, PREFERRED_CONFIRM_PANEL, 'h3')).toBe(r.status);
    // The paragraph joins the response's four parts, with an absent part counting as no text. The
    // expected string gets the same whitespace treatment as shown gives the drawn one.
    expect(shown(f, PREFERRED_CONFIRM_PANEL, 'p')).toBe(`${r.messageInitial ?? ''}${r.firstName ?? ''}${r.messageLater ?? ''}${r.secondName ?? ''}`.replace(/\s+/g, ' ').trim());
    const picture = panel(PREFERRED_CONFIRM_PANEL).querySelector('img');
    expect([picture?.getAttribute('src'), picture?.getAttribute('width'), picture?.getAttribute('height'), picture?.getAttribute('alt')])
      .toEqual(['./assets/images/i_pcp.png', '100', '100', 'pcp-icon']);
    f.flyout.prfereedProviderConfirmDone();
    expect(f.b.bed.navigations).toEqual(['providerinfo']);
  });

  it('a flow named "Preferred" saves a preferred provider but confirms in the add panel', () => {
    // The capital matters: the choice of record ignores case, while the choice of confirmation
    // panel compares the flow exactly with 'preferred'.
    const f = setUp([{ isChecked: true }], 'Preferred');
    const peid = f.b.service.data.peids[0];
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect(record.providerType).toBe('Preferred');
    req.flush(ok(f, peid));
    // The preferred panel is never opened, and the success appears in the add panel instead.
    expect(f.opened).toEqual([]);
    expect(f.flyout.confirmationPopup.isSuccess).toBe(true);
  });
});
