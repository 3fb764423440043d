import { Injectable, inject } from '@angular/core';
import { MailComposer, MailDraft } from '../mail-composer';
import { EMAIL_COMPOSER_PLUGIN } from './capacitor-plugins';

/** Device: the system's mail composer (EmailComposer), which knows whether an account is set up. */
@Injectable()
export class EmailComposerMailComposer extends MailComposer {
  private readonly plugin = inject(EMAIL_COMPOSER_PLUGIN);

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.hasAccount().catch(() => ({ hasAccount: false }))).hasAccount;
  }

  compose(draft: MailDraft): Promise<void> {
    return this.plugin.open({ to: [draft.to.trim()], subject: draft.subject, body: draft.body });
  }
}
