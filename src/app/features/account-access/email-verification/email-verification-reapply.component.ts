/*
 * Tells the member to apply again when a registration link leads nowhere, and offers the contact
 * desk through the shared frame. The component has no logic of its own: its texts are projected
 * into the frame's card, and the frame loads the desk and handles the way back. Providing
 * LoadingService here gives each screen its own instance.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { REAPPLY_TEXT } from './reapply-text';

/** A registration e-mail link that cannot lead on (it matches no registration, or its token is not valid): apply again. */
@Component({
  selector: 'kv-email-verification-reapply',
  imports: [PageComponent, EmailVerificationFrameComponent, LabelComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <kv-email-verification-frame>
        <h2 class="title">{{ 'Sorry!' | localize }}</h2>
        <kv-label [text]="reapply | localize" [marginBottom]="10" />
        <p>{{ 'If you require assistance please contact us:' | localize }}</p>
      </kv-email-verification-frame>
    </kv-page>
  `,
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationReapplyComponent {
  /**
   * Holds the untranslated text; the template passes it through the localize pipe.
   */
  protected readonly reapply = REAPPLY_TEXT;
}
