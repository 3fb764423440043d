/** Values of the app setting "USE_BIOMETRICS_REMINDER"; absent means the member was never asked. */
export type BiometricsReminder = 'askAgain' | 'doNotShowAgain' | 'useBiometrics';

/** App settings of biometric sign-in. "encryptedText" and "ivText" only ever hold the sealed form of the secret. */
export const BiometricSettingKeys = {
  reminder: 'USE_BIOMETRICS_REMINDER',
  user: 'USE_BIOMETRICS_USER',
  encryptedText: 'encryptedText',
  ivText: 'ivText',
} as const;

/** The key name under which the biometric prompt protects the sign-in secret. */
export const BIOMETRIC_KEY_NAME = 'loginKey';
