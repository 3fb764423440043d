/*
 * Fetches the member's direct deposit record as the claim wizard starts and turns it into what the
 * page shows. The first entry and later returns both run through open(), which clears the old
 * record, sends the request and hands the answer to show(). That method derives the on-file flag,
 * the button text and the wizard's oneButton setting from the same record, so they agree. A failed
 * request alerts the member and leads back to the dashboard.
 */
import { ChangeDetectionStrategy, Component, inject, signal, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { finalize } from 'rxjs';
import { AuthenticatedProfileService } from '../../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { DirectDepositRecord } from '../../../../core/profile/models/profile-records';
import { ProfileService } from '../../../../core/profile/profile.service';
import { MaskStringPipe } from '../../../../shared/pipes/mask-string.pipe';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';

/** True when the record holds an account with a bank number. */
export function hasDirectDepositOnFile(record: DirectDepositRecord | null | undefined): boolean {
  // An account without a bank number counts as none: a null record, missing certData or an empty
  // bankNo gives false.
  return !!record?.certData && !!record.certData.bankNo;
}

/** The first stage: claim payments need a bank account; shows it or offers to set one up. */
@Component({
  selector: 'kv-claim-submission-direct-deposit',
  imports: [LocalizePipe, MaskStringPipe],
  templateUrl: './claim-submission-direct-deposit.component.html',
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionDirectDepositComponent extends ClaimSubmissionStageComponent implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly nav = inject(NavController);
  protected readonly stage = ClaimSubmissionStage.DirectDeposit;
  protected readonly noteContext = 'Mobile app Claims Submission - Direct Deposit note';
  protected readonly unavailableContext = 'Mobile app direct deposit not available text';

  /**
   * Undefined until profile$ emits, so readers must cope with a missing profile.
   */
  protected readonly profile = toSignal(inject(AuthenticatedProfileService).profile$);
  /** Empty until the answer arrives. */
  protected readonly record = signal<DirectDepositRecord | null | undefined>(undefined);
  protected readonly hasDirectDeposit = signal(false);
  protected readonly buttonText = signal('');

  /**
   * ngOnInit covers the first entry only; this callback covers returns, when Angular does not run
   * ngOnInit again.
   */
  constructor() {
    super();
    // Ionic kept this stage under a later page: its entry starts afresh.
    this.lifetime.onShownAgain(() => this.open());
  }

  ngOnInit(): void {
    this.open();
  }

  private open(): void {
    this.loading.loading = true;
    this.wizardNav.verifyAndConfigureSubmissionStage(this.stage);
    this.wizard.initialize();
    // Without this, a return would show the previous record while the new request runs.
    this.record.set(undefined);
    // finalize clears the loading flag on success, on failure and when leaving the page cancels
    // the request, so the flag cannot stay set.
    this.profiles
      .getProfileDirectDeposit()
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe({
        next: (record) => this.show(record),
        error: (error: unknown) => {
          alertOnError(error);
          void this.nav.navigateRoot('/dashboard');
        },
      });
  }

  private show(record: DirectDepositRecord | null): void {
    const onFile = hasDirectDepositOnFile(record);
    // An absent answer becomes null, because undefined is kept for "not answered yet".
    this.record.set(record ?? null);
    this.hasDirectDeposit.set(onFile);
    const ui = this.wizard.uiState();
    // A new object is set so that the signal notifies its readers. With no account on file
    // oneButton is true and the text offers sign-up; with one it is false and the text offers
    // editing.
    if (ui) this.wizard.uiState.set({ ...ui, oneButton: !onFile });
    this.buttonText.set(onFile ? 'Edit Direct Deposit Information' : 'Sign Up For Direct Deposit');
  }

  protected changeDirectDeposit(): void {
    void this.nav.navigateForward('/profile/direct-deposit/true');
  }

  protected onBack(): void {
    void this.nav.navigateRoot('/dashboard');
  }

  protected onNext(): void {
    this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.TermsAndConditions);
  }
}
