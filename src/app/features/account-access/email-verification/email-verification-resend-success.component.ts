import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { senderNotice } from './sender-notice';

/** The verification e-mail has been sent again. */
@Component({
  selector: 'kv-email-verification-resend-success',
  imports: [PageComponent, EmailVerificationFrameComponent, LabelComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <kv-email-verification-frame>
        <h2 class="title">{{ 'Thank you!' | localize }}</h2>
        <p>{{ 'Your validation email has been resent.' | localize }}</p>
        <kv-label [text]="senderNotice | localize" [marginBottom]="10" />
        <p>{{ 'This email will contain a link for you to finalize your registration.' | localize }}</p>
        <p>{{ "If you do not receive an email within an hour, please check your 'Junk/Spam' folder or contact us at:" | localize }}</p>
      </kv-email-verification-frame>
    </kv-page>
  `,
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationResendSuccessComponent {
  protected readonly senderNotice = senderNotice(inject(EnvironmentService).signUp.noReplyEmail);
}
