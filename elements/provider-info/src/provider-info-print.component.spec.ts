/*
 * Renders the print component under a fixed clock and reads back the texts, icons and colours of
 * its cards. The row builders supply a member with defaults that a test overrides, and print sets
 * up the providers for a user, fills the inputs and returns the host element. The first block
 * varies the rows and the user; the second replaces the rollup brand itself to check which brands
 * drop the no-PCP block. Both fix the date before the component is created, because it reads the
 * weekday during construction.
 */
import { TestBed } from '@angular/core/testing';
import { setUpProviders } from '@core/providers/testing/provider-test.bed';
import type { ProviderInfoSegmentRow } from './provider-info-row.model';
import { ProviderInfoPrintComponent } from './provider-info-print.component';
import { textsOf } from './testing/provider-info-page.testing';

// A Tuesday.
const NOW = new Date(2026, 5, 16, 10, 0, 0);
/**
 * Indexed by getDay(), with Sunday at 0: the fixed Tuesday is 2 and gives '9 to 6'. Its neighbours
 * differ, so an index off by one would fail the tests.
 */
const HOURS = ['Closed', '8 to 5', '9 to 6', 'Closed', 'Closed', 'Closed', 'Closed'];

/**
 * Without overrides the member requires a PCP and has none, which is the state that leads to the
 * no-PCP block. The extra fields are spread last so that they win over the defaults.
 */
function row(firstName: string, extra: Partial<ProviderInfoSegmentRow> = {}): ProviderInfoSegmentRow {
  return {
    firstName, lastName: 'Chen', fullName: `${firstName} Chen`, birthDate: '01/01/1990', relationship: 'Subscriber', coveredIndividualId: 'C1',
    medicalGroupNum: 'G1', enterpriseId: `E-${firstName}`, requiresPCP: true, hasPCP: false, pcp: {}, requiresPrefProv: false, hasPrefProv: false,
    prefProv: {}, favoriteProviders: [], shared: 'N', hasFuturePCPEffectiveDate: false, pcpEffectiveDate: '', ...extra,
  } as ProviderInfoSegmentRow;
}

/**
 * The position serves as the type code: sites('Radiology') gives one site with typeCd '0' and the
 * name 'Radiology site'.
 */
const sites = (...types: string[]) => types.map((typeDesc, i) => ({ typeCd: String(i), typeDesc, name: `${typeDesc} site` }));
/**
 * The extra fields go into the pcp object, not onto the row, so pcpFilter and designatedSites are
 * set on the provider.
 */
const withPCP = (extra: Record<string, unknown> = {}) => row('Grace', {
  hasPCP: true,
  pcp: { typeDesc: 'Primary Care Physician', name: 'Dr. Amelia Hart', vendorId: 'PV1', effectiveDate: '03/15/2025', address1: '107 Pine St', address2: '',
    cityStateZip: 'Seattle, WA 98101', phone: '206-555-0101', officeHours: HOURS, ...extra },
});

/**
 * The providers must be set up before the component is created, since it injects them while its
 * fields are initialised. The inputs are set before the first detectChanges, so the first render
 * already has them.
 */
function print(user: string, rows: ProviderInfoSegmentRow[], texts: { remaind?: string; waring?: string } = {}) {
  setUpProviders(user);
  const fixture = TestBed.createComponent(ProviderInfoPrintComponent);
  fixture.componentRef.setInput('printData', rows);
  fixture.componentRef.setInput('remaind', texts.remaind);
  fixture.componentRef.setInput('waring', texts.waring);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * In document order, which the tests rely on when they pick a card by its index.
 */
const cards = (host: HTMLElement) => Array.from(host.querySelectorAll<HTMLElement>('.print-card'));

describe('the provider information print view', () => {
  beforeEach(() => {
    // Just Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('the PCP card: type, name, id, the effective date spelled out, the address in capitals and today\'s hours', () => {
    const host = print('gchen', [withPCP()]);
    // The empty address2 leaves no entry between the street and the city.
    expect(textsOf(cards(host)[0], 'p')).toEqual([
      'Primary Care Physician', 'Dr. Amelia Hart', 'PCP ID : PV1', 'Effective : Mar 15, 2025', '107 PINE ST', 'SEATTLE, WA 98101', '206-555-0101', 'Hours Today: 9 to 6',
    ]);
  });

  it('a PCP hidden by the specialty filter prints without its card but with its designated sites', () => {
    const host = print('gchen', [withPCP({ pcpFilter: true, designatedSites: sites('Radiology') })]);
    expect(cards(host).map((c) => c.querySelector('strong')?.textContent)).toEqual(['Radiology']);
  });

  it.each<[string, string[], string[]]>([
    ['one physical therapy site has no mark', ['Physical Therapy'], ['Physical Therapy']],
    ['a physical therapy site beside another is marked', ['Physical Therapy', 'Laboratory Diagnostics'], ['Physical Therapy *', 'Laboratory Diagnostics']],
    ['a laboratory site among three is marked', ['Physical Therapy', 'Laboratory Diagnostics', 'Radiology'], ['Physical Therapy *', 'Laboratory Diagnostics *', 'Radiology']],
  ])('site marks: %s', (_name, types, headings) => {
    const host = print('gchen', [withPCP({ designatedSites: sites(...types) })]);
    // The first card is the PCP's own, so the site headings start at the second. Physical therapy
    // is marked from two sites on, the laboratory is still unmarked at two and marked at three,
    // and radiology stays plain.
    expect(cards(host).slice(1).map((c) => textsOf(c, 'p')[0])).toEqual(headings);
  });

  it('a member who needs a preferred provider gets its card, or the choose box when there is none', () => {
    // A preferred provider carries its hours in officeHoursFormatted, where the PCP uses
    // officeHours.
    const preferred = row('Grace', { requiresPCP: false, requiresPrefProv: true, hasPrefProv: true,
      prefProv: { typeDesc: 'Preferred Provider', name: 'Dr. Lee', address1: '1 Main', cityStateZip: 'Tacoma, WA', officeHoursFormatted: HOURS } });
    const missing = row('Ivy', { requiresPCP: false, requiresPrefProv: true });
    const host = print('gchen', [preferred, missing]);
    // The empty text stands where the PCP card has its phone number, which this provider lacks.
    expect(textsOf(cards(host)[0], 'p')).toEqual(['Preferred Provider', 'Dr. Lee', '1 MAIN', 'TACOMA, WA', '', 'Hours Today: 9 to 6']);
    expect(textsOf(cards(host)[1], 'p')).toEqual(['Ivy Chen does not have a Preferred Provider.']);
  });

  it('favourites are headed by their specialty, else their type', () => {
    // With requiresPCP off there is no no-PCP card, so the cards are the two favourites alone.
    const host = print('gchen', [row('Grace', { requiresPCP: false, favoriteProviders: [
      { specialties: 'Cardiology', typeDesc: 'Doctors/Medical Professionals', name: 'Dr. Reyes' }, { specialties: '', typeDesc: 'Hospitals/Facilities', name: 'Harbor' },
    ] })]);
    expect(cards(host).map((c) => textsOf(c, 'p').slice(0, 2))).toEqual([['Cardiology', 'Dr. Reyes'], ['Hospitals/Facilities', 'Harbor']]);
  });

  it.each<[string, string, string[]]>([
    ['the main brand prints the no-PCP block', 'gchen', ['Grace Chen does not have a Primary Care Physician.']],
    ['an administrators\' brand does not', 'drivera', []],
  ])('%s', (_name, user, texts) => {
    // Both cases print the same row and differ in the user alone; the empty list means that no
    // card is printed at all.
    expect(cards(print(user, [row('Grace')])).map((c) => textsOf(c, 'p')[0])).toEqual(texts);
  });

  it('the name falls back to first and last name; the reminder and warning stand only when given', () => {
    const host = print('gchen', [row('Grace', { fullName: '', requiresPCP: false })], { remaind: 'Grace does not have a Primary Care Physician' });
    expect(textsOf(host, 'h2')).toEqual(['Grace Chen Subscriber']);
    expect([textsOf(host, '.print-reminder'), textsOf(host, '.print-warning')]).toEqual([['Grace does not have a Primary Care Physician'], []]);
  });

  it('the cards carry their pictures and each designated site its type mark', () => {
    const preferred = row('Ivy', { requiresPCP: false, requiresPrefProv: true, hasPrefProv: true, prefProv: { typeDesc: 'Preferred Provider', name: 'Dr. Lee' },
      favoriteProviders: [{ specialties: '', typeDesc: 'Hospitals/Facilities', name: 'Harbor' }] });
    // The sites are written out here because the mark shows typeCd, and the sites helper would
    // give bare numbers.
    const pcp = withPCP({ designatedSites: [{ typeCd: 'PT', typeDesc: 'Physical Therapy', name: 'Harbor PT' }, { typeCd: 'RAD', typeDesc: 'Radiology', name: 'Bay Imaging' }] });
    const host = print('gchen', [pcp, preferred]);
    expect(host.querySelector('.print-button tov-icon')?.getAttribute('name')).toBe('add');
    // Each pair is the card's icon name and its site mark, null where the card has none. The order
    // is the first member's PCP and two sites, then the second member's preferred provider and
    // favourite.
    expect(cards(host).map((c) => [c.querySelector('tov-icon')?.getAttribute('name') ?? null, c.querySelector('.site-mark')?.textContent ?? null]))
      .toEqual([['stethoscope', null], [null, 'PT'], [null, 'RAD'], ['stethoscope', null], ['local_hospital', null]]);
  });

  it('the button pictures take the brand\'s button colour', () => {
    const host = print('gchen', [withPCP()]);
    expect(host.querySelector<HTMLElement>('.print-button')!.style.backgroundColor).toBe('rgb(0, 125, 182)');
    expect(host.querySelector<HTMLElement>('.print-button-outline')!.style.borderColor).toBe('rgb(0, 125, 182)');
  });
});

describe('the provider information print view, a member without a PCP', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The lower-case 'tlq' shows that case is ignored, while 'TL' and 'TLEX' show that the whole
  // brand is compared and not a part of it.
  it.each([
    ['TLQ', false], ['tlq', false], ['GZ', false], ['VQ', false],
    ['QRV', true], ['TL', true], ['TLEX', true],
  ])('the no-PCP block under the rollup brand %s: %s', (brand, shown) => {
    const { memberData } = setUpProviders('gchen');
    // The brand has to be replaced before createComponent, because the component works out its
    // brand check once, at construction.
    vi.spyOn(memberData, 'getRollupBrand').mockReturnValue(brand);
    const fixture = TestBed.createComponent(ProviderInfoPrintComponent);
    fixture.componentRef.setInput('printData', [row('Grace')]);
    fixture.detectChanges();
    const texts = cards(fixture.nativeElement as HTMLElement).map((c) => c.textContent?.trim());
    expect(texts.includes('Grace Chen does not have a Primary Care Physician.')).toBe(shown);
  });
});
