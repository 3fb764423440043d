import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../../config/environment.service';
import { LocalizeService } from '../../localize/localize.service';
import {
  BiometricAuth,
  BiometricAvailability,
  BiometricProtectRequest,
  BiometricReleaseRequest,
  BiometricResult,
  BiometricResultCode,
} from '../biometric-auth';
import { IndexedDbSealedRecordStore } from './indexed-db-sealed-record-store';
import { SecretSealer } from './secret-sealer';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

/**
 * Browser stand-in for the phone's biometric prompt: an in-app Allow/Cancel question, and the
 * secret sealed with Web Crypto under a non-extractable key kept in IndexedDB. What the phone
 * offers comes from "?biometrics=any|face|none" on the start address (none unless given), in
 * development and demo builds only.
 */
@Injectable()
export class WebBiometricAuth extends BiometricAuth {
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);
  // The shipped build offers nothing in a browser: its address cannot switch biometrics on.
  private readonly offered = inject(EnvironmentService).developmentOverrides ? readBiometricOverride() : { any: false, face: false };
  protected sealer = new SecretSealer(new IndexedDbSealedRecordStore());

  async availability(): Promise<BiometricAvailability> {
    return { ...this.offered };
  }

  async protect(request: BiometricProtectRequest): Promise<BiometricResult> {
    const refusal = await this.prompt(request.title);
    if (refusal) return refusal;
    try {
      const sealed = await this.sealer.seal(request.keyName, request.secret);
      return { code: BiometricResultCode.Success, message: 'All OK', ...sealed };
    } catch (error) {
      return failure(error);
    }
  }

  async release(request: BiometricReleaseRequest): Promise<BiometricResult> {
    const refusal = await this.prompt(request.title, request.message);
    if (refusal) return refusal;
    try {
      const sealed = request.encryptedText && request.iv ? { encryptedText: request.encryptedText, iv: request.iv } : undefined;
      const secret = await this.sealer.open(request.keyName, sealed);
      return { code: BiometricResultCode.Success, message: 'All OK', secret };
    } catch (error) {
      return failure(error);
    }
  }

  deleteKey(keyName: string): Promise<void> {
    return this.sealer.forget(keyName);
  }

  /** Nothing when the member allowed; otherwise the plug-in's refusal. */
  private async prompt(title: string, message?: string): Promise<BiometricResult | undefined> {
    if (!this.offered.any) return { code: BiometricResultCode.Failed, message: 'Biometrics are not available on this device.' };
    const allowed = await this.confirm.ask({
      header: title,
      message,
      backdropDismiss: false,
      cssClass: 'kv-biometric-prompt',
      confirm: this.localize.translate('Allow'),
      cancel: this.localize.translate('Cancel'),
    });
    return allowed ? undefined : { code: BiometricResultCode.Cancelled, message: 'Cancelled by the user.' };
  }
}

function failure(error: unknown): BiometricResult {
  return { code: BiometricResultCode.Failed, message: error instanceof Error ? error.message : 'The secret could not be used.' };
}

export const BIOMETRICS_OVERRIDE_KEY = 'KV_DEV_BIOMETRICS';

/**
 * Development and test setting of what the phone offers: "?biometrics=any", "face" or "none" on
 * the start address, kept for the browser session so that reloads and navigation keep it.
 */
export function readBiometricOverride(
  search = globalThis.location?.search ?? '',
  storage: Storage | undefined = globalThis.sessionStorage,
): BiometricAvailability {
  const asked = new URLSearchParams(search).get('biometrics');
  const kind = asked === 'any' || asked === 'face' || asked === 'none' ? asked : storage?.getItem(BIOMETRICS_OVERRIDE_KEY);
  if (asked === kind && kind) storage?.setItem(BIOMETRICS_OVERRIDE_KEY, kind);
  return { any: kind === 'any' || kind === 'face', face: kind === 'face' };
}
