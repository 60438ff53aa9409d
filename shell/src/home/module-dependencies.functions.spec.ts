/*
 * Checks that preloadDependencies adds a modulepreload link for each acceptable chunk listed for a
 * source. Each test builds a detached document holding the JSON block, passes it in and reads back
 * the links in its head.
 */
import { MODULE_DEPENDENCIES_ID, preloadDependencies } from './module-dependencies.functions';

describe('preloadDependencies', () => {
  const SOURCE = 'shell/src/home/portlets/claims-portlet.component.ts';

  function page(list: string | undefined, preloaded: string[] = []): Document {
    const doc = document.implementation.createHTMLDocument('home');
    for (const href of preloaded) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = href;
      doc.head.appendChild(link);
    }
    if (list !== undefined) {
      const block = doc.createElement('script');
      block.type = 'application/json';
      block.id = MODULE_DEPENDENCIES_ID;
      block.textContent = list;
      doc.body.appendChild(block);
    }
    return doc;
  }
  // Reads the attribute as written; the href property could give a resolved URL instead of the
  // bare chunk name.
  const preloads = (doc: Document) => Array.from(doc.querySelectorAll('link[rel="modulepreload"]'), (l) => l.getAttribute('href'));

  it('asks once for each listed chunk not yet asked for, beside those already on the page', () => {
    const doc = page(JSON.stringify({ [SOURCE]: ['chunk-A1.js', 'chunk-B2.js'] }), ['chunk-B2.js']);
    preloadDependencies(SOURCE, doc);
    // The second call finds both links in the document again, so it adds nothing.
    preloadDependencies(SOURCE, doc);
    expect(preloads(doc)).toEqual(['chunk-B2.js', 'chunk-A1.js']);
  });

  it.each([
    ['no list on the page', undefined],
    ['a list that is not JSON', '{not json'],
    ['a list without the source', JSON.stringify({ other: ['chunk-A1.js'] })],
    ['a list whose entry is not a list', JSON.stringify({ [SOURCE]: 'chunk-A1.js' })],
  ])('asks for nothing with %s', (_, list) => {
    const doc = page(list);
    // The string entry is dropped by the array check, which keeps it from being walked character
    // by character.
    expect(() => preloadDependencies(SOURCE, doc)).not.toThrow();
    expect(preloads(doc)).toEqual([]);
  });

  it('takes only plain chunk names of the build', () => {
    // The slashes, the .css ending and the number each fail the check; letters, digits, hyphens
    // and underscores before .js pass.
    const doc = page(JSON.stringify({ [SOURCE]: ['https://elsewhere.example/x.js', '../x.js', '/x.js', 'x.css', 7, 'chunk-OK_1.js'] }));
    preloadDependencies(SOURCE, doc);
    expect(preloads(doc)).toEqual(['chunk-OK_1.js']);
  });
});
