import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter, map, tap } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ServerStatusCode } from '../http/server-status-code';
import { formSubmission } from '../http/request-kind';
import { LocalizeService } from '../localize/localize.service';
import { buildEmployeeStatusChangeRequest, trim } from './employee-status-change-request';
import {
  AddressChange,
  DirectDepositHasChangeAnswer,
  DirectDepositHasChangeRequest,
  DirectDepositRecord,
  EmployeeCertData,
  EmployeeStatusRecord,
  PasswordConfirmAnswer,
  ProfileDetails,
  ProfileEmailRecord,
  ProfileQuestionsRecord,
  PropertyValues,
} from './models/profile-records';

/** What a change answered as made on a record that changed since it was read says to the member. */
export const STALE_RECORD_MESSAGE = 'This information was changed since the page opened. Please review it and try again.';

/** A change refused because its record changed since it was read (another session, another device): nothing was changed. */
export class StaleRecordError extends Error {
  override readonly name = 'StaleRecordError';
}

/**
 * The member-profile part of the back end: details, address and language, e-mail and security
 * questions, password and direct deposit. Every change hands back the propertyValues of the record
 * it changes, untouched; an answer saying that record changed meanwhile fails with `StaleRecordError`.
 * Passwords go as typed; the other texts are trimmed.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly localize = inject(LocalizeService);
  private readonly details = new BehaviorSubject<ProfileDetails | undefined>(undefined);
  /** Counts token removals, so that an answer asked for before the last one is dropped. */
  private removals = 0;

  /** The latest profile details; absent at start and after every sign-out. */
  readonly profileDetails$: Observable<ProfileDetails | undefined> = this.details.asObservable();

  constructor() {
    inject(AuthService).removingToken$.subscribe(() => {
      this.removals += 1;
      this.details.next(undefined);
    });
  }

  /** A late answer, after the member's token went, belongs to nobody any more: it is dropped. */
  getProfileDetails(): Observable<ProfileDetails> {
    return defer(() => {
      const asked = this.removals;
      return this.http.get<ProfileDetails>('Kestova/Profile/Employee').pipe(
        filter(() => asked === this.removals),
        tap((details) => this.details.next(details)),
      );
    });
  }

  getProfileAddress(certNo: string | number): Observable<EmployeeStatusRecord> {
    return this.http.get<EmployeeStatusRecord>('Kestova/ChangeRequest/EmployeeStatus_R', { params: { certNo: String(certNo) } });
  }

  postProfileAddress(onFile: EmployeeCertData, change: AddressChange, propertyValues: PropertyValues): Observable<unknown> {
    return this.change('Kestova/ChangeRequest/EmployeeStatus_R', buildEmployeeStatusChangeRequest(onFile, change, propertyValues));
  }

  getProfileEmail(): Observable<ProfileEmailRecord> {
    return this.http.get<ProfileEmailRecord>('Kestova/Profile/Email');
  }

  postProfileEmail(email: string, password: string, propertyValues: PropertyValues): Observable<PasswordConfirmAnswer> {
    return this.change<PasswordConfirmAnswer>('Kestova/Profile/Email', { password, email: trim(email), propertyValues });
  }

  getProfileSecurityQuestions(): Observable<ProfileQuestionsRecord> {
    return this.http.get<ProfileQuestionsRecord>('Kestova/Profile/Questions');
  }

  postProfileSecurityQuestions(
    question1: string,
    answer1: string,
    question2: string,
    answer2: string,
    password: string,
    propertyValues: PropertyValues,
  ): Observable<PasswordConfirmAnswer | null> {
    return this.change<PasswordConfirmAnswer | null>('Kestova/Profile/Questions', {
      password,
      question1: trim(question1),
      answer1: trim(answer1),
      question2: trim(question2),
      answer2: trim(answer2),
      propertyValues,
    });
  }

  /** A change made may come back without a body. */
  postProfilePassword(currentPassword: string, newPassword: string): Observable<PasswordConfirmAnswer | null> {
    return this.http.post<PasswordConfirmAnswer | null>('Kestova/Profile/Password', { currentPassword, newPassword }, { context: formSubmission() });
  }

  /** The password reset at the end of a two-step recovery. */
  postMfaChangePassword(token: string, newPassword: string, userId: string): Observable<PasswordConfirmAnswer | null> {
    return this.http.post<PasswordConfirmAnswer | null>(
      'Kestova/Login/MFA/ResetPassword',
      { Token: token, NewPassword: newPassword, UserId: userId },
      { context: formSubmission() },
    );
  }

  getProfileDirectDeposit(): Observable<DirectDepositRecord> {
    return this.http.get<DirectDepositRecord>('Kestova/ChangeRequest/DirectDeposit_O');
  }

  getProfileDirectDepositHasChange(bankNo: string, branchNo: string, accountNo: string): Observable<DirectDepositHasChangeAnswer> {
    const body: DirectDepositHasChangeRequest = { BankNo: bankNo, BranchNo: branchNo, AccountNo: accountNo };
    return this.http.post<DirectDepositHasChangeAnswer>('Kestova/ChangeRequest/DirectDeposit_O/HasChange', body, { context: formSubmission() });
  }

  postProfileDirectDeposit(bankNo: string, branchNo: string, accountNo: string, propertyValues: PropertyValues): Observable<unknown> {
    return this.change('Kestova/ChangeRequest/DirectDeposit_O', { bankNo, branchNo, accountNo, propertyValues });
  }

  /**
   * A change of a record read with propertyValues. The service answers a stale one in the 200s with
   * "OriginalDataValueHasBeenModified" and changes nothing, so that answer is a failure here.
   */
  private change<T = unknown>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(path, body, { observe: 'response', context: formSubmission() }).pipe(
      map((answer: HttpResponse<T>) => {
        if (answer.headers.get('StatusCode') === ServerStatusCode.OriginalDataValueHasBeenModified) {
          throw new StaleRecordError(this.localize.translate(STALE_RECORD_MESSAGE));
        }
        return answer.body as T;
      }),
    );
  }
}
