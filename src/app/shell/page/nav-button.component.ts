import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LocalizeService } from '../../core/localize/localize.service';
import { NavButtonConfig } from './nav-button-config';

/** A glyph above a caption; white, grey while disabled, light blue while selected. */
@Component({
  selector: 'kv-nav-button',
  template: `
    <button
      type="button"
      [class.greyed]="disabled()"
      [class.selected]="isSelected()"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      [attr.aria-current]="isSelected() ? 'page' : null"
      [attr.data-automation]="automationText() || null"
      (click)="tap.emit()"
    >
      <span class="kv-icon glyph" aria-hidden="true">{{ glyph() }}</span>
      <span class="caption" [class.caps]="config().allCaps">
        @for (part of captionParts(); track $index) {
          <span>{{ part }}</span><wbr />
        }
      </span>
    </button>
  `,
  styleUrl: './nav-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonComponent {
  private readonly localize = inject(LocalizeService);

  readonly config = input.required<NavButtonConfig>();
  readonly isSelected = input(false);
  /** Worked out by the bar from `config.disabled`, which it asks again whenever what it reads changes. */
  readonly disabled = input(false);
  readonly automationText = input<string | undefined>(undefined);
  readonly tap = output<void>();

  protected readonly glyph = computed(() => IconGlyphs[this.config().icon]);

  /**
   * Capitals come from the style, so screen readers read words rather than letters. A caption may
   * break after each "/" ("Claim/Estimate"), never inside a word.
   */
  protected readonly captionParts = computed(() => {
    const config = this.config();
    const caption = config.translate ? this.localize.translate(config.text, config.localizeContext) : config.text;
    return caption.split(/(?<=\/)/);
  });
}
