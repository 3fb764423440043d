import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';

/** Where the token guards send a member without a usable session. */
@Injectable({ providedIn: 'root' })
export class LoginRedirectService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * Opens "/login" once the refused navigation has ended. A plain refusal keeps the page history;
   * a refused navigation that was clearing it (the start page after the version check, Home) hands
   * the clearing on, or the back button would lead to the splash again.
   */
  open(): void {
    const refused = this.router.currentNavigation();
    const clearHistory = refused?.extras.replaceUrl === true;
    const go = () => void (clearHistory ? this.nav.navigateRoot('/login', { replaceUrl: true }) : this.nav.navigateForward('/login'));
    if (!refused) {
      go();
      return;
    }
    this.router.events
      .pipe(
        filter((event) => (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) && event.id === refused.id),
        take(1),
      )
      .subscribe(go);
  }
}
