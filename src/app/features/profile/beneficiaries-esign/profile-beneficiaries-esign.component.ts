/*
 * Asks for a signing-session address on every arrival and hands it to the opener when the member
 * chooses to sign. ionViewWillEnter takes the claims out of the change answer held by the
 * beneficiary service, requests the session with them and stores the result in eSignUrl. That
 * signal is the link between the two steps: while it is undefined, eSign does nothing. Signing and
 * cancelling both lead to the beneficiaries page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, finalize } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { isWebAddress } from '../../../shared/label/label-link';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { ButtonStyleEnum } from '../../../shared/widgets/button-style-enum';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { IconButtonConfig } from '../../../shared/widgets/icon-button-config';
import { IconButtonComponent } from '../../../shared/widgets/icon-button.component';
import { OrientationEnum } from '../../../shared/widgets/orientation-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { SizeEnum } from '../../../shared/widgets/size-enum';
import { BeneficiaryUpdateService } from '../beneficiaries-update/beneficiary-update.service';
import { readESignatureClaims } from './esign-claims';

/** Why the beneficiary form must be signed, and the way to the outside signing session. */
@Component({
  selector: 'kv-profile-beneficiaries-esign',
  imports: [PageComponent, PageHeaderComponent, IconButtonComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './profile-beneficiaries-esign.component.html',
  styleUrl: './profile-beneficiaries-esign.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileBeneficiariesEsignComponent {
  private readonly beneficiaries = inject(BeneficiaryUpdateService);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The request of the latest arrival, kept so that the next arrival can end it; a late answer can
   * then not overwrite the newer address.
   */
  private session: Subscription | undefined;

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly esignButtonConfig: IconButtonConfig = {
    icon: IconGlyphs.openInNewTab,
    text: 'eSign Beneficiary Form',
    translate: true,
    fontSize: SizeEnum.Medium,
    orientation: OrientationEnum.Horizontal,
    buttonStyle: ButtonStyleEnum.Secondary,
  };
  protected readonly eSignUrl = signal<string | undefined>(undefined);

  /** Every arrival reads the change answer kept for it, a cached page shown again included. */
  ionViewWillEnter(): void {
    // This comes before loading is switched on below, because ending a running request triggers
    // its finalize, which switches loading off.
    this.session?.unsubscribe();
    // The address from an earlier visit is dropped at once, so it cannot be opened while the new
    // request runs or after that request fails.
    this.eSignUrl.set(undefined);
    const claims = readESignatureClaims(this.beneficiaries.changeRequestResponse?.beneficiaryForm?.eSignatureUrl);
    // Without a readable address there is no session to ask for; the button stays disabled.
    if (!claims) return;
    this.loading.loading = true;
    this.session = this.beneficiaries
      .getBeneficiaryeSigningSessionUrl(claims.PlanId, claims.RequestNo, claims.PackageId, claims.Email)
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // Only a web address is opened: the answer names what the browser loads.
        next: (answer) => this.eSignUrl.set(isWebAddress(answer?.sessionUrl) ? answer.sessionUrl : undefined),
        // The button stays disabled; Cancel still leads back.
        error: () => this.eSignUrl.set(undefined),
      });
  }

  protected eSign(): void {
    const url = this.eSignUrl();
    // An undefined address ends here, before anything is opened and before the page is left.
    if (!url) return;
    // The navigation below does not wait for the opener. A failure to open is therefore alerted
    // from the promise, possibly when the beneficiaries page is already showing.
    this.opener.open(url).catch((error: unknown) => alertOnError(error));
    void this.nav.navigateForward('/profile/beneficiaries');
  }

  protected cancel(): void {
    void this.nav.navigateForward('/profile/beneficiaries');
  }
}
