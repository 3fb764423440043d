import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, map, throwError } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { UrlService } from '../navigation/url.service';
import { InvalidDataError } from './invalid-data-error';
import { SIGN_IN_REQUEST } from './request-kind';

/**
 * Token step, for the back end only: sends the session token and takes each renewed token from the
 * answers. A body member `omitAuthorization: true` sends the request without a token (and is not sent).
 */
export const authTokenInterceptor: HttpInterceptorFn = (request, next) => {
  const auth = inject(AuthService);
  const urls = inject(UrlService);
  if (!urls.isApiUrl(request.url)) return next(request);

  const body = request.body;
  if (isRecord(body) && body['omitAuthorization'] === true) {
    const { omitAuthorization: _omitted, ...rest } = body;
    return next(request.clone({ body: rest, headers: request.headers.delete('Authorization') }));
  }

  const token = auth.token;
  const sent = token ? request.clone({ setHeaders: { Authorization: token.val } }) : request;
  const source = request.context.get(SIGN_IN_REQUEST) ? 'signIn' : 'renewal';
  const renew = (answer: HttpResponse<unknown>) => {
    if (answer.headers.has('Authorization')) auth.setTokenVal(answer.headers.get('Authorization'), source);
  };
  return next(sent).pipe(
    // An answer refused for invalid data still came from the back end, and renews the session.
    catchError((error: unknown) => {
      if (error instanceof InvalidDataError) renew(error.answer);
      return throwError(() => error);
    }),
    map((event) => {
      // A token that cannot be read fails the request, and the previous token stays.
      if (event instanceof HttpResponse) renew(event);
      return event;
    }),
  );
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
