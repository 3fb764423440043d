import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';

/** A choice card: a radio glyph, a text and its subtext; a tap anywhere on it chooses it. */
@Component({
  selector: 'kv-beneficiary-designation-card',
  template: `
    <button
      type="button"
      role="radio"
      class="choice"
      [class.selected]="selected()"
      [class.error]="error()"
      [attr.aria-checked]="selected()"
      (click)="tap.emit()"
    >
      <span class="kv-icon" aria-hidden="true">{{ selected() ? icons.checkedRadio : icons.emptyRadio }}</span>
      <span class="texts">
        <span class="text">{{ text() }}</span>
        <span class="subtext">{{ subtext() }}</span>
      </span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .choice {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      width: 100%;
      padding: 12px;
      border: 2px solid transparent;
      border-radius: 6px;
      background: #dde3e7;
      color: #1d1d1f;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .choice.selected {
      background: #ffffff;
    }
    .choice.error {
      border-color: #b00020;
    }
    .choice:focus-visible {
      outline: 2px solid var(--kv-accent, #c5299b);
      outline-offset: 2px;
    }
    .kv-icon {
      font-size: 22px;
      line-height: 1;
      color: var(--ion-color-primary, #00506e);
    }
    .texts {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .text {
      font-weight: bold;
    }
    .subtext {
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryDesignationCardComponent {
  readonly text = input('');
  readonly subtext = input('');
  readonly error = input(false);
  readonly selected = input(false);
  readonly tap = output<void>();

  protected readonly icons = IconGlyphs;
}
