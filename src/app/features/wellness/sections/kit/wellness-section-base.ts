import { Directive, inject } from '@angular/core';
import { PlatformService } from '../../../../core/platform/platform.service';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../../core/localize/language.service';
import { wellnessImage } from '../../wellness-images';

/** "f" in French, "e" otherwise: the letter that ends the names of language-specific pictures. */
export function languageLetter(isFrench: boolean): 'e' | 'f' {
  return isFrench ? 'f' : 'e';
}

/**
 * What every partner section reads once, when it is made: the device (badge picture, tablet
 * layout) and the language (picture editions).
 */
@Directive()
export abstract class WellnessSectionBase {
  private readonly platform = inject(PlatformService);
  protected readonly languages = inject(LanguageService);

  readonly isAndroid = this.platform.isAndroid;
  readonly isIos = this.platform.isIos;
  readonly isTablet = this.platform.isTablet;
  readonly isFrench = this.languages.isFrench;
  readonly isEnglish = !this.isFrench;
  readonly languageChar = languageLetter(this.isFrench);
  protected readonly icons = IconGlyphs;

  protected image(key: string): string {
    return wellnessImage(key);
  }
}
