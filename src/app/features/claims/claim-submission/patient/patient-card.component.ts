/*
 * Shows one patient as a radio button with a line on coverage, and leaves the selection to the
 * parent. A click only emits tap; the highlight changes once the parent passes a new selected
 * value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { ClaimSubmissionPatient } from '../models/claim-submission-records';

/** The radio card of one claim patient: name, relationship, birth date, and whether coverage ended. */
@Component({
  selector: 'kv-patient-card',
  imports: [LocalizePipe],
  template: `
    @let person = patient();
    <button
      type="button"
      role="radio"
      class="patient-card"
      [class.selected]="selected()"
      [attr.aria-checked]="selected()"
      [attr.data-automation]="person.name"
      (click)="tap.emit()"
    >
      <span class="kv-icon radio" aria-hidden="true">{{ selected() ? icons.checkedRadio : icons.emptyRadio }}</span>
      <span class="details">
        <span class="name">{{ person.name }}</span>
        <span
          >{{ 'Relationship:' | localize }} <b>{{ person.relationship }}</b></span
        >
        <span
          >{{ 'Birth Date:' | localize }} <b>{{ person.birthDate }}</b></span
        >
        @if (person.isActive === false) {
          <span class="terminated"
            >{{ 'Terminated:' | localize }} <b>{{ person.coverageTerminationDate }}</b></span
          >
        } @else {
          <span class="active">{{ 'Active' | localize }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './patient-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientCardComponent {
  /**
   * Only isActive === false brings up the "Terminated" line. A patient with isActive undefined
   * shows as "Active" even if coverageTerminationDate is filled, so the flag must be set before
   * the patient gets here.
   */
  readonly patient = input.required<ClaimSubmissionPatient>();
  readonly selected = input(false);
  /**
   * Emits for a terminated patient too, as the button is not disabled by coverage.
   */
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
