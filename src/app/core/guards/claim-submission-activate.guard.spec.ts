/*
 * Checks that the claim wizard opens without waiting for the claims look-up, and that a pended
 * claim found by it leads to a single offer. The guard and the confirm service behind it are real;
 * the profile, the claims answer, the alert and the navigation are stubs. Each test chooses the
 * claims stream and the role the alert closes with, calls the guard, and lets pending promises
 * settle where the outcome comes later than the returned boolean.
 */
import { HttpContext } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyAlertController } from '../errors/lazy-alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthenticatedProfile } from '../auth/authenticated-profile';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { ClaimsService } from '../claims/claims.service';
import { EmployeeClaimsResponse } from '../claims/models/claim';
import { BACKGROUND_CALL } from '../http/request-kind';
import { ClaimSubmissionActivateGuard } from './claim-submission-activate.guard';
import { settle } from '../../../testing/settle';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

/**
 * The claims stream is loosely typed so that a test can pass an answer without a claim list or a
 * stream that fails. The default profile may claim online, so a test states a profile just to
 * refuse.
 */
function setUp(claims: Observable<unknown>, options: { role?: string; profile?: AuthenticatedProfile } = {}) {
  // The alert counts as dismissed as soon as it is asked, with the role the test chose, so no test
  // has to press a button.
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role: options.role })) };
  const alerts = { create: vi.fn(async () => alert) };
  const nav = { navigateForward: vi.fn(async () => true) };
  // The unused parameters give the mock a typed argument list, which lets a test take the query
  // and the context out of the recorded call.
  const getEmployeeClaims = vi.fn((_query?: unknown, _context?: HttpContext) => claims as Observable<EmployeeClaimsResponse>);
  const profile = options.profile ?? ({ user: {}, employee: { allowOnlineClaims: true }, firm: {}, plan: {} } as AuthenticatedProfile);
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      { provide: AuthenticatedProfileService, useValue: { profile } },
      { provide: ClaimsService, useValue: { getEmployeeClaims } },
      { provide: LazyAlertController, useValue: alerts },
      { provide: NavController, useValue: nav },
    ],
  });
  return { guard: TestBed.inject(ClaimSubmissionActivateGuard), alerts, nav, getEmployeeClaims };
}

describe('ClaimSubmissionActivateGuard', () => {
  // The permission is checked before the look-up, so a refused member costs no request.
  it('refuses a member who may not claim online, without looking up claims', () => {
    const { guard, getEmployeeClaims } = setUp(of({ claims: [] }), {
      profile: { user: {}, employee: { allowOnlineClaims: false }, firm: {}, plan: {} } as AuthenticatedProfile,
    });
    expect(guard.canActivate()).toBe(false);
    expect(getEmployeeClaims).not.toHaveBeenCalled();
  });

  it('opens the wizard before the claims answer arrives', () => {
    // This subject never emits, so a true answer from the guard proves that it does not wait for
    // the claims.
    const answer = new Subject<EmployeeClaimsResponse>();
    const { guard, alerts, getEmployeeClaims } = setUp(answer);
    expect(guard.canActivate()).toBe(true);
    expect(getEmployeeClaims).toHaveBeenCalledTimes(1);
    const [query, context] = getEmployeeClaims.mock.calls[0]!;
    expect(query).toEqual({});
    // Its failure must not move or sign out a member who is entering a claim.
    expect(context?.get(BACKGROUND_CALL)).toBe(true);
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // Four ways to have nothing to offer. A missing list counts as no pended claim, and the failing
  // stream ends in the guard's own error callback; without that callback the error would surface
  // as unhandled.
  it.each([
    ['no claims', of({ claims: [] })],
    ['only settled claims', of({ claims: [{ isPended: false, isPendedEstimate: false }] })],
    ['an answer without a claim list', of({})],
    ['a failed look-up', throwError(() => new Error('An unknown error has occurred.'))],
  ])('shows nothing for %s', async (_case, claims) => {
    const { guard, alerts } = setUp(claims);
    expect(guard.canActivate()).toBe(true);
    // The offer is made through promises, so checking straight after canActivate could pass before
    // an alert had its chance to appear.
    await settle();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  // The last column says whether the member is taken to the dashboard. Just the "confirm" role
  // keeps the wizard: "backdrop", a dialog closed without a choice, is treated like "cancel".
  it.each([
    ['Start a New Claim', 'confirm', false],
    ['Attach Info for a Pended Claim', 'cancel', true],
    ['the dialog closed without a choice', 'backdrop', true],
  ])('with pended claims, one offer; %s', async (_case, role, toDashboard) => {
    // One claim of each pended kind: either flag is enough for an offer, and two matching claims
    // must still give one dialog.
    const { guard, alerts, nav } = setUp(of({ claims: [{ isPended: true }, { isPendedEstimate: true }] }), { role });
    guard.canActivate();
    await settle();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'Select an Option',
      buttons: [
        { text: 'Attach Info for a Pended Claim', role: 'cancel' },
        { text: 'Start a New Claim', role: 'confirm' },
      ],
    });
    // The dashboard is told to show the recent claims through a route parameter, so the object in
    // the commands array is part of what must not change.
    if (toDashboard) expect(nav.navigateForward).toHaveBeenCalledWith(['/dashboard', { goToRecentClaims: true }]);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
