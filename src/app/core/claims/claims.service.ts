import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ClaimsQuery, EmployeeClaimsResponse } from './models/claim';

/** The member's claims. Interim form: the plain list; the claims change adds status, style and type. */
@Injectable({ providedIn: 'root' })
export class ClaimsService {
  private readonly http = inject(HttpClient);

  getEmployeeClaims(query: ClaimsQuery = {}): Observable<EmployeeClaimsResponse> {
    let params = new HttpParams();
    for (const [name, value] of Object.entries({ orderBy: 'P', orderByDirection: 'DESC', ...query })) {
      if (value !== undefined) params = params.set(name, String(value));
    }
    return this.http.get<EmployeeClaimsResponse>('Kestova/Employee/Claims/V2', { params });
  }
}
