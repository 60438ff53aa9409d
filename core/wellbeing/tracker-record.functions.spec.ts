/*
 * Checks how the values entered for a tracker become an Observation resource, and how such a
 * resource becomes escaped text. Without a stored entry buildInsertUpdatePayload builds a new
 * resource; with one it writes the values into the stored resource and returns that same object.
 * The cases follow both paths with a fixed date, then the inputs that yield undefined, and last
 * the escaping.
 */
import { FHIR_EXTENSION_BASE_URL as BASE } from '@core/health-record/health-record.constants';
import type { FhirBundleEntry } from '@core/health-record/health-record.model';
import { buildInsertUpdatePayload, escapedPayloadText } from './tracker-record.functions';
import type { TrackerMeasureInput } from './tracker.model';

/**
 * Months count from 0, so 11 is December. The time is local, which is why the check of
 * effectiveDateTime accepts any offset.
 */
const AT = new Date(2026, 11, 19, 21, 5, 33);
const measure = (measureName: string, value: number | string, units = '', extra: Partial<TrackerMeasureInput> = {}): TrackerMeasureInput => ({ measureName, value, units, ...extra });
type Rec = Record<string, unknown>;

describe('tracker measurement record', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The last column holds the attribute's name and value; undefined means the resource must have
  // no extension key at all. An empty value is skipped but 0 is not, and an empty meal still
  // yields its pair.
  it.each([
    ['blood pressure: two components, no extension', [measure('Systolic', 120, 'mmHg'), measure('Diastolic', 80, 'mmHg')], ['Systolic:120:mmHg', 'Diastolic:80:mmHg'], undefined],
    ['an empty value writes nothing, 0 is written', [measure('Duration', 0, 'min', { activityName: 'Walking' }), measure('Steps', '', '', { activityName: 'Walking' })], ['Duration:0:min'], ['activity_category', 'Walking']],
    ['a meal left empty still writes its attribute', [measure('Calories', 7.5, '', { meal: '' })], ['Calories:7.5:'], ['meal', '']],
    ['an examination writes its date as valueString', [measure('Dilated Eye Exam', '', '', { isTemporalMeasure: true })], ['Dilated Eye Exam:exam'], undefined],
  ])('new entry, %s', (_case, values, components, attribute) => {
    const resource = buildInsertUpdatePayload({ date: AT, isEmpty: false, values }, 'E1')!;
    // Comparing the key list fixes the order of the fields as well as their presence.
    expect(Object.keys(resource)).toEqual(['resourceType', 'subject', 'effectiveDateTime', 'device', 'component', ...(attribute ? ['extension'] : [])]);
    expect(resource['subject']).toEqual({ reference: 'Patient/E1' });
    expect(String(resource['effectiveDateTime'])).toMatch(/^2026-12-19T21:05:33[+-]\d{2}:\d{2}$/);
    expect(JSON.stringify(resource['device'])).toContain('"valueString":"Sunreach Desktop"');
    // Each component is reduced to code:value:unit. One without a valueQuantity becomes "exam"
    // only if its valueString equals the resource's effectiveDateTime.
    const shown = (resource['component'] as Rec[]).map((c) => {
      const code = ((c['code'] as Rec)['coding'] as Rec[])[0]['code'];
      const q = c['valueQuantity'] as Rec | undefined;
      return q ? `${String(code)}:${String(q['value'])}:${String(q['unit'])}` : `${String(code)}:${c['valueString'] === resource['effectiveDateTime'] ? 'exam' : 'x'}`;
    });
    expect(shown).toEqual(components);
    if (attribute) expect((resource.extension?.[0].extension ?? []).map((e) => e.valueString)).toEqual(attribute);
  });

  it('an edit of a valueQuantity writes a number with code and unit; of a valueString rewrites the units coding; an activity pair changes in place', () => {
    const stored: FhirBundleEntry = { resource: {
      resourceType: 'Observation', id: 'r1', valueQuantity: { value: 70, unit: 'kg' }, code: { coding: [{ system: 'x/PHRMeasure', code: 'Weight' }] },
      extension: [{ url: 'x/DeletionIndicator', valueString: 'N' }, { url: 'x/GeneralAttributes', extension: [{ url: 'x/GeneralAttribute2Name', valueString: 'activity_category' }, { url: 'x/GeneralAttribute2Value', valueString: 'Yoga' }] }],
    } };
    const edited = buildInsertUpdatePayload({ date: AT, isEmpty: false, values: [measure('Weight', 160, 'lb', { activityName: 'Tennis' })] }, 'E1', stored)!;
    // toBe compares identity: the edit changes the stored resource itself, so a caller that needs
    // the old values must copy them first.
    expect(edited).toBe(stored.resource);
    expect(edited['valueQuantity']).toEqual({ value: 160, unit: 'lb', code: 'lb', system: `${BASE}Observation/PHRUnitOfMeasure` });
    // Index 1 is the attribute group and, inside it, the value half of pair 2: Yoga gives way to
    // Tennis where it stood.
    expect(edited.extension?.[1].extension?.[1].valueString).toBe('Tennis');
    const text: FhirBundleEntry = { resource: { resourceType: 'Observation', id: 'r2', valueString: '5', code: { coding: [{ system: 'http://unitsofmeasure.org', display: '%' }, { system: 'x/PHRMeasure', code: 'A' }] }, extension: [] } };
    const editedText = buildInsertUpdatePayload({ date: AT, isEmpty: false, values: [measure('A', 6, 'pct')] }, 'E1', text)!;
    expect(editedText['valueString']).toBe('6');
    // The units coding changes its system along with its code and display, so nothing of the old
    // "%" entry remains in it.
    expect((editedText['code'] as { coding: Rec[] }).coding[0]).toEqual({ system: `${BASE}Observation/PHRUnitOfMeasure`, display: 'pct', code: 'pct' });
  });

  it('a new entry writes its quantities as decimal text, as they were read', () => {
    const resource = buildInsertUpdatePayload({ date: AT, isEmpty: false, values: [measure('Weight', 7.5, 'lb'), measure('Height', '07.50', 'in')] }, 'E1')!;
    // "07.50" keeps its outer zeros, which a conversion to a number would lose. An edit differs:
    // the case above expects 160 as a number.
    expect((resource['component'] as Rec[]).map((c) => (c['valueQuantity'] as Rec)['value'])).toEqual(['7.5', '07.50']);
  });

  // A pair goes into an existing group only when that group already names the attribute, and it
  // keeps that number: name 3 gets value 3. Otherwise the stored extensions stay as they are and a
  // new group is appended, numbered from 1 even beside a meal group.
  it.each([
    ['no attribute group', [{ url: 'x/DeletionIndicator', valueString: 'N' }],
      [['DeletionIndicator'], ['GeneralAttribute1Name=activity_category', 'GeneralAttribute1Value=Tennis']]],
    ['a group of another attribute', [{ url: 'x/GeneralAttributes', extension: [{ url: 'x/GeneralAttribute1Name', valueString: 'meal' }, { url: 'x/GeneralAttribute1Value', valueString: 'Lunch' }] }],
      [['GeneralAttribute1Name=meal', 'GeneralAttribute1Value=Lunch'], ['GeneralAttribute1Name=activity_category', 'GeneralAttribute1Value=Tennis']]],
    ['the attribute\'s name without its value', [{ url: 'x/GeneralAttributes', extension: [{ url: 'x/GeneralAttribute3Name', valueString: 'activity_category' }] }],
      [['GeneralAttribute3Name=activity_category', 'GeneralAttribute3Value=Tennis']]],
    ['a group without its list', [{ url: 'x/GeneralAttributes' }],
      [['GeneralAttributes'], ['GeneralAttribute1Name=activity_category', 'GeneralAttribute1Value=Tennis']]],
  ])('an edit of a stored resource with %s', (_case, extension, expected) => {
    const stored: FhirBundleEntry = { resource: { resourceType: 'Observation', id: 'r1', valueQuantity: { value: 1, unit: 'min' }, extension } as FhirBundleEntry['resource'] };
    const edited = buildInsertUpdatePayload({ date: AT, isEmpty: false, values: [measure('Duration', 30, 'min', { activityName: 'Tennis' })] }, 'E1', stored)!;
    const last = (url: unknown) => String(url).split('/').pop();
    // Groups print as name=value pairs and a plain extension as its bare name, so a group without
    // a list shows as GeneralAttributes alone.
    const shown = (edited.extension ?? []).map((e) => (e.extension ? e.extension.map((pair) => `${last(pair.url)}=${pair.valueString}`) : [last(e.url)]));
    expect(shown).toEqual(expected);
  });

  it('an invalid date or a stored resource without extensions builds nothing', () => {
    expect(buildInsertUpdatePayload({ date: new Date('x'), isEmpty: false, values: [measure('Weight', 1)] }, 'E1')).toBeUndefined();
    // A missing extension list is refused, whereas the empty list in the valueString edit above is
    // accepted.
    expect(buildInsertUpdatePayload({ date: AT, isEmpty: false, values: [measure('Weight', 1)] }, 'E1', { resource: { resourceType: 'Observation' } })).toBeUndefined();
  });

  it('the payload text carries "&" as %2526 and "%" as %25', () => {
    // One decoding turns %2526 into %26 and a second turns that into "&"; the escaped "%" is back
    // after one.
    expect(escapedPayloadText({ resourceType: 'Observation', note: 'Rock & Roll 100%' } as never)).toBe('{"resourceType":"Observation","note":"Rock %2526 Roll 100%25"}');
  });
});
