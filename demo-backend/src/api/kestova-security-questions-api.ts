import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { securityQuestions } from '../fixtures/security-questions.ts';

/** "Kestova/SecurityQuestions": the catalogue that sign-up, renewal and the profile offer; asked before sign-in too. */
export function registerKestovaSecurityQuestionsApi(router: ApiRouter, _state: DemoState): void {
  router.get('Kestova/SecurityQuestions', () => ({ body: securityQuestions }));
}
