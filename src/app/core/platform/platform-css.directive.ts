import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { LanguageService } from '../localize/language.service';
import { PlatformService } from './platform.service';

/**
 * Style classes for platform, device type, orientation and language, so style sheets can vary the
 * layout. Every page frame carries it; so does any element marked `kvPlatformCss`.
 */
@Directive({
  selector: 'kv-page, [kvPlatformCss]',
  host: {
    '[class.android]': 'isAndroid',
    '[class.ios]': 'isIos',
    '[class.tablet]': 'isTablet',
    '[class.phone]': 'isPhone',
    '[class.landscape]': 'landscape()',
    '[class.portrait]': '!landscape()',
    '[class.en]': "language() === 'en'",
    '[class.fr]': "language() === 'fr'",
  },
})
export class PlatformCssDirective {
  private readonly platform = inject(PlatformService);

  protected readonly isAndroid = this.platform.isAndroid;
  protected readonly isIos = this.platform.isIos;
  protected readonly isTablet = this.platform.isTablet;
  protected readonly isPhone = this.platform.isPhone;
  // An unknown orientation draws as portrait.
  protected readonly landscape = toSignal(this.platform.orientation$.pipe(map((orientation) => orientation === 'landscape')), {
    requireSync: true,
  });
  protected readonly language = toSignal(inject(LanguageService).language$, { requireSync: true });
}
