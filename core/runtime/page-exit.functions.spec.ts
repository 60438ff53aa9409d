/*
 * Resolves each address against one page that has a query, and expects false just where a fragment
 * is given and origin, path and query stay the same.
 */
import { leavesDocument } from './page-exit.functions';

describe('leavesDocument', () => {
  it.each([
    ['/signout', true],
    ['https://members.example/secure/oam/server/logout', true],
    ['https://portal.example/home', true],
    ['https://portal.example/home?op=claims', true],
    ['#top', false],
    ['https://portal.example/home?x=1#top', true],
    ['https://portal.example/home?op=claims#top', false],
  ])('from https://portal.example/home?op=claims, %s leaves the page: %s', (address, leaves) => {
    expect(leavesDocument(address, { href: 'https://portal.example/home?op=claims' })).toBe(leaves);
  });
});
