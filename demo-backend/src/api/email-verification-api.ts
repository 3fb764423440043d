/*
 * Answers the check of a registration link and the request to send its e-mail again. Both find the
 * link in the fixtures by web profile id, which the check reads from the token and the resend
 * takes from the body.
 */
import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';
import { emailVerificationLinks } from '../fixtures/email-verification-links.ts';
import { readEmailVerificationToken } from '../tokens.ts';

/** "Kestova/SignUp/Employee/EmailAddressVerification/": registration e-mail links. */
export function registerEmailVerificationApi(router: ApiRouter, state: DemoState): void {
  // Answered as a JSON string, as the service does: the app removes the quotes.
  router.get('Kestova/SignUp/Employee/EmailAddressVerification/Validate', (request) => {
    const webProfileId = readEmailVerificationToken(request.query.get('token') ?? '');
    const link = emailVerificationLinks.find((candidate) => candidate.webProfileId === webProfileId);
    // An unknown link gives an empty status, not an error.
    return { body: link?.status ?? '' };
  });

  router.post('Kestova/SignUp/Employee/EmailAddressVerification/Send', (request) => {
    const webProfileId = String((request.body as { webProfileId?: unknown } | undefined)?.webProfileId ?? '');
    // Recorded before the lookup, so a request for an unknown profile leaves a trace too.
    state.record('email-verification-send', { webProfileId });
    const link = emailVerificationLinks.find((candidate) => candidate.webProfileId === webProfileId);
    return { body: link?.resendSucceeds === true };
  });
}
