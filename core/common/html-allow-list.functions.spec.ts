/*
 * Runs the real sanitiser over small pieces of markup and compares the returned string exactly, so
 * the order of attributes is part of the expectation. Markup that may parse differently a second
 * time is judged instead by the elements a page would build from it. The address check behind the
 * link rule is also tested alone.
 */
import { isWebLink, sanitizeAllowList } from './html-allow-list.functions';

describe('allow-list sanitiser', () => {
  // Output equals input, so no rule may fire here: the style holds none of the listed constructs,
  // data-kind fits the plain-name pattern, and the link has neither href nor target, so no rel is
  // added.
  it('keeps the hook attributes and plain styles', () => {
    const html = '<label style="font-size: 15px;">Use the <a id="famplan_finders_link" class="x" data-kind="finder" name="n" role="link" tabindex="0">Find a Doctor</a> tool</label>';
    expect(sanitizeAllowList(html)).toBe(html);
  });

  // Each row holds a label, the markup and the exact result. An element in DROPPED_WITH_CONTENT
  // takes its text along, an unlisted one such as custom-el is only unwrapped, and a rejected
  // attribute leaves its element in place.
  it.each([
    ['an image with an error handler', '<img src=x onerror="alert(1)">text', 'text'],
    ['a script with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['a handler on an allowed element', '<span onclick="alert(1)" id="h">x</span>', '<span id="h">x</span>'],
    ['a javascript link', '<a href="javascript:alert(1)" id="famplan_phr_link">PHR</a>', '<a id="famplan_phr_link">PHR</a>'],
    ['a data link', '<a href="data:text/html,x">x</a>', '<a>x</a>'],
    ['a style that loads', '<p style="background:url(https://x.example/a.png)">x</p>', '<p>x</p>'],
    ['an unknown element, its content kept', '<custom-el><b>bold</b></custom-el>', '<b>bold</b>'],
    ['an iframe', '<iframe src="https://x.example"></iframe>ok', 'ok'],
    ['a comment', 'a<!-- note -->b', 'ab'],
    ['a link attribute on a span', '<span href="https://x.example">x</span>', '<span>x</span>'],
    ['an attribute outside the list', '<table><tbody><tr><td colspan="2" nowrap="">x</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>'],
    ['a data attribute with an underscore', '<span data-a_b="1" data-ok="2">x</span>', '<span data-ok="2">x</span>'],
    ['a style with an expression', '<p style="width: expression(alert(1))">x</p>', '<p>x</p>'],
    ['a style with an import', '<p style="@import \'x.css\'">x</p>', '<p>x</p>'],
    ['a style with a binding', '<p style="-moz-binding: x">x</p>', '<p>x</p>'],
    ['a style with a behaviour', '<p style="behavior: url(x.htc)">x</p>', '<p>x</p>'],
    ['a style with a javascript address', '<p style="color: javascript:alert(1)">x</p>', '<p>x</p>'],
    ['a form with its fields', 'a<form><input name="q"><button>go</button></form>b', 'ab'],
    ['a script inside an unknown element', '<x-box>a<script>alert(1)</script>b</x-box>', 'ab'],
    ['a style that loads an image set', '<p style="background-image: image-set(\'https://x.example/a.png\' 1x)">x</p>', '<p>x</p>'],
    ['a style hiding a load behind an escape', '<p style="background: u\\72 l(https://x.example/a.png)">x</p>', '<p>x</p>'],
    ['a style hiding a load behind a comment', '<p style="background: url/**/(https://x.example/a.png)">x</p>', '<p>x</p>'],
    ['a link in another letter case', '<a href="JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['a link without a scheme', '<a href="//x.example/">x</a>', '<a>x</a>'],
  ])('drops %s', (_n, html, expected) => {
    // A style is kept or dropped as a whole, never edited. In the escape row the backslash alone
    // matches UNSAFE_STYLE, and in the comment row the comment opener does, since neither text has
    // url directly before a bracket.
    expect(sanitizeAllowList(html)).toBe(expected);
  });

  it('keeps accessibility attributes, table spans and a web link written with blanks around it', () => {
    const table = '<table><tbody><tr><td colspan="2" aria-label="Both">x</td></tr></tbody></table>';
    // isWebLink only answers yes or no, so trimming the blanks is DOMPurify's work and not a rule
    // of this list.
    expect(sanitizeAllowList(`${table}<a href=" https://docs.example/ ">d</a>`)).toBe(`${table}<a href="https://docs.example/">d</a>`);
  });

  // Markup that changes meaning between parsing, serialising and parsing again
  // (foreign content, raw-text elements, form nesting): what the page finally
  // builds from the output must hold nothing that runs or loads.
  it.each([
    ['a style inside svg closing over an image', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['a comment inside math style', '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">'],
    ['nested forms around math', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    ['a textarea inside svg inside math', '<math><mi><table><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">'],
    ['a title closing noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['an image inside svg style', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
    ['a select closing over a script', '<select><template><style><!--</style><a rel="--></style></template></select><img src onerror=alert(1)>">'],
    ['an annotation-xml holding html', '<math><annotation-xml encoding="text/html"><style><img src=x onerror=alert(1)></style></annotation-xml></math>'],
    ['a clobbering form', '<form id="x"><input name="attributes"></form><img src onerror=alert(1)>'],
  ])('leaves nothing that runs after %s is parsed again', (_n, html) => {
    let markup = sanitizeAllowList(html);
    // The first round parses the sanitiser's output, the second what the browser serialised from
    // that, so markup that changes meaning on a further parse is caught as well.
    for (let round = 0; round < 2; round++) {
      const host = document.createElement('div');
      host.innerHTML = markup;
      expect(host.querySelectorAll('img, script, svg, math, style, iframe, form, input, noscript, template, select').length).toBe(0);
      // The selector above cannot see a handler on an allowed element such as a span, so attribute
      // names are gathered from all elements. Comparing with an empty list prints the names found
      // when it fails.
      const handlers = Array.from(host.querySelectorAll('*')).flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on')));
      expect(handlers).toEqual([]);
      markup = host.innerHTML;
    }
  });

  // isWebLink parses without a base address, so '/documents/b.pdf' makes the URL constructor throw
  // and gives false, while the ftp address parses and then fails the protocol test.
  it.each([
    ['https://docs.example/b.pdf', true],
    ['http://docs.example/', true],
    ['ftp://docs.example/b.pdf', false],
    ['/documents/b.pdf', false],
    ['', false],
  ])('the address %j is a web address: %s', (address, web) => {
    expect(isWebLink(address)).toBe(web);
  });

  it('web links stay and open without a handle back to the page', () => {
    // rel is not in the allowed attributes; it appears because newWindowRule sets it after the
    // element's attributes have been filtered.
    expect(sanitizeAllowList('<a href="https://docs.example/b.pdf" target="_blank">b</a>'))
      .toBe('<a href="https://docs.example/b.pdf" target="_blank" rel="noopener noreferrer">b</a>');
    // 'top' is not '_blank', so attributeRule drops the target, and newWindowRule then finds none
    // and adds no rel.
    expect(sanitizeAllowList('<a href="https://docs.example/" target="top">b</a>')).toBe('<a href="https://docs.example/">b</a>');
  });
});
