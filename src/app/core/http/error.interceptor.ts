import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, from, map, mergeMap, throwError } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { LocalizeService } from '../localize/localize.service';
import { LogoutService } from '../login/logout.service';
import { Connectivity } from '../platform/connectivity';
import { ConnectionError } from './connection-error';
import { alertOnError } from '../errors/alert-on-error';
import { AuthService } from '../auth/auth.service';
import { ERROR_MESSAGES, ErrorMessageId } from './error-message-id';
import { answerRule, failureRule } from './error-rules';
import { InvalidDataError } from './invalid-data-error';
import { DASHBOARD_REFUSAL_MESSAGE, SESSION_ENDED_MESSAGE, SessionEndedError } from './session-ended-error';
import { ServiceUnavailableError } from './service-unavailable-error';
import { BACKGROUND_CALL, FORM_SUBMISSION } from './request-kind';
import { UrlService } from '../navigation/url.service';

export const DASHBOARD_URL = '/dashboard';

/** What the error step reaches, from the injector of the request. */
interface ErrorStep {
  readonly router: Router;
  readonly nav: NavController;
  readonly login: LogoutService;
  readonly localize: LocalizeService;
  readonly connectivity: Connectivity;
  readonly logger: LoggerService;
  readonly auth: AuthService;
}

/**
 * Error step, for every request: turns transport failures, HTTP statuses and the answer headers
 * "StatusCode" and "ErrorMessage" into errors whose message is the translated text to show.
 */
export const errorInterceptor: HttpInterceptorFn = (request, next) => {
  const step: ErrorStep = {
    router: inject(Router),
    nav: inject(NavController),
    login: inject(LogoutService),
    localize: inject(LocalizeService),
    connectivity: inject(Connectivity),
    logger: inject(LoggerService),
    auth: inject(AuthService),
  };
  const urls = inject(UrlService);
  // Only a screen's own call to the back end may move the member or sign them out.
  const mayMove = !request.context.get(BACKGROUND_CALL) && urls.isApiUrl(request.url);
  // A refused form submission leaves the member on the form with every entry.
  const moveOnRefusal = mayMove && !request.context.get(FORM_SUBMISSION);
  return next(request).pipe(
    catchError((error: unknown) => onFailure(step, error, mayMove, moveOnRefusal)),
    map((event) => {
      if (event instanceof HttpResponse) onAnswer(step, event, moveOnRefusal);
      return event;
    }),
  );
};

/** The message in the language of this moment. */
export function errorMessage(localize: LocalizeService, id: ErrorMessageId): string {
  return localize.translate(ERROR_MESSAGES[id]);
}

/**
 * Back to the dashboard with the page history cleared; on the dashboard itself, a forced logout,
 * whose failure it gives for the caller.
 */
function moveUserBack(step: ErrorStep): SessionEndedError | undefined {
  if (step.router.url === DASHBOARD_URL) return logOutFromDashboard(step);
  step.nav.navigateRoot(DASHBOARD_URL).catch((error: unknown) => step.logger.logError(error));
  return undefined;
}

/** The logout ends the dashboard's streams before they could report: the member is told here, once. */
function logOutFromDashboard(step: ErrorStep): SessionEndedError {
  const ended = new SessionEndedError(step.localize.translate(DASHBOARD_REFUSAL_MESSAGE));
  if (step.auth.phase !== 'loggingOut') alertOnError(ended.message);
  step.login.startLogout(true);
  return ended;
}

function onAnswer(step: ErrorStep, answer: HttpResponse<unknown>, moveOnRefusal: boolean): void {
  const rule = answerRule(answer.headers.get('StatusCode'), answer.headers.has('ErrorMessage'));
  if (rule.action === 'refuse') {
    const ended = moveOnRefusal ? moveUserBack(step) : undefined;
    throw ended ?? new InvalidDataError(errorMessage(step.localize, rule.message), answer);
  }
  if (rule.action === 'fail') throw failure(step, rule.message);
}

function failure(step: ErrorStep, id: ErrorMessageId): Error {
  const message = errorMessage(step.localize, id);
  return id === ErrorMessageId.UnknownErrorMessage ? new Error(message) : new ServiceUnavailableError(message);
}

/**
 * A 401 from a screen's call: a session open or being opened ends with one message that says
 * why, shown here because the logout ends the screens' own streams; its callers stay silent.
 */
function sessionEnded(step: ErrorStep, message: ErrorMessageId): Observable<never> {
  const phase = step.auth.phase;
  if (phase === 'signedOut') {
    step.login.startLogout(true);
    return throwError(() => new Error(errorMessage(step.localize, message)));
  }
  const ended = new SessionEndedError(step.localize.translate(SESSION_ENDED_MESSAGE));
  if (phase === 'loggingOut') return throwError(() => ended);
  alertOnError(ended.message);
  step.login.startLogout(true);
  return throwError(() => ended);
}

function onFailure(step: ErrorStep, error: unknown, mayMove: boolean, moveOnRefusal: boolean): Observable<never> {
  if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
  const rule = failureRule(error.status);
  switch (rule.action) {
    case 'askConnectivity':
      return from(step.connectivity.isConnected().catch(() => true)).pipe(
        mergeMap((connected) =>
          throwError(() =>
            connected
              ? failure(step, ErrorMessageId.ServerUnavailableMessage)
              : new ConnectionError(errorMessage(step.localize, ErrorMessageId.ConnectionErrorMessage)),
          ),
        ),
      );
    case 'moveBack': {
      // The caller receives the HTTP client's own failure, unless a logout has said why already.
      const ended = moveOnRefusal ? moveUserBack(step) : undefined;
      return throwError(() => ended ?? error);
    }
    case 'logout':
      if (mayMove) return sessionEnded(step, rule.message);
      return throwError(() => new Error(errorMessage(step.localize, rule.message)));
    case 'fail':
      return throwError(() => failure(step, rule.message));
  }
}
