import { Directive, ElementRef, afterNextRender, booleanAttribute, inject, input } from '@angular/core';

/** Labels wrap their text unless `useTextWrap` is false, which leaves the platform's default. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- applies to every label without an attribute
  selector: 'ion-label',
})
export class TextWrapDirective {
  readonly useTextWrap = input(true, { transform: booleanAttribute });

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (this.useTextWrap()) element.classList.add('ion-text-wrap');
    });
  }
}
