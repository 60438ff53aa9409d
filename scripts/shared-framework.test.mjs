/*
 * Runs the import scan, the export check, the stats lookup, the module generator and the
 * index.html writer on small inputs held in temporary directories. Bundles are written as real
 * files because the functions under test take paths and parse what they read. The cases follow the
 * order of a build: scan the micro-apps, compare their needs with the shell's chunks, find those
 * chunks, then write the map. No Angular build is run; chunks, stats and pages are hand-written
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SPECIFIER_EXPORT, checkShared, chunksFromStats, generateShellModules, scanBareImports, scanMicroApps, writeImportMap } from './shared-framework.mjs';

/**
 * Each call gets a directory of its own, so files of one case never enter another's scan. Names
 * must be flat, since no subdirectories are created.
 */
function bundle(files) {
  const dir = mkdtempSync(join(tmpdir(), 'shared-framework-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Sorted, because sets keep the order of first use. An unknown specifier and one imported only for
 * its side effects both give an empty list, so the test of the found keys is what tells them
 * apart.
 */
const namesOf = (found, moduleName) => [...(found.get(moduleName)?.names ?? [])].sort();

describe('scanBareImports', () => {
  it('reads every form of import from a package and ignores the bundle\'s own files', () => {
    // The doubled backslash puts the escape itself, not the character, into the file. The parser
    // decodes it, which is why the expected names hold the real letter ɵ.
    const found = scanBareImports(bundle({
      'main.js': [
        'import{\\u0275\\u0275defineComponent as a,inject as b}from"@angular/core";',
        'import c from"pluralize";',
        'import*as d from"rxjs";',
        'import"./chunk-A.js";',
        'import{x}from"./chunk-B.js";',
        'export{map}from"rxjs/operators";',
        'a(d.Subject,d["of"],d.\\u0275name,b,c,x);',
      ].join(''),
      'chunk-C.js': 'import"@angular/localize/init";export*from"date-fns";const m=()=>import("echarts/core");',
      'chunk-D.js': 'var d=()=>[import("@angular/cdk/drag-drop").then(n=>n.CdkDrag),import("@angular/cdk/drag-drop").then(function(n){return n.CdkDropList}),import("ngx-pagination").then(n=>n)];',
    }));
    // The two "./chunk" imports are missing here because a specifier starting with a dot and slash
    // is not bare.
    expect([...found.keys()].sort()).toEqual([
      '@angular/cdk/drag-drop', '@angular/core', '@angular/localize/init', 'date-fns', 'echarts/core', 'ngx-pagination', 'pluralize', 'rxjs', 'rxjs/operators',
    ]);
    expect(namesOf(found, '@angular/core')).toEqual(['inject', 'ɵɵdefineComponent']);
    expect(namesOf(found, 'pluralize')).toEqual(['default']);
    // A string literal in brackets counts as a name just as a dotted read does, so d["of"] adds
    // "of" and not the whole-module mark.
    expect(namesOf(found, 'rxjs')).toEqual(['Subject', 'of', 'ɵname']);
    expect(namesOf(found, 'rxjs/operators')).toEqual(['map']);
    // The specifier is found but needs no name: it still has to be in the import map.
    expect(namesOf(found, '@angular/localize/init')).toEqual([]);
    expect(namesOf(found, 'date-fns')).toEqual(['*']);
    expect(namesOf(found, 'echarts/core')).toEqual(['*']);
    // A deferred block's dependencies: only the names its callbacks read, unless the module itself is used.
    expect(namesOf(found, '@angular/cdk/drag-drop')).toEqual(['CdkDrag', 'CdkDropList']);
    // The callback returns its parameter itself, so the whole module is needed and not single
    // names.
    expect(namesOf(found, 'ngx-pagination')).toEqual(['*']);
  });

  // Every row reads n.a once from the real namespace, so "a" must be found. The shadowing rows
  // also read b, c or d from an inner n; one of these in the result would mean that the scope
  // check had failed. The optional fourth item is code placed before the namespace import.
  it.each([
    ['a read of the namespace', 'f(n.a);', ['a']],
    ['the namespace passed as a value', 'f(n.a,n);', ['*', 'a']],
    ['a parameter of the same name', 'function g(n){return n.b}f(n.a);', ['a']],
    ['an inner let of the same name', '{let n={};n.c}f(n.a);', ['a']],
    ['an arrow parameter of the same name', 'const g=n=>n.d;f(n.a);', ['a']],
    ['the same name as a key, a method and a label', 'const o={n:1};class K{n(){}}n:for(;;)break n;f(n.a);', ['a']],
    ['the same name as the imported name of another import', 'f(n.a);', ['a'], 'import{n as q}from"other";'],
  ])('namespace imports: %s', (_label, body, expected, extra = '') => {
    const found = scanBareImports(bundle({ 'main.js': `${extra}import*as n from"pkg";${body}` }));
    expect(namesOf(found, 'pkg')).toEqual(expected);
  });

  it('refuses an import() of a computed address, which no map could be checked for', () => {
    expect(() => scanBareImports(bundle({ 'main.js': 'const p="x";import(p);' }))).toThrow(/computed address/);
  });
});

describe('checkShared', () => {
  // The first chunk renames on export, so the check must compare the outer names (inject), not the
  // local ones (x). The second re-exports everything, which ends the check of its names without
  // opening the chunk behind it.
  const shell = bundle({
    'chunk-CORE.js': 'import{a as x,b as y}from"./chunk-SHARED.js";export{x as inject,y as \\u0275\\u0275defineComponent};',
    'chunk-ALL.js': 'export*from"./chunk-DATE.js";',
  });
  // The key "claims" becomes the prefix of the user shown in the messages, as in claims/main.js.
  // The merge sorts by specifier, which fixes the order of the problems expected below.
  const imports = scanMicroApps({
    claims: bundle({ 'main.js': 'import{inject,\\u0275\\u0275defineComponent,signal}from"@angular/core";import{format}from"date-fns";import{of}from"rxjs";' }),
  });

  it('names each module without a map entry and each name its chunk does not export', () => {
    const problems = checkShared(shell, imports, new Map([['@angular/core', 'chunk-CORE.js'], ['date-fns', 'chunk-ALL.js']]));
    expect(problems).toEqual([
      '"@angular/core" (chunk-CORE.js) does not export signal, imported by claims/main.js',
      '"rxjs" (imported by claims/main.js) has no entry in the import map',
    ]);
  });
});

describe('chunksFromStats', () => {
  // Only the keys matter for the lookup; the names are there to keep the shape of a scan result.
  const imports = new Map([['@angular/core', { names: new Set(['inject']) }], ['rxjs', { names: new Set(['of']) }], ['uuid', { names: new Set(['v4']) }]]);
  const statsFile = (outputs) => {
    const file = join(mkdtempSync(join(tmpdir(), 'shared-framework-')), 'stats.json');
    writeFileSync(file, JSON.stringify({ outputs }));
    return file;
  };

  it('finds each re-export module\'s chunk by its entry point or, once chunks are merged, by its inputs', () => {
    // The module for uuid is listed only under a source map output, which is no script, so the
    // expected result has no entry for it.
    const chunks = chunksFromStats(statsFile({
      'chunk-A.js': { entryPoint: 'angular:shell/src/shared-framework/generated/angular-core.ts', inputs: {} },
      'chunk-B.js': { inputs: { 'node_modules/rxjs/dist/esm/index.js': {}, 'shell/src/shared-framework/generated/rxjs.ts': {} } },
      'chunk-B.js.map': { inputs: { 'shell/src/shared-framework/generated/uuid.ts': {} } },
    }), imports);
    expect([...chunks]).toEqual([['@angular/core', 'chunk-A.js'], ['rxjs', 'chunk-B.js']]);
  });
});

describe('generateShellModules', () => {
  it('gives every re-export module code of its own, so that merging chunks cannot fold it into another under other names', () => {
    const dir = join(mkdtempSync(join(tmpdir(), 'shared-framework-')), 'generated');
    // The target directory does not exist yet; the generator creates it. An empty set of names
    // yields a plain side-effect import, and the names of rxjs come out sorted, so "of, map" is
    // written as "map, of".
    generateShellModules(new Map([['@angular/localize/init', { names: new Set() }], ['rxjs', { names: new Set(['of', 'map']) }]]), dir);
    expect(readFileSync(join(dir, 'rxjs.ts'), 'utf8')).toContain(`export { map, of } from 'rxjs';\nexport const ${SPECIFIER_EXPORT} = "rxjs";`);
    expect(readFileSync(join(dir, 'angular-localize-init.ts'), 'utf8')).toContain(`import '@angular/localize/init';\nexport const ${SPECIFIER_EXPORT} = "@angular/localize/init";`);
  });
});

describe('writeImportMap', () => {
  // Each row gives a label, the page before and the page after. The base path sets the address
  // prefix: "/" stays "/", "/portal" becomes "/portal/", and no base gives "./".
  const cases = [
    ['after <base>, before every script', '<head><meta><base href="/"><meta></head><body><script src="main.js" type="module"></script></body>',
      '<head><meta><base href="/">\n  <script type="importmap">{"imports":{"@angular/core":"/chunk-C.js","rxjs":"/chunk-R2.js"}}</script><meta></head><body><script src="main.js" type="module"></script></body>'],
    ['before a module preload that comes before <base>', '<head><link rel="modulepreload" href="x.js"><base href="/portal"></head>',
      '<head>\n  <script type="importmap">{"imports":{"@angular/core":"/portal/chunk-C.js","rxjs":"/portal/chunk-R2.js"}}</script><link rel="modulepreload" href="x.js"><base href="/portal"></head>'],
    ['without a <base>, relative to the page', '<head><title>x</title></head>',
      '<head><title>x</title>\n  <script type="importmap">{"imports":{"@angular/core":"./chunk-C.js","rxjs":"./chunk-R2.js"}}</script></head>'],
  ];
  // The second write must remove the first map with its line break and indent, or the exact
  // comparison fails. Its entries are passed in reverse order, so the result also shows that they
  // are sorted.
  it.each(cases)('%s, replacing the map when written again', (_label, before, after) => {
    const index = join(mkdtempSync(join(tmpdir(), 'shared-framework-')), 'index.html');
    writeFileSync(index, before);
    writeImportMap(index, new Map([['rxjs', 'chunk-R.js']]));
    writeImportMap(index, new Map([['rxjs', 'chunk-R2.js'], ['@angular/core', 'chunk-C.js']]));
    expect(readFileSync(index, 'utf8')).toBe(after);
  });
});
