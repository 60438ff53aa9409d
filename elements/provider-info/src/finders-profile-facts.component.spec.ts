/*
 * Tests the facts shown for a provider by rendering the component with a made-up profile and
 * search result and reading the text of its elements. The clock is fixed to one Monday, because
 * today's hours depend on the weekday. Clicks on the page's buttons are followed by a new render
 * where the view should change, while emitted events are collected in arrays. Both the filled and
 * the empty form of most facts are covered.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { ADMITTING_PANEL, AFFILIATIONS_PANEL, DISCLAIMER_PANEL } from './finders-profile-details.component';
import { FindersProfileFactsComponent, designatedSiteLines } from './finders-profile-facts.component';

// A Monday.
const NOW = new Date(2026, 5, 15, 10, 0, 0);

/**
 * The street is made from the city, so Tacoma gives "1 Tacoma Way" and each listed address can be
 * told apart.
 */
const place = (practiceName: string, city: string) => ({ practiceName, address: { addressLine1: `1 ${city} Way`, city, state: 'WA', postalCode: '98101' } });

/**
 * Values in extra replace whole provider fields, while those in location are merged into the
 * default location. Every call returns a new object, which the test of a changed profile relies
 * on.
 */
function profileOf(extra: Record<string, unknown> = {}, location: Record<string, unknown> = {}): HsqProviderProfile {
  return {
    provider: {
      name: 'Dr. Amelia Hart',
      location: { specialties: ['Family Medicine', 'Pediatrics'], faxPhoneNumber: '206-555-0199',
        officeHours: { monday: { from: 800, to: 1730 }, tuesday: { from: 0, to: 0 } }, ...location },
      locations: [place('Harborview', 'Seattle')],
      credentials: ['MD, University of Washington'],
      ...extra,
    },
  } as HsqProviderProfile;
}

interface Facts { fixture: ComponentFixture<FindersProfileFactsComponent>; host: HTMLElement; details: string[]; reviews: number[]; render(): void }

/**
 * The result defaults to an empty object, so a test that is only about the profile gets the "no
 * data" texts for the rest.
 */
function setUp(profile: HsqProviderProfile | undefined, result: Partial<ProviderSearchResult> = {}): Facts {
  const fixture = TestBed.createComponent(FindersProfileFactsComponent);
  fixture.componentRef.setInput('profile', profile);
  fixture.componentRef.setInput('result', result);
  const details: string[] = [];
  const reviews: number[] = [];
  fixture.componentInstance.detail.subscribe((id) => details.push(id));
  // The event carries no value; a 1 is stored for each, and the array's length is the number of
  // clicks reported.
  fixture.componentInstance.reviews.subscribe(() => reviews.push(1));
  fixture.detectChanges();
  return { fixture, host: fixture.nativeElement as HTMLElement, details, reviews, render: () => fixture.detectChanges() };
}

/** The texts of the matches, a line break read as " / ". */
const texts = (host: HTMLElement, selector: string) => Array.from(host.querySelectorAll(selector)).map((e) => {
  const copy = e.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('br').forEach((br) => br.replaceWith(' / '));
  return copy.textContent?.replace(/\s+/g, ' ').trim();
});
/**
 * Matches on part of the label and gives undefined when no button has it, which some tests expect.
 */
const button = (host: HTMLElement, text: string) => Array.from(host.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.includes(text));

describe('the finder profile\'s facts', () => {
  beforeEach(() => {
    // Just Date is faked; timers stay real, so nothing that waits on them is held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // A missing flag has to read like false: the view asks for exactly true.
  it.each([
    ['true', true, 'Accepting new patients'],
    ['false', false, 'Not accepting new patients'],
    ['missing', undefined, 'Not accepting new patients'],
  ])('the location\'s accepting-new-patients flag %s shows as "%s"', (_name, flag, mark) => {
    expect(texts(setUp(profileOf({}, { acceptingNewPatients: flag })).host, '.accepting')).toEqual([mark]);
  });

  it('shows nothing without a provider in the profile', () => {
    // The profile object exists here but has no provider, and that alone must keep the whole block
    // away.
    expect(setUp({}).host.querySelector('.facts')).toBeNull();
  });

  it('today\'s hours in standard time; the week lists every day, a day without hours or with both ends 0 "Closed"', () => {
    const f = setUp(profileOf());
    expect(texts(f.host, 'p')).toContain('Today : 8:00am to 5:30pm');
    // The week's list is absent from the page, not merely hidden, until the button is clicked.
    expect(f.host.querySelector('.all-hours')).toBeNull();
    button(f.host, 'View all hours')!.click();
    f.render();
    expect(texts(f.host, '.all-hours dt')).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
    // Sunday comes first, so Monday's hours are the second entry.
    expect(texts(f.host, '.all-hours dd')).toEqual(['Closed', '8:00am to 5:30pm', 'Closed', 'Closed', 'Closed', 'Closed', 'Closed']);
  });

  it('a new profile closes the week\'s hours; the same profile again leaves them open', () => {
    const first = profileOf();
    const f = setUp(first);
    button(f.host, 'View all hours')!.click();
    // The same object again is no change, so the list opened above must survive.
    f.fixture.componentRef.setInput('profile', first);
    f.render();
    expect(f.host.querySelector('.all-hours')).not.toBeNull();
    // This profile has equal contents but is another object. The comparison is by reference, so it
    // counts as new.
    f.fixture.componentRef.setInput('profile', profileOf());
    f.render();
    expect(f.host.querySelector('.all-hours')).toBeNull();
  });

  it.each<[string, ReturnType<typeof place>[], string | undefined, string[]]>([
    ['one location shows no other-locations line', [place('Harborview', 'Seattle')], undefined, []],
    ['three count two others and list all but the first', [place('Harborview', 'Seattle'), place('Pine Clinic', 'Tacoma'), place('Bay Care', 'Everett')],
      'Practicing at 2 other locations', ['Pine Clinic / 1 Tacoma Way / Tacoma, WA - 98101', 'Bay Care / 1 Everett Way / Everett, WA - 98101']],
  ])('%s', (_name, locations, line, listed) => {
    const f = setUp(profileOf({ locations }));
    // With a single location there is no button; the optional chaining makes that undefined, as
    // the first row expects, and the click below then does nothing.
    expect(button(f.host, 'Practicing at')?.textContent?.trim()).toBe(line);
    button(f.host, 'Practicing at')?.click();
    f.render();
    expect(texts(f.host, '.locations li')).toEqual(listed);
  });

  // The first row gives the average as a string: "4.26" is read as a number, and 42.6 tenths round
  // to 43, shown as 4.3. A 0 stands for no rating, even with a review count beside it.
  it.each<[string, unknown, string]>([
    ['a rating, rounded to a tenth', [{ averageRating: '4.26', totalReviews: 12 }], 'Rated 4.3 of 5 (12)'],
    ['a rating of 0', [{ averageRating: 0, totalReviews: 3 }], 'Not yet rated'],
    ['no summary', undefined, 'Not yet rated'],
  ])('the ratings line with %s reads %j and opens the reviews', (_name, results, text) => {
    // The review summary sits next to the provider in the profile, not inside it, so it is added
    // outside profileOf.
    const f = setUp({ ...profileOf(), reviewSummary: { results } } as HsqProviderProfile);
    const rating = f.host.querySelector<HTMLButtonElement>('.rating')!;
    expect(rating.textContent?.trim()).toBe(text);
    rating.click();
    // The line opens the reviews whether or not there is a rating.
    expect(f.reviews).toHaveLength(1);
  });

  it('designated sites of the known kinds only, in list order, names shown as text', () => {
    // The XRAY entry sits between known kinds to show that dropping it keeps the order of the
    // others. The tags in the first name must appear as typed, not as bold text.
    const sites = [{ type: 'LAB', name: 'A <b>Lab</b>' }, { type: 'XRAY', name: 'Other' }, { type: 'PT', name: 'B Therapy' }, { type: 'RAD', name: 'C Imaging' }];
    const f = setUp(profileOf({}, { designatedSites: sites }));
    const heading = Array.from(f.host.querySelectorAll('h3')).find((h) => h.textContent === 'Designated Sites');
    expect(heading).toBeDefined();
    // The site lines are the paragraphs with a bold part, which tells them from the other facts.
    const lines = Array.from(f.host.querySelectorAll('p')).filter((p) => p.querySelector('b'));
    expect(lines.map((p) => [p.querySelector('b')!.textContent, p.textContent])).toEqual([
      ['A <b>Lab</b>', 'A <b>Lab</b> Testing and laboratory services'],
      ['B Therapy', 'B Therapy Physical and occupational therapy services'],
      ['C Imaging', 'C Imaging Medical imaging and imaging guided procedures'],
    ]);
    expect(designatedSiteLines([{ type: 'XRAY', name: 'Other' }])).toEqual([]);
    // When each site is dropped, the heading has to go too.
    expect(Array.from(setUp(profileOf({}, { designatedSites: [{ type: 'XRAY' }] })).host.querySelectorAll('h3')).map((h) => h.textContent))
      .not.toContain('Designated Sites');
  });

  // Languages are joined with a bare comma, board certifications with a comma and a space. The
  // fallback for certifications is capitalised differently from the other two, and the test holds
  // both spellings.
  it.each<[string, Partial<ProviderSearchResult>, string[]]>([
    ['a result without details', {}, ['Languages Spoken : No data available', 'Gender : No data available', 'Board Certification : No Data Available']],
    ['a result with details', { languages: ['English', 'Spanish'], gender: 'F', boardCertification: ['Family Medicine', 'Pediatrics'] } as never,
      ['Languages Spoken : English,Spanish', 'Gender : F', 'Board Certification : Family Medicine, Pediatrics']],
  ])('additional information of %s', (_name, result, lines) => {
    const shown = texts(setUp(profileOf(), result).host, 'p');
    // Other paragraphs and their order are ignored. Fax and specialties come from the profile, so
    // they're expected in both rows.
    expect(shown).toEqual(expect.arrayContaining([...lines, 'Fax : 206-555-0199', 'Family Medicine, Pediatrics']));
  });

  it('education lists the credentials, or says there are none', () => {
    expect(texts(setUp(profileOf()).host, '.credentials li')).toEqual(['MD, University of Washington']);
    expect(texts(setUp(profileOf({ credentials: [] })).host, 'p')).toContain('No education information');
  });

  it('the detail links: quality with recognitions only, admitting privileges with their count, affiliations with work locations, the disclaimers always', () => {
    // A recognition group with no categories counts as no recognitions, so the quality link stays
    // away.
    const bare = setUp(profileOf(), { location: { providerQuality: { recognitionGroups: [{ categories: [] }] } } } as never);
    expect(texts(bare.host, '.details button')).toEqual(['Provider Disclaimers']);

    const affiliations = { admittingPrivileges: { inPlan: [{ name: 'H1' }, { name: 'H2' }] }, workLocation: { inPlan: [{ practiceName: 'G1' }] } };
    const full = setUp(profileOf({ affiliations }), { location: { providerQuality: { recognitionGroups: [{ categories: [{ code: 'bdcreg' }] }] } } } as never);
    expect(texts(full.host, '.details button')).toEqual(['Quality Reports', 'Admitting Privileges: 2 locations', 'Group Affiliations', 'Provider Disclaimers']);
    full.host.querySelectorAll<HTMLButtonElement>('.details button').forEach((b) => b.click());
    // The quality link emits a plain key and the others emit panel ids; the listener has to tell
    // the two apart.
    expect(full.details).toEqual(['quality', ADMITTING_PANEL, AFFILIATIONS_PANEL, DISCLAIMER_PANEL]);
  });
});
