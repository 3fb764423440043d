/*
 * Checks the demo back end itself through plain HTTP requests, without opening a page. It covers
 * session renewal in response headers, compression and caching of the built app, and the language
 * of member data. Tests that need a member mint a token directly in the server's state and send it
 * as the Authorization header. Related values are gathered in one array, so that a failure shows
 * them side by side.
 */
import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { expect, test } from './fixtures.ts';

test.describe('demo back end', () => {
  test('renews the session on every answer in the 200s, faulty ones included, and never on failures', async ({ demo, request }) => {
    const member = findMember('DEMO.MEMBER');
    if (!member) throw new Error('The demo member is missing.');
    const token = demo.state.tokens.mint(member);
    // A function, so that each call sends a new request with the same token and meets the fault
    // set just before it.
    const profile = () => request.get('/api/Kestova/AuthenticatedProfile', { headers: { Authorization: token } });

    const plain = await profile();
    expect([plain.status(), plain.headers()['authorization']]).toEqual([200, token]);

    // A fault without a status still answers 200, so the renewed token is expected beside the
    // added header.
    demo.fault({ path: 'Kestova/AuthenticatedProfile', headers: { StatusCode: 'DBServerNotAvailable' } });
    const faulty = await profile();
    expect([faulty.status(), faulty.headers()['statuscode'], faulty.headers()['authorization']]).toEqual([200, 'DBServerNotAvailable', token]);

    // A header named by the fault takes precedence over the renewed token.
    demo.fault({ path: 'Kestova/AuthenticatedProfile', headers: { Authorization: 'not-a-token' } });
    expect((await profile()).headers()['authorization']).toBe('not-a-token');

    demo.fault({ path: 'Kestova/AuthenticatedProfile', status: 503 });
    const down = await profile();
    expect([down.status(), down.headers()['authorization']]).toEqual([503, undefined]);
  });

  test('serves the built app compressed, and lets browsers keep the hashed files for good', async ({ request }) => {
    const index = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect([index.headers()['content-encoding'], index.headers()['cache-control']]).toEqual(['br', 'no-cache']);
    // The hash in the script's name changes from build to build, so the name is read from the
    // served index page.
    const main = /src="(main-[A-Z0-9]{8}\.js)"/.exec(await index.text())?.[1];
    if (!main) throw new Error('index.html names no main script');

    // "br;q=0" refuses Brotli explicitly, so gzip must be chosen; "identity" asks for no
    // compression, so the encoding header must be absent.
    for (const [accepted, encoding] of [
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const script = await request.get(`/${main}`, { headers: { 'Accept-Encoding': accepted } });
      expect([script.headers()['content-encoding'], script.headers()['cache-control'], script.headers()['vary']]).toEqual([
        encoding,
        'public, max-age=31536000, immutable',
        'Accept-Encoding',
      ]);
      // The app's root selector, however the minifier quotes it.
      expect(await script.text()).toMatch(/["'`]kv-app["'`]/);
    }
    // Files under assets/ keep their names from build to build.
    const table = await request.get('/assets/fr.json', { headers: { 'Accept-Encoding': 'br' } });
    // Kept for 300 seconds only, against the 31536000 seconds (365 days) of the hashed script.
    expect([table.headers()['content-encoding'], table.headers()['cache-control']]).toEqual(['br', 'public, max-age=300']);
    expect(Object.keys((await table.json()) as object).length).toBeGreaterThan(100);
  });

  test('answers member data in the caller’s language: benefits, travellers, profile records, beneficiary and questions', async ({ demo, request }) => {
    const member = findMember('DEMO.MEMBER');
    if (!member) throw new Error('The demo member is missing.');
    const token = demo.state.tokens.mint(member);
    // The language is sent as JSON inside the ClientEnvInfo header, not in the address.
    const get = async (path: string, language: 'en' | 'fr') =>
      (await request.get(`/api/${path}`, { headers: { Authorization: token, ClientEnvInfo: JSON.stringify({ AppLanguage: language }) } })).json();
    const read = async (language: 'en' | 'fr') => {
      const benefits = (await get(`Kestova/Employee/Benefits?certNo=${member.certNo}`, language)).employeeBenefits[0];
      const detail = await get('Kestova/Employee/Benefits/Detail?uniqueNo=5101', language);
      const profile = await get('Kestova/AuthenticatedProfile', language);
      const details = await get('Kestova/Profile/Employee', language);
      const questions = await get('Kestova/Profile/Questions', language);
      return [
        benefits.description,
        benefits.coverageAmt,
        (detail.benefitDetailHtml as string).includes(benefits.coverageAmt),
        profile.employee.travelLetterInfo.travellers[1].description,
        details.maritalStatus,
        details.COBDentalStatus,
        details.dependents[0].relationshipDescription,
        details.beneficiary.relationship,
        questions.question1,
      ];
    };
    // The third value is true when the detail's HTML contains the amount exactly as the list
    // formats it in that language.
    expect(await read('en')).toEqual([
      'Basic Life Insurance',
      '$50,000.00',
      true,
      'Spouse',
      'Married',
      'Dental: not coordinated',
      'Spouse',
      'Spouse',
      'What was the name of your first pet?',
    ]);
    // The amount spells out its no-break spaces because toEqual compares exact characters;
    // ordinary spaces would fail.
    expect(await read('fr')).toEqual([
      'Assurance vie de base',
      '50\u00a0000,00\u00a0$',
      true,
      'Conjoint',
      'Marié',
      'Soins dentaires : non coordonnés',
      'Conjoint',
      'Conjoint',
      'Quel était le nom de votre premier animal de compagnie?',
    ]);
  });
});
