/*
 * Requests the outside addresses of the demo configuration from this worker's demo back end and
 * checks the answers. `onDemo` swaps the origin of an address and keeps its path and query, so
 * `pages` can list the configured addresses as they stand. Three tests use plain HTTP requests;
 * the last two open a page in the browser by its path, which Playwright resolves against the base
 * address.
 */
import { environment } from '../src/environments/environment.demo.ts';
import { expect, test } from './fixtures.ts';

// The demo configuration's stand-ins that answer today; the features that use the others add them.
const pages: Array<[string, string]> = [
  ['app store page, Android', environment.stores.androidAppUrl],
  ['app store page, iOS', environment.stores.iosAppUrl],
  ['app store review sheet', `${environment.stores.iosAppUrl}?action=write-review`],
  ['Authy, Android', environment.authenticatorApps.authy.android],
  ['Authy, iOS', environment.authenticatorApps.authy.ios],
  ['Google Authenticator, Android', environment.authenticatorApps.googleAuthenticator.android],
  ['Google Authenticator, iOS', environment.authenticatorApps.googleAuthenticator.ios],
  ['Teladoc app', environment.partners.teladoc.memberApp.ios],
  ['myStrength app', environment.partners.teladoc.myStrengthApp.android],
  ['Homewood app', environment.partners.homewood.app.ios],
  ['Teladoc home, French', environment.partners.teladoc.homePage.fr],
  ['myStrength page', environment.partners.teladoc.myStrengthPage.en],
  ['Mental Health Navigator page', environment.partners.teladoc.mentalHealthNavigatorPage.fr],
  ['Arete page', environment.partners.arete.website.en],
  ['Hugr site', environment.partners.hugr.website],
  ['chat page script', environment.chat.page.pluginScriptUrl],
  ['chat launcher image', environment.chat.page.launcherButtonUrl],
  ['chat sound', environment.chat.page.receiveSoundUrl],
  ['video, long-term disability claim, English', environment.videos.claimingLtd.en],
  ['video, long-term disability claim, French', environment.videos.claimingLtd.fr],
  ['video, travel coverage, English', environment.videos.travelCoverage.en],
  ['video, travel coverage, French', environment.videos.travelCoverage.fr],
  ['maps directions', `${environment.maps.directionsUrl}?destination=1%20Main%20Street&travelmode=driving`],
];

/** The same address on this worker's demo back end. */
const onDemo = (demoUrl: string, address: string) => {
  // `new URL` throws on a relative address, so the configured ones must be absolute. The path
  // begins with a slash, so `demoUrl` must not end in one; a fragment is dropped.
  const url = new URL(address);
  return `${demoUrl}${url.pathname}${url.search}`;
};

test.describe('outside sites of the demo configuration', () => {
  test('every page and file answers', async ({ request, demo }) => {
    // The name travels with the status so that a failed comparison shows which address did not
    // answer. `Promise.all` keeps the order of `pages`, which the next line relies on.
    const statuses = await Promise.all(pages.map(async ([name, address]) => [name, (await request.get(onDemo(demo.url, address))).status()]));
    expect(statuses).toEqual(pages.map(([name]) => [name, 200]));
  });

  test('the chat vendor reports its hours and the campaign asked about', async ({ request, demo }) => {
    const address = `${environment.chat.waitTimeUrl}?tenantName=Dravik%20Group&campaignName=Chat%20Quistel%20English`;
    // `toEqual` pins the whole answer while the chat is open; after the switch, `toMatchObject`
    // looks at the opening flag alone.
    expect(await (await request.get(onDemo(demo.url, address))).json()).toEqual({ businessHours: { openForBusiness: true }, resultCode: 0 });
    demo.setSwitch('chatClosed', true);
    expect(await (await request.get(onDemo(demo.url, address))).json()).toMatchObject({ businessHours: { openForBusiness: false } });
    // The back end must have decoded the query: "Dravik%20Group" was sent, "Dravik Group" is
    // recorded.
    expect(demo.received('chat-wait-time')).toContainEqual(expect.objectContaining({ tenantName: 'Dravik Group', campaignName: 'Chat Quistel English' }));
  });

  test('a video answers a range request with its part', async ({ request, demo }) => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes, the length checked below.
    const part = await request.get(onDemo(demo.url, environment.videos.travelCoverage.fr), { headers: { Range: 'bytes=0-99' } });
    expect(part.status()).toBe(206);
    expect(part.headers()['content-type']).toBe('video/webm');
    // The total after the slash is left open, so the video file can be replaced by one of another
    // size.
    expect(part.headers()['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect((await part.body()).length).toBe(100);
  });

  test('the maps stand-in shows the destination and mode it was given, as text', async ({ page }) => {
    // The tags are there to be shown: if the page took them as markup, they would vanish from the
    // text and the lookup below would find nothing. `encodeURIComponent` gets them through the
    // query unchanged.
    await page.goto(`${new URL(environment.maps.directionsUrl).pathname}?destination=${encodeURIComponent('<b>1 Main</b> Toronto Canada')}&travelmode=driving`);
    await expect(page.getByText('Destination: <b>1 Main</b> Toronto Canada')).toBeVisible();
    await expect(page.getByText('Travel mode: driving')).toBeVisible();
  });

  test('a partner page in French is marked as French', async ({ page }) => {
    await page.goto(new URL(environment.partners.teladoc.homePage.fr).pathname);
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
    await expect(page.getByRole('heading', { name: 'Teladoc' })).toBeVisible();
  });
});
