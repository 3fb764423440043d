/*
 * Maps addresses to the code of their screens and decides who gets in. The router tries the
 * entries from top to bottom, calls the `loadChildren` of a matching one on first use and keeps
 * the result. Session guards then answer with true or with a redirect to the login page, and an
 * entry without guards is open with or without a session. An address that matches no entry makes
 * the navigation fail.
 */
import { Injector, inject } from '@angular/core';
import { CanActivateChildFn, CanActivateFn, Routes } from '@angular/router';
import { activateWith } from './core/guards/activate-with';
import { ActiveGuard } from './core/guards/active.guard';
import { SignInStepGuard } from './core/guards/sign-in-step.guard';
import { SignedInGuard } from './core/guards/signed-in.guard';
import { VideosGuard } from './core/guards/videos.guard';
import { InitializationComponent } from './shell/launch/initialization.component';

// Member data opens only for a completed sign-in; the screens of a sign-in's steps only while one is under way.
const signedIn = activateWith(SignedInGuard);
// A recovery's answer depends on the screen asked for; moves between the two-step screens ask it again.
const signInStep: CanActivateFn & CanActivateChildFn = (_route, state) => inject(SignInStepGuard).canActivate(state.url);
/**
 * Shared by the two wellness entries, with and without an id. The router keeps loaded routes per
 * entry, so it may call this once for each, but the browser evaluates the imported module a single
 * time.
 */
const wellness = () => import('./features/wellness/wellness.routes').then((m) => m.WellnessModule);

/** Every top-level route of the app; each feature loads its own routes on first use. There is no catch-all. */
export const routes: Routes = [
  { path: '', component: InitializationComponent },
  { path: 'login', loadChildren: () => import('./features/account-access/login/login.routes').then((m) => m.LoginModule) },
  { path: 'about', loadChildren: () => import('./features/help/about/about.routes').then((m) => m.AboutModule) },
  { path: 'contact', loadChildren: () => import('./features/help/contact/contact.routes').then((m) => m.ContactModule) },
  { path: 'forgot-user-id', loadChildren: () => import('./features/account-access/forgot-user-id/forgot-user-id.routes').then((m) => m.ForgotUserIdModule) },
  {
    path: 'forgot-password',
    // Unguarded, because a recovery begins without a session.
    loadChildren: () => import('./features/account-access/forgot-password/forgot-password.routes').then((m) => m.ForgotPasswordModule),
  },
  {
    path: 'change-temporary-password',
    canActivate: [signInStep],
    // The step guard judges the requested address as well as the session: a recovery gets in here
    // once its code has passed, and is sent to the login page while it is still at its code.
    loadChildren: () => import('./features/account-access/change-temp-password/change-temp-password.routes').then((m) => m.ChangeTempPasswordModule),
  },
  { path: 'terms', loadChildren: () => import('./features/help/terms/terms.routes').then((m) => m.TermsModule) },
  { path: 'privacy', loadChildren: () => import('./features/help/privacy/privacy.routes').then((m) => m.PrivacyModule) },
  { path: 'security', loadChildren: () => import('./features/help/security/security.routes').then((m) => m.SecurityModule) },
  { path: 'sign-up', loadChildren: () => import('./features/sign-up/sign-up.routes').then((m) => m.SignUpModule) },
  {
    path: 'id-cards',
    // The cards kept on the phone are read for their screen, not at start-up; their service comes with it.
    loadChildren: () => {
      // Must be taken before any promise callback: `inject` works only while the router is calling
      // this function, and by the time the service's import resolves that context is gone. The
      // captured injector can still be asked then.
      const injector = inject(Injector);
      // Both imports start together, and the routes are handed over only when the stored cards
      // have been read too, so the screen never opens ahead of them. If either part rejects, the
      // load fails and with it the navigation. The result of the reading is dropped; the service
      // is what later code asks.
      return Promise.all([
        import('./features/coverage/id-cards/id-cards.routes'),
        import('./core/id-cards/id-cards.service').then((m) => injector.get(m.IdCardsService).readStoredCards()),
      ]).then(([m]) => m.IdCardsModule);
    },
  },
  { path: 'dashboard', canActivate: [signedIn], loadChildren: () => import('./features/claims/dashboard/dashboard.routes').then((m) => m.DashboardModule) },
  { path: 'profile', canActivate: [signedIn], loadChildren: () => import('./features/profile/profile.routes').then((m) => m.ProfileModule) },
  {
    path: 'providers',
    canActivate: [signedIn],
    // Of the six phases in the route spec, from signed out to a recovery past its code, `signedIn`
    // admits one: the completed sign-in. The same holds for the other entries that use it.
    loadChildren: () => import('./features/help/provider-contacts/provider-contacts.routes').then((m) => m.ProviderContactsModule),
  },
  {
    path: 'benefits',
    canActivate: [signedIn, activateWith(ActiveGuard)],
    // The order of the guards counts: when several refuse, the router follows the earliest in the
    // list. Signed out, the answer is therefore the session guard's redirect to the login page,
    // whatever `ActiveGuard` says.
    loadChildren: () => import('./features/coverage/benefits/benefits.routes').then((m) => m.BenefitsModule),
  },
  {
    path: 'claim-usage',
    canActivate: [signedIn],
    loadChildren: () => import('./features/claims/claims-usage/claims-usage.routes').then((m) => m.ClaimsUsageModule),
  },
  {
    path: 'claim-submission',
    canActivate: [signedIn],
    loadChildren: () => import('./features/claims/claim-submission/claim-submission.routes').then((m) => m.ClaimSubmissionModule),
  },
  {
    path: 'claim-history',
    canActivate: [signedIn],
    loadChildren: () => import('./features/claims/claim-history/claim-history.routes').then((m) => m.ClaimHistoryModule),
  },
  {
    path: 'videos',
    canActivate: [signedIn, activateWith(VideosGuard)],
    // The session guard stands first here too, so its refusal wins over that of `VideosGuard`.
    loadChildren: () => import('./features/help/videos/videos.routes').then((m) => m.VideosModule),
  },
  { path: 'wellness/:id', canActivate: [signedIn], loadChildren: wellness },
  { path: 'wellness', pathMatch: 'full', canActivate: [signedIn], loadChildren: wellness },
  {
    path: 'email-verification',
    // Open in every phase, so an address carrying a verification can be followed without a
    // session.
    loadChildren: () => import('./features/account-access/email-verification/email-verification.routes').then((m) => m.EmailVerificationModule),
  },
  {
    path: 'security-questions',
    canActivate: [signInStep],
    // Opens at a sign-in step and after it, but not for a recovery, not even one whose code has
    // passed.
    loadChildren: () => import('./features/account-access/security-questions/security-questions.routes').then((m) => m.SecurityQuestionsModule),
  },
  // Nothing of the chat works without a session: the wait-time address and the chat data read its token.
  { path: 'chat', canActivate: [signedIn], loadChildren: () => import('./features/help/chat/chat.routes').then((m) => m.ChatModule) },
  {
    path: 'mfa',
    canActivate: [signInStep],
    canActivateChild: [signInStep],
    // Both guard lists are needed. Entering asks the two of them, while a move from one child
    // screen to another asks only `canActivateChild`. Without that one, a recovery at its code,
    // admitted to "/mfa/verify", could move on to "/mfa/manage", which the guard refuses it.
    loadChildren: () => import('./features/account-access/mfa/mfa.routes').then((m) => m.MfaModule),
  },
  { path: 'vequor', loadChildren: () => import('./features/coverage/vequor/vequor.routes').then((m) => m.VequorModule) },
  {
    path: 'pended-claim-attachments',
    // No session guard protects this entry, so its screen has to cope with a visitor who has no
    // profile.
    loadChildren: () => import('./features/claims/pended-claim-attachments/pended-claim-attachments.routes').then((m) => m.PendedClaimAttachmentsModule),
  },
  { path: 'travel-letter', loadChildren: () => import('./features/coverage/travel-letter/travel-letter.routes').then((m) => m.TravelLetterModule) },
  { path: 'travel-numbers', loadChildren: () => import('./features/coverage/travel-numbers/travel-numbers.routes').then((m) => m.TravelNumbersModule) },
];
