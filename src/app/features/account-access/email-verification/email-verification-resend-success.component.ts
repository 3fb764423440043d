import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { SenderNoticeTextsComponent } from './sender-notice-texts.component';

/** The verification e-mail has been sent again. */
@Component({
  selector: 'kv-email-verification-resend-success',
  imports: [PageComponent, EmailVerificationFrameComponent, SenderNoticeTextsComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <kv-email-verification-frame>
        <h2 class="title">{{ 'Thank you!' | localize }}</h2>
        <p>{{ 'Your validation email has been resent.' | localize }}</p>
        <kv-sender-notice-texts />
      </kv-email-verification-frame>
    </kv-page>
  `,
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationResendSuccessComponent {}
