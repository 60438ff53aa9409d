// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

// The layers of the portal's code, lowest first. A file may import its own
// layer and the layers below it, never one above; the feature services are one
// layer (every core folder not named before them), the shell and the
// micro-apps the top one. Tests and test support may reach across.
const LAYERS = [
  ['core/runtime'],
  ['core/common'],
  ['widgets'],
  ['core/capabilities'],
  ['core/member'],
  ['core/notifications'],
  ['core/!(runtime|common|capabilities|member|notifications)'],
  ['shell', 'elements'],
];
const asGlobs = (folders) => folders.map((f) => `./${f}/**`);
const layerZones = LAYERS.flatMap((folders, i) => folders.map((target) => ({
  target: `./${target}/**`,
  from: LAYERS.slice(i + 1).flatMap(asGlobs),
  message: `${target} sits below the folder it imports from; move the shared piece down or inject it through a token of the lower layer.`,
}))).filter((zone) => zone.from.length > 0).concat({
  target: './shell/**',
  from: ['./elements/**'],
  message: 'The shell and the micro-apps meet only through document events, window functions and storage.',
}, {
  target: './elements/**',
  from: ['./shell/**'],
  message: 'The shell and the micro-apps meet only through document events, window functions and storage.',
});
const TEST_FILES = ['**/*.spec.ts', '**/*.testing.ts', '**/testing/**'];

module.exports = tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'test-results/**', 'playwright-report/**', 'out-tsc/**', 'shell/src/shared-framework/generated/**'] },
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
    ignores: TEST_FILES,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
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
