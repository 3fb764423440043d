/*
 * Logs a view, then runs a chain from document kind to opened address. The kind selects a request,
 * its answer yields the form of one language, FormsService turns that form into an address, and
 * the opener shows it. Each call of open has its own subscription, so two quick taps run side by
 * side and neither cancels the other. Unlike BrochureOpener, it touches no busy flag.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, from, of, switchMap } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { AnalyticsEventEnum } from '../../../../core/analytics/models/analytics-event-enum';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { FormsService } from '../../../../core/forms/forms.service';
import { BrochureForms } from '../../../../core/forms/models/form-descriptor';
import { LanguageService } from '../../../../core/localize/language.service';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';
import { WellnessService } from '../../wellness.service';
import { BestDoctorsPdfTypeEnum } from '../pdf-types/best-doctors-pdf-type-enum';

/** The medical-expert programme's documents, opened in the member's language in the system browser. */
@Injectable({ providedIn: 'root' })
export class BestDoctorsBrochures {
  private readonly analytics = inject(AnalyticsService);
  private readonly language = inject(LanguageService);
  private readonly forms = inject(FormsService);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly wellness = inject(WellnessService);

  /** Returns at once; failures are shown here, and a missing brochure opens nothing. */
  open(kind: BestDoctorsPdfTypeEnum): void {
    // Logged before any request, so a view counts even if nothing opens. The kind's value becomes
    // part of the label: FamilyFlyer gives "FamilyFlyer PDF".
    this.analytics.logEvent(AnalyticsEventEnum.View, { category: 'Best Doctors', label: `${kind} PDF` });
    // from() brings the opener's promise into the chain, so a rejection there reaches the same
    // alert as a failed request.
    this.brochureForms(kind)
      .pipe(
        switchMap((brochure) => {
          // The language is read when the brochure answer arrives. There is no fallback to the
          // other edition if this one is missing.
          const form = this.language.isFrench ? brochure?.brochureFormFr : brochure?.brochureFormEn;
          // EMPTY completes without a value, so the opener is not called and no alert appears.
          return form ? this.forms.getUrl(form, {}, true) : EMPTY;
        }),
        switchMap((url) => from(this.opener.open(url))),
      )
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  private brochureForms(kind: BestDoctorsPdfTypeEnum): Observable<BrochureForms | null> {
    switch (kind) {
      case BestDoctorsPdfTypeEnum.Brochure:
        return this.wellness.getTeladocMedicalExpertsForms();
      case BestDoctorsPdfTypeEnum.Faq:
        return this.wellness.getTeladocMedicalExpertsFaq();
      case BestDoctorsPdfTypeEnum.FamilyFlyer:
        return this.wellness.getTeladocMedicalExpertsFamilyFlyer();
      case BestDoctorsPdfTypeEnum.ServicesFlyer:
        return this.wellness.getTeladocMedicalExpertsServicesFlyer();
      case BestDoctorsPdfTypeEnum.MemberTestimonial:
        return this.wellness.getTeladocMedicalExpertsMemberTestimonial();
      case BestDoctorsPdfTypeEnum.MonthlyNewsletter:
        return this.wellness.getTeladocMedicalExpertsMonthlyNewsletter();
      // An unknown kind takes the path of an absent brochure: null leads to EMPTY, without a
      // request.
      default:
        return of(null);
    }
  }
}
