/*
 * Checks that `composeEmail` asks the composer whether it can compose and then goes exactly one
 * way: the draft to the composer, or the alert to the member. Both ends are mocks shared by the
 * suite, so no real composer or alert opens. The closing table checks the text of the mail link on
 * its own, without the service.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MailComposer } from './mail-composer';
import { mailtoHref } from './web/web-mail-composer';
import { FeedbackService } from './feedback.service';
import { NativeEmailService } from './native-email.service';
import { providePlatformTesting } from './testing/provide-platform-testing';

describe('NativeEmailService', () => {
  const composer = { isAvailable: vi.fn(), compose: vi.fn().mockResolvedValue(undefined) };
  const showAlert = vi.fn().mockResolvedValue(undefined);

  beforeEach(() => {
    // The mocks outlive each case, so a call left over from one would break the next one's
    // `not.toHaveBeenCalled`. Clearing drops the calls but keeps the resolved values set above.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: MailComposer, useValue: composer },
        { provide: FeedbackService, useValue: { showAlert } },
      ],
    });
  });

  it('opens the composer with the recipient when the phone can compose', async () => {
    composer.isAvailable.mockResolvedValue(true);
    await TestBed.inject(NativeEmailService).composeEmail('help@kestova.ca');
    // The empty subject and body are the defaults of `composeEmail`.
    expect(composer.compose).toHaveBeenCalledWith({ to: 'help@kestova.ca', subject: '', body: '' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the member when no e-mail account is set up, and opens nothing', async () => {
    composer.isAvailable.mockResolvedValue(false);
    await TestBed.inject(NativeEmailService).composeEmail('help@kestova.ca');
    expect(composer.compose).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Alert', 'An account must be configured to compose an email.');
  });

  // Empty fields leave no query at all; filled ones are percent-encoded, so "&" turns into %26 and
  // a line break into %0A. A "?" inside the recipient turns into %3F, which keeps it part of the
  // address instead of starting a list of further fields.
  it.each([
    [{ to: 'help@kestova.ca', subject: '', body: '' }, 'mailto:help@kestova.ca'],
    [
      { to: 'help@kestova.ca', subject: 'Claim 12 & more', body: 'Line 1\nLine 2' },
      'mailto:help@kestova.ca?subject=Claim%2012%20%26%20more&body=Line%201%0ALine%202',
    ],
    [{ to: 'help@kestova.ca?bcc=x@evil.example', subject: '', body: '' }, 'mailto:help@kestova.ca%3Fbcc%3Dx@evil.example'],
  ])('writes the mail link for %j as %s', (draft, href) => {
    expect(mailtoHref(draft)).toBe(href);
  });
});
