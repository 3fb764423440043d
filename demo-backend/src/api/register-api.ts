/*
 * Wires up the demo's API by handing one router and one DemoState to each registrar in turn. The
 * shared state joins the families: a token, switch or received record set through one is visible
 * to the others until state.reset(). Registrars may also hook into that reset, so a second call
 * with the same state would add their hooks again.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerAuthApi } from './auth-api.ts';
import { registerContactsApi } from './contacts-api.ts';
import { registerEmailVerificationApi } from './email-verification-api.ts';
import { registerGeneralApi } from './general-api.ts';
import { registerKestovaApi } from './kestova-api.ts';
import { registerKestovaClaimsApi } from './kestova-claims-api.ts';
import { registerKestovaClaimSubmissionApi } from './kestova-claim-submission-api.ts';
import { registerKestovaFilesApi } from './kestova-files-api.ts';
import { registerKestovaFormsApi } from './kestova-forms-api.ts';
import { registerKestovaIdCardsApi } from './kestova-id-cards-api.ts';
import { registerKestovaPendedClaimApi } from './kestova-pended-claim-api.ts';
import { registerKestovaProfileApi } from './kestova-profile-api.ts';
import { registerKestovaRecoveryApi } from './kestova-recovery-api.ts';
import { registerKestovaWellnessApi } from './kestova-wellness-api.ts';
import { registerKestovaSecurityQuestionsApi } from './kestova-security-questions-api.ts';
import { registerAuthMfaApi } from './auth-mfa-api.ts';
import { registerAuthSessionApi } from './auth-session-api.ts';
import { registerKestovaLoginApi } from './kestova-login-api.ts';
import { registerTravelNumbersApi } from './travel-numbers-api.ts';
import { registerValidateApi } from './validate-api.ts';
import { registerWalletPassesApi } from './wallet-passes-api.ts';

/** Every API family of the administrator's service that the demo speaks. */
export function registerApi(router: ApiRouter, state: DemoState): void {
  registerGeneralApi(router, state);
  registerKestovaApi(router, state);
  registerKestovaIdCardsApi(router, state);
  // Prepared passes live in a map private to this registrar and are cleared through state.onReset,
  // so this must be the state that the control path resets; otherwise old pass names would outlive
  // a reset.
  registerWalletPassesApi(router, state);
  registerKestovaClaimsApi(router, state);
  registerKestovaClaimSubmissionApi(router, state);
  registerKestovaFilesApi(router, state);
  registerKestovaPendedClaimApi(router, state);
  registerKestovaProfileApi(router, state);
  registerKestovaFormsApi(router, state);
  // The brochure routes come from a loop that runs during this call, so documents added to the
  // list later get no route.
  registerKestovaWellnessApi(router, state);
  registerKestovaSecurityQuestionsApi(router, state);
  registerAuthApi(router, state);
  registerKestovaLoginApi(router, state);
  registerKestovaRecoveryApi(router, state);
  registerAuthMfaApi(router, state);
  registerAuthSessionApi(router, state);
  registerTravelNumbersApi(router, state);
  // These checks are not wrapped in signedIn, so they answer without a token; their account,
  // recovery and sign-up records are looked up from this same state.
  registerValidateApi(router, state);
  registerContactsApi(router, state);
  registerEmailVerificationApi(router, state);
}
