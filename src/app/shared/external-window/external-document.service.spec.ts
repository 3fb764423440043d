/*
 * Checks what a member sees when a document's address arrives: nothing extra if the prepared
 * window shows it, otherwise an alert offering to open it. The real document service runs against
 * a fake opener and a fake alert controller, which records each alert and taps one chosen button.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyAlertController } from '../../core/errors/lazy-alert-controller';
import { provideLocalizeTesting } from '../../core/localize/testing/provide-localize-testing';
import { ExternalUrlOpener, PreparedExternalWindow } from '../../core/platform/external-url-opener';
import { ExternalDocumentService } from './external-document.service';

interface ShownAlert {
  message: string;
  buttons: Array<{ text: string; role?: string; handler?: () => void }>;
}

/**
 * The tap is fixed for the whole test and matched against the button's displayed text, so changed
 * wording would leave no button tapped.
 */
function setUp(tap: 'Open' | 'Cancel') {
  const open = vi.fn(async (_url: string) => undefined);
  const shown: ShownAlert[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: ExternalUrlOpener, useValue: { open } },
      {
        provide: LazyAlertController,
        useValue: {
          create: async (options: ShownAlert) => {
            shown.push(options);
            return {
              present: async () => undefined,
              // The member taps a button: its handler runs inside the tap.
              onDidDismiss: async () => {
                const button = options.buttons.find((candidate) => candidate.text === tap);
                // The handler runs before the role is returned, so open has already been called by
                // the time show resolves.
                button?.handler?.();
                return { role: button?.role };
              },
            };
          },
        },
      },
    ],
  });
  return { documents: TestBed.inject(ExternalDocumentService), open, shown };
}

/**
 * A prepared window whose show resolves to whether the document could be displayed there.
 */
const prepared = (shows: boolean): PreparedExternalWindow => ({ show: vi.fn(async () => shows), close: vi.fn() });

describe('a document whose address comes after a request', () => {
  it('shown in the window opened on the tap: no question', async () => {
    const { documents, shown } = setUp('Open');
    expect(await documents.show(prepared(true), 'https://reports.example/a.pdf', 'Your travel letter is ready.')).toBe(true);
    expect(shown).toEqual([]);
  });

  it.each([
    ['Open', true, 1],
    ['Cancel', false, 0],
  ] as const)('no window could open: the member is offered to open it; %s', async (tap, result, opens) => {
    const { documents, open, shown } = setUp(tap);
    expect(await documents.show(prepared(false), 'https://reports.example/a.pdf', 'Your travel letter is ready.')).toBe(result);
    expect(shown.map((alert) => [alert.message, alert.buttons.map((button) => button.text)])).toEqual([['Your travel letter is ready.', ['Cancel', 'Open']]]);
    // Open calls the opener once and gives true; Cancel calls it zero times and gives false.
    expect(open).toHaveBeenCalledTimes(opens);
  });
});
