// Nothing of the app goes into a phone backup or a move to a new phone: the saved ID cards, the
// remembered user ID and the travel numbers stay on this phone, and values encrypted under a Keystore
// key would arrive without it. Run by `npm run lint`: node --import tsx --test scripts/phone-backup.test.ts
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const main = new URL('../android/app/src/main/', import.meta.url);
const manifest = readFileSync(new URL('AndroidManifest.xml', main), 'utf8');

/** Every domain a backup can take data from. */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/** The value of an attribute of the manifest's `<application>` element. */
function applicationAttribute(name: string): string | undefined {
  const application = /<application\b([^>]*)>/.exec(withoutComments(manifest))?.[1] ?? '';
  return new RegExp(String.raw`\bandroid:${name}="([^"]*)"`).exec(application)?.[1];
}

/** The rules file an `@xml/…` reference names. */
function xmlResource(reference: string | undefined): string {
  const name = /^@xml\/([\w]+)$/.exec(reference ?? '')?.[1];
  assert.ok(name, `not an @xml resource: ${reference}`);
  return withoutComments(readFileSync(new URL(`res/xml/${name}.xml`, main), 'utf8'));
}

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The domains a rules text leaves out whole, and whether it includes anything. */
function rules(xml: string): { excluded: string[]; includes: boolean } {
  const excluded = [...xml.matchAll(/<exclude\b[^>]*\bdomain="([^"]+)"[^>]*>/g)]
    .filter(([element]) => !/\bpath="/.test(element ?? '') || /\bpath="\.?"/.test(element ?? ''))
    .map(([, domain]) => domain ?? '');
  return { excluded: [...new Set(excluded)].sort(), includes: /<include\b/.test(xml) };
}

void test('the app turns backup off', () => {
  assert.equal(applicationAttribute('allowBackup'), 'false');
});

void test('from Android 12 on, cloud backup and device transfer each leave out every domain', () => {
  const xml = xmlResource(applicationAttribute('dataExtractionRules'));
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(String.raw`<${section}\b[^>]*>([\s\S]*?)</${section}>`).exec(xml)?.[1];
    assert.ok(body !== undefined, `no <${section}> section`);
    assert.deepEqual(rules(body), { excluded: [...DOMAINS].sort(), includes: false }, section);
  }
});

void test('up to Android 11, a full backup would leave out every domain', () => {
  const xml = xmlResource(applicationAttribute('fullBackupContent'));
  assert.match(xml, /<full-backup-content\b/);
  assert.deepEqual(rules(xml), { excluded: [...DOMAINS].sort(), includes: false });
});
