/*
 * Answers with the contacts filed under the signed-in member's userId. A member without an entry
 * gets an empty list, not an error; a request without a known member gets 401.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { providerContacts } from '../fixtures/provider-contacts.ts';

/** "Kestova/Employee/ServiceProviderContacts": the service providers on the signed-in member's file. */
export function registerProviderContactsApi(router: ApiRouter, state: DemoState): void {
  router.get(
    'Kestova/Employee/ServiceProviderContacts',
    signedIn(state, (_request, member) => ({ body: { providers: providerContacts[member.userId] ?? [] } })),
  );
}
