import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { alertOnError, errorText } from '../../../core/errors/alert-on-error';
import { FormsService } from '../../../core/forms/forms.service';
import { FORM_NOT_AVAILABLE } from '../../../core/forms/generated-file-url';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import { ProfileService } from '../../../core/profile/profile.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { BeneficiaryButtons, ProfileBeneficiary, beneficiaryButtons } from './beneficiary-buttons';

const NO_BUTTONS: BeneficiaryButtons = { showUpdateButton: false, showFormButton: false };

/** The beneficiary on file, and the ways the plan lets the member change it. */
@Component({
  selector: 'kv-profile-beneficiaries',
  imports: [PageComponent, PageHeaderComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './profile-beneficiaries.component.html',
  styleUrl: './profile-beneficiaries.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileBeneficiariesDetailsComponent {
  private readonly profiles = inject(ProfileService);
  private readonly forms = inject(FormsService);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /** This page's own answer; a record shown from before would offer buttons it has not decided. */
  protected readonly details = signal<ProfileDetails | undefined>(undefined);
  protected readonly beneficiary = computed(() => (this.details()?.beneficiary ?? undefined) as ProfileBeneficiary | undefined);
  protected readonly buttons = computed(() => (this.details() ? beneficiaryButtons(this.details()) : NO_BUTTONS));

  /** Every arrival reads the details again, a cached page shown again included. */
  ionViewWillEnter(): void {
    this.loading.loading = true;
    this.profiles
      .getProfileDetails()
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: (details) => this.details.set(details ?? {}), error: (error: unknown) => alertOnError(error) });
  }

  goToUpdate(): void {
    void this.nav.navigateForward('/profile/beneficiaries/update');
  }

  goToMyProfile(): void {
    void this.nav.navigateForward('/profile');
  }

  /** The printable change form, generated on the report site and opened outside the app. */
  openChangeForm(): void {
    const form = this.details()?.beneficiaryUpdateForm;
    if (!form) {
      this.alertFailure(new Error(FORM_NOT_AVAILABLE));
      return;
    }
    this.forms
      .getUrl(form, {}, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => {
          this.opener.open(url).catch((error: unknown) => alertOnError(error));
          this.loading.loading = false;
        },
        error: (error: unknown) => {
          this.alertFailure(error);
          this.loading.loading = false;
        },
      });
  }

  /** The forms service leaves its own refusal untranslated; the pipeline's messages come translated. */
  private alertFailure(error: unknown): void {
    alertOnError(errorText(error) === FORM_NOT_AVAILABLE ? this.localize.translate(FORM_NOT_AVAILABLE) : error);
  }
}
