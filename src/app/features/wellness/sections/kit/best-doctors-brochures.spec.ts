import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { providePlatformTesting } from '../../../../core/platform/testing/provide-platform-testing';
import { TestBed } from '@angular/core/testing';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { EnvironmentService } from '../../../../core/config/environment.service';
import { LanguageService } from '../../../../core/localize/language.service';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';
import { BestDoctorsPdfTypeEnum } from '../pdf-types/best-doctors-pdf-type-enum';
import { BestDoctorsBrochures } from './best-doctors-brochures';

describe('BestDoctorsBrochures', () => {
  const logEvent = vi.fn();
  const open = vi.fn(async (_url: string) => undefined);
  const alerts: string[] = [];
  // Provided by reference, so a test can set isFrench after the injector has been configured.
  const language = { isFrench: false };
  let http: HttpTestingController;
  let service: BestDoctorsBrochures;

  beforeEach(() => {
    logEvent.mockReset();
    // Clears the recorded calls but keeps the async implementation: the service passes the result
    // to from(), which needs a promise.
    open.mockClear();
    // Empties the array in place, since the presenter below pushes into this same one.
    alerts.length = 0;
    setAlertPresenter({ create: async ({ message }) => ({ present: async () => void alerts.push(message) }) });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        providePlatformTesting(),
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: LanguageService, useValue: language },
        { provide: ExternalUrlOpener, useValue: { open } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(BestDoctorsBrochures);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    setAlertPresenter(undefined);
  });

  it('opens the French family flyer on the report site after logging its view', async () => {
    language.isFrench = true;
    service.open(BestDoctorsPdfTypeEnum.FamilyFlyer);
    expect(logEvent).toHaveBeenCalledWith('View', { category: 'Best Doctors', label: 'FamilyFlyer PDF' });
    http.expectOne('Kestova/TeladocMedicalExperts/FamilyFlyer').flush({
      brochureFormEn: { type: 'B', fileName: 'Family_EN.pdf', description: 'Family flyer' },
      brochureFormFr: { type: 'B', fileName: 'Family_FR.pdf', description: 'Dépliant familial' },
    });
    // Flushing is synchronous, so the second request is already waiting here.
    const form = http.expectOne('Kestova/Form');
    expect(form.request.body.form).toEqual({ fileName: 'Family_FR.pdf', description: 'Dépliant familial' });
    expect(form.request.body.omitAuthorization).toBe(false);
    form.flush({ fileName: 'f-9.pdf', realFileName: 'Family_FR.pdf' });
    // The address joins both names: realFileName Family_FR.pdf gives the folder Family_FR, without
    // its extension, and fileName f-9.pdf ends the path.
    expect(open).toHaveBeenCalledWith(`${TestBed.inject(EnvironmentService).reportUrl}/PreForm/PDF/Family_FR/f-9.pdf`);
  });

  it('opens nothing for an absent brochure and shows a failed form request', async () => {
    service.open(BestDoctorsPdfTypeEnum.Faq);
    // A null answer must not lead to a form request; verify would report one afterwards.
    http.expectOne('Kestova/TeladocMedicalExperts/Faq').flush(null);

    service.open(BestDoctorsPdfTypeEnum.Brochure);
    http
      .expectOne('Kestova/TeladocMedicalExperts')
      .flush({ brochureFormEn: { type: 'B', fileName: 'B_EN.pdf', description: 'B' }, brochureFormFr: { type: 'B', fileName: 'B_FR.pdf', description: 'B' } });
    // An answer without file names makes the forms service fail, which produces the alert expected
    // below.
    http.expectOne('Kestova/Form').flush({});
    // The presenter is asynchronous, so its message is recorded only after pending microtasks have
    // run.
    await Promise.resolve();
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    // Exactly one entry also proves that the null brochure raised no alert.
    expect(alerts).toEqual(['Form not available']);
  });
});
