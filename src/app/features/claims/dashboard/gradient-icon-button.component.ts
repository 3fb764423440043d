import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { PlatformService } from '../../../core/device/platform.service';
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
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .card {
      display: grid;
      grid-template-rows: 5fr 3fr;
      width: 100%;
      height: 100%;
      padding: 8px 6px;
      border: 0;
      border-radius: 8px;
      background: #ffffff;
      color: #1d2b3a;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
      cursor: pointer;
    }
    .card:focus-visible {
      outline: 3px solid var(--kv-accent, #c5299b);
      outline-offset: 2px;
    }
    .card.disabled {
      background: #6e7378;
      color: #ffffff;
      box-shadow: none;
      cursor: default;
    }
    .badge {
      display: flex;
      align-items: flex-end;
      justify-content: center;
      padding-bottom: 6px;
    }
    .caption {
      align-self: start;
      font-size: 12px;
      font-weight: bold;
      line-height: 1.25;
      text-align: center;
      overflow-wrap: anywhere;
    }
    :host-context(.tablet) .caption {
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GradientIconButtonComponent {
  /** Already translated by the host. */
  readonly text = input('');
  /** One glyph of the icon font. */
  readonly icon = input('');
  readonly color = input<GradientColorEnum>(GradientColorEnum.Blue);
  readonly row = input(0);
  readonly col = input(0);
  readonly isUserInteractionEnabled = input(true);
  readonly automationText = input<string>();
  readonly tap = output<void>();

  protected readonly badgeSize = inject(PlatformService).isTablet ? IconSizeEnum.ExtraLarge : IconSizeEnum.Large;
  protected readonly badgeColor = computed<BadgeColor>(() => (this.isUserInteractionEnabled() ? this.color() : DISABLED_BADGE_COLOR));

  protected onTap(): void {
    if (this.isUserInteractionEnabled()) this.tap.emit();
  }
}
