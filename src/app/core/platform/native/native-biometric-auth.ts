import { Injectable, inject } from '@angular/core';
import { AccessControl, BiometryType } from '@capgo/capacitor-native-biometric';
import { LocalizeService } from '../../localize/localize.service';
import {
  BiometricAuth,
  BiometricAvailability,
  BiometricProtectRequest,
  BiometricReleaseRequest,
  BiometricResult,
  BiometricResultCode,
} from '../biometric-auth';
import { DeviceFacts } from '../device-facts';
import { NATIVE_BIOMETRIC_PLUGIN } from './capacitor-plugins';

/** The plugin's codes for a prompt the member, the app or the system closed: no fault of the key. */
const CANCEL_CODES = new Set(['11', '15', '16', '17']);

/**
 * The system's face or fingerprint prompt (NativeBiometric). The secret is kept by the plugin under
 * the key name, bound to the enrolled biometrics: in the Keychain on iOS, encrypted under an
 * Android Keystore key that each read must unlock with the prompt. The sealed form never leaves
 * the plugin, so nothing comes back for the app to store.
 */
@Injectable()
export class NativeBiometricAuth extends BiometricAuth {
  private readonly plugin = inject(NATIVE_BIOMETRIC_PLUGIN);
  private readonly facts = inject(DeviceFacts);
  private readonly localize = inject(LocalizeService);

  async availability(): Promise<BiometricAvailability> {
    const result = await this.plugin.isAvailable({ useFallback: false }).catch(() => undefined);
    const any = !!result?.isAvailable;
    const face = any && (result.biometryType === BiometryType.FACE_ID || result.biometryType === BiometryType.FACE_AUTHENTICATION);
    return { any, face };
  }

  async protect(request: BiometricProtectRequest): Promise<BiometricResult> {
    try {
      // Android's protected write shows the prompt itself; iOS writes the Keychain item without one.
      if (this.facts.info.platform === 'ios') {
        await this.plugin.verifyIdentity({ reason: request.title, title: request.title, useFallback: !request.disableBackup });
      }
      await this.plugin.setData({
        key: request.keyName,
        value: request.secret,
        accessControl: AccessControl.BIOMETRY_CURRENT_SET,
        title: request.title,
        negativeButtonText: this.localize.translate('Cancel'),
      });
      return { code: BiometricResultCode.Success, message: 'All OK' };
    } catch (error) {
      return refusal(error);
    }
  }

  async release(request: BiometricReleaseRequest): Promise<BiometricResult> {
    try {
      const { value } = await this.plugin.getSecureData({
        key: request.keyName,
        reason: request.message || request.title,
        title: request.title,
        description: request.message,
        negativeButtonText: this.localize.translate('Cancel'),
      });
      return { code: BiometricResultCode.Success, message: 'All OK', secret: value };
    } catch (error) {
      return refusal(error);
    }
  }

  async deleteKey(keyName: string): Promise<void> {
    // Nothing kept under the name is what deleting wants.
    await this.plugin.deleteData({ key: keyName }).catch(() => undefined);
  }
}

/** A cancelled prompt is code -3, as the browser stand-in gives it; every other failure is -1. */
export function refusal(error: unknown): BiometricResult {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message ? message : 'The secret could not be used.';
  if (code !== undefined && CANCEL_CODES.has(String(code))) return { code: BiometricResultCode.Cancelled, message: text };
  return { code: BiometricResultCode.Failed, message: text };
}
