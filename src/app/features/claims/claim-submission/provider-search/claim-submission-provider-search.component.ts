/*
 * Runs the provider search stage: it hosts the search form, lists the providers found and offers a
 * way on without one. The form writes its results to the wizard's state, and this component reads
 * them back through claim. searchedProvider has three meanings on which the stage depends:
 * undefined is no choice yet, null is "Cannot find my provider", and an object is the chosen
 * provider. Only onNext copies the choice into the claim's provider.
 */
import { ChangeDetectionStrategy, Component, computed, signal, OnInit } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { ClaimSubmissionStage } from '../claim-submission-stage';
import { ClaimSubmissionStageComponent } from '../claim-submission-stage.component';
import { PageLifetime } from '../../../../shared/base/page-lifetime';
import { ClaimProvider } from '../models/claim-submission-records';
import { ClaimSummaryComponent } from '../provider/claim-summary.component';
import { ProviderCardComponent } from '../provider/provider-card.component';
import { nextStageAfterProvider } from '../provider/provider-next-stage';
import { ClaimSubmissionProviderSearchFormComponent } from './claim-submission-provider-search-form.component';

/** The provider search by one criterion, its results, and "Cannot find my provider". */
@Component({
  selector: 'kv-claim-submission-provider-search',
  imports: [LocalizePipe, ProviderCardComponent, ClaimSummaryComponent, ClaimSubmissionProviderSearchFormComponent],
  template: `
    @if (claim(); as claim) {
      <section class="card" aria-labelledby="provider-search-title">
        <h2 id="provider-search-title">{{ 'Provider Search' | localize }}</h2>
        <kv-claim-summary [claim]="claim" />
        <p>{{ 'Please search for your provider as this assists in processing your claim in a timely manner.' | localize }}</p>
        <span class="field-title">{{ 'Search for Provider:' | localize }}</span>
        <kv-claim-submission-provider-search-form (triggerOnSearch)="searched()" />
        @if ((claim.searchedProviders ?? []).length > 0) {
          <span class="field-title" id="provider-results-title">{{ 'Results:' | localize }}</span>
          <div role="radiogroup" aria-labelledby="provider-results-title">
            @for (provider of claim.searchedProviders; track $index) {
              <kv-provider-card [provider]="provider" [selected]="provider === claim.searchedProvider" (tap)="onProviderSelected(provider)" />
            }
          </div>
        }
        @if (showCannotFindProvider()) {
          <p id="cannot-find-prompt">{{ "If you cannot find your provider, select 'cannot find my provider.'" | localize }}</p>
          <div role="radiogroup" aria-labelledby="cannot-find-prompt">
            <kv-provider-card alternateText="Cannot find my provider" [selected]="claim.searchedProvider === null" (tap)="onProviderSelected(null)" />
          </div>
        }
      </section>
    }
  `,
  styleUrl: '../stage-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class ClaimSubmissionProviderSearchComponent extends ClaimSubmissionStageComponent implements OnInit {
  protected readonly stage = ClaimSubmissionStage.ProviderSearch;
  private readonly state = this.wizard.claimSubmissionState;
  /**
   * Undefined without a claim in progress, in which case the template draws nothing.
   */
  protected readonly claim = computed(() => this.state()?.inProgressClaim);
  protected readonly showCannotFindProvider = signal(false);

  ngOnInit(): void {
    this.loading.loading = true;
    if (this.wizardNav.verifyAndConfigureSubmissionStage(this.stage, this.titleOverride())) {
      // An earlier choice, null included, means a search was already made, so the option shows
      // again at once. A strict comparison is needed, since a loose one would treat null as no
      // choice.
      this.showCannotFindProvider.set(this.claim()?.searchedProvider !== undefined);
    }
    this.loading.loading = false;
  }

  /**
   * Called when a valid search is about to be sent, not when it is answered, so the option is also
   * there after an empty result or a failed request.
   */
  protected searched(): void {
    this.showCannotFindProvider.set(true);
  }

  /**
   * A provider must be passed as the object from the results, because the template finds the
   * selected card by identity; null selects the "Cannot find" card.
   */
  protected onProviderSelected(provider: ClaimProvider | null): void {
    this.wizard.setSearchedProvider(provider);
  }

  /** Leaving without a choice forgets the search. */
  protected onBack(): void {
    // Either real choice, a provider or null, keeps the search for a later return. The reset comes
    // before the navigation, so the previous stage opens with the state already cleared.
    if (this.wizard.claimSubmissionState()?.inProgressClaim?.searchedProvider === undefined) this.wizard.resetSearchState();
    this.wizardNav.goToPreviousSubmissionStage();
  }

  protected onNext(): void {
    const state = this.wizard.claimSubmissionState();
    const claim = state?.inProgressClaim;
    if (!claim) return;
    // The next stage depends on the choice, the claim and the submission type; undefined means
    // that the member cannot go on yet.
    const next = nextStageAfterProvider(claim.searchedProvider, claim, state.claimSubmissionType, 'search');
    if (next === undefined) {
      void this.claimAlerts.alert('Please select a provider to continue.');
      return;
    }
    // Stored only once a next stage is known, and before navigating, so a refused attempt leaves
    // the claim's provider as it was and the next stage finds the new one. A null choice is stored
    // as null.
    this.wizard.setProvider(claim.searchedProvider);
    this.wizardNav.goToNextSubmissionStage(next);
  }
}
