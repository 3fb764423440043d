import { Navigation } from '@angular/router';
import { Claim } from '../../../core/claims/models/claim';
import { PendedClaimNavigationState } from '../claim-card/pended-claim-navigation-state';

/** The screens that open the page, and so the only places it returns to. */
const BACK_URLS = ['/dashboard', '/claim-history'];
const DEFAULT_BACK_URL = '/dashboard';

/** What the member is told when the page's requests answer something it cannot use. */
export const UNKNOWN_ERROR = 'An unknown error has occurred.';
export const ATTACHMENT_REQUIRED = 'At least one file attachment is required to continue.';
export const THANK_YOU_LINES = [
  'Thank you for submitting additional information in regards to your pending claim. Your claim will be processed within 2-3 business days.',
  'You can view the status of your claim at any time under the Usage & History page in kestova.',
  'Claim payments will be adjusted to match the information provided on submitted receipts.',
];

/**
 * The claim card's hand-over, taken only from a navigation the app itself started after another:
 * the browser restores the state of a reloaded or revisited address too, with a claim that may
 * have moved on since.
 */
export function pendedClaimState(
  navigation: Pick<Navigation, 'extras' | 'trigger' | 'previousNavigation'> | null | undefined,
): PendedClaimNavigationState | undefined {
  if (!navigation || navigation.trigger !== 'imperative' || !navigation.previousNavigation) return undefined;
  const state = navigation.extras.state as Partial<PendedClaimNavigationState> | undefined;
  const claim = state?.claim;
  if (!claim || typeof claim !== 'object' || !claim.claimNo) return undefined;
  const backUrl = typeof state.backUrl === 'string' && BACK_URLS.includes(state.backUrl) ? state.backUrl : DEFAULT_BACK_URL;
  return { claim, backUrl };
}

/** The claim's charge rows as the two columns show them, in the order of its details. */
export function serviceRows(claim: Claim): { serviceDates: string[]; serviceTypes: string[] } {
  const details = Array.isArray(claim.details) ? claim.details : [];
  return {
    serviceDates: details.map((detail) => detail?.serviceDate ?? ''),
    serviceTypes: details.map((detail) => detail?.serviceTypeDescription ?? ''),
  };
}
