/** The back end's answer to "send again": true, or any other non-empty value, means the e-mail went. */
export function isResendAccepted(answer: unknown): boolean {
  return answer !== false && answer !== null && answer !== undefined && answer !== '';
}
