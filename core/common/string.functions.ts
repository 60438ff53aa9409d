// Text tests and formats of the `common` namespace (`common.string`).
// Every member catches its own errors, logs them and returns its fallback.
import { traceEnter, traceExit } from '@core/runtime/trace.functions';
import { equalsIgnoreCase } from '@core/runtime/value.functions';

/** Absent: no value at all, or null. */
type Absent = null | undefined;

/** Words that proper case writes back exactly as listed, in this order. */
const PROPER_CASE_EXCEPTIONS: readonly string[] = [
  'II', 'III', 'IV', 'VI', 'VII', 'VIII', 'HMO', 'PPO', 'WKQ', 'TL', 'ZPN', 'PA', 'HSA', 'NJ', 'EPO', 'NY', 'SEH', 'Tellamor',
];

/** The exceptions by their upper-case form. */
const PROPER_CASE_BY_UPPER: ReadonlyMap<string, string> = new Map(PROPER_CASE_EXCEPTIONS.map((word) => [word.toUpperCase(), word]));

/** A word of proper case: a run of ASCII letters, digits and "_". */
const WORD = /\w+/g;

/** One word in proper case: an exception as listed, any other word with its first character upper case and the rest lower. */
function properCaseWord(word: string): string {
  // The lookup uses the upper-case form, so input in any case finds its exception: "ny" gives
  // "NY", "TELLAMOR" gives "Tellamor", while "SMITH" is in no entry and becomes "Smith".
  return PROPER_CASE_BY_UPPER.get(word.toUpperCase()) ?? word.charAt(0).toUpperCase() + word.substring(1).toLowerCase();
}

/** Proper-case texts already worked out; the same names and statuses come back again and again in long lists. */
const properCaseTexts = new Map<string, string>();
/**
 * Upper limit of the map above. When it is reached, toProperCase empties the whole map instead of
 * dropping single entries.
 */
const PROPER_CASE_TEXTS_KEPT = 5000;

/**
 * Anchored only at the start, so whatever follows the digits is ignored: " 12th" yields "12" and
 * "1.5" yields "1", but "No. 5" does not match.
 */
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;
/**
 * Anchored at both ends, so the text has to be a decimal number throughout: "5.", ".5" and " -1e3
 * " match, while "", "1,000" and "12px" do not.
 */
const WHOLE_DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/**
 * Requires the separators: "(555) 555-0100" and "555-555-0100" match, each also with one digit and
 * a hyphen in front. Ten bare digits do not.
 */
const WRITTEN_PHONE_NUMBER = /^(\d-)?(\(\d{3}\) |\d{3}-)\d{3}-\d{4}$/;
/**
 * Each hyphen is optional on its own, but brackets, spaces and a leading country digit are
 * refused.
 */
const TEN_DIGIT_PHONE_NUMBER = /^\d{3}-?\d{3}-?\d{4}$/;
/**
 * Before the "@" stands a dotted name or a quoted text. After it stands a bracketed group of four
 * numbers, whose range is not checked, or a dotted domain ending in at least two letters.
 */
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * The "g" flag lets replace() reach every placeholder, and replace() starts from the beginning on
 * each call. Using test() or exec() on this shared pattern would carry its position over from one
 * call to the next.
 */
const PLACEHOLDER = /\$\{([^}]*)\}/g;

function isAbsent(value: unknown): value is Absent {
  return value === undefined || value === null;
}

/**
 * Returns undefined rather than 0 when no number is found, so that callers can tell "none" from a
 * real zero. Null becomes the text "null" and therefore yields undefined.
 */
function readLeadingWholeNumber(value: unknown): number | undefined {
  const match = LEADING_WHOLE_NUMBER.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/**
 * The check on the last two digits keeps the teens apart: 21 has mod10 1 and mod100 21 and gets
 * "st", while 111 has mod10 1 but mod100 11 and falls through to "th".
 */
function ordinalSuffixOf(n: number): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'st';
  if (mod10 === 2 && mod100 !== 12) return 'nd';
  if (mod10 === 3 && mod100 !== 13) return 'rd';
  return 'th';
}

/** Reads a decimal number from the start of a value; 0 when none can be read. */
function readDecimalOrZero(value: unknown): number {
  // parseFloat stops at the first character that cannot belong to the number, so "70.5 in" reads
  // as 70.5. Empty text gives NaN and so 0.
  const n = Number.parseFloat(String(value));
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Members call each other through `string.` and not `this`, so they still work when passed on
 * alone as callbacks. The constant shares its name with the built-in type; in type positions
 * `string` still means the type.
 */
export const string = {
  isStringNullOrEmpty(value: unknown): value is Absent | '' {
    return isAbsent(value) || value === '';
  },

  equalsIgnoreCase(a: unknown, b: unknown): boolean {
    // The bare name refers to the imported function, because a method's name is not in scope
    // inside its own body. This call is therefore not recursive.
    return equalsIgnoreCase(a, b);
  },

  // The accepted values depend on the type: the texts "true" and "Y", the boolean true and the
  // number 1. The text "1" and the number 2 are false without a warning; null, undefined and
  // objects are false with one.
  isFlagTrue(value: unknown): boolean {
    try {
      if (typeof value === 'string') return string.equalsIgnoreCase(value, 'true') || string.equalsIgnoreCase(value, 'Y');
      if (typeof value === 'boolean') return value;
      if (typeof value === 'number') return value === 1;
      console.warn('[common.string.isFlagTrue] unexpected flag value, returning false:', value);
      return false;
    } catch (e) {
      console.error('[common.string.isFlagTrue] caught error : ', e);
      return false;
    }
  },

  // Plain negation, so this means "not recognised as true": null, "maybe" and 2 all return true
  // here.
  isFlagFalse(value: unknown): boolean {
    return !string.isFlagTrue(value);
  },

  firstWord(text: string | Absent, separator = ' '): string {
    try {
      if (string.isStringNullOrEmpty(text)) return '';
      // The text is not trimmed first: "north wing" gives "north", but " north" gives "" because
      // the separator is found at position 0. Text without the separator is returned whole.
      const at = text.indexOf(separator);
      return at < 0 ? text : text.substring(0, at);
    } catch (e) {
      console.error('[common.string.firstWord] caught error : ', e);
      return '';
    }
  },

  startsWith(text: string | Absent, prefix: string | Absent): boolean {
    try {
      // Only absent arguments are refused here. An empty prefix goes on to the built-in test,
      // which it passes for every text.
      if (isAbsent(text) || isAbsent(prefix)) return false;
      return text.startsWith(prefix);
    } catch (e) {
      console.error('[common.string.startsWith] caught error : ', e);
      return false;
    }
  },

  endsWith(text: string | Absent, suffix: string | Absent): boolean {
    try {
      if (isAbsent(text) || isAbsent(suffix)) return false;
      return text.endsWith(suffix);
    } catch (e) {
      console.error('[common.string.endsWith] caught error : ', e);
      return false;
    }
  },

  formatStringWithSuffix(text: string | Absent, suffix: string): string {
    // Empty text gets no suffix, so a unit or sign never stands alone in the output.
    if (string.isStringNullOrEmpty(text)) return '';
    return `${text}${suffix}`;
  },

  formatValueWithOrdinalSuffix<T>(value: T): string | T {
    traceEnter('common.string.formatValueWithOrdinalSuffix');
    let result: string | T = value;
    try {
      const n = readLeadingWholeNumber(value);
      if (n === undefined) {
        console.warn('[common.string.formatValueWithOrdinalSuffix] value does not begin with a whole number:', value);
      } else {
        // The suffix is chosen by the leading number but added to the whole value: 22 gives "22nd"
        // and "112" gives "112th". A value without a leading number keeps its original type and is
        // returned as it came.
        result = `${String(value)}${ordinalSuffixOf(n)}`;
      }
    } catch (e) {
      console.error('[common.string.formatValueWithOrdinalSuffix] caught error : ', e);
    }
    traceExit('common.string.formatValueWithOrdinalSuffix');
    return result;
  },

  // Uses the same reading and suffix rules as formatValueWithOrdinalSuffix but returns the suffix
  // alone, or "" when the value does not begin with a number.
  getOrdinalSuffix(value: unknown): string {
    traceEnter('common.string.getOrdinalSuffix');
    let result = '';
    try {
      const n = readLeadingWholeNumber(value);
      if (n === undefined) {
        console.warn('[common.string.getOrdinalSuffix] value does not begin with a whole number:', value);
      } else {
        result = ordinalSuffixOf(n);
      }
    } catch (e) {
      console.error('[common.string.getOrdinalSuffix] caught error : ', e);
    }
    traceExit('common.string.getOrdinalSuffix');
    return result;
  },

  /** A number in the device language's number format; any other value comes back unchanged. */
  formatValueWithCommas<T>(value: T): string | T {
    traceEnter('common.string.formatValueWithCommas');
    let result: string | T = value;
    try {
      if (typeof value === 'number' && !Number.isNaN(value)) {
        // Numbers are rounded to at most three decimals: 1234.5678 reads "1,234.568" under US
        // English settings. Numeric text such as "1234" does not reach this line.
        result = value.toLocaleString(undefined, { maximumFractionDigits: 3 });
      }
    } catch (e) {
      console.error('[common.string.formatValueWithCommas] caught error : ', e);
    }
    traceExit('common.string.formatValueWithCommas');
    return result;
  },

  formatInchesForDisplay<T>(inches: T): string | T {
    traceEnter('common.string.formatInchesForDisplay');
    let result: string | T = inches;
    try {
      if (!isAbsent(inches)) {
        // Rounding comes before the split into feet and inches. 71.6 becomes 72 and then "6ft
        // 0in"; rounding the remainder afterwards would give "5ft 12in". Text without a number
        // counts as 0 and shows "0in".
        const total = Math.round(readDecimalOrZero(inches));
        const feet = Math.trunc(total / 12);
        result = `${feet > 0 ? `${feet}ft ` : ''}${total % 12}in`;
      }
    } catch (e) {
      console.error('[common.string.formatInchesForDisplay] caught error : ', e);
    }
    traceExit('common.string.formatInchesForDisplay');
    return result;
  },

  /** Replaces every occurrence of a plain text (not a pattern). */
  replaceAll(text: string, find: string, replacement: unknown): string {
    try {
      const withText = String(replacement);
      // The replacement is passed as a function so that sequences such as "$&" or "$1" in it are
      // inserted literally; as a plain string they would be expanded.
      return text.replaceAll(find, () => withText);
    } catch (e) {
      console.error('[common.string.replaceAll] caught error : ', e);
      return text;
    }
  },

  /** Fills "${NAME}" placeholders from the record's fields, names matched ignoring case. */
  replaceVariables(text: string, values: Record<string, unknown> | Absent): string {
    traceEnter(`common.string.replaceVariables: ${text}`);
    let result = text;
    try {
      // An absent record counts as empty and leaves the text unchanged. Otherwise each field makes
      // one pass over the result of the previous one.
      for (const [name, value] of Object.entries(values ?? {})) {
        const withText = String(value);
        // A placeholder whose name does not match the current field is put back as it was, so a
        // later field can still fill it, and one that no field matches stays visible. As in
        // replaceAll, the function form keeps "$" sequences in a value literal.
        result = result.replace(PLACEHOLDER, (placeholder, placeholderName: string) =>
          string.equalsIgnoreCase(placeholderName, name) ? withText : placeholder,
        );
      }
    } catch (e) {
      console.error('[common.string.replaceVariables] caught error : ', e);
    }
    traceExit(`common.string.replaceVariables: ${result}`);
    return result;
  },

  /** Encodes the five characters that are special in HTML text and attribute values. */
  htmlEncode(text: string): string {
    try {
      // "&" has to be encoded first. If it came later, the "&" of an already written "&lt;" would
      // be encoded again and "<" would end up as "&amp;lt;".
      return text
        .replace(/&/g, '&amp;')
        .replace(/</g, '&lt;')
        .replace(/>/g, '&gt;')
        .replace(/"/g, '&quot;')
        .replace(/'/g, '&#39;');
    } catch (e) {
      console.error('[common.string.htmlEncode] caught error : ', e);
      return text;
    }
  },

  containsHTML(text: string): boolean {
    try {
      // Looks for the shape of a tag, not for known tag names: "a < b > c" counts as HTML, while
      // "a < b" and "<>" do not.
      return /<[^<]+>/.test(text);
    } catch (e) {
      console.error('[common.string.containsHTML] caught error : ', e);
      return false;
    }
  },

  removeNonstandardChars(text: string): string {
    try {
      // Only these three characters are removed, with nothing put in their place; other accented
      // letters stay.
      return text.replace(/[\u00DD\u00A8\u00FD]/g, '');
    } catch (e) {
      console.error('[common.string.removeNonstandardChars] caught error : ', e);
      return text;
    }
  },

  stripBadness(text: string): string {
    try {
      // The order matters: the CDATA markers go first, because they contain "<" and ">" and could
      // no longer be found once those have become brackets. For example, "<![CDATA[a<b]]>" becomes
      // "a(b".
      return text
        .replaceAll('<![CDATA[', '')
        .replaceAll(']]>', '')
        .replaceAll('<', '(')
        .replaceAll('>', ')')
        .replaceAll('&lt;', '(')
        .replaceAll('&gt;', ')')
        .replaceAll('&amp;', '');
    } catch (e) {
      console.error('[common.string.stripBadness] caught error : ', e);
      return text;
    }
  },

  // A maxLength of 0 or less means no limit. The limit counts JSON characters, quotes included,
  // and the "..." comes on top, so a shortened result is for display and not for parsing. A value
  // that cannot be serialised, such as a cyclic object, is logged and gives "".
  stringify(value: unknown, maxLength = 0): string {
    try {
      if (isAbsent(value)) return '';
      // JSON.stringify returns undefined for functions and symbols although its declared type says
      // string, hence the cast and the check below.
      const json = JSON.stringify(value) as string | undefined;
      if (json === undefined) return '';
      return maxLength > 0 && json.length > maxLength ? `${json.substring(0, maxLength)}...` : json;
    } catch (e) {
      console.error('[common.string.stringify] caught error : ', e);
      return '';
    }
  },

  toProperCase(text: string | Absent): string {
    if (isAbsent(text)) return '';
    try {
      const known = properCaseTexts.get(text);
      // Compared with undefined because "" is a valid stored result, which a plain truth test
      // would treat as missing.
      if (known !== undefined) return known;
      // One pass: an exception always spans a whole word, so each word is looked up once.
      const result = text.replace(WORD, properCaseWord);
      // Emptying happens before the new entry is added, so the map never holds more than the
      // limit.
      if (properCaseTexts.size >= PROPER_CASE_TEXTS_KEPT) properCaseTexts.clear();
      properCaseTexts.set(text, result);
      return result;
    } catch (e) {
      console.error('[common.string.toProperCase] caught error : ', e);
      return text;
    }
  },

  capitalizeFirstLetter<T>(text: T): string | T {
    if (typeof text !== 'string') return text;
    const lower = text.toLowerCase();
    // Everything after the first letter becomes lower case: "hELLO World" gives "Hello world".
    // Text that starts with a digit, a space or a letter outside a-z is only lowered.
    return /^[a-z]/.test(lower) ? lower.charAt(0).toUpperCase() + lower.substring(1) : lower;
  },

  capitalizeEachWord<T>(text: T): string | T {
    if (typeof text !== 'string') return text;
    // A word starts at the beginning of the text or after a space or hyphen. That separator is
    // part of the match and has to be written back. The exceptions of toProperCase do not apply:
    // "north-east NY" gives "North-East Ny".
    return text.toLowerCase().replace(/(^|[ -])([a-z])/g, (_all, before: string, letter: string) => before + letter.toUpperCase());
  },

  /** A value as text: "" for an absent value, else its string form. */
  textOf(value: unknown): string {
    return isAbsent(value) ? '' : String(value);
  },

  // Only absent values and "" are replaced; 0, false and NaN are kept.
  defaultForNil<T, D = string>(value: T | Absent | '', defaultValue: D = '' as D): T | D {
    return isAbsent(value) || value === '' ? defaultValue : value;
  },

  isNumeric(value: unknown): boolean {
    try {
      if (typeof value === 'number') return !Number.isNaN(value);
      if (typeof value === 'string') return WHOLE_DECIMAL_NUMBER.test(value);
      return false;
    } catch (e) {
      console.error('[common.string.isNumeric] caught error : ', e);
      return false;
    }
  },

  /** Lays out a phone number: "(xxx) xxx-xxxx", "xxx-xxx-xxxx", or any other format as "1-xxx-xxx-xxxx". */
  doFormatPhoneNo(phone: string | Absent, format: string): string {
    traceEnter('common.string.doFormatPhoneNo');
    let result = '';
    try {
      if (!isAbsent(phone)) {
        // Only hyphens are removed and nothing is validated, so the caller should pass ten digits
        // with or without hyphens: "555-555-0100" splits into 555, 555 and 0100. Digits after the
        // tenth are dropped.
        const digits = String(phone).replaceAll('-', '');
        const a = digits.substring(0, 3);
        const b = digits.substring(3, 6);
        const c = digits.substring(6, 10);
        if (format === '(xxx) xxx-xxxx') result = `(${a}) ${b}-${c}`;
        else if (format === 'xxx-xxx-xxxx') result = `${a}-${b}-${c}`;
        else result = `1-${a}-${b}-${c}`;
      }
    } catch (e) {
      console.error('[common.string.doFormatPhoneNo] caught error : ', e);
    }
    traceExit('common.string.doFormatPhoneNo');
    return result;
  },

  doFormatZip(zip: string | Absent): string {
    traceEnter('common.string.doFormatZip');
    let result = '';
    try {
      if (!isAbsent(zip)) {
        // Removing the hyphen first means "123456789" and "12345-6789" both come out as
        // "12345-6789".
        const digits = String(zip).replaceAll('-', '');
        result = `${digits.substring(0, 5)}-${digits.substring(5, 10)}`;
      }
    } catch (e) {
      console.error('[common.string.doFormatZip] caught error : ', e);
    }
    traceExit('common.string.doFormatZip');
    return result;
  },

  makeValidPhoneNumber(text: string): string {
    try {
      // Brackets go before spaces become hyphens: "(555) 555-0100" turns into "555 555-0100" and
      // then "555-555-0100", a form isValidPhoneNumber accepts.
      return text.replace(/[()x*]/g, '').replaceAll(' ', '-');
    } catch (e) {
      console.error('[common.string.makeValidPhoneNumber] caught error : ', e);
      return text;
    }
  },

  // Does not reformat: a valid number is returned untouched and an invalid one becomes "". Null
  // and undefined count as valid and come back as they are.
  makeValidPhoneNumberValue<T extends string | Absent>(text: T): T | '' {
    return string.isValidPhoneNumber(text) ? text : '';
  },

  isValidPhoneNumber(text: string | Absent): boolean {
    try {
      // A blank number passes, so a required field needs its own check. The two digit-count tests
      // below return false for blank input instead.
      if (string.isStringNullOrEmpty(text)) return true;
      if (WRITTEN_PHONE_NUMBER.test(text)) return true;
      console.warn('[common.string.isValidPhoneNumber] invalid phone number');
      return false;
    } catch (e) {
      console.error('[common.string.isValidPhoneNumber] caught error : ', e);
      return false;
    }
  },

  isValid10DigitPhoneNumber(text: string | Absent): boolean {
    try {
      if (isAbsent(text)) return false;
      if (TEN_DIGIT_PHONE_NUMBER.test(text)) return true;
      console.warn('[common.string.isValid10DigitPhoneNumber] invalid phone number');
      return false;
    } catch (e) {
      console.error('[common.string.isValid10DigitPhoneNumber] caught error : ', e);
      return false;
    }
  },

  isValid10or11DigitPhoneNumber(text: string | Absent): boolean {
    try {
      if (string.isStringNullOrEmpty(text)) {
        console.error('[common.string.isValid10or11DigitPhoneNumber] no phone number given');
        return false;
      }
      let digits = text.replace(/[()x -]/g, '');
      // After the usual separators are gone, any remaining non-digit, such as "+", "." or a
      // letter, rejects the number.
      if (/\D/.test(digits)) {
        console.error('[common.string.isValid10or11DigitPhoneNumber] phone number holds other characters than digits:', text);
        return false;
      }
      // Only a leading 1 on exactly eleven digits is taken off: "1-555-555-0100" passes, while
      // eleven digits starting with 2 keep their length and fail below.
      if (digits.length === 11 && digits.startsWith('1')) digits = digits.substring(1);
      if (digits.length === 10) return true;
      console.error('[common.string.isValid10or11DigitPhoneNumber] phone number does not have 10 digits:', text);
      return false;
    } catch (e) {
      console.error('[common.string.isValid10or11DigitPhoneNumber] caught error : ', e);
      return false;
    }
  },

  isValidZipCode(text: string | Absent): boolean {
    const tag = '[common.string.isValidZipCode]';
    try {
      if (string.isStringNullOrEmpty(text)) {
        console.log(`${tag} no ZIP code given`);
        return false;
      }
      if (text.length < 5 || text.length > 10) {
        console.log(`${tag} ZIP code has the wrong length:`, text);
        return false;
      }
      if (/[^\d-]/.test(text)) {
        console.log(`${tag} ZIP code holds characters other than digits and "-":`, text);
        return false;
      }
      const parts = text.split('-');
      if (parts.length > 2) {
        console.log(`${tag} ZIP code has more than two parts:`, text);
        return false;
      }
      // The earlier checks only narrow the input; the exact layout is decided here. "12345" and
      // "12345-6789" pass, while "123456789" is a single part of nine digits and "12345-" has an
      // empty second part, so both fail.
      const valid = parts.length === 2 ? parts[0].length === 5 && parts[1].length === 4 : parts[0].length === 5;
      console.log(`${tag} ZIP code ${text} is ${valid ? 'valid' : 'invalid'}`);
      return valid;
    } catch (e) {
      console.error(`${tag} caught error : `, e);
      return false;
    }
  },

  // Any JSON value counts, not just objects: "5" and "null" are valid. Empty text makes the parser
  // throw and gives false.
  isValidJSON(text: string | Absent): boolean {
    if (typeof text !== 'string') return false;
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },

  stripHTML(text: string): string {
    try {
      // Only the tags go and the text between them stays: "<b>hi</b>" gives "hi". A "<" with no
      // ">" after it is left alone.
      return text.replace(/<[^>]+>/g, '');
    } catch (e) {
      console.error('[common.string.stripHTML] caught error : ', e);
      return text;
    }
  },

  /** Reads "{a=1, b=2}" into a record of texts. */
  strcomma2obj(text: string | Absent): Record<string, string> {
    traceEnter('common.string.strcomma2obj');
    const record: Record<string, string> = {};
    try {
      if (!string.isStringNullOrEmpty(text)) {
        // Commas and "=" always separate, so neither can be part of a value. "{a=1, b}" gives a as
        // "1" and b as "". When a name occurs twice, the later value wins.
        for (const piece of text.replace(/[{}]/g, '').split(',')) {
          const parts = piece.split('=');
          // defineProperty keeps a field such as "__proto__" an ordinary field of the record.
          Object.defineProperty(record, parts[0].trim(), {
            value: (parts[1] ?? '').trim(), enumerable: true, writable: true, configurable: true,
          });
        }
      }
    } catch (e) {
      console.error('[common.string.strcomma2obj] caught error : ', e);
    }
    traceExit('common.string.strcomma2obj');
    return record;
  },

  isValidEmail(text: string | Absent): boolean {
    try {
      // Unlike a blank phone number, a blank address is invalid.
      if (string.isStringNullOrEmpty(text)) return false;
      if (EMAIL_ADDRESS.test(text)) return true;
      console.warn('[common.string.isValidEmail] invalid e-mail address');
      return false;
    } catch (e) {
      console.error('[common.string.isValidEmail] caught error : ', e);
      return false;
    }
  },
};

/** Test support: forgets the proper-case texts worked out so far. */
export function resetProperCaseTexts(): void {
  // This changes no result, only whether the next call has to work a text out again.
  properCaseTexts.clear();
}
