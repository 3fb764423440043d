import { Injectable } from '@angular/core';
import { AppRestarter } from '../app-restarter';

/** Browser form: the page has nothing to close; it loads its own address again after the delay. */
@Injectable()
export class WebAppRestarter extends AppRestarter {
  restart(delayMs: number): void {
    setTimeout(() => location.reload(), delayMs);
  }
}
