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
  styles: `
    :host {
      display: block;
    }
    .patient-card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      margin: 0 0 10px;
      padding: 12px;
      border: 1px solid #d0d7dc;
      border-radius: 6px;
      background: #ffffff;
      color: #1d2b3a;
      font-size: 15px;
      text-align: start;
      cursor: pointer;
    }
    .patient-card.selected {
      background: #dcecf5;
      border-color: var(--ion-color-primary, #00506e);
    }
    .radio {
      flex: 0 0 auto;
      font-size: 22px;
      color: var(--ion-color-primary, #00506e);
    }
    .details {
      display: flex;
      flex-direction: column;
      gap: 2px;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .name {
      font-size: 18px;
      font-weight: bold;
      color: var(--ion-color-primary, #00506e);
    }
    .terminated {
      color: #a3001b;
    }
    .active {
      font-size: 12px;
      font-weight: bold;
      text-transform: uppercase;
      color: var(--kv-accent-dark, #9d1d77);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PatientCardComponent {
  readonly patient = input.required<ClaimSubmissionPatient>();
  readonly selected = input(false);
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
