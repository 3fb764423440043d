/*
 * Fetches the benefits list and a benefit's detail, and holds the chosen benefit between the two
 * pages. The choice sits in one BehaviorSubject, written through the setter and cleared by the
 * token stream, so the getter and selectedBenefit$ agree and a late subscriber gets the current
 * value at once. The two requests do not touch it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { BenefitDetail, EmployeeBenefit, EmployeeBenefitsResponse } from './employee-benefit';

/** The plan's benefits and the one the member chose, which is forgotten when the session ends. */
@Injectable({ providedIn: 'root' })
export class BenefitsService {
  private readonly http = inject(HttpClient);
  private readonly selected = new BehaviorSubject<EmployeeBenefit | undefined>(undefined);

  readonly selectedBenefit$: Observable<EmployeeBenefit | undefined> = this.selected.asObservable();

  constructor() {
    // Needs no unsubscribing, as this root service lives as long as the app.
    inject(AuthService).removingToken$.subscribe(() => this.selected.next(undefined));
  }

  get selectedBenefit(): EmployeeBenefit | undefined {
    return this.selected.value;
  }

  set selectedBenefit(benefit: EmployeeBenefit | undefined) {
    this.selected.next(benefit);
  }

  /**
   * A null answer, or one without employeeBenefits, becomes an empty list; a failed request still
   * reaches the caller as an error.
   */
  getBenefitsList(certNo: string): Observable<EmployeeBenefit[]> {
    return this.http
      .get<EmployeeBenefitsResponse | null>('Kestova/Employee/Benefits', { params: { certNo } })
      .pipe(map((answer) => answer?.employeeBenefits ?? []));
  }

  getEmployeeBenefitsDetail(uniqueNo: string | number): Observable<BenefitDetail | null> {
    return this.http.get<BenefitDetail | null>('Kestova/Employee/Benefits/Detail', { params: { uniqueNo: String(uniqueNo), isMobile: 'true' } });
  }
}
