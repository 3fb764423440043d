import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ActivationGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/**
 * Admits a completed sign-in whose token grants the member's data (a plan and the authorization
 * claim). A sign-in stopped at one of its steps is not one; anyone else goes to "/login".
 */
@Injectable({ providedIn: 'root' })
export class SignedInGuard implements ActivationGuard {
  private readonly auth = inject(AuthService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): boolean {
    if (this.auth.isAuthorized) return true;
    this.loginRedirect.open();
    return false;
  }
}
