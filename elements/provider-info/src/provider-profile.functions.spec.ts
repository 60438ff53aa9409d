/*
 * Checks the pure functions behind the profile slide-out, mostly as tables of input and expected
 * text. One group covers what vendor data turns into: opening hours, certifications, directions
 * and outside links, and the disclaimer's brand. The other covers quality recognitions, from the
 * lookup by code to the descriptions put together for a provider. No component is created; the
 * quality tests reset the settings store before they call their functions.
 */
import { resetAppSettingsStore } from '@core/runtime/app-settings.functions';
import { certificationNames, dayText, directionsOf, directionsUrl, disclaimerBrandName, outsideLink, weekTimings } from './provider-profile.functions';
import { addRecognitionsToDescription, qualityTexts, recognitionByCode } from './provider-quality.functions';

describe('provider profile values', () => {
  // Two zeros mean closed, and `Number` turns empty text and null into 0 as well, so blank pairs
  // also read "Closed". A single numeric 0 is a real midnight: 0 to 1200 gives "12:00am to
  // 12:00pm". An absent end becomes NaN, not 0, so a day entry without times gets no text, whereas
  // a day without an entry is closed.
  it.each<[Parameters<typeof dayText>[0], string, string]>([
    [{ monday: { from: 800, to: 1730 } }, 'monday', '8:00am to 5:30pm'],
    [{ monday: { from: '0800', to: '17:30' } }, 'monday', '8:00am to 5:30pm'],
    [{ wednesday: { from: 0, to: 0 } }, 'wednesday', 'Closed'],
    [{ wednesday: { from: '', to: '' } }, 'wednesday', 'Closed'],
    [{ wednesday: { from: null, to: 0 } }, 'wednesday', 'Closed'],
    [{ tuesday: { from: 0, to: 1200 } }, 'tuesday', '12:00am to 12:00pm'],
    [{ tuesday: { from: 800, to: 0 } }, 'tuesday', '8:00am to 12:00am'],
    [{}, 'friday', 'Closed'],
    [{ thursday: {} }, 'thursday', ''],
    [{ thursday: { from: 900 } }, 'thursday', ''],
    [{ thursday: { to: 1700 } }, 'thursday', ''],
    [{ thursday: { from: 900, to: null } }, 'thursday', ''],
    [{ thursday: { from: '', to: '1700' } }, 'thursday', ''],
    [{ thursday: { from: '0900', to: ' ' } }, 'thursday', ''],
  ])('hours %o on %s', (hours, day, text) => {
    expect(dayText(hours, day)).toBe(text);
  });

  // Fields are tried in a fixed order starting with `board`, and blank or non-text values are
  // passed over: a blank `board` lets " Surgery " through, trimmed. Unreadable entries drop out,
  // and the fallback text appears only when none is left.
  it.each<[string, unknown, string[]]>([
    ['records by their board', [{ board: 'Family Medicine' }, { name: 'Pediatrics' }], ['Family Medicine', 'Pediatrics']],
    ['records by the first field that holds text, trimmed', [{ board: ' ', boardName: ' Surgery ' }, { certification: 'Oncology' }, { description: 'Urology' },
      { specialty: 'Dermatology' }], ['Surgery', 'Oncology', 'Urology', 'Dermatology']],
    ['texts as they are', ['Internal Medicine'], ['Internal Medicine']],
    ['nothing readable', [{}, 7, ' ', null, { board: 5 }], ['No Data Available']],
    ['no list', undefined, ['No Data Available']],
  ])('board certifications: %s', (_case, list, names) => {
    expect(certificationNames(list)).toEqual(names);
  });

  it('the week of a provider closed every day', () => {
    // An empty record has no entry for any day, so all seven read "Closed"; the week starts on
    // Sunday.
    expect(weekTimings({}).map((t) => t.timings)).toEqual(Array(7).fill('Closed'));
    expect(weekTimings({}).map((t) => t.day)[0]).toBe('Sunday');
  });

  it('a day without both times keeps its name with no time text, and the other days keep theirs', () => {
    // Monday has an opening time only. Its row must stay, since dropping it would shift the days
    // after it.
    const week = weekTimings({ monday: { from: 900 }, tuesday: { from: 800, to: 1700 } });
    expect(week.slice(0, 3)).toEqual([
      { day: 'Sunday', timings: 'Closed' }, { day: 'Monday', timings: '' }, { day: 'Tuesday', timings: '8:00am to 5:00pm' },
    ]);
  });

  it('directions go encoded under the configured base; a base that is not http(s) opens nothing', () => {
    const d = directionsOf({ addressLine1: '107 Pine St', city: 'Seattle', state: 'WA', postalCode: '98101' });
    expect(d).toEqual({ start: '98101', destination: '107 Pine St Seattle, WA 98101' });
    // The added "&x=1:2" tries to slip in another parameter. It ends up inside `daddr`, with "&"
    // as %26 and the colon first turned into a comma, then into %2C.
    expect(directionsUrl('https://maps.example/maps', d.start, `${d.destination}&x=1:2`))
      .toBe('https://maps.example/maps?saddr=98101&daddr=107%20Pine%20St%20Seattle%2C%20WA%2098101%26x%3D1%2C2&z=17');
    expect(directionsUrl('javascript:alert(1)//', '1', '2')).toBeUndefined();
    expect(outsideLink('javascript:alert(1)')).toBeUndefined();
    expect(outsideLink('https://ghi.example/find')).toBe('https://ghi.example/find');
    expect(outsideLink('http://ghi.example/find')).toBe('http://ghi.example/find');
    // The base already has a query, so the parameters join with "&" instead of a second "?".
    expect(directionsUrl('http://maps.example/maps?hl=en', '1', '2')).toBe('http://maps.example/maps?hl=en&saddr=1&daddr=2&z=17');
  });

  // The code is upper-cased before matching, so "tlq" finds its brand; "GZ" matches no case and
  // gets the default. The trailing space is part of each name.
  it.each([['TL', 'Tellamor '], ['tlq', 'Tellamor Administrators '], ['VQ', 'Brisveld Administrators '], ['GZ', 'Brisveld Mutual ']])(
    'disclaimer brand of %s', (brand, name) => expect(disclaimerBrandName(brand)).toBe(name));

  it('quality texts: without recognitions the general text; with them one description per recognition, names on lines of their own', () => {
    resetAppSettingsStore();
    const none = qualityTexts([]);
    expect([none.hasRecognitions, none.qrDescription[0]]).toEqual([false, expect.stringContaining('Quality information includes awards')]);
    // The first two records have no categories to offer and add nothing. The third has two, giving
    // two recognitions and two descriptions in the same order.
    const some = qualityTexts([{}, { categories: [] }, { categories: [{ code: 'bdcplus', recognitions: [{ name: 'Knee' }, { name: 'Hip' }] }, { code: 'cpcplus' }] }]);
    expect(some.recognitions.map((r) => r.code)).toEqual(['bdcplus', 'cpcplus']);
    expect(some.hasRecognitions).toBe(true);
    // After a blank line each recognition name takes its own line with a leading space. The
    // category without names ends in a single line break, as does the direct call with an
    // undefined list.
    expect(some.qrDescription[0]).toMatch(/^Redu Vuzavevevav Centers\+ .*care\.\n\n Knee\n Hip$/);
    expect(some.qrDescription[1]).toMatch(/^Comprehensive Primary Care Plus .*health\.\n$/);
    expect(addRecognitionsToDescription('D', undefined)).toBe('D\n');
  });

  // Each row gives the code, its type, the filter name and the image file; the comparison is
  // partial, so the description is checked apart.
  it.each([
    ['aaahc', 'Recognitions', 'AAAHC', 'AAAHC.jpg'], ['lplus-blue-qrv', 'Recognitions', 'Lanterna Plus', 'lanterna_plus.png'],
    ['bdcplus', 'BlueDistinction', 'Redu Vuzavevevav Plus', 'bdcplus_100x65.jpg'], ['bdcreg', 'BlueDistinction', 'Redu Vuzavevevav Center', 'bdc_100x65.jpg'],
    ['bdtcreg', 'BlueDistinction', 'Redu Vuzavevevav Total Care', 'bdtc_100x65.jpg'],
    ['bdtcplus', 'BlueDistinction', 'Redu Vuzavevevav Total Care Plus', 'bdtcplus_big.png'], ['cpcplus', 'Recognitions', 'CPC+', 'quality_cpc_plus.png'],
    ['pcmh', 'Recognitions', 'NCQA', 'pcmh_logo.png'],
  ])('recognition %s: %s, filtered as "%s"', (code, type, filterName, image) => {
    resetAppSettingsStore();
    const entry = recognitionByCode(code);
    expect(entry).toMatchObject({ Type: type, Code: code, FilterName: filterName, Image: image });
    expect(entry.Description).not.toBe('');
    // The lookup is case-sensitive: "pcmh" is found, while "PCMH" yields an empty object rather
    // than undefined.
    expect(recognitionByCode('PCMH')).toEqual({});
  });
});
