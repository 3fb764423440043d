import { Injectable, inject, signal } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Work the first screen does not show (the side menu, the alert code, the phrase table of reports)
 * waits until that screen is drawn and then for an idle moment. Idle moments come early too, while
 * the first screen's code is still on its way, and work started then would share the network and the
 * main thread with it. The splash does not count: the screen after it does.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly shown: Promise<void>;
  /** True once the first screen is drawn and the main thread has been idle. */
  readonly idle = signal(false);

  constructor() {
    const router = inject(Router);
    this.shown = new Promise((resolve) => {
      router.events
        .pipe(filter(endsFirstScreen), take(1))
        // A frame later: the screen is drawn by then.
        .subscribe(() => requestAnimationFrame(() => resolve()));
    });
    this.run(() => this.idle.set(true));
  }

  /** Runs the task once the first screen is drawn, when the main thread is idle (within the time-out). */
  run(task: () => void, timeoutMs = 3000): void {
    void this.shown.then(() => whenIdle(task, timeoutMs));
  }
}

function endsFirstScreen(event: Event): boolean {
  if (event instanceof NavigationEnd) return !isStartRoute(event.urlAfterRedirects);
  // A refused or failed navigation leaves whatever shows; nothing more comes to wait for.
  return event instanceof NavigationCancel || event instanceof NavigationError;
}

function isStartRoute(url: string): boolean {
  const path = url.split(/[?;#]/, 1)[0] ?? '';
  return path === '' || path === '/';
}

function whenIdle(task: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
