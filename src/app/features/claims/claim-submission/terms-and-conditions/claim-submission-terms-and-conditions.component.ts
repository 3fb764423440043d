/*
 * Runs the terms stage of the claim wizard. On entry the navigation service first checks and
 * configures the stage, and only then is a new claim set up; Next moves on once the shared wizard
 * state holds submission data. The loading flag is raised before the check and lowered on
 * whichever path ends the work.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { MaskStringPipe } from '../../../../shared/pipes/mask-string.pipe';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';

/** Loads the member's submission data afresh and asks for agreement to the terms of online claims. */
@Component({
  selector: 'kv-claim-submission-terms-and-conditions',
  imports: [LocalizePipe, MaskStringPipe],
  templateUrl: './claim-submission-terms-and-conditions.component.html',
  styleUrls: ['../stage-card.scss', './claim-submission-terms-and-conditions.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionTermsAndConditionsComponent extends ClaimSubmissionStageComponent implements OnInit {
  protected readonly stage = ClaimSubmissionStage.TermsAndConditions;
  /**
   * The signal itself is kept, not its value, so data recomputes whenever the wizard state is
   * replaced.
   */
  private readonly state = this.wizard.claimSubmissionState;
  protected readonly data = computed(() => this.state()?.claimSubmissionData);

  ngOnInit(): void {
    this.loading.loading = true;
    // A refused stage never reaches load(), whose finalize would lower the flag, so it is lowered
    // by hand here.
    if (!this.wizardNav.verifyAndConfigureSubmissionStage(this.stage)) {
      this.loading.loading = false;
      return;
    }
    this.load();
  }

  /** Every entry replaces the whole claim with freshly loaded data. */
  private load(): void {
    // Raised again because onNext() calls load() without passing through ngOnInit().
    this.loading.loading = true;
    // finalize runs on completion, on error and on unsubscription, so the flag also drops when
    // takeUntilDestroyed cuts the request short.
    this.wizardNav
      .setupNewClaim()
      .pipe(
        finalize(() => (this.loading.loading = false)),
        takeUntilDestroyed(this.lifetime.showing),
      )
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  /** Without the data (its load failed) there is nothing to agree on yet: Next loads it again. */
  protected onNext(): void {
    if (!this.wizard.claimSubmissionState()?.claimSubmissionData) {
      this.load();
      return;
    }
    this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Estimate);
  }
}
