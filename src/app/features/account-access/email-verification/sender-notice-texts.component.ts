/*
 * Renders the sender notice followed by two fixed paragraphs, each passed through the localize
 * pipe. The sender's address comes from the environment configuration and is worked into the
 * notice before translation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { senderNotice } from './sender-notice';

/** What the two resend outcomes say about the verification e-mail: who sends it, what it holds, where to look. */
@Component({
  selector: 'kv-sender-notice-texts',
  imports: [LabelComponent, LocalizePipe],
  template: `
    <kv-label [text]="senderNotice | localize" [marginBottom]="10" />
    <p>{{ 'This email will contain a link for you to finalize your registration.' | localize }}</p>
    <p>{{ "If you do not receive an email within an hour, please check your 'Junk/Spam' folder or contact us at:" | localize }}</p>
  `,
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SenderNoticeTextsComponent {
  /**
   * Built once per component, in a field initializer because inject() needs an injection context.
   * The value stays untranslated here; the template's pipe does that.
   */
  protected readonly senderNotice = senderNotice(inject(EnvironmentService).signUp.noReplyEmail);
}
