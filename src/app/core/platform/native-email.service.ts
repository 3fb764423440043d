import { Injectable, inject } from '@angular/core';
import { LocalizeService } from '../localize/localize.service';
import { MailComposer } from './mail-composer';
import { FeedbackService } from './feedback.service';

/** Opens the phone's e-mail composer. */
@Injectable({ providedIn: 'root' })
export class NativeEmailService {
  private readonly composer = inject(MailComposer);
  private readonly feedback = inject(FeedbackService);
  private readonly localize = inject(LocalizeService);

  /** Without an e-mail account on the phone the member is told so and nothing opens. */
  async composeEmail(to: string, subject = '', body = ''): Promise<void> {
    if (await this.composer.isAvailable()) {
      await this.composer.compose({ to, subject, body });
      return;
    }
    await this.feedback.showAlert(
      this.localize.translate('Alert'),
      this.localize.translate('An account must be configured to compose an email.', 'Mobile app popup message shown when email account not configured'),
    );
  }
}
