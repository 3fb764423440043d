import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BrochureForms } from '../../core/forms/models/form-descriptor';

/** The wellness partners' links and brochures. Holds no state: every call is a fresh request. */
@Injectable({ providedIn: 'root' })
export class WellnessService {
  private readonly http = inject(HttpClient);

  getTeladocMedicalExpertsForms(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts');
  }

  getTeladocMedicalExpertsFaq(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts/Faq');
  }

  getTeladocMedicalExpertsFamilyFlyer(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts/FamilyFlyer');
  }

  getTeladocMedicalExpertsServicesFlyer(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts/ServicesFlyer');
  }

  getTeladocMedicalExpertsMemberTestimonial(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts/MemberTestimonial');
  }

  getTeladocMedicalExpertsMonthlyNewsletter(): Observable<BrochureForms | null> {
    return this.http.get<BrochureForms | null>('Kestova/TeladocMedicalExperts/MonthlyNewsletter');
  }
}
