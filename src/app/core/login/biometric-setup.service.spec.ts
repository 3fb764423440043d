/*
 * Runs the biometric offer and its set-up through fixOrEnableBiometrics against the session
 * fixture, whose fake alerts, biometric prompt and in-memory settings replace the phone. A test
 * arranges what it needs of the stored reminder, the phone's answers and the button the fake alert
 * will report, then makes one call with the same member and secret. Results are read back from the
 * alerts shown, the calls the prompt received and the settings left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAlerts } from '../../../testing/fake-alerts';
import { MfaStateService } from '../mfa/mfa-state.service';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { PlatformService } from '../platform/platform.service';
import { BiometricSetupService } from './biometric-setup.service';
import { SECRET, SessionTesting, USER, setUpSession } from '../../../testing/session-testing';

describe('BiometricSetupService', () => {
  let session: SessionTesting;
  let biometricSetup: BiometricSetupService;
  let mfa: MfaStateService;
  let store: MemoryAppSettingsStore;
  let alerts: FakeAlerts;
  let biometric: SessionTesting['biometric'];

  function create(): void {
    biometricSetup = TestBed.inject(BiometricSetupService);
    mfa = TestBed.inject(MfaStateService);
  }

  beforeEach(() => {
    session = setUpSession();
    ({ store, alerts, biometric } = session);
  });

  afterEach(() => session.end());

  describe('the biometric offer', () => {
    beforeEach(() => {
      create();
      // A prompt without face recognition. The service asks for this at each offer, so a test may
      // still change it after create.
      session.answers.offered = { any: true, face: false };
    });

    // Each row gives the reminder stored before, the role the alert closes with and the reminder
    // expected after. A role that is neither confirm nor decline counts as later, so 'backdrop'
    // ends as askAgain.
    it.each<[what: string, reminder: string | undefined, role: string | undefined, expected: string | undefined]>([
      ['"Yes" sets it up', undefined, 'confirm', 'useBiometrics'],
      ['"No, Thanks" never asks again', undefined, 'decline', 'doNotShowAgain'],
      ['"Remind me later" asks next time', 'askAgain', 'later', 'askAgain'],
      ['closing the question otherwise asks next time', undefined, 'backdrop', 'askAgain'],
    ])('%s', async (_, reminder, role, expected) => {
      if (reminder) store.setString('USE_BIOMETRICS_REMINDER', reminder);
      alerts.nextRole = role;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Next time, would you like to login with Touch ID?']);
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe(expected);
    });

    it('keeps only the sealed secret after a set-up', async () => {
      alerts.nextRole = 'confirm';
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(biometric.protect).toHaveBeenCalledWith({
        title: 'Scan your Touch ID to enable logging in next time using biometrics',
        keyName: 'loginKey',
        secret: SECRET,
        disableBackup: true,
      });
      expect(store.getString('USE_BIOMETRICS_USER')).toBe(USER);
      expect([store.getString('encryptedText'), store.getString('ivText')]).toEqual([
        session.answers.protectResult.encryptedText,
        session.answers.protectResult.iv,
      ]);
      // Searches all stored values at once, so the plain secret is found under whatever key it
      // might land.
      expect([...store.values.values()].join('|')).not.toContain(SECRET);
    });

    // Each row meets one of the checks that return before the question. The method list must be
    // known and empty: an undefined list lets the offer go on.
    it.each<[what: string, arrange: () => void]>([
      ['the member declined before', () => store.setString('USE_BIOMETRICS_REMINDER', 'doNotShowAgain')],
      ['it is set up already', () => store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics')],
      ['the member has an empty method list', () => mfa.patch({ mfaMethods: [] })],
      ['the phone offers no biometrics', () => (session.answers.offered = { any: false, face: false })],
    ])('is not made when %s', async (_, arrange) => {
      arrange();
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toEqual([]);
      expect(biometric.protect).not.toHaveBeenCalled();
    });

    it('uses the Face ID wording on an iPhone with face recognition', async () => {
      // The service reads isIos at each call, so setting it on the injected instance after create
      // still takes effect.
      Object.assign(TestBed.inject(PlatformService), { isIos: true });
      session.answers.offered = { any: true, face: true };
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown[0]).toMatchObject({
        header: 'Next time, would you like to login with Face ID?',
        message: 'Logging in with Face ID is fast, easy and secure.',
      });
    });

    it('repeats the set-up without asking after a failed biometric prompt of the same member', async () => {
      store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics');
      store.setString('USE_BIOMETRICS_USER', USER);
      // Without this flag a stored useBiometrics ends the call at its first check.
      biometricSetup.failedBiometricsAttempt = true;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toEqual([]);
      expect(biometric.deleteKey).toHaveBeenCalledWith('loginKey');
      expect(biometric.protect).toHaveBeenCalled();
      // The repeat removes the reminder together with the key, so finding useBiometrics here shows
      // that the second set-up wrote it anew.
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe('useBiometrics');
    });

    it('asks again after a failed biometric prompt of another member', async () => {
      store.setString('USE_BIOMETRICS_REMINDER', 'useBiometrics');
      // The flag alone is not enough for the silent repeat; the stored user must equal the one
      // signing in.
      store.setString('USE_BIOMETRICS_USER', 'SOMEONE.ELSE');
      biometricSetup.failedBiometricsAttempt = true;
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown).toHaveLength(1);
    });

    it('says so when the set-up prompt fails, and changes no setting', async () => {
      alerts.nextRole = 'confirm';
      session.answers.protectResult = { code: -1, message: 'Not recognized' };
      store.setString('USE_BIOMETRICS_REMINDER', 'askAgain');
      await biometricSetup.fixOrEnableBiometrics(USER, SECRET);
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Next time, would you like to login with Touch ID?', 'Could not enable biometrics.']);
      expect(store.getString('USE_BIOMETRICS_REMINDER')).toBe('askAgain');
      // The failure returns before the first write, so neither the reminder nor a sealed text
      // changes.
      expect(store.hasKey('encryptedText')).toBe(false);
    });
  });
});
