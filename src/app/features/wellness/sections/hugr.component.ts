/*
 * Sends taps to the app store, the partner's web site or the employee card. The card is the one
 * document this section can open, and it goes through BrochureOpener; another kind ends in an
 * alert instead of a request. The web site address is a setting read at creation, while the store
 * link is asked of WellnessService at each tap.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { WellnessService } from '../wellness.service';
import { BrochureOpener } from './kit/brochure-opener';
import { SectionLinks } from './kit/section-links.service';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { HugrPdfType } from './pdf-types/hugr-pdf-type';

/** Hugr's mental fitness app: the app, its web site (English only) and the employee card. */
@Component({
  selector: 'kv-hugr',
  imports: [LocalizePipe, StoreBadgeComponent],
  templateUrl: './hugr.component.html',
  styleUrls: ['./kit/wellness-section.scss', './hugr.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HugrComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);
  private readonly loading = inject(LoadingService);

  /**
   * Exposed as a field because a template cannot reach an import directly.
   */
  protected readonly HugrPdfType = HugrPdfType;
  readonly hugrWebsiteLink = inject(EnvironmentService).partners.hugr.website;

  openAppStore(): void {
    this.links.openStore(this.wellness.getHugrAppStoreLink());
  }

  websiteLinkPressed(): void {
    this.links.openLink(this.hugrWebsiteLink);
  }

  openHugrPdf(kind: HugrPdfType): void {
    // The return ends the method here, so the alert below is not reached for the card. With no
    // language argument, the edition follows the language at the time of the answer.
    if (kind === HugrPdfType.Ecard) return this.brochures.openBrochure(this.wellness.getHugrEmployeeCard());
    // No control asks for another kind; the number is shown as it is.
    this.loading.loading = false;
    alertOnError(`Hugr PDF type ${Number(kind)} not found.`);
  }
}
