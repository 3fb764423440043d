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
  styleUrl: './wellness-filter-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessFilterButtonComponent {
  readonly text = input('');
  readonly small = input(false);
  readonly selected = input(false);
  readonly buttonTap = output<void>();

  protected readonly checkMark = IconGlyphs.checkMark;
}
