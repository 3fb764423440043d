/*
 * Offers a phone number, two links and two brochure covers, and sends each tap to a shared
 * service. A cover carries the kind of its brochure; openBrochure turns that kind into a request,
 * and BrochureOpener subscribes to it. Nothing is requested until a cover is chosen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { OnlineFormLineComponent } from './kit/online-form-line.component';
import { SectionLinks } from './kit/section-links.service';
import { SectionPhoneLineComponent } from './kit/section-phone-line.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { EdgewoodHealthPdfTypeEnum } from './pdf-types/edgewood-health-pdf-type-enum';

/** EHN's intensive outpatient programme. English only: its texts are fixed and its brochures always English. */
@Component({
  selector: 'kv-ehn-intensive-outpatient-program',
  imports: [SectionPhoneLineComponent, OnlineFormLineComponent],
  templateUrl: './ehn-iop.component.html',
  styleUrls: ['./kit/wellness-section.scss', './ehn-iop.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EhnIopComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);

  /**
   * Templates see only members of the component, so the imported enum is exposed here as a field.
   */
  protected readonly EdgewoodHealthPdfTypeEnum = EdgewoodHealthPdfTypeEnum;
  readonly ehnPhoneNumber = inject(EnvironmentService).partners.ehn.phone;
  /**
   * Each kind must have its request in openBrochure; a new cover needs a matching choice there.
   */
  readonly covers = [
    { image: 'ehn_pdf_intensive_outpatient_programs', label: 'EHN intensive outpatient programs', kind: EdgewoodHealthPdfTypeEnum.IntensiveOutpatient },
    { image: 'ehn_pdf_healthy_minds_teen_program', label: 'EHN Healthy Minds teen program', kind: EdgewoodHealthPdfTypeEnum.HealthyMinds },
  ];

  onlineFormPressed(): void {
    this.links.openLink(this.wellness.getEhnOnlineFormLink());
  }

  websiteButtonPressed(): void {
    this.links.openLink(this.wellness.getEhnWebsiteLink());
  }

  openBrochure(kind: EdgewoodHealthPdfTypeEnum): void {
    // Only HealthyMinds is tested for, so IntensiveOutpatient and any other kind lead to the
    // general EHN brochure.
    const request = kind === EdgewoodHealthPdfTypeEnum.HealthyMinds ? this.wellness.getEhnHealthyMinds() : this.wellness.getEhnBrochure();
    // The true keeps the English edition: a member reading in French still gets brochureFormEn.
    this.brochures.openBrochure(request, true);
  }
}
