/*
 * Turns the wizard's entries into HTTP requests: the certificate lookup, the creation or reset of
 * a profile, and the checks of a user ID and a password. Queries share one strict encoder, and the
 * create, reset and lookup payloads are shaped by helper functions rather than here. The service
 * keeps no state of its own; callers pass in the request or the wizard state, and a request leaves
 * when the returned observable is subscribed to.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnalyticsEventEnum } from '../../core/analytics/models/analytics-event-enum';
import { formSubmission } from '../../core/http/request-kind';
import { StrictQueryCodec } from '../../shared/validation/strict-query-codec';
import { ValidationResponse } from '../../shared/validation/validation-response';
import { SignUpEmployeeRequest } from './models/sign-up-employee-request';
import { SignUpEmployeeResponse } from './models/sign-up-employee-response';
import { UserIdAvailableResponse } from './models/sign-up-requests';
import { SignUpSuccessData } from './models/sign-up-success-data';
import { withLookupErrors } from './lookup-errors';
import { createBody, lookupQuery, resetBody } from './sign-up-bodies';
import { SignUpState } from './sign-up-state';

/** The wizard's calls to the back end; the member is not signed in. Failures reach the caller as the pipeline's errors. */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);

  getSignupEmployee(request: SignUpEmployeeRequest): Observable<SignUpEmployeeResponse> {
    let params = query();
    // `HttpParams` is immutable: `append` returns a new object, so without the reassignment the
    // pair would be lost.
    for (const [key, value] of lookupQuery(request)) params = params.append(key, value);
    return this.http.get<SignUpEmployeeResponse>('Kestova/SignUp/Employee', { params, context: formSubmission() });
  }

  /** The lookup with its field errors worked out. */
  validateCertResponse(request: SignUpEmployeeRequest): Observable<SignUpEmployeeResponse> {
    // A null answer becomes an empty object, so the error derivation and the caller have an object
    // to read.
    return this.getSignupEmployee(request).pipe(map((answer) => withLookupErrors(answer ?? {})));
  }

  /** Logs "sign_up" first, whatever the request's outcome. */
  postSignUpEmployeeCreate(state: SignUpState): Observable<SignUpSuccessData | null> {
    // Deferring ties the event to the subscription: calling the method alone logs nothing, and
    // each subscription logs once and builds the body from the state as it is then.
    return defer(() => {
      this.analytics.logEvent(AnalyticsEventEnum.SignUp);
      return this.http.post<SignUpSuccessData | null>('Kestova/SignUp/Employee/Create', createBody(state), { context: formSubmission() });
    });
  }

  /** Without e-mail and answers, the welcome e-mail goes out again. */
  postSignUpEmployeeReset(state: SignUpState, email?: string, answers?: string[]): Observable<SignUpSuccessData | null> {
    // The body is built when the method is called, so later changes to the wizard state do not
    // reach it.
    return this.http.post<SignUpSuccessData | null>('Kestova/SignUp/Employee/Reset', resetBody(state, email, answers), { context: formSubmission() });
  }

  validateUserIdAvailable(userId: string): Observable<UserIdAvailableResponse | null> {
    return this.http.get<UserIdAvailableResponse | null>('Validate/UserIdAvailable', { params: query().set('UserId', userId), context: formSubmission() });
  }

  validatePasswordSignUp(state: SignUpState, userId: string, email: string, password: string): Observable<ValidationResponse | null> {
    // These are the holder's names kept in the state, not the last name typed for the lookup.
    const { firstName, lastName } = state.name;
    return this.http.post<ValidationResponse | null>(
      'Validate/Password/SignUp',
      { userId, email, password, firstName, lastName },
      { context: formSubmission() },
    );
  }
}

function query(): HttpParams {
  // Objects derived through `append` or `set` keep this encoder, so setting it once covers the
  // whole query.
  return new HttpParams({ encoder: new StrictQueryCodec() });
}
