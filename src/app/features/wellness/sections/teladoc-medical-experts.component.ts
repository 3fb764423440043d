/*
 * Shows the Medical Experts section and turns its buttons into calls on three injected services.
 * `WellnessService` supplies the web and store addresses, `SectionLinks` opens them, and
 * `BestDoctorsBrochures` opens a brochure by its kind. Both the covers and the "learn more" link
 * end in `openBestDoctorsPdf`, so brochures take one path.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessService } from '../wellness.service';
import { BestDoctorsBrochures } from './kit/best-doctors-brochures';
import { CarouselComponent } from './kit/carousel.component';
import { CarouselItem } from './kit/carousel-item';
import { SectionLinks } from './kit/section-links.service';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { BestDoctorsPdfTypeEnum } from './pdf-types/best-doctors-pdf-type-enum';

/**
 * Teladoc Medical Experts: its four services, the newsletter, the app and three brochures.
 * `BestDoctorsBrochures` opens them in the member's language and reports on its own; no busy flag here.
 */
@Component({
  selector: 'kv-teladoc-medical-experts',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './teladoc-medical-experts.component.html',
  styleUrls: ['./kit/wellness-section.scss', './teladoc-medical-experts.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeladocMedicalExpertsComponent extends WellnessSectionBase {
  private readonly brochures = inject(BestDoctorsBrochures);
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);

  protected readonly BestDoctorsPdfTypeEnum = BestDoctorsPdfTypeEnum;
  /**
   * English texts kept as plain data; nothing here translates them, so that is left to whatever
   * displays them.
   */
  readonly bulletPoints = [
    {
      title: 'Expert Medical Opinion',
      description: 'A world-renowned expert reviews your diagnosis and treatment, and either confirms them or recommends changes.',
    },
    { title: 'Care Finder', description: 'Help locating specialists or facilities outside Canada for your treatment or condition.' },
    { title: 'Find a Doctor', description: 'A list of local, in-person experts who meet your specific medical needs.' },
    {
      title: 'Personal Health Navigator',
      description: 'Information specific to your condition from a registered healthcare professional, with articles and community resources.',
    },
  ];
  /**
   * `kind` ties a picture to the brochure it stands for, so reordering the list cannot open the
   * wrong one. The image names are the same in both languages.
   */
  readonly covers: ReadonlyArray<CarouselItem & { kind: BestDoctorsPdfTypeEnum }> = [
    { image: 'tdme_services_flyer', label: 'Medical Experts services flyer', kind: BestDoctorsPdfTypeEnum.ServicesFlyer },
    { image: 'tdme_faq', label: 'Medical Experts frequently asked questions', kind: BestDoctorsPdfTypeEnum.Faq },
    { image: 'tdme_family_flyer', label: 'Medical Experts family flyer', kind: BestDoctorsPdfTypeEnum.FamilyFlyer },
  ];

  openBestDoctorsPdf(kind: BestDoctorsPdfTypeEnum): void {
    this.brochures.open(kind);
  }

  /**
   * Asks for the address at each press instead of keeping it in a field.
   */
  openAppStore(): void {
    this.links.openStore(this.wellness.getTeladocAppStoreLink());
  }

  getStartedLinkPressed(): void {
    this.links.openLink(this.wellness.getTeladocMedicalExpertsLink());
  }

  /**
   * `Brochure` is a fourth kind with no cover in the list above; this method is what opens it
   * here.
   */
  learnMoreLinkPressed(): void {
    this.openBestDoctorsPdf(BestDoctorsPdfTypeEnum.Brochure);
  }
}
