import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { registerAuthApi } from './auth-api.ts';
import { registerGeneralApi } from './general-api.ts';
import { registerKestovaApi } from './kestova-api.ts';
import { registerKestovaSecurityQuestionsApi } from './kestova-security-questions-api.ts';
import { registerValidateApi } from './validate-api.ts';

/** Every API family of the administrator's service that the demo speaks. */
export function registerApi(router: ApiRouter, state: DemoState): void {
  registerGeneralApi(router, state);
  registerKestovaApi(router, state);
  registerKestovaSecurityQuestionsApi(router, state);
  registerAuthApi(router, state);
  registerValidateApi(router, state);
}
