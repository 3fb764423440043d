import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { ActivationGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/**
 * Admits the screens of a sign-in's steps (code, method set-up, password change, questions): a
 * sign-in under way or completed whose token is valid, or the two-step identity check of a user ID
 * or password recovery. A reloaded step has lost its in-memory sign-in and goes to "/login", as does
 * anyone during a logout.
 */
@Injectable({ providedIn: 'root' })
export class SignInStepGuard implements ActivationGuard {
  private readonly auth = inject(AuthService);
  private readonly mfa = inject(MfaStateService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): boolean {
    const phase = this.auth.phase;
    const underWay = this.auth.isAuthenticated && (phase === 'signingIn' || phase === 'signedIn');
    if (underWay || this.mfa.isMfaVerify) return true;
    this.loginRedirect.open();
    return false;
  }
}
