import { DestroyRef, Directive, ElementRef, afterNextRender, computed, inject, input, signal } from '@angular/core';

/** How long the directive waits for a player laid out without width before measuring again. */
export const REMEASURE_DELAY_MS = 1000;

/**
 * Sizes the element's height from its laid-out width: width divided by the ratio. A width of 0 is
 * measured once more a second later; later changes of width are not followed.
 */
@Directive({
  selector: '[kvAspectRatio]',
  host: { '[style.height.px]': 'height()' },
})
export class AspectRatioDirective {
  private readonly element: ElementRef<HTMLElement> = inject(ElementRef);

  readonly aspectRatio = input(16 / 9, { alias: 'kvAspectRatio', transform: (value: number | string | undefined) => Number(value) || 16 / 9 });
  readonly initialHeight = input(0);

  private readonly measured = signal<number | undefined>(undefined);
  protected readonly height = computed(() => this.measured() ?? this.initialHeight());

  constructor() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
    afterNextRender(() => {
      const width = this.measure();
      if (width > 0) this.setHeight(width);
      else timer = setTimeout(() => this.setHeight(this.measure()), REMEASURE_DELAY_MS);
    });
  }

  private measure(): number {
    return this.element.nativeElement.getBoundingClientRect().width;
  }

  private setHeight(width: number): void {
    this.measured.set(width / this.aspectRatio());
  }
}
