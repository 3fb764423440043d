// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Ionic symbols come from their own entry points; the platform boundary below repeats this list. */
const ionicEntryPoints = [
  {
    name: '@ionic/angular',
    message: 'Import each Ionic symbol from its own entry point (@ionic/angular/ion-button, …) so that lazy screens stay out of the first download.',
  },
  { name: '@ionic/angular/standalone', message: 'Not in Ionic 9: use the per-component entry points.' },
];

// ─── Platform boundary ──────────────────────────────────────────────────────────────────────────
// Capacitor plugins and the browser globals are reached only through the capabilities of
// src/app/core/platform/ (an abstract class, a browser class in web/, a device class in native/).
// Screens that need the document inject it: `inject(DOCUMENT)` from @angular/common.
// Re-run after a merge with: npx eslint src
const PLATFORM_FOLDER = 'src/app/core/platform/**';
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'indexedDB'];
const boundaryMessage = 'Only src/app/core/platform/ reaches the device: use its abstract class (or inject(DOCUMENT)).';
const capacitorPatterns = [{ group: ['@capacitor/*', '@capacitor-community/*', '@capawesome-team/*', '@capgo/*', 'capacitor-*'], message: boundaryMessage }];
const platformBoundary = [
  {
    files: ['src/**/*.ts'],
    ignores: [PLATFORM_FOLDER],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicEntryPoints,
          patterns: capacitorPatterns,
        },
      ],
    },
  },
  {
    // Tests build their own DOM fixtures.
    files: ['src/**/*.ts'],
    // main.ts runs before Angular exists, so it has no injector to ask for the document.
    ignores: [PLATFORM_FOLDER, 'src/main.ts', 'src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: boundaryMessage }))],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self'].flatMap((object) => BROWSER_GLOBALS.map((property) => ({ object, property, message: boundaryMessage }))),
      ],
    },
  },
];
// ─── End of the platform boundary ───────────────────────────────────────────────────────────────

// The start-up code (core/ and the app shell) opens alerts through LazyAlertController, so that
// Ionic's alert code stays out of the first download; lazy screens may import the controller.
const lazyAlerts = {
  name: '@ionic/angular/alert-controller',
  allowTypeImports: true,
  message: 'Start-up code opens alerts through LazyAlertController (core/errors/lazy-alert-controller.ts).',
};
const startUpCode = ['src/app/core/**/*.ts', 'src/app/shell/**/*.ts', 'src/app/app.component.ts'];
const notStartUp = ['src/**/*.spec.ts', 'src/app/core/errors/lazy-alert-controller.ts'];
const firstDownload = [
  {
    files: startUpCode,
    ignores: [...notStartUp, PLATFORM_FOLDER],
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicEntryPoints, lazyAlerts], patterns: capacitorPatterns }] },
  },
  {
    files: [PLATFORM_FOLDER],
    ignores: notStartUp,
    rules: { 'no-restricted-imports': ['error', { paths: [...ionicEntryPoints, lazyAlerts] }] },
  },
];

module.exports = tseslint.config(
  { ignores: ['dist/', '.angular/', '.tmp/', '.tools/', 'node_modules/', 'android/', 'ios/', 'src/assets/**/*.js'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // Type-aware rules: each file is checked with the project that builds it.
        projectService: { allowDefaultProject: ['*.config.ts'] },
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-deprecated': 'error',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'kv', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'kv', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: ionicEntryPoints,
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['demo-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts'],
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': 'off',
      'no-empty-pattern': 'off',
    },
  },
  ...platformBoundary,
  ...firstDownload,
);
