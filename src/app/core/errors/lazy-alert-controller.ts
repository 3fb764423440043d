import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

export type AlertOptions = Parameters<AlertController['create']>[0];

let loading: Promise<typeof AlertController> | undefined;

/**
 * Ionic's alert code, fetched once on first need: it is a large part of what the first screen would
 * otherwise download. A failed fetch (offline) is tried again on the next call.
 */
export function loadAlertController(): Promise<typeof AlertController> {
  if (!loading) {
    const attempt = import('@ionic/angular/alert-controller').then((module) => module.AlertController);
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    loading = attempt;
  }
  return loading;
}

/** Fetches the alert code ahead of need, once the start is over, so that an alert opens at once (offline too). */
export function preloadAlerts(): void {
  loadAlertController().catch(() => undefined);
}

/** Ionic's alert controller, as the app's services reach it without taking its code into the first download. */
@Injectable({ providedIn: 'root' })
export class LazyAlertController {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const controller = this.injector.get(await loadAlertController());
    return controller.create(options);
  }
}
