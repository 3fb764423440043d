import type { ApiRouter } from '../api-router.ts';
import { standInPage } from './stand-in-page.ts';

const APPS: Record<string, string> = {
  kestova: 'Kestova',
  authy: 'Authy Authenticator',
  'google-authenticator': 'Google Authenticator',
  teladoc: 'Teladoc Health',
  mystrength: 'myStrength',
  homewood: 'Homewood Health',
  pocketpills: 'Pocketpills',
  hugr: 'hugr',
};

/** Store pages of this app and of the apps it recommends, one per platform. */
export function registerStoreSites(router: ApiRouter): void {
  router.get('store/:platform/:app', (request) => {
    const app = APPS[request.params['app'] ?? ''];
    const platform = request.params['platform'];
    if (!app || (platform !== 'android' && platform !== 'ios')) return { status: 404, body: { message: 'No such store page.' } };
    const store = platform === 'android' ? 'Google Play' : 'App Store';
    // An empty array spreads to nothing, so the extra line appears just for action=write-review;
    // store/ios/hugr without it shows the title "hugr on App Store" and one line.
    const review = request.query.get('action') === 'write-review' ? ['Write a review.'] : [];
    return standInPage(`${app} on ${store}`, ['Stand-in store page of the demo.', ...review]);
  });
}
