/*
 * Drives the sign-up state service through its runs with a fake router and a fake scroll helper,
 * so that navigation and scrolling can be read from the mocks. Most tests call `initialize` first
 * and then store a lookup, since entry to the later stages depends on that data.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { UtilityService } from '../../shared/formatting/utility.service';
import { SignUpStage } from './sign-up-stage';
import { SignUpStateService } from './sign-up-state.service';

const request = { certificateNo: '5520000101', firmNo: '', certNo: '', birthDate: '1985-04-12', lastName: 'Leblanc' };

describe('SignUpStateService', () => {
  let service: SignUpStateService;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let scrollToTop: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Scrolling happens after a delay, so the clock must be faked before a test triggers it.
    vi.useFakeTimers();
    // Resolves to true, as the router does for a navigation that succeeded.
    navigateByUrl = vi.fn(async () => true);
    scrollToTop = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: UtilityService, useValue: { scrollToTop } },
      ],
    });
    service = TestBed.inject(SignUpStateService);
  });

  // Puts the real clock back so that later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  // `initialize` has not run here, so even Success is admitted and no record exists yet.
  it('admits every stage before the first run, without configuring anything', () => {
    expect(service.verifyAndConfigureSubmissionStage(SignUpStage.Success)).toBe(true);
    expect(service.uiState).toBeUndefined();
  });

  it('sends a step entered without its data back to step 1 with fresh records, replacing the refused address', () => {
    service.initialize();
    // The lookup is stored but no success data, so Success is refused.
    service.populateFindCertificateData(request, { profile: { found: false } });
    // Enabled on purpose: the check for false below then proves that the record was rebuilt.
    service.setNextButtonState(true);
    expect(service.verifyAndConfigureSubmissionStage(SignUpStage.Success)).toBe(false);
    expect(service.signUpState).toEqual({ showMedicalInfoNote: false, name: { firstName: '', lastName: '', fullName: '' } });
    expect(service.uiState).toMatchObject({ stage: SignUpStage.FindCertificate, nextButtonEnabled: false });
    expect(navigateByUrl).toHaveBeenCalledWith('/sign-up/find-certificate', { replaceUrl: true });
    // Being sent back does not count as a move within the run.
    expect(service.hasMovedWithinRun).toBe(false);
    // Nothing has scrolled yet; the call comes only once the clock advances by 100 ms.
    expect(scrollToTop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  it('configures an admitted stage with its right button disabled, and moves forward by address', () => {
    service.initialize();
    service.populateFindCertificateData(request, {});
    service.setNextButtonState(true);
    expect(service.verifyAndConfigureSubmissionStage(SignUpStage.CreateProfile)).toBe(true);
    expect(service.uiState).toMatchObject({ stage: SignUpStage.CreateProfile, nextButtonEnabled: false, progress: { currentStep: 2 } });
    // The state holds no success data, yet the navigation is issued: this call does not check
    // entry.
    service.goToSubmissionStage(SignUpStage.Success);
    expect(navigateByUrl).toHaveBeenCalledWith('/sign-up/success', { replaceUrl: false });
    expect(service.hasMovedWithinRun).toBe(true);
  });

  it('a new lookup replaces the whole state; nothing happens without a request or an answer', () => {
    service.initialize();
    service.populateFindCertificateData(request, {});
    service.setSuccessData({ englishContact: { email: 'e', phoneNo: 'p', hours: 'h' } });
    // The password marks the old state: it survives the call without a request and is gone after
    // the next full lookup.
    service.signUpState = { ...service.signUpState!, password: 'Secret#2026a' };
    service.populateFindCertificateData(undefined, {});
    expect(service.signUpState?.password).toBe('Secret#2026a');
    service.populateFindCertificateData(request, {});
    expect(service.signUpState?.password).toBeUndefined();
    expect(service.signUpState?.successData).toBeUndefined();
  });

  // Subscribing before `initialize` delivers nothing, so the list holds exactly the two changes.
  // The first record still reads false afterwards, which shows that it was replaced and not
  // mutated.
  it('publishes a new UI record at every change', () => {
    const seen: boolean[] = [];
    service.uiState$.subscribe((record) => seen.push(record.nextButtonEnabled));
    service.initialize();
    const first = service.uiState;
    service.setNextButtonState(true);
    expect(service.uiState).not.toBe(first);
    expect(first?.nextButtonEnabled).toBe(false);
    expect(seen).toEqual([false, true]);
  });
});
