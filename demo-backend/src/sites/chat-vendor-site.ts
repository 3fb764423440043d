import type { ApiRouter } from '../api-router.ts';
import type { DemoState } from '../demo-state.ts';

/**
 * Stand-in for the live-chat vendor's estimated-wait-time resource. Switches: "chatClosed" (not open
 * for business), "chatVendorError" (a failure result code).
 */
export function registerChatVendorSite(router: ApiRouter, state: DemoState): void {
  router.get('five9/appsvcs/rs/svc/orgs/estimatedwaittime/:organisation', (request) => {
    state.record('chat-wait-time', {
      organisation: request.params['organisation'],
      tenantName: request.query.get('tenantName'),
      campaignName: request.query.get('campaignName'),
    });
    return {
      body: {
        businessHours: { openForBusiness: state.switches.get('chatClosed') !== true },
        resultCode: state.switches.get('chatVendorError') ? 500 : 0,
      },
    };
  });
}
