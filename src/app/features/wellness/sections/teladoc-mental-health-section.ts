import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LocalizedUrl, StorePages } from '../../../../environments/environment-config';
import { EnvironmentService } from '../../../core/config/environment.service';
import { TeladocFormSet } from '../teladoc-form-set';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { TeladocFormTexts } from './kit/brochure-choice';
import { CarouselItem } from './kit/carousel-item';
import { SectionLinks } from './kit/section-links.service';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';

/** One cover of a Teladoc mental-health section: its picture, name, type and the field of the set. */
export interface TeladocCover extends CarouselItem {
  type: TeladocPdfTypeEnum;
  field: keyof TeladocFormSet;
}

/** What tells the three Teladoc mental-health sections apart. */
export interface TeladocMentalHealthDesign {
  subheading: string;
  paragraph: string;
  checkList?: readonly string[];
  picture: string;
  logo: string;
  /** The store pages of the app its badge opens. */
  app: (partners: EnvironmentService['partners']) => StorePages;
  request: (wellness: WellnessService) => Observable<TeladocFormSet | null>;
  covers: readonly TeladocCover[];
  texts: TeladocFormTexts;
  getStartedPage: (partners: EnvironmentService['partners']) => LocalizedUrl;
  /** None: the section has only "Get Started". */
  learnMorePage?: (partners: EnvironmentService['partners']) => LocalizedUrl;
}

/** The field of a section's set for a type; a type without a cover has none. */
export function coverField(covers: readonly TeladocCover[], type: string): keyof TeladocFormSet | undefined {
  return covers.find((cover) => cover.type === type)?.field;
}

/**
 * The one design of the myStrength, navigator and care sections: fixed store and web addresses,
 * brochures from the programme's Teladoc set.
 */
@Directive()
export abstract class TeladocMentalHealthSection extends WellnessSectionBase {
  private readonly partners = inject(EnvironmentService).partners;
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);

  abstract readonly design: TeladocMentalHealthDesign;
  protected readonly TeladocPdfTypeEnum = TeladocPdfTypeEnum;

  /** The store page of this platform, fixed when the section is made. */
  get appStoreUrl(): string {
    const app = this.design.app(this.partners);
    return this.isAndroid ? app.android : app.ios;
  }

  /** Shown as it is; the myStrength section builds its own. */
  abstract readonly heading: string;
  readonly headingTranslated: boolean = true;

  openTeladocAppStore(): void {
    this.links.openStore(this.appStoreUrl);
  }

  /** The page in the language of the moment. */
  getStartedLinkPressed(): void {
    this.links.openLink(this.inLanguage(this.design.getStartedPage(this.partners)));
  }

  learnMoreLinkPressed(): void {
    const page = this.design.learnMorePage;
    if (page) this.links.openLink(this.inLanguage(page(this.partners)));
  }

  protected openForm(type: TeladocPdfTypeEnum): void {
    this.brochures.openTeladocForm(this.design.request(this.wellness), type, (kind) => coverField(this.design.covers, kind), this.design.texts);
  }

  private inLanguage(page: LocalizedUrl): string {
    return this.languages.isFrench ? page.fr : page.en;
  }
}
