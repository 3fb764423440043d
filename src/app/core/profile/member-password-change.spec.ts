/*
 * Checks the password form's back end as the injector hands it out, with plain objects in place of
 * the session, profile and login services. One group covers how the member's details are put
 * together from token and profile; the other covers what is passed on, and in which argument
 * order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PasswordChangeBackEnd } from '../../shared/forms/password/password-change-back-end';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { LoginService } from '../login/login.service';
import { providePasswordChange } from './member-password-change';
import { ProfileService } from './profile.service';

describe('MemberPasswordChange', () => {
  // Shared by the tests, so backEnd clears newPassword first; a value left from an earlier test
  // could otherwise satisfy the last check.
  const login = { newPassword: undefined as string | undefined };
  const profileService = {
    postProfilePassword: vi.fn((_current: string, _next: string) => of(null)),
    postMfaChangePassword: vi.fn((_token: string, _next: string, _userId: string) => of({ isAuthenticated: true })),
  };

  function backEnd(token: object | undefined, profile: object | undefined): PasswordChangeBackEnd {
    login.newPassword = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...providePasswordChange(),
        { provide: AuthService, useValue: { token } },
        { provide: AuthenticatedProfileService, useValue: { profile } },
        { provide: ProfileService, useValue: profileService },
        { provide: LoginService, useValue: login },
      ],
    });
    return TestBed.inject(PasswordChangeBackEnd);
  }

  // The id comes from the token, the name and email from the profile. The second row has a token
  // alone and must still yield the id.
  it.each([
    [
      'a signed-in member',
      { user: { id: 'AVERY1' } },
      { user: { name: 'Avery Tremblay', email: 'avery@example.ca' } },
      { name: 'Avery Tremblay', userId: 'AVERY1', email: 'avery@example.ca' },
    ],
    ['a temporary password (a token, no profile yet)', { user: { id: 'DEMO.TEMPPASS' } }, undefined, { userId: 'DEMO.TEMPPASS' }],
    ['nobody', undefined, undefined, {}],
  ])('names %s by the profile and the token', (_case, token, profile, member) => {
    const named = backEnd(token, profile).signedInMember();
    // signedInMember returns its three keys even when their values are undefined. Dropping those
    // leaves what is really known, down to {} for nobody.
    expect(Object.fromEntries(Object.entries(named).filter(([, value]) => value !== undefined))).toEqual(member);
  });

  it('sends changes through the profile service and keeps a new password for the sign-in', () => {
    const changes = backEnd(undefined, undefined);
    // The spaces around "old" are deliberate: the current password must arrive untrimmed, as the
    // expectation below shows.
    changes.changePassword(' old ', 'Birchwood2026').subscribe();
    changes.resetPassword('reset-token', 'Birchwood2027', 'DEMO.TWOSTEP').subscribe();
    changes.keepForSignIn('Birchwood2027');

    expect(profileService.postProfilePassword).toHaveBeenCalledWith(' old ', 'Birchwood2026');
    expect(profileService.postMfaChangePassword).toHaveBeenCalledWith('reset-token', 'Birchwood2027', 'DEMO.TWOSTEP');
    expect(login.newPassword).toBe('Birchwood2027');
  });
});
