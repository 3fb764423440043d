import { Injectable, inject } from '@angular/core';
import { RedirectCommand } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { RedirectingGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/**
 * Admits a completed sign-in whose token grants the member's data (a plan and the authorization
 * claim). A sign-in stopped at one of its steps is not one; anyone else goes to "/login".
 */
@Injectable({ providedIn: 'root' })
export class SignedInGuard implements RedirectingGuard {
  private readonly auth = inject(AuthService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): true | RedirectCommand {
    if (this.auth.isAuthorized) return true;
    return this.loginRedirect.toLogin();
  }
}
