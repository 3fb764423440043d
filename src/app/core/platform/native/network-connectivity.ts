import { Injectable, inject } from '@angular/core';
import { Connectivity } from '../connectivity';
import { NETWORK_PLUGIN } from './capacitor-plugins';

/** Device: Capacitor Network's status; a plugin that cannot answer counts as connected, so the request itself tells. */
@Injectable()
export class NetworkConnectivity extends Connectivity {
  private readonly plugin = inject(NETWORK_PLUGIN);

  async isConnected(): Promise<boolean> {
    try {
      return (await this.plugin.getStatus()).connected;
    } catch {
      return true;
    }
  }
}
