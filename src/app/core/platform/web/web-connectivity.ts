import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Connectivity } from '../connectivity';

@Injectable()
export class WebConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return navigator.onLine;
    }
  }
}
