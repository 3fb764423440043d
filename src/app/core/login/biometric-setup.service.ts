import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../platform/platform.service';
import { LocalizeService } from '../localize/localize.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { BiometricAuth, BiometricReleaseRequest, BiometricResultCode, isBiometricSuccess } from '../platform/biometric-auth';
import { BIOMETRIC_SETUP_CONTEXT, BIOMETRIC_SETUP_FAILED_CONTEXT, BiometricOfferTexts, biometricOfferTexts } from './biometric-texts';
import { BIOMETRIC_KEY_NAME, BiometricSettingKeys } from './biometrics-reminder';
import { LazyAlertController } from '../errors/lazy-alert-controller';

type OfferChoice = 'confirm' | 'decline' | 'later';

/**
 * Biometric sign-in: the offer after a password sign-in and its set-up, and the release of the
 * secret at the next sign-in. Only the sealed form of the secret is ever stored.
 */
@Injectable({ providedIn: 'root' })
export class BiometricSetupService {
  private readonly store = inject(AppSettingsStore);
  private readonly biometric = inject(BiometricAuth);
  private readonly alerts = inject(LazyAlertController);
  private readonly platform = inject(PlatformService);
  private readonly localize = inject(LocalizeService);
  private readonly mfa = inject(MfaStateService);

  /** A biometric prompt at sign-in failed; stays set for the life of the process. */
  failedBiometricsAttempt = false;

  /** Offers biometric sign-in after a password sign-in, or repeats the set-up after a failed biometric prompt. */
  async fixOrEnableBiometrics(userId: string, secret: string | null | undefined): Promise<void> {
    const reminder = this.store.getString(BiometricSettingKeys.reminder);
    if ((reminder === 'useBiometrics' && !this.failedBiometricsAttempt) || reminder === 'doNotShowAgain') return;
    if (this.mfa.mfaMethods()?.length === 0) return;
    // Without the back end's secret there is nothing to protect, and a later biometric sign-in could only fail.
    if (!secret) return;

    const offered = await this.biometric.availability();
    if (!offered.any) return;
    const texts = biometricOfferTexts(this.platform.isIos, offered.face);
    const promptTitle = this.localize.translate(texts.promptTitle, BIOMETRIC_SETUP_CONTEXT);

    if (this.failedBiometricsAttempt && reminder === 'useBiometrics' && this.store.getString(BiometricSettingKeys.user) === userId) {
      await this.forgetBiometrics();
      return this.setUpBiometrics(userId, secret, promptTitle);
    }
    const choice = await this.askBiometricOffer(texts);
    if (choice === 'confirm') return this.setUpBiometrics(userId, secret, promptTitle);
    this.store.setString(BiometricSettingKeys.reminder, choice === 'decline' ? 'doNotShowAgain' : 'askAgain');
  }

  /** Puts the secret behind the biometric prompt; only its sealed form is ever stored. */
  async setUpBiometrics(userId: string, secret: string, promptTitle: string): Promise<void> {
    const result = await this.biometric.protect({ title: promptTitle, keyName: BIOMETRIC_KEY_NAME, secret, disableBackup: true }).catch(() => undefined);
    if (!isBiometricSuccess(result)) {
      await this.showSetUpFailed();
      return;
    }
    this.store.setString(BiometricSettingKeys.reminder, 'useBiometrics');
    this.store.setString(BiometricSettingKeys.user, userId);
    if (result.encryptedText && result.iv) {
      this.store.setString(BiometricSettingKeys.encryptedText, result.encryptedText);
      this.store.setString(BiometricSettingKeys.ivText, result.iv);
    }
  }

  /** The back end no longer takes the secret: the settings and the key go. */
  forgetBiometrics(): Promise<void> {
    this.store.remove(BiometricSettingKeys.reminder);
    this.store.remove(BiometricSettingKeys.encryptedText);
    this.store.remove(BiometricSettingKeys.ivText);
    // A key that is already gone is what we want.
    return this.biometric.deleteKey(BIOMETRIC_KEY_NAME).catch(() => undefined);
  }

  /** The user ID biometric sign-in is set up for, or undefined when it is not set up on this phone. */
  get biometricUserId(): string | undefined {
    return this.store.getString(BiometricSettingKeys.reminder) === 'useBiometrics' ? (this.store.getString(BiometricSettingKeys.user) ?? '') : undefined;
  }

  /** Whether the phone offers a biometric prompt now. */
  async isAvailable(): Promise<boolean> {
    const offered = await this.biometric.availability().catch(() => ({ any: false, face: false }));
    return offered.any;
  }

  /**
   * Shows the prompt and gives back the released secret, or undefined. A failure other than the
   * member's own cancel counts as a failed attempt, which repeats the set-up at the next password sign-in.
   */
  async releaseSecret(title: string, message: string): Promise<string | undefined> {
    const request: BiometricReleaseRequest = { title, message, keyName: BIOMETRIC_KEY_NAME, disableBackup: true };
    // The iOS plug-in keeps the secret itself; elsewhere the app hands back the sealed form it stored.
    if (!this.platform.isIos) {
      request.encryptedText = this.store.getString(BiometricSettingKeys.encryptedText);
      request.iv = this.store.getString(BiometricSettingKeys.ivText);
    }
    const result = await this.biometric.release(request).catch((error: unknown) => ({
      code: BiometricResultCode.Failed,
      message: error instanceof Error ? error.message : '',
    }));
    if (isBiometricSuccess(result) && result.secret) return result.secret;
    if (result.code !== BiometricResultCode.Cancelled) this.failedBiometricsAttempt = true;
    return undefined;
  }

  private async askBiometricOffer(texts: BiometricOfferTexts): Promise<OfferChoice> {
    const t = (text: string) => this.localize.translate(text, BIOMETRIC_SETUP_CONTEXT);
    const alert = await this.alerts.create({
      header: t(texts.offerTitle),
      message: t(texts.offerMessage),
      cssClass: 'kv-biometric-offer',
      buttons: [
        { text: this.localize.translate('Yes'), role: 'confirm' },
        { text: this.localize.translate('No, Thanks'), role: 'decline' },
        { text: this.localize.translate('Remind me later'), role: 'later' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm' || role === 'decline' ? role : 'later';
  }

  private async showSetUpFailed(): Promise<void> {
    const t = (text: string) => this.localize.translate(text, BIOMETRIC_SETUP_FAILED_CONTEXT);
    const alert = await this.alerts.create({
      header: t('Could not enable biometrics.'),
      message: t('Please try again when you login next time.'),
      buttons: [t('OK')],
    });
    await alert.present();
  }
}
