import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BadgeColor, GradientColorEnum } from './gradient-color-enum';
import { IconColorEnum } from './icon-color-enum';
import { IconSizeEnum } from './icon-size-enum';

/** A circular badge with a two-colour gradient and one glyph of the icon font. Decorative: its host gives the meaning. */
@Component({
  selector: 'kv-gradient-icon',
  template: `<span class="glyph" [class]="iconColor()">{{ icon() }}</span>`,
  host: {
    'aria-hidden': 'true',
    '[class]': 'badgeClass()',
    '[style.flex-shrink]': 'flexShrink()',
  },
  styleUrl: './gradient-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GradientIconComponent {
  readonly icon = input('');
  readonly color = input<BadgeColor>(GradientColorEnum.Blue);
  readonly iconColor = input<IconColorEnum>(IconColorEnum.White);
  readonly size = input<IconSizeEnum>(IconSizeEnum.Medium);
  readonly flexShrink = input('0');

  protected readonly badgeClass = computed(() => `${this.color()} ${this.size()}`);
}
