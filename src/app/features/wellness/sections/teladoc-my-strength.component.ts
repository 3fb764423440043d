/*
 * Supplies the myStrength design to the shared mental health section and adds a check list and a
 * heading of its own. The fields are worked out once, as the component is made, and brochures open
 * through the inherited `openForm`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WELLNESS_LOGO_NAMES } from '../wellness-images';
import { CarouselComponent } from './kit/carousel.component';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';
import { MY_STRENGTH_DESIGN } from './teladoc-mental-health-designs';
import { TeladocMentalHealthSection } from './teladoc-mental-health-section';

/** myStrength by Teladoc: the heading is built here, in the member's language, and not looked up. */
@Component({
  selector: 'kv-teladoc-my-strength',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './teladoc-mental-health.component.html',
  styleUrls: ['./kit/wellness-section.scss', './teladoc-mental-health.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeladocMyStrengthComponent extends TeladocMentalHealthSection {
  readonly design = MY_STRENGTH_DESIGN;
  /**
   * Gives "myStrength de Teladoc" in French and "myStrength by Teladoc" otherwise. A later change
   * of language does not alter it for this instance.
   */
  readonly heading = `myStrength ${this.isFrench ? 'de' : 'by'} Teladoc`;
  /**
   * The heading is already in its final language, so it must not be used as a translation key.
   */
  override readonly headingTranslated = false;
  protected readonly logoName = WELLNESS_LOGO_NAMES[this.design.logo] ?? '';
  readonly checkList = this.design.checkList;

  openMyStrengthForm(type: TeladocPdfTypeEnum): void {
    this.openForm(type);
  }

  /**
   * A position without a cover opens nothing.
   */
  protected openCover(index: number): void {
    const cover = this.design.covers[index];
    if (cover) this.openMyStrengthForm(cover.type);
  }
}
