/*
 * Wizard stage that offers the recent providers of the claim in progress and decides where the
 * wizard goes next. The shown claim is derived from the shared wizard state; a tap writes the
 * choice there, and the cards take their selected marks from the same state. Next reads the choice
 * back, asks nextStageAfterProvider for the target and sets the provider before navigating. A
 * choice is undefined while nothing is picked, null for "not listed", or a provider record.
 */
import { ChangeDetectionStrategy, Component, computed, OnInit } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimProvider } from '../models/claim-submission-records';
import { ClaimSummaryComponent } from './claim-summary.component';
import { ProviderCardComponent } from './provider-card.component';
import { nextStageAfterProvider } from './provider-next-stage';

/** The member picks one of the recent providers of the service, or says the provider is not listed. */
@Component({
  selector: 'kv-claim-submission-provider',
  imports: [LocalizePipe, ProviderCardComponent, ClaimSummaryComponent],
  template: `
    @if (claim(); as claim) {
      <section class="card" aria-labelledby="provider-title">
        <h2 id="provider-title">{{ 'Provider Information' | localize }}</h2>
        <kv-claim-summary [claim]="claim" />
        <p>{{ 'Please select the provider of the above service(s). You may choose a provider from your recent claims history.' | localize }}</p>
        <p>{{ "If provider is not listed or cannot be found select 'my provider is not listed.'" | localize }}</p>
        <span class="field-title" id="recent-providers-title">{{ 'Recent Providers:' | localize }}</span>
        <div role="radiogroup" aria-labelledby="recent-providers-title">
          @for (provider of claim.recentProviders ?? []; track $index) {
            <kv-provider-card [provider]="provider" [selected]="provider === claim.recentProvider" (tap)="onProviderSelected(provider)" />
          }
          <kv-provider-card alternateText="My provider is not listed" [selected]="claim.recentProvider === null" (tap)="onProviderSelected(null)" />
        </div>
      </section>
    }
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionProviderComponent extends ClaimSubmissionStageComponent implements OnInit {
  protected readonly stage = ClaimSubmissionStage.Provider;
  private readonly state = this.wizard.claimSubmissionState;
  protected readonly claim = computed(() => this.state()?.inProgressClaim);

  /**
   * Nothing is fetched here: the recent providers are read from the claim, so the busy indicator
   * goes off as soon as the stage check returns.
   */
  ngOnInit(): void {
    this.loading.loading = true;
    this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride());
    this.loading.loading = false;
  }

  /**
   * The template marks a card by identity (===), so the object from recentProviders itself is
   * passed on; an equal copy would show as unselected.
   */
  protected onProviderSelected(provider: ClaimProvider | null): void {
    this.wizard.setRecentProvider(provider);
  }

  protected onBack(): void {
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    const state = this.wizard.claimSubmissionState();
    const claim = state?.inProgressClaim;
    if (!claim) return;
    // With 'recent', a null choice leads to the provider search; the same null given with 'search'
    // leads to the attachments.
    const next = nextStageAfterProvider(claim.recentProvider, claim, state.claimSubmissionType, 'recent');
    // Only an undefined choice ends here. Null is a valid answer, so a plain falsy test on the
    // choice would wrongly stop "My provider is not listed".
    if (next === undefined) {
      void this.claimAlerts.alert('Please select a provider to continue.');
      return;
    }
    // Needed before the move: the review shows claim.provider, not recentProvider.
    this.wizard.setProvider(claim.recentProvider);
    this.wizardNav.goToNextSubmissionStage(next);
  }
}
