/** The settings that hold secrets or the member's personal record; nothing else goes to the secure store. */
export const SECRET_SETTINGS = ['AUTH_TOKEN', 'MFA_TOKEN', 'AUTH_PROFILE'] as const;
export type SecretSetting = (typeof SECRET_SETTINGS)[number];

/**
 * Secrets at rest: the session token, the remembered-device token of two-step verification and the
 * signed-in member's profile. On a phone the Keychain or the Keystore; reads are synchronous, since
 * start-up loads the few values before the first screen and every write goes through.
 */
export abstract class SecureStore {
  /** Loads the stored values; start-up waits for it. */
  abstract load(): Promise<void>;
  abstract getString(key: SecretSetting): string | undefined;
  abstract setString(key: SecretSetting, value: string): void;
  abstract remove(key: SecretSetting): void;
}
