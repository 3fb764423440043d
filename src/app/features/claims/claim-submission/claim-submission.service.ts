/*
 * Builds and sends the HTTP calls of a claim submission, all under one base path: reads for the
 * opening data, the success check and the recent providers, then the provider search and the
 * posts. The methods return cold observables, so a request leaves on subscription and a second
 * subscription sends it again. The search and the posts carry the formSubmission() context, while
 * the other reads go without it. The one mutable field lives in a root singleton, so its value
 * outlasts the pages that use it.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { AnalyticsEventEnum } from '../../../core/analytics/models/analytics-event-enum';
import { formSubmission } from '../../../core/http/request-kind';
import { LanguageService } from '../../../core/localize/language.service';
import { buildClaimSubmissionRequest } from './claim-submission-request';
import { ClaimSubmissionState } from './claim-submission-state';
import { ClaimConfirmation, ClaimSubmissionData, ClaimSubmissionResult, ProviderAnswer, SubmitAttachmentsAnswer } from './models/claim-submission-records';

const BASE = 'Kestova/Employee/ClaimSubmission';

/** The claim-submission family of the back end; keeps no state of the wizard and handles no failure itself. */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionService {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);
  private readonly languages = inject(LanguageService);

  /** Written and read by the pended-claim receipts page and its leave guard. */
  pendedClaimAttachmentSubmitted = false;

  getEmployeeClaimSubmissionInfo(languageToggle: boolean): Observable<ClaimSubmissionData> {
    // HttpParams is immutable and set returns a new instance, which is why calls are chained. The
    // flag travels as the text "true" or "false".
    return this.http.get<ClaimSubmissionData>(BASE, { params: new HttpParams().set('languageToggle', String(languageToggle)) });
  }

  getEmployeeClaimSubmissionSuccessCheck(): Observable<ClaimSubmissionResult> {
    return this.http.get<ClaimSubmissionResult>(`${BASE}/SuccessCheck`);
  }

  getEmployeeClaimSubmissionRecentProviders(language: 'E' | 'F', providerRole: string): Observable<ProviderAnswer> {
    const params = new HttpParams().set('language', language).set('providerRole', providerRole);
    return this.http.get<ProviderAnswer>(`${BASE}/Providers/Recent`, { params });
  }

  /** Always all four keys; an unused criterion is the empty text, the telephone digits only. */
  searchEmployeeClaimSubmissionProviders(providerRole: string, telephone: string, postalCode: string, uin: string): Observable<ProviderAnswer> {
    // A null or undefined criterion becomes empty text, so its key is still sent. "555-0123" goes
    // out as "5550123".
    const params = new HttpParams()
      .set('ProviderRole', providerRole ?? '')
      .set('Telephone', (telephone ?? '').replace(/\D/g, ''))
      .set('PostalCode', postalCode ?? '')
      .set('Uin', uin ?? '');
    return this.http.get<ProviderAnswer>(`${BASE}/Providers/Search`, { params, context: formSubmission() });
  }

  postEmployeeClaimSubmission(state: ClaimSubmissionState): Observable<ClaimSubmissionResult> {
    // With defer the body is built at subscription, so the language is the one in force then, and
    // an exception in the builder arrives as an error notification instead of being thrown at the
    // caller.
    return defer(() => this.http.post<ClaimSubmissionResult>(BASE, buildClaimSubmissionRequest(state, this.languages.language), { context: formSubmission() }));
  }

  /** Logs "submit_claim" at the call, before anything is sent. */
  postEmployeeClaimConfirmation(claimNo: number): Observable<ClaimConfirmation> {
    // Logging follows the call, not the subscription: resubscribing to the returned observable
    // posts again without a second event.
    this.analytics.logEvent(AnalyticsEventEnum.SubmitClaim);
    return this.http.post<ClaimConfirmation>(`${BASE}/Confirmation`, { claimNo }, { context: formSubmission() });
  }

  postEmployeeSubmitClaimAttachments(submissionId: string | number, claimNo: number): Observable<SubmitAttachmentsAnswer> {
    return this.http.post<SubmitAttachmentsAnswer>(`${BASE}/SubmitAttachments`, { submissionId, claimNo }, { context: formSubmission() });
  }
}
