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
  styles: `
    :host {
      display: block;
    }
    .provider-card {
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
    .provider-card.selected {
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
    .alternate {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardComponent {
  readonly provider = input<ClaimProvider | undefined>(undefined);
  readonly selected = input(false);
  readonly alternateText = input('');
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
