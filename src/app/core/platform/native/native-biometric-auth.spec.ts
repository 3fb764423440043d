/*
 * Checks how a secret is kept behind the phone's biometrics: protected, released after a prompt,
 * deleted, and how plugin failures turn into result codes. `biometricPhone` stands in for the
 * plugin with a value store and a call log, and `create` builds the adapter for a platform around
 * it. The log matters as much as the results, since the order of prompts and writes differs
 * between iOS and Android. The later tables cover the failure codes and what the phone says it
 * offers.
 */
import { TestBed } from '@angular/core/testing';
import { BiometryType } from '@capgo/capacitor-native-biometric';
import { provideLocalizeTesting } from '../../localize/testing/provide-localize-testing';
import { BiometricResultCode, isBiometricSuccess } from '../biometric-auth';
import { DeviceFacts } from '../device-facts';
import { fakeDevice, FakeDeviceFacts } from '../testing/fake-platform';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { NativeBiometricAuth, refusal } from './native-biometric-auth';

/** The plugin as a phone answers: a store of protected values and a prompt that answers as told. */
function biometricPhone(prompt: () => Promise<void> = async () => undefined) {
  const kept = new Map<string, string>();
  const calls: string[] = [];
  const plugin = pluginStandIn({
    isAvailable: async () => ({ isAvailable: true, biometryType: BiometryType.FACE_ID }),
    verifyIdentity: async () => {
      // Logged before the prompt answers, so a cancelled prompt appears in `calls` too.
      calls.push('prompt');
      await prompt();
    },
    setData: async ({ key, value, accessControl }: { key: string; value: string; accessControl: number }) => {
      // The access control value goes into the log entry, so a test that compares `calls` also
      // checks how the secret was bound. This write logs no prompt of its own.
      calls.push(`protect ${key} ${accessControl}`);
      kept.set(key, value);
    },
    getSecureData: async ({ key }: { key: string }) => {
      calls.push('prompt');
      await prompt();
      // The key is looked up only after the prompt has passed, so a missing key fails with code 21
      // and not as a cancellation.
      if (!kept.has(key)) throw Object.assign(new Error('No protected data found'), { code: '21' });
      return { value: kept.get(key) };
    },
    deleteData: async ({ key }: { key: string }) => {
      // Throws for an unknown key, which makes `deleteKey` prove that it copes with nothing to
      // delete.
      if (!kept.delete(key)) throw new Error('Nothing to delete');
    },
  });
  return { plugin, kept, calls };
}

describe('NativeBiometricAuth', () => {
  function create(platform: 'android' | 'ios', plugin: unknown): NativeBiometricAuth {
    TestBed.configureTestingModule({
      providers: [
        ...provideLocalizeTesting(),
        ...providePluginStandIns({ NATIVE_BIOMETRIC_PLUGIN: plugin }),
        { provide: DeviceFacts, useValue: new FakeDeviceFacts(fakeDevice(platform, false)) },
        NativeBiometricAuth,
      ],
    });
    return TestBed.inject(NativeBiometricAuth);
  }

  const protect = { title: 'Scan your Face ID', keyName: 'loginKey', secret: 'the-secret', disableBackup: true };

  it('protects the secret bound to the enrolled biometrics and releases it after the prompt, handing back nothing to store', async () => {
    const phone = biometricPhone();
    const auth = create('ios', phone.plugin);
    const sealed = await auth.protect(protect);
    expect(isBiometricSuccess(sealed)).toBe(true);
    // The secret stays inside the plugin's store, so there is no sealed text for the caller to
    // keep.
    expect(sealed.encryptedText).toBeUndefined();
    expect(await auth.release({ title: 'Sign in', keyName: 'loginKey', disableBackup: true })).toMatchObject({
      code: 0,
      message: 'All OK',
      secret: 'the-secret',
    });
    // iOS asks before the Keychain write; the read asks again.
    expect(phone.calls).toEqual(['prompt', 'protect loginKey 1', 'prompt']);
  });

  it('lets Android’s protected write show the one prompt itself', async () => {
    const phone = biometricPhone();
    expect(isBiometricSuccess(await create('android', phone.plugin).protect(protect))).toBe(true);
    // The full list is compared, so an extra `verifyIdentity` before the write would fail here:
    // the member would be asked twice.
    expect(phone.calls).toEqual(['protect loginKey 1']);
  });

  it('reports a cancelled prompt as -3 and keeps nothing; a lost key as -1', async () => {
    const phone = biometricPhone(async () => {
      throw Object.assign(new Error('User cancelled'), { code: '16' });
    });
    const auth = create('ios', phone.plugin);
    // Code 16 becomes `Cancelled` and the plugin's message is passed along. `protect` resolves
    // with this result and does not reject.
    expect(await auth.protect(protect)).toEqual({ code: BiometricResultCode.Cancelled, message: 'User cancelled' });
    // On iOS the prompt precedes the write, so cancelling it means that nothing was stored.
    expect(phone.kept.size).toBe(0);

    TestBed.resetTestingModule();
    const after = create('android', biometricPhone().plugin);
    // This phone holds no key, so the plugin's delete throws; the await shows that `deleteKey`
    // does not pass that on.
    await after.deleteKey('loginKey');
    // The prompt succeeds and the read then fails with code 21. A lost key must not look like a
    // cancellation, since trying again would not bring it back.
    expect((await after.release({ title: 't', keyName: 'loginKey', disableBackup: true })).code).toBe(BiometricResultCode.Failed);
  });

  // Codes may arrive as strings or numbers: `'16'` and `15` both count as cancelled. Other codes,
  // an error without a code and even undefined fall back to -1.
  it.each([
    [{ code: '16', message: 'User cancel' }, -3],
    [{ code: 15, message: 'System cancel' }, -3],
    [{ code: '10', message: 'Authentication failed' }, -1],
    [{ code: '21', message: 'No protected data found' }, -1],
    [new Error('Keystore key invalidated'), -1],
    [undefined, -1],
  ])('reads the plugin failure %j as code %d', (error, code) => {
    expect(refusal(error).code).toBe(code);
  });

  // `any` follows `isAvailable`, while `face` also needs the face type: an available fingerprint
  // gives `any` true and `face` false.
  it.each([
    ['face', { isAvailable: true, biometryType: BiometryType.FACE_ID }, { any: true, face: true }],
    ['a fingerprint', { isAvailable: true, biometryType: BiometryType.FINGERPRINT }, { any: true, face: false }],
    ['nothing enrolled', { isAvailable: false, biometryType: BiometryType.NONE, errorCode: 3 }, { any: false, face: false }],
  ])('tells what the phone offers: %s', async (_case, answer, expected) => {
    expect(await create('ios', pluginStandIn({ isAvailable: async () => answer })).availability()).toEqual(expected);
  });

  it('offers nothing when the plugin cannot answer', async () => {
    const plugin = pluginStandIn({ isAvailable: () => Promise.reject(new Error('not implemented')) });
    // A rejected query is answered like a phone with nothing enrolled, so callers need no separate
    // error path.
    expect(await create('android', plugin).availability()).toEqual({ any: false, face: false });
  });
});
