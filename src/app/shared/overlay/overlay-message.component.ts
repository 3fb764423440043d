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
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(255, 255, 255, 0.7);
      opacity: 0;
      pointer-events: none;
      transition: opacity 250ms ease-out;
    }
    :host(.shown) {
      opacity: 1;
      pointer-events: auto;
    }
    :host(.fading) {
      opacity: 0;
    }
    /* Its own backdrop keeps the message readable over dark screens too. */
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 80%;
      padding: 16px 24px;
      border-radius: 12px;
      background: rgba(255, 255, 255, 0.9);
      color: #c5299b;
      text-align: center;
    }
    .content:empty {
      display: none;
    }
    ion-icon {
      font-size: 50px;
    }
    p {
      margin: 12px 0 0;
      font-size: 18px;
      font-weight: 600;
    }
  `,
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
