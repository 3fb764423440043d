/*
 * Supplies the navigator design and heading to the shared mental health section, which opens its
 * links and brochures. It uses the same template as the care and myStrength sections, so the
 * members that template reads must keep their names here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WELLNESS_LOGO_NAMES } from '../wellness-images';
import { CarouselComponent } from './kit/carousel.component';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';
import { NAVIGATOR_DESIGN } from './teladoc-mental-health-designs';
import { TeladocMentalHealthSection } from './teladoc-mental-health-section';

/** The Mental Health Navigator. */
@Component({
  selector: 'kv-teladoc-mental-health-navigator',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './teladoc-mental-health.component.html',
  styleUrls: ['./kit/wellness-section.scss', './teladoc-mental-health.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeladocMentalHealthNavigatorComponent extends TeladocMentalHealthSection {
  readonly design = NAVIGATOR_DESIGN;
  readonly heading = 'Mental Health Navigator';
  /**
   * Reads `design`, so it has to be initialised after it; an unlisted logo becomes an empty
   * string.
   */
  protected readonly logoName = WELLNESS_LOGO_NAMES[this.design.logo] ?? '';

  openNavigatorForm(type: TeladocPdfTypeEnum): void {
    this.openForm(type);
  }

  /**
   * The index is a position in `design.covers`; one past the end is ignored.
   */
  protected openCover(index: number): void {
    const cover = this.design.covers[index];
    if (cover) this.openNavigatorForm(cover.type);
  }
}
