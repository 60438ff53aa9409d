/*
 * Checks how ticked filters narrow the finder's results, counts and section rows, using small
 * tables built by the real buildFilterTable rather than by hand. The first group covers the set
 * logic: which ids pass, and how the strict result list differs from the more lenient counts. The
 * second covers what the panel draws from those counts: section order, row order, switch titles
 * and labels. The tables are built once per group and shared by its cases, so the functions under
 * test must leave them unchanged.
 */
import { buildFilterTable } from '@core/providers/finder-filters.functions';
import type { ProviderSearchResult } from '@core/providers/finder-search.model';
import { FILTER_SECTIONS, countedResults, liveCount, passingIds, passingResults, sectionRows, tickCount, toggleTitle, valueLabel } from './finders-filters.functions';

/**
 * Drops each row's raw value and keeps label, count and tick, so two rows with different codes but
 * the same label look alike in the expectations.
 */
const rowsOf = (rows: ReturnType<typeof sectionRows>) => rows.map((r) => [r.label, r.count, r.ticked]);

describe('finder filter ticks', () => {
  const table = buildFilterTable([
    { id: 'A', gender: 'F', languages: ['English', 'Spanish'], location: { acceptingNewPatients: true } },
    { id: 'B', gender: 'M', languages: ['English'], location: { acceptingNewPatients: true } },
    { id: 'C', gender: 'F', languages: ['Korean'], location: { acceptingNewPatients: false } },
  ]);

  // Spanish gives A and Korean gives C, so the two together pass both. Adding the accepting tick,
  // which A and B have, leaves the overlap, A.
  it('OR within a category, AND across categories', () => {
    expect([...passingIds(table, { languages: ['Spanish', 'Korean'] })]).toEqual(['A', 'C']);
    expect([...passingIds(table, { languages: ['Spanish', 'Korean'], acceptingNewPatients: ['true'] })]).toEqual(['A']);
  });

  // With F ticked, A and C pass; of the English speakers A and B, A remains, so the count is 1
  // instead of 2. Male still counts B because liveCount leaves the gender ticks out when it counts
  // a gender value. Tagalog has no entry in the table and counts 0 rather than failing.
  it('ticking Female lowers the other categories\' counts, never its own', () => {
    const ticks = { gender: ['F'] };
    expect(liveCount(table, ticks, 'languages', 'English')).toBe(1);
    expect(liveCount(table, {}, 'languages', 'English')).toBe(2);
    expect(liveCount(table, ticks, 'gender', 'M')).toBe(1);
    expect(rowsOf(sectionRows(table, ticks, 'gender'))).toEqual([['Female', 2, true], ['Male', 1, false]]);
    expect(liveCount(table, ticks, 'languages', 'Tagalog')).toBe(0);
  });

  // X is a result the table does not know. It is listed while nothing is ticked, because
  // passingResults then returns a copy of the list without consulting the table, and it drops out
  // with the first tick. An emptied category adds 0 to the tick count and is skipped in the
  // filtering, so languages: [] beside gender M leaves B.
  it.each<[string, Record<string, string[]>, number, string[]]>([
    ['no ticks: every result', {}, 0, ['A', 'B', 'C', 'X']],
    ['an emptied category, which ticks nothing', { languages: [], gender: ['M'] }, 1, ['B']],
    ['ticks: the passing results only', { gender: ['F'], languages: ['English', 'Korean'] }, 3, ['A', 'C']],
    // None of them is board certified: the tick lists nobody, rather than everybody.
    ['a ticked value no provider has', { boardCertified: ['true'] }, 1, []],
  ])('results with %s', (_name, ticks, count, ids) => {
    expect(tickCount(ticks)).toBe(count);
    expect(passingResults(table, ticks, [{ id: 'A' }, { id: 'B' }, { id: 'C' }, { id: 'X' }]).map((r) => r.id)).toEqual(ids);
  });

  // None of them is board certified: the tick lists nobody, yet it narrows no count.
  it.each<[string, Record<string, string[]>, number, number, number]>([
    ['alone', { boardCertified: ['true'] }, 2, 2, 3],
    ['beside a tick of another category', { boardCertified: ['true'], gender: ['M'] }, 1, 2, 1],
  ])('a ticked value no provider has, %s, leaves the counts as the other ticks give them', (_name, ticks, english, female, counted) => {
    // The same ticks go through both paths. countingTicks drops boardCertified, since no id has
    // "true", so alone it leaves English 2, Female 2 and all 3 results. With M ticked as well,
    // English falls to B and the total to 1, while Female stays 2 because its own category is left
    // out.
    const results = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    expect([liveCount(table, ticks, 'languages', 'English'), liveCount(table, ticks, 'gender', 'F'), countedResults(table, ticks, results)])
      .toEqual([english, female, counted]);
    // The list uses the raw ticks: boardCertified matches no id, the passing set becomes empty,
    // and no later category can add to it.
    expect(passingResults(table, ticks, results)).toEqual([]);
  });
});

describe('finder filter sections', () => {
  // Every person but E is a primary care physician, which gives the switch its count of 4. The
  // cast lets the fixtures carry just the fields these tests need.
  const person = (id: string, gender: string | undefined, specialties: string[], extra: Partial<ProviderSearchResult> = {}): ProviderSearchResult =>
    ({ id, gender, location: { specialties, primaryCarePhysician: id !== 'E' }, ...extra }) as ProviderSearchResult;
  // Cardiology has A and B, Dermatology B, C and D, Oncology D and E. The genders cover two named
  // codes, two other codes and a missing one, and E alone has a board certification. The counts
  // expected below depend on this spread, so a changed person shifts several cases.
  const table = buildFilterTable([
    person('A', 'F', ['Cardiology']),
    person('B', 'M', ['Dermatology', 'Cardiology']),
    person('C', 'U', ['Dermatology']),
    person('D', undefined, ['Dermatology', 'Oncology']),
    person('E', 'X', ['Oncology'], { boardCertification: [{}] } as never),
  ]);

  // Title and control are compared as one string, so moving a section, renaming it or changing its
  // control fails here. Accepting new patients must stay out of the list, as the page's pill
  // handles it.
  it('the sections come in the panel\'s order under its titles, the pill\'s category in none', () => {
    expect(FILTER_SECTIONS.map((s) => `${s.title}:${s.control}`)).toEqual([
      'Network Tiers:checkboxes', 'Provider Type:checkboxes', 'Telehealth Services:checkboxes', 'Location Service:checkboxes',
      'Language Spoken By a Provider:paged', 'Primary Care Physician:toggle', 'Quality:checkboxes', 'Redu Vuzavevevav:checkboxes', 'Specialty:paged',
      'Area Of Focus:checkboxes', 'Gender:checkboxes', 'Board Certified:toggle',
    ]);
  });

  it.each<[string, Record<string, string[]>, string, (string | number | boolean)[][]]>([
    ['untouched: by count, highest first, equal counts in the table\'s order', {}, 'specialties',
      [['Dermatology', 3, false], ['Cardiology', 2, false], ['Oncology', 2, false]]],
    ['a tick puts its row first, whatever its count', { specialties: ['Oncology'] }, 'specialties',
      [['Oncology', 2, true], ['Dermatology', 3, false], ['Cardiology', 2, false]]],
    ['two ticks keep the table\'s order among themselves', { specialties: ['Oncology', 'Cardiology'] }, 'specialties',
      [['Cardiology', 2, true], ['Oncology', 2, true], ['Dermatology', 3, false]]],
    ['a value the other ticks leave no provider for leaves the section', { gender: ['F'] }, 'specialties', [['Cardiology', 1, false]]],
    ['a ticked value stays at count 0', { gender: ['F'], specialties: ['Oncology'] }, 'specialties', [['Oncology', 0, true], ['Cardiology', 1, false]]],
    ['genders named, other codes not specified, none without a gender', {}, 'gender',
      [['Female', 1, false], ['Male', 1, false], ['Not Specified', 1, false], ['Not Specified', 1, false]]],
  ])('rows %s', (_name, ticks, category, rows) => {
    // Cardiology and Oncology tie at 2 and stay in table order because the sort is stable. With F
    // ticked A alone passes, so Cardiology counts 1 and the others 0; a 0 row survives if it is
    // ticked. The codes U and X each keep a row of their own under the same label, and D, without
    // a gender, gets none.
    expect(rowsOf(sectionRows(table, ticks, category))).toEqual(rows);
  });

  it('Redu Vuzavevevav rows keep to their counts when one is ticked', () => {
    const recognised = (id: string, codes: string[]) => ({ id, location: { providerQuality: { recognitionGroups: [{ categories: codes.map((code) => ({ code })) }] } } }) as ProviderSearchResult;
    // One provider has the first code and two have the second, so Center counts 1 and Plus 2.
    // Ticking Center would put it first in any other section; here the row order follows the
    // counts alone.
    const blue = buildFilterTable([recognised('A', ['bdcreg']), recognised('B', ['bdcplus']), recognised('C', ['bdcplus'])]);
    expect(rowsOf(sectionRows(blue, { blueDistinctionCertified: ['Redu Vuzavevevav Center'] }, 'blueDistinctionCertified')))
      .toEqual([['Redu Vuzavevevav Plus', 2, false], ['Redu Vuzavevevav Center', 1, true]]);
  });

  // F and X together pass A and E, of whom A is a primary care physician, hence 1. Cardiology
  // passes A and B, neither board certified, hence 0. That 0 differs from an undefined title,
  // which means the table holds no values for the category at all.
  it.each<[string, Record<string, string[]>, string, string | undefined]>([
    ['counts the providers with the value', {}, 'primaryCarePhysician', 'Primary Care Physician (4)'],
    ['follows the other ticks', { gender: ['F', 'X'] }, 'primaryCarePhysician', 'Primary Care Physician (1)'],
    ['is not lowered by its own tick', { boardCertified: ['true'] }, 'boardCertified', 'Board Certified (1)'],
    ['shows 0 when no provider has it', { specialties: ['Cardiology'] }, 'boardCertified', 'Board Certified (0)'],
    ['is absent for a category the results lack', {}, 'networkTiers', undefined],
  ])('a switch\'s title %s', (_name, ticks, category, title) => {
    // The title comes from the real section list, so a category used in these cases must have a
    // section there, or reading title throws.
    const name = FILTER_SECTIONS.find((s) => s.category === category)!.title;
    expect(toggleTitle(table, ticks, category, name)).toBe(title);
  });

  // The letter F is translated under gender alone; the same text as a specialty comes back
  // unchanged.
  it.each([
    ['gender', 'F', 'Female'], ['gender', 'M', 'Male'], ['gender', 'X', 'Not Specified'], ['languages', 'Korean', 'Korean'], ['specialties', 'F', 'F'],
  ])('%s value %s reads "%s"', (category, value, label) => {
    expect(valueLabel(category, value)).toBe(label);
  });
});
