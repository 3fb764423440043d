import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, EMPTY, Observable, Subject, from, of, switchMap } from 'rxjs';
import { WellnessService } from '../../features/wellness/wellness.service';
import { alertOnError } from '../errors/alert-on-error';
import { AnalyticsService } from '../analytics/analytics.service';
import { AnalyticsEventEnum } from '../analytics/models/analytics-event-enum';
import { FormsService } from '../forms/forms.service';
import { BrochureForms } from '../forms/models/form-descriptor';
import { LanguageService } from '../localize/language.service';
import { ExternalUrlOpener } from '../platform/external-url-opener';
import { BestDoctorsPdfTypeEnum } from './best-doctors-pdf-type-enum';

/** The request bus of the full-page PDF viewer; the page frame that is showing reacts to it. */
@Injectable({ providedIn: 'root' })
export class PdfViewerService {
  private readonly analytics = inject(AnalyticsService);
  private readonly language = inject(LanguageService);
  // The brochure clients are taken on first use, so the viewer bus needs nothing beyond itself.
  private readonly injector = inject(Injector);
  private readonly requested = new BehaviorSubject<string | undefined>(undefined);
  private readonly closing = new Subject<void>();
  private showing = false;

  /** A new subscriber first gets the address last asked for; the page frame skips it. */
  readonly showPdfViewer$: Observable<string | undefined> = this.requested.asObservable();
  readonly closePdfViewer$: Observable<void> = this.closing.asObservable();

  get isShowing(): boolean {
    return this.showing;
  }

  viewPdf(url: string): void {
    this.showing = true;
    this.requested.next(url);
  }

  closePdf(): void {
    this.showing = false;
    this.closing.next();
  }

  /**
   * Opens a medical-expert document in the member's language in the system browser. Returns at once;
   * failures are shown here, and a missing brochure opens nothing.
   */
  openBestDoctorsPdf(kind: BestDoctorsPdfTypeEnum): void {
    this.analytics.logEvent(AnalyticsEventEnum.View, { category: 'Best Doctors', label: `${kind} PDF` });
    const forms = this.injector.get(FormsService);
    const opener = this.injector.get(ExternalUrlOpener);
    this.brochureForms(kind)
      .pipe(
        switchMap((brochure) => {
          const form = this.language.isFrench ? brochure?.brochureFormFr : brochure?.brochureFormEn;
          return form ? forms.getUrl(form, {}, true) : EMPTY;
        }),
        switchMap((url) => from(opener.open(url))),
      )
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  private brochureForms(kind: BestDoctorsPdfTypeEnum): Observable<BrochureForms | null> {
    const wellness = this.injector.get(WellnessService);
    switch (kind) {
      case BestDoctorsPdfTypeEnum.Brochure:
        return wellness.getTeladocMedicalExpertsForms();
      case BestDoctorsPdfTypeEnum.Faq:
        return wellness.getTeladocMedicalExpertsFaq();
      case BestDoctorsPdfTypeEnum.FamilyFlyer:
        return wellness.getTeladocMedicalExpertsFamilyFlyer();
      case BestDoctorsPdfTypeEnum.ServicesFlyer:
        return wellness.getTeladocMedicalExpertsServicesFlyer();
      case BestDoctorsPdfTypeEnum.MemberTestimonial:
        return wellness.getTeladocMedicalExpertsMemberTestimonial();
      case BestDoctorsPdfTypeEnum.MonthlyNewsletter:
        return wellness.getTeladocMedicalExpertsMonthlyNewsletter();
      default:
        return of(null);
    }
  }
}
