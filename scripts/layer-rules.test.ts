// The import rules of eslint.config.js, tried on one-line fixtures: each layer refuses what it must
// and keeps what it may, so that a slip in a pattern cannot quietly let every import through.
// Run by `npm run lint`: node --import tsx --test scripts/layer-rules.test.ts
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint, Linter } from 'eslint';

const eslint = new ESLint();
const linter = new Linter({ configType: 'flat' });

/** Whether the rules of `file` refuse an import of `source`. */
async function refuses(file: string, source: string): Promise<boolean> {
  const config: { rules?: Linter.RulesRecord } | undefined = await eslint.calculateConfigForFile(file);
  const rule = config?.rules?.['no-restricted-imports'];
  assert.ok(rule, `no import rule for ${file}`);
  const messages = linter.verify(`import { x } from '${source}';\nexport { x };\n`, [{ files: ['**/*.js'], rules: { 'no-restricted-imports': rule } }], {
    filename: 'fixture.js',
  });
  return messages.some((message) => message.ruleId === 'no-restricted-imports');
}

const cases: Array<[file: string, source: string, refused: boolean]> = [
  // core/ imports no feature and no shell.
  ['src/app/core/pdf/fixture.ts', '../../features/wellness/wellness.service', true],
  ['src/app/core/start/fixture.ts', '../../shell/page/page.component', true],
  ['src/app/core/platform/fixture.spec.ts', '../../shell/menu/side-menu-wellness', true],
  ['src/app/core/profile/fixture.ts', '../../shared/forms/password/password-change-back-end', false],
  // shell/ imports no feature.
  ['src/app/shell/menu/fixture.ts', '../../features/wellness/wellness-filtering.service', true],
  ['src/app/shell/menu/fixture.ts', '../../core/guards/active.guard', false],
  // shared/ knows no session, guard, feature service, shell or feature.
  ['src/app/shared/pills/fixture.ts', '../../core/auth/auth.service', true],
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
  // The app's own files put the layers together.
  ['src/app/fixture.ts', './features/wellness/wellness-filtering.service', false],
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
