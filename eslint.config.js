// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Imports go down the layers: app > pages > components > providers > lib > models, config, events. The
// page registry in src/app names every page, so no other layer imports from src/app.
const LAYERS = ['app', 'pages', 'components', 'providers', 'lib'];

/** Import patterns of the layers above `layer`, by alias or by relative path. */
function layersAbove(layer) {
  const above = LAYERS.slice(0, LAYERS.indexOf(layer)).join('|');
  return [
    {
      regex: `^(?:@(?:${above})/|(?:\\.\\./)+(?:${above})/)`,
      message: `Imports go down the layers (${LAYERS.join(' > ')} > models): move what is shared down.`,
    },
  ];
}

// A page folder holds one screen: what two screens share lives in a shared/ folder (the module's, or
// src/pages/shared) or in src/lib. Module files such as commom.module.ts may be imported too.
const SIBLING_PAGES = [
  {
    regex: '^(?:\\.\\./)+(?!\\.\\./)(?!(?:[^/]+/)*shared/)(?!(?:[^/]+/)*[^/]+\\.module$)',
    message: "No import from a sibling page's folder: move what both use to the module's shared/ folder.",
  },
  {
    regex: '^@pages/(?!(?:[^/]+/)*shared/)(?!(?:[^/]+/)*[^/]+\\.module$)',
    message: "No import from another page's folder: move what both use to a shared/ folder or src/lib.",
  },
];

const IONIC_INDEX = {
  name: '@ionic/angular',
  message: "Import from a deep entry point such as '@ionic/angular/ion-nav'.",
};

const restrict = (patterns, paths = []) => ['error', { paths, patterns }];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      '.angular/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page', 'App'] }],
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'][callee.property.name='log']",
          message: 'Use console.warn or console.error for diagnostics.',
        },
      ],
    },
  },
  {
    files: ['src/lib/**/*.ts', 'src/models/**/*.ts', 'src/config/**/*.ts', 'src/events/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('lib')) },
  },
  {
    files: ['src/providers/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('providers')) },
  },
  {
    files: ['src/components/**/*.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('components')) },
  },
  {
    files: ['src/pages/**/*.ts'],
    rules: { 'no-restricted-imports': restrict([...layersAbove('pages'), ...SIBLING_PAGES]) },
  },
  {
    // A spec may run one table over two screens that share a base class.
    files: ['src/pages/**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('pages')) },
  },
  {
    // What the app needs to start imports Ionic through its deep entry points: the package index would
    // pull every component that any page uses into the initial bundle.
    files: ['src/main.ts', 'src/app/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrict([], [IONIC_INDEX]) },
  },
  {
    files: ['src/lib/*.ts', 'src/events/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('lib'), [IONIC_INDEX]) },
  },
  {
    files: ['src/providers/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': restrict(layersAbove('providers'), [IONIC_INDEX]) },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
  {
    files: ['dev-server/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
