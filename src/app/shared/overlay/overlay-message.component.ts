import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IconGlyphs, IconName } from '../../core/icons/icon-glyphs';
import { OverlayService } from './overlay.service';

export const OVERLAY_FADE_MS = 250;

/** The layer in which a page frame shows the overlay message; a tap anywhere on it closes it. */
@Component({
  selector: 'kv-overlay-message',
  template: `
    <div class="content" role="status">
      @if (show()) {
        <span class="kv-icon glyph" aria-hidden="true">{{ glyph() }}</span>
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

  /** A name the font does not know draws no glyph. */
  protected readonly glyph = computed(() => {
    const name = this.icon();
    return Object.hasOwn(IconGlyphs, name) ? IconGlyphs[name as IconName] : '';
  });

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
