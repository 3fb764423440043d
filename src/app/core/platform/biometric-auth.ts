/** What the phone offers. */
export interface BiometricAvailability {
  any: boolean;
  face: boolean;
}

/** Protect a secret behind the prompt under a key name. */
export interface BiometricProtectRequest {
  title: string;
  keyName: string;
  secret: string;
  /** No fallback to the phone's PIN. */
  disableBackup: boolean;
}

/** Release the secret kept under a key name. */
export interface BiometricReleaseRequest {
  title: string;
  message?: string;
  keyName: string;
  disableBackup: boolean;
  /** The sealed form that `protect` gave, where the caller keeps it (the Android form). */
  encryptedText?: string;
  iv?: string;
}

/**
 * The plug-in's answer. Success is code 0 with a message containing "All OK"; the member
 * cancelling the prompt is code -3.
 */
export interface BiometricResult {
  code: number;
  message: string;
  /** From `protect`, when the caller keeps the sealed secret: never the secret in the clear. */
  encryptedText?: string;
  iv?: string;
  /** From `release`: the secret. */
  secret?: string;
}

export const BiometricResultCode = {
  Success: 0,
  Failed: -1,
  Cancelled: -3,
} as const;

export function isBiometricSuccess(result: BiometricResult | undefined): result is BiometricResult {
  return !!result && result.code === BiometricResultCode.Success && result.message.includes('All OK');
}

/** Face or fingerprint prompt that protects and releases a secret under a key name. */
export abstract class BiometricAuth {
  abstract availability(): Promise<BiometricAvailability>;
  abstract protect(request: BiometricProtectRequest): Promise<BiometricResult>;
  abstract release(request: BiometricReleaseRequest): Promise<BiometricResult>;
  abstract deleteKey(keyName: string): Promise<void>;
}
