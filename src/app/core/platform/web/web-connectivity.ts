import { Injectable } from '@angular/core';
import { Connectivity } from '../connectivity';

/** Browser: the page's own online flag. */
@Injectable()
export class WebConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
