import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { formSubmission } from '../../../core/http/request-kind';
import { StrictQueryCodec } from '../../../shared/validation/strict-query-codec';
import { forgotUserIdErrors } from './forgot-user-id-rules';
import { ForgotUserEmployeeResponse } from './models/forgot-user-employee-response';

/** Finds a member by certificate (or firm and cert number) and date of birth, to give back the user ID. */
@Injectable({ providedIn: 'root' })
export class ForgotUserIdService {
  private readonly http = inject(HttpClient);

  /** All four parameters always go, in this order; the side not used goes empty. */
  getForgotUserEmployee(certificateNo: string, firmNo: string, certNo: string, birthDate: string): Observable<ForgotUserEmployeeResponse | null> {
    const params = new HttpParams({ encoder: new StrictQueryCodec() })
      .set('certificateNo', certificateNo)
      .set('firmNo', firmNo)
      .set('certNo', certNo)
      .set('birthDate', birthDate);
    return this.http.get<ForgotUserEmployeeResponse | null>('Kestova/User/Employee', { params, context: formSubmission() });
  }

  /** The lookup with the outcome added as `errors`; an answer without a body counts as no match. */
  validateResponse(certificateNo: string, firmNo: string, certNo: string, birthDate: string): Observable<ForgotUserEmployeeResponse> {
    return this.getForgotUserEmployee(certificateNo, firmNo, certNo, birthDate).pipe(
      map((answer) => ({ ...(answer ?? { isFound: false }), errors: forgotUserIdErrors(answer) })),
    );
  }
}
