import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateChildFn, CanActivateFn, RedirectCommand, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { routes } from './app.routes';
import { AuthService } from './core/auth/auth.service';
import { AuthenticatedProfileService } from './core/auth/authenticated-profile.service';
import { makeToken } from './core/auth/testing/make-token';
import { memberProfile } from './core/auth/testing/member-profile';
import { MfaStateService } from './core/mfa/mfa-state.service';
import { providePlatformTesting } from './core/platform/testing/provide-platform-testing';

type Phase = 'signed out' | 'at a sign-in step' | 'signed in' | 'logging out' | 'recovery at its code' | 'recovery past its code';
const PHASES: Phase[] = ['signed out', 'at a sign-in step', 'signed in', 'logging out', 'recovery at its code', 'recovery past its code'];

/** Puts the real session service into a phase the way the sign-in, the logout and a recovery do. */
function enter(phase: Phase) {
  const mfa = { isMfaVerify: signal(phase.startsWith('recovery')), isMfaVerifyPassed: signal(phase === 'recovery past its code') };
  const profiles = { profile: phase === 'signed in' ? memberProfile() : undefined };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      { provide: MfaStateService, useValue: mfa },
      { provide: AuthenticatedProfileService, useValue: profiles },
      provideRouter([]),
    ],
  });
  const auth = TestBed.inject(AuthService);
  if (phase === 'at a sign-in step') auth.setTokenVal(makeToken(), 'signIn');
  if (phase === 'signed in' || phase === 'logging out') auth.setTokenVal(makeToken(), 'session');
  if (phase === 'logging out') auth.endSession();
}

/**
 * The answer as the router takes it for a navigation to `url`: the first guard's answer that is not
 * a yes, a redirect as its address. `guards` picks the entry's guards asked (its own, or those it
 * puts on its children).
 */
function outcome(path: string, url = `/${path}`, guards: 'canActivate' | 'canActivateChild' = 'canActivate'): unknown {
  const entry = routes.find((route) => route.path === path);
  if (!entry) throw new Error(`No route ${path}`);
  for (const guard of (entry[guards] ?? []) as (CanActivateFn & CanActivateChildFn)[]) {
    const answer = TestBed.runInInjectionContext(() => guard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot));
    if (answer === true) continue;
    return answer instanceof RedirectCommand ? TestBed.inject(Router).serializeUrl(answer.redirectTo) : answer;
  }
  return true;
}

const everyone = PHASES;
const steps: Phase[] = ['at a sign-in step', 'signed in'];
const members: Phase[] = ['signed in'];

describe('who opens which route', () => {
  const table: Record<string, Phase[]> = {
    '': everyone,
    login: everyone,
    about: everyone,
    contact: everyone,
    'forgot-user-id': everyone,
    'forgot-password': everyone,
    // A recovery opens its new password once its code has passed.
    'change-temporary-password': [...steps, 'recovery past its code'],
    terms: everyone,
    privacy: everyone,
    security: everyone,
    'sign-up': everyone,
    // Signed out it shows the cards kept on the phone.
    'id-cards': everyone,
    dashboard: members,
    profile: members,
    providers: members,
    benefits: members,
    'claim-usage': members,
    'claim-submission': members,
    'claim-history': members,
    videos: members,
    'wellness/:id': members,
    wellness: members,
    'email-verification': everyone,
    'security-questions': steps,
    chat: members,
    // "/mfa" itself shows nothing; its screens follow below.
    mfa: steps,
    vequor: everyone,
    // Without a claim handed over, and without a profile, these two leave at once.
    'pended-claim-attachments': everyone,
    'travel-letter': everyone,
    'travel-numbers': everyone,
  };

  it('covers every route of the table', () => {
    expect(routes.map((route) => route.path).sort()).toEqual(Object.keys(table).sort());
  });

  it.each(Object.entries(table))('"/%s" opens for %j, and a refusal of the session guards leads to "/login"', (path, admitted) => {
    const opened: Phase[] = [];
    for (const phase of PHASES) {
      enter(phase);
      const answer = outcome(path);
      if (answer === true) opened.push(phase);
      else expect(answer).toBe('/login');
    }
    expect(opened).toEqual(admitted);
  });
});

describe('the two-step screens', () => {
  const screens: Record<string, Phase[]> = {
    verify: [...steps, 'recovery at its code'],
    codeInfo: [...steps, 'recovery at its code'],
    manage: steps,
    introducing: steps,
    success: steps,
  };

  it.each(Object.entries(screens))('"/mfa/%s" opens for %j, also on a move from another two-step screen', (screen, admitted) => {
    const opened: { entering: Phase[]; moving: Phase[] } = { entering: [], moving: [] };
    for (const phase of PHASES) {
      enter(phase);
      // Entering "/mfa" asks its own guards and those of its children; a move inside asks only the children's.
      const entering = outcome('mfa', `/mfa/${screen}`);
      const moving = outcome('mfa', `/mfa/${screen}`, 'canActivateChild');
      if (entering === true) opened.entering.push(phase);
      else expect(entering).toBe('/login');
      if (moving === true) opened.moving.push(phase);
      else expect(moving).toBe('/login');
    }
    expect(opened).toEqual({ entering: admitted, moving: admitted });
  });
});
