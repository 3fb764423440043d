/*
 * Lists the patients of the submission data and stores the one the member taps in the wizard's
 * state. The cards take their selection from that same state, so a tap travels through
 * selectPatient and returns as a changed selected input. Leaving forward requires a patient; going
 * back does not.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimSubmissionPatient } from '../models/claim-submission-records';
import { PatientCardComponent } from './patient-card.component';

/** The member picks who received the services, among the member and the dependants. */
@Component({
  selector: 'kv-claim-submission-patient',
  imports: [LocalizePipe, PatientCardComponent],
  template: `
    <section class="card" aria-labelledby="patient-title">
      <h2 id="patient-title">{{ 'Select Patient' | localize }}</h2>
      <p id="patient-prompt">{{ 'Please select a patient for these services:' | localize }}</p>
      @if (state(); as state) {
        <div role="radiogroup" aria-labelledby="patient-prompt">
          @for (patient of state.claimSubmissionData?.patients ?? []; track $index) {
            <kv-patient-card [patient]="patient" [selected]="patient === state.inProgressClaim?.patient" (tap)="onPatientSelected(patient)" />
          }
        </div>
      }
      <p class="not-listed">{{ '* If the dependent is not listed, please see your firm’s Plan Administrator.' | localize }}</p>
    </section>
  `,
  styles: `
    .not-listed {
      margin: 12px 0 0;
      text-align: center;
      text-transform: uppercase;
      font-size: 13px;
    }
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionPatientComponent extends ClaimSubmissionStageComponent implements OnInit {
  protected readonly stage = ClaimSubmissionStage.Patient;
  /**
   * The template marks a card by comparing object identity with inProgressClaim.patient. The
   * stored patient must therefore be the very object from the patients list; an equal copy would
   * leave all cards unselected.
   */
  protected readonly state = this.wizard.claimSubmissionState;

  ngOnInit(): void {
    this.loading.loading = true;
    this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride());
    this.loading.loading = false;
  }

  /**
   * Hands over the list's own object rather than a copy, which the identity comparison in the
   * template relies on. Two patients with the same name stay distinct for the same reason.
   */
  protected onPatientSelected(patient: ClaimSubmissionPatient): void {
    this.wizard.selectPatient(patient);
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    // Missing state, a missing claim and a missing patient all end here with the same alert, and
    // the stage stays open. The alert is not awaited because nothing follows it.
    if (!this.wizard.claimSubmissionState()?.inProgressClaim?.patient) {
      void this.claimAlerts.alert('Please select a patient to continue.');
      return;
    }
    this.wizardNav.goToNextSubmissionStage(ClaimSubmissionStage.ServiceAndCOB);
  }
}
