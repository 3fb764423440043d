import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, finalize, map, of, switchMap } from 'rxjs';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { ERROR_MESSAGES, ErrorMessageId } from '../../../core/http/error-message-id';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { ProfileDetails } from '../../../core/profile/models/profile-records';
import { ProfileService } from '../../../core/profile/profile.service';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LabelComponent } from '../../../shared/label/label.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { profileDetailsRequest } from '../profile-details-request';
import { BeneficiariesListComponent } from './beneficiaries-list.component';
import { BeneficiaryChangeResponse } from './beneficiary-change';
import { BeneficiaryDesignationCardComponent } from './beneficiary-designation-card.component';
import { ageOfMajority, changeRequest } from './beneficiary-rules';
import { BeneficiaryUpdateService } from './beneficiary-update.service';

/**
 * The member names new beneficiaries of the life cover: a primary list, an optional contingent
 * list and, in Quebec, whether the designation is revocable. An accepted change goes on to the
 * e-signature page.
 */
@Component({
  selector: 'kv-profile-beneficiaries-update',
  imports: [PageComponent, PageHeaderComponent, LabelComponent, LocalizePipe, BeneficiariesListComponent, BeneficiaryDesignationCardComponent],
  providers: [LoadingService],
  templateUrl: './profile-beneficiaries-update.component.html',
  styleUrl: './profile-beneficiaries-update.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ProfileBeneficiariesUpdateComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly profiles = inject(ProfileService);
  private readonly beneficiaries = inject(BeneficiaryUpdateService);
  private readonly loading = inject(LoadingService);
  private readonly localize = inject(LocalizeService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lists = viewChildren(BeneficiariesListComponent);
  private readonly detailsRequest = profileDetailsRequest();

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly quebecText =
    "When Quebec law applies, unless otherwise stipulated, the designation of a legal spouse or spouses joined in civil union as beneficiary is <b class='bold'>irrevocable</b>. Unless otherwise stipulated, the designation of any other person as beneficiary is <b class='bold'>revocable</b>.";

  protected readonly details = signal<ProfileDetails | undefined>(undefined);
  protected readonly showContingentBeneficiaries = computed(() => {
    const details = this.details();
    return !!details?.contingentBeneficiary || details?.showContingentBeneficiary === true;
  });
  protected readonly ageOfMajority = computed(() => ageOfMajority(this.details()));
  protected readonly isQuebec = computed(() => this.details()?.province === 'QC');
  protected readonly submitHasBeenPressed = signal(false);
  protected readonly beneficiariesRevocable = signal<boolean | undefined>(undefined);
  /** Each visit draws its lists afresh. */
  protected readonly visit = signal(0);
  /**
   * A change the back end accepted whose e-signature preparation failed: until the member edits
   * something, Submit repeats only the preparation, so the change is not filed twice.
   */
  private accepted: BeneficiaryChangeResponse | undefined;
  /** A change is being filed; a second tap waits for it. */
  private isSubmitting = false;

  constructor() {
    this.lifetime.whileShown((showing) => {
      this.profiles.profileDetails$.pipe(takeUntilDestroyed(showing)).subscribe((details) => {
        // The record empties at sign-out; the page keeps what it had.
        if (details) this.details.set(details);
      });
    });
    this.lifetime.onShownAgain(() => this.onPageShownAgain());
  }

  ngOnInit(): void {
    // Opened without the beneficiaries page before it (a reload), the record is read here.
    if (!this.details()) this.detailsRequest.load();
  }

  /** A cached page shown again is a new visit: empty lists, no choice, no messages. */
  private onPageShownAgain(): void {
    this.submitHasBeenPressed.set(false);
    this.beneficiariesRevocable.set(undefined);
    this.accepted = undefined;
    this.isSubmitting = false;
    this.visit.update((visit) => visit + 1);
  }

  protected choose(revocable: boolean): void {
    if (this.beneficiariesRevocable() !== revocable) this.edited();
    this.beneficiariesRevocable.set(revocable);
  }

  protected edited(): void {
    this.accepted = undefined;
  }

  protected cancel(): void {
    void this.nav.navigateForward('/profile/beneficiaries');
  }

  submit(): void {
    // A second tap while the first runs would file the change twice.
    if (this.isSubmitting) return;
    this.submitHasBeenPressed.set(true);
    const [primary, contingent] = this.listsInOrder();
    if (!primary) return;
    const primaryPasses = primary.check();
    const contingentPasses = contingent ? contingent.check() : true;
    const choicePasses = !this.isQuebec() || this.beneficiariesRevocable() !== undefined;
    if (!primaryPasses || !contingentPasses || !choicePasses) return;

    const body = changeRequest(this.isQuebec() ? this.beneficiariesRevocable() : undefined, primary.value(), contingent ? contingent.value() : null);
    const accepted = this.accepted;
    const change$: Observable<BeneficiaryChangeResponse> = accepted
      ? of(accepted)
      : this.beneficiaries.postProfileUpdateBeneficiaries(body).pipe(map((answer) => (this.accepted = this.filed(answer))));
    this.isSubmitting = true;
    this.loading.loading = true;
    change$
      .pipe(
        switchMap((answer) => this.prepared(answer)),
        finalize(() => {
          this.isSubmitting = false;
          this.loading.loading = false;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.accepted = undefined;
          this.beneficiaries.changeRequestResponse = answer;
          void this.nav.navigateForward('/profile/beneficiaries/esign');
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  /** The answer with the e-signature address, prepared first when the answer asks for it. */
  private prepared(answer: BeneficiaryChangeResponse): Observable<BeneficiaryChangeResponse> {
    if (answer.needBeneficiaryeSignature !== true) return of(answer);
    return this.beneficiaries.postProcessBeneficiaryESignature(answer.requestNo).pipe(
      map((eSignatureUrl) => {
        // Nothing to sign with: a failure, and the retry prepares again without filing twice.
        if (!eSignatureUrl) throw this.unknownError();
        return { ...answer, beneficiaryForm: { ...(answer.beneficiaryForm ?? {}), eSignatureUrl } };
      }),
    );
  }

  /** A change answered without a body was not filed: the member stays with every entry and may send it again. */
  private filed(answer: BeneficiaryChangeResponse | null | undefined): BeneficiaryChangeResponse {
    if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) throw this.unknownError();
    return answer;
  }

  private unknownError(): Error {
    return new Error(this.localize.translate(ERROR_MESSAGES[ErrorMessageId.UnknownErrorMessage]));
  }

  private listsInOrder(): [BeneficiariesListComponent | undefined, BeneficiariesListComponent | undefined] {
    const lists = this.lists();
    return [lists.find((list) => !list.isContingent()), this.showContingentBeneficiaries() ? lists.find((list) => list.isContingent()) : undefined];
  }
}
