/*
 * Runs tables of cases through the page's link functions. For the benefit link, input() supplies a
 * complete input, a row overrides the fields it is about, and parse() turns the returned markup
 * into elements, so text and attributes are compared as a browser reads them. The remaining
 * functions return plain values that are compared directly. No state is shared between the cases,
 * so their order does not matter.
 */
import type { BenefitLink } from '@core/benefits/benefit-link.model';
import { benefitLinkPress, claimFormTarget, finderSearchText, memberBenefitLink, planProgressBlocks, type BenefitLinkInput } from './family-planning-links.functions';

/**
 * The text matters most here, because memberBenefitLink picks an entry by its exact text. The
 * address may stay empty for glance documents, whose markup carries a position instead.
 */
const link = (text: string, address = ''): BenefitLink => ({ id: text, text, toolTip: '', link: address, onClick: () => undefined });

/**
 * The defaults lead to the plain 'Benefits Booklet' label without an anchor. The overrides are
 * spread last, so they win.
 */
function input(over: Partial<BenefitLinkInput> = {}): BenefitLinkInput {
  return { adminApp: false, benefitSummaryEnabled: true, bookletLinks: [], bookletUrl: '', baagLinks: [], ...over };
}

function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  // Parsing decodes the entities once, which lets a case compare an attribute with the address it
  // started from.
  div.innerHTML = html;
  return div;
}

describe('benefit document link', () => {
  // A null anchor means no anchor element at all; an object with a null href means an anchor is
  // there but carries no address. The third row has a booklet address as well, yet a non-empty
  // booklet list is settled before the address is looked at, so the plain label stays.
  it.each([
    ['capability off: a label link that goes nowhere', input({ benefitSummaryEnabled: false, bookletLinks: [link('Medical Benefit Booklet', 'https://d.example/b.pdf')] }), 'Benefits Booklet', { href: null, name: null }],
    ['the medical booklet', input({ bookletLinks: [link('Vision Benefit Booklet', 'https://d.example/v.pdf'), link('Medical Benefit Booklet', 'https://d.example/m.pdf')] }), 'benefits booklet', { href: 'https://d.example/m.pdf', name: null }],
    ['booklets without a medical one: the plain label, also with a booklet address', input({ bookletLinks: [link('Dental Benefit Booklet', 'https://d.example/d.pdf')], bookletUrl: 'https://d.example/x' }), 'Benefits Booklet', null],
    ['a booklet address: the named link', input({ bookletUrl: 'https://d.example/x' }), 'benefits booklet', { href: null, name: 'famplan_benefit_link' }],
    ['the medical summary at a glance by its position', input({ baagLinks: [link('Vision Benefits at a Glance'), link('Medical Benefits at a Glance')] }), 'Benefits at a Glance', { href: null, name: 'famplan_benefit_link', index: '1' }],
    ['administrators app without summaries', input({ adminApp: true }), 'Benefits at a Glance', { href: null, name: 'famplan_benefit_link' }],
    ['other app without anything', input(), 'Benefits Booklet', null],
    ['administrators app, capability off', input({ adminApp: true, benefitSummaryEnabled: false }), 'Benefits at a Glance', { href: null, name: null }],
    ['the booklet named "Benefit Booklet"', input({ bookletLinks: [link('Benefit Booklet', 'https://d.example/b.pdf')] }), 'benefits booklet', { href: 'https://d.example/b.pdf', name: null }],
    ['summaries at a glance without a medical one: the plain label', input({ adminApp: true, baagLinks: [link('Dental Benefits at a Glance')] }), 'Benefits at a Glance', null],
    ['the medical summary first in the list', input({ baagLinks: [link('Medical Benefits at a Glance')] }), 'Benefits at a Glance', { href: null, name: 'famplan_benefit_link', index: '0' }],
  ] as const)('%s', (_n, given, text, anchor) => {
    const html = parse(memberBenefitLink(given));
    expect(html.textContent).toBe(text);
    const a = html.querySelector('a');
    if (anchor === null) {
      expect(a).toBeNull();
      return;
    }
    expect(a?.getAttribute('href')).toBe(anchor.href);
    expect(a?.getAttribute('name')).toBe(anchor.name);
    // With Vision at 0 and Medical at 1 the attribute must read '1'; rows without an index skip
    // this check.
    if ('index' in anchor) expect(a?.getAttribute('data-baag-index')).toBe(anchor.index);
  });

  it('a booklet address that is not a web address gives no link', () => {
    // isWebLink refuses the address, so the markup stays at the plain label.
    expect(parse(memberBenefitLink(input({ bookletLinks: [link('Benefit Booklet', 'javascript:alert(1)')] }))).querySelector('a')).toBeNull();
  });

  it('a booklet address keeps its quotes and ampersands inside the link', () => {
    // The ampersand has to be escaped first, or the entities made for the quotes and brackets
    // would be escaped again. An unescaped quote would end the href and turn the rest into an img
    // element.
    const address = 'https://d.example/b.pdf?a=1&b="x"><img src=x>';
    const a = parse(memberBenefitLink(input({ bookletLinks: [link('Benefit Booklet', address)] }))).querySelector('a');
    expect(a?.getAttribute('href')).toBe(address);
    expect(a?.querySelector('img')).toBeNull();
    expect(a?.getAttribute('target')).toBe('_blank');
  });

  // The booklet address wins over an index. '0' is a real position, while '' must count as
  // missing, although Number('') is 0.
  it.each([
    ['https://d.example/x', null, false, { kind: 'booklet' }],
    ['', '2', false, { kind: 'baag', index: 2 }],
    ['', null, true, { kind: 'tlqBaag' }],
    ['', null, false, { kind: 'none' }],
    ['', '0', false, { kind: 'baag', index: 0 }],
    ['', '', true, { kind: 'tlqBaag' }],
    ['', 'x', false, { kind: 'none' }],
  ] as const)('a press with booklet %s and index %s (administrators %s)', (url, index, admin, expected) => {
    expect(benefitLinkPress(url, index, admin)).toEqual(expected);
  });
});

describe('family-planning links', () => {
  it('the finder search encodes each value, the ZIP included', () => {
    // The trailing blank of the ZIP is kept as %20, so the function encodes without trimming.
    expect(finderSearchText('07102 ', 'Birthing Centers', 'default', 'Org_Subtype'))
      .toBe('findershsq?value=Birthing%20Centers&type=Org_Subtype&search=default&location=07102%20');
    // Left unencoded, '&x=2' would become a parameter of its own.
    expect(finderSearchText('1&x=2', 'DME Supplier', 'default', 'Org_Subtype')).toContain('&location=1%26x%3D2');
  });

  // With the first flag set, the deductible flag changes nothing.
  it.each([
    [true, false, { showDeduct: true, showOOP: false, combinedTitle: true }],
    [true, true, { showDeduct: true, showOOP: false, combinedTitle: true }],
    [false, true, { showDeduct: true, showOOP: true, combinedTitle: false }],
    [false, false, { showDeduct: false, showOOP: true, combinedTitle: false }],
  ])('plan-progress blocks: administrators %s, deductible %s', (tlq, deductible, expected) => {
    expect(planProgressBlocks(tlq, deductible)).toEqual(expected);
  });

  // The part after the last dot decides: 'form.pdf.html' is native, while '.pdf' counts with its
  // dot at position 0.
  it.each([
    ['/dev/documents/form.pdf', 'window'], ['https://x.example/FORM.PDF', 'window'], ['https://x.example/form.html', 'native'], ['https://x.example/pdf', 'native'], ['', 'native'], ['https://x.example/form.pdf.html', 'native'], ['.pdf', 'window'],
  ] as const)('claim form %s opens in the %s', (address, target) => {
    expect(claimFormTarget(address)).toBe(target);
  });
});
