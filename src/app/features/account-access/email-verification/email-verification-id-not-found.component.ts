import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { REAPPLY_TEXT } from './reapply-text';

/** A registration e-mail link that matches no registration. The member applies again; the screen shares its texts with the other apply-again outcome. */
@Component({
  selector: 'kv-email-verification-id-not-found',
  imports: [PageComponent, EmailVerificationFrameComponent, LabelComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './reapply-outcome.html',
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationIdNotFoundComponent {
  protected readonly reapply = REAPPLY_TEXT;
}
