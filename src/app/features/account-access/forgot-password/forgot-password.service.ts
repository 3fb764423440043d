import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { formSubmission } from '../../../core/http/request-kind';
import { StrictQueryCodec } from '../../../shared/validation/strict-query-codec';
import { ForgotPasswordUserResponse } from './models/forgot-password-user-response';
import { PasswordResetRequest, PasswordResetResponse } from './models/password-reset';

/** Looks a user up by user ID and asks for a temporary password. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly http = inject(HttpClient);

  /** The service looks user IDs up in capitals. */
  getUser(userId: string): Observable<ForgotPasswordUserResponse | null> {
    const params = new HttpParams({ encoder: new StrictQueryCodec() }).set('userId', userId.toUpperCase());
    return this.http.get<ForgotPasswordUserResponse | null>('Kestova/User', { params, context: formSubmission() });
  }

  /** The answers travel in the body only. */
  postUserPasswordReset(userId: string, answers: [string, string]): Observable<PasswordResetResponse | null> {
    const body: PasswordResetRequest = { userId, answers };
    return this.http.post<PasswordResetResponse | null>('Kestova/User/PasswordReset', body, { context: formSubmission() });
  }
}
