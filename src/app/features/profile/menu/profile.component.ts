/*
 * Draws the profile menu: a header and one card per configuration entry, with labels run through
 * the localize pipe. While the component is constructed it reads the two-step methods, the
 * language and the answer of the payment guard once, and turns them into a plain array. The
 * template only loops over that array, so nothing here reacts to a later change of those values.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UpdatePreAuthPaymentMethodGuard } from '../../../core/guards/update-pre-auth-payment-method.guard';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LanguageService } from '../../../core/localize/language.service';
import { methodTypeLabel } from '../../../core/mfa/mfa-rules';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ProfileCardComponent } from './profile-card.component';
import { ProfileCardConfig } from './profile-card-config';
import { profileCards } from './profile-cards';
import { twoStepSummary } from './two-step-summary';

/**
 * The profile menu. Its cards are built once, when the screen is created: a return by the back
 * button shows them as they were, a forward step to "/profile" builds a fresh menu.
 */
@Component({
  selector: 'kv-profile',
  imports: [PageComponent, PageHeaderComponent, ProfileCardComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="profile" data-automation="myProfileComponent">
        <kv-page-header [icon]="icons.person" [color]="GradientColorEnum.Blue" text="My Profile" />
        <nav [attr.aria-label]="'My Profile' | localize">
          @for (card of profileCardConfigs; track card.route) {
            <kv-profile-card [config]="card" />
          }
        </nav>
      </div>
    </kv-page>
  `,
  styles: `
    .profile {
      display: block;
      max-width: 640px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  /**
   * Both services must be declared above `profileCardConfigs`: field initializers run from top to
   * bottom, and that one already reads them.
   */
  private readonly mfa = inject(MfaStateService);
  private readonly languages = inject(LanguageService);

  protected readonly icons = IconGlyphs;
  /**
   * A template reaches only members of its class, so the imported enum is exposed as one.
   */
  protected readonly GradientColorEnum = GradientColorEnum;

  /**
   * The guard serves here as a plain question rather than as navigation control. Only a literal
   * `true` shows the payment card; a redirect or any other result counts as no. `inject` is
   * allowed at this spot because field initializers run in an injection context.
   */
  readonly profileCardConfigs: ProfileCardConfig[] = profileCards(
    twoStepSummary(this.mfa.mfaMethods(), this.languages.isEnglish, (method) => methodTypeLabel(method, this.languages.isEnglish)),
    inject(UpdatePreAuthPaymentMethodGuard).canActivate() === true,
  );
}
