/*
 * Runs the usage screen in TestBed with its services replaced, and reads the result from the DOM.
 * open() builds the screen and hands back the streams and helpers; a test then emits usages or an
 * error, waits for the redraw and compares texts. Patients answer at once by default, while usages
 * wait until the test sends them, so the state before an answer can be examined as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, NEVER, Observable, Subject, defer, of } from 'rxjs';
import { HttpErrorResponse } from '@angular/common/http';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { Patient } from '../../../core/claims/models/patient';
import { PatientsService } from '../../../core/claims/patients.service';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { PhoneDialler } from '../../../core/platform/phone-dialler';
import { ViewRequestLauncher } from '../../../core/platform/view-request-launcher';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PageComponent } from '../../../shell/page/page.component';
import { ClaimsUsageComponent } from './claims-usage.component';
import { ClaimsUsageService } from './claims-usage.service';
import { EmployeeUsage, UsageService } from './models/employee-usage';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { settle } from '../../../../testing/settle';
import { PillsTheme } from '../../../shared/pills/pills-theme';

/**
 * The first name holds both a tag and an already escaped entity, so parsing it as HTML or escaping
 * it twice would change the title. Its patient may see the prior year; the second may not, and has
 * no usages below because no entry carries sequence 2.
 */
const patients: Patient[] = [
  { name: 'AVERY <B> & CO &lt;3', sequence: 0, claimTypes: [{ type: 'E', allowPriorYear: true }] },
  { name: 'NOAH', sequence: 2, claimTypes: [{ type: 'E', allowPriorYear: false }] },
];

/**
 * The display strings and the numbers are passed separately, so a caller must keep them in step,
 * as with "$350.00" and 350.
 */
const service = (title: string, servicesUsed: string, remaining: string, used: number, left: number): UsageService => ({
  title,
  usage: { servicesUsed, remaining, nextEligible: 'Anytime', groupCode: '', isGroupUsage: false, servicesValue: { used, remaining: left } },
});

/**
 * The position in years decides the year: index 0 is the current one, index 1 the one before.
 * Health has a different service in each so that a year change is visible; dental has no second
 * year, so its section must vanish there.
 */
const usages: EmployeeUsage[] = [
  {
    allowViewUsage: true,
    claimUsageType: 'E',
    claimUsages: {
      years: [
        { serviceGroups: [{ title: 'Para', patients: [{ name: 'A', dependentSequence: 0, services: [service('Physiotherapy', '$10.00', '*', 10, 0)] }] }] },
        { serviceGroups: [{ title: 'Para', patients: [{ name: 'A', dependentSequence: 0, services: [service('Chiropractor', '$5.00', '$5.00', 5, 5)] }] }] },
      ],
    },
  },
  {
    allowViewUsage: true,
    claimUsageType: 'D',
    lateEntrantClaimLimit: '<b>$500</b>',
    claimUsages: {
      years: [
        { serviceGroups: [{ title: 'Dental', patients: [{ name: 'A', dependentSequence: 0, services: [service('Cleaning', '$0.00', '$350.00', 0, 350)] }] }] },
      ],
    },
  },
];

async function open(options: { isQuistel?: boolean; patientsService?: { patients$: Observable<Patient[] | undefined>; failures$: Observable<unknown> } } = {}) {
  // A Subject doesn't replay, so a test must emit after open() has returned and the screen has
  // subscribed; anything sent earlier is lost.
  const answers = new Subject<EmployeeUsage[]>();
  const alerts: string[] = [];
  // The message is recorded in present(), not in create(), so an alert that is built but not shown
  // doesn't count.
  setAlertPresenter({ create: async ({ message }) => ({ present: async () => void alerts.push(message) }) });
  const profile: AuthenticatedProfile = { user: {}, employee: {}, firm: { isQuistel: options.isQuistel }, plan: {} };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      provideRouter([]),
      ...provideLocalizeTesting(),
      { provide: ClaimsUsageService, useValue: { getEmployeeUsages: () => answers } },
      { provide: PatientsService, useValue: options.patientsService ?? { patients$: of(patients), failures$: NEVER } },
      { provide: AuthService, useValue: { isAuthorized: true, isAuthorized$: of(true) } },
      { provide: PillsTheme, useValue: { signedIn$: of(true) } },
      { provide: AuthenticatedProfileService, useValue: { profile } },
      { provide: PhoneDialler, useValue: { dial: () => undefined } },
      { provide: ViewRequestLauncher, useValue: { view: async () => true, webViewerApps: async () => [] } },
    ],
  });
  // The override has to come before createComponent, since it can't change a component that
  // already exists.
  TestBed.overrideComponent(ClaimsUsageComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const fixture = TestBed.createComponent(ClaimsUsageComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Without zones a redraw is scheduled rather than immediate, so each emit or click needs this
  // wait before the DOM is read.
  const caughtUp = async () => {
    await settle();
    await fixture.whenStable();
  };
  // textContent returns markup characters as they are seen on screen, so a "<B>" in the result
  // shows that it was not parsed as a tag. Runs of white space shrink to one space to make
  // template line breaks irrelevant.
  const texts = (selector: string) => Array.from(element.querySelectorAll(selector), (node) => node.textContent?.trim().replace(/\s+/g, ' '));
  // The index picks among several matches in document order; when nothing matches, the click
  // throws and the test fails.
  const tap = async (selector: string, index = 0) => {
    (element.querySelectorAll(selector)[index] as HTMLElement).click();
    await caughtUp();
  };
  return { answers, alerts, element, caughtUp, texts, tap };
}

describe('usage screen', () => {
  // The presenter is set outside the injector, so resetting TestBed doesn't remove it and the next
  // test would inherit it.
  afterEach(() => setAlertPresenter(undefined));

  it('shows the exclusion note only for a Quistel firm', async () => {
    expect((await open({ isQuistel: true })).texts('.exclusion')).toEqual([
      '* Any exclusion placed on your plan will not reflect in the details below. Please refer to your exclusion letter, if applicable.',
    ]);
    // A second open() in the same test needs this, because TestBed refuses new configuration once
    // a component has been created.
    TestBed.resetTestingModule();
    expect((await open()).texts('.exclusion')).toEqual([]);
  });

  it('titles sections with the patient’s name as plain text, draws the bars, and returns to the current year on a patient change', async () => {
    const screen = await open();
    screen.answers.next(usages);
    await screen.caughtUp();
    // Taken from the clock, as the year buttons are expected to follow the current date.
    const year = new Date().getFullYear();
    expect(screen.texts('.section-title')).toEqual(["AVERY <B> & CO &lt;3's Health Usage", "AVERY <B> & CO &lt;3's Dental Usage"]);
    expect(screen.texts('.late-entrant')).toEqual([
      'If you are a Late Entrant, Dental benefits are limited to <b>$500</b> per person during the first 12 months of coverage',
    ]);
    // "*" sends the member to the overview; used 0 keeps its label without a bar.
    expect(screen.texts('.health kv-label')).toEqual([
      'Please refer to the Benefit Overview or your Employee Booklet for eligible services and payment rules.',
    ]);
    // Limited to the benefit lines so that bars from the health section don't enter the
    // comparison.
    const dentalBars = screen.element.querySelectorAll('.benefit-line kv-percentage-bar');
    // The undefined width means that no ".bar" element was found. The second bar is full because
    // the whole 350 is still left.
    expect(Array.from(dentalBars, (bar) => [bar.querySelector<HTMLElement>('.bar')?.style.width, bar.textContent?.trim()])).toEqual([
      [undefined, '$0.00'],
      ['100%', '$350.00'],
    ]);

    expect(screen.texts('.year')).toEqual([String(year), String(year - 1)]);
    // Moves to index 1 of the usages: Chiropractor replaces Physiotherapy, and dental, which has
    // no entry there, disappears.
    await screen.tap('.year', 1);
    expect(screen.texts('.health h3')).toEqual(['Chiropractor']);
    expect(screen.texts('.benefit-line')).toEqual([]);
    expect(screen.element.querySelector('.year.selected')?.textContent?.trim()).toBe(String(year - 1));

    // The prior year is still selected at this point, which is what makes the return to the
    // current year below a real check.
    await screen.tap('kv-pills .pill', 1);
    // With the prior year not allowed there is one year to show, and no year buttons are drawn.
    expect(screen.texts('.year')).toEqual([]);
    expect(screen.texts('.no-claims')).toEqual(['There are no claims for the selected patient and year.']);
    await screen.tap('kv-pills .pill', 0);
    // Going back to the first patient must not restore the prior year chosen earlier, so
    // Physiotherapy is expected again.
    expect(screen.element.querySelector('.year.selected')?.textContent?.trim()).toBe(String(year));
    expect(screen.texts('.health h3')).toEqual(['Physiotherapy']);
  });

  it('shows a failed request in an alert and leaves the card empty, even after a year tap', async () => {
    const screen = await open();
    // An error ends the Subject, so no usages can follow on this stream.
    screen.answers.error({ message: 'The service is not available.' });
    await screen.caughtUp();
    expect(screen.alerts).toEqual(['The service is not available.']);
    // The year buttons come from the patient's claim types, so they can be tapped although no
    // usages arrived. The tap must not bring up the "no claims" text, which would present a failed
    // request as an empty result.
    await screen.tap('.year', 1);
    expect(screen.texts('.section, .no-claims')).toEqual([]);
  });

  it('a failed patient list says why in place of the pills; "Try again" reads it again and the pills follow', async () => {
    // Starts as undefined, meaning no list yet, which differs from an empty list of patients.
    const list = new BehaviorSubject<Patient[] | undefined>(undefined);
    const failures = new Subject<unknown>();
    let reads = 0;
    // defer runs its function on each subscription, so reads counts how often the screen has asked
    // for the list.
    const patients$ = defer(() => {
      reads += 1;
      return list;
    });
    const screen = await open({ patientsService: { patients$, failures$: failures } });
    // The failure travels on its own stream and leaves the list stream open; with no message in
    // the response, the general text is expected.
    failures.next(new HttpErrorResponse({ status: 500 }));
    await screen.caughtUp();
    expect(screen.texts('[role="alert"]')).toEqual(['An unknown error has occurred.']);
    expect(reads).toBe(1);

    await screen.tap('.retry');
    // The tap must subscribe once more and clear the message straight away, before any list has
    // arrived.
    expect(reads).toBe(2);
    expect(screen.texts('[role="alert"]')).toEqual([]);
    // Sent after the retry, so the pills can appear only if the new subscription is the one
    // feeding them.
    list.next(patients);
    await screen.caughtUp();
    expect(screen.element.querySelectorAll('kv-pills .pill').length).toBe(patients.length);
  });
});
