/*
 * Lets the member choose the submission type and guards the way to the patient stage. The choice
 * lives in the wizard's state, not here: a tap writes it through selectSubmitType, and the cards
 * read it back through a computed signal. Going on needs a type, and an estimate also needs a
 * confirmed warning before the wizard moves.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../../shared/label/label.component';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmitTypeEnum } from '../models/claim-submission-records';
import { SubmitTypeCardComponent } from './submit-type-card.component';

/** The member chooses between a claim and an estimate; an estimate is confirmed first. */
@Component({
  selector: 'kv-claim-submission-estimate',
  imports: [LocalizePipe, LabelComponent, SubmitTypeCardComponent],
  template: `
    <section class="card">
      <kv-label [text]="enhanceText | localize" classString="bold" [marginBottom]="12" />
      <h2>{{ 'Select Type' | localize }}</h2>
      <p id="submit-type-prompt">{{ 'Please select a submission type:' | localize }}</p>
      <div role="radiogroup" aria-labelledby="submit-type-prompt">
        @for (type of types; track type) {
          <kv-submit-type-card [submitType]="type" [selected]="type === chosen()" (tap)="onSubmitTypeSelected(type)" />
        }
      </div>
    </section>
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionEstimateComponent extends ClaimSubmissionStageComponent implements OnInit {
  protected readonly stage = ClaimSubmissionStage.Estimate;
  /**
   * The cards appear in this order. The values must stay distinct, as the template tracks the
   * cards by them.
   */
  protected readonly types = [ClaimSubmitTypeEnum.Claim, ClaimSubmitTypeEnum.Estimate];
  protected readonly enhanceText =
    "As we work to enhance your <span class='pink'>kestova</span> experience, you may notice a change to requirements when submitting your claims.";
  /**
   * This is the wizard's own signal, not a copy, so a change made there reaches the cards.
   */
  private readonly state = this.wizard.claimSubmissionState;
  /**
   * Undefined while no claim state or no type exists, which leaves both cards unselected.
   */
  protected readonly chosen = computed(() => this.state()?.claimSubmissionType);

  ngOnInit(): void {
    this.loading.loading = true;
    this.wizardNav.verifyAndConfigureSubmissionStage(this.stage);
    this.loading.loading = false;
  }

  protected onSubmitTypeSelected(type: ClaimSubmitTypeEnum): void {
    this.wizard.selectSubmitType(type);
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): Promise<void> {
    return this.next();
  }

  /**
   * With 'CLAIM' the warning is skipped and the patient stage opens at once. With 'ESTIMATE' the
   * method waits for the dialog, and Cancel ends it with the type still chosen.
   */
  private async next(): Promise<void> {
    const type = this.wizard.claimSubmissionState()?.claimSubmissionType;
    // The alert is awaited, so the returned promise settles only after the alert call has
    // finished.
    if (!type) {
      await this.claimAlerts.alert('Please select a submission type to continue.');
      return;
    }
    if (type === ClaimSubmitTypeEnum.Estimate) {
      const ok = await this.claimAlerts.confirm(
        'Warning',
        'You have selected to submit an ESTIMATE. If this is correct, select OK to continue',
        'OK',
        'Cancel',
      );
      // A refusal stops before navigation and changes no state, so the member can pick the other
      // card or try again.
      if (!ok) return;
    }
    this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.Patient);
  }
}
