import { Injectable, inject } from '@angular/core';
import { RedirectCommand } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { RedirectingGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/**
 * Admits the screens of a sign-in's steps (code, method set-up, password change, questions): a
 * sign-in under way or completed whose token is valid, or the two-step identity check of a user ID
 * or password recovery. A reloaded step has lost its in-memory sign-in and goes to "/login", as does
 * anyone during a logout.
 */
@Injectable({ providedIn: 'root' })
export class SignInStepGuard implements RedirectingGuard {
  private readonly auth = inject(AuthService);
  private readonly mfa = inject(MfaStateService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): true | RedirectCommand {
    const phase = this.auth.phase;
    const underWay = this.auth.isAuthenticated && (phase === 'signingIn' || phase === 'signedIn');
    if (underWay || this.mfa.isMfaVerify) return true;
    return this.loginRedirect.toLogin();
  }
}
