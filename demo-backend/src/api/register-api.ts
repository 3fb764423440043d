import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerAuthApi } from './auth-api.ts';
import { registerAuthMfaApi } from './auth-mfa-api.ts';
import { registerAuthSessionApi } from './auth-session-api.ts';
import { registerGeneralApi } from './general-api.ts';
import { registerKestovaApi } from './kestova-api.ts';
import { registerKestovaLoginApi } from './kestova-login-api.ts';
import { registerTravelNumbersApi } from './travel-numbers-api.ts';
import { registerValidateApi } from './validate-api.ts';

/** Every API family of the administrator's service that the demo speaks. */
export function registerApi(router: ApiRouter, state: DemoState): void {
  registerGeneralApi(router, state);
  registerKestovaApi(router, state);
  registerAuthApi(router, state);
  registerKestovaLoginApi(router, state);
  registerAuthMfaApi(router, state);
  registerAuthSessionApi(router, state);
  registerTravelNumbersApi(router, state);
  registerValidateApi(router, state);
}
