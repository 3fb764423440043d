/*
 * Draws a localized call to action above the store badge that fits the device, and reports a tap
 * to the parent. The platform is read once at creation, and the picture and its alternative text
 * both follow from it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { PlatformService } from '../../../../core/platform/platform.service';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { wellnessImage } from '../../wellness-images';

/** A call to action and the store badge of the platform; the section decides which store page opens. */
@Component({
  selector: 'kv-store-badge',
  imports: [LocalizePipe],
  template: `
    <p class="call-to-action">{{ callToAction() | localize }}</p>
    <button type="button" class="badge" (click)="badgeTap.emit()">
      <img [src]="badgeSrc" [alt]="(isAndroid ? 'Get it on Google Play' : 'Download on the App Store') | localize" />
    </button>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .call-to-action {
      margin: 16px 0 8px;
      font-weight: bold;
    }
    .badge {
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .badge img {
      display: block;
      width: 162px;
      height: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreBadgeComponent {
  readonly callToAction = input('');
  /**
   * Carries no value: the parent already knows which partner's store page belongs to this badge.
   */
  readonly badgeTap = output<void>();
  protected readonly isAndroid = inject(PlatformService).isAndroid;
  /** "google_play_badge" on Android, "app_store_badge" elsewhere. */
  readonly badgeKey = this.isAndroid ? 'google_play_badge' : 'app_store_badge';
  /**
   * Field initializers run from top to bottom, so this must stay below `badgeKey`, which in turn
   * needs `isAndroid`.
   */
  protected readonly badgeSrc = wellnessImage(this.badgeKey);
}
