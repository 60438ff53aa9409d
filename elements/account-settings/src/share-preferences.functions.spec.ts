import { describe, expect, it, vi } from 'vitest';
import { recordShareSave } from './share-preferences.functions';

describe('recording a sharing save', () => {
  const makeParam = (name: string, value: unknown) => ({ [name]: String(value) });

  it('counts the save under profile with the member\'s user id', () => {
    const doAction = vi.fn(() => Promise.resolve());
    recordShareSave({ doAction, makeParam }, 'gchen');
    expect(doAction).toHaveBeenCalledWith('profile', { phrshare: 'gchen' });
  });

  it.each([
    ['throws', () => { throw new Error('metrics down'); }],
    ['rejects', () => Promise.reject(new Error('metrics down'))],
  ])('a metrics call that %s never reaches the save (the test run fails on an unhandled rejection)', (_how, doAction) => {
    expect(() => recordShareSave({ doAction, makeParam }, 'gchen')).not.toThrow();
  });
});
