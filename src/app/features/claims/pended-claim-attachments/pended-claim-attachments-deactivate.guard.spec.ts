/*
 * Checks when the pended-claim page may be left: at once after a forced logout or once the
 * submission flag is set, otherwise as the member answers. The guard runs with the real confirm
 * service, and only the alert controller beneath it is faked, so the cases cover the way from
 * question to answer as well.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { LoginService } from '../../../core/login/login.service';
import { FakeAlerts } from '../../../../testing/fake-alerts';
import { ClaimSubmissionService } from '../claim-submission/claim-submission.service';
import { PendedClaimAttachmentsDeactivateGuard } from './pended-claim-attachments-deactivate.guard';

describe('PendedClaimAttachmentsDeactivateGuard', () => {
  const QUESTION = 'Changes you have made will not be saved. Do you wish to exit?';

  // `answer` is the role the fake alert closes with; leave it out where no question is expected.
  function setUp(options: { forceLogout?: boolean; submitted?: boolean; answer?: string }) {
    const alerts = new FakeAlerts();
    alerts.nextRole = options.answer;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideLocalizeTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: LoginService, useValue: { forceLogout: !!options.forceLogout } },
        { provide: ClaimSubmissionService, useValue: { pendedClaimAttachmentSubmitted: !!options.submitted } },
      ],
    });
    return { guard: TestBed.inject(PendedClaimAttachmentsDeactivateGuard), alerts };
  }

  // The two booleans are whether leaving is allowed and whether the question was shown. Only the
  // role 'confirm' lets the member go; closing the alert by its backdrop counts as No.
  it.each<[string, { forceLogout?: boolean; submitted?: boolean; answer?: string }, boolean, boolean]>([
    ['a forced logout', { forceLogout: true }, true, false],
    ['submitted or cancelled', { submitted: true }, true, false],
    ['open, answered Yes', { answer: 'confirm' }, true, true],
    ['open, answered No', { answer: 'cancel' }, false, true],
    ['open, the question dismissed otherwise', { answer: 'backdrop' }, false, true],
  ])('%s', async (_case, options, allowed, asked) => {
    const { guard, alerts } = setUp(options);
    // `canDeactivate` gives a plain boolean when it need not ask and a promise when it does;
    // `await` takes both.
    expect(await guard.canDeactivate()).toBe(allowed);
    expect(alerts.shown).toEqual(asked ? [expect.objectContaining({ header: 'Warning', message: QUESTION })] : []);
  });

  it('asks once when the page is left twice while the question shows', async () => {
    const { guard, alerts } = setUp({ answer: 'confirm' });
    // Both calls start before either is awaited, so the second arrives while the first question is
    // still open. The guard keeps no state of its own, so the sharing of one answer rests on the
    // confirm service.
    const [first, second] = [guard.canDeactivate(), guard.canDeactivate()];
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(alerts.shown).toHaveLength(1);
  });
});
