/*
 * Checks the Providers tab's rules as plain functions, with no component or TestBed. The cases
 * follow the order of the decisions: which finder is enabled, whether that finder's searches may
 * show for the app and brand, and what search text a card gives. The flag cases start from one
 * base input and override only the fields they are about.
 */
import { PROVIDER_CARDS, VIEW_ALL_PROVIDER } from './provider-cards.constants';
import { finderMnemonic, providerFlags, providerSearchText, type ProviderFlagsInput } from './providers.functions';

describe('providers tab rules', () => {
  // The function's own order decides, not the order of the enabled list: findershsq wins over
  // ccehsq even when listed first.
  it.each([
    [[], ''],
    [['ccehsq'], 'ccehsq'],
    [['ccehsq', 'finders'], 'finders'],
    [['findershsq', 'ccehsq'], 'findershsq'],
    [['finders', 'findershsq'], 'findershsq'],
  ])('enabled %j gives the finder %s', (enabled, expected) => {
    expect(finderMnemonic((m) => (enabled as string[]).includes(m))).toBe(expected);
  });

  // On its own this input shows both flags, so a row expecting false owes it to its override.
  const base: ProviderFlagsInput = { app: 'QRV', mnemonic: 'findershsq', isMultiPlan: false, rollupBrand: 'WKQ', showLandingPage: () => false };
  const both = (on: boolean) => ({ showButtons: on, showViewAllLink: on });
  // The landing page counts for TLQ, VQ and GZ whatever the brand, but for TL only with TLEX. Rows
  // where it is true and both flags still show prove that it is ignored there.
  it.each([
    ['no finder capability', { mnemonic: '' }, both(false)],
    ['QRV single plan', {}, both(true)],
    ['QRV multi-plan', { isMultiPlan: true }, both(false)],
    ['TL app, TLEX, landing page first', { app: 'TL', rollupBrand: 'TLEX', showLandingPage: () => true }, both(false)],
    ['TL app, TLEX, no landing page', { app: 'TL', rollupBrand: 'TLEX' }, both(true)],
    ['TL app, other brand ignores the landing page', { app: 'TL', rollupBrand: 'TLWX', showLandingPage: () => true }, both(true)],
    ['TLQ app with the landing page', { app: 'TLQ', showLandingPage: () => true }, both(false)],
    ['GZ app without it', { app: 'GZ' }, both(true)],
    ['VQ app with the landing page', { app: 'VQ', showLandingPage: () => true }, both(false)],
    ['GZ app with the landing page', { app: 'GZ', showLandingPage: () => true }, both(false)],
    ['an app of no family ignores the landing page', { app: 'OTHER', showLandingPage: () => true }, both(true)],
  ] as [string, Partial<ProviderFlagsInput>, ReturnType<typeof both>][])('%s', (_name, over, expected) => {
    // No current flags are passed, so the default of both true comes back when no rule decides.
    expect(providerFlags({ ...base, ...over })).toEqual(expected);
  });

  // VQ is used because a QRV input returns before the landing check is reached.
  it('the landing check is asked with the finder mnemonic', () => {
    const asked: string[] = [];
    providerFlags({ ...base, app: 'VQ', mnemonic: 'finders', showLandingPage: (m) => { asked.push(m); return false; } });
    expect(asked).toEqual(['finders']);
  });

  it('searches: the Marriage card by specialty, all others and view-all by organisation subtype; values encoded', () => {
    const marriage = PROVIDER_CARDS.find((c) => c.cardId === 'Marriage');
    expect(PROVIDER_CARDS).toHaveLength(9);
    expect(providerSearchText(marriage!)).toBe('findershsq?value=Marriage%20and%20Family%20Therapist&type=specialty&search=SYNONYM_ORGANIZATION');
    expect(providerSearchText(VIEW_ALL_PROVIDER)).toBe('findershsq?value=Behavioral%20Health%20Counseling&type=ORG_SUBTYPE&search=SYNONYM_ORGANIZATION');
    expect(PROVIDER_CARDS.filter((c) => providerSearchText(c).includes('type=specialty'))).toHaveLength(1);
    // An unencoded & or ? in a query would break into the search's own parameters, so both must
    // come out escaped.
    expect(providerSearchText({ title: 'x', text: '', query: 'A&B?type=x' })).toBe('findershsq?value=A%26B%3Ftype%3Dx&type=ORG_SUBTYPE&search=SYNONYM_ORGANIZATION');
  });
});
