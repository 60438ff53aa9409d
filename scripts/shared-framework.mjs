// One copy of the framework on the page. Micro-apps are built with their npm
// imports left bare (angular.json `externalDependencies`); this module reads
// which names they import from which package, generates the shell's re-export
// modules (one per package specifier, only the names used), and, once the
// shell is built, writes the import map that points each specifier at its
// chunk into the shell's index.html and checks that every import is served.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse } from 'acorn';
import { scriptHolding } from './build-stats.mjs';
import { root } from './workspace.mjs';

export const GENERATED_DIR = join(root, 'shell', 'src', 'shared-framework', 'generated');
/** Marks a specifier whose namespace a micro-app uses as a whole value. */
const WHOLE = '*';
/** The name under which each re-export module names the package it lends. */
export const SPECIFIER_EXPORT = 'SHARED_FRAMEWORK_SPECIFIER';

const isBare = (specifier) => typeof specifier === 'string' && !/^(\.{0,2}\/|[a-z][a-z0-9+.-]*:)/i.test(specifier);
const keyName = (node) => (node.type === 'Identifier' ? node.name : String(node.value));

/** The files of a built bundle that hold JavaScript. */
function jsFiles(dir) {
  return readdirSync(dir, { recursive: true }).map(String).filter((f) => /\.m?js$/.test(f)).sort();
}

/** Names bound by a declaration pattern (parameters, `let {a, b: [c]}`). */
function patternNames(node, out = []) {
  if (!node) return out;
  switch (node.type) {
    case 'Identifier': out.push(node.name); break;
    case 'ObjectPattern': node.properties.forEach((p) => patternNames(p.type === 'RestElement' ? p.argument : p.value, out)); break;
    case 'ArrayPattern': node.elements.forEach((e) => patternNames(e, out)); break;
    case 'RestElement': patternNames(node.argument, out); break;
    case 'AssignmentPattern': patternNames(node.left, out); break;
  }
  return out;
}

/** Names a scope node declares itself: parameters, and declarations directly in its body. */
function declaredIn(node) {
  const names = [];
  if (/Function/.test(node.type)) {
    node.params.forEach((p) => patternNames(p, names));
    if (node.id && node.type !== 'FunctionDeclaration') names.push(node.id.name);
  }
  if (node.type === 'CatchClause') patternNames(node.param, names);
  const body = node.type === 'BlockStatement' || node.type === 'StaticBlock' ? node.body
    : /Function/.test(node.type) && node.body.type === 'BlockStatement' ? node.body.body
      : /^For/.test(node.type) && node.init?.type === 'VariableDeclaration' ? [node.init]
        : /^For(In|Of)/.test(node.type) && node.left.type === 'VariableDeclaration' ? [node.left] : [];
  for (const stmt of body) {
    if (stmt.type === 'VariableDeclaration') stmt.declarations.forEach((d) => patternNames(d.id, names));
    else if ((stmt.type === 'FunctionDeclaration' || stmt.type === 'ClassDeclaration') && stmt.id) names.push(stmt.id.name);
  }
  return names;
}

/** Whether an identifier is only a property, key or label name here, not a use of a binding. */
function isNameOnly(node, parent) {
  if (!parent) return false;
  if (parent.type === 'MemberExpression') return parent.property === node && !parent.computed;
  if (parent.type === 'Property' || parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') {
    return parent.key === node && !parent.computed && !parent.shorthand;
  }
  return parent.type === 'LabeledStatement' || parent.type === 'BreakStatement' || parent.type === 'ContinueStatement';
}

/**
 * How a namespace binding is used: the property names read as `ns.name`, or
 * WHOLE when it is used as a value. Inner scopes that declare the same name
 * are not the namespace and are skipped.
 */
function namespaceReads(program, local) {
  const names = new Set();
  const visit = (node, parent) => {
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ImportDeclaration' || (node !== program && declaredIn(node).includes(local))) return;
    if (node.type === 'Identifier' && node.name === local) {
      if (parent?.type === 'ExportSpecifier' && parent.exported === node && parent.local !== node) return;
      if (parent?.type === 'MemberExpression' && parent.object === node && !parent.computed) names.add(parent.property.name);
      else if (parent?.type === 'MemberExpression' && parent.object === node && parent.property.type === 'Literal') names.add(String(parent.property.value));
      else if (!isNameOnly(node, parent)) names.add(WHOLE);
      return;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      if (Array.isArray(value)) value.forEach((v) => visit(v, node));
      else if (value && typeof value === 'object') visit(value, node);
    }
  };
  visit(program, undefined);
  return names;
}

/**
 * The names a dynamic import needs: for `import("pkg").then((m) => m.Name)`,
 * as deferred blocks load their dependencies, the names read of `m`; else the
 * whole module.
 */
function dynamicImportReads(node, parent, grandparent) {
  const callback = grandparent?.type === 'CallExpression' && grandparent.callee === parent ? grandparent.arguments[0] : undefined;
  const isThen = parent?.type === 'MemberExpression' && parent.object === node && !parent.computed && parent.property.name === 'then';
  const param = callback?.params?.[0];
  if (!isThen || !/Function/.test(callback?.type ?? '') || param?.type !== 'Identifier') return new Set([WHOLE]);
  return namespaceReads(callback.body, param.name);
}

/** Every bare specifier a bundle's files import, with the names each needs. */
export function scanBareImports(dir) {
  const found = new Map();
  const need = (specifier, file) => {
    if (!found.has(specifier)) found.set(specifier, { names: new Set(), files: new Set() });
    const entry = found.get(specifier);
    entry.files.add(file);
    return entry.names;
  };
  for (const file of jsFiles(dir)) {
    const program = parse(readFileSync(join(dir, file), 'utf8'), { ecmaVersion: 'latest', sourceType: 'module' });
    const visit = (node, parent, grandparent) => {
      if (!node || typeof node.type !== 'string') return;
      if (node.type === 'ImportExpression' && node.source.type === 'Literal' && isBare(node.source.value)) {
        dynamicImportReads(node, parent, grandparent).forEach((n) => need(node.source.value, file).add(n));
      } else if (node.type === 'ImportExpression' && node.source.type !== 'Literal') {
        throw new Error(`${file}: an import() of a computed address cannot be checked against the import map`);
      }
      for (const value of Object.values(node)) {
        if (Array.isArray(value)) value.forEach((v) => visit(v, node, parent));
        else if (value && typeof value === 'object') visit(value, node, parent);
      }
    };
    for (const stmt of program.body) {
      const source = stmt.source?.value;
      if (stmt.type === 'ImportDeclaration' && isBare(source)) {
        const names = need(source, file);
        for (const s of stmt.specifiers) {
          if (s.type === 'ImportSpecifier') names.add(keyName(s.imported));
          else if (s.type === 'ImportDefaultSpecifier') names.add('default');
          else namespaceReads(program, s.local.name).forEach((n) => names.add(n));
        }
      } else if (stmt.type === 'ExportNamedDeclaration' && isBare(source)) {
        const names = need(source, file);
        stmt.specifiers.forEach((s) => names.add(keyName(s.local)));
      } else if (stmt.type === 'ExportAllDeclaration' && isBare(source)) {
        need(source, file).add(WHOLE);
      }
    }
    visit(program);
  }
  return found;
}

/** The imports of every micro-app, merged per specifier. */
export function scanMicroApps(dirs) {
  const merged = new Map();
  for (const [app, dir] of Object.entries(dirs)) {
    for (const [specifier, { names, files }] of scanBareImports(dir)) {
      if (!merged.has(specifier)) merged.set(specifier, { names: new Set(), users: new Set() });
      const entry = merged.get(specifier);
      names.forEach((n) => entry.names.add(n));
      files.forEach((f) => entry.users.add(`${app}/${f}`));
    }
  }
  return new Map([...merged].sort(([a], [b]) => a.localeCompare(b)));
}

export const moduleFileName = (specifier) => specifier.replace(/^@/, '').replace(/[^a-zA-Z0-9]+/g, '-');

const exportName = (name) => (/^[A-Za-z_$\u00a0-\uffff][\w$\u00a0-\uffff]*$/.test(name) ? name : JSON.stringify(name));

/** Writes the re-export modules and the loader table that replaces the shell's stub. */
export function generateShellModules(imports, dir = GENERATED_DIR) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const header = '// Generated by scripts/build.mjs from the micro-apps\' imports; not committed.\n';
  const loaders = [];
  for (const [specifier, { names }] of imports) {
    const file = moduleFileName(specifier);
    const lines = [header];
    if (names.has(WHOLE)) {
      lines.push(`export * from '${specifier}';`);
      if (names.has('default')) lines.push(`export { default } from '${specifier}';`);
    } else if (names.size) {
      lines.push(`export { ${[...names].sort().map(exportName).join(', ')} } from '${specifier}';`);
    } else {
      lines.push(`import '${specifier}';`);
    }
    // Code of its own keeps the module a chunk of its own, under its own export
    // names, also when the build merges chunks (and names it in the stats).
    lines.push(`export const ${SPECIFIER_EXPORT} = ${JSON.stringify(specifier)};`);
    writeFileSync(join(dir, `${file}.ts`), `${lines.join('\n')}\n`);
    loaders.push(`  '${specifier}': () => import('./${file}'),`);
  }
  writeFileSync(join(dir, 'shared-framework.ts'), [
    header,
    '/** Loaders of the re-export modules, keyed by package specifier. */',
    'export const SHARED_FRAMEWORK: Readonly<Record<string, () => Promise<unknown>>> = {',
    ...loaders,
    '};',
    '',
  ].join('\n'));
}

/** The chunk the shell build emitted for each re-export module, from its stats file. */
export function chunksFromStats(statsFile, imports) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const generated = relative(root, GENERATED_DIR).split('\\').join('/');
  const chunks = new Map();
  for (const specifier of imports.keys()) {
    const output = scriptHolding(stats, `${generated}/${moduleFileName(specifier)}.ts`);
    if (output) chunks.set(specifier, output.split('/').pop());
  }
  return chunks;
}

/** The names a built chunk exports, or WHOLE when it re-exports a module as a whole. */
function chunkExports(file) {
  const program = parse(readFileSync(file, 'utf8'), { ecmaVersion: 'latest', sourceType: 'module' });
  const names = new Set();
  for (const stmt of program.body) {
    if (stmt.type === 'ExportNamedDeclaration') {
      stmt.specifiers.forEach((s) => names.add(keyName(s.exported)));
      if (stmt.declaration?.id) names.add(stmt.declaration.id.name);
      stmt.declaration?.declarations?.forEach((d) => patternNames(d.id).forEach((n) => names.add(n)));
    } else if (stmt.type === 'ExportAllDeclaration') {
      names.add(stmt.exported ? keyName(stmt.exported) : WHOLE);
    } else if (stmt.type === 'ExportDefaultDeclaration') {
      names.add('default');
    }
  }
  return names;
}

/**
 * Checks that every specifier the micro-apps import is in the map and that its
 * chunk exports every name they need; returns the problems found, one a line.
 */
export function checkShared(shellDir, imports, chunks) {
  const problems = [];
  for (const [specifier, { names, users }] of imports) {
    const chunk = chunks.get(specifier);
    const where = [...users].slice(0, 3).join(', ');
    if (!chunk) {
      problems.push(`"${specifier}" (imported by ${where}) has no entry in the import map`);
      continue;
    }
    const exported = chunkExports(join(shellDir, chunk));
    if (exported.has(WHOLE)) continue;
    const missing = [...names].filter((n) => n !== WHOLE && !exported.has(n));
    if (missing.length) problems.push(`"${specifier}" (${chunk}) does not export ${missing.join(', ')}, imported by ${where}`);
  }
  return problems;
}

/** The import map's script element for the given chunks, their addresses under `prefix`. */
export function importMapScript(chunks, prefix = './') {
  const imports = Object.fromEntries([...chunks].sort(([a], [b]) => a.localeCompare(b)).map(([s, c]) => [s, `${prefix}${c}`]));
  return `<script type="importmap">${JSON.stringify({ imports })}</script>`;
}

/**
 * Puts the import map into an index.html, replacing an earlier one: right
 * after its <base>, or before the first script or module preload when one
 * comes earlier (the map must precede every module load). The chunks'
 * addresses start with the base's path, so they hold wherever the map stands.
 */
export function writeImportMap(indexFile, chunks) {
  const html = readFileSync(indexFile, 'utf8').replace(/\n\s*<script type="importmap">[\s\S]*?<\/script>/, '');
  const base = /<base\b[^>]*\bhref="([^"]*)"[^>]*>/.exec(html);
  const firstLoad = html.search(/<script\b|<link rel="modulepreload"|<\/head>/);
  const afterBase = base ? base.index + base[0].length : -1;
  const pos = afterBase >= 0 && (firstLoad < 0 || afterBase < firstLoad) ? afterBase : firstLoad;
  if (pos < 0) throw new Error(`${indexFile} has no <head> to hold the import map`);
  const prefix = base?.[1].startsWith('/') ? base[1].replace(/\/?$/, '/') : './';
  writeFileSync(indexFile, `${html.slice(0, pos)}\n  ${importMapScript(chunks, prefix)}${html.slice(pos)}`);
}
