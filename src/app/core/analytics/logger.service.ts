import { Injectable } from '@angular/core';

/** Client error reports. Interim form: reporting arrives with the analytics change. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  logError(_error: unknown): void {
    // Arrives with the analytics change.
  }

  sendErrorToServer(_text: string): void {
    // Arrives with the analytics change.
  }
}
