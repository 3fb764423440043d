import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The id of the launch screen that index.html draws before any script runs. */
export const LAUNCH_SCREEN_ID = 'kv-launch';
const FADING_CLASS = 'kv-launch-done';
/** Longer than the fade of index.html, for browsers that skip the transition's end. */
const REMOVE_AFTER_MS = 400;

/** Hands over from the page's own launch screen to the app, as a native launch screen does. */
@Injectable({ providedIn: 'root' })
export class LaunchScreenHandover {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);

  /** Fades the launch screen out once the first navigation has ended, whatever its outcome. */
  hideAfterFirstNavigation(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        take(1),
      )
      // A frame later, so that the first screen has drawn under it.
      .subscribe(() => requestAnimationFrame(() => this.hide()));
  }

  hide(): void {
    const screen = this.document.getElementById(LAUNCH_SCREEN_ID);
    if (!screen || screen.classList.contains(FADING_CLASS)) return;
    screen.classList.add(FADING_CLASS);
    const remove = () => screen.remove();
    screen.addEventListener('transitionend', remove, { once: true });
    setTimeout(remove, REMOVE_AFTER_MS);
  }
}
