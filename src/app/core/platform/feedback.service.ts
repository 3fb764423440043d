/*
 * Shows one alert with the title and message exactly as given, so callers translate those
 * themselves; the promise resolves once the alert is on screen, not when the member closes it.
 */
import { Injectable, inject } from '@angular/core';
import { LazyAlertController } from '../errors/lazy-alert-controller';
import { LocalizeService } from '../localize/localize.service';

/** A plain alert with one OK button. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly alerts = inject(LazyAlertController);
  private readonly localize = inject(LocalizeService);

  async showAlert(title: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, message, buttons: [this.localize.translate('OK')] });
    await alert.present();
  }
}
