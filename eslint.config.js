// @ts-check
const fs = require('node:fs');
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

// ─── Layers ─────────────────────────────────────────────────────────────────────────────────────
// Each folder of src/app/ imports only the layers below it (README, Architecture):
//   app (src/app/*.ts) → features/<area> → shell/ → shared/ and core/
// A lower layer that needs something of a higher one declares an abstract class and the higher one
// provides it (app.config.ts, or the area's routes). ESLint keeps only the last block's options of a
// rule, so each block below restates the Ionic, platform and first-download lists with its layer's.
const FEATURES = fs
  .readdirSync(`${__dirname}/src/app/features`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** A relative import that names the folder anywhere on its way (`../../features/wellness/…`). */
const reaching = (folder) => `^\\.\\.?/(.*/)?${folder}(/|$)`;
// The session, the route guards and the data services several areas share (profile, claims and
// patients, ID cards, contact detail, forms, chat, health content); their models stay open to shared/.
const SESSION = '(auth|login|mfa|guards)';
const DATA_SERVICES = '(profile|claims|id-cards|contact|forms|chat|health-content)/(.*/)?[^/]+\\.service';
const layerMessages = {
  core: 'core/ serves every layer and imports no feature and no shell: declare an abstract class here and let the higher layer provide it.',
  shell: 'shell/ (page frame, menu, launch) imports no feature: declare an abstract class here and let the feature provide it in app.config.ts.',
  shared:
    'shared/ holds widgets that know no session, guard, feature service, shell or feature: declare an abstract class here and let the higher layer provide it.',
  feature: 'An area imports no other area: move what both use to shared/ or core/.',
};
const layers = [
  {
    files: 'src/app/core/**/*.ts',
    patterns: [{ regex: reaching('(features|shell)'), message: layerMessages.core }],
  },
  {
    files: 'src/app/shell/**/*.ts',
    patterns: [{ regex: reaching('features'), message: layerMessages.shell }],
  },
  {
    files: 'src/app/shared/**/*.ts',
    patterns: [
      { regex: reaching('(features|shell)'), message: layerMessages.shared },
      { regex: reaching(`core/${SESSION}`), message: layerMessages.shared },
      { regex: reaching(`core/${DATA_SERVICES}`), message: layerMessages.shared },
    ],
  },
  ...FEATURES.map((area) => ({
    files: `src/app/features/${area}/**/*.ts`,
    patterns: [
      // Climbing to features/ and down into another area, or through src/app/features/ itself.
      { regex: `^(\\.\\./)+(${FEATURES.filter((other) => other !== area).join('|')})(/|$)`, message: layerMessages.feature },
      { regex: reaching('features'), message: layerMessages.feature },
    ],
  })),
];
/** The whole `no-restricted-imports` of one kind of file of a layer. */
const restrictedImports = ({ patterns, device = true, startUp = false }) => ({
  'no-restricted-imports': [
    'error',
    { paths: startUp ? [...ionicEntryPoints, lazyAlerts] : ionicEntryPoints, patterns: [...(device ? capacitorPatterns : []), ...patterns] },
  ],
});
// Nested arrays match files that match every glob of the array.
const layerBoundaries = layers.flatMap(({ files, patterns }) => [
  { files: [files], ignores: [PLATFORM_FOLDER], rules: restrictedImports({ patterns }) },
  { files: startUpCode.map((code) => [files, code]), ignores: [...notStartUp, PLATFORM_FOLDER], rules: restrictedImports({ patterns, startUp: true }) },
  { files: [[files, PLATFORM_FOLDER]], rules: restrictedImports({ patterns, device: false }) },
  { files: [[files, PLATFORM_FOLDER]], ignores: notStartUp, rules: restrictedImports({ patterns, device: false, startUp: true }) },
]);
// ─── End of the layers ──────────────────────────────────────────────────────────────────────────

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
  ...layerBoundaries,
);
