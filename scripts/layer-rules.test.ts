// The import rules of eslint.config.js, tried on one-line fixtures: each layer refuses what it must
// and keeps what it may, so that a slip in a pattern cannot quietly let every import through.
// Run by `npm run lint`: node --import tsx --test scripts/layer-rules.test.ts
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ESLint, Linter } from 'eslint';
import { parser } from 'typescript-eslint';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });
const linter = new Linter({ configType: 'flat', cwd: root });
const IMPORT_RULES = ['no-restricted-imports', 'layers/no-crossing-import'];

/** Whether the rules of `file` refuse `code` (by default a plain import of `source`). */
async function refuses(file: string, source: string, code = `import { x } from '${source}';\nexport { x };\n`): Promise<boolean> {
  const config: { rules?: Linter.RulesRecord; plugins?: Linter.Config['plugins'] } | undefined = await eslint.calculateConfigForFile(file);
  const rules = Object.fromEntries(IMPORT_RULES.filter((name) => config?.rules?.[name]).map((name) => [name, config?.rules?.[name]]));
  assert.ok(rules['no-restricted-imports'], `no import rule for ${file}`);
  // The layer rule resolves the import from the fixture's own place, so the fixture keeps its name.
  const messages = linter.verify(code, [{ files: ['**/*.ts'], languageOptions: { parser }, plugins: config?.plugins, rules }], {
    filename: path.join(root, file),
  });
  return messages.some((message) => message.ruleId !== null && IMPORT_RULES.includes(message.ruleId));
}

const cases: Array<[file: string, source: string, refused: boolean]> = [
  // core/ imports no feature and no shell.
  ['src/app/core/pdf/fixture.ts', '../../features/wellness/wellness.service', true],
  ['src/app/core/start/fixture.ts', '../../shell/page/page.component', true],
  ['src/app/core/platform/fixture.spec.ts', '../../shell/menu/side-menu-wellness', true],
  ['src/app/core/profile/fixture.ts', '../../shared/forms/password/password-change-back-end', false],
  ['src/app/core/pdf/fixture.ts', '../../core/../shell/page/page.component', true],
  // shell/ imports no feature.
  ['src/app/shell/menu/fixture.ts', '../../features/wellness/wellness-filtering.service', true],
  ['src/app/shell/menu/fixture.ts', '../../core/guards/active.guard', false],
  ['src/app/shell/menu/fixture.ts', './.././../features/wellness/wellness-filtering.service', true],
  // shared/ knows no session, guard, feature service, shell or feature.
  ['src/app/shared/pills/fixture.ts', '../../core/auth/auth.service', true],
  ['src/app/shared/widgets/fixture.ts', '../../core/./auth/auth.service', true],
  ['src/app/shared/widgets/fixture.ts', '../../core/localize/../mfa/mfa.service', true],
  ['src/app/shared/base/fixture.ts', '../../core/login/login.service', true],
  ['src/app/shared/forms/password/fixture.spec.ts', '../../../core/mfa/mfa.service', true],
  ['src/app/shared/widgets/fixture.ts', '../../core/guards/active.guard', true],
  ['src/app/shared/forms/password/fixture.ts', '../../../core/profile/profile.service', true],
  ['src/app/shared/label/fixture.ts', '../../core/health-content/novus-health.service', true],
  ['src/app/shared/formatting/fixture.ts', '../../shell/page/page.component', true],
  ['src/app/shared/widgets/fixture.ts', '../../features/claims/claim-card/claim-card.component', true],
  ['src/app/shared/forms/password/fixture.ts', '../../../core/profile/models/profile-records', false],
  ['src/app/shared/label/fixture.ts', '../../core/localize/localize.service', false],
  // An area imports no other area, however it climbs.
  ['src/app/features/profile/password/fixture.ts', '../../account-access/login/login.component', true],
  ['src/app/features/profile/fixture.spec.ts', '../../features/claims/claims.routes', true],
  ['src/app/features/sign-up/shared/fixture.ts', '../../profile/profile.routes', true],
  ['src/app/features/profile/password/fixture.ts', '../menu/profile.component', false],
  ['src/app/features/claims/fixture.ts', '../../core/claims/claims.service', false],
  ['src/app/features/profile/password/fixture.ts', '../../../shell/page/page.component', false],
  ['src/app/features/profile/fixture.ts', './../claims/dashboard/dashboard.routes', true],
  ['src/app/features/profile/fixture.ts', '../../profile/../claims/dashboard/dashboard.routes', true],
  ['src/app/features/profile/password/fixture.ts', '../../profile/../claims/dashboard/dashboard.routes', true],
  ['src/app/features/profile/password/fixture.ts', '../../claims/../profile/menu/profile.component', false],
  ['src/app/features/profile/fixture.ts', '.././profile/./menu/profile.component', false],
  // No layer imports the app's own files, which put the layers together.
  ['src/app/core/pdf/fixture.ts', '../../app.config', true],
  ['src/app/core/guards/fixture.spec.ts', '../../app.routes', true],
  ['src/app/shell/menu/fixture.ts', '../../app.routes', true],
  ['src/app/shell/menu/fixture.ts', '../../side-menu-ports.directive', true],
  ['src/app/shared/label/fixture.ts', '../../app-ports', true],
  ['src/app/features/wellness/fixture.ts', '../../app.component', true],
  ['src/app/features/claims/claim-submission/fixture.ts', '../../../app-ports', true],
  // The app's own files put the layers together.
  ['src/app/fixture.ts', './features/wellness/wellness-filtering.service', false],
  ['src/app/fixture.spec.ts', './app.routes', false],
  // The rules the layers were composed with still hold.
  ['src/app/core/start/fixture.ts', '@ionic/angular/alert-controller', true],
  ['src/app/features/claims/fixture.ts', '@ionic/angular/alert-controller', false],
  ['src/app/shared/widgets/fixture.ts', '@capacitor/app', true],
  ['src/app/core/platform/native/fixture.ts', '@capacitor/app', false],
  ['src/app/features/claims/fixture.ts', '@ionic/angular', true],
];

void test('each layer refuses what it must and keeps what it may', async () => {
  const wrong: string[] = [];
  for (const [file, source, refused] of cases) {
    if ((await refuses(file, source)) !== refused) wrong.push(`${file}: ${source} should be ${refused ? 'refused' : 'allowed'}`);
  }
  assert.deepEqual(wrong, []);
});

void test('every way of naming a module is checked', async () => {
  const source = '../../features/wellness/wellness.service';
  const forms = [
    `import type { x } from '${source}';`,
    `export { x } from '${source}';`,
    `export * from '${source}';`,
    `export const load = () => import('${source}');`,
    `import x = require('${source}');\nexport { x };`,
  ];
  const missed: string[] = [];
  for (const code of forms) if (!(await refuses('src/app/core/pdf/fixture.ts', source, code))) missed.push(code);
  assert.deepEqual(missed, []);
});
