/*
 * Pins how hook attributes in markup become classes, and how the booklet index is read back from
 * an element. The table sends every markup through both functions separately, so writing and
 * reading are checked independently.
 */
import { baagIndexOf, hooksAsClasses } from './html-allow-list.functions';

describe('hooks as classes', () => {
  it('writes the hook id, name and booklet index as classes the framework sanitiser keeps, and reads the index back', () => {
    // Covers a class added to an existing list, a class attribute created where none was, and an
    // id with a space, which gets no class because it would split into two.
    const html = hooksAsClasses('<a id="famplan_phr_link" class="x">PHR</a><a name="famplan_benefit_link" data-baag-index="2">b</a><span id="a b">c</span>');
    expect(html).toBe('<a id="famplan_phr_link" class="x hook-id-famplan_phr_link">PHR</a>'
      + '<a name="famplan_benefit_link" data-baag-index="2" class="hook-name-famplan_benefit_link hook-baag-2">b</a><span id="a b">c</span>');
    const template = document.createElement('template');
    template.innerHTML = '<a class="hook-baag-2">b</a>';
    expect(baagIndexOf(template.content.firstElementChild as Element)).toBe('2');
  });

  // Only all-digit indexes become classes, yet reading returns the attribute as written, even 'x'.
  // A class such as hook-baag-12x yields null.
  it.each([
    ['<a name="a.b" data-baag-index="x">b</a>', '<a name="a.b" data-baag-index="x">b</a>', 'x'],
    ['<a data-baag-index="3">b</a>', '<a data-baag-index="3" class="hook-baag-3">b</a>', '3'],
    ['<a class="hook-baag-12x">b</a>', '<a class="hook-baag-12x">b</a>', null],
    ['<a data-baag-index="12">b</a>', '<a data-baag-index="12" class="hook-baag-12">b</a>', '12'],
    ['<a data-baag-index="3x">b</a>', '<a data-baag-index="3x">b</a>', '3x'],
    ['<a data-baag-index="x3" id="x.y">b</a>', '<a data-baag-index="x3" id="x.y">b</a>', 'x3'],
    ['<a class="other hook-baag-7">b</a>', '<a class="other hook-baag-7">b</a>', '7'],
  ])('the hooks of %s are %s, with the booklet index %j', (html, hooked, index) => {
    const out = hooksAsClasses(html);
    expect(out).toBe(hooked);
    const template = document.createElement('template');
    // Uses the input, not the hooked output, so attribute rows prove the attribute is read without
    // help from a class.
    template.innerHTML = html;
    expect(baagIndexOf(template.content.firstElementChild as Element)).toBe(index);
  });
});
