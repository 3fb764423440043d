/*
 * One selectable card, filled either with a provider's details or with a translated alternative
 * text. It keeps no selection of its own: the parent passes the selected flag in and reacts to the
 * tap, so a tap changes nothing here until a new flag comes back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { PhoneNumberPipe } from '../../../../shared/pipes/phone-number.pipe';
import { ClaimProvider } from '../models/claim-submission-records';

/** A radio card of one provider, or of an alternative choice named by its text. */
@Component({
  selector: 'kv-provider-card',
  imports: [LocalizePipe, PhoneNumberPipe],
  template: `
    <button type="button" role="radio" class="provider-card" [class.selected]="selected()" [attr.aria-checked]="selected()" (click)="tap.emit()">
      <span class="kv-icon radio" aria-hidden="true">{{ selected() ? icons.checkedRadio : icons.emptyRadio }}</span>
      <span class="details">
        @if (provider(); as provider) {
          <span class="name">{{ provider.servicingName }}</span>
          <b>{{ provider.clinicName }}</b>
          <span>{{ provider.fullAddress }}</span>
          <span>{{ provider.city }}, {{ provider.province }} {{ provider.postalCode }}</span>
          <span>{{ provider.phoneNo | phone }}</span>
        } @else {
          <span class="alternate">{{ alternateText() | localize }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './provider-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardComponent {
  /**
   * Leaving this unbound is what switches the template to alternateText.
   */
  readonly provider = input<ClaimProvider | undefined>(undefined);
  /**
   * Drives the CSS class, the radio icon and aria-checked together, so the look and the announced
   * state agree.
   */
  readonly selected = input(false);
  readonly alternateText = input('');
  /**
   * Carries no value; the parent's handler already knows its card, such as null for the unlisted
   * choice.
   */
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
