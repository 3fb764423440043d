/*
 * Covers where a contact detail comes from and what is kept of it: the back end when signed in,
 * the store or the language's default when signed out. The service runs with a fake HTTP back end,
 * an in-memory store, and plain objects for sign-in state and language. Tests change those objects
 * after the service exists, which works because it reads them at each asking. Results are checked
 * in three places: the value emitted, the current detail in memory, and the two stored entries.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { ContactDefaults } from '../../../environments/environment-config';
import { AuthService } from '../auth/auth.service';
import { EnvironmentService } from '../config/environment.service';
import { LanguageEnum } from '../localize/language-enum';
import { LanguageService } from '../localize/language.service';
import { AppSettingsStore } from '../platform/app-settings-store';
import { MemoryAppSettingsStore as MemoryStore } from '../platform/testing/memory-app-settings-store';
import { CONTACT_DETAIL_KEY, CONTACT_DETAIL_LANG_KEY, ContactService } from './contact.service';
import { ContactDetail } from './models/contact-detail';

/**
 * Each language has its own email and address lines, so a mix-up between them shows; the phone
 * numbers are common to both.
 */
const defaults: ContactDefaults = {
  emailEn: 'service@example.ca',
  emailFr: 'clientele@example.ca',
  phoneNo: '416-555-0150',
  phoneNoTollFree: '1-800-555-0142',
  mailingAddressEn: ['Line 1', 'Line 2', 'Line 3'],
  mailingAddressFr: ['Ligne 1', 'Ligne 2', 'Ligne 3'],
};

/**
 * Differs from the defaults in every field, so a test can tell which source answered.
 */
const planDetail: ContactDetail = {
  description: 'Maple Ridge Benefits Desk',
  email: 'desk@example.ca',
  hours: '8 to 8',
  phoneNo: '416-555-0177',
  phoneNoTollFree: '1-888-555-0177',
  mailingAddress: ['Box 770'],
};

describe('ContactService', () => {
  let http: HttpTestingController;
  let store: MemoryStore;
  let removing: Subject<void>;
  let auth: { isAuthorized: boolean; token: unknown; removingToken$: Subject<void> };
  let language: { language: LanguageEnum };

  // Builds the fakes anew and then the service. A test must call this before it touches auth,
  // language, store or http, which are unset or left over from the previous test until then.
  function create(): ContactService {
    store = new MemoryStore();
    // Has to exist before the service is injected, since the service's constructor subscribes to
    // it.
    removing = new Subject<void>();
    auth = { isAuthorized: false, token: undefined, removingToken$: removing };
    language = { language: LanguageEnum.English };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthService, useValue: auth },
        { provide: LanguageService, useValue: language },
        { provide: AppSettingsStore, useValue: store },
        { provide: EnvironmentService, useValue: { contactDefaults: defaults } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ContactService);
  }

  // Also proves the "without a request" cases: a GET sent while signed out would still be open
  // here and fail the test.
  afterEach(() => http.verify());

  it('asks for the plan of a signed-in member and keeps the answer with its language', async () => {
    const service = create();
    auth.isAuthorized = true;
    // The plan id is a number here and the service turns it into text, hence '77' in the query
    // below.
    auth.token = { val: 't', expiry: 1, user: { planId: 77 } };
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it; awaiting here instead would hang, as nothing has answered yet.
    const result = firstValueFrom(service.getContactDetail());
    // Matched by a function on url alone, because a plain string would be compared with the
    // address including its query parameters.
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Contacts/Detail');
    expect(request.request.params.get('planId')).toBe('77');
    expect(request.request.params.get('userType')).toBe('Employee');
    request.flush(planDetail);
    expect(await result).toEqual(planDetail);
    expect(service.contactDetail).toEqual(planDetail);
    expect(store.getString(CONTACT_DETAIL_KEY)).toBe(JSON.stringify(planDetail));
    // The language is stored beside the detail because a later signed-out asking uses the stored
    // detail only if the two languages match.
    expect(store.getString(CONTACT_DETAIL_LANG_KEY)).toBe('en');
  });

  it.each([
    ['the stored detail of the same language', 'en', JSON.stringify(planDetail), LanguageEnum.English, planDetail.description],
    ['the English default when nothing is stored', undefined, undefined, LanguageEnum.English, 'Customer Service'],
    ['the French default after a change of language', 'en', JSON.stringify(planDetail), LanguageEnum.French, 'Le service à la clientèle'],
    ['the default when the stored text is damaged', 'en', '{not json', LanguageEnum.English, 'Customer Service'],
  ])('signed out, gives %s without a request', async (_case, storedLanguage, storedDetail, current, description) => {
    const service = create();
    // An undefined case value writes nothing, which leaves the key absent rather than empty.
    if (storedLanguage) store.setString(CONTACT_DETAIL_LANG_KEY, storedLanguage);
    if (storedDetail) store.setString(CONTACT_DETAIL_KEY, storedDetail);
    // Set after the store is filled: with 'en' stored and French current, the stored detail is
    // passed over and the French default is given.
    language.language = current;
    const detail = await firstValueFrom(service.getContactDetail());
    expect(detail?.description).toBe(description);
    // Whatever was given replaces the store, in the language of now.
    expect(store.getString(CONTACT_DETAIL_KEY)).toBe(JSON.stringify(detail));
    expect(store.getString(CONTACT_DETAIL_LANG_KEY)).toBe(current);
  });

  it('builds the defaults per language from configuration', () => {
    const service = create();
    expect(service.defaultContactDetail).toEqual({
      description: 'Customer Service',
      email: 'service@example.ca',
      hours: '',
      phoneNo: '416-555-0150',
      phoneNoTollFree: '1-800-555-0142',
      mailingAddress: ['Line 1', 'Line 2', 'Line 3'],
    });
    // The same service instance answers in French now, because the getter builds the detail from
    // the current language at each read.
    language.language = LanguageEnum.French;
    expect(service.defaultContactDetail).toMatchObject({ email: 'clientele@example.ca', mailingAddress: ['Ligne 1', 'Ligne 2', 'Ligne 3'] });
  });

  it.each([
    ['without a body', null],
    ['with an empty body', {}],
    ['without any way to reach the desk', { description: '', email: '', phoneNo: '', phoneNoTollFree: '', hours: '', mailingAddress: [] }],
  ])('an answer %s gives nothing to the stream, keeps nothing, and the next asking goes out again', async (_name, body) => {
    const service = create();
    auth.isAuthorized = true;
    auth.token = { user: { planId: '77' } };
    // All three bodies fail the same test in the service, which wants a non-blank email, phone
    // number or toll-free number; the body is then mapped to null before anything is stored.
    const result = firstValueFrom(service.getContactDetail());
    http.expectOne((candidate) => candidate.url === 'Kestova/Contacts/Detail').flush(body);
    expect(await result).toBeNull();
    expect(service.contactDetail).toBeUndefined();
    expect(store.hasKey(CONTACT_DETAIL_KEY)).toBe(false);

    // A second call builds a new request, so an unusable answer does not stand in the way of a
    // good one.
    const again = firstValueFrom(service.getContactDetail());
    http.expectOne((candidate) => candidate.url === 'Kestova/Contacts/Detail').flush(planDetail);
    expect(await again).toEqual(planDetail);
    expect(service.contactDetail).toEqual(planDetail);
  });

  it('forgets the current detail on token removal but keeps the stored one', async () => {
    const service = create();
    // Signed out with an empty store, this makes the English default both current and stored,
    // which gives the removal below something to clear.
    await firstValueFrom(service.getContactDetail());
    // The subject delivers synchronously, so the in-memory detail is gone by the next line.
    removing.next();
    expect(service.contactDetail).toBeUndefined();
    expect(store.hasKey(CONTACT_DETAIL_KEY)).toBe(true);
  });

  it("asks for a given plan's detail with the lower-case user type and stores nothing", async () => {
    // Nobody is signed in here: this call takes its plan from the argument and does not consult
    // the sign-in state.
    const service = create();
    const result = firstValueFrom(service.getContactDetailForPlanId('88'));
    const request = http.expectOne((candidate) => candidate.url === 'Kestova/Contacts/Detail');
    expect(request.request.params.get('planId')).toBe('88');
    // The two calls differ in the case of this value: 'Employee' for the member's own plan,
    // 'employee' here.
    expect(request.request.params.get('userType')).toBe('employee');
    request.flush(planDetail);
    expect(await result).toEqual(planDetail);
    // This answer may belong to another plan, so it must not replace the current detail or the
    // stored one.
    expect(service.contactDetail).toBeUndefined();
    expect(store.hasKey(CONTACT_DETAIL_KEY)).toBe(false);
  });
});
