import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { ClaimSubmissionService } from '../claim-submission/claim-submission.service';

/** Leaving the pended-claim page: free once its files went in or the member cancelled, else asked. */
@Injectable({ providedIn: 'root' })
export class PendedClaimAttachmentsDeactivateGuard {
  private readonly login = inject(LoginService);
  private readonly localize = inject(LocalizeService);
  private readonly alerts = inject(AlertController);
  private readonly submissions = inject(ClaimSubmissionService);
  /** A second leave while the question shows waits for the same answer. */
  private pending: Promise<boolean> | undefined;

  canDeactivate(): boolean | Promise<boolean> {
    if (this.login.forceLogout || this.submissions.pendedClaimAttachmentSubmitted) return true;
    this.pending ??= this.ask().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async ask(): Promise<boolean> {
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({
      header: t('Warning'),
      message: t('Changes you have made will not be saved. Do you wish to exit?'),
      buttons: [
        { text: t('No'), role: 'cancel' },
        { text: t('Yes'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
