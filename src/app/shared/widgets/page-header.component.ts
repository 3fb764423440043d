/*
 * Draws a screen's title row and lets the screen reach its root element. The badge is rendered
 * only for a non-empty `icon`, always in medium size, while the heading is always there, with its
 * text passed through the localize pipe.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { GradientColorEnum } from './gradient-color-enum';
import { GradientIconComponent } from './gradient-icon.component';
import { IconColorEnum } from './icon-color-enum';
import { IconSizeEnum } from './icon-size-enum';

/** The title row at the top of a screen: an optional gradient badge and the translated title. */
@Component({
  selector: 'kv-page-header',
  imports: [GradientIconComponent, LocalizePipe],
  template: `
    <div #root class="kv-page-header">
      @if (icon(); as icon) {
        <kv-gradient-icon [icon]="icon" [color]="color()" [iconColor]="iconColor()" [size]="IconSizeEnum.Medium" flexShrink="0" />
      }
      <h1 class="title">{{ text() | localize }}</h1>
    </div>
  `,
  styles: `
    .kv-page-header {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 10px 0;
    }
    .title {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      font-size: 20px;
      font-weight: bold;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /**
   * When absent or empty, the badge is left out and both colour inputs have no effect.
   */
  readonly icon = input<string>();
  /**
   * Always handed on to the badge, so this transparent default replaces the badge's own blue.
   */
  readonly color = input<GradientColorEnum>(GradientColorEnum.Transparent);
  readonly iconColor = input<IconColorEnum>(IconColorEnum.White);
  readonly text = input('');

  protected readonly IconSizeEnum = IconSizeEnum;
  /**
   * Resolved once the view exists; reading `root` earlier, for instance in a constructor, throws.
   */
  private readonly rootRef = viewChild.required<ElementRef<HTMLElement>>('root');

  /** The header's root element; screens measure positions from it. */
  get root(): HTMLElement {
    return this.rootRef().nativeElement;
  }
}
