/*
 * Loads the detail of the benefit held by BenefitsService and shows it with one or two overlay
 * buttons. On init it first subscribes to the overlay streams, then reads the selection and sends
 * the request; the answer fills the signals and asks OverlayService for the buttons, whose
 * requests come back through those same subscriptions. The subscriptions must therefore exist
 * before a button is requested. They and the request end with lifetime.showing, and the busy flag
 * is cleared however the request ends.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild, OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { finalize, skip } from 'rxjs';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { offersMoreCoverage, outsideLink } from './benefit-rules';
import { BenefitsService } from './benefits.service';
import { BenefitDetail } from './employee-benefit';
import { OverlayButtonComponent } from './overlay-button.component';

const BACK_ROUTE = '/benefits/overview';
const MORE_COVERAGE_ROUTE = '/vequor/pld';

/**
 * One benefit's description, prepared by the back end as HTML. It is shown through Angular's
 * sanitizer (scripts and event attributes never reach the page) and its links open outside the app.
 */
@Component({
  selector: 'kv-benefits-details',
  imports: [OverlayButtonComponent, LocalizePipe],
  templateUrl: './benefits-details.component.html',
  styleUrl: './benefits-details.component.scss',
  // Clicks on the description's links bubble here, keyboard activation included.
  host: { '(click)': 'onHtmlClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class BenefitsDetailsComponent implements OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly benefits = inject(BenefitsService);
  private readonly overlays = inject(OverlayService);
  private readonly localize = inject(LocalizeService);
  /**
   * BenefitsComponent provides the instance, so the list and the detail set the same busy flag.
   */
  private readonly loading = inject(LoadingService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly backButton = viewChild.required<OverlayButtonComponent>('backButton');
  private readonly optionalButton = viewChild.required<OverlayButtonComponent>('optionalButton');

  /**
   * Follows the service, so it turns undefined when the session token goes while the page is open.
   */
  protected readonly selectedBenefit = toSignal(this.benefits.selectedBenefit$);
  /** The trimmed HTML; empty until the answer. */
  protected readonly benefitDetails = signal('');
  /**
   * Stays false while loading and after a failure, so the text for a missing description waits for
   * an actual answer.
   */
  protected readonly showNoBenefitText = signal(false);
  protected readonly backMessage = signal('');
  protected readonly optionalMessage = signal('');

  ngOnInit(): void {
    this.open();
  }

  /** Links of the description open outside the app, and only web, mail and phone addresses. */
  protected onHtmlClick(event: MouseEvent): void {
    // The target may be an element inside the link, such as bold text, so closest climbs to the
    // anchor; clicks elsewhere are left alone.
    const link = (event.target as Element | null)?.closest?.('.benefit-html a');
    if (!link) return;
    // Cancelled before the address is judged, so a refused link does not navigate the app either.
    event.preventDefault();
    // The attribute is read as written. The anchor's href property would resolve '/dashboard'
    // against the app's own address, and the result could then pass outsideLink as a web address.
    const href = outsideLink(link.getAttribute('href'));
    if (href) this.opener.open(href).catch((error: unknown) => alertOnError(error));
  }

  private open(): void {
    // The first emission after subscribing is dropped, so the button opens on a request that
    // follows it.
    this.overlays.showButtonOverlay$.pipe(skip(1), takeUntilDestroyed(this.lifetime.showing)).subscribe((request) => {
      this.backMessage.set(request?.message ?? '');
      this.backButton().showButtonOverlay();
    });
    this.overlays.showOptionalButtonOverlay$.pipe(skip(1), takeUntilDestroyed(this.lifetime.showing)).subscribe((request) => {
      this.optionalMessage.set(request?.message ?? '');
      this.optionalButton().showButtonOverlay();
    });
    this.overlays.buttonTapped$.pipe(takeUntilDestroyed(this.lifetime.showing)).subscribe(() => {
      this.backButton().close();
      this.optionalButton().close();
    });

    const benefit = this.benefits.selectedBenefit;
    if (!benefit) {
      this.overlays.buttonTapped();
      return;
    }
    this.loading.loading = true;
    this.benefits
      .getEmployeeBenefitsDetail(benefit.uniqueNo ?? '')
      .pipe(
        takeUntilDestroyed(this.lifetime.showing),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({
        next: (answer) => this.showDetail(answer, benefit.groupID),
        error: (error: unknown) => alertOnError(error),
      });
  }

  private showDetail(answer: BenefitDetail | null, groupID: string | undefined): void {
    this.overlays.showButtonOverlay(this.localize.translate('Back to Benefits List'), BACK_ROUTE);
    // For a sibling-site user, group 'L' gets the second button and 'E' does not; a missing
    // profile counts as no.
    if (offersMoreCoverage(this.profiles.profile?.firm?.isVequorUser, groupID)) {
      this.overlays.showOptionalButtonOverlay(this.localize.translate('Get More Coverage'), MORE_COVERAGE_ROUTE);
    }
    const html = (answer?.benefitDetailHtml ?? '').trim();
    this.benefitDetails.set(html);
    this.showNoBenefitText.set(html === '');
  }
}
