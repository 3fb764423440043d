import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { PlatformService } from '../../../core/platform/platform.service';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessBadgeEnum } from '../wellness-badge-enum';
import { DEFAULT_LOGO_WIDTH } from '../wellness-catalogue';
import { WELLNESS_LOGO_NAMES, wellnessImage } from '../wellness-images';
import { readableOnWhite, textOn } from './readable-colour';
import { wellnessBadge } from './wellness-badge';

/** One programme as a card: picture and title, optional badge, description, "Learn More" and the partner's logo. */
@Component({
  selector: 'kv-wellness-tile',
  imports: [LocalizePipe],
  templateUrl: './wellness-tile.component.html',
  styleUrl: './wellness-tile.component.scss',
  host: { '[class.android]': 'isAndroid' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessTileComponent implements AfterViewChecked {
  readonly title = input('');
  readonly description = input('');
  readonly highlightColour = input('#000000');
  readonly flag = input<WellnessBadgeEnum>(WellnessBadgeEnum.None);
  readonly thumbnailSrc = input('');
  readonly logoSrc = input('');
  readonly logoWidth = input(DEFAULT_LOGO_WIDTH);
  readonly learnMoreEvent = output<void>();

  // Read once: a tile keeps the platform and language it was made in.
  protected readonly isAndroid = inject(PlatformService).isAndroid;
  private readonly isFrench = inject(LanguageService).isFrench;
  private readonly thumbnail = viewChild<ElementRef<HTMLElement>>('thumbnail');

  protected badge() {
    return wellnessBadge(this.flag(), this.isFrench);
  }

  /** The programme's colour, darkened where white would not let it be read. */
  protected descriptionColour(): string {
    return readableOnWhite(this.highlightColour());
  }

  protected badgeText(colour: string): string {
    return textOn(colour);
  }

  protected logoAddress(): string {
    return wellnessImage(this.logoSrc());
  }

  protected logoName(): string {
    return WELLNESS_LOGO_NAMES[this.logoSrc()] ?? '';
  }

  protected columns(): string {
    return `130px 1fr ${this.logoWidth()}px`;
  }

  /** The picture is set once, the first time its area exists. */
  ngAfterViewChecked(): void {
    const area = this.thumbnail()?.nativeElement;
    if (area && !area.style.backgroundImage && this.thumbnailSrc()) area.style.backgroundImage = `url("${wellnessImage(this.thumbnailSrc())}")`;
  }

  onButtonPress(): void {
    this.learnMoreEvent.emit();
  }
}
