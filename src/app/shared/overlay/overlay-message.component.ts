import { ChangeDetectionStrategy, Component, OnDestroy, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { OVERLAY_ICON_DATA } from './overlay-icons';
import { OverlayService } from './overlay.service';

export const OVERLAY_FADE_MS = 250;

/** The layer in which a page frame shows the overlay message; a tap anywhere on it closes it. */
@Component({
  selector: 'kv-overlay-message',
  imports: [IonIcon],
  template: `
    <div class="content" role="status">
      @if (show()) {
        <ion-icon [name]="icon()" aria-hidden="true" />
        <p>{{ message() }}</p>
      }
    </div>
  `,
  styleUrl: './overlay-message.component.scss',
  host: {
    '[class.shown]': 'show()',
    '[class.fading]': 'isAnimating()',
    '(click)': 'onTap()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlayMessageComponent implements OnDestroy {
  private readonly overlays = inject(OverlayService);
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;

  readonly icon = input('');
  readonly message = input('');
  readonly show = signal(false);
  readonly isAnimating = signal(false);

  constructor() {
    addIcons(OVERLAY_ICON_DATA);
  }

  /** A message that arrives while the previous one fades replaces it at full strength. */
  showOverlay(): void {
    clearTimeout(this.fadeTimer);
    this.isAnimating.set(false);
    this.show.set(true);
  }

  close(): void {
    if (!this.show() || this.isAnimating()) return;
    this.isAnimating.set(true);
    this.fadeTimer = setTimeout(() => {
      this.show.set(false);
      this.isAnimating.set(false);
    }, OVERLAY_FADE_MS);
  }

  protected onTap(): void {
    if (this.show()) this.overlays.closeOverlay();
  }

  ngOnDestroy(): void {
    clearTimeout(this.fadeTimer);
  }
}
