/*
 * Checks that ids differ within one copy of the module and between two copies.
 */
import { pageUniqueId } from './element-id.functions';

describe('pageUniqueId', () => {
  it('gives each call its own id, and a second copy of the module (another bundle) ids of its own', async () => {
    const first = [pageUniqueId('x'), pageUniqueId('x')];
    expect(first[0]).not.toBe(first[1]);
    // Forces the import below to evaluate the module again, with a counter back at 0.
    vi.resetModules();
    const other = await import('./element-id.functions');
    const second = [other.pageUniqueId('x'), other.pageUniqueId('x')];
    expect(new Set([...first, ...second]).size).toBe(4);
    for (const id of [...first, ...second]) expect(id).toMatch(/^x-[a-z0-9]+-\d+$/);
  });
});
