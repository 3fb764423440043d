import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerAuthApi } from './auth-api.ts';
import { registerContactsApi } from './contacts-api.ts';
import { registerEmailVerificationApi } from './email-verification-api.ts';
import { registerGeneralApi } from './general-api.ts';
import { registerKestovaApi } from './kestova-api.ts';
import { registerValidateApi } from './validate-api.ts';

/** Every API family of the administrator's service that the demo speaks. */
export function registerApi(router: ApiRouter, state: DemoState): void {
  registerGeneralApi(router, state);
  registerKestovaApi(router, state);
  registerAuthApi(router, state);
  registerValidateApi(router, state);
  registerContactsApi(router, state);
  registerEmailVerificationApi(router, state);
}
