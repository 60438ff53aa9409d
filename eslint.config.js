// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');
const fs = require('node:fs');
const path = require('node:path');

// The layers of the portal's code, lowest first. A file may import its own
// layer and the layers below it, never one above; the feature services are one
// layer (every core folder not named before them). The widget kit builds on
// all of core/ (its panels show the services' state), its panels below its
// forms and charts; the shell and the micro-apps are the top layer. Tests and
// test support may reach across the layers, but not across the walls below.
const LAYERS = [
  ['core/runtime'],
  ['core/common'],
  ['core/capabilities'],
  ['core/member'],
  ['core/notifications'],
  ['core/!(runtime|common|capabilities|member|notifications)'],
  ['widgets/panels'],
  ['widgets/forms', 'widgets/charts'],
  ['shell', 'elements'],
];
const asGlobs = (folders) => folders.map((f) => `./${f}/**`);

// Walls that hold in tests too: folders of one layer that never import each
// other, each micro-app a bundle of its own, and the widget kit's order.
const MICRO_APPS = fs.readdirSync(path.join(__dirname, 'elements'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory()).map((entry) => entry.name);
const wall = (target, from, message) => ({ target: `./${target}/**`, from: asGlobs(from), message });
const FRAME_WALL = 'The shell and the micro-apps meet only through document events, window functions and storage.';
const KIT_WALL = 'The forms and the charts of the widget kit build on its panels, never on each other; move the shared piece into widgets/panels.';
const wallZones = [
  wall('shell', ['elements'], FRAME_WALL),
  wall('elements', ['shell'], FRAME_WALL),
  ...MICRO_APPS.map((app) => wall(`elements/${app}`, [`elements/!(${app})`],
    `Each micro-app is a bundle of its own and never imports another: move what ${app} shares with it into core/ or widgets/ (test helpers into a testing/ folder there).`)),
  wall('widgets/panels', ['widgets/forms', 'widgets/charts'],
    'The panels are the lowest part of the widget kit: the forms and the charts build on them, not the other way round.'),
  wall('widgets/forms', ['widgets/charts'], KIT_WALL),
  wall('widgets/charts', ['widgets/forms'], KIT_WALL),
];

// Where a wall already says why a folder may not import another, the layer zone leaves that pair to it.
const walled = (target, glob) => wallZones.some((zone) => zone.target === `./${target}/**` && zone.from.includes(glob));
const layerZones = LAYERS.flatMap((folders, i) => folders.map((target) => ({
  target: `./${target}/**`,
  from: LAYERS.slice(i + 1).flatMap(asGlobs).filter((glob) => !walled(target, glob)),
  message: `${target} sits below the folder it imports from; move the shared piece down or inject it through a token of the lower layer.`,
}))).filter((zone) => zone.from.length > 0);

// The development back end and the browser tests are Node code: no circles,
// and no browser code in the back end (it answers the app over HTTP only).
const BROWSER_CODE = 'The development back end runs in Node and never imports the portal\'s browser code; keep what both need in devserver/src/data/ and let the browser tests import it from there.';
const backEndZones = [wall('devserver', ['core', 'widgets', 'shell', 'elements', 'e2e'], BROWSER_CODE)];
const BROWSER_PACKAGES = ['@core/**', '@widgets/**', '@angular/**'];
const TEST_FILES = ['**/*.spec.ts', '**/*.testing.ts', '**/testing/**'];

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'playwright-report/**', 'out-tsc/**', '.stryker-tmp/**', 'reports/**', 'shell/src/shared-framework/generated/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'tov', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'tov', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['core/**/*.ts', 'widgets/**/*.ts', 'shell/**/*.ts', 'elements/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['core/**/*.ts', 'widgets/**/*.ts', 'shell/**/*.ts', 'elements/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: wallZones }],
    },
  },
  {
    files: ['core/**/*.ts', 'widgets/**/*.ts', 'shell/**/*.ts', 'elements/**/*.ts'],
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, ...wallZones] }],
    },
  },
  {
    files: ['devserver/**/*.{ts,mjs}', 'e2e/**/*.{ts,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: ['./devserver/tsconfig.json', './tsconfig.check.json'], noWarnOnMultipleProjects: true })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['devserver/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: backEndZones }],
      'no-restricted-imports': ['error', { patterns: [{ group: BROWSER_PACKAGES, message: BROWSER_CODE }] }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
