import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, catchError, from, map, mergeMap, throwError } from 'rxjs';
import { LoggerService } from '../analytics/logger.service';
import { LocalizeService } from '../localize/localize.service';
import { LoginService } from '../login/login.service';
import { Connectivity } from '../platform/connectivity';
import { ConnectionError } from './connection-error';
import { alertOnError, setRawFailureWording } from '../errors/alert-on-error';
import { AuthService } from '../auth/auth.service';
import { ERROR_MESSAGES, ErrorMessageId } from './error-message-id';
import { answerRule, failureRule } from './error-rules';
import { InvalidDataError } from './invalid-data-error';
import { SESSION_ENDED_MESSAGE, SessionEndedError } from './session-ended-error';
import { ServiceUnavailableError } from './service-unavailable-error';
import { BACKGROUND_CALL, FORM_SUBMISSION } from './request-kind';
import { UrlService } from '../navigation/url.service';

export const DASHBOARD_URL = '/dashboard';

/**
 * Error step, for every request: turns transport failures, HTTP statuses and the answer headers
 * "StatusCode" and "ErrorMessage" into errors whose message is the translated text to show.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly login = inject(LoginService);
  private readonly localize = inject(LocalizeService);
  private readonly connectivity = inject(Connectivity);
  private readonly logger = inject(LoggerService);
  private readonly urls = inject(UrlService);
  private readonly auth = inject(AuthService);

  constructor() {
    setRawFailureWording(() => this.getErrorMessage(ErrorMessageId.UnknownErrorMessage));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Only a screen's own call to the back end may move the member or sign them out.
    const mayMove = !request.context.get(BACKGROUND_CALL) && this.urls.isApiUrl(request.url);
    // A refused form submission leaves the member on the form with every entry.
    const moveOnRefusal = mayMove && !request.context.get(FORM_SUBMISSION);
    return next.handle(request).pipe(
      catchError((error: unknown) => this.onFailure(error, mayMove, moveOnRefusal)),
      map((event) => {
        if (event instanceof HttpResponse) this.onAnswer(event, moveOnRefusal);
        return event;
      }),
    );
  }

  /** Back to the dashboard with the page history cleared; on the dashboard itself, a forced logout. */
  moveUserBack(): void {
    if (this.router.url === DASHBOARD_URL) {
      this.login.startLogout(true);
      return;
    }
    this.nav.navigateRoot(DASHBOARD_URL).catch((error: unknown) => this.logger.logError(error));
  }

  /** The message in the language of this moment. */
  getErrorMessage(id: ErrorMessageId): string {
    return this.localize.translate(ERROR_MESSAGES[id]);
  }

  private onAnswer(answer: HttpResponse<unknown>, moveOnRefusal: boolean): void {
    const rule = answerRule(answer.headers.get('StatusCode'), answer.headers.has('ErrorMessage'));
    if (rule.action === 'refuse') {
      if (moveOnRefusal) this.moveUserBack();
      throw new InvalidDataError(this.getErrorMessage(rule.message), answer);
    }
    if (rule.action === 'fail') throw this.failure(rule.message);
  }

  private failure(id: ErrorMessageId): Error {
    const message = this.getErrorMessage(id);
    return id === ErrorMessageId.UnknownErrorMessage ? new Error(message) : new ServiceUnavailableError(message);
  }

  /**
   * A 401 from a screen's call: a session open or being opened ends with one message that says
   * why, shown here because the logout ends the screens' own streams; its callers stay silent.
   */
  private sessionEnded(message: ErrorMessageId): Observable<never> {
    const phase = this.auth.phase;
    if (phase === 'signedOut') {
      this.login.startLogout(true);
      return throwError(() => new Error(this.getErrorMessage(message)));
    }
    const ended = new SessionEndedError(this.localize.translate(SESSION_ENDED_MESSAGE));
    if (phase === 'loggingOut') return throwError(() => ended);
    alertOnError(ended.message);
    this.login.startLogout(true);
    return throwError(() => ended);
  }

  private onFailure(error: unknown, mayMove: boolean, moveOnRefusal: boolean): Observable<never> {
    if (!(error instanceof HttpErrorResponse)) return throwError(() => error);
    const rule = failureRule(error.status);
    switch (rule.action) {
      case 'askConnectivity':
        return from(this.connectivity.isConnected().catch(() => true)).pipe(
          mergeMap((connected) =>
            throwError(() =>
              connected
                ? this.failure(ErrorMessageId.ServerUnavailableMessage)
                : new ConnectionError(this.getErrorMessage(ErrorMessageId.ConnectionErrorMessage)),
            ),
          ),
        );
      case 'moveBack':
        // The caller receives the HTTP client's own failure.
        if (moveOnRefusal) this.moveUserBack();
        return throwError(() => error);
      case 'logout':
        if (mayMove) return this.sessionEnded(rule.message);
        return throwError(() => new Error(this.getErrorMessage(rule.message)));
      case 'fail':
        return throwError(() => this.failure(rule.message));
    }
  }
}
