/*
 * Exercises the brochure opener from request to opened address, plus the small pure helpers beside
 * it. `setUp` replaces the alert presenter, the form address lookup and the URL opener with
 * recorders, and hands their arrays to the test. A test starts a request, awaits `settle()` where
 * asynchronous work is pending, then compares what was opened, what was alerted and the order of
 * writes to the busy flag. The alert presenter is set through a function outside `TestBed`, so it
 * is cleared after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { FormsService } from '../../../../core/forms/forms.service';
import { BrochureForms, FormDescriptor } from '../../../../core/forms/models/form-descriptor';
import { LanguageService } from '../../../../core/localize/language.service';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';
import { RecordingUrlOpener } from '../../../../core/platform/testing/recording-url-opener';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { TeladocFormSet } from '../../teladoc-form-set';
import { BrochureOpener } from './brochure-opener';
import { FORM_NOT_AVAILABLE, chooseBrochureForm } from './brochure-choice';
import { wrapIndex } from './carousel-item';
import { languageLetter } from './wellness-section-base';
import { settle } from '../../../../../testing/settle';

/**
 * The file name doubles as the description, so a test can rebuild an equal descriptor from the
 * name alone: `form('en.pdf')` equals any other `form('en.pdf')` under `toEqual`.
 */
const form = (fileName: string): FormDescriptor => ({ type: 'T', fileName, description: fileName });
const texts = { couldNotRetrieve: 'Could not retrieve Teladoc Telemedicine Form.', unknownType: 'Unknown Teladoc Telemedicine PDF type: ' };
/**
 * Only two types have a field here. Any other, such as 'Travel', gives undefined, which is what
 * leads to the unknown-type message.
 */
const fieldOf = (type: string): keyof TeladocFormSet | undefined => (type === 'FAQs' ? 'faqForm' : type === 'Tips' ? 'tipsForm' : undefined);

describe('the brochure opener', () => {
  function setUp(getUrl: (form: FormDescriptor) => Observable<string> = (chosen) => of(`https://report.example/${chosen.fileName}`), isFrench = false) {
    const alerts: string[] = [];
    // The comma expression records the message as soon as the alert is created, then yields an
    // alert whose `present` does nothing.
    setAlertPresenter({ create: async ({ message }) => (alerts.push(message), { present: async () => undefined }) });
    const opened: string[] = [];
    const asked: FormDescriptor[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        LoadingService,
        BrochureOpener,
        { provide: LanguageService, useValue: { isFrench } },
        { provide: ExternalUrlOpener, useFactory: () => new RecordingUrlOpener(opened) },
        { provide: FormsService, useValue: { getUrl: (chosen: FormDescriptor) => (asked.push(chosen), getUrl(chosen)) } },
      ],
    });
    const loading = TestBed.inject(LoadingService);
    const busy: boolean[] = [];
    // The spy takes the place of the setter, so writes are logged in order and the real flag is
    // not changed by them.
    const spy = vi.spyOn(loading, 'loading', 'set').mockImplementation((value) => void busy.push(value));
    return { opener: TestBed.inject(BrochureOpener), alerts, opened, asked, busy, spy };
  }
  afterEach(() => setAlertPresenter(undefined));

  // The columns are the case name, the form set answered, the type asked for, the address expected
  // to open and the alert expected. A null set, a missing field and a null field share one
  // message; a type without a field gets the other text with the type appended.
  it.each<[string, TeladocFormSet | null, string, string | undefined, string | undefined]>([
    ['a set with the field', { faqForm: form('faq.pdf') }, 'FAQs', 'https://report.example/faq.pdf', undefined],
    ['a null set', null, 'FAQs', undefined, 'Could not retrieve Teladoc Telemedicine Form.'],
    ['a set without the field', { tipsForm: form('tips.pdf') }, 'FAQs', undefined, 'Could not retrieve Teladoc Telemedicine Form.'],
    ['a set whose field is null', { faqForm: null }, 'FAQs', undefined, 'Could not retrieve Teladoc Telemedicine Form.'],
    ['a type of no field', { faqForm: form('faq.pdf') }, 'Travel', undefined, 'Unknown Teladoc Telemedicine PDF type: Travel'],
  ])('Teladoc: %s', async (_case, set, type, opens, alert) => {
    const { opener, alerts, opened, busy } = setUp();
    opener.openTeladocForm(of(set), type, fieldOf, texts);
    await settle();
    expect(opened).toEqual(opens ? [opens] : []);
    expect(alerts).toEqual(alert ? [alert] : []);
    // One true and one false, in that order, are expected for the alert cases too, so a missing
    // form must not leave the busy state on.
    expect(busy).toEqual([true, false]);
  });

  // After the forms come the French flag, the always-English flag and the file expected. With both
  // flags true 'en.pdf' opens; in French without a French form the result is an alert, not a
  // fall-back to the English file.
  it.each<[string, BrochureForms | null, boolean, boolean, string | undefined]>([
    ['English', { brochureFormEn: form('en.pdf'), brochureFormFr: form('fr.pdf') }, false, false, 'en.pdf'],
    ['French', { brochureFormEn: form('en.pdf'), brochureFormFr: form('fr.pdf') }, true, false, 'fr.pdf'],
    ['French kept in English', { brochureFormEn: form('en.pdf'), brochureFormFr: form('fr.pdf') }, true, true, 'en.pdf'],
    ['a null answer', null, false, false, undefined],
    ['an answer without the French form', { brochureFormEn: form('en.pdf') } as BrochureForms, true, false, undefined],
  ])('brochure forms: %s', async (_case, forms, isFrench, alwaysEnglish, file) => {
    const { opener, alerts, opened, busy } = setUp(undefined, isFrench);
    opener.openBrochure(of(forms), alwaysEnglish);
    await settle();
    expect(opened).toEqual(file ? [`https://report.example/${file}`] : []);
    expect(alerts).toEqual(file ? [] : [FORM_NOT_AVAILABLE]);
    expect(busy).toEqual([true, false]);
    // The same row is put to the pure chooser, so the opener and `chooseBrochureForm` are held to
    // one rule.
    expect(chooseBrochureForm(forms, isFrench, alwaysEnglish)).toEqual(file ? { form: form(file) } : { alert: FORM_NOT_AVAILABLE });
  });

  // The two rows fail at different stages: the first while asking for the form set, the second
  // after a form was found, when its address is asked for.
  it.each([
    ['the brochure request', throwError(() => new Error('Server error')), () => of('https://x/'), 'Server error'],
    ['a form without a file', of({ faqForm: form('faq.pdf') }), () => throwError(() => new Error('Form not available')), 'Form not available'],
  ])('a failure of %s shows its message and ends the busy state', async (_case, request, getUrl, alert) => {
    const { opener, alerts, opened, busy } = setUp(getUrl);
    opener.openTeladocForm(request, 'FAQs', fieldOf, texts);
    await settle();
    expect([alerts, opened, busy]).toEqual([[alert], [], [true, false]]);
  });

  it('opens no address of another scheme', async () => {
    // The lookup itself succeeds here, so the busy state must still run from true to false
    // although nothing opens.
    const { opener, opened, busy } = setUp(() => of('javascript:alert(1)'));
    opener.openTeladocForm(of({ faqForm: form('faq.pdf') }), 'FAQs', fieldOf, texts);
    await settle();
    expect([opened, busy]).toEqual([[], [true, false]]);
  });

  it('lets whichever of two requests ends first clear the busy flag', async () => {
    const { opener, busy } = setUp();
    // Subjects let the test choose the order of the answers: the second request is answered while
    // the first is still pending.
    const first = new Subject<TeladocFormSet | null>();
    const second = new Subject<TeladocFormSet | null>();
    opener.openTeladocForm(first, 'FAQs', fieldOf, texts);
    opener.openTeladocForm(second, 'FAQs', fieldOf, texts);
    second.next(null);
    // No `settle()` is needed before this check, since a subject delivers its value synchronously.
    // The flag is not a count of open requests: one answer out of two already writes false.
    expect(busy).toEqual([true, true, false]);
    first.next({ faqForm: form('faq.pdf') });
    await settle();
    expect(busy).toEqual([true, true, false, false]);
  });
});

describe('section helpers', () => {
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('a carousel at %s turned by %s of %s pages shows page %s', (index, step, count, shown) => {
    // For example 2 + 1 of 3 pages wraps to 0, and 0 - 1 wraps to 2. With no pages the result is
    // 0, where a bare remainder would give NaN; `toBe` would also tell -0 from 0.
    expect(wrapIndex(index + step, count)).toBe(shown);
  });

  it('takes the picture letter of the language', () => {
    expect([languageLetter(false), languageLetter(true)]).toEqual(['e', 'f']);
  });
});
