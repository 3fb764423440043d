/*
 * Settles whether the chat screen may be left and ends the chat on the way out. The cases are
 * tried in a fixed order: forced logout, no active chat, then the member's answer.
 */
import { Injectable, inject } from '@angular/core';
import { ChatService } from '../../../core/chat/chat.service';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LoginService } from '../../../core/login/login.service';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

/** Whether the chat screen may be left: a forced logout ends the chat at once; a running chat asks first. */
@Injectable({ providedIn: 'root' })
export class ChatDeactivateGuard {
  private readonly chat = inject(ChatService);
  private readonly login = inject(LoginService);
  private readonly confirm = inject(ConfirmService);
  private readonly localize = inject(LocalizeService);

  async canDeactivate(): Promise<boolean> {
    // Tested before chatActive, so a forced logout calls endChat even when no chat is marked
    // active, and no open question can hold it up.
    if (this.login.forceLogout) {
      this.chat.endChat();
      return true;
    }
    if (!this.chat.chatActive) return true;
    // "No" returns before endChat, so the conversation goes on untouched.
    if (!(await this.ask())) return false;
    this.chat.endChat();
    return true;
  }

  private ask(): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    return this.confirm.ask({
      header: t('Warning'),
      message: t('Chat will end if you leave this window. Do you wish to continue?', 'Mobile app Entered Information deactivation prompt'),
      confirm: t('Yes'),
      cancel: t('No'),
    });
  }
}
