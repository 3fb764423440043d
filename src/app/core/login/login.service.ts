import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * Sign-in, logout and session expiry. Interim form: only the start of a logout, which every
 * caller needs now; the sign-in engine change completes it.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly router = inject(Router);
  private forced = false;
  private logoutRunning = false;

  /** A forced logout lets screens with unsaved entries go without asking. */
  get forceLogout(): boolean {
    return this.forced;
  }

  get loggingOut(): boolean {
    return this.logoutRunning;
  }

  startLogout(force = false, emailVerificationToken?: string): void {
    this.forced = force;
    this.logoutRunning = true;
    const params: Record<string, string | boolean> = { isFromLogout: true };
    if (emailVerificationToken) params['emailVerificationToken'] = emailVerificationToken;
    void this.router.navigate(['/login', params], { replaceUrl: true }).finally(() => {
      this.forced = false;
    });
  }

  completeLogout(): void {
    this.logoutRunning = false;
    this.forced = false;
  }
}
