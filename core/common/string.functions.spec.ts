/*
 * Fixes the results of the text helpers, for the greater part through tables of input and expected
 * output. Odd results are asserted just like ordinary ones, so tidying a helper's edge cases fails
 * here. What absent input gives differs from helper to helper: an empty text, false, true or the
 * value itself, and callers may lean on each. The console is silenced around each test because a
 * helper may log when it is handed something it cannot treat.
 */
import { string } from './string.functions';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('common.string tests and comparisons', () => {
  // Only undefined, null and the empty text count as empty. A blank, 0 and false do not, so a
  // plain falsiness test would not do.
  it.each([
    [undefined, true], [null, true], ['', true], [' ', false], [0, false], [false, false], ['x', false],
  ])('isStringNullOrEmpty(%j) is %s', (value, expected) => {
    expect(string.isStringNullOrEmpty(value)).toBe(expected);
  });

  // Two empty texts or two nulls are not equal here, so missing values never match each other. A
  // number is not turned into text either: 1 and "1" differ.
  it.each([
    ['abc', 'ABC', true], ['', '', false], [null, null, false], [undefined, 'a', false], ['a', 'b', false], [1, '1', false],
  ])('equalsIgnoreCase(%j, %j) is %s', (a, b, expected) => {
    expect(string.equalsIgnoreCase(a, b)).toBe(expected);
  });

  // "Y" and "true" count in either case, as do the boolean true and the number 1. The text "1",
  // "yes" and a "Y" after a space do not: nothing is trimmed or converted first.
  it.each([
    ['Y', true], ['y', true], ['TRUE', true], ['True', true], [true, true], [1, true],
    ['yes', false], ['1', false], [' Y', false], [2, false], [false, false], [null, false], [{}, false],
  ])('isFlagTrue(%j) is %s and isFlagFalse its negation', (value, expected) => {
    expect(string.isFlagTrue(value)).toBe(expected);
    // As the plain negation, `isFlagFalse` is also true for values that are no flag at all, such
    // as null, 2 or "yes".
    expect(string.isFlagFalse(value)).toBe(!expected);
  });

  it('isFlagFalse of absent is true', () => {
    expect(string.isFlagFalse(undefined)).toBe(true);
  });

  // Neither native conversion alone gives these rows: `Number` would accept "0x10", blanks and
  // ["12"], and `parseFloat` would accept "12abc". Spaces round a decimal number are allowed.
  it.each([
    [0, true], [Number.NaN, false], ['', false], ['   ', false], ['12abc', false], [' 12.5 ', true], ['-1e3', true],
    ['.5', true], ['0x10', false], [null, false], [true, false], [['12'], false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(string.isNumeric(value)).toBe(expected);
  });

  it('startsWith and endsWith accept an empty prefix or suffix and refuse absent arguments', () => {
    expect(string.startsWith('abc', '')).toBe(true);
    expect(string.endsWith('abc', '')).toBe(true);
    expect(string.startsWith('abc', 'ab')).toBe(true);
    expect(string.endsWith('abc', 'bc')).toBe(true);
    expect(string.startsWith(null, 'a')).toBe(false);
    expect(string.endsWith('abc', undefined)).toBe(false);
    // An absent prefix or suffix is refused, not read as the text "null" or "undefined".
    expect(string.startsWith('null and more', null)).toBe(false);
    expect(string.endsWith('left undefined', undefined)).toBe(false);
  });

  it('firstWord, formatStringWithSuffix and defaultForNil', () => {
    expect(string.firstWord('John Q Public')).toBe('John');
    expect(string.firstWord('a,b', ',')).toBe('a');
    expect(string.firstWord('single')).toBe('single');
    // The text is cut at the first separator without trimming, so a leading space leaves an empty
    // first word.
    expect(string.firstWord(' leading space')).toBe('');
    expect(string.firstWord(null)).toBe('');
    expect(string.formatStringWithSuffix('5', ' days')).toBe('5 days');
    expect(string.formatStringWithSuffix('', ' days')).toBe('');
    expect(string.defaultForNil('', 'x')).toBe('x');
    expect(string.defaultForNil(null, 'x')).toBe('x');
    // The empty text is replaced like null and undefined, but 0 is a real value and stays.
    expect(string.defaultForNil(0, 'x')).toBe(0);
    expect(string.defaultForNil(undefined)).toBe('');
  });
});

describe('common.string ordinals, numbers and lengths', () => {
  // The suffix follows the last digit except for endings 11 to 13, so 111 gives "th" and 21 gives
  // "st". For "21.7" the whole part 21 picks the suffix while the text is kept entire; a text with
  // no number comes back unchanged.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'],
    [21, '21st'], [22, '22nd'], [23, '23rd'], [111, '111th'], [0, '0th'], [-1, '-1th'], ['11', '11th'],
    ['21.7', '21.7st'], ['abc', 'abc'],
  ])('formatValueWithOrdinalSuffix(%j) gives %j', (value, expected) => {
    expect(string.formatValueWithOrdinalSuffix(value)).toBe(expected);
  });

  // Leading spaces are passed over and reading stops after the number, so " 3 apples" counts as 3,
  // while "x3" does not begin with a number.
  it('getOrdinalSuffix gives the suffix alone, and "" without a leading whole number', () => {
    expect(string.getOrdinalSuffix(22)).toBe('nd');
    expect(string.getOrdinalSuffix(' 3 apples')).toBe('rd');
    expect(string.getOrdinalSuffix('x3')).toBe('');
  });

  it('formatValueWithCommas groups numbers and leaves texts unchanged', () => {
    // The expected text is made with the machine's own locale, so the test holds wherever it runs;
    // at most three decimals are kept.
    expect(string.formatValueWithCommas(1234567.8912)).toBe((1234567.8912).toLocaleString(undefined, { maximumFractionDigits: 3 }));
    expect(string.formatValueWithCommas('1234567')).toBe('1234567');
    expect(string.formatValueWithCommas(null)).toBe(null);
    expect(string.formatValueWithCommas(Number.NaN)).toBeNaN();
  });

  // Rounding has to come before the split into feet: 143.5 becomes 144, which is 12ft 0in, where
  // splitting first would leave 11ft and 11.5in to round up to 12in. Below 12 inches the feet are
  // left out.
  it.each([
    [70, '5ft 10in'], [11, '11in'], [143.5, '12ft 0in'], ['abc', '0in'], ['24', '2ft 0in'], [null, null],
  ])('formatInchesForDisplay(%j) gives %j', (value, expected) => {
    expect(string.formatInchesForDisplay(value)).toBe(expected);
  });
});

describe('common.string replacements and markup', () => {
  it('replaceAll replaces plain text, never a pattern', () => {
    expect(string.replaceAll('a.b.c', '.', '-')).toBe('a-b-c');
    // In a native replacement text "$&" stands for the match and would give "cost: X5"; here it is
    // inserted as it is written.
    expect(string.replaceAll('cost: X', 'X', '$&5')).toBe('cost: $&5');
  });

  // One key fills both spellings of the placeholder, and `${AMOUNT}`, which has no key, stays in
  // the text as it was.
  it('replaceVariables fills placeholders ignoring case and keeps unknown ones', () => {
    expect(string.replaceVariables('${ABBREV} and ${abbrev} owe ${AMOUNT}', { Abbrev: 'WKQ' })).toBe('WKQ and WKQ owe ${AMOUNT}');
    expect(string.replaceVariables('Call ${PHONE}', { PHONE: 5551234 })).toBe('Call 5551234');
    expect(string.replaceVariables('no placeholders', { A: '1' })).toBe('no placeholders');
  });

  // Each character of the source is encoded once: were "&" handled after "<", the new "&lt;" would
  // be encoded again. Text that is already encoded does get a second layer, as the last row shows.
  it.each([
    ['<b>"Tom" & \'Jerry\'</b>', '&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jerry&#39;&lt;/b&gt;'],
    ['plain', 'plain'],
    ['&lt;', '&amp;lt;'],
  ])('htmlEncode(%j) gives %j', (text, expected) => {
    expect(string.htmlEncode(text)).toBe(expected);
  });

  // What counts is some text between "<" and ">", so "a < b > c" passes although it holds no tag,
  // and an entity alone does not.
  it.each([
    ['<b>bold</b>', true], ['a < b > c', true], ['a &nbsp; b', false], ['<>', false], ['<<', false], ['x <br/>', true],
  ])('containsHTML(%j) is %s', (text, expected) => {
    expect(string.containsHTML(text)).toBe(expected);
  });

  // The CDATA wrapper goes, and angle brackets, plain or encoded, become round ones. An encoded
  // ampersand is dropped, which leaves the two spaces between "Tom" and "Jerry".
  it('stripBadness neutralises markup in its fixed order', () => {
    expect(string.stripBadness('<![CDATA[<script>x</script>]]>')).toBe('(script)x(/script)');
    expect(string.stripBadness('&lt;b&gt; Tom &amp; Jerry')).toBe('(b) Tom  Jerry');
  });

  it('stripHTML removes tags and removeNonstandardChars the three odd characters', () => {
    expect(string.stripHTML('<p>Hello <b>you</b></p>')).toBe('Hello you');
    expect(string.removeNonstandardChars('a\u00DDb\u00A8c\u00FDd')).toBe('abcd');
  });

  it('stringify writes JSON text, cut with "..." when longer than maxLength', () => {
    expect(string.stringify({ a: 1, b: 'two' })).toBe('{"a":1,"b":"two"}');
    // The limit counts the JSON characters kept and the dots come on top: five characters and
    // "..." make eight. The next case is exactly seven long and stays whole.
    expect(string.stringify({ a: 1, b: 'two' }, 5)).toBe('{"a":...');
    expect(string.stringify({ a: 1 }, 7)).toBe('{"a":1}');
    expect(string.stringify(() => 1)).toBe('');
    expect(string.stringify(null)).toBe('');
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw; the caller gets an empty text
    // instead.
    circular['self'] = circular;
    expect(string.stringify(circular)).toBe('');
  });
});

describe('common.string name casing', () => {
  // Certain abbreviations and Roman numerals are set in capitals, but only as whole words: "pa"
  // gives "PA" while "paul" gives "Paul". Small words such as "OF" get no special treatment.
  it.each([
    ['JOHN SMITH III', 'John Smith III'],
    ["o'neil", "O'Neil"],
    ['SMITH-JONES HMO OF NJ', 'Smith-Jones HMO Of NJ'],
    ['vi', 'VI'],
    ['pa', 'PA'],
    ['TELLAMOR ADMINISTRATORS', 'Tellamor Administrators'],
    ['hsa and ppo plans', 'HSA And PPO Plans'],
    ['paul', 'Paul'],
    ['', ''],
  ])('toProperCase(%j) gives %j', (text, expected) => {
    expect(string.toProperCase(text)).toBe(expected);
  });

  it('toProperCase of absent gives ""', () => {
    expect(string.toProperCase(null)).toBe('');
  });

  // What the casing gave before it was rewritten as one pass, odd cases included: only ASCII letters,
  // digits and "_" make up a word, so letters outside ASCII split words and keep their case.
  it.each([
    ['', ''], [' ', ' '], ['john smith', 'John Smith'], ['JOHN SMITH', 'John Smith'], ['jOHN sMITH', 'John Smith'],
    ['mary-ann o\'brien', 'Mary-Ann O\'Brien'], ['o\'neil', 'O\'Neil'], ['mcdonald', 'Mcdonald'],
    ['ppo plan', 'PPO Plan'], ['HMO PPO EPO', 'HMO PPO EPO'], ['hmo', 'HMO'], ['Hmo', 'HMO'], ['hMo', 'HMO'],
    ['pa', 'PA'], ['PA', 'PA'], ['papa', 'Papa'], ['pa-ny', 'PA-NY'], ['nj/ny', 'NJ/NY'], ['ny.', 'NY.'],
    ['tl', 'TL'], ['TLQ', 'Tlq'], ['tl_q', 'Tl_q'], ['tl1', 'Tl1'], ['1tl', '1tl'], ['wkq', 'WKQ'],
    ['zpn zpn', 'ZPN ZPN'], ['seh', 'SEH'], ['tellamor health', 'Tellamor Health'], ['TELLAMOR', 'Tellamor'],
    ['tellamorhealth', 'Tellamorhealth'], ['henry viii', 'Henry VIII'], ['HENRY VIII', 'Henry VIII'],
    ['louis xiv', 'Louis Xiv'], ['ii iii iv vi vii viii ix', 'II III IV VI VII VIII Ix'], ['iiii', 'Iiii'],
    ['vi-vii', 'VI-VII'], ['hsa account', 'HSA Account'], ['HSA_ACCOUNT', 'Hsa_account'],
    ['hsa_account', 'Hsa_account'], ['snake_case_word', 'Snake_case_word'], ['__init__', '__init__'], ['_x', '_x'],
    ['a_b c_d', 'A_b C_d'], ['josé garcía', 'José GarcíA'], ['ÉCOLE', 'ÉCole'], ['éCOLE', 'éCole'],
    ['ÜBER straße', 'ÜBer StraßE'], ['straße', 'StraßE'], ['ǆemal', 'ǆEmal'], ['İstanbul', 'İStanbul'],
    ['ﬁnance', 'ﬁNance'], ['ΑΘΗΝΑ', 'ΑΘΗΝΑ'], ['ну и', 'ну и'], ['São paulo', 'SãO Paulo'],
    ['dr. j.r.r. tolkien', 'Dr. J.R.R. Tolkien'], ['123 main st', '123 Main St'], ['123main', '123main'],
    ['a1b2 C3D4', 'A1b2 C3d4'], ['  leading and trailing  ', '  Leading And Trailing  '],
    ['tab\tseparated\nlines', 'Tab\tSeparated\nLines'], ['x', 'X'], ['X', 'X'],
    ['already Proper Case', 'Already Proper Case'], ['e.g.', 'E.G.'], ['ipa', 'Ipa'], ['p.a.', 'P.A.'],
    ['new-york ny 10001', 'New-York NY 10001'], ['ppo2', 'Ppo2'], ['hmo-ppo', 'HMO-PPO'],
    ['HMO\u00a0PPO', 'HMO\u00a0PPO'], ['ii\u200bii', 'II\u200bII'], ['emoji 😀 face', 'Emoji 😀 Face'],
    ['the iii', 'The III'], ['ﬀ', 'ﬀ'], ['ſtop', 'ſTop'], ['K\u212aelvin', 'K\u212aElvin'],
    ['e\u0301cole', 'E\u0301Cole'], ['DIŽ', 'DiŽ'], ['ο', 'ο'],
  ])('toProperCase(%j) still gives %j', (text, expected) => {
    // In "josé garcía" the "í" ends the word "garc", so the last "a" starts a new word and is
    // raised. A digit or "_" joins a word instead, which is why "ppo2" is no longer the
    // abbreviation and "1tl" has no first letter to raise.
    expect(string.toProperCase(text)).toBe(expected);
  });

  it('toProperCase of a value that is not text logs the error and gives the value back', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast gets values past the declared type that can still arrive at run time; each of the
    // three logs once and comes back unchanged.
    for (const value of [42, true, {}]) expect(string.toProperCase(value as unknown as string)).toBe(value);
    expect(error).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it('capitalizeFirstLetter and capitalizeEachWord', () => {
    expect(string.capitalizeFirstLetter('hELLO wORLD')).toBe('Hello world');
    expect(string.capitalizeFirstLetter('1abc')).toBe('1abc');
    // The rest of the text is lowered, but an accented first letter is not raised.
    expect(string.capitalizeFirstLetter('éCOLE')).toBe('école');
    expect(string.capitalizeFirstLetter(5)).toBe(5);
    expect(string.capitalizeEachWord('mary-ann SMITH')).toBe('Mary-Ann Smith');
    expect(string.capitalizeEachWord(null)).toBe(null);
  });
});

describe('common.string phone numbers, ZIP codes and e-mail addresses', () => {
  // The digits are picked out and laid into the mask, and those past the tenth are dropped. An
  // unknown mask falls back to the form with a leading "1-".
  it.each([
    ['555-123-4567', '(xxx) xxx-xxxx', '(555) 123-4567'],
    ['5551234567', 'xxx-xxx-xxxx', '555-123-4567'],
    ['5551234567', 'other', '1-555-123-4567'],
    ['555123456789', 'xxx-xxx-xxxx', '555-123-4567'],
    [null, 'xxx-xxx-xxxx', ''],
  ])('doFormatPhoneNo(%j, %j) gives %j', (phone, format, expected) => {
    expect(string.doFormatPhoneNo(phone, format)).toBe(expected);
  });

  // The hyphen is put after the fifth digit whether or not more digits follow.
  it.each([
    ['123456789', '12345-6789'], ['12345-6789', '12345-6789'], ['12345', '12345-'], [null, ''],
  ])('doFormatZip(%j) gives %j', (zip, expected) => {
    expect(string.doFormatZip(zip)).toBe(expected);
  });

  it('makeValidPhoneNumber and makeValidPhoneNumberValue', () => {
    // The three spaces come out as three hyphens while brackets, "x" and "*" vanish, so the last
    // hyphen stems from the space before the "x".
    expect(string.makeValidPhoneNumber('(555) 123 4567 x*')).toBe('555-123-4567-');
    expect(string.makeValidPhoneNumberValue('555-123-4567')).toBe('555-123-4567');
    expect(string.makeValidPhoneNumberValue('5551234567')).toBe('');
  });

  // Empty and absent pass, so this check does not show that a number was given. Bare digits fail,
  // and the bracketed form needs its space.
  it.each([
    ['', true], [null, true], ['555-123-4567', true], ['(555) 123-4567', true], ['1-555-123-4567', true],
    ['1-(555) 123-4567', true], ['5551234567', false], ['(555)123-4567', false], ['555-123-45678', false],
  ])('isValidPhoneNumber(%j) is %s', (text, expected) => {
    expect(string.isValidPhoneNumber(text)).toBe(expected);
  });

  // Each hyphen is optional by itself, brackets are refused and, unlike `isValidPhoneNumber`, an
  // empty value fails.
  it.each([
    ['5551234567', true], ['555-123-4567', true], ['555123-4567', true], ['(555) 123-4567', false], [null, false], ['', false],
  ])('isValid10DigitPhoneNumber(%j) is %s', (text, expected) => {
    expect(string.isValid10DigitPhoneNumber(text)).toBe(expected);
  });

  // Eleven digits pass only with a leading 1; ten may begin with it too. Punctuation and a
  // trailing "x" do not count, and "555-123-456a" has just nine digits.
  it.each([
    ['15551234567', true], ['25551234567', false], ['1555123456', true], ['(555) 123-4567 x', true], ['555-123-456a', false],
    ['555123456', false], ['', false], [null, false],
  ])('isValid10or11DigitPhoneNumber(%j) is %s', (text, expected) => {
    expect(string.isValid10or11DigitPhoneNumber(text)).toBe(expected);
  });

  // The place of the hyphen counts as well as the number of digits: "1234-56789" has nine but
  // breaks after the fourth.
  it.each([
    ['12345', true], ['12345-6789', true], ['12345-', false], ['1234', false], ['123456', false], ['12345-678', false],
    ['1234-56789', false], ['12-34-5678', false], ['12345-67-8', false], ['1234a', false], ['', false], [null, false], ['12345678901', false],
  ])('isValidZipCode(%j) is %s', (text, expected) => {
    expect(string.isValidZipCode(text)).toBe(expected);
  });

  // A space is allowed only inside a quoted name, and a bracketed numeric address may stand for
  // the domain. Otherwise the domain needs a dot and an ending longer than one letter.
  it.each([
    ['john.doe@example.com', true], ['"john doe"@example.com', true], ['a@[10.0.0.1]', true], ['a.b-c@mail.example.org', true],
    ['john..doe@example.com', false], ['john@example', false], ['john@example.c', false], ['john doe@example.com', false],
    ['@example.com', false], ['', false], [null, false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(string.isValidEmail(text)).toBe(expected);
  });
});

describe('common.string records', () => {
  it('strcomma2obj reads a comma list into a record of texts', () => {
    expect(string.strcomma2obj('{a=1, b=2}')).toEqual({ a: '1', b: '2' });
    // The later "a" replaces the earlier one, and a name without "=" gets an empty text.
    expect(string.strcomma2obj('a=1=x, a=3, c')).toEqual({ a: '3', c: '' });
    expect(string.strcomma2obj('{ plan = PPO , tier= 2 }')).toEqual({ plan: 'PPO', tier: '2' });
    expect(string.strcomma2obj('')).toEqual({});
    expect(string.strcomma2obj(null)).toEqual({});
  });

  // Plain assignment to "__proto__" would run the inherited setter, which ignores a text, and the
  // field would be lost. The record must still keep the ordinary prototype.
  it('strcomma2obj keeps "__proto__" an ordinary field', () => {
    const record = string.strcomma2obj('__proto__=x, a=1');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(['__proto__', 'a']);
  });

  it('isValidJSON', () => {
    expect(string.isValidJSON('{"a":1}')).toBe(true);
    expect(string.isValidJSON('{a:1}')).toBe(false);
    // `JSON.parse(null)` does not throw, since it reads the text "null", so catching errors alone
    // would not refuse it.
    expect(string.isValidJSON(null)).toBe(false);
  });
});
