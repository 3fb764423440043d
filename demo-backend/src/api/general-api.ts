import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';

/** "General/" family: app settings, server status, client error reports and the support e-mail. */
export function registerGeneralApi(router: ApiRouter, state: DemoState): void {
  router.get('General/AppSettings/KV', () => ({
    body: { maintenanceNotice: '', chatEnabled: true, claimPhotoMaxCount: 10 },
  }));

  // An empty text means the service is down; tests flip it with the "serviceDown" switch.
  router.get('General/IsServiceRunning', () => ({
    raw: { contentType: 'text/plain', data: Buffer.from(state.switches.get('serviceDown') ? '' : 'Service is running') },
  }));

  // Tests read what arrived, and whether it came with a session header (never the header's value).
  router.post('General/ClientException', (request) => {
    state.record('client-exception', { report: request.body, withAuthorization: request.headers['authorization'] !== undefined });
    return { body: true };
  });

  // "supportEmailFails" answers without a body, which the app counts as not sent.
  router.post(
    'General/HappyFox/Email',
    signedIn(state, (request, member) => {
      state.record('support-email', { userId: member.userId, request: request.body });
      return state.switches.get('supportEmailFails') ? { status: 200 } : { body: true };
    }),
  );
}
