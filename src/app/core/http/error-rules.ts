import { ErrorMessageId } from './error-message-id';
import { HttpErrorStatus } from './http-error-status';
import { ServerStatusCode } from './server-status-code';

export type AnswerRule = { action: 'pass' } | { action: 'refuse'; message: ErrorMessageId } | { action: 'fail'; message: ErrorMessageId };

export type FailureRule =
  { action: 'askConnectivity' } | { action: 'moveBack' } | { action: 'logout'; message: ErrorMessageId } | { action: 'fail'; message: ErrorMessageId };

/** What an answer in the 200s becomes, by its "StatusCode" header and whether it carries "ErrorMessage". */
export function answerRule(statusCode: string | null, hasErrorMessage: boolean): AnswerRule {
  if (statusCode === ServerStatusCode.DBServerNotAvailable) return { action: 'fail', message: ErrorMessageId.DownForMaintenanceMessage };
  // Nothing was recorded: a failure to the caller, never its body, and the member is moved back.
  if (statusCode === ServerStatusCode.InvalidData) return { action: 'refuse', message: ErrorMessageId.UnknownErrorMessage };
  if (statusCode === ServerStatusCode.UnknownError || hasErrorMessage) return { action: 'fail', message: ErrorMessageId.UnknownErrorMessage };
  return { action: 'pass' };
}

/** What a failed request becomes, by its status (0: no answer at all). */
export function failureRule(status: number): FailureRule {
  switch (status) {
    case 0:
      return { action: 'askConnectivity' };
    case HttpErrorStatus.ServiceUnavailable:
      return { action: 'fail', message: ErrorMessageId.DownForMaintenanceMessage };
    case HttpErrorStatus.BadRequest:
    case HttpErrorStatus.UnprocessableEntity:
      return { action: 'moveBack' };
    case HttpErrorStatus.Unauthorized:
      return { action: 'logout', message: ErrorMessageId.UnknownErrorMessage };
    default:
      return { action: 'fail', message: ErrorMessageId.UnknownErrorMessage };
  }
}
