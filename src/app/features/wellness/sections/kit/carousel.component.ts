import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { wellnessImage } from '../../wellness-images';
import { CarouselItem, wrapIndex } from './carousel-item';

/** How far a finger moves before the carousel turns a page. */
const SWIPE_PX = 40;

/**
 * The brochure carousel: one cover at a time, turned by a swipe, the arrow keys or the buttons, wrapping
 * around at both ends without a bounce; the page dots name their covers. A tap on the cover emits its index.
 */
@Component({
  selector: 'kv-carousel',
  imports: [LocalizePipe],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  host: { '[class.tall]': 'tall()', '[class.android]': 'android()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CarouselComponent {
  readonly items = input<readonly CarouselItem[]>([]);
  /** A tablet's taller carousel. */
  readonly tall = input(false);
  /** Android: the indicator slides between pages. */
  readonly android = input(false);
  readonly coverTap = output<number>();

  readonly index = signal(0);
  private swipeStart: number | undefined;
  private swiped = false;

  protected imageOf(item: CarouselItem): string {
    return wellnessImage(item.image);
  }

  turn(step: 1 | -1): void {
    this.index.set(wrapIndex(this.index() + step, this.items().length));
  }

  show(index: number): void {
    this.index.set(wrapIndex(index, this.items().length));
  }

  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'ArrowRight') this.turn(1);
    else if (event.key === 'ArrowLeft') this.turn(-1);
    else return;
    event.preventDefault();
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swipeStart = event.clientX;
    this.swiped = false;
  }

  protected onPointerUp(event: PointerEvent): void {
    if (this.swipeStart === undefined) return;
    const moved = event.clientX - this.swipeStart;
    this.swipeStart = undefined;
    if (Math.abs(moved) < SWIPE_PX) return;
    this.swiped = true;
    this.turn(moved < 0 ? 1 : -1);
  }

  protected onCoverClick(index: number): void {
    // The end of a swipe is not a tap.
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.coverTap.emit(index);
  }
}
