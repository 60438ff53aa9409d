// The rules of the Providers tab: which finder a search goes to, whether the
// search buttons and the view-all link show, and the search text.
import type { AppFamily } from './programs.functions';
import type { ProviderCard } from './mental-health.model';

/** The last enabled of ccehsq, finders and findershsq; empty when none is. */
export function finderMnemonic(enabled: (mnemonic: string) => boolean): string {
  let found = '';
  for (const m of ['ccehsq', 'finders', 'findershsq']) if (enabled(m)) found = m;
  return found;
}

export interface ProviderFlagsInput {
  app: AppFamily;
  mnemonic: string;
  isMultiPlan: boolean;
  rollupBrand: string;
  /** The finder's landing-page check for the mnemonic. */
  showLandingPage: (mnemonic: string) => boolean;
}

/** Whether the "Find Nearby" buttons and the view-all link may show. */
export function providerFlags(input: ProviderFlagsInput, current = { showButtons: true, showViewAllLink: true }): { showButtons: boolean; showViewAllLink: boolean } {
  if (input.mnemonic === '') return { showButtons: false, showViewAllLink: false };
  if (input.app === 'QRV') {
    const on = !input.isMultiPlan;
    return { showButtons: on, showViewAllLink: on };
  }
  const adminApp = input.app === 'TLQ' || input.app === 'VQ' || input.app === 'GZ';
  if ((input.app === 'TL' && input.rollupBrand === 'TLEX') || adminApp) {
    if (input.showLandingPage(input.mnemonic)) return { showButtons: false, showViewAllLink: false };
  }
  return current;
}

/** The provider-finder search of a card; the value is encoded, the finder decodes it once. */
export function providerSearchText(card: ProviderCard): string {
  const type = card.cardId === 'Marriage' ? 'specialty' : 'ORG_SUBTYPE';
  return `findershsq?value=${encodeURIComponent(card.query)}&type=${type}&search=SYNONYM_ORGANIZATION`;
}
