/*
 * Builds the whole provider information page on a prepared household and checks the rules that
 * decide which cards, buttons, banners and slide-outs a member sees. A test usually passes a
 * picture function that edits the members and provider records before the page is built, then acts
 * through a search, a filter, a click or a width change. Results are read mostly from the rendered
 * text, so the rows, the filters and the template are tested together. Members are addressed by
 * position, and the rendered blocks follow the order of the member list.
 */
import { TestBed } from '@angular/core/testing';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { onTheFixedDate } from '@core/member/testing/member-test.fixtures';
import type { ProviderInfoMember, ProviderRecord } from '@core/providers/provider-info.model';
import {
  ADMITTING_SLIDEOUT, AFFILIATIONS_SLIDEOUT, MANUAL_PROVIDER_SLIDEOUT, MORE_FILTER_SLIDEOUT, PROFILE_SLIDEOUT, QUALITY_SLIDEOUT, REVIEWS_SLIDEOUT,
  SEND_SLIDEOUT,
} from './manual-provider.constants';
import { ProviderInfoPageComponent } from './provider-info-page.component';
import { apply, banners, blocks, heads, household, search, setUpProviderInfoPage, textsOf, type ProviderInfoPageBed } from './testing/provider-info-page.testing';

// The page's print view and slide-outs are deferred blocks: their dependencies resolve once, before a test builds the page.
beforeAll(async () => {
  TestBed.configureTestingModule({ imports: [ProviderInfoPageComponent] });
  await TestBed.compileComponents();
  TestBed.resetTestingModule();
});

/**
 * A picture edits both arguments in place and returns nothing. Providers are keyed by vendor id,
 * for example providers['PV1'].
 */
type Picture = (members: ProviderInfoMember[], providers: Record<string, ProviderRecord>) => void;

/**
 * Office hours reach the page as a JSON string keyed by lower-case day names. Giving the seven
 * days the same hours makes the expected line independent of the weekday: week('9:00 AM', '1:00
 * PM') always shows as "Hours Today: 9:00 AM to 1:00 PM".
 */
const week = (from: string, to: string) => JSON.stringify(Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, { from, to }])));

/** Lucas's preferred provider. */
const PREFERRED: ProviderRecord = {
  typeDesc: 'Preferred Provider', name: 'Dr. Lena Park', vendorID: 'PP7', address1: '5 Elm St', cityStateZip: 'Olympia, WA 98501',
  phone: '360-555-0107', officeHours: week('9:00 AM', '1:00 PM'),
};

/** The household, with Lucas holding a preferred provider and Elena needing one. */
const withPreferred: Picture = (members, providers) => {
  // The household comes first because the lines after it override parts of members 3 and 4.
  household(members, providers);
  // The clone keeps the shared constant intact if a test or the page changes the member's record.
  // Turning requiresPCP off keeps Lucas under the preferred provider rules alone.
  Object.assign(members[3], { requiresPCP: false, requiresPrefProv: true, hasPrefProv: true, prefProv: structuredClone(PREFERRED) });
  Object.assign(members[4], { requiresPCP: false, requiresPrefProv: true, hasPrefProv: false });
};

describe('ProviderInfoPageComponent rules', () => {
  // Age decides one of the rules below. On a running clock the member born 2015-04-02 would stop
  // being a minor in April 2033 and the Change button case would turn around.
  onTheFixedDate();

  it.each<[string, { signIn?: boolean; withoutShare?: boolean }]>([
    ['before the sign-in', { signIn: false }],
    ['while the family\'s sharing is still loading', { withoutShare: true }],
  ])('%s the page shows no rows, no "nothing to show" text, no banner and no filter', (_name, options) => {
    const s = setUpProviderInfoPage(options);
    expect([s.builds, s.page.built()]).toEqual([0, false]);
    // The "nothing to show" text must be absent too: before the data is there, an empty list does
    // not mean that the member has no providers.
    expect(s.host.querySelectorAll('.member-block, .no-results, .warning-banner, .ghi-banner, tov-dropdown')).toHaveLength(0);
    expect([s.page.memberNames, s.page.specialtyNames]).toEqual([[], []]);
  });

  it('a preferred provider stands in its own card with its profile link, address, today\'s hours and a Change button', () => {
    const s = setUpProviderInfoPage({ picture: withPreferred });
    const lucas = blocks(s)[3];
    const card = lucas.querySelector<HTMLElement>('.preferred-card')!;
    expect(textsOf(card, '.card-type')).toEqual(['Preferred Provider']);
    expect(textsOf(card, 'button.provider-name')).toEqual(['Dr. Lena Park']);
    expect(textsOf(card, '.card-action')).toEqual(['Change']);
    expect(textsOf(card, '.card-address p')).toEqual(['5 Elm St', 'Olympia, WA 98501', '360-555-0107', 'Hours Today: 9:00 AM to 1:00 PM']);
    // The phone is part of the address block the member presses for the profile, not a link of its own.
    expect(card.querySelectorAll('.card-address a')).toHaveLength(0);
    // Elena also requires a preferred provider but has none, so Lucas's card has to be the only
    // one on the page.
    expect(s.host.querySelectorAll('.preferred-card')).toHaveLength(1);
  });

  // The columns are the case name, the member's position, the selector inside that member's block
  // and the vendor id whose profile must open; undefined means that no profile may open.
  it.each<[string, number, string, string | undefined]>([
    ['the PCP\'s picture', 0, '.pcp-card .card-image', 'PV1'],
    ['the PCP\'s type line', 0, '.pcp-card .card-type', 'PV1'],
    ['the PCP\'s id line', 0, '.pcp-card .card-line', 'PV1'],
    ['the PCP\'s name', 0, '.pcp-card .provider-name', 'PV1'],
    ['the PCP\'s address', 0, '.pcp-card .card-address .upper', 'PV1'],
    ['the PCP\'s hours line', 0, '.pcp-card .hours-today', 'PV1'],
    ['the PCP\'s phone', 0, '.pcp-card .card-address .phone', 'PV1'],
    ['the preferred provider\'s type line', 3, '.preferred-card .card-type', 'PP7'],
    ['the preferred provider\'s address', 3, '.preferred-card .card-address .upper', 'PP7'],
    ['the preferred provider\'s phone', 3, '.preferred-card .card-address .phone', 'PP7'],
    ['the address of a favourite from the directory', 2, '.favorite-card .card-address p', 'HV1'],
    ['the phone of a favourite from the directory', 2, '.favorite-card .card-address .phone', 'HV1'],
    ['the type line of a favourite from the directory', 2, '.favorite-card .card-type', 'HV1'],
    ['the address of a hand-entered favourite', 1, '.favorite-card .card-address p', undefined],
    ['a hand-entered favourite\'s Edit link', 1, '.favorite-card .card-links button', undefined],
  ])('a click on %s opens the profile of the provider it belongs to, if any', (_name, member, selector, vendorId) => {
    const s = setUpProviderInfoPage({
      picture: (members, providers) => {
        withPreferred(members, providers);
        // The household's favourite becomes one from the directory by getting a vendor id and the
        // source "HSQ". Member 1's favourite is left hand-entered for the last two cases.
        Object.assign(members[2].favoriteProviders[0], { vendorID: 'HV1', source: 'HSQ' });
      },
    });
    // The three stubs keep a click from running the real profile, edit or window code, so only the
    // requested id is observed.
    const open = vi.spyOn(s.page.profile, 'showProviderProfileByVendorID').mockImplementation(() => undefined);
    vi.spyOn(s.page.favorites, 'onFrdProviderInfoEditClick').mockImplementation(() => undefined);
    vi.spyOn(window, 'open').mockReturnValue(null);
    blocks(s)[member].querySelector<HTMLElement>(selector)!.click();
    // Comparing the full list of ids catches a click that is handled twice, once by the inner
    // element and once by one around it, as well as a click that is not handled.
    expect(open.mock.calls.map(([id]) => id)).toEqual(vendorId ? [vendorId] : []);
  });

  it('a member who needs a preferred provider and has none gets the choose box and is named in the second banner', () => {
    const s = setUpProviderInfoPage({ picture: withPreferred });
    expect(textsOf(blocks(s)[4], '.choose-box p')).toEqual(['Elena Rivera does not have a Preferred Provider.']);
    // Elena has requiresPCP false, so she is named in the second banner and not in the first. The
    // verb follows the count: "do not" for two names, "does not" for one.
    expect(banners(s)).toEqual(['Maria and Sofia do not have a Primary Care Physician', 'Elena does not have a Preferred Provider']);
  });

  it('the specialty filter hides a preferred provider of another specialty and keeps it for its own', () => {
    const s = setUpProviderInfoPage({ picture: withPreferred });
    apply(s, 'specialties', ['Cardiology']);
    expect(s.host.querySelectorAll('.preferred-card')).toHaveLength(0);
    apply(s, 'specialties', ['Preferred Provider']);
    // Lucas's card has to come back after "Cardiology" removed it, so a new choice is judged on
    // the full rows and not on what the previous choice left. The other members have nothing of
    // this type and drop out.
    expect([heads(s), textsOf(s.host, '.preferred-card button.provider-name')]).toEqual([['Lucas Rivera Dependent'], ['Dr. Lena Park']]);
  });

  // The card needs both the member's flag and a type on the PCP entry. The second case keeps
  // vendor id PV1, which has a provider record, so it shows that a known id alone is not enough.
  it.each<[string, Picture, number]>([
    ['a PCP the member is not marked as having', (m, p) => { household(m, p); m[0].hasPCP = false; }, 0],
    ['a PCP entry without a type', (m, p) => { household(m, p); m[0].pcp = { vendorId: 'PV1' } as never; }, 0],
    ['the known PCP', household, 1],
  ])('the PCP card for %s', (_name, picture, cards) => {
    const s = setUpProviderInfoPage({ picture });
    expect(s.host.querySelectorAll('.pcp-card')).toHaveLength(cards);
  });

  // Neighbouring cases differ in one value: the first two only in the shared flag, the last two
  // only in the birth date. The button is therefore withheld only when the information is shared
  // and the member is an adult.
  it.each<[string, string, string, boolean]>([
    ['a member whose provider information is not shared', 'N', '1980-04-02', true],
    ['an adult whose information is shared', 'Y', '1980-04-02', false],
    ['a minor whose information is shared, seen by the subscriber', 'Y', '2015-04-02', true],
  ])('the PCP\'s Change button for %s', (_name, shared, birthDate, shown) => {
    const s = setUpProviderInfoPage({ picture: (m, p) => { household(m, p); Object.assign(m[0], { shared, birthDate }); } });
    expect(textsOf(blocks(s)[0], '.pcp-card .card-action')).toEqual(shown ? ['Change'] : []);
  });

  it('a PCP without office hours has no line for today', () => {
    // Without hours the whole line is left out, label included; the two street lines, the city and
    // the phone stay as they are.
    const s = setUpProviderInfoPage({ picture: (m, p) => { household(m, p); delete p['PV1'].officeHours; } });
    expect(textsOf(blocks(s)[0], '.pcp-card .card-address p')).toEqual(['107 Pine St', 'Suite 4', 'Seattle, WA 98101', '(206) 555-0101']);
  });

  // The heading uses the specialties and falls back to the type when there are none. An entry with
  // source "HSQ" can only be removed, while one without a source can also be edited.
  it.each<[string, ProviderRecord, string, string[], string]>([
    ['a doctor without specialties', { name: 'Dr. Ana Cruz', typeDesc: 'Doctors/Medical Professionals', source: 'HSQ' }, 'Doctors/Medical Professionals', ['Remove'], 'person'],
    ['a hand-entered one without a source', { name: 'Bay Clinic', typeDesc: 'Hospitals/Facilities', specialties: 'Urgent Care' }, 'Urgent Care', ['Edit', 'Remove'], 'local_hospital'],
  ])('a favourite, %s: its heading, its links and its image', (_name, favourite, heading, links, icon) => {
    const s = setUpProviderInfoPage({ picture: (m, p) => { household(m, p); m[1].favoriteProviders = [favourite]; } });
    const card = blocks(s)[1].querySelector<HTMLElement>('.favorite-card')!;
    expect(textsOf(card, '.card-type')).toEqual([heading]);
    expect(textsOf(card, '.card-links button')).toEqual(links);
    expect(card.querySelector('.card-image')?.getAttribute('name')).toBe(icon);
  });

  // A member filter narrows the rows the banner is drawn from, a search does not: choosing Sofia
  // drops Maria from the text, but searching "harbor" leaves both names in it.
  it.each<[string, (s: ProviderInfoPageBed) => void, string[]]>([
    ['a search alone', (s) => search(s, 'harbor'), ['Maria and Sofia do not have a Primary Care Physician']],
    ['a search within a member filter', (s) => { apply(s, 'members', ['Maria Rivera', 'Sofia Rivera']); search(s, 'harbor'); },
      ['Maria and Sofia do not have a Primary Care Physician']],
    ['a member filter', (s) => apply(s, 'members', ['Sofia Rivera']), ['Sofia does not have a Primary Care Physician']],
  ])('while %s is in force the banner names the members of the rows searched, not only those found', (_name, act, shown) => {
    const s = setUpProviderInfoPage();
    act(s);
    expect(banners(s)).toEqual(shown);
  });

  it('the e-mail form is prefilled with an empty address when the member has none', () => {
    // The page is built signed out so that the login member can be changed before the sign-in
    // event makes the page read it.
    const s = setUpProviderInfoPage({ signIn: false });
    s.b.memberData.loginMember = { ...s.b.memberData.loginMember!, email: undefined } as never;
    s.b.login.onMicroappLoginComplete.next(true);
    expect(s.page.user.email).toBe('');
  });

  it.each([MORE_FILTER_SLIDEOUT, SEND_SLIDEOUT, MANUAL_PROVIDER_SLIDEOUT, PROFILE_SLIDEOUT, REVIEWS_SLIDEOUT, QUALITY_SLIDEOUT, ADMITTING_SLIDEOUT,
    AFFILIATIONS_SLIDEOUT])('the slide-outs are built only when one is first shown: %s', async (id) => {
    const s = setUpProviderInfoPage();
    const slideouts = TestBed.inject(SlideoutService);
    // The test bed replaces showPopup with a mock; the real method is needed here, since showing a
    // slide-out is what makes the page build them.
    vi.mocked(slideouts.showPopup).mockRestore();
    expect(s.host.querySelector('tov-provider-info-slideouts')).toBeNull();
    slideouts.showPopup(id);
    // The first render starts the deferred block, whose content arrives asynchronously. Waiting
    // for stability and rendering again puts the element into the page.
    s.render();
    await s.fixture.whenStable();
    s.render();
    expect(s.page.slideoutsBuilt()).toBe(true);
    expect(s.host.querySelector('tov-provider-info-slideouts')).not.toBeNull();
  });

  // The columns after the name are the widths in order, whether the phone filter panel exists,
  // whether the phone layout results, and the ids closed. Closing on widening takes both a phone
  // width before it and an existing panel: Mobile to Desktop closes one, Desktop to LargeDesktop
  // none.
  it.each<[string, Breakpoint[], boolean, boolean, string[]]>([
    ['a tablet takes the phone layout and closes the phone filters', [Breakpoints.Tablet], false, true, [MORE_FILTER_SLIDEOUT]],
    ['a phone takes the phone layout and leaves them', [Breakpoints.Mobile], false, true, []],
    ['widening from a phone closes the open phone filters', [Breakpoints.Mobile, Breakpoints.Desktop], true, false, [MORE_FILTER_SLIDEOUT]],
    ['widening from a phone with the phone filters not built closes nothing', [Breakpoints.Mobile, Breakpoints.Desktop], false, false, []],
    ['a wide screen from the start closes nothing', [Breakpoints.Desktop, Breakpoints.LargeDesktop], true, false, []],
  ])('%s', (_name, widths, panelThere, phone, closed) => {
    const s = setUpProviderInfoPage({ width: widths[0] });
    vi.spyOn(TestBed.inject(SlideoutService), 'get').mockImplementation((id) => (panelThere && id === MORE_FILTER_SLIDEOUT ? {} as never : undefined));
    // The first width was already used to build the page, so only the later ones are sent as
    // changes.
    widths.slice(1).forEach((w) => s.breakpoint.next(w));
    s.render();
    expect([s.page.deviceTab, s.host.querySelector('.wide-filter-bar') === null]).toEqual([phone, phone]);
    expect(s.closed).toEqual(closed);
  });

  it('a tablet on the provider page gets the e-mail button in the header', () => {
    history.replaceState({ name: 'provider info' }, '');
    const templates: unknown[] = [];
    const listen = (e: Event) => templates.push((e as CustomEvent<{ template: unknown }>).detail.template);
    // The listener has to be in place before the page is built, because the template is sent
    // during the setup and the listener is removed right after it.
    document.addEventListener('ui.setHeaderActionTemplate', listen);
    const s = setUpProviderInfoPage({ width: Breakpoints.Tablet });
    document.removeEventListener('ui.setHeaderActionTemplate', listen);
    // Browser history outlives the test, so the state is cleared before the assertion, which may
    // throw.
    history.replaceState(null, '');
    // Only the last event counts, since it decides what the header ends up showing.
    expect(templates.at(-1)).toBe(s.page.headerActionTemplate);
  });
});
