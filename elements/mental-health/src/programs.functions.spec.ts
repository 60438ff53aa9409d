/*
 * Tests the pure functions behind the Programs & Resources tab with plain values, without TestBed.
 * Most cases start from one fully entitled QRV member and change a fact or two, so a changed
 * result points at the fact that caused it. The later groups check which behavioural-health number
 * an app gets, how a number is cut down for dialling, and which index a tab opens at.
 */
import { buildProgramsData, contactLob, dialNumber, setBorder, tabIndexFor, withRowBorders, type ProgramsInput } from './programs.functions';

/**
 * The overrides are spread last, so they win over the defaults. The defaults offer all six tiles,
 * which lets each case remove something.
 */
function input(over: Partial<ProgramsInput> = {}): ProgramsInput {
  return {
    app: 'QRV', mobile: false, narrow: false, hasMentalHealth: true, mentalHealthEnabled: true, isMedigap: false, casemgt: true, emailcoach: true,
    actionplan: true, rollupBrand: 'WKQ', firstContractBrand: 'WKQ', vendorNumber: '1-800-555-0114', customerNumber: '1-800-ZAV-KORN (1-800-555-0100) (TTY: 711)',
    ...over,
  };
}

const ids = (i: ProgramsInput) => buildProgramsData(i).map((t) => t.id);

describe('programme tiles', () => {
  // A tile that is not offered is left out, not hidden, and the rest keep their ids and order. The
  // TLQ row loses two tiles: tile 1 through the app and tile 5 through the contract brand it also
  // changes.
  it.each([
    ['QRV member with everything', input(), [1, 2, 3, 4, 5, 6]],
    ['administrators app: never tile 1', input({ app: 'TLQ', firstContractBrand: 'TLQ' }), [2, 3, 4, 6]],
    ['VQ app: never tile 1', input({ app: 'VQ' }), [2, 3, 4, 5, 6]],
    ['GZ app: never tile 1', input({ app: 'GZ' }), [2, 3, 4, 5, 6]],
    ['no behavioural-health benefit: neither tile 1 nor 2', input({ hasMentalHealth: false }), [3, 4, 5, 6]],
    ['Medigap member: no tile 2', input({ isMedigap: true }), [1, 3, 4, 5, 6]],
    ['programme sign-on not enabled: no tile 1', input({ mentalHealthEnabled: false }), [2, 3, 4, 5, 6]],
    ['neither casemgt nor emailcoach: no tile 3', input({ casemgt: false, emailcoach: false }), [1, 2, 4, 5, 6]],
    ['first contract not of the main brand: no blog', input({ firstContractBrand: 'TLEX' }), [1, 2, 3, 4, 6]],
  ])('%s', (_name, given, expected) => {
    expect(ids(given)).toEqual(expected);
  });

  it('links and phones follow the capabilities; only emailcoach gives the nurse tile a link', () => {
    // Tile 3 stays as long as casemgt or emailcoach is on, but its link needs emailcoach. Tile 4
    // stays without actionplan and loses only its link.
    const onlyCase = buildProgramsData(input({ emailcoach: false, actionplan: false }));
    expect(onlyCase.find((t) => t.id === 3)?.hasLink).toBe(false);
    expect(onlyCase.find((t) => t.id === 4)?.hasLink).toBe(false);
    const all = buildProgramsData(input());
    expect(all.map((t) => [t.title, t.linkText, t.hasLink])).toEqual([
      ['Clearer Days', 'Engage in personalized programs', true], ['Magellan Behavioral Health', '', false], ['Case Management', 'Email a Nurse', true],
      ['Kestrel Well-being', 'Engage in Kestrel Well-being', true], ['QRV Insights: Wellness', 'Read blog articles', true], ['Resource Center', 'View articles and more', true],
    ]);
    expect(all.filter((t) => t.hasPhoneNumber).map((t) => t.id)).toEqual([2, 3]);
    expect(all.find((t) => t.id === 2)?.phoneNum).toBe('1-800-555-0114');
  });

  // The rollup brand picks the name, except in the TLQ app, where WKQ gives the neutral
  // "Well-being Platform" and not the Kestrel name it gives in the QRV app.
  it.each([
    ['TLQ', 'WKQ', 'Well-being Platform', 'Engage in Well-being Platform'],
    ['TL', 'TLEX', 'Solvana Well-being', 'Engage in Solvana Well-being'],
    ['QRV', 'WKQ', 'Kestrel Well-being', 'Engage in Kestrel Well-being'],
    ['VQ', 'TLEX', 'Solvana Well-being', 'Engage in Solvana Well-being'],
  ] as const)('well-being programme in the %s app with rollup brand %s', (app, brand, title, link) => {
    const tile = buildProgramsData(input({ app, rollupBrand: brand })).find((t) => t.id === 4);
    expect([tile?.title, tile?.linkText]).toEqual([title, link]);
  });

  it('phone texts are the short forms; the video label only in the QRV app', () => {
    const phone = buildProgramsData(input({ mobile: true, narrow: true }));
    expect(phone.map((t) => t.linkText)).toEqual(['Engage', '', 'Email', 'Engage', 'Read Articles', 'View Articles']);
    expect(phone[0].subText).toMatch(/^24\/7 access/);
    expect(phone[0].subText).toContain('View video tutorial');
    expect(buildProgramsData(input({ app: 'TL' }))[0].subText).not.toContain('View video tutorial');
    // The customer number is shown in full, letters and TTY note included; shortening it is left
    // to the number that gets dialled.
    expect(phone.find((t) => t.id === 3)?.subText).toBe('Speak with a Nurse on managing health concerns and condition(s). Contact:1-800-ZAV-KORN (1-800-555-0100) (TTY: 711)');
  });

  it('outside numbers are escaped in the markup', () => {
    // Both numbers come from outside the function and end up in subText, which is markup, so each
    // is tried with a tag of its own.
    const tiles = buildProgramsData(input({ vendorNumber: '<img src=x onerror=alert(1)>', customerNumber: '"><script>x</script>' }));
    expect(tiles.find((t) => t.id === 2)?.subText).toContain('[&lt;img src=x onerror=alert(1)&gt;]');
    expect(tiles.find((t) => t.id === 3)?.subText).not.toContain('<script>');
  });

  it('the call button dials on phones and on tablets, with the number the phone uses', () => {
    const customer = '1-800-555-0100';
    // The pairs are a phone (mobile and narrow) and a tablet (narrow only). The desktop case below
    // has neither flag and gets no number to dial on tile 3.
    for (const [mobile, narrow] of [[true, true], [false, true]]) {
      expect(buildProgramsData(input({ mobile, narrow, customerNumber: customer })).find((t) => t.id === 3)?.phoneNum).toBe('1-800-555-0100');
    }
    expect(buildProgramsData(input({ customerNumber: customer })).find((t) => t.id === 3)?.phoneNum).toBeUndefined();
  });

  it('first of each row of three has no divider; the two behavioural-health tiles keep their own title style', () => {
    const tiles = buildProgramsData(input());
    // Six tiles fill two rows, so the dividers are missing at positions 0 and 3.
    expect(withRowBorders(tiles).map((t) => t.showBorder)).toEqual([false, true, true, false, true, true]);
    expect(tiles.map(setBorder)).toEqual([false, false, true, true, true, true]);
  });
});

describe('behavioural-health numbers', () => {
  // Knows a single key and returns the caller's fallback for all others, so the table below shows
  // both the built-in defaults and which apps read that key: TLQ, VQ and GZ do, while QRV and TL
  // show their defaults.
  const setting = (key: string, fallback: string) => (key === 'MHSAQRVTPA' ? '1-877-555-0199' : fallback);
  it.each([
    ['QRV', false, '1-800-555-0114'],
    ['QRV', true, '1-800-555-0114'],
    ['TL', false, '1-800-555-0115'],
    ['TLQ', false, '1-877-555-0199'],
    ['VQ', false, '1-877-555-0199'],
    ['GZ', false, '1-877-555-0199'],
    ['OTHER', false, undefined],
  ] as const)('%s app, Medicare %s', (app, isMedicare, expected) => {
    expect(contactLob({ app, isMedicare, setting })).toBe(expected);
  });

  it('a Medicare member of the main brand gets the Medicare setting', () => {
    // The same lookup serves both calls, so only the Medicare flag can account for the different
    // numbers.
    const s = (key: string, fallback: string) => (key === 'MHSAWKQMedicareNum' ? '1-800-555-0177' : fallback);
    expect(contactLob({ app: 'QRV', isMedicare: true, setting: s })).toBe('1-800-555-0177');
    expect(contactLob({ app: 'QRV', isMedicare: false, setting: s })).toBe('1-800-555-0114');
  });

  // Text after the number is dropped, be it a bracket or an extension: "1-800-555-0100 ext 12
  // weekdays" leaves 1-800-555-0100. Letters within the number stay, as in 1-800-ZAV-KORN, and a
  // short local number passes unchanged.
  it.each([
    ['1-800-555-0100', '1-800-555-0100'],
    ['1-800-ZAV-KORN (1-800-555-0100) (TTY: 711)', '1-800-ZAV-KORN'],
    ['1-800-555-0100 ext 12 weekdays', '1-800-555-0100'],
    ['555-0100', '555-0100'],
  ])('dial number of %s', (text, expected) => {
    expect(dialNumber(text)).toBe(expected);
  });
});

describe('tab indices', () => {
  // Without the benefit there is no coverage tab, so provider moves from 2 to 1 and programs from
  // 3 to 2. An unknown name opens the first tab.
  it.each([
    ['coverage', true, 1], ['provider', true, 2], ['programs', true, 3], ['overview', true, 0],
    ['provider', false, 1], ['programs', false, 2], ['anything', false, 0],
  ] as const)('%s with the benefit %s opens tab %i', (tab, benefit, index) => {
    expect(tabIndexFor(tab, benefit)).toBe(index);
  });
});
