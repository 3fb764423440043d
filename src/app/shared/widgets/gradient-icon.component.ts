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
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      width: var(--kv-badge-size);
      height: var(--kv-badge-size);
    }
    :host(.small) {
      --kv-badge-size: 20px;
      --kv-glyph-size: 20px;
    }
    :host(.medium) {
      --kv-badge-size: 45px;
      --kv-glyph-size: 30px;
    }
    :host(.large) {
      --kv-badge-size: 60px;
      --kv-glyph-size: 40px;
    }
    :host(.extra-large) {
      --kv-badge-size: 80px;
      --kv-glyph-size: 55px;
    }
    :host(.blue) {
      background: linear-gradient(45deg, #00506e, #2a8bc0);
    }
    :host(.orange) {
      background: linear-gradient(45deg, #c4510b, #f39a2b);
    }
    :host(.pink) {
      background: linear-gradient(45deg, #9d1d77, #e0489f);
    }
    :host(.green) {
      background: linear-gradient(45deg, #2c7a1f, #6fb53f);
    }
    :host(.teal) {
      background: linear-gradient(45deg, #066a73, #1fa8a8);
    }
    :host(.transparent) {
      background: none;
    }
    :host(.gray) {
      background: #9a9a9a;
    }
    .glyph {
      font-family: var(--kv-icon-font, 'kestova-icons');
      font-size: var(--kv-glyph-size);
      line-height: 1;
    }
    .white {
      color: #ffffff;
    }
    .blue {
      color: var(--ion-color-primary, #00506e);
    }
  `,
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
