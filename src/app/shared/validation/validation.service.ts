import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { formSubmission } from '../../core/http/request-kind';
import { StrictQueryCodec } from './strict-query-codec';
import { ValidationResponse } from './validation-response';

/** The server's field checks, made after a form's own validation and before the real request. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  private readonly http = inject(HttpClient);

  validateBankBranchAccountNumber(bankNo: string, branchNo: string, accountNo: string): Observable<ValidationResponse> {
    return this.get('Validate/BankBranchAccountNumber', query().set('bankNo', bankNo).set('branchNo', branchNo).set('accountNo', accountNo));
  }

  validateEmail(email: string): Observable<ValidationResponse> {
    return this.get('Validate/Email', query().set('email', email));
  }

  validatePostalCode(province: string, postalCode: string): Observable<ValidationResponse> {
    return this.get('Validate/PostalCode', query().set('province', province).set('postalCode', postalCode));
  }

  /** The key `answer` goes twice, the first answer first. */
  validateSecurityAnswers(userId: string, firstAnswer: string, secondAnswer: string): Observable<ValidationResponse> {
    return this.get('Validate/SecurityAnswers', query().set('userId', userId).append('answer', firstAnswer).append('answer', secondAnswer));
  }

  validatePassword(userId: string, password: string): Observable<ValidationResponse> {
    return this.http.post<ValidationResponse>('Validate/Password', { userId, password }, { context: formSubmission() });
  }

  private get(path: string, params: HttpParams): Observable<ValidationResponse> {
    // Each check is a step of a form's Save: a refusal keeps the form.
    return this.http.get<ValidationResponse>(path, { params, context: formSubmission() });
  }
}

function query(): HttpParams {
  return new HttpParams({ encoder: new StrictQueryCodec() });
}
