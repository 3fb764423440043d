import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router } from '@angular/router';

/** Where the token guards send a member without a usable session. */
@Injectable({ providedIn: 'root' })
export class LoginRedirectService {
  private readonly router = inject(Router);

  /**
   * "/login" in place of the refused route. A plain refusal keeps the page history; a refused
   * navigation that was clearing it (the start page after the version check, Home) hands the clearing
   * on, or the back button would lead to the splash again. Nothing else of the refused navigation
   * goes with it.
   */
  toLogin(): RedirectCommand {
    const clearHistory = this.router.currentNavigation()?.extras.replaceUrl === true;
    return new RedirectCommand(this.router.parseUrl('/login'), { replaceUrl: clearHistory, skipLocationChange: false, browserUrl: undefined, info: undefined });
  }
}
