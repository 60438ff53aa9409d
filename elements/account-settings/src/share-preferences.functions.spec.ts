/*
 * Checks the metrics count of a sharing save and the records built from the stored preferences,
 * calling the functions directly with plain objects. The record cases compare Object.entries,
 * since toEqual on objects ignores key order while the order of the fields is part of what is
 * checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { phiSharingRecord, phrAccessRecord, previousPhr, recordShareSave } from './share-preferences.functions';

describe('recording a sharing save', () => {
  // Stands in for the metrics service's own makeParam: one named value, turned into text.
  const makeParam = (name: string, value: unknown) => ({ [name]: String(value) });

  it('counts the save under profile with the member\'s user id', () => {
    const doAction = vi.fn(() => Promise.resolve());
    recordShareSave({ doAction, makeParam }, 'gchen');
    expect(doAction).toHaveBeenCalledWith('profile', { phrshare: 'gchen' });
  });

  // The two rows need different handling: a throw is caught by the try block, a rejected promise
  // only by the catch chained to it.
  it.each([
    ['throws', () => { throw new Error('metrics down'); }],
    ['rejects', () => Promise.reject(new Error('metrics down'))],
  ])('a metrics call that %s never reaches the save (the test run fails on an unhandled rejection)', (_how, doAction) => {
    expect(() => recordShareSave({ doAction, makeParam }, 'gchen')).not.toThrow();
  });
});

describe('the sharing records', () => {
  const stored = { phrShare: 'E2,E3', phrShareClaims: 'E2', trackingSk: 'SK9', phrind: 'Y' };

  // "U" counts in either case; a value such as "Y" goes back unchanged.
  it.each([['', 'N'], ['U', 'N'], ['u', 'N'], ['Y', 'Y'], [undefined, 'N']])('the stored indicator %j goes back as %j', (phrind, sent) => {
    expect(previousPhr(phrind)).toBe(sent);
  });

  // In the first row stored says "Y" and current says "U": the "N" expected in prevPhr shows that
  // it is taken from current, the other previous values from stored.
  it.each([
    [true, stored, { phrind: 'U' }, { phr: 'Y', phrShare: '', phrShareClaims: 'E2', prevPhrShare: 'E2,E3', prevPhrShareClaims: 'E2', memberSk: 'SK9', prevPhr: 'N' }],
    [false, undefined, undefined, { phr: 'N', phrShare: '', phrShareClaims: '', prevPhrShare: '', prevPhrShareClaims: '', memberSk: '', prevPhr: 'N' }],
  ])('the health-record display choice %s, field by field in order', (displayed, held, current, expected) => {
    const record = phrAccessRecord(displayed, held, current);
    expect(Object.entries(record)).toEqual(Object.entries(expected));
  });

  // With the service on, the ids go out under healthInfoShare, phrShareClaims is emptied, and both
  // previous lists repeat the stored phrShare, "E2,E3".
  it.each([
    [true, { phr: 'Y', phrShare: 'E4,E5', healthInfoShare: 'E4,E5', phrShareClaims: '', prevPhrShare: 'E2,E3', prevHealthInfoShare: 'E2,E3', memberSk: 'SK9', prevPhr: 'Y' }],
    [false, { phr: 'Y', phrShare: 'E4,E5', phrShareClaims: 'E4,E5', prevPhrShare: 'E2,E3', prevPhrShareClaims: 'E2', memberSk: 'SK9', prevPhr: 'Y' }],
  ])('who may see the health information (health-information service %s), field by field in order', (getSharepref, expected) => {
    expect(Object.entries(phiSharingRecord(['E4', 'E5'], stored, getSharepref))).toEqual(Object.entries(expected));
  });

  // Joining no ids gives an empty text, so phrShare is sent empty rather than left out.
  it.each([
    [false, { phr: 'Y', phrShare: '', phrShareClaims: '', prevPhrShare: '', prevPhrShareClaims: '', memberSk: '', prevPhr: 'N' }],
    [true, { phr: 'Y', phrShare: '', healthInfoShare: '', phrShareClaims: '', prevPhrShare: '', prevHealthInfoShare: '', memberSk: '', prevPhr: 'N' }],
  ])('nothing stored (health-information service %s): the previous values go empty and the indicator as "N"', (getSharepref, expected) => {
    expect(phiSharingRecord([], undefined, getSharepref)).toEqual(expected);
  });
});
