/*
 * Pins down the three pure helpers behind the finder's network lists: ordering keyed rows, turning
 * a plan date into year-month-day, and building the fixed replies. The first two are driven by
 * tables of input and expected output. The fixed replies are parsed back from their JSON payload
 * before comparison, so the checks see what a reader of the reply would see. No settings are put
 * in place here, and the expected links are the built-in defaults.
 */
import { NETWORK_ADDRESS_DEFAULTS, buildFixedNetworkReplies, isoPlanDate, rowsInKeyOrder } from './finder-networks.functions';
import type { FixedNetworkReply, ProviderFinderNetwork } from './provider-finder-network.model';

/**
 * A name alone is enough for these rows, because the sort looks at the keys and the filter only at
 * whether a row is an object.
 */
const row = (name: string) => ({ ProviderFinderNetworkName: name }) as ProviderFinderNetwork;

describe('finder network order', () => {
  it.each([
    ['numeric keys in number order', { 10: row('ten'), '02': row('two'), 1: row('one') }, ['one', 'two', 'ten']],
    ['text keys after, in text order', { b: row('b'), 3: row('three'), a: row('a') }, ['three', 'a', 'b']],
    ['rows that are no records are dropped', { 1: row('one'), 2: null, 3: 'text', 4: row('four') }, ['one', 'four']],
    ['no order', undefined, []],
    ['an order that is text', 'rows', []],
  ])('%s', (_name, order, expected) => {
    // JavaScript already enumerates 1 and 10 in number order, but '02' is not a canonical integer
    // key and comes after them. Only the sort moves it between the two.
    expect(rowsInKeyOrder(order).map((r) => r.ProviderFinderNetworkName)).toEqual(expected);
  });
});

describe('finder network plan date', () => {
  it.each([
    ['1/5/2026', '2026-01-05'],
    [' 12/31/2025 ', '2025-12-31'],
    ['12/31/2025 10:00', '12/31/2025 10:00'],
    ['x1/5/2026', 'x1/5/2026'],
    ['2026-01-05', '2026-01-05'],
    [undefined, ''],
  ])('%s is %s', (date, expected) => {
    // Surrounding blanks are trimmed before matching, while a time behind the date or a letter
    // before it breaks the anchored pattern, so that text comes back as it was.
    expect(isoPlanDate(date)).toBe(expected);
  });
});

describe('finder fixed network replies', () => {
  // Checks the envelope once for each reply, then reduces the rows to the four values in which the
  // lists differ.
  const rows = (reply: FixedNetworkReply) => {
    const payload = JSON.parse(reply.payload) as { ProviderFinderNetworkOrder: Record<string, ProviderFinderNetwork>; Status: string; ErrorMessage: string };
    expect([reply.httpStatusCode, reply.opstatus, payload.Status, payload.ErrorMessage]).toEqual([200, 0, 'Success', '']);
    return Object.entries(payload.ProviderFinderNetworkOrder).map(([key, r]) => [key, r.isStatic, r.InternalNetworkName, r.ProviderFinderURL]);
  };
  const { ghi, national, labCorp } = NETWORK_ADDRESS_DEFAULTS;

  it.each([
    ['all', [['1', 1, 'GHI', ghi], ['2', 1, '', national]]],
    ['twoTier', [['1', 0, '', ''], ['2', 1, undefined, ghi], ['3', 1, '', labCorp]]],
    ['threeTier', [['1', 0, '', ''], ['2', 1, '', national], ['3', 1, undefined, ghi], ['4', 1, '', labCorp]]],
  ] as const)('%s: keys from 1, the links and their network names', (which, expected) => {
    // An undefined network name means the key is missing from the JSON, which is different from
    // the empty name that survives as ''.
    expect(rows(buildFixedNetworkReplies()[which])).toEqual(expected);
  });

  it('the link rows carry their descriptions', () => {
    const order = JSON.parse(buildFixedNetworkReplies().threeTier.payload).ProviderFinderNetworkOrder as Record<string, ProviderFinderNetwork>;
    // The national text contains a line break, so its pattern needs the s flag for the dot to run
    // across it.
    expect(Object.values(order).map((r) => r.ProviderFinderNetworkDescription)).toEqual([
      'Search for doctors and hospitals in New Jersey, Delaware, and Southeastern Pennsylvania. Search for labs and mental health providers in the state of New York.',
      expect.stringMatching(/^Search for doctors and hospitals in the United States <b>when you are outside<\/b> .*LabCorp\.$/s),
      'Search for doctors and hospitals in New York state.',
      'Search for in-network labs in New Jersey, Delaware, Southeastern Pennsylvania and New York state.',
    ]);
  });
});
