/*
 * Writes the classes onto the host element from two kinds of source. Platform and form factor are
 * read once, at construction, while orientation and language follow their streams until the
 * directive is destroyed.
 */
import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LanguageService } from './localize/language.service';
import { PlatformService } from './platform.service';

/**
 * Platform, form factor, orientation and language as style classes. Interim form: the foundation
 * change completes it.
 */
@Directive({ selector: '[kvPlatformCss]' })
export class PlatformCssDirective {
  constructor() {
    const element: HTMLElement = inject(ElementRef).nativeElement;
    const platform = inject(PlatformService);
    const destroyRef = inject(DestroyRef);
    element.classList.toggle('android', platform.isAndroid);
    element.classList.toggle('ios', platform.isIos);
    element.classList.toggle('tablet', platform.isTablet);
    element.classList.toggle('phone', platform.isPhone);
    platform.orientation$.pipe(takeUntilDestroyed(destroyRef)).subscribe((orientation) => {
      element.classList.toggle('landscape', orientation === 'landscape');
      // Whatever is not "landscape" counts as portrait, so after each value exactly one of the two
      // classes is set.
      element.classList.toggle('portrait', orientation !== 'landscape');
    });
    inject(LanguageService)
      .language$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((language) => {
        // Each class is tested by itself, so a language other than these two would leave both off.
        element.classList.toggle('en', language === 'en');
        element.classList.toggle('fr', language === 'fr');
      });
  }
}
