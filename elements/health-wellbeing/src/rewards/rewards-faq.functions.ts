// The FAQ page's content: the programme's group description with its first
// list indented, its line breaks removed and, for one brand, the names of
// three activity forms turned into links.

import { escapeForPattern } from '@core/runtime/value.functions';

/** The activity forms named in the FAQ text: mnemonic, phrase (any case), label. */
export const FAQ_FORM_LINKS: readonly { mnemonic: string; phrase: string; label: string }[] = [
  { mnemonic: 'c2wveriform', phrase: 'Activity Verification form', label: 'Activity Verification Form' },
  { mnemonic: 'healthnumform', phrase: 'Healthy Numbers form', label: 'Healthy Numbers Form' },
  { mnemonic: 'physactlog', phrase: 'Physical activity fitness log', label: 'Physical Activity Fitness Log' },
];

/**
 * The prepared FAQ markup (before sanitising; the sanitiser keeps classes, not
 * styles, so the page styles the two classes); `enabled` says whether a form's
 * capability is on.
 */
export function prepareFaq(description: string, rollupBrand: string, enabled: (mnemonic: string) => boolean): string {
  let html = description.replace('<ul>', '<ul class="faq-first-list">');
  html = html.replace(/\r\n|\r|\n/g, '');
  if (rollupBrand.toUpperCase() === 'TLEX') {
    for (const form of FAQ_FORM_LINKS) {
      if (!enabled(form.mnemonic)) continue;
      html = html.replace(new RegExp(escapeForPattern(form.phrase), 'gi'),
        `<span class="faq-form-link">${form.label}</span>`);
    }
  }
  return html;
}

/** The mnemonic of a clicked element's exact text, or undefined. */
export function formMnemonicOfText(text: string | null | undefined): string | undefined {
  return FAQ_FORM_LINKS.find((f) => f.label === text)?.mnemonic;
}
