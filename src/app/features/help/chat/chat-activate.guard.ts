import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { ChatService } from '../../../core/chat/chat.service';
import { ChatWaitTimeResponse } from '../../../core/chat/models/chat-models';
import { LocalizeService } from '../../../core/localize/localize.service';

/** Chat opens only while the vendor is open for business and reports success (the number 0, nothing else). */
export function chatIsOpen(answer: ChatWaitTimeResponse | null | undefined): boolean {
  return answer?.businessHours?.openForBusiness === true && answer.resultCode === 0;
}

/** Whether the chat screen may open: asks the vendor; when chat is not open, says so and refuses at once. */
@Injectable({ providedIn: 'root' })
export class ChatActivateGuard {
  private readonly http = inject(HttpClient);
  private readonly chat = inject(ChatService);
  private readonly alerts = inject(AlertController);
  private readonly localize = inject(LocalizeService);

  canActivate(): Observable<boolean> {
    return this.http.get<ChatWaitTimeResponse | null>(this.chat.buildWaitTimeURL()).pipe(
      map(chatIsOpen),
      // A failed request is chat not being available too; the member is told instead of nothing happening.
      catchError(() => of(false)),
      tap((open) => {
        if (!open) void this.showNotAvailable();
      }),
    );
  }

  private async showNotAvailable(): Promise<void> {
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({
      header: t('Chat Not Available'),
      message: t('No agent is available for chat at the moment. Please try again later.'),
      buttons: [t('OK')],
    });
    await alert.present();
  }
}
