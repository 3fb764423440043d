/*
 * Draws one submission type as a radio button and reports clicks, holding no selection of its own.
 * The parent passes selected in, receives tap, updates its state, and the new selected value comes
 * back through the input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { ClaimSubmitTypeEnum } from '../models/claim-submission-records';

/** A radio card of one submission type. */
@Component({
  selector: 'kv-submit-type-card',
  imports: [LocalizePipe],
  template: `
    <button type="button" role="radio" class="type-card" [class.selected]="selected()" [attr.aria-checked]="selected()" (click)="tap.emit()">
      <span class="kv-icon radio" aria-hidden="true">{{ selected() ? icons.checkedRadio : icons.emptyRadio }}</span>
      <span class="name">{{ submitType() | localize }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .type-card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 48px;
      margin: 0 0 10px;
      padding: 12px;
      border: 1px solid #d0d7dc;
      border-radius: 6px;
      background: #ffffff;
      color: #1d2b3a;
      font-size: 16px;
      font-weight: bold;
      text-align: start;
      cursor: pointer;
    }
    .type-card.selected {
      background: #dcecf5;
      border-color: var(--ion-color-primary, #00506e);
    }
    .radio {
      font-size: 22px;
      color: var(--ion-color-primary, #00506e);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubmitTypeCardComponent {
  /**
   * The enum value itself is the text handed to the localize pipe, so changing 'CLAIM' or
   * 'ESTIMATE' also changes the key that is looked up.
   */
  readonly submitType = input.required<ClaimSubmitTypeEnum>();
  /**
   * The false default still writes aria-checked="false"; the attribute is never left out.
   */
  readonly selected = input(false);
  /**
   * Carries no value, since the parent already knows which type it bound to the card. A click on a
   * selected card emits again.
   */
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
