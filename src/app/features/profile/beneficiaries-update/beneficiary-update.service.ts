import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { formSubmission } from '../../../core/http/request-kind';
import { BeneficiaryChangeRequest, BeneficiaryChangeResponse, ESigningSessionResponse } from './beneficiary-change';

/**
 * The beneficiary change requests, and the last change answer, which the e-signature page reads.
 * The answer holds the member's plan, request number and e-mail: it goes with the session.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiaryUpdateService {
  private readonly http = inject(HttpClient);
  private readonly answer = new BehaviorSubject<BeneficiaryChangeResponse | undefined>(undefined);

  readonly changeRequestResponse$ = this.answer.asObservable();

  constructor() {
    inject(AuthService).removingToken$.subscribe(() => this.answer.next(undefined));
  }

  get changeRequestResponse(): BeneficiaryChangeResponse | undefined {
    return this.answer.value;
  }

  set changeRequestResponse(response: BeneficiaryChangeResponse | undefined) {
    this.answer.next(response);
  }

  postProfileUpdateBeneficiaries(body: BeneficiaryChangeRequest): Observable<BeneficiaryChangeResponse> {
    return this.http.post<BeneficiaryChangeResponse>('Kestova/Profile/Beneficiaries', body, { context: formSubmission() });
  }

  /** Answers the e-signature address as a JSON text. */
  postProcessBeneficiaryESignature(requestNo: string | number | undefined): Observable<string> {
    return this.http.post<string>('Kestova/ChangeRequest/Application/BeneficiaryESignature', { RequestNo: requestNo }, { context: formSubmission() });
  }

  getBeneficiaryeSigningSessionUrl(planId: string, requestNo: string, packageId: string, email: string): Observable<ESigningSessionResponse> {
    // The service reads these keys with these capitals, in this order.
    const query = [
      ['PlanId', planId],
      ['RequestNo', requestNo],
      ['PackageId', packageId],
      ['Email', email],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
      .join('&');
    return this.http.get<ESigningSessionResponse>(`Kestova/BeneficiaryeSignature?${query}`);
  }
}
