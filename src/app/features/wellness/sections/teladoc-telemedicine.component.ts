/*
 * Shows the telemedicine section, with its phone number, covers and links. Links go from
 * `WellnessService`, which knows the address, to `SectionLinks`, which opens it. A brochure goes
 * through `BrochureOpener`, which receives the request for the form set, the wanted type, the
 * function that finds the type's field and the texts for failures. Pictures follow the language at
 * the time the component is made.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { TeladocFormSet } from '../teladoc-form-set';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { TeladocFormTexts } from './kit/brochure-choice';
import { CarouselComponent } from './kit/carousel.component';
import { CarouselItem } from './kit/carousel-item';
import { SectionLinks } from './kit/section-links.service';
import { SectionPhoneLineComponent } from './kit/section-phone-line.component';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';

const TEXTS: TeladocFormTexts = {
  couldNotRetrieve: 'Could not retrieve Teladoc Telemedicine Form.',
  unknownType: 'Unknown Teladoc Telemedicine PDF type: ',
};

/**
 * `Partial` makes a lookup possibly undefined, so callers have to deal with a type that is not
 * listed. A new brochure needs an entry here as well as a cover below.
 */
const FIELDS: Partial<Record<string, keyof TeladocFormSet>> = {
  [TeladocPdfTypeEnum.Registration]: 'registrationForm',
  [TeladocPdfTypeEnum.Tips]: 'tipsForm',
  [TeladocPdfTypeEnum.FAQs]: 'faqForm',
  [TeladocPdfTypeEnum.Travel]: 'travelForm',
};

/** The field of the telemedicine set that holds a brochure type. */
export function telemedicineField(type: string): keyof TeladocFormSet | undefined {
  // `Tips` gives `tipsForm`, while `LearnMore` has no entry and gives undefined.
  return FIELDS[type];
}

/** Teladoc telemedicine: the phone line, the app, four brochures in the member's language and "Get Started". */
@Component({
  selector: 'kv-teladoc-telemedicine',
  imports: [LocalizePipe, CarouselComponent, SectionPhoneLineComponent, StoreBadgeComponent],
  templateUrl: './teladoc-telemedicine.component.html',
  styleUrl: './kit/wellness-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeladocTelemedicineComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);

  protected readonly TeladocPdfTypeEnum = TeladocPdfTypeEnum;
  readonly teladocPhoneNumber = inject(EnvironmentService).partners.teladoc.phone;
  /**
   * `languageChar` completes the image name, as in `teladoc_pdf_tips_e` for English and
   * `teladoc_pdf_tips_f` for French. The names are built once, so an instance keeps its pictures
   * if the language changes later.
   */
  readonly covers: ReadonlyArray<CarouselItem & { type: TeladocPdfTypeEnum }> = [
    { image: `teladoc_pdf_registration_${this.languageChar}`, label: 'Teladoc registration guide', type: TeladocPdfTypeEnum.Registration },
    { image: `teladoc_pdf_tips_${this.languageChar}`, label: 'Tips for your Teladoc visit', type: TeladocPdfTypeEnum.Tips },
    { image: `teladoc_pdf_faq_${this.languageChar}`, label: 'Teladoc frequently asked questions', type: TeladocPdfTypeEnum.FAQs },
    { image: `teladoc_pdf_travel_${this.languageChar}`, label: 'Teladoc care while you travel', type: TeladocPdfTypeEnum.Travel },
  ];

  /**
   * Uses the same store link as the Medical Experts section.
   */
  openAppStore(): void {
    this.links.openStore(this.wellness.getTeladocAppStoreLink());
  }

  getStartedLinkPressed(): void {
    this.links.openLink(this.wellness.getTeladocGetStartedLink());
  }

  /**
   * Requests the form set anew at each call. `telemedicineField` is passed as a function, which
   * leaves the opener independent of this section's list of types.
   */
  openTelemedicineForm(type: TeladocPdfTypeEnum): void {
    this.brochures.openTeladocForm(this.wellness.getTeladocTelemedicine(), type, telemedicineField, TEXTS);
  }
}
