import { Claim } from '../../../core/claims/models/claim';

/** What the claim card hands to the screen that adds documents to a pended claim. */
export interface PendedClaimNavigationState {
  /** The whole record as the card shows it, derived fields included. */
  claim: Claim;
  /** Where that screen returns, with `goToRecentClaims` true and the history cleared. */
  backUrl: string;
}
