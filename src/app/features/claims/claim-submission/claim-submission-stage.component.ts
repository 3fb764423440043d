import { Directive, inject } from '@angular/core';
import { filter, takeUntil } from 'rxjs';
import { BaseComponent } from '../../../shared/base/base.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { ClaimAlertsService } from './claim-alerts.service';
import { ClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionStateService } from './claim-submission-state.service';

/**
 * Base of the wizard's stage screens: the frame's shared busy flag, and the frame's Back and Next
 * taps, which reach a stage only while it is the current one.
 */
@Directive()
export abstract class ClaimSubmissionStageComponent extends BaseComponent {
  protected readonly wizard = inject(ClaimSubmissionStateService);
  protected readonly loading = inject(LoadingService);
  protected readonly claimAlerts = inject(ClaimAlertsService);

  protected abstract readonly stage: ClaimSubmissionStage;

  protected abstract onBack(): void;
  protected abstract onNext(): void;

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    const isCurrent = () => this.wizard.uiState?.stage === this.stage;
    this.wizard.goBackSubject$.pipe(filter(isCurrent), takeUntil(this.ngUnsubscribe)).subscribe(() => this.onBack());
    this.wizard.goNextSubject$.pipe(filter(isCurrent), takeUntil(this.ngUnsubscribe)).subscribe(() => this.onNext());
  }

  /** The header title of the stages from the patient on. */
  protected titleOverride(): { pageHeaderTitle: string } {
    return { pageHeaderTitle: this.wizard.getPageHeaderTitle() };
  }
}
