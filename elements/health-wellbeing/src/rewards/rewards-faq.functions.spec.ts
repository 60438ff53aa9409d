/*
 * Checks the FAQ text functions on plain strings, without a page or a sanitiser: first how the
 * markup is prepared, then which clicked text leads to which form.
 */
import { formMnemonicOfText, prepareFaq } from './rewards-faq.functions';

describe('FAQ preparation', () => {
  // A line break is removed and not replaced by a blank, so "one\r\ntwo" comes out as "onetwo".
  it('indents only the first list and removes every line break', () => {
    const html = prepareFaq('<ul><li>a</li></ul>\n<p>one\r\ntwo</p><ul><li>b</li></ul>', 'QRV', () => true);
    expect(html).toBe('<ul class="faq-first-list"><li>a</li></ul><p>onetwo</p><ul><li>b</li></ul>');
  });

  // Both the brand and the form's capability must fit. The phrase is found in any case, but the
  // link carries the label's own spelling.
  it.each([
    ['TLEX with the capability', 'tlex', true, true],
    ['TLEX without it', 'TLEX', false, false],
    ['another brand', 'QRV', true, false],
  ])('%s: the form phrase in any case becomes its label link', (_case, brand, enabled, linked) => {
    const html = prepareFaq('<p>Send the HEALTHY NUMBERS FORM today.</p>', brand, (m) => m === 'healthnumform' && enabled);
    expect(html.includes('>Healthy Numbers Form</span>')).toBe(linked);
  });

  const link = (label: string) => `<span class="faq-form-link">${label}</span>`;
  // Each text holds the form name twice, once inside markup and once as visible text, and only the
  // second may change. The ">" in the quoted alt must not be taken for the end of the tag.
  it.each([
    ['in a link\'s title and in the text',
      '<p><a title="Healthy Numbers form" href="/forms/hn">titled</a>, then the Healthy Numbers form.</p>',
      `<p><a title="Healthy Numbers form" href="/forms/hn">titled</a>, then the ${link('Healthy Numbers Form')}.</p>`],
    ['in a single-quoted alt beside a ">"',
      "<img alt='a > Activity Verification form' src='/v.png'>Activity verification FORM",
      `<img alt='a > Activity Verification form' src='/v.png'>${link('Activity Verification Form')}`],
    ['in a comment',
      '<!-- Physical activity fitness log --><b>Physical activity fitness log</b>',
      `<!-- Physical activity fitness log --><b>${link('Physical Activity Fitness Log')}</b>`],
  ])('TLEX: a form name %s is linked in the text only', (_case, description, expected) => {
    expect(prepareFaq(description, 'TLEX', () => true)).toBe(expected);
  });

  // The match is exact: a trailing blank or small letters are enough to give undefined.
  it.each([
    ['Physical Activity Fitness Log', 'physactlog'], ['Activity Verification Form', 'c2wveriform'], ['Healthy Numbers Form', 'healthnumform'],
    ['Healthy Numbers Form ', undefined], ['healthy numbers form', undefined],
  ])('a click on %j navigates to %s', (text, mnemonic) => {
    expect(formMnemonicOfText(text)).toBe(mnemonic);
  });
});
