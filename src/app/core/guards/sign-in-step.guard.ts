import { Injectable, inject } from '@angular/core';
import { RedirectCommand } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { MfaStateService } from '../mfa/mfa-state.service';
import { LoginRedirectService } from './login-redirect.service';
import { recoveryAdmits } from './recovery-admission';

/**
 * Admits the screens of a sign-in's steps (code, method set-up, password change, questions): a
 * sign-in under way or completed whose token is valid, or a user ID or password recovery at the
 * screen it has reached (its code screen until the code passes, then the new password). A reloaded
 * step has lost its in-memory sign-in and goes to "/login", as does anyone during a logout.
 */
@Injectable({ providedIn: 'root' })
export class SignInStepGuard {
  private readonly auth = inject(AuthService);
  private readonly mfa = inject(MfaStateService);
  private readonly loginRedirect = inject(LoginRedirectService);

  /** `url`: where the navigation leads. */
  canActivate(url: string): true | RedirectCommand {
    const phase = this.auth.phase;
    const underWay = this.auth.isAuthenticated && (phase === 'signingIn' || phase === 'signedIn');
    if (underWay) return true;
    if (this.mfa.isMfaVerify() && recoveryAdmits(url, this.mfa.isMfaVerifyPassed())) return true;
    return this.loginRedirect.toLogin();
  }
}
