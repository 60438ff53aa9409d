/*
 * Pins the text rules behind the phone fields, the reminder, the change notices and the consent
 * wording. The tables pass plain values straight to the functions, so no component or service is
 * set up. Two markers run through the rows: "" stands for no number and "E" for one that is not a
 * phone number. Numbers are compared without hyphens, so a difference in layout alone is not a
 * change.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultWireDisclaimer, defaultWireDisclaimerShowMore, formatPhoneValue, newPhoneNumber, phoneNoticeLine, phoneNoticed, phonesChanged, reminderText,
  storedPhoneValue, withBrandName,
} from './personal-information.functions';

describe('the personal-information rules', () => {
  it.each([
    ['5035550178', '503-555-0178'],
    ['503-555-0178', '503-555-0178'],
    ['15035550178', '503-555-0178'],
    ['1-503-555-0178', '503-555-0178'],
    ['123456789', '123456789'],
    ['   ', '   '],
    ['', ''],
    ['(503) 555-0178', '(50-3) -5550'],
    ['150355501789', '150-355-5017'],
    ['215035550178', '215-035-5501'],
  ])('a phone field holding %j reads %j once it loses focus', (typed, shown) => {
    // Ten or more non-space characters trigger the layout, and the first ten characters left after
    // removing hyphens fill it, digits or not: "(503) 555-0178" becomes "(503) 5550178" and so
    // "(50-3) -5550". A leading 1 is dropped only when exactly ten digits follow it, so
    // "150355501789" keeps its 1 and loses the final 89.
    expect(formatPhoneValue(typed)).toBe(shown);
  });

  it.each([
    ['5035550178', '503-555-0178'], [' 5035550178 ', '503-555-0178'], ['555-0178', ''], ['503 555 01', ''], [undefined, ''],
  ])('the stored number %j starts the field as %j', (stored, field) => {
    expect(storedPhoneValue(stored)).toBe(field);
  });

  // Being optional excuses a blank field, not a short number: "12345" is still "E" there.
  it.each([
    ['', true, ''], ['  ', true, ''], ['', false, 'E'], ['5035550178', false, '503-555-0178'], ['12345', true, 'E'],
  ])('the new number of %j (optional %s) is %j', (typed, optional, sent) => {
    expect(newPhoneNumber(typed, optional)).toBe(sent);
  });

  // Clearing one number counts while another remains, but once all the new numbers are empty the
  // answer is false, even with 206-555-0100 stored before.
  it.each([
    [['', '', '503-555-0178'], ['', '', '503-555-0178'], false],
    [['', '', '503-555-0178'], ['', '206-555-0123', '503-555-0178'], true],
    [['206-555-0100', '', '503-555-0178'], ['', '', '503-555-0178'], true],
    [['', '', '503-555-0178'], ['', '', '5035550178'], false],
    [['', '', '503-555-0178'], ['E', '', '503-555-0178'], false],
    [['206-555-0100', '', ''], ['', '', ''], false],
  ])('numbers %j to %j count as a phone change: %s', (old, next, expected) => {
    expect(phonesChanged(old, next)).toBe(expected);
  });

  it.each([
    [{ email: false, homePhone: true, mobilePhone: true, workPhone: false }, 'Please enter a valid Email and Work Phone'],
    [{ email: true, homePhone: true, mobilePhone: false, workPhone: true }, 'Please enter a valid Mobile Phone'],
    [{ email: true, homePhone: false, mobilePhone: false, workPhone: true }, 'Please enter a valid Home Phone and Mobile Phone'],
    [{ email: true, homePhone: true, mobilePhone: false, workPhone: false }, 'Please enter a valid Mobile Phone and Work Phone'],
    [{ email: false, homePhone: false, mobilePhone: false, workPhone: false }, 'Please enter a valid Email and Home Phone and Mobile Phone and Work Phone'],
    [{ email: true, homePhone: true, mobilePhone: true, workPhone: true }, ''],
  ])('the reminder for %j', (validity, text) => {
    expect(reminderText(validity)).toBe(text);
  });

  // A cleared number gets no notice, although phonesChanged can count the same clearing as a
  // change.
  it.each([['', '206-555-0123', true], ['206-555-0123', '2065550123', false], ['206-555-0123', 'E', false], ['206-555-0123', '', false]])(
    'the notice names the number %j changed to %j: %s', (old, next, expected) => {
      expect(phoneNoticed(old, next)).toBe(expected);
    });

  // The single quotes keep ${NEWPHONE} as literal text, and "as const" keeps the kinds narrow
  // enough for the function's union parameter.
  it.each([
    ['Work', 'Your work number is now ${NEWPHONE}.', true, 'Your work number is now ${NEWPHONE}.'],
    ['Home', '', true, 'Your Home phone number has been changed from ${OLDPHONE} to ${NEWPHONE}.'],
    ['Mobile', undefined, false, 'Your Mobile phone number has been changed to ${NEWPHONE}.'],
  ] as const)('the %s phone notice with the setting %j (a number stored before %s)', (kind, setting, hadNumber, line) => {
    expect(phoneNoticeLine(kind, setting, hadNumber)).toBe(line);
  });

  it('the consent texts name the brand and its full name', () => {
    const short = withBrandName(defaultWireDisclaimer('TL'), 'TL');
    const long = withBrandName(defaultWireDisclaimerShowMore('TL'), 'tl');
    expect(short.match(/Tellamor/g)).toHaveLength(1);
    expect(long.match(/Tellamor/g)).toHaveLength(4);
    // Only the placeholder is replaced, so the brand code itself must survive in the long text.
    expect(long.match(/"TL"|TL's|to TL /g)?.length).toBeGreaterThan(0);
    expect(withBrandName('${Fullname} and ${FULLNAME}', 'WKQ')).toBe('Brisveld Mutual and Brisveld Mutual');
    expect(withBrandName('${Fullname}', 'XYZ')).toBe('XYZ');
  });
});
