// @ts-check
const path = require('node:path');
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
// provides it (app.config.ts, or the area's routes). The rule reads where an import lands, not how it
// is spelt: `./../x`, `a/../x` and `./` all resolve first, so no spelling climbs past it.
const APP_FOLDER = path.join(__dirname, 'src/app');
// The session, the route guards and the data services several areas share (profile, claims and
// patients, ID cards, contact detail, forms, chat, health content); their models stay open to shared/.
const SESSION = '(auth|login|mfa|guards)';
const DATA_SERVICES = '(profile|claims|id-cards|contact|forms|chat|health-content)/(.*/)?[^/]+\\.service';
/** Whatever of src/app/ is in no layer folder: the app's own files (app.*, app-ports, side-menu-ports). */
const APP_FILES = '(?!(core|shell|shared|features)(/|$))';
const layerMessages = {
  app: "The app's own files (app.*, app-ports, side-menu-ports) put the layers together and no layer imports them: declare an abstract class here and let app.config.ts provide it.",
  core: 'core/ serves every layer and imports no feature and no shell: declare an abstract class here and let the higher layer provide it.',
  shell: 'shell/ (page frame, menu, launch) imports no feature: declare an abstract class here and let the feature provide it in app.config.ts.',
  shared:
    'shared/ holds widgets that know no session, guard, feature service, shell or feature: declare an abstract class here and let the higher layer provide it.',
  feature: 'An area imports no other area: move what both use to shared/ or core/.',
};
/** Per folder of src/app/, the places (paths inside src/app/, without the extension) it may not import; `$1` is the importer's area. */
const layers = [
  {
    folder: /^core\//,
    refused: [
      [APP_FILES, 'app'],
      ['(features|shell)(/|$)', 'core'],
    ],
  },
  {
    folder: /^shell\//,
    refused: [
      [APP_FILES, 'app'],
      ['features(/|$)', 'shell'],
    ],
  },
  {
    folder: /^shared\//,
    refused: [
      [APP_FILES, 'app'],
      ['(features|shell)(/|$)', 'shared'],
      [`core/${SESSION}(/|$)`, 'shared'],
      [`core/${DATA_SERVICES}(/|$)`, 'shared'],
    ],
  },
  // An area: anything of features/ but its own folder.
  {
    folder: /^features\/([^/]+)\//,
    refused: [
      [APP_FILES, 'app'],
      ['features(/(?!$1(/|$))|$)', 'feature'],
    ],
  },
];
/** The path inside src/app/ of a file or of the place an import resolves to; undefined outside it. */
function inApp(file) {
  const relative = path.relative(APP_FOLDER, file).split(path.sep).join('/');
  return relative.startsWith('..') || path.isAbsolute(relative) ? undefined : relative;
}
const layerRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = inApp(context.filename);
    const layer = from === undefined ? undefined : layers.find(({ folder }) => folder.test(from));
    if (!layer) return {};
    const area = from.match(layer.folder)?.[1] ?? '';
    const refused = layer.refused.map(([place, message]) => ({ place: new RegExp(`^${place.replaceAll('$1', area)}`), message: layerMessages[message] }));
    /** Checks the module a node names, when it is one of the app's own files. */
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !/^\.\.?(\/|$)/.test(source.value)) return;
      const to = inApp(path.resolve(path.dirname(context.filename), source.value));
      const hit = to === undefined ? undefined : refused.find(({ place }) => place.test(to));
      if (hit) context.report({ node: source, message: hit.message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportEqualsDeclaration: (node) => check(node.moduleReference.expression),
    };
  },
};
const layerBoundaries = [
  { files: ['src/app/**/*.ts'], plugins: { layers: { rules: { 'no-crossing-import': layerRule } } }, rules: { 'layers/no-crossing-import': 'error' } },
];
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
