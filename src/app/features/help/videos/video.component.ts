import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { AspectRatioDirective } from './aspect-ratio.directive';

/**
 * One video player with the platform's controls; its height follows its width by the aspect ratio.
 * The player is a tab stop of its own on every platform, so that a keyboard reaches it (and scrolls it into view).
 */
@Component({
  selector: 'kv-video',
  imports: [AspectRatioDirective],
  template: `
    <video
      #player
      class="player"
      [kvAspectRatio]="aspectRatio()"
      [src]="src()"
      [autoplay]="autoplay()"
      [style.width]="width()"
      [style.grid-row]="row()"
      [attr.aria-label]="accessibleName() || null"
      controls
      tabindex="0"
      playsinline
      preload="metadata"
      (play)="play.emit(this)"
    ></video>
  `,
  styles: `
    :host {
      display: block;
    }
    .player {
      display: block;
      max-width: 100%;
      object-fit: contain;
      background: #000000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoComponent {
  readonly src = input<string>();
  readonly width = input('100%');
  readonly autoplay = input(false);
  readonly row = input<number | string>();
  readonly aspectRatio = input(16 / 9);
  /** What a screen reader names the player. */
  readonly accessibleName = input<string>();
  /** Raised with the player itself when its playback starts. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the player's own start event; media events do not bubble, so none reaches the host twice
  readonly play = output<VideoComponent>();

  private readonly player = viewChild.required<ElementRef<HTMLVideoElement>>('player');

  get isPlaying(): boolean {
    const video = this.player().nativeElement;
    return !video.paused && !video.ended;
  }

  /** Pauses only a player that is playing. */
  pause(): void {
    if (this.isPlaying) this.player().nativeElement.pause();
  }
}
