import { SealedRecord, SealedRecordStore, SecretSealer } from './secret-sealer';
import { readBiometricOverride } from './web-biometric-auth';

class MemoryRecords implements SealedRecordStore {
  readonly records = new Map<string, SealedRecord>();
  async get(name: string) {
    return this.records.get(name);
  }
  async put(name: string, record: SealedRecord) {
    this.records.set(name, record);
  }
  async delete(name: string) {
    this.records.delete(name);
  }
}

const secret = 'j7HZ4t4Z_CwoGIhItmXtOM3lzsU950zJ';

describe('sealing the biometric secret', () => {
  let records: MemoryRecords;
  let sealer: SecretSealer;

  beforeEach(() => {
    records = new MemoryRecords();
    sealer = new SecretSealer(records);
  });

  it('gives a sealed text and vector that do not hold the secret, and opens them again', async () => {
    const sealed = await sealer.seal('loginKey', secret);
    // Includes the decoded bytes as well, since a secret that was merely Base64-encoded would not
    // show in the text itself.
    const stored = `${sealed.encryptedText}|${sealed.iv}|${atob(sealed.encryptedText)}`;
    expect(stored).not.toContain(secret);
    expect(await sealer.open('loginKey', sealed)).toBe(secret);
    // Without a sealed text, `open` falls back to the ciphertext and vector in the record.
    expect(await sealer.open('loginKey')).toBe(secret);
  });

  it('keeps a key that cannot be exported', async () => {
    await sealer.seal('loginKey', secret);
    const { key } = records.records.get('loginKey')!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('cannot open a sealed text once the key is deleted or replaced', async () => {
    const first = await sealer.seal('loginKey', secret);
    await sealer.seal('loginKey', 'another secret');
    // The second seal replaced the key under this name, so AES-GCM's authentication check rejects
    // the first text.
    await expect(sealer.open('loginKey', first)).rejects.toThrow();
    await sealer.forget('loginKey');
    // Fails earlier than the case above: there is no record left, so nothing is decrypted.
    await expect(sealer.open('loginKey')).rejects.toThrow();
  });

  it('cannot open a sealed text under another key name', async () => {
    const sealed = await sealer.seal('loginKey', secret);
    // Same key, same ciphertext; only the name differs. It goes into the encryption as additional
    // data, so decrypting under `otherKey` fails.
    records.records.set('otherKey', records.records.get('loginKey')!);
    await expect(sealer.open('otherKey', sealed)).rejects.toThrow();
  });
});

describe('what the browser says the phone offers', () => {
  // The address wins over the kept choice: `none` turns off a kept `face`. An empty query falls
  // back to the kept value, and the unknown word `fingers` with nothing kept offers no biometrics.
  it.each([
    ['?biometrics=any', null, { any: true, face: false }],
    ['?biometrics=face', null, { any: true, face: true }],
    ['?biometrics=none', 'face', { any: false, face: false }],
    ['', 'face', { any: true, face: true }],
    ['', null, { any: false, face: false }],
    ['?biometrics=fingers', null, { any: false, face: false }],
  ])('%s with %s kept from earlier gives %o', (search, kept, expected) => {
    const storage = new Map<string, string>();
    if (kept) storage.set('KV_DEV_BIOMETRICS', kept);
    const session = { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) } as unknown as Storage;
    expect(readBiometricOverride(search, session)).toEqual(expected);
  });

  it('keeps the choice for later reads in the same tab', () => {
    const storage = new Map<string, string>();
    const session = { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => storage.set(k, v) } as unknown as Storage;
    // Called for its side effect: it stores `face` in the session, where the next read, with an
    // empty query, finds it.
    readBiometricOverride('?biometrics=face', session);
    expect(readBiometricOverride('', session)).toEqual({ any: true, face: true });
  });
});
