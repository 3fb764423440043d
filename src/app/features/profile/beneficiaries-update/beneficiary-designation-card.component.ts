/*
 * Draws one radio-style button from its inputs and reports clicks through `tap`. It keeps no
 * selection of its own: the parent has to change `selected`, which drives the glyph, the class and
 * aria-checked together.
 */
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
  styleUrl: './beneficiary-designation-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryDesignationCardComponent {
  readonly text = input('');
  readonly subtext = input('');
  readonly error = input(false);
  readonly selected = input(false);
  /**
   * Also fires when the card is already selected, so the parent decides whether a tap changes
   * anything.
   */
  readonly tap = output<void>();

  /**
   * A template reads class members, not imports.
   */
  protected readonly icons = IconGlyphs;
}
