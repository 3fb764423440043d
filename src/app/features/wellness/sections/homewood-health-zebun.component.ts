/*
 * Shows two fixed brochure covers, a list of English bullet points and links to the app store and
 * the sign-up page. The covers do not depend on the member's profile. A chosen cover's kind goes
 * to openHomewoodBrochure, which selects one of two requests and hands it to BrochureOpener. Store
 * and web links go through SectionLinks, each by its own method.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { CarouselComponent } from './kit/carousel.component';
import { CarouselItem } from './kit/carousel-item';
import { SectionLinks } from './kit/section-links.service';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { HomewoodZebunPdfTypeEnum } from './pdf-types/homewood-zebun-pdf-type-enum';

/** Homewood Health Pathfinder of the Zebun plans, with its offer for Indigenous members. Its body is English; its brochures too. */
@Component({
  selector: 'kv-homewood-health-zebun',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './homewood-health-zebun.component.html',
  styleUrls: ['./kit/wellness-section.scss', './homewood.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomewoodHealthZebunComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);
  /**
   * Read before appStoreUrl, which takes its address from here; the order of these two fields
   * matters.
   */
  private readonly app = inject(EnvironmentService).partners.homewood.app;

  protected readonly HomewoodZebunPdfTypeEnum = HomewoodZebunPdfTypeEnum;
  /**
   * Decided once at creation. Every platform other than Android gets the iOS address.
   */
  readonly appStoreUrl = this.isAndroid ? this.app.android : this.app.ios;
  readonly bulletPoints = [
    'Access to Elders and Knowledge Keepers',
    'Matching with counsellors who are experts in Indigenous and First Nations culture, the residential school system or racism',
    'A network of over 500 registered, licensed counsellors specialized in Indigenous culture',
    'Clinical experts experienced in working with Indigenous, Inuit, Métis and First Nations people',
  ];
  /**
   * The kind added to each item links a cover to its request; the carousel itself reports only an
   * index, which has to be looked up in this list, so the order shown and the order here must
   * agree.
   */
  readonly covers: ReadonlyArray<CarouselItem & { kind: HomewoodZebunPdfTypeEnum }> = [
    { image: 'homewood_pathfinder', label: 'Homewood Health Pathfinder', kind: HomewoodZebunPdfTypeEnum.Pathfinder },
    { image: 'homewood_pathfinder_indigenous', label: 'Homewood Health Pathfinder Indigenous services', kind: HomewoodZebunPdfTypeEnum.PathfinderIndigenous },
  ];

  openAppStore(): void {
    this.links.openStore(this.appStoreUrl);
  }

  getStartedLinkPressed(): void {
    this.links.openLink(this.wellness.getHomewoodGetStartedLink());
  }

  /**
   * PathfinderIndigenous has its own request, and any other kind gets the general Zebun brochure.
   */
  openHomewoodBrochure(kind: HomewoodZebunPdfTypeEnum): void {
    const request =
      kind === HomewoodZebunPdfTypeEnum.PathfinderIndigenous ? this.wellness.getHomewoodHealthZebunIndigenous() : this.wellness.getHomewoodHealthZebun();
    // English is forced, so the member's language plays no part in the edition.
    this.brochures.openBrochure(request, true);
  }
}
