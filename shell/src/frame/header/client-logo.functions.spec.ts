/*
 * Pins which logo file a client id gets from records with and without a label, and how the
 * ascending order of the ids cuts a search short.
 */
import { findClientLogo } from './client-logo.functions';

describe('findClientLogo', () => {
  it.each([
    ['', 250, undefined],
    ['halcrest~Halcrest Health~100~250', 250, 'logo_halcrest.png'],
    ['halcrest~Halcrest Health~100~250', 100, 'logo_halcrest.png'],
    ['halcrest~Halcrest Health~100~250', 120, undefined],
    ['halcrest~101~205', 205, 'logo_halcrest.png'],
    ['halcrest~101~205', 101, 'logo_halcrest.png'],
    ['halcrest~Label~101~205', 101, 'logo_halcrest.png'],
    ['a~Label~x~300|b~Label~300', 300, 'logo_a.png'],
    ['a~Label~100~200|b~Label~150', 150, 'logo_b.png'],
    ['a~Label~100~200|b~Label~150', 999, undefined],
  ])('%j for client %d gives %s', (setting, clientId, logo) => {
    expect(findClientLogo(setting, clientId)).toBe(logo);
  });

  it('ends the search of a record at the first id above the client id', () => {
    // 150 is in the record, but 200 stands before it and is already larger, so the loop breaks
    // before reaching it.
    expect(findClientLogo('a~L~100~200~150', 150)).toBeUndefined();
  });
});
