// The FAQ page's content: the programme's group description with its first
// list indented, its line breaks removed and, for one brand, the names of
// three activity forms turned into links.

import { escapeForPattern } from '@core/runtime/value.functions';

/** An activity form named in the FAQ text: mnemonic, phrase (any case), label. */
interface FaqFormLink { mnemonic: string; phrase: string; label: string }

export const FAQ_FORM_LINKS: readonly FaqFormLink[] = [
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
  if (rollupBrand.toUpperCase() !== 'TLEX') return html;
  const forms = FAQ_FORM_LINKS.filter((form) => enabled(form.mnemonic));
  if (forms.length === 0) return html;
  // A form's name in a tag (a link's title, an image's alt) stays as written:
  // a label put there would break the tag and show its markup as text.
  return html.split(MARKUP).map((part, i) => (i % 2 === 1 ? part : linkFormNames(part, forms))).join('');
}

/**
 * A comment or a tag, its quoted attribute values whole (a ">" in a title ends
 * nothing); the capturing group makes `split` keep them at the odd places.
 */
const MARKUP = /(<!--[\s\S]*?-->|<[a-zA-Z/!?](?:[^>"']|"[^"]*"|'[^']*')*>)/;

function linkFormNames(text: string, forms: readonly FaqFormLink[]): string {
  return forms.reduce((t, form) => t.replace(new RegExp(escapeForPattern(form.phrase), 'gi'), `<span class="faq-form-link">${form.label}</span>`), text);
}

/** The mnemonic of a clicked element's exact text, or undefined. */
export function formMnemonicOfText(text: string | null | undefined): string | undefined {
  return FAQ_FORM_LINKS.find((f) => f.label === text)?.mnemonic;
}
