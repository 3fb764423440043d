import { Observable } from 'rxjs';
import { PasswordConfirmAnswer } from '../../../core/profile/models/profile-records';
import { PasswordOwner } from './password-rules';

/**
 * What the password form reaches beyond itself: the signed-in member and the requests that change
 * the password. Each area that shows the form provides it in its routes.
 */
export abstract class PasswordChangeBackEnd {
  /** The signed-in member: the user ID the server checks a new password for, and whom it may not name. */
  abstract signedInMember(): PasswordOwner;
  /** A change with the current password (the profile's field, or the temporary password). */
  abstract changePassword(currentPassword: string, newPassword: string): Observable<PasswordConfirmAnswer | null>;
  /** The reset at the end of a two-step recovery. */
  abstract resetPassword(mfaToken: string, newPassword: string, userId: string): Observable<PasswordConfirmAnswer | null>;
  /** Keeps a password changed outside the profile for the sign-in that follows. */
  abstract keepForSignIn(newPassword: string): void;
}
