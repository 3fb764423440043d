/*
 * Exercises the phone's store of secrets against two in-memory plugins: loading, writing through,
 * moving old values over and going on after failures. A test sets up a phone, with chosen contents
 * or failures, and calls load() before it reads anything. Reads are answered from the store's
 * memory, while setString and remove reach the keystore later through a queue, so tests that check
 * those writes first await settle(). The maps and the call log are shared between the plugins and
 * the test, which can thus see where each value ended up.
 */
import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { settle } from '../../../../testing/settle';
import { pluginStandIn, providePluginStandIns } from '../testing/plugin-stand-ins';
import { SecureStoragePluginSecureStore } from './secure-storage-plugin-secure-store';

/** The two plugins as a phone answers: the keystore's items and the Preferences an earlier install wrote. */
function phone(options: { kept?: Record<string, string>; left?: Record<string, string>; failingRead?: string; failingWrite?: boolean } = {}) {
  const kept = new Map(Object.entries(options.kept ?? {}));
  const left = new Map(Object.entries(options.left ?? {}));
  // Records access changes, writes and removals in the keystore, but no reads, so an exact
  // comparison also proves that nothing was written.
  const calls: string[] = [];
  const secureStorage = pluginStandIn({
    setDefaultKeychainAccess: async (access: KeychainAccess) => void calls.push(`access ${access}`),
    getItem: async (key: string) => {
      // Only the named key fails, so a test can show that the other keys still load.
      if (key === options.failingRead) throw Object.assign(new Error('Invalid data'), { code: 'invalidData' });
      return kept.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      // Logged before the refusal, so an attempt that fails is in the list too.
      calls.push(`set ${key}`);
      if (options.failingWrite) throw Object.assign(new Error('The keystore is locked'), { code: 'osError' });
      kept.set(key, value);
    },
    removeItem: async (key: string) => {
      calls.push(`remove ${key}`);
      kept.delete(key);
    },
  });
  const preferences = pluginStandIn({
    keys: async () => ({ keys: [...left.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: left.get(key) ?? null }),
    remove: async ({ key }: { key: string }) => void left.delete(key),
  });
  TestBed.configureTestingModule({
    providers: [...providePluginStandIns({ SECURE_STORAGE_PLUGIN: secureStorage, PREFERENCES_PLUGIN: preferences }), SecureStoragePluginSecureStore],
  });
  // Injecting the store does not load it; each test calls load() itself, after the plugins are in
  // place.
  return { store: TestBed.inject(SecureStoragePluginSecureStore), kept, left, calls };
}

/**
 * JSON text with quotes and nesting: the store must hand it back character for character, without
 * parsing it.
 */
const TOKEN = '{"val":"eyJ.token","expiry":1,"user":{}}';

describe('SecureStoragePluginSecureStore', () => {
  it('reads what the keystore keeps before the first screen, on this device only', async () => {
    const { store, calls } = phone({ kept: { AUTH_TOKEN: TOKEN, MFA_TOKEN: 'device-42' } });
    await store.load();
    expect(store.getString('AUTH_TOKEN')).toBe(TOKEN);
    expect(store.getString('MFA_TOKEN')).toBe('device-42');
    expect(store.getString('AUTH_PROFILE')).toBeUndefined();
    // The access level is the only call: values already in the keystore are not written back while
    // loading.
    expect(calls).toEqual([`access ${KeychainAccess.whenUnlockedThisDeviceOnly}`]);
  });

  it('stores and removes at once in memory and writes through to the keystore in order', async () => {
    const { store, kept } = phone();
    await store.load();
    store.setString('AUTH_TOKEN', 'first');
    store.setString('AUTH_TOKEN', TOKEN);
    store.setString('AUTH_PROFILE', '{"user":{}}');
    store.remove('AUTH_PROFILE');
    // Checked before settle(): memory must answer at once, even though the keystore writes are
    // still queued.
    expect(store.getString('AUTH_TOKEN')).toBe(TOKEN);
    expect(store.getString('AUTH_PROFILE')).toBeUndefined();
    await settle();
    // Order decides the result. Run out of turn, 'first' could overwrite the token, or the profile
    // could be stored after its removal.
    expect(Object.fromEntries(kept)).toEqual({ AUTH_TOKEN: TOKEN });
  });

  it('moves the values an earlier install left in Preferences once, then removes them there; other settings stay', async () => {
    const { store, kept, left } = phone({ left: { AUTH_TOKEN: TOKEN, AUTH_PROFILE: '{"user":{}}', MFA_TOKEN: 'device-42', REMEMBER_ME: 'true' } });
    await store.load();
    // No settle() is needed here, because load() waits for each moved value to be written and for
    // its old copy to be removed.
    expect(Object.fromEntries(kept)).toEqual({ AUTH_TOKEN: TOKEN, AUTH_PROFILE: '{"user":{}}', MFA_TOKEN: 'device-42' });
    // REMEMBER_ME stays because the store asks Preferences only for the keys of secrets.
    expect(Object.fromEntries(left)).toEqual({ REMEMBER_ME: 'true' });
    expect(store.getString('MFA_TOKEN')).toBe('device-42');
  });

  it('keeps the keystore’s value over a stale copy in Preferences, which goes', async () => {
    const { store, kept, left, calls } = phone({ kept: { MFA_TOKEN: 'device-new' }, left: { MFA_TOKEN: 'device-old' } });
    await store.load();
    expect(store.getString('MFA_TOKEN')).toBe('device-new');
    expect(kept.get('MFA_TOKEN')).toBe('device-new');
    expect(left.has('MFA_TOKEN')).toBe(false);
    // The old copy is dropped without a write: setItem is called during loading only when the
    // keystore had no value.
    expect(calls).not.toContain('set MFA_TOKEN');
  });

  it('a failed read starts without that value; the others load', async () => {
    const { store } = phone({ kept: { AUTH_TOKEN: TOKEN, MFA_TOKEN: 'device-42' }, failingRead: 'AUTH_TOKEN' });
    await expect(store.load()).resolves.toBeUndefined();
    // The failed read counts as no value, and with nothing in Preferences to fall back on the key
    // stays unset.
    expect(store.getString('AUTH_TOKEN')).toBeUndefined();
    expect(store.getString('MFA_TOKEN')).toBe('device-42');
  });

  it('a phone whose plugins cannot answer at all still starts, signed out, and keeps values for this run', async () => {
    // One refusal serves every method, since phone() can fail only a single read or the writes.
    const refused = () => Promise.reject(new Error('"SecureStorage" plugin is not implemented on android'));
    TestBed.configureTestingModule({
      providers: [
        ...providePluginStandIns({
          SECURE_STORAGE_PLUGIN: pluginStandIn({ setDefaultKeychainAccess: refused, getItem: refused, setItem: refused, removeItem: refused }),
          PREFERENCES_PLUGIN: pluginStandIn({ get: refused, remove: refused }),
        }),
        SecureStoragePluginSecureStore,
      ],
    });
    const store = TestBed.inject(SecureStoragePluginSecureStore);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString('AUTH_TOKEN')).toBeUndefined();
    store.setString('AUTH_TOKEN', TOKEN);
    // Lets the refused write run its course: the queue swallows the rejection, and the value in
    // memory is not rolled back.
    await settle();
    expect(store.getString('AUTH_TOKEN')).toBe(TOKEN);
  });

  it('a keystore that refuses writes: the value holds for this run, and none stays in Preferences', async () => {
    const { store, kept, left } = phone({ left: { AUTH_TOKEN: TOKEN }, failingWrite: true });
    await store.load();
    expect(store.getString('AUTH_TOKEN')).toBe(TOKEN);
    // The old copy goes although setItem failed, so from here the token lives in memory only.
    expect(left.size).toBe(0);
    // A second write after a refused one: the queue must still accept it, and its failure must not
    // clear the value.
    store.setString('MFA_TOKEN', 'device-42');
    await settle();
    expect(kept.size).toBe(0);
    expect(store.getString('MFA_TOKEN')).toBe('device-42');
  });
});
