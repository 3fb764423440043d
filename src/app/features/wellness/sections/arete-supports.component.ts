/*
 * Turns taps on this section into calls on shared services: links go to SectionLinks, and the
 * brochure request goes to BrochureOpener, which subscribes to it and handles the outcome. The
 * partner's phone number and site address come from the environment settings and are read once,
 * when the component is created. The handlers keep no state of their own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessService } from '../wellness.service';
import { ARETE_QUISTEL_COVER } from './arete-covers';
import { BrochureOpener } from './kit/brochure-opener';
import { OnlineFormLineComponent } from './kit/online-form-line.component';
import { SectionLinks } from './kit/section-links.service';
import { SectionPhoneLineComponent } from './kit/section-phone-line.component';
import { WellnessSectionBase } from './kit/wellness-section-base';

/** Arete's practical supports (legal, financial, nutrition, eldercare, childcare), with one brochure. */
@Component({
  selector: 'kv-arete-supports',
  imports: [LocalizePipe, SectionPhoneLineComponent, OnlineFormLineComponent],
  templateUrl: './arete-supports.component.html',
  styleUrls: ['./kit/wellness-section.scss', './arete.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreteSupportsComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);
  /**
   * Must stay above the fields that read it, since class fields are initialised from top to
   * bottom.
   */
  private readonly settings = inject(EnvironmentService).partners.arete;

  readonly aretePhoneNumber = this.settings.phone;
  /**
   * Picked once from the language at creation; anything but English takes the French address.
   */
  readonly areteWebsiteUrl = this.isEnglish ? this.settings.website.en : this.settings.website.fr;
  readonly cover = ARETE_QUISTEL_COVER;
  readonly items = ['Legal issues', 'Financial concerns', 'Nutritional guidance', 'Eldercare issues', 'Childcare navigation support'];

  onlineFormLinkPressed(): void {
    this.links.openLink(this.wellness.getAreteIntakeFormLink());
  }

  websiteLinkPressed(): void {
    this.links.openLink(this.areteWebsiteUrl);
  }

  learnMoreLinkPressed(): void {
    // With no further arguments, the opener picks the edition by the language in force when the
    // answer arrives, not at the tap.
    this.brochures.openBrochure(this.wellness.getAreteBrochure());
  }
}
