import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

/** "General/" family: app settings and server status. */
export function registerGeneralApi(router: ApiRouter, state: DemoState): void {
  router.get('General/AppSettings/KV', () => ({
    body: { maintenanceNotice: '', chatEnabled: true, claimPhotoMaxCount: 10 },
  }));

  // An empty text means the service is down; tests flip it with the "serviceDown" switch.
  router.get('General/IsServiceRunning', () => ({
    raw: { contentType: 'text/plain', data: Buffer.from(state.switches.get('serviceDown') ? '' : 'Service is running') },
  }));
}
