/*
 * Runs the route guards against stubbed sessions and profiles and compares their answers with
 * tables of expected results. The token guards answer true or a redirect to the sign-in screen,
 * and the step guard also looks at the address being opened. The profile guards answer a plain
 * boolean, and one row of the table covers them together for one kind of member. A setUp call per
 * test turns a short session description into the services the guards inject.
 */
import { Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { RedirectCommand, UrlTree } from '@angular/router';
import { EMPTY } from 'rxjs';
import { AuthService, SessionPhase } from '../auth/auth.service';
import { AuthenticatedProfile } from '../auth/authenticated-profile';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { memberProfile } from '../auth/testing/member-profile';
import { ClaimsService } from '../claims/claims.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { ActivationGuard, RedirectingGuard } from './activate-with';
import { ActiveGuard } from './active.guard';
import { ClaimSubmissionActivateGuard } from './claim-submission-activate.guard';
import { IdCardGuard } from './id-card.guard';
import { LoginRedirectService } from './login-redirect.service';
import { ProviderContactsGuard } from './provider-contacts.guard';
import { SignInStepGuard } from './sign-in-step.guard';
import { SignedInGuard } from './signed-in.guard';
import { TravelLetterGuard } from './travel-letter.guard';
import { UpdatePreAuthPaymentMethodGuard } from './update-pre-auth-payment-method.guard';
import { VequorGuard } from './vequor.guard';
import { VideosGuard } from './videos.guard';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

/**
 * What a test says about the session; a flag left out counts as false, and a missing profile means
 * none is loaded.
 */
interface Session {
  phase?: SessionPhase;
  authenticated?: boolean;
  authorized?: boolean;
  mfaVerify?: boolean;
  codePassed?: boolean;
  profile?: AuthenticatedProfile;
}

/**
 * Without an explicit phase, a valid token means "signedIn" and no token means "signedOut". Tests
 * therefore name a phase just for the states in between, such as a logout that still holds its
 * token.
 */
function setUp(session: Session) {
  // One redirect object serves the whole test, so a guard's refusal can be compared by identity
  // with what the login redirect handed out.
  const redirect = new RedirectCommand(new UrlTree());
  const loginRedirect = { toLogin: vi.fn(() => redirect) };
  // The two recovery flags are signals because the step guard calls them as functions, whereas the
  // session values are plain properties. The claims look-up completes without an answer, and the
  // alert and navigation stubs are empty, since these tests ask the claim guard no more than
  // whether it is enabled.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      {
        provide: AuthService,
        useValue: {
          isAuthenticated: !!session.authenticated,
          isAuthorized: !!session.authorized,
          phase: session.phase ?? (session.authenticated ? 'signedIn' : 'signedOut'),
        },
      },
      { provide: MfaStateService, useValue: { isMfaVerify: signal(!!session.mfaVerify), isMfaVerifyPassed: signal(!!session.codePassed) } },
      { provide: AuthenticatedProfileService, useValue: { profile: session.profile } },
      { provide: LoginRedirectService, useValue: loginRedirect },
      { provide: ClaimsService, useValue: { getEmployeeClaims: () => EMPTY } },
      { provide: AlertController, useValue: {} },
      { provide: NavController, useValue: {} },
    ],
  });
  return { loginRedirect, redirect };
}

describe('token guards', () => {
  // A valid token alone is not enough here, nor is a recovery under way: just the row with an
  // authorized session opens the route.
  it.each<[string, Type<RedirectingGuard>, Session, boolean]>([
    ['authorized session', SignedInGuard, { authenticated: true, authorized: true }, true],
    ['valid token without plan or authorization claim', SignedInGuard, { authenticated: true }, false],
    ['no session, even during a recovery check', SignedInGuard, { mfaVerify: true }, false],
    ['no session', SignedInGuard, {}, false],
  ])('%s: %o gives %s, and a refusal answers with the way to the sign-in screen', (_case, guard, session, allowed) => {
    const { loginRedirect, redirect } = setUp(session);
    expect(TestBed.inject(guard).canActivate()).toBe(allowed ? true : redirect);
    // The way to the sign-in screen is worked out on a refusal alone; an admitted member must not
    // trigger it.
    expect(loginRedirect.toLogin).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  // Each session below is tried on these seven addresses, so a row fails both when a screen is
  // wrongly refused and when one is wrongly opened.
  const stepScreens = ['/mfa/verify', '/mfa/codeInfo', '/mfa/manage', '/mfa/introducing', '/mfa/success', '/security-questions', '/change-temporary-password'];
  const recovery = { mfaVerify: true };
  // The third column lists the screens that open. A recovery has no token and moves from one list
  // to another when its code passes: the code screen closes at the moment the new password screen
  // opens. A passed code without a recovery opens nothing, because the recovery flag is checked
  // first.
  it.each<[string, Session, string[]]>([
    ['valid token without plan or authorization claim', { authenticated: true }, stepScreens],
    ['a sign-in stopped at a step', { authenticated: true, phase: 'signingIn' }, stepScreens],
    ['a logout under way, token still held', { authenticated: true, phase: 'loggingOut' }, []],
    // Its identity is not proven until its code is: only the code screen and its help page.
    ['a recovery at its code screen, without a token', recovery, ['/mfa/verify', '/mfa/codeInfo']],
    ['a recovery whose code has passed, without a token', { ...recovery, codePassed: true }, ['/change-temporary-password']],
    ['a passed code left over without a recovery', { codePassed: true }, []],
    ['no session', {}, []],
  ])('SignInStepGuard, %s: opens %j of the step screens, and each refusal answers with the way to the sign-in screen', (_case, session, admitted) => {
    const { loginRedirect, redirect } = setUp(session);
    const guard = TestBed.inject(SignInStepGuard);
    const answers = stepScreens.map((url) => guard.canActivate(url));
    expect(stepScreens.filter((_url, index) => answers[index] === true)).toEqual(admitted);
    expect(answers.filter((answer) => answer !== true)).toEqual(stepScreens.filter((url) => !admitted.includes(url)).map(() => redirect));
    // Each refusal asks for the redirect once: a recovery at its code screen opens 2 of 7 screens,
    // so 5 calls are expected.
    expect(loginRedirect.toLogin).toHaveBeenCalledTimes(stepScreens.length - admitted.length);
  });

  // The whole path has to match, with parameters cut off first. "/mfa/verify;userId=RECOVER" is
  // reduced to "/mfa/verify" and opens, "/mfa/verify/extra" is a different path, and an admitted
  // path hidden in the backUrl parameter of "/mfa/manage" does not help.
  it.each([
    ['/mfa/verify;userId=RECOVER', true],
    ['/mfa/verify?step=1', true],
    ['/mfa/verify/extra', false],
    ['/mfa', false],
    ['/mfa/manage;backUrl=%2Fmfa%2Fverify', false],
  ])('a recovery at its code screen: "%s" opens %s, by the path alone', (url, allowed) => {
    setUp(recovery);
    // A refusal is a redirect object, which is truthy, so the answer has to be compared with true
    // itself.
    expect(TestBed.inject(SignInStepGuard).canActivate(url) === true).toBe(allowed);
  });
});

describe('profile guards', () => {
  const none = undefined;
  // Columns: Active, Videos, Vequor, ProviderContacts, TravelLetter, IdCard, UpdatePreAuthPaymentMethod, claims isEnabled
  const guards: Type<ActivationGuard>[] = [
    ActiveGuard,
    VideosGuard,
    VequorGuard,
    ProviderContactsGuard,
    TravelLetterGuard,
    IdCardGuard,
    UpdatePreAuthPaymentMethodGuard,
  ];

  // Each row after "everything allowed" changes one fact about the member, so the false values
  // show which guards depend on it. A terminated employee loses four routes, while a terminated
  // firm closes the ID card alone. With no profile the last column is still true, because the
  // claim guard leaves that case to the token guard.
  it.each<[string, AuthenticatedProfile | undefined, boolean[]]>([
    ['no profile', none, [false, false, false, false, false, false, false, true]],
    ['everything allowed', memberProfile(), [true, true, true, true, true, true, true, true]],
    ['terminated employee', memberProfile({ terminated: true }), [false, false, true, false, true, true, false, true]],
    ['terminated firm', memberProfile({ firmTerminated: true }), [true, true, true, true, true, false, true, true]],
    ['plan without videos', memberProfile({ videos: false }), [true, false, true, true, true, true, true, true]],
    ['not a Vequor user', memberProfile({ vequor: false }), [true, true, false, true, true, true, true, true]],
    ['no travel benefits', memberProfile({ travel: false }), [true, true, true, true, false, true, true, true]],
    ['no travel letter information', memberProfile({ travel: undefined }), [true, true, true, true, false, true, true, true]],
    ['no pre-authorized payment update', memberProfile({ preAuth: false }), [true, true, true, true, true, true, false, true]],
    ['no online claims', memberProfile({ onlineClaims: false }), [true, true, true, true, true, true, true, false]],
  ])('%s', (_case, held, expected) => {
    setUp({ authenticated: true, authorized: true, profile: held });
    const answers = guards.map((guard) => TestBed.inject(guard).canActivate());
    // Asked through isEnabled, not canActivate, which would also start the claims look-up; it
    // becomes the eighth value, matching the last column.
    answers.push(TestBed.inject(ClaimSubmissionActivateGuard).isEnabled());
    expect(answers).toEqual(expected);
  });

  // Missing parts must not throw. The active guard refuses on a termination it can see, so an
  // absent employee passes, whereas the claim guard needs a positive permission and refuses. That
  // differs from having no profile at all, where the claim guard says true.
  it('survives a profile without its employee, firm and plan parts', () => {
    setUp({ profile: { user: {} } as AuthenticatedProfile });
    expect(guards.map((guard) => TestBed.inject(guard).canActivate())).toEqual([true, false, false, true, false, true, false]);
    expect(TestBed.inject(ClaimSubmissionActivateGuard).isEnabled()).toBe(false);
  });
});
