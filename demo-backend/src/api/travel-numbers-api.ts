/*
 * Serves the travel numbers of a signed-in member, passing them through travelNumbersIn with the
 * caller's language.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { travelNumbersIn } from '../fixtures/french-data.ts';
import { callerLanguage } from './kestova-claims-api.ts';

const DEFAULT_NUMBERS = [
  { country: 'Canada and the United States', travelNumber: '1-800-555-0199' },
  { country: 'Elsewhere (collect)', travelNumber: '+1-519-555-0123' },
];

/** "General/WalletCard/TravelNumbers": the travel-assistance numbers of the member's plan, in the caller's language. */
export function registerTravelNumbersApi(router: ApiRouter, state: DemoState): void {
  // The defaults stand in only when travelNumbers is null or undefined; a member with an empty
  // list keeps it. Defaults take the same language step as a member's own numbers.
  router.get(
    'General/WalletCard/TravelNumbers',
    signedIn(state, (request, member) => ({ body: travelNumbersIn(member.travelNumbers ?? DEFAULT_NUMBERS, callerLanguage(request)) })),
  );
}
