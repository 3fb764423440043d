/*
 * Draws one shortcut card from its inputs and reports taps to the host, which decides where they
 * lead. A single flag, isUserInteractionEnabled, governs the grey look, the badge colour, the aria
 * state and whether a tap is passed on, so these cannot drift apart.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { PlatformService } from '../../../core/platform/platform.service';
import { GradientIconComponent } from '../../../shared/widgets/gradient-icon.component';
import { BadgeColor, DISABLED_BADGE_COLOR, GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { IconSizeEnum } from '../../../shared/widgets/icon-size-enum';

/** A shortcut card: a gradient badge over a bold caption. A disabled card is grey and ignores taps. */
@Component({
  selector: 'kv-gradient-icon-button',
  imports: [GradientIconComponent],
  template: `
    <button
      type="button"
      class="card"
      [class.disabled]="!isUserInteractionEnabled()"
      [attr.aria-disabled]="isUserInteractionEnabled() ? null : 'true'"
      [attr.data-automation]="automationText() || null"
      (click)="onTap()"
    >
      <span class="badge"><kv-gradient-icon [icon]="icon()" [color]="badgeColor()" [size]="badgeSize" /></span>
      <span class="caption">{{ text() }}</span>
    </button>
  `,
  host: {
    '[style.grid-row]': 'row() + 1',
    '[style.grid-column]': 'col() + 1',
  },
  styleUrl: './gradient-icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GradientIconButtonComponent {
  /** Already translated by the host. */
  readonly text = input('');
  /** One glyph of the icon font. */
  readonly icon = input('');
  readonly color = input<GradientColorEnum>(GradientColorEnum.Blue);
  /**
   * Row and column count from 0, while CSS grid lines count from 1, so the host binding adds one:
   * row 1, col 0 lands in grid row 2, column 1.
   */
  readonly row = input(0);
  readonly col = input(0);
  readonly isUserInteractionEnabled = input(true);
  readonly automationText = input<string>();
  readonly tap = output<void>();

  /**
   * Read once at creation; the badge keeps its size while the card lives.
   */
  protected readonly badgeSize = inject(PlatformService).isTablet ? IconSizeEnum.ExtraLarge : IconSizeEnum.Large;
  protected readonly badgeColor = computed<BadgeColor>(() => (this.isUserInteractionEnabled() ? this.color() : DISABLED_BADGE_COLOR));

  /**
   * The button is never natively disabled, so clicks on a grey card still arrive here and this
   * check stops them.
   */
  protected onTap(): void {
    if (this.isUserInteractionEnabled()) this.tap.emit();
  }
}
