import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { ClaimAlertsService } from './claim-alerts.service';
import { ClaimSubmissionNavigationService } from './claim-submission-navigation.service';
import { ClaimSubmissionStage } from './claim-submission-stage';
import { ClaimSubmissionStateService } from './claim-submission-state.service';

/**
 * Base of the wizard's stage screens: the wizard's state and its moves, the frame's shared busy flag,
 * and the frame's Back and Next taps, which reach a stage only while it is the current one. A stage
 * carries the `PageLifetime` host directive.
 */
@Directive()
export abstract class ClaimSubmissionStageComponent {
  protected readonly lifetime = inject(PageLifetime);
  protected readonly wizard = inject(ClaimSubmissionStateService);
  protected readonly wizardNav = inject(ClaimSubmissionNavigationService);
  protected readonly loading = inject(LoadingService);
  protected readonly claimAlerts = inject(ClaimAlertsService);

  protected abstract readonly stage: ClaimSubmissionStage;

  /** A handler that waits (a dialog, a request) hands back its promise: taps are ignored until it ends. */
  protected abstract onBack(): void | Promise<unknown>;
  protected abstract onNext(): void | Promise<unknown>;

  /** A Back or Next of this stage is being handled. */
  private tapInProgress = false;

  constructor() {
    this.lifetime.whileShown((showing) => this.followTaps(showing));
  }

  private followTaps(showing: DestroyRef): void {
    const isCurrent = () => this.wizard.uiState()?.stage === this.stage;
    this.wizard.goBackSubject$.pipe(filter(isCurrent), takeUntilDestroyed(showing)).subscribe(() => this.handleTap(() => this.onBack()));
    this.wizard.goNextSubject$.pipe(filter(isCurrent), takeUntilDestroyed(showing)).subscribe(() => this.handleTap(() => this.onNext()));
  }

  /**
   * One tap at a time: a second Back or Next while the first one waits, or while the wizard is
   * already on its way to another stage, is ignored.
   */
  private handleTap(handler: () => void | Promise<unknown>): void {
    if (this.tapInProgress || this.wizard.isChangingStage) return;
    const result = handler();
    if (!(result instanceof Promise)) return;
    this.tapInProgress = true;
    const done = () => (this.tapInProgress = false);
    result.then(done, done);
  }

  /** The header title of the stages from the patient on. */
  protected titleOverride(): { pageHeaderTitle: string } {
    return { pageHeaderTitle: this.wizard.getPageHeaderTitle() };
  }
}
