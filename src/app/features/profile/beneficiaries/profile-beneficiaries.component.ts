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
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import { ProfileService } from '../../../core/profile/profile.service';
import { ExternalDocumentService } from '../../../shared/external-window/external-document.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { BeneficiaryButtons, ProfileBeneficiary, beneficiaryButtons } from './beneficiary-buttons';

const NO_BUTTONS: BeneficiaryButtons = { showUpdateButton: false, showFormButton: false };
export const CHANGE_FORM_READY = 'The beneficiary change form is ready.';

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
  private readonly documents = inject(ExternalDocumentService);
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
  private openingForm = false;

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

  /**
   * The printable change form, generated on the report site and opened outside the app: one form
   * per tap, a second tap while it is on its way is ignored.
   */
  openChangeForm(): void {
    if (this.openingForm) return;
    const form = this.details()?.beneficiaryUpdateForm;
    if (!form) {
      this.alertFailure(new Error(FORM_NOT_AVAILABLE));
      return;
    }
    this.openingForm = true;
    // Now, in the tap: a tab opened when the answer comes would be stopped by the pop-up blocker.
    const formWindow = this.documents.prepare();
    this.forms
      .getUrl(form, {}, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (url) => {
          this.loading.loading = false;
          void this.documents.show(formWindow, url, CHANGE_FORM_READY).finally(() => (this.openingForm = false));
        },
        error: (error: unknown) => {
          formWindow.close();
          this.alertFailure(error);
          this.loading.loading = false;
          this.openingForm = false;
        },
      });
  }

  /** The forms service leaves its own refusal untranslated; the pipeline's messages come translated. */
  private alertFailure(error: unknown): void {
    alertOnError(errorText(error) === FORM_NOT_AVAILABLE ? this.localize.translate(FORM_NOT_AVAILABLE) : error);
  }
}
