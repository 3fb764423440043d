/*
 * Implements the password form's back end by delegating to the app's session, profile and login
 * services. Member details are read afresh at each call, both kinds of change hand back the
 * profile service's Observable as it is, and the new password is left on LoginService for the
 * sign-in.
 */
import { Injectable, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PasswordChangeBackEnd } from '../../shared/forms/password/password-change-back-end';
import { PasswordOwner } from '../../shared/forms/password/password-rules';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { LoginService } from '../login/login.service';
import { PasswordConfirmAnswer } from './models/profile-records';
import { ProfileService } from './profile.service';

/** The password form's back end: the session's member, the profile service's requests, the sign-in hand-over. */
@Injectable()
export class MemberPasswordChange extends PasswordChangeBackEnd {
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly profileService = inject(ProfileService);
  private readonly login = inject(LoginService);

  /**
   * The id is taken from the token because a member with a temporary password has a token but no
   * profile yet. Without a profile, name and email are undefined; without a token, the id is.
   */
  signedInMember(): PasswordOwner {
    const user = this.profiles.profile?.user;
    return { name: user?.name, userId: this.auth.token?.user?.id, email: user?.email };
  }

  changePassword(currentPassword: string, newPassword: string): Observable<PasswordConfirmAnswer | null> {
    return this.profileService.postProfilePassword(currentPassword, newPassword);
  }

  /**
   * The user id comes from the caller, not from the session's token, so this works with nobody
   * signed in.
   */
  resetPassword(mfaToken: string, newPassword: string, userId: string): Observable<PasswordConfirmAnswer | null> {
    return this.profileService.postMfaChangePassword(mfaToken, newPassword, userId);
  }

  keepForSignIn(newPassword: string): void {
    this.login.newPassword = newPassword;
  }
}

/** For the routes of the screens that show the password form. */
export function providePasswordChange(): Provider[] {
  // MemberPasswordChange is not provided in root, so a route needs this entry before its screens
  // can inject PasswordChangeBackEnd.
  return [{ provide: PasswordChangeBackEnd, useClass: MemberPasswordChange }];
}
