import { findMember } from '../demo-backend/src/fixtures/members.ts';
import { expect, test } from './fixtures.ts';

test.describe('demo back end', () => {
  test('renews the session on every answer in the 200s, faulty ones included, and never on failures', async ({ demo, request }) => {
    const member = findMember('DEMO.MEMBER');
    if (!member) throw new Error('The demo member is missing.');
    const token = demo.state.tokens.mint(member);
    const profile = () => request.get('/api/Kestova/AuthenticatedProfile', { headers: { Authorization: token } });

    const plain = await profile();
    expect([plain.status(), plain.headers()['authorization']]).toEqual([200, token]);

    demo.fault({ path: 'Kestova/AuthenticatedProfile', headers: { StatusCode: 'DBServerNotAvailable' } });
    const faulty = await profile();
    expect([faulty.status(), faulty.headers()['statuscode'], faulty.headers()['authorization']]).toEqual([200, 'DBServerNotAvailable', token]);

    demo.fault({ path: 'Kestova/AuthenticatedProfile', headers: { Authorization: 'not-a-token' } });
    expect((await profile()).headers()['authorization']).toBe('not-a-token');

    demo.fault({ path: 'Kestova/AuthenticatedProfile', status: 503 });
    const down = await profile();
    expect([down.status(), down.headers()['authorization']]).toEqual([503, undefined]);
  });
});
