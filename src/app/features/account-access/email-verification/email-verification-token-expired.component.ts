/*
 * Shows the expired-link screen and asks the service for another verification e-mail when the
 * button is pressed. Route parameters fill the plan id and the numeric profile id while the page
 * is shown; the click reads whatever values arrived last. An accepted answer leads to the
 * resend-success screen, a refused one to an alert, and an error to the shared error alert. Both
 * the parameter subscription and the request are tied to the page's showing, not to the
 * component's whole life.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { EmailVerificationService, outcomeParams } from '../../../core/links/email-verification.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { EmailVerificationFrameComponent } from './email-verification-frame.component';
import { isResendAccepted } from './is-resend-accepted';
import { SenderNoticeTextsComponent } from './sender-notice-texts.component';

/** A registration e-mail link that has expired; the e-mail can be sent again from here. */
@Component({
  selector: 'kv-email-verification-token-expired',
  imports: [PageComponent, EmailVerificationFrameComponent, SenderNoticeTextsComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <kv-email-verification-frame>
        <h2 class="title">{{ 'Sorry!' | localize }}</h2>
        <p>{{ 'The email link you selected has expired.' | localize }}</p>
        <button type="button" class="btn-secondary resend" (click)="resendEmail()">{{ 'Re-send email verification' | localize }}</button>
        <kv-sender-notice-texts />
      </kv-email-verification-frame>
    </kv-page>
  `,
  styleUrl: './outcome-texts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class EmailVerificationTokenExpiredComponent {
  private readonly lifetime = inject(PageLifetime);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly emailVerification = inject(EmailVerificationService);
  private readonly localize = inject(LocalizeService);
  /**
   * This is the component's own instance, from its providers list, so the busy flag is not shared
   * with screens outside it.
   */
  private readonly loading = inject(LoadingService);

  planId: string | undefined;
  /**
   * NaN fails the greater-than-zero test, so a click before the parameters arrive does nothing.
   */
  webProfileId = Number.NaN;

  constructor() {
    this.lifetime.whileShown((showing) => this.openSubscriptions(showing));
  }

  private openSubscriptions(showing: DestroyRef): void {
    // Each emission replaces both ids, so a value from earlier parameters never lingers beside a
    // new one.
    this.route.params.pipe(takeUntilDestroyed(showing)).subscribe((params) => {
      const planId: unknown = params['planId'];
      this.planId = typeof planId === 'string' && planId !== '' ? planId : undefined;
      // '4103' becomes 4103; a missing or non-numeric value becomes NaN and an empty one 0, and
      // resendEmail turns all of these away.
      this.webProfileId = Number(params['webProfileId']);
    });
  }

  resendEmail(): void {
    // A link whose id was missing or unreadable cannot be sent again.
    if (!(this.webProfileId > 0)) return;
    // Set after the id check, because the early return has no finalize to switch it off again.
    this.loading.loading = true;
    this.emailVerification
      .sendEmailAddressVerification(this.webProfileId)
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe({
        // The request succeeding is not enough: the value decides. For example true or 'sent'
        // moves on, while false, null or an empty string opens the failure alert.
        next: (answer) => {
          if (isResendAccepted(answer))
            this.nav.navigateForward(['/email-verification', 'resend-success', outcomeParams({ planId: this.planId })]).catch(alertOnError);
          else void this.showResendFailure();
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /**
   * Reached for a refused answer, not for a failed request. The member stays on the screen and can
   * press the button again.
   */
  private async showResendFailure(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.localize.translate('Resend Failure'),
      message: this.localize.translate('Your validation email failed to send or is no longer required.'),
      buttons: [this.localize.translate('OK')],
    });
    // create() only builds the alert; it becomes visible with this call.
    await alert.present();
  }
}
