import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { ClaimSubmissionStage, STAGE_ROUTES } from './claim-submission-stage';
import { ClaimSubmissionStageComponent } from './claim-submission-stage.component';

/** Route data of a stage whose screen is not built yet. */
interface PendingStageData {
  stage: ClaimSubmissionStage;
}

/** A stage route whose screen is not built yet: it keeps the road (entry check, Back) and says so. */
export function pendingStageRoute(stage: ClaimSubmissionStage): Route {
  const data: PendingStageData = { stage };
  return { path: STAGE_ROUTES[stage], component: ClaimSubmissionPendingStageComponent, data };
}

@Component({
  selector: 'kv-claim-submission-pending-stage',
  imports: [LocalizePipe],
  template: `
    <section class="card" [attr.data-stage]="route">
      <p>{{ 'This step is not available yet.' | localize }}</p>
    </section>
  `,
  styleUrl: './stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimSubmissionPendingStageComponent extends ClaimSubmissionStageComponent {
  protected readonly stage = (inject(ActivatedRoute).snapshot.data as PendingStageData).stage;
  protected readonly route = STAGE_ROUTES[this.stage];

  override ngOnInit(): void {
    super.ngOnInit();
    this.loading.loading = true;
    this.wizard.verifyAndConfigureSubmissionStage(this.stage, this.stage >= ClaimSubmissionStage.Patient ? this.titleOverride() : {});
    this.loading.loading = false;
  }

  protected onBack(): void {
    this.wizard.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    // Nothing to go on with yet.
  }
}
