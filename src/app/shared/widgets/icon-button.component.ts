/*
 * Turns one config record into a button and reports clicks through `tap`. Computed signals derive
 * the inline style, the caption and the spoken name from that record, so the template holds almost
 * no logic. The caption steers the rest: when it is empty, its span disappears and the accessible
 * name takes over as `aria-label`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { LocalizeService } from '../../core/localize/localize.service';
import { addressPieces } from '../formatting/address-breaks';
import { IconButtonConfig, iconButtonStyle } from './icon-button-config';
import { OrientationEnum } from './orientation-enum';

/** A button made of a glyph and an optional caption, configured by one `IconButtonConfig`. */
@Component({
  selector: 'kv-icon-button',
  template: `
    <button
      type="button"
      class="kv-icon-button"
      [class]="config().buttonStyle"
      [class.vertical]="config().orientation === OrientationEnum.Vertical"
      [style]="inlineStyle()"
      [attr.aria-label]="caption() ? null : accessibleName()"
      (click)="tap.emit()"
    >
      <span class="glyph" [class]="config().iconSize ?? 'default-glyph'" aria-hidden="true">{{ config().icon }}</span>
      @if (caption(); as caption) {
        <span class="caption" [class]="config().fontSize ?? 'default-caption'" [class.caps]="!config().noCaps">
          @for (piece of captionPieces(); track $index) {
            <span>{{ piece }}</span><wbr />
          }
        </span>
      }
    </button>
  `,
  host: {
    '[style.grid-row]': 'row() === undefined ? null : row()! + 1',
    '[style.grid-column]': 'col() === undefined ? null : col()! + 1',
  },
  styleUrl: './icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconButtonComponent {
  private readonly localize = inject(LocalizeService);

  /**
   * Grid position counted from zero, while CSS grid lines count from one: row 0 becomes `grid-row:
   * 1`. When undefined, no style is set and the grid places the button itself.
   */
  readonly row = input<number>();
  readonly col = input<number>();
  readonly config = input.required<IconButtonConfig>();
  /** Raised once per tap. */
  readonly tap = output<void>();

  /**
   * Templates reach only members of the class, so the imported enum is exposed here for the
   * orientation test.
   */
  protected readonly OrientationEnum = OrientationEnum;
  /** Rebuilt only when a new config record is given. */
  protected readonly inlineStyle = computed(() => iconButtonStyle(this.config()));
  /**
   * Empty when the config has no text, which hides the caption and lets the `aria-label` through.
   */
  protected readonly caption = computed(() => this.translated(this.config().text));
  /** An address may break after each "@" and "."; any other caption wraps as text does. */
  protected readonly captionPieces = computed(() => (this.config().address ? addressPieces(this.caption()) : [this.caption()]));
  /**
   * An empty name becomes null so that the attribute is removed instead of being written as an
   * empty label.
   */
  protected readonly accessibleName = computed(() => this.translated(this.config().accessibleName) || null);

  /**
   * Called inside the computed signals, so its read of `config` is tracked and a new record
   * refreshes both the caption and the name.
   */
  private translated(text: string | undefined): string {
    if (!text) return '';
    const config = this.config();
    // With `translate` off the text passes untouched, as needed for an e-mail address or a name
    // that is already translated.
    return config.translate ? this.localize.translate(text, config.localizeContext) : text;
  }
}
