import { emailVerificationToken } from '../demo-backend/src/tokens.ts';
import { expect, openApp, test } from './fixtures.ts';

test.describe('registration e-mail link', () => {
  test("opening the app at a registration e-mail link forces a logout and reaches the outcome flow's start", async ({ page, demo }) => {
    const token = emailVerificationToken('77', '4103');
    await openApp(page, `/#/sign-up/email-verify/${token}`);

    // The forced logout opens the sign-in screen with the token, which starts the outcome flow.
    await expect(page).toHaveURL(
      (url) => url.pathname.startsWith('/login;') && url.pathname.includes(`emailVerificationToken=${token}`) && url.pathname.includes('isFromLogout=true'),
    );
    await expect(page).toHaveURL((url) => url.hash === '');

    // Screen views never carry the link's token.
    await expect.poll(() => demo.received('analytics').length).toBeGreaterThan(0);
    expect(JSON.stringify(demo.received('analytics'))).not.toContain(token);
  });
});
