/*
 * Shows one card in up to two steps, a notice of the found user ID and the password form, and logs
 * in once the form reports success. The hand-over service is the shared state: its temporary
 * credentials are copied when the screen is built, while the new password is read from it at the
 * moment of the login. The signal loginHelp picks the step, and with it the header, the visibility
 * of the form and the button. The form does the saving; its passwordChanged event ends the
 * two-step flow and then starts the login.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { AuthService } from '../../../core/auth/auth.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { SignInService } from '../../../core/login/sign-in.service';
import { SignInHandOverService } from '../../../core/login/sign-in-hand-over.service';
import { MfaStateService } from '../../../core/mfa/mfa-state.service';
import { injectTwoStepFlowEnd } from '../../../core/mfa/two-step-flow-end';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { ChangePasswordFormComponent } from '../../../shared/forms/password/change-password-form.component';
import { thanksLine, userIdSentence } from '../recovery/thanks-line';

/**
 * The forced change of a temporary or expired password, and the last step of a two-step recovery.
 * After a recovery that began with a forgotten user ID it first shows the user ID found. Once the
 * password is changed it signs the member in with the new one.
 */
@Component({
  selector: 'kv-change-temp-password',
  imports: [PageComponent, PageHeaderComponent, ChangePasswordFormComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="card">
        @if (loginHelp()) {
          <kv-page-header [icon]="icons.circleQuestion" [color]="GradientColorEnum.Teal" text="Login Help" />
          <p class="thanks">{{ thanks }}</p>
          <p>{{ 'Please write down your user ID.' | localize }}</p>
        } @else {
          <kv-page-header [icon]="icons.shield" [color]="GradientColorEnum.Teal" text="Update Your Temporary Password" />
        }
        <kv-change-password-form
          #passwordForm
          [class.held]="loginHelp()"
          [mfaToken]="credentials.tempMfaToken"
          [tempPassword]="credentials.tempPassword"
          [tempUserId]="credentials.tempUserId"
          [tempName]="credentials.tempName"
          [tempEmail]="credentials.tempEmail"
          (passwordChanged)="signInAgain()"
        />
        @if (loginHelp()) {
          <button type="button" class="btn-primary action" (click)="showPasswordForm()">{{ 'Change Password' | localize }}</button>
        } @else {
          <button type="button" class="btn-primary action" [disabled]="!passwordForm.isSubmissionEnabled()" (click)="passwordForm.save()">
            {{ 'Save' | localize }}
          </button>
        }
      </div>
    </kv-page>
  `,
  styles: `
    .card {
      max-width: 560px;
      margin: 16px auto;
      padding: 8px 16px 20px;
    }
    .thanks {
      font-weight: bold;
    }
    kv-change-password-form {
      margin-top: 12px;
    }
    /* Hidden while the user ID shows, keeping its place on the card. */
    kv-change-password-form.held {
      visibility: hidden;
    }
    .action {
      display: block;
      width: 100%;
      min-height: 48px;
      margin-top: 8px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeTempPasswordComponent {
  private readonly signIn = inject(SignInService);
  /**
   * Must stay above the fields that read it in their initialisers, as class fields are set in
   * order.
   */
  private readonly signInHandOver = inject(SignInHandOverService);
  private readonly mfa = inject(MfaStateService);
  /**
   * injectTwoStepFlowEnd runs here because injection works while fields are initialised;
   * signInAgain calls the function it returns later.
   */
  private readonly endTwoStepFlow = injectTwoStepFlowEnd();
  private readonly auth = inject(AuthService);
  private readonly localize = inject(LocalizeService);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /** The hand-over as it stood when the screen opened; the form takes it once. */
  protected readonly credentials = {
    tempMfaToken: this.signInHandOver.tempMfaToken,
    tempPassword: this.signInHandOver.tempPassword,
    tempUserId: this.signInHandOver.tempUserId,
    tempName: this.signInHandOver.tempName,
    tempEmail: this.signInHandOver.tempEmail,
  };
  /**
   * Starts true after a forgotten user ID, so that the notice comes first; otherwise the form is
   * visible from the start. It goes from true to false and not back.
   */
  protected readonly loginHelp = signal(this.signInHandOver.fromFindUserId);
  /**
   * Built once, even when the notice is not shown. For the user ID DEMO.TWOSTEP the text ends with
   * "Your user ID is DEMO.TWOSTEP."
   */
  protected readonly thanks = thanksLine(
    this.localize.translate('Thank you'),
    this.credentials.tempName,
    userIdSentence(this.localize.translate('Your user ID is'), this.credentials.tempUserId),
  );

  /**
   * Clears the flag in both places: the signal redraws this screen, and the service keeps a later
   * opening from showing the notice again.
   */
  protected showPasswordForm(): void {
    this.signInHandOver.fromFindUserId = false;
    this.loginHelp.set(false);
  }

  /** The new password signs the member in; the sign-in decision takes it from there. */
  protected signInAgain(): void {
    // Read before the flow ends, because ending it resets this flag; read afterwards, a recovery
    // would look like an ordinary change.
    const recovering = this.mfa.isMfaVerify();
    this.endTwoStepFlow();
    // The session's user ID wins. A recovery has no session, so there the ID copied from the
    // hand-over is used.
    const userId = this.auth.token?.user?.id ?? this.credentials.tempUserId;
    // The password comes from the service and not from credentials, since it is written after the
    // screen opened; it must be there before passwordChanged fires. A recovery passes null as the
    // third argument, an ordinary change ''.
    this.signIn.login(userId, this.signInHandOver.newPassword ?? '', recovering ? null : '', false).subscribe({
      error: (error: unknown) => alertOnError(error),
    });
  }
}
