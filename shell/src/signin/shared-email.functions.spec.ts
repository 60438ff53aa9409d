/*
 * Checks the pure functions of the shared e-mail step by calling them directly with plain values
 * and comparing what they return, so no Angular test bed or service double is needed. The record
 * builders run together with the core helper they call. Most cases sit on the borders between
 * branches: two flags set at once, absent against empty text, a repeated pin, a missing contract.
 */
import { describe, expect, it } from 'vitest';
import type { LoginMember } from '@core/member/login-member.model';
import type { Contract } from '@core/member/contract.model';
import {
  duplicateCheckRecord, emailChangeComplete, emailUpdateRecord, needsValidation, newEmailProblem, sharedEmailView, sharedMembers,
} from './shared-email.functions';

/**
 * The cast lets the fixture hold a handful of fields instead of a whole LoginMember. A function
 * that starts reading another field gets undefined here until it is added.
 */
const member = {
  userId: 'sortiz', email: 'SHARED@EXAMPLE.COM', pinNumber: '01', trackingSk: 77, suffix: undefined, memberProfileId: 'MP1',
  emailValidated: 'Y', validationEmailSent: 'N',
} as unknown as LoginMember;

describe('shared e-mail step', () => {
  it.each([
    [{ emailConsent: false, changeEmailAddress: false, confirmMyEmail: false }, 'choice'],
    [{ emailConsent: true, changeEmailAddress: false, confirmMyEmail: false }, 'consent'],
    [{ emailConsent: false, changeEmailAddress: true, confirmMyEmail: false }, 'change'],
    [{ emailConsent: false, changeEmailAddress: true, confirmMyEmail: true }, 'validation'],
  ] as const)('flags %j show the %s view', (flags, view) => {
    // The last row sets two flags: confirmMyEmail is tested before changeEmailAddress, so
    // 'validation' wins over 'change'.
    expect(sharedEmailView(flags)).toBe(view);
  });

  it('asks for validation only with the setting on', () => {
    const unvalidated = { emailValidated: 'N', validationEmailSent: 'Y' } as const;
    // The lower-case 'y' passes because the setting is upper-cased before it is compared.
    expect(needsValidation(unvalidated, 'y')).toBe(true);
    expect(needsValidation(unvalidated, 'N')).toBe(false);
    expect(needsValidation({ emailValidated: 'Y', validationEmailSent: 'Y' }, 'Y')).toBe(false);
  });

  it('lists the sharing members: absent gives the member wording without names, empty the account wording', () => {
    // The doubled comma keeps its empty entry, so three names come back and the middle one is
    // blank.
    expect(sharedMembers('Lucia Ortiz,,Ana Ortiz')).toEqual({ memberWording: true, names: ['Lucia Ortiz', '', 'Ana Ortiz'] });
    expect(sharedMembers(undefined)).toEqual({ memberWording: true, names: [''] });
    // Only the exact empty string turns the member wording off; undefined differs from '' and
    // keeps it, though both split into one empty name.
    expect(sharedMembers('')).toEqual({ memberWording: false, names: [''] });
  });

  // The rows follow the order of the checks: same as the current address, then mismatch, then
  // format. The empty pair differs from the address on file and matches itself, so it fails only
  // at the format.
  it.each([
    ['shared@example.com'.toUpperCase(), 'SHARED@EXAMPLE.COM', 'Please enter a new Email Address. The email address entered is the address we currently have on file.'],
    ['NEW@EXAMPLE.COM', 'OTHER@EXAMPLE.COM', 'Email and Confirm Email values do not match.'],
    ['', '', 'Invalid email format'],
    ['NOT-AN-ADDRESS', 'NOT-AN-ADDRESS', 'Invalid email format'],
    ['NEW@EXAMPLE.COM', 'NEW@EXAMPLE.COM', ''],
  ])('new %j, confirm %j: %j', (next, confirm, problem) => {
    expect(newEmailProblem(next, confirm, member.email)).toBe(problem);
  });

  it('builds the duplicate check from the last person with the member pin', () => {
    const contract = { rollupbrand: 'TLQ', memberList: [{ pinNumber: '01', enterpriseId: 'E1' }, { pinNumber: '02', enterpriseId: 'E2' }, { pinNumber: '01', enterpriseId: 'E3' }] } as unknown as Contract;
    // Pin '01' occurs twice and the loop overwrites its result, so E1 gives way to E3.
    expect(duplicateCheckRecord('NEW@X.COM', member, contract)).toEqual({ email: 'NEW@X.COM', rollupbrand: 'TLQ', penterpriseid: 'E3', memberSK: 77 });
    expect(duplicateCheckRecord('NEW@X.COM', member, undefined)['penterpriseid']).toBe('');
  });

  it('builds the update record in order with the e-mail spelling of the profile id', () => {
    const record = emailUpdateRecord('NEW@X.COM', member, { enterpriseId: '', ecId: 'EC9' }, 'consumertlq');
    // Comparing the key list pins the field order, which an object comparison with toEqual would
    // ignore.
    expect(Object.keys(record)).toEqual([
      'enterpriseid', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'userId', 'appID', 'appId',
      'homePhone', 'workPhone', 'mobilePhone', 'phoneChanged', 'emailChanged', 'emailAddress',
    ]);
    // The empty enterpriseId falls back to ecId 'EC9', and the undefined suffix becomes an empty
    // mhsId.
    expect(record).toMatchObject({ enterpriseid: 'EC9', mhsId: '', memberprofileid: 'MP1', emailChanged: 'Y', phoneChanged: 'N' });
  });

  it.each([
    [0, { emailChange: 'Y' }, true],
    [0, { emailChange: 'N', emailChangedSuccess: 'Y' }, false],
    [1, { emailChange: 'y', emailChangedSuccess: 'Y' }, true],
    [1, { emailChange: 'Y' }, false],
    [0, null, false],
  ])('opstatus %j with %j completes: %s', (opstatus, payload, complete) => {
    // With status 0 emailChange decides alone, even against a missing success flag; with status 1
    // both must be yes. A null payload never completes.
    expect(emailChangeComplete(opstatus, payload)).toBe(complete);
  });
});
