/*
 * Runs WebBiometricAuth through protect, release and key deletion, with a fake alert answering the
 * prompt and a map holding the sealed records. Each test picks the answer through alerts.nextRole
 * before the call that prompts. Result codes then tell the outcomes apart: 0 for success, -1 for
 * failure and -3 for a cancelled prompt.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { EnvironmentService } from '../../config/environment.service';
import { isBiometricSuccess } from '../biometric-auth';
import { SealedRecord, SecretSealer } from './secret-sealer';
import { BIOMETRICS_OVERRIDE_KEY, WebBiometricAuth } from './web-biometric-auth';
import { providePlatformTesting } from '../testing/provide-platform-testing';

describe('WebBiometricAuth', () => {
  let alerts: FakeAlerts;

  function create(offered: string | undefined, developmentOverrides = true): WebBiometricAuth {
    // Must come before the injection below, because the service reads the setting once, while it
    // is constructed. With undefined, storage is left as the test had it.
    if (offered) sessionStorage.setItem(BIOMETRICS_OVERRIDE_KEY, offered);
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        WebBiometricAuth,
        { provide: AlertController, useValue: alerts },
        { provide: EnvironmentService, useValue: { developmentOverrides } },
      ],
    });
    const auth = TestBed.inject(WebBiometricAuth);
    // A fresh map for each service, so no key carries over from one create() to the next.
    const records = new Map<string, SealedRecord>();
    // jsdom has no IndexedDB; the sealing itself is the same.
    Object.assign(auth, {
      sealer: new SecretSealer({
        get: async (name) => records.get(name),
        put: async (name, record) => void records.set(name, record),
        delete: async (name) => void records.delete(name),
      }),
    });
    return auth;
  }

  beforeEach(() => {
    sessionStorage.clear();
    alerts = new FakeAlerts();
  });

  const protect = { title: 'Scan your Touch ID', keyName: 'loginKey', secret: 'the-secret', disableBackup: true };

  it('protects after Allow and hands back only the sealed form, which it releases again', async () => {
    const auth = create('any');
    alerts.nextRole = 'confirm';
    const sealed = await auth.protect(protect);
    expect(isBiometricSuccess(sealed)).toBe(true);
    expect(JSON.stringify(sealed)).not.toContain('the-secret');
    const released = await auth.release({
      title: 'Sign in as X',
      keyName: 'loginKey',
      disableBackup: true,
      encryptedText: sealed.encryptedText,
      iv: sealed.iv,
    });
    // The sealed text and its vector went back in exactly as protect returned them; release needs
    // both, together with the same key name.
    expect(released).toMatchObject({ code: 0, message: 'All OK', secret: 'the-secret' });
    expect(alerts.shown.map((alert) => alert.header)).toEqual(['Scan your Touch ID', 'Sign in as X']);
  });

  it('reports Cancel as code -3 and keeps nothing', async () => {
    const auth = create('face');
    alerts.nextRole = 'cancel';
    expect(await auth.protect(protect)).toMatchObject({ code: -3 });
    alerts.nextRole = 'confirm';
    // The prompt is allowed this time, so -1 comes from the sealer having nothing to open, not
    // from a refusal.
    expect((await auth.release({ title: 't', keyName: 'loginKey', disableBackup: true })).code).toBe(-1);
  });

  it('fails without a prompt where the phone offers nothing, and after the key is deleted', async () => {
    expect(await create(undefined).availability()).toEqual({ any: false, face: false });
    // TestBed cannot be configured again once something was injected, so each further create() in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    // The shipped build ignores the development setting.
    expect(await create('face', false).availability()).toEqual({ any: false, face: false });
    // The same instance that create() just built: with nothing offered, protect fails before
    // asking, which is why no alert was shown.
    expect((await TestBed.inject(WebBiometricAuth).protect(protect)).code).toBe(-1);
    expect(alerts.shown).toEqual([]);

    TestBed.resetTestingModule();
    const auth = create('any');
    alerts.nextRole = 'confirm';
    const sealed = await auth.protect(protect);
    await auth.deleteKey('loginKey');
    // The sealed text is still intact and the prompt is allowed; the failure shows that the text
    // is useless once its key is gone.
    expect((await auth.release({ title: 't', keyName: 'loginKey', disableBackup: true, encryptedText: sealed.encryptedText, iv: sealed.iv })).code).toBe(-1);
  });
});
