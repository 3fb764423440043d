/*
 * Supplies the care design and heading to the shared mental health section, which does the link
 * and brochure work. A chosen cover goes from its index to its type and then to the inherited
 * `openForm`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WELLNESS_LOGO_NAMES } from '../wellness-images';
import { CarouselComponent } from './kit/carousel.component';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';
import { CARE_DESIGN } from './teladoc-mental-health-designs';
import { TeladocMentalHealthSection } from './teladoc-mental-health-section';

/** Teladoc Mental Health Care. */
@Component({
  selector: 'kv-teladoc-mental-health-care',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './teladoc-mental-health.component.html',
  styleUrls: ['./kit/wellness-section.scss', './teladoc-mental-health.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeladocMentalHealthCareComponent extends TeladocMentalHealthSection {
  readonly design = CARE_DESIGN;
  readonly heading = 'Teladoc Mental Health Care';
  /**
   * Must stay below `design`, since fields are initialised in order. A logo without an entry gives
   * an empty name.
   */
  protected readonly logoName = WELLNESS_LOGO_NAMES[this.design.logo] ?? '';

  openMentalHealthCareForm(type: TeladocPdfTypeEnum): void {
    this.openForm(type);
  }

  /**
   * An index outside the list finds no cover, and nothing opens.
   */
  protected openCover(index: number): void {
    const cover = this.design.covers[index];
    if (cover) this.openMentalHealthCareForm(cover.type);
  }
}
