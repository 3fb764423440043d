import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { MfaMethod, MfaMethodType } from './models/mfa-method';

const RESEND_SECONDS = 30;

/** The wait before a two-step code may be sent again. */
@Injectable({ providedIn: 'root' })
export class MfaResendCountdownService {
  private readonly counter = new BehaviorSubject<number>(0);
  private countdown?: ReturnType<typeof setInterval>;

  /** Seconds before a code may be sent again. */
  readonly seconds$: Observable<number> = this.counter.asObservable();

  get seconds(): number {
    return this.counter.value;
  }

  /** Starts the 30-second wait after a code was sent by `method`; an authenticator app needs none. */
  start(method: Pick<MfaMethod, 'method'> | undefined): void {
    if (method?.method === MfaMethodType.AuthenticatorApp) return;
    this.stopTimer();
    this.counter.next(RESEND_SECONDS);
    this.countdown = setInterval(() => {
      const left = this.counter.value - 1;
      this.counter.next(left);
      if (left <= 0) this.stopTimer();
    }, 1000);
  }

  stop(): void {
    this.stopTimer();
    this.counter.next(0);
  }

  private stopTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }
}
