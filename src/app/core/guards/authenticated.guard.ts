import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { MfaService } from '../mfa/mfa.service';
import { ActivationGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/**
 * Allows a valid session, or the two-step identity check of a user ID or password recovery that is
 * under way; anyone else goes to "/login".
 */
@Injectable({ providedIn: 'root' })
export class AuthenticatedGuard implements ActivationGuard {
  private readonly auth = inject(AuthService);
  private readonly mfa = inject(MfaService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): boolean {
    if (this.auth.isAuthenticated || this.mfa.isMfaVerify) return true;
    this.loginRedirect.open();
    return false;
  }
}
