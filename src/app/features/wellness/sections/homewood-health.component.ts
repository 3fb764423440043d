/*
 * Derives the brochure covers from the signed-in member's profile and opens the one that is
 * chosen. The profile stream becomes a signal, a computed list maps its option to covers, and a
 * cover's kind comes back through openHomewoodBrochure. That method gets the request from
 * getHomewoodBrochure and passes it to BrochureOpener with the language already read. Store and
 * sign-up links bypass this path and go straight to SectionLinks.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { BrochureForms } from '../../../core/forms/models/form-descriptor';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { WellnessService } from '../wellness.service';
import { homewoodCovers } from './homewood-covers';
import { BrochureOpener } from './kit/brochure-opener';
import { CarouselComponent } from './kit/carousel.component';
import { SectionLinks } from './kit/section-links.service';
import { StoreBadgeComponent } from './kit/store-badge.component';
import { WellnessSectionBase } from './kit/wellness-section-base';
import { HomewoodPdfTypeEnum } from './pdf-types/homewood-pdf-type-enum';

/** Homewood Health Pathfinder: counselling and coaching, the app, and the brochures of the member's option. */
@Component({
  selector: 'kv-homewood-health',
  imports: [LocalizePipe, CarouselComponent, StoreBadgeComponent],
  templateUrl: './homewood-health.component.html',
  styleUrls: ['./kit/wellness-section.scss', './homewood.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomewoodHealthComponent extends WellnessSectionBase {
  private readonly wellness = inject(WellnessService);
  private readonly links = inject(SectionLinks);
  private readonly brochures = inject(BrochureOpener);
  private readonly app = inject(EnvironmentService).partners.homewood.app;
  /**
   * Undefined until the stream first emits, hence the optional chaining in covers, which then
   * gives an empty list. toSignal needs an injection context, which a field initialiser provides,
   * and it unsubscribes when the component is destroyed.
   */
  private readonly profile = toSignal(inject(AuthenticatedProfileService).profile$);

  protected readonly HomewoodPdfTypeEnum = HomewoodPdfTypeEnum;
  /**
   * Fixed at creation, with iOS as the answer for every platform but Android.
   */
  readonly appStoreUrl = this.isAndroid ? this.app.android : this.app.ios;
  /** Follows the profile's option at every drawing. */
  readonly covers = computed(() => homewoodCovers(this.profile()?.employee?.homewoodHealthOption));

  openAppStore(): void {
    this.links.openStore(this.appStoreUrl);
  }

  getStartedLinkPressed(): void {
    this.links.openLink(this.wellness.getHomewoodGetStartedLink());
  }

  /**
   * The false must be passed to reach the third argument, and it leaves French allowed. If the
   * member taps in French and switches to English before the answer arrives, the French edition
   * still opens.
   */
  openHomewoodBrochure(kind: HomewoodPdfTypeEnum): void {
    // The language of the moment of the tap decides the edition.
    this.brochures.openBrochure(this.getHomewoodBrochure(kind), false, this.languages.isFrench);
  }

  /**
   * Only builds the request; BrochureOpener subscribes to it. A new kind in homewoodCovers needs a
   * case here too.
   */
  getHomewoodBrochure(kind: HomewoodPdfTypeEnum): Observable<BrochureForms | null> {
    switch (kind) {
      case HomewoodPdfTypeEnum.Pro:
        return this.wellness.getHomewoodHealthProBrochure();
      case HomewoodPdfTypeEnum.Plus:
        return this.wellness.getHomewoodHealthPlusBrochure();
      case HomewoodPdfTypeEnum.Comprehensive:
        return this.wellness.getHomewoodHealthComprehensiveBrochure();
      case HomewoodPdfTypeEnum.Enhanced:
        return this.wellness.getHomewoodHealthEnhancedBrochure();
      case HomewoodPdfTypeEnum.Learn:
        return this.wellness.getHomewoodHealthLearnBrochure();
      case HomewoodPdfTypeEnum.Sentio:
        return this.wellness.getHomewoodHealthSentioBrochure();
      // A kind without a case still opens something: the general Homewood brochure.
      default:
        return this.wellness.getHomewoodHealthBrochure();
    }
  }
}
