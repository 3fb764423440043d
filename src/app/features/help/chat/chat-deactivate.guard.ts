import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ChatService } from '../../../core/chat/chat.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';

/** Whether the chat screen may be left: a forced logout ends the chat at once; a running chat asks first. */
@Injectable({ providedIn: 'root' })
export class ChatDeactivateGuard {
  private readonly chat = inject(ChatService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);

  async canDeactivate(): Promise<boolean> {
    if (this.login.forceLogout) {
      this.chat.endChat();
      return true;
    }
    if (!this.chat.chatActive) return true;
    if (!(await this.ask())) return false;
    this.chat.endChat();
    return true;
  }

  private async ask(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    const alert = await this.alerts.create({
      header: t('Warning'),
      message: t('Chat will end if you leave this window. Do you wish to continue?', 'Mobile app Entered Information deactivation prompt'),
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
