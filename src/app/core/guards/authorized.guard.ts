import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { ActivationGuard } from './activate-with';
import { LoginRedirectService } from './login-redirect.service';

/** Allows a valid session whose user has a plan and the authorization claim; anyone else goes to "/login". */
@Injectable({ providedIn: 'root' })
export class AuthorizedGuard implements ActivationGuard {
  private readonly auth = inject(AuthService);
  private readonly loginRedirect = inject(LoginRedirectService);

  canActivate(): boolean {
    if (this.auth.isAuthorized) return true;
    this.loginRedirect.open();
    return false;
  }
}
