/*
 * Draws a decorative icon beside a text button and reports a click to the parent, which decides
 * what to open. The component knows no address and holds no state, so sections of different
 * partners can share it. Its one input chooses between the localized caption and the fixed English
 * one.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';

/** The line of a partner's online form: a checked box and the underlined "Online Form". */
@Component({
  selector: 'kv-online-form-line',
  imports: [LocalizePipe],
  template: `
    <span class="kv-icon" aria-hidden="true">{{ icons.checkedBox }}</span>
    <button type="button" class="text-link" (click)="formTap.emit()">{{ translate() ? ('Online Form' | localize) : 'Online Form' }}</button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      min-height: 44px;
      font-size: 18px;
      font-weight: bold;
    }
    .text-link {
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
    .text-link:focus-visible {
      outline: 3px solid #12354a;
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnlineFormLineComponent {
  /** False for a section that stays English. */
  readonly translate = input(true);
  /**
   * Carries no value; the parent has to know which form belongs to this line.
   */
  readonly formTap = output<void>();
  /**
   * Makes the imported glyphs reachable from the template, which reads checkedBox.
   */
  protected readonly icons = IconGlyphs;
}
