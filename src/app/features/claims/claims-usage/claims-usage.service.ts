import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LanguageService } from '../../../core/localize/language.service';
import { EmployeeUsage } from './models/employee-usage';
import { addServicesValues } from './services-value';

/** The member's usage against the plan maximums; fetched afresh on every call. */
@Injectable({ providedIn: 'root' })
export class ClaimsUsageService {
  private readonly http = inject(HttpClient);
  private readonly language = inject(LanguageService);

  getEmployeeUsages(): Observable<EmployeeUsage[]> {
    return this.http.get<EmployeeUsage[] | null>('Kestova/Employee/Usages/All').pipe(
      // The language in force when the answer arrives reads the figures.
      map((answer) => addServicesValues(Array.isArray(answer) ? answer : [], this.language.language)),
    );
  }
}
