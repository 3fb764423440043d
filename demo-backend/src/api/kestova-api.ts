/*
 * Serves the start data, the version check and the signed-in member's profile, and compares dotted
 * version numbers. Start data and profile follow the language found in the request, while the
 * version check follows the state's switches.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { authenticatedProfileIn } from '../fixtures/french-data.ts';
import { callerLanguage } from './kestova-claims-api.ts';

/**
 * The order matters: AppStart takes the three lines by position as customer service, travel and
 * privacy.
 */
const PLAN_LINES = {
  en: ['Group Benefits Customer Service', 'Travel Assistance', 'Privacy Policy'],
  fr: ['Service à la clientèle – Assurance collective', 'Assistance voyage', 'Politique de confidentialité'],
} as const;

/** "Kestova/" family: start data, version check, the signed-in profile. */
export function registerKestovaApi(router: ApiRouter, state: DemoState): void {
  // Start data in the caller's language, as the administrator's service answers it.
  router.get('Kestova/AppStart', (request) => {
    const [customerService, travel, privacy] = PLAN_LINES[callerLanguage(request)];
    return {
      body: {
        contacts: {
          plans: [
            { description: customerService, phoneNo: '1-800-555-0142' },
            { description: travel, phoneNo: '1-800-555-0199' },
          ],
        },
        forms: { privacyPolicy: { type: 'Privacy', fileName: 'privacy-policy.pdf', description: privacy } },
      },
    };
  });

  // Versions below the "minimumVersion" switch must update; "requireUpdate" forces it for any version.
  router.get('Kestova/Mobile/CheckVersion', (request) => {
    const version = request.query.get('version') ?? '';
    const minimum = state.switches.get('minimumVersion');
    // The minimum counts only when the switch holds text, and a version equal to it needs no
    // update. A request without a version compares as 0, so it is below any minimum greater than
    // zero.
    const updateRequired = state.switches.get('requireUpdate') === true || (typeof minimum === 'string' && compareVersions(version, minimum) < 0);
    return { body: { updateRequired } };
  });

  router.get(
    'Kestova/AuthenticatedProfile',
    signedIn(state, (request, member) => ({ body: authenticatedProfileIn(member.profile, callerLanguage(request)) })),
  );
}

/**
 * Negative when a is lower, positive when it is higher, zero when equal. Parts compare as numbers,
 * so "1.9" against "1.10" gives 9 - 10 = -1, where a text comparison would say the opposite.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number(part) || 0);
  const right = b.split('.').map((part) => Number(part) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    // A missing part counts as 0, which makes "1.2" equal to "1.2.0".
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
