import { baagIndexOf, hooksAsClasses, sanitizeAllowList } from './html-allow-list.functions';

describe('allow-list sanitiser', () => {
  it('keeps the hook attributes and plain styles', () => {
    const html = '<label style="font-size: 15px;">Use the <a id="famplan_finders_link" class="x" data-kind="finder" name="n" role="link" tabindex="0">Find a Doctor</a> tool</label>';
    expect(sanitizeAllowList(html)).toBe(html);
  });

  it.each([
    ['an image with an error handler', '<img src=x onerror="alert(1)">text', 'text'],
    ['a script with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['a handler on an allowed element', '<span onclick="alert(1)" id="h">x</span>', '<span id="h">x</span>'],
    ['a javascript link', '<a href="javascript:alert(1)" id="famplan_phr_link">PHR</a>', '<a id="famplan_phr_link">PHR</a>'],
    ['a data link', '<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['a style that loads', '<p style="background:url(https://x.example/a.png)">x</p>', '<p>x</p>'],
    ['an unknown element, its content kept', '<custom-el><b>bold</b></custom-el>', '<b>bold</b>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>ok', 'ok'],
  ])('drops %s', (_n, html, expected) => {
    expect(sanitizeAllowList(html)).toBe(expected);
  });

  it('web links stay and open without a handle back to the page', () => {
    expect(sanitizeAllowList('<a href="https://docs.example/b.pdf" target="_blank">b</a>'))
      .toBe('<a href="https://docs.example/b.pdf" target="_blank" rel="noopener noreferrer">b</a>');
    expect(sanitizeAllowList('<a href="https://docs.example/" target="top">b</a>')).toBe('<a href="https://docs.example/">b</a>');
  });
});

describe('hooks as classes', () => {
  it('writes the hook id, name and booklet index as classes the framework sanitiser keeps, and reads the index back', () => {
    const html = hooksAsClasses('<a id="famplan_phr_link" class="x">PHR</a><a name="famplan_benefit_link" data-baag-index="2">b</a><span id="a b">c</span>');
    expect(html).toBe('<a id="famplan_phr_link" class="x hook-id-famplan_phr_link">PHR</a>'
      + '<a name="famplan_benefit_link" data-baag-index="2" class="hook-name-famplan_benefit_link hook-baag-2">b</a><span id="a b">c</span>');
    const template = document.createElement('template');
    template.innerHTML = '<a class="hook-baag-2">b</a>';
    expect(baagIndexOf(template.content.firstElementChild as Element)).toBe('2');
  });
});
