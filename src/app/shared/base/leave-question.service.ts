import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LocalizeService } from '../../core/localize/localize.service';

/** The one question asked before unsaved entries are left behind, by edit forms and their route guard alike. */
@Injectable({ providedIn: 'root' })
export class LeaveQuestionService {
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);
  private pending: Promise<boolean> | undefined;

  /** True for Yes; No and any other way of closing the question are false. A second ask while one is open shares it. */
  ask(): Promise<boolean> {
    this.pending ??= this.present().finally(() => (this.pending = undefined));
    return this.pending;
  }

  private async present(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    const alert = await this.alerts.create({
      header: t('Warning'),
      message: t('Changes you have made will not be saved. Do you wish to continue?', 'Mobile app Entered Information deactivation prompt'),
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
