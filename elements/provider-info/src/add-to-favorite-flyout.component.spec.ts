import { TestBed } from '@angular/core/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { PROVIDER_DONE_EVENT } from '@core/member/member-peers';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { setUpProviders, type ProviderBed } from '@core/providers/testing/provider-test.bed';
import { SlideoutService } from '@core/common/slideout.service';
import { ADD_PROVIDER_PANEL, AddToFavoriteFlyoutComponent, PREFERRED_CONFIRM_PANEL } from './add-to-favorite-flyout.component';
import type { FavoriteFlyoutMember } from './add-to-favorite-flyout.model';

const profileOf = (location: Record<string, unknown>): HsqProviderProfile => ({
  provider: { name: 'Dr. Amelia Hart', location: { id: 'L001', clientLocationId: 'PV001001', practiceName: 'Harborview', specialties: ['Family Medicine'],
    address: { addressLine1: '107 Pine St', city: 'Seattle', state: 'WA', postalCode: '98101' }, officePhoneNumber: '2065551001',
    officeHours: { monday: { from: 800, to: 1700 } }, ...location } },
});

interface Flyout { b: ProviderBed; flyout: AddToFavoriteFlyoutComponent; opened: string[]; closed: string[] }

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
  flyout.selectedProviderData = {
    headerTitle: 'Provider', headerText: 'Add a Favorite Provider', selectedProviderName: 'Dr. Amelia Hart',
    segMembers: members.map((m, i) => ({ enterpriseId: peids[i], isChecked: false, hasProvider: false, lblName: `Member ${i}`, ...m })),
  };
  fixture.detectChanges();
  return { b, flyout, opened, closed };
}

function sent(f: Flyout) {
  const req = expectPost(f.b.bed.http, 'tvpcp/preferred/managefavorite');
  return { req, record: JSON.parse((req.request.body as { payload: string }).payload) };
}

describe('add-to-favourite flyout', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without members it offers one Cancel button that closes the panel', () => {
    const f = setUp([]);
    expect([f.flyout.buttons, f.flyout.primaryText]).toEqual([1, 'Cancel']);
    f.flyout.onPrimary();
    expect(f.closed).toEqual([ADD_PROVIDER_PANEL]);
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('nobody checked: "Please select a member" and nothing sent', () => {
    const f = setUp([{}, {}]);
    f.flyout.onPrimary();
    expect(f.flyout.selectedProviderData.rtxErrorMessage).toBe('Please select a member');
    expect(f.b.bed.http.match((r) => r.url.endsWith('managefavorite'))).toEqual([]);
  });

  it('a favourite: I, U and D by tick and stored entry; the directory location\'s fields; the success view names the members', () => {
    const f = setUp([{ isChecked: true }, { isChecked: true, hasProvider: true, providerSk: 'S2' }, { hasProvider: true, providerSk: 'S3' }, {}]);
    const peids = f.b.service.data.peids;
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect(record.members).toEqual([
      { peid: peids[0], dbOperation: 'I' }, { peid: peids[1], dbOperation: 'U', providerSk: 'S2' }, { peid: peids[2], dbOperation: 'D', providerSk: 'S3' },
    ]);
    expect(record).toMatchObject({ providerName: 'Dr. Amelia Hart', typeDesc: 'Family Medicine', sourceProviderId: 'PV001001', sourceDataSourceCode: 'HSQ',
      providerID: 'L001', specialtyDesc: 'Family Medicine', address1: '107 Pine St', zip: '98101', providerType: 'Favorite', reviewId: 'R001', hsqProviderId: 'H001' });
    expect(JSON.parse(record.officeHours)).toEqual({ monday: { from: 800, to: 1700 } });
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [peids[0]]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    expect(f.flyout.confirmationPopup.isSuccess).toBe(true);
    expect(f.flyout.primaryText).toBe('Done');
    expect(f.flyout.sentence[0]).toBe('You have successfully added ');
    expect(f.flyout.confirmationPopup.selectedForText).toBe('Member 0 , Member 1.');
    f.flyout.onPrimary();
    expect(f.b.bed.navigations).toEqual(['providerinfo']);
  });

  it('the preferred flow: a new preferred provider replaces the current one (I then D); success opens its own panel and empties the subject', () => {
    const f = setUp([{ isChecked: true, providerSk: '17' }, { isChecked: true, hasProvider: true, providerSk: '18' }], 'preferred');
    const peids = f.b.service.data.peids;
    f.flyout.onPrimary();
    const { req, record } = sent(f);
    expect(record.members).toEqual([{ peid: peids[0], dbOperation: 'I' }, { peid: peids[0], dbOperation: 'D', providerSk: '17' }]);
    expect([record.providerType, record.typeDesc]).toEqual(['Preferred', 'Preferred Provider']);
    req.flush({ httpStatusCode: 200, opstatus: 0, payload: { [peids[0]]: JSON.stringify({ opstatus: 0, dbOperation: 'I' }) } });
    expect(f.closed).toContain(ADD_PROVIDER_PANEL);
    expect(f.opened).toEqual([PREFERRED_CONFIRM_PANEL]);
    expect(f.flyout.confirmResponse).toMatchObject({ isSuccess: true, messageInitial: 'You have successfully changed ' });
    expect(f.b.service.confirmManageFavProvider.value).toEqual({});
  });

  it.each([
    ['no practice name', { clientLocationId: ' ', practiceName: '' }, 'Hospitals/Facilities'],
    ['a practice name', { clientLocationId: undefined }, 'Doctors/Medical Professionals'],
  ])('a location outside the directory (%s) goes as a hand-entered provider', (_name, location, typeDesc) => {
    const f = setUp([{ isChecked: true }], 'favorite', location);
    f.flyout.onPrimary();
    const { record } = sent(f);
    expect([record.sourceDataSourceCode, record.sourceProviderId.trim(), record.typeDesc]).toEqual(['MAN', '', typeDesc]);
  });

  it('a profile without an address sends nothing and takes the overlay down', () => {
    const f = setUp([{ isChecked: true }], 'favorite', { address: undefined });
    const overlay: boolean[] = [];
    const listen = (e: Event) => overlay.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
    document.addEventListener('ui.pleaseWait', listen);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    f.flyout.onPrimary();
    document.removeEventListener('ui.pleaseWait', listen);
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
    f.flyout.onPrimary();
    document.removeEventListener(PROVIDER_DONE_EVENT, count);
    expect([done, f.b.finders.rspfinder.flow.currentFlow, f.b.bed.navigations]).toEqual([1, '', []]);
  });
});
