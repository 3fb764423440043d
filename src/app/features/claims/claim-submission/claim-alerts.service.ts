import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LocalizeService } from '../../../core/localize/localize.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

export const CLAIM_ALERT_TITLE = 'kestova eClaims';

/** The wizard's alerts: "kestova eClaims" with OK, and its yes-or-no questions. */
@Injectable({ providedIn: 'root' })
export class ClaimAlertsService {
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);
  private readonly confirmation = inject(ConfirmService);

  /** Resolves once the member has closed it. */
  alert(message: string, context?: string): Promise<void> {
    return this.alertText(this.localize.translate(message, context));
  }

  /** The same alert with a message already translated, such as several notes joined. */
  async alertText(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate(CLAIM_ALERT_TITLE),
      message,
      buttons: [this.localize.translate('OK')],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** True for the confirming button; the cancelling button and any other way of closing are false. */
  confirm(header: string, message: string, confirmText: string, cancelText: string): Promise<boolean> {
    const t = (text: string) => this.localize.translate(text);
    return this.confirmation.ask({ header: t(header), message: t(message), confirm: t(confirmText), cancel: t(cancelText) });
  }
}
