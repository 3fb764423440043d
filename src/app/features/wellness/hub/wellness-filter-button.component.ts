import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';

/** A filter choice of the wellness hub; the screen decides which one is selected. */
@Component({
  selector: 'kv-wellness-filter-button',
  template: `
    <button
      type="button"
      class="filter"
      [class.small]="small()"
      [class.selected]="selected()"
      [attr.aria-pressed]="selected()"
      [attr.data-check]="checkMark"
      (click)="buttonTap.emit()"
    >
      <span class="text">{{ text() }}</span>
    </button>
  `,
  styles: `
    .filter {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      padding: 6px 14px;
      border: 2px solid #1d1d1f;
      border-radius: 22px;
      background: transparent;
      color: #1d1d1f;
      font-size: 14px;
      font-weight: bold;
      cursor: pointer;
    }
    .filter.small {
      min-height: 44px;
      padding: 4px 12px;
      border-width: 1px;
      font-size: 12px;
    }
    .filter.selected {
      border-color: transparent;
      background: #9d4180;
      color: #ffffff;
    }
    .filter:focus-visible {
      outline: 3px solid #12354a;
      outline-offset: 2px;
    }
    /* Drawn, not written: the check mark stays out of the button's name. */
    .filter.selected::before {
      content: attr(data-check);
      font-family: var(--kv-icon-font, 'kestova-icons');
      font-size: 14px;
      font-weight: normal;
      line-height: 1;
    }
    .filter.small.selected::before {
      font-size: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessFilterButtonComponent {
  readonly text = input('');
  readonly small = input(false);
  readonly selected = input(false);
  readonly buttonTap = output<void>();

  protected readonly checkMark = IconGlyphs.checkMark;
}
