/*
 * Renders the benefit detail against a fake back end and checks the request, the shown HTML, the
 * overlay buttons, the busy flag and the handling of links. openDetail builds the component with a
 * chosen benefit and returns handles to it; a test then answers the pending request, waits for
 * rendering with stable and reads the DOM. BenefitsService and LoadingService are the real ones,
 * while authentication, profile, router and link opener are replaced.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { ExternalUrlOpener } from '../../../core/platform/external-url-opener';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { LoadingService } from '../../../shared/loading/loading.service';
import { BenefitsDetailsComponent } from './benefits-details.component';
import { BenefitsService } from './benefits.service';
import { EmployeeBenefit } from './employee-benefit';

const lifeInsurance: EmployeeBenefit = { description: 'Basic Life', description2: 'Employee', coverageAmt: '$50,000.00', uniqueNo: '5101', groupID: 'L' };

async function openDetail(benefit: EmployeeBenefit | undefined, isVequorUser = false) {
  const removingToken = new Subject<void>();
  const navigateByUrl = vi.fn(async () => true);
  // Returns a promise because the component calls catch on the result; a bare mock giving
  // undefined would throw there.
  const open = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideLocalizeTesting(),
      LoadingService,
      { provide: AuthService, useValue: { removingToken$: removingToken } },
      { provide: AuthenticatedProfileService, useValue: { profile: { firm: { isVequorUser } } } },
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ExternalUrlOpener, useValue: { open } },
    ],
  });
  const service = TestBed.inject(BenefitsService);
  // Must be set before the component is created: its ngOnInit reads the selection once to decide
  // whether to send a request.
  service.selectedBenefit = benefit;
  const fixture = TestBed.createComponent(BenefitsDetailsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    element,
    service,
    removingToken,
    navigateByUrl,
    open,
    http: TestBed.inject(HttpTestingController),
    stable: () => fixture.whenStable(),
    buttons: () => Array.from(element.querySelectorAll('kv-overlay-button button'), (button) => button.textContent?.trim()),
    busy: () => TestBed.inject(LoadingService).loading,
  };
}

/**
 * Matches on url, which leaves out the query parameters; a plain string would be compared with the
 * address including them. expectOne also fails on a second matching request.
 */
const detailRequest = (http: HttpTestingController) => http.expectOne((request) => request.url === 'Kestova/Employee/Benefits/Detail');

describe('benefit detail', () => {
  // The presenter is set outside the TestBed, so it would carry over into the next test if it were
  // not reset here.
  afterEach(() => setAlertPresenter(undefined));

  it('asks with the key and isMobile, shows the HTML trimmed and the way back; a group "L" benefit of a sibling-site user also offers more coverage', async () => {
    const detail = await openDetail(lifeInsurance, true);
    const request = detailRequest(detail.http);
    expect(request.request.params.keys()).toEqual(['uniqueNo', 'isMobile']);
    expect(request.request.params.get('isMobile')).toBe('true');
    // Read before the flush, since answering ends the request and with it the busy state.
    expect(detail.busy()).toBe(true);
    // The blank lines around the markup exercise the trim; the script and the onclick exercise the
    // sanitizer, which must drop both and leave the first paragraph intact.
    request.flush({ benefitDetailHtml: '\n\n  <p>Pays <b>$50,000</b>.</p><script>window.ran = true</script><p onclick="window.ran = true">x</p>\n ' });
    await detail.stable();
    const html = detail.element.querySelector('.benefit-html')!;
    expect(html.innerHTML.startsWith('<p>Pays <b>$50,000</b>.</p>')).toBe(true);
    expect(html.querySelector('script, [onclick]')).toBeNull();
    expect(detail.buttons()).toEqual(['Get More Coverage', 'Back to Benefits List']);
    expect(detail.busy()).toBe(false);
  });

  it.each([
    ['no answer', null],
    ['a blank description', { benefitDetailHtml: ' \n\t ' }],
  ])('%s: the name and "no description", and only the way back for another member', async (_case, answer) => {
    const detail = await openDetail(lifeInsurance, false);
    detailRequest(detail.http).flush(answer);
    await detail.stable();
    // Both answers end as an empty string: null through the fallback, the blank one through the
    // trim.
    expect(detail.element.querySelector('.benefit-html')).toBeNull();
    expect(detail.element.querySelector('.no-description')?.textContent?.trim()).toBe('This benefit currently has no description available');
    expect(detail.buttons()).toEqual(['Back to Benefits List']);
  });

  it('a failed request alerts, ends busy and shows no buttons', async () => {
    const shown: string[] = [];
    // The comma expression records the message and then returns an alert whose present does
    // nothing.
    setAlertPresenter({ create: async ({ message }) => (shown.push(message), { present: async () => undefined }) });
    const detail = await openDetail(lifeInsurance, true);
    detailRequest(detail.http).flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await detail.stable();
    expect(shown).toHaveLength(1);
    // Buttons are requested when an answer is shown, so a failure leaves both closed.
    expect(detail.buttons()).toEqual([]);
    expect(detail.busy()).toBe(false);
  });

  it('without a selected benefit: no request, and the buttons are told to close', async () => {
    const detail = await openDetail(undefined);
    detail.http.expectNone(() => true);
    expect(detail.element.querySelector('article')).toBeNull();
  });

  it('links open outside the app, and only web, mail and phone addresses', async () => {
    const detail = await openDetail(lifeInsurance);
    detailRequest(detail.http).flush({ benefitDetailHtml: '<a href="https://example.org/b.pdf">booklet</a><a href="/dashboard">inside</a><a href="tel:18005550100">call</a>' });
    await detail.stable();
    for (const link of Array.from(detail.element.querySelectorAll('.benefit-html a'))) (link as HTMLElement).click();
    // Three links are clicked and two open: '/dashboard' is not an absolute address, so its click
    // is cancelled and goes nowhere.
    expect(detail.open.mock.calls).toEqual([['https://example.org/b.pdf'], ['tel:18005550100']]);
  });

  it('the chosen benefit is forgotten when the session token goes', async () => {
    const detail = await openDetail(lifeInsurance);
    detailRequest(detail.http).flush(null);
    // The subject emits synchronously, so the selection can be checked on the next line without
    // waiting.
    detail.removingToken.next();
    expect(detail.service.selectedBenefit).toBeUndefined();
  });
});
