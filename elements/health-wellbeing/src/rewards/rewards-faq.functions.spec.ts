import { formMnemonicOfText, prepareFaq } from './rewards-faq.functions';

describe('FAQ preparation', () => {
  it('indents only the first list and removes every line break', () => {
    const html = prepareFaq('<ul><li>a</li></ul>\n<p>one\r\ntwo</p><ul><li>b</li></ul>', 'QRV', () => true);
    expect(html).toBe('<ul class="faq-first-list"><li>a</li></ul><p>onetwo</p><ul><li>b</li></ul>');
  });

  it.each([
    ['TLEX with the capability', 'tlex', true, true],
    ['TLEX without it', 'TLEX', false, false],
    ['another brand', 'QRV', true, false],
  ])('%s: the form phrase in any case becomes its label link', (_case, brand, enabled, linked) => {
    const html = prepareFaq('<p>Send the HEALTHY NUMBERS FORM today.</p>', brand, (m) => m === 'healthnumform' && enabled);
    expect(html.includes('>Healthy Numbers Form</span>')).toBe(linked);
  });

  it.each([
    ['Physical Activity Fitness Log', 'physactlog'], ['Activity Verification Form', 'c2wveriform'], ['Healthy Numbers Form', 'healthnumform'],
    ['Healthy Numbers Form ', undefined], ['healthy numbers form', undefined],
  ])('a click on %j navigates to %s', (text, mnemonic) => {
    expect(formMnemonicOfText(text)).toBe(mnemonic);
  });
});
