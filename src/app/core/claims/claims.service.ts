import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsEventEnum } from '../analytics/models/analytics-event-enum';
import { backgroundCall } from '../http/request-kind';
import { LanguageService } from '../localize/language.service';
import { ClaimOrderByEnum } from './claim-order-by-enum';
import { enrichClaim } from './claim-enrichment';
import { ClaimAttachmentInfo, ClaimEobResponse, ClaimsQuery, EmployeeClaimsResponse } from './models/claim';
import { SortDirectionEnum } from './sort-direction-enum';

/** The member's claims, their explanations of benefits and the receipts added to pended claims. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class ClaimsService {
  private readonly http = inject(HttpClient);
  private readonly analytics = inject(AnalyticsService);
  private readonly language = inject(LanguageService);

  /**
   * Newest processed first unless the query says otherwise; every claim carries its display fields.
   * A caller that asks in the background passes a context marking it so.
   */
  getEmployeeClaims(query: ClaimsQuery = {}, context?: HttpContext): Observable<EmployeeClaimsResponse> {
    let params = new HttpParams();
    const fields: ClaimsQuery = { orderBy: ClaimOrderByEnum.ProcessDate, orderByDirection: SortDirectionEnum.Descending, ...query };
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null) params = params.set(name, String(value));
    }
    return this.http.get<EmployeeClaimsResponse>('Kestova/Employee/Claims/V2', { params, context }).pipe(
      map((answer) => {
        if (!answer || !Array.isArray(answer.claims)) return answer;
        // The language of the moment the list arrives.
        const language = this.language.language;
        return { ...answer, claims: answer.claims.map((claim) => enrichClaim(claim, language)) };
      }),
    );
  }

  /** Logs "eob" at the call, before anything is sent. */
  getClaimEob(claimNo: number | string, inProgress?: boolean): Observable<ClaimEobResponse> {
    this.analytics.logEvent(AnalyticsEventEnum.Eob);
    let params = new HttpParams().set('claimNo', String(claimNo));
    if (inProgress !== undefined) params = params.set('inProgress', String(inProgress));
    return this.http.get<ClaimEobResponse>('Kestova/Claim/EOB', { params });
  }

  getAttachmentInformation(claimNumbers: Array<number | string>): Observable<ClaimAttachmentInfo[]> {
    let params = new HttpParams();
    for (const claimNumber of claimNumbers) params = params.append('claimNumbers', String(claimNumber));
    return this.http.get<ClaimAttachmentInfo[]>('Kestova/Employee/Claims/HasAttachmentUploadedAfterPend', { params, context: backgroundCall() });
  }
}
