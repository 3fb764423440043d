/*
 * Loads the member's benefits, draws a card for each and hands a tapped one to the detail page.
 * The hand-over goes through BenefitsService: the list clears the selection when it opens, a tap
 * sets it and then navigates, and the detail reads it from there. Names go through the shared
 * capitals rule, and the entries get their automation labels before they reach the signal. For a
 * terminated employee no request is made and the list stays empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { PageLifetime } from '../../../shared/base/page-lifetime';
import { LoadingService } from '../../../shared/loading/loading.service';
import { OverlayService } from '../../../shared/overlay/overlay.service';
import { shouldUppercaseBenefitDescription, withAutomationTexts } from './benefit-rules';
import { BenefitsService } from './benefits.service';
import { EmployeeBenefit } from './employee-benefit';

/** The plan's benefits as cards; a tap opens the benefit's description. */
@Component({
  selector: 'kv-benefit-list',
  template: `
    <ul class="benefits">
      @for (benefit of benefitList(); track $index) {
        <li>
          <button type="button" class="benefit" [attr.data-automation]="benefit.automationText ?? null" (click)="getBenefitDetail(benefit)">
            <span class="lines">
              <span class="line first" [class.caps]="caps(benefit.description)">{{ benefit.description }}</span>
              <span class="line" [class.caps]="caps(benefit.description2)">{{ benefit.description2 }}</span>
              <span class="line amount">{{ benefit.coverageAmt }}</span>
            </span>
            <span class="kv-icon arrow" aria-hidden="true">{{ icons.downArrow }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './benefits-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class BenefitsListComponent implements OnInit {
  /**
   * Comes from this component's own hostDirectives, so it follows the list and not the surrounding
   * frame.
   */
  private readonly lifetime = inject(PageLifetime);
  private readonly benefits = inject(BenefitsService);
  private readonly overlays = inject(OverlayService);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly loading = inject(LoadingService);
  private readonly router = inject(Router);
  /**
   * Without a configured list there are no exceptions, and every name that is present is drawn in
   * capitals.
   */
  private readonly exceptedNames = inject(EnvironmentService).benefitNamesKeptAsWritten ?? [];

  protected readonly icons = IconGlyphs;
  protected readonly benefitList = signal<EmployeeBenefit[]>([]);

  ngOnInit(): void {
    this.open();
  }

  getBenefitDetail(benefit: EmployeeBenefit): void {
    // Set before navigating: the detail reads the selection in its ngOnInit and sends no request
    // without one.
    this.benefits.selectedBenefit = benefit;
    void this.router.navigateByUrl('/benefits/details');
  }

  protected caps(text: string | undefined): boolean {
    return shouldUppercaseBenefitDescription(text, this.exceptedNames);
  }

  private open(): void {
    this.benefits.selectedBenefit = undefined;
    // Closes any button a detail still shows; its route is this list.
    this.overlays.buttonTapped();
    // Strictly true: with no profile or no flag the list is still requested. Returning before the
    // busy flag is set means nothing has to be reset.
    if (this.profiles.profile?.employee?.isTerminated === true) return;
    // The finalize below clears the flag on an answer, on an error and when the page's lifetime
    // ends the request early.
    this.loading.loading = true;
    this.benefits
      .getBenefitsList(String(this.auth.token?.user?.certNo ?? ''))
      .pipe(
        takeUntilDestroyed(this.lifetime.showing),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({
        // With 4 benefits the first and third cards are labelled 'lifeInsurance' and 'ltd'; with 2
        // neither is.
        next: (list) => this.benefitList.set(withAutomationTexts(list)),
        error: (error: unknown) => alertOnError(error),
      });
  }
}
