/*
 * Checks how a yes-or-no question becomes an alert and how the way it closes becomes the answer. A
 * fake controller records the options of each alert and hands the test a function that closes it,
 * so a test asks, waits until the alert has been created, closes it with a role and then awaits
 * the answer. The order matters: before that wait there is no closer to call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertOptions, LazyAlertController } from '../../core/errors/lazy-alert-controller';
import { ConfirmQuestion, ConfirmService } from './confirm.service';

/** Alerts that stay open until the test closes them with a role, as the member would. */
function setUp() {
  const shown: AlertOptions[] = [];
  const closers: Array<(role: string | undefined) => void> = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: LazyAlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            shown.push(options);
            // The promise body runs at once, so closers[i] always belongs to shown[i]. The role is
            // kept in the promise, so a test may close the alert before the service has begun to
            // wait for its dismissal.
            const dismissed = new Promise<{ role: string | undefined }>((resolve) => closers.push((role) => resolve({ role })));
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
    ],
  });
  /** Lets the alert open: its code and its creation are promises. */
  const opened = async (count: number) => {
    // Each pass lets pending promise steps run. The loop has no limit, so `count` must be a number
    // of alerts that the test really opens.
    while (shown.length < count) await Promise.resolve();
  };
  return { confirm: TestBed.inject(ConfirmService), shown, closers, opened };
}

const LEAVE: ConfirmQuestion = { header: 'Warning', message: 'Changes you have made will not be saved.', confirm: 'Yes', cancel: 'No' };

describe('ConfirmService', () => {
  it.each([
    ['Yes', 'confirm', true],
    ['No', 'cancel', false],
    ['a tap beside the alert', 'backdrop', false],
    ['closed by the app (a logout)', undefined, false],
  ])('%s answers %s', async (_way, role, answer) => {
    const { confirm, closers, opened } = setUp();
    const asked = confirm.ask(LEAVE);
    await opened(1);
    closers[0]!(role);
    expect(await asked).toBe(answer);
  });

  it('a second ask of the same question while it is open shares it; once answered, the next ask opens a new one', async () => {
    const { confirm, shown, closers, opened } = setUp();
    const first = confirm.ask(LEAVE);
    // A copy with equal fields, not the same object: sharing goes by the question's content.
    const second = confirm.ask({ ...LEAVE });
    await opened(1);
    // Gives a second alert, if one were being created, a further turn to appear before the count
    // is checked.
    await Promise.resolve();
    expect(shown).toHaveLength(1);
    closers[0]!('confirm');
    // The promise handed out settles only after the question has left the map of open ones, so
    // once these awaits are over the next ask finds none and creates alert number two.
    expect([await first, await second]).toEqual([true, true]);

    const third = confirm.ask(LEAVE);
    await opened(2);
    closers[1]!('cancel');
    expect(await third).toBe(false);
  });

  it('another question while one is open gets its own alert and its own answer', async () => {
    const { confirm, shown, closers, opened } = setUp();
    const leave = confirm.ask(LEAVE);
    const logout = confirm.ask({ message: 'Are you sure you want to logout?', confirm: 'OK', cancel: 'Cancel' });
    await opened(2);
    // Closed in the reverse of the order asked, which shows that each answer follows its own alert
    // and not the order of closing.
    closers[1]!('cancel');
    closers[0]!('confirm');
    expect([await leave, await logout]).toEqual([true, false]);
    expect(shown).toHaveLength(2);
  });

  it.each<[string, ConfirmQuestion, AlertOptions]>([
    [
      'No first, only what was given',
      LEAVE,
      {
        header: 'Warning',
        message: 'Changes you have made will not be saved.',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      },
    ],
    [
      'Yes first, with its class and a backdrop that keeps it open',
      { header: 'Remove Method', confirm: 'Confirm', cancel: 'Cancel', confirmFirst: true, cssClass: 'kv-alert-lines', backdropDismiss: false },
      {
        header: 'Remove Method',
        cssClass: 'kv-alert-lines',
        backdropDismiss: false,
        buttons: [
          { text: 'Confirm', role: 'confirm' },
          { text: 'Cancel', role: 'cancel' },
        ],
      },
    ],
  ])('the alert: %s', async (_name, question, options) => {
    // Each question is asked as given and the options are compared whole, so the order of the
    // buttons counts as well as their texts and roles.
    const { confirm, shown, closers, opened } = setUp();
    const asked = confirm.ask(question);
    await opened(1);
    expect(shown[0]).toEqual(options);
    closers[0]!('cancel');
    await asked;
  });

  it('the yes handler runs in the tap; none is set without one', async () => {
    const { confirm, shown, closers, opened } = setUp();
    const onConfirm = vi.fn();
    const asked = confirm.ask({ message: 'Your travel letter is ready.', confirm: 'Open', cancel: 'Cancel', onConfirm });
    await opened(1);
    const buttons = shown[0]!.buttons as Array<{ role: string; handler?: () => void }>;
    // Without `confirmFirst` the no button stands first, so the yes button, the only one with a
    // handler, is at index 1.
    expect(buttons.map((button) => [button.role, typeof button.handler])).toEqual([
      ['cancel', 'undefined'],
      ['confirm', 'function'],
    ]);
    // The fake alert runs no handlers, so the test makes the tap itself and then closes with the
    // yes role. The single call counted at the end shows that the service does not run the handler
    // again on dismissal.
    buttons[1]!.handler!();
    closers[0]!('confirm');
    expect(await asked).toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
