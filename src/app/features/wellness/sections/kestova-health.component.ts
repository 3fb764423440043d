/*
 * Opens pages of an outside health site, whose addresses are requested one at a time. A quick link
 * carries a product, openHealthLink asks NovusHealthService for that product's address, and the
 * answer goes to SectionLinks. No address is kept between taps, so a second tap on the same link
 * asks again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { first } from 'rxjs';
import { NovusHealthProductEnum } from '../../../core/health-content/novus-health-product-enum';
import { NovusHealthService } from '../../../core/health-content/novus-health.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LabelComponent } from '../../../shared/label/label.component';
import { SectionLinks } from './kit/section-links.service';
import { WellnessSectionBase } from './kit/wellness-section-base';

/** The member's health-content site: six quick links and "Get Started", each one product of the site. */
@Component({
  selector: 'kv-kestova-health',
  imports: [LocalizePipe, LabelComponent],
  templateUrl: './kestova-health.component.html',
  styleUrls: ['./kit/wellness-section.scss', './kestova-health.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KestovaHealthComponent extends WellnessSectionBase {
  private readonly novusHealth = inject(NovusHealthService);
  private readonly links = inject(SectionLinks);

  /**
   * Captions are English texts; the product beside each one decides where the link leads, so the
   * pairs must stay together.
   */
  readonly healthLinks: ReadonlyArray<{ caption: string; product: NovusHealthProductEnum }> = [
    { caption: 'Health conditions Lookup', product: NovusHealthProductEnum.Conditions },
    { caption: 'Drug and Medication Library', product: NovusHealthProductEnum.Medications },
    { caption: 'Community Support Groups', product: NovusHealthProductEnum.CommunitySupportGroups },
    { caption: 'Health Risk Assessment', product: NovusHealthProductEnum.HealthAssessment },
    { caption: 'Navigate COVID-19', product: NovusHealthProductEnum.CrisisCheck },
    { caption: 'Travel Health Guide', product: NovusHealthProductEnum.Travel },
  ];
  /**
   * Goes through the same openHealthLink path as the quick links, but stands apart from their
   * list.
   */
  readonly getStartedLinkProductId = NovusHealthProductEnum.Health;
  /**
   * Holds markup, so it has to be bound as HTML for the highlight to appear; plain interpolation
   * would print the tags.
   */
  protected readonly siteIntroduction = "<a class='kesto-health-highlight'>Kestova Health</a> is your dedicated health and wellness site.";

  /** Busy is not shown; a failed request opens nothing and says nothing. */
  openHealthLink(product: NovusHealthProductEnum): void {
    // Only the first answer counts, so a later emission cannot open a second page. A stream that
    // completes without an answer makes first() fail, which lands in the silent error handler. The
    // optional chaining lets a null answer through without throwing.
    this.novusHealth
      .getNovusHealthProductLink(product)
      .pipe(first())
      .subscribe({ next: (answer) => this.links.openLink(answer?.url ?? ''), error: () => undefined });
  }
}
