import { vi } from 'vitest';

export interface AlertCall {
  header?: string;
  message?: string;
  buttons?: unknown[];
}

/**
 * Stands in for Ionic's AlertController: records each alert and dismisses it with the role the
 * test chose (the role of the button the member taps).
 */
export class FakeAlerts {
  readonly shown: AlertCall[] = [];
  nextRole: string | undefined = 'cancel';

  readonly create = vi.fn(async (options: AlertCall) => {
    this.shown.push(options);
    const role = this.nextRole;
    return {
      present: vi.fn(async () => undefined),
      onDidDismiss: vi.fn(async () => ({ role })),
    };
  });
}
