/*
 * Runs the real AuthService and AuthenticatedProfileService together over an in-memory settings
 * store, a hand-driven app lifecycle and a test HTTP backend. Tokens enter through setTokenVal or
 * as records stored before the services exist; the tests then compare the streams, the getters and
 * the stored text. Both services share one store and the removal event, so dropping a token must
 * drop the profile too. The clock stands at NOW, which makes expiry times exact. Checks set off by
 * a display or resume run asynchronously, so settle() has to be awaited before their effects are
 * asserted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppLifecycle } from '../platform/app-lifecycle';
import { AppSettingsStore } from '../platform/app-settings-store';
import { SecureStore } from '../platform/secure-store';
import { WebSecureStore } from '../platform/web/web-secure-store';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { AuthToken } from './auth-token';
import { AUTH_TOKEN_KEY, AuthService, TOKEN_LIFETIME_MS, isTokenAuthorized, isTokenValid } from './auth.service';
import { AUTH_PROFILE_KEY, AuthenticatedProfileService } from './authenticated-profile.service';
import { settle } from '../../../testing/settle';
import { encode, makeToken } from './testing/make-token';

const NOW = Date.UTC(2026, 4, 12, 9, 30);
const MINUTE = 60_000;
/**
 * Passes both token tests: type 'E' for validity, a plan id and a truthy auth for authorization.
 * The table rows spread it and change one field at a time, so a failing row points at that field.
 */
const user = { certNo: '100200', companyNo: '10', firmNo: '5100', planId: '77', id: 'DEMO.MEMBER', type: 'E', auth: true };
/**
 * The four parts only have to be records for isUsableProfile, so empty ones will do. The extra
 * member shows that data the app does not know survives storage.
 */
const profile = { user: { name: 'Avery Tremblay' }, employee: {}, firm: {}, plan: {}, notReadByTheApp: { kept: [1, 2] } };

/**
 * The stored records must be passed in here, because both services read the store while they are
 * being constructed; a record added afterwards would not be restored.
 */
function start(stored: Record<string, string> = {}, displayedOnSubscribe = false) {
  const store = new MemoryAppSettingsStore(stored);
  const lifecycle = new FakeAppLifecycle(displayedOnSubscribe);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppSettingsStore, useValue: store },
      { provide: SecureStore, useClass: WebSecureStore },
      { provide: AppLifecycle, useValue: lifecycle },
    ],
  });
  // Creating the profile service also creates AuthService, which its constructor injects to
  // subscribe to removingToken$. The next line returns that same instance.
  const profiles = TestBed.inject(AuthenticatedProfileService);
  const auth = TestBed.inject(AuthService);
  return { store, lifecycle, auth, profiles };
}

describe('AuthService', () => {
  // Only Date is faked. AuthService defers its display check to asapScheduler, which needs the
  // real asynchronous functions to run.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Expiry must lie strictly ahead of the clock: NOW + 1 passes, NOW itself does not. The auth
  // rows follow plain truthiness, so 1 and 'yes' authorize while 0 and undefined do not, and none
  // of them changes validity.
  it.each<{ name: string; fields?: Partial<AuthToken>; valid: boolean; authorized: boolean }>([
    { name: 'no token', valid: false, authorized: false },
    { name: 'an authorized employee', fields: { user }, valid: true, authorized: true },
    { name: 'an empty text', fields: { val: '', user }, valid: false, authorized: false },
    { name: 'no identity', fields: { user: undefined }, valid: false, authorized: false },
    { name: 'a firm administrator', fields: { user: { ...user, type: 'F' } }, valid: false, authorized: false },
    { name: 'no expiry', fields: { expiry: 0, user }, valid: false, authorized: false },
    { name: 'an expiry of exactly now', fields: { expiry: NOW, user }, valid: false, authorized: false },
    { name: 'an expiry one ms ahead', fields: { expiry: NOW + 1, user }, valid: true, authorized: true },
    { name: 'an expiry passed', fields: { expiry: NOW - 1, user }, valid: false, authorized: false },
    { name: 'auth false', fields: { user: { ...user, auth: false } }, valid: true, authorized: false },
    { name: 'auth 0', fields: { user: { ...user, auth: 0 } }, valid: true, authorized: false },
    { name: 'auth 1', fields: { user: { ...user, auth: 1 } }, valid: true, authorized: true },
    { name: 'auth an empty text', fields: { user: { ...user, auth: '' } }, valid: true, authorized: false },
    { name: 'auth a text', fields: { user: { ...user, auth: 'yes' } }, valid: true, authorized: true },
    { name: 'auth missing', fields: { user: { ...user, auth: undefined } }, valid: true, authorized: false },
    { name: 'an empty plan id', fields: { user: { ...user, planId: '' } }, valid: true, authorized: false },
    { name: 'a numeric plan id', fields: { user: { ...user, planId: 77 } }, valid: true, authorized: true },
  ])('$name: valid $valid, authorized $authorized', ({ name, fields, valid, authorized }) => {
    // The default token is unexpired but has no user, so a row expected to be valid must supply
    // one.
    const token = name === 'no token' ? undefined : ({ val: 'a.b.c', expiry: NOW + TOKEN_LIFETIME_MS, ...fields } as AuthToken);
    expect(isTokenValid(token)).toBe(valid);
    expect(isTokenAuthorized(token)).toBe(authorized);
  });

  // The accented letters take two bytes each in UTF-8, so reading the atob result directly as text
  // would garble the id. Numeric claims must come back as numbers, not as strings.
  it('reads the identity from a URL-safe payload without padding, keeping JSON types and UTF-8', () => {
    const { auth } = start();
    const val = makeToken({ userId: 'ÉLODIE.CÔTÉ', certNo: 100200, planId: 77, auth: 1 });
    auth.setTokenVal(val);
    expect(auth.token).toEqual({
      val,
      expiry: NOW + TOKEN_LIFETIME_MS,
      user: { certNo: 100200, companyNo: '10', firmNo: '5100', planId: 77, id: 'ÉLODIE.CÔTÉ', type: 'E', auth: 1 },
    });
  });

  it('stores a set token as JSON with val, expiry and user in that order, before announcing it', () => {
    const { auth, store } = start();
    const seen: (string | undefined)[] = [];
    // token$ replays its current value, so the first entry is undefined. The last entry is read
    // from the store during the announcement, and it equals the final text only if the write came
    // first.
    auth.token$.subscribe(() => seen.push(store.getString(AUTH_TOKEN_KEY)));
    const val = makeToken();
    auth.setTokenVal(val);
    const stored = store.getString(AUTH_TOKEN_KEY) ?? '';
    expect(Object.keys(JSON.parse(stored))).toEqual(['val', 'expiry', 'user']);
    expect(seen.at(-1)).toBe(stored);
  });

  // Each row stops readTokenUser at a different step: atob, the JSON of the payload, the JSON
  // nested in the claim, and the missing second part. setTokenVal reads the identity before it
  // touches the store or the phase, which is why a failure leaves both as they were.
  it.each([
    ['a payload that is not Base64', 'head.%%%.sig'],
    ['a payload that is not JSON', `head.${btoa('not json')}.sig`],
    ['an identity claim that is not JSON', `head.${encode({ QX_CTCO: '{broken', auth: true })}.sig`],
    ['no payload part', 'only-one-part'],
  ])('refuses %s, keeping the previous token and the store', (_case, val) => {
    const { auth, store } = start();
    auth.setTokenVal(makeToken());
    const before = store.getString(AUTH_TOKEN_KEY);
    const token = auth.token;
    expect(() => auth.setTokenVal(val)).toThrow();
    // Compares by reference: the very same token object must still be current, not an equal copy.
    expect(auth.token).toBe(token);
    expect(store.getString(AUTH_TOKEN_KEY)).toBe(before);
  });

  it('keeps a firm administrator token but neither authenticates nor authorizes it', () => {
    const { auth } = start();
    auth.setTokenVal(makeToken({ userType: 'F' }));
    expect(auth.token?.user?.type).toBe('F');
    expect([auth.isAuthenticated, auth.isAuthorized]).toEqual([false, false]);
  });

  it('reports a valid but unauthorized token on isAuthorized$ as valid', () => {
    const { auth } = start();
    const values: boolean[] = [];
    auth.isAuthorized$.subscribe((value) => values.push(value));
    auth.setTokenVal(makeToken({ auth: false }));
    auth.setTokenVal(makeToken({ auth: false }));
    // isAuthorized$ looks at the phase and validity only, so it turns true although the auth claim
    // is false. The second, equally valid token adds no entry because of distinctUntilChanged.
    expect(values).toEqual([false, true]);
    expect([auth.isAuthenticated, auth.isAuthorized]).toEqual([true, false]);
  });

  it('removes the token on an empty text: store first, then the event, then no token', () => {
    const { auth, store } = start();
    auth.setTokenVal(makeToken());
    const events: string[] = [];
    auth.removingToken$.subscribe(() => events.push(`event: stored ${store.hasKey(AUTH_TOKEN_KEY)}, token ${!!auth.token}`));
    auth.token$.subscribe((token) => events.push(`token$ ${token ? 'token' : 'none'}`));
    auth.setTokenVal('');
    // The first entry is the replay on subscribing. During the removal event the record is already
    // gone but auth.token still holds the old token, so listeners can read it one last time.
    expect(events).toEqual(['token$ token', 'event: stored false, token true', 'token$ none']);
  });

  describe('restart', () => {
    // Rebuilds the record as it was written that many minutes ago, with a lifetime of 20 minutes:
    // 10 gives an expiry of NOW + 10 minutes, 21 gives NOW - 1 minute, and 0 gives the full 20
    // minutes ahead.
    const storedAt = (minutesAgo: number) => ({
      [AUTH_TOKEN_KEY]: JSON.stringify({ val: 'stored.token.text', expiry: NOW - minutesAgo * MINUTE + TOKEN_LIFETIME_MS, user }),
      [AUTH_PROFILE_KEY]: JSON.stringify(profile),
    });

    it('10 minutes after the last answer keeps the stored token and profile unchanged', async () => {
      const { auth, profiles, store, lifecycle } = start(storedAt(10));
      lifecycle.display();
      await settle();
      expect(auth.token).toEqual({ val: 'stored.token.text', expiry: NOW + 10 * MINUTE, user });
      expect(auth.isAuthorized).toBe(true);
      expect(profiles.profile).toEqual(profile);
      expect(store.hasKey(AUTH_PROFILE_KEY)).toBe(true);
    });

    it('21 minutes after the last answer starts signed out and the first display removes token and profile', async () => {
      // As in the browser, the first display reaches the session services while they are being created.
      const { auth, profiles, store } = start(storedAt(21), true);
      // AuthService has dropped the expired record already while restoring it, without a removal
      // event, so this holds before settle().
      expect(auth.token).toBeUndefined();
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(false);
      await settle();
      // The profile is restored without regard to the token. It goes only when the deferred
      // display check finds no valid token and clearToken sends the event, by which time the
      // profile service has subscribed.
      expect(profiles.profile).toBeUndefined();
      expect(store.hasKey(AUTH_PROFILE_KEY)).toBe(false);
    });

    it('starts signed out, without a profile, from records that are not JSON', () => {
      const { auth, profiles, store } = start({ [AUTH_TOKEN_KEY]: '{not json', [AUTH_PROFILE_KEY]: 'nor this' });
      expect([auth.token, profiles.profile]).toEqual([undefined, undefined]);
      // Only the token record is removed on a failed restore; an unreadable profile record stays
      // until the next clear() or successful fetch().
      expect(store.hasKey(AUTH_TOKEN_KEY)).toBe(false);
    });

    it('drops a token that expires while in the background at the next resume', async () => {
      const { auth, lifecycle } = start(storedAt(0));
      // Moves the clock to exactly the expiry, which no longer counts as valid. No timer watches
      // it in AuthService, so the token remains until the resume triggers the check.
      vi.setSystemTime(NOW + TOKEN_LIFETIME_MS);
      expect(auth.token).toBeDefined();
      lifecycle.resume();
      await settle();
      expect(auth.token).toBeUndefined();
    });

    // validateToken calls clearToken whenever there is no valid token, even if nothing is left to
    // remove. Listeners of removingToken$ must therefore tolerate repeated events.
    it('sends a removal event at every resume while signed out', async () => {
      const { auth, lifecycle } = start();
      let removals = 0;
      auth.removingToken$.subscribe(() => (removals += 1));
      lifecycle.resume();
      await settle();
      lifecycle.resume();
      await settle();
      expect(removals).toBe(2);
    });
  });
});

describe('AuthenticatedProfileService', () => {
  it('stores the fetched profile whole, gives it back after a restart, and clears it with the token', () => {
    const first = start();
    let answer: unknown;
    first.profiles.fetch().subscribe((value) => (answer = value));
    TestBed.inject(HttpTestingController).expectOne('Kestova/AuthenticatedProfile').flush(profile);
    expect(answer).toEqual(profile);
    const saved = first.store.getString(AUTH_PROFILE_KEY) ?? '';

    // Discards the first pair of services, so the second pair can know the profile only from the
    // saved text.
    TestBed.resetTestingModule();
    const second = start({ [AUTH_PROFILE_KEY]: saved });
    expect(second.profiles.profile).toEqual(profile);
    // No token was set in this second run; clearToken still sends the removal event, and that is
    // what clears the profile.
    second.auth.clearToken();
    expect(second.profiles.profile).toBeUndefined();
    expect(second.store.hasKey(AUTH_PROFILE_KEY)).toBe(false);
  });

  // An HTTP error bypasses the storing step in fetch(), so the restored profile and its stored
  // text both stay.
  it('changes nothing when the fetch fails', () => {
    const { profiles, store } = start({ [AUTH_PROFILE_KEY]: JSON.stringify(profile) });
    let failed = false;
    profiles.fetch().subscribe({ error: () => (failed = true) });
    TestBed.inject(HttpTestingController).expectOne('Kestova/AuthenticatedProfile').flush(null, { status: 500, statusText: 'Server Error' });
    expect(failed).toBe(true);
    expect(profiles.profile).toEqual(profile);
    expect(store.getString(AUTH_PROFILE_KEY)).toBe(JSON.stringify(profile));
  });
});
