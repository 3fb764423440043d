/*
 * Tests the pre-authorized payment page from the arrival of the contact address to the tap that
 * composes an email. `open` replaces the contact request, the mail composer and the alert with
 * stubs and renders the page; each test then lets the request answer or fail, taps the address and
 * looks at which stub was called.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { MailComposer } from '../../../core/platform/mail-composer';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { FeedbackService } from '../../../core/platform/feedback.service';
import { PageComponent } from '../../../shell/page/page.component';
import { ProfileUpdatePreAuthPaymentComponent } from './profile-update-pre-auth-payment.component';
import { UpdatePreAuthPaymentService } from './update-pre-auth-payment.service';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { settle } from '../../../../testing/settle';

async function open(hasMailAccount: boolean) {
  // A plain subject replays nothing, so a test must emit only after the page has subscribed;
  // `open` therefore renders first and hands the subject out.
  const answer = new Subject<ContactDetail | null>();
  const composer = { isAvailable: vi.fn(async () => hasMailAccount), compose: vi.fn(async () => undefined) };
  const showAlert = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: UpdatePreAuthPaymentService, useValue: { getContactDetails: () => answer } },
      { provide: MailComposer, useValue: composer },
      { provide: FeedbackService, useValue: { showAlert } },
    ],
  });
  // The page frame is swapped for a stub, which must happen before the component is created.
  TestBed.overrideComponent(ProfileUpdatePreAuthPaymentComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const fixture = TestBed.createComponent(ProfileUpdatePreAuthPaymentComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The account check answers through a promise, so the effect of a tap comes after the click
  // returns; both waits let it finish before a test asserts.
  const tapEmail = async () => {
    // The selector names no tag, because after a failed request the address line is still there
    // but is no longer a button.
    element.querySelector<HTMLElement>('.email')!.click();
    await fixture.whenStable();
    await settle();
  };
  return { answer, composer, showAlert, element, fixture, tapEmail };
}

/**
 * Fills every field but the address with blanks, as the tests vary nothing else.
 */
const detail = (email: string): ContactDetail => ({ description: '', email, hours: '', phoneNo: '', phoneNoTollFree: '', mailingAddress: [] });

describe('pre-authorized payment notice', () => {
  it('opens the composer with the plan’s address as the only recipient and nothing else filled in', async () => {
    const page = await open(true);
    page.answer.next(detail('laurentian.payments@kestova.example'));
    await page.fixture.whenStable();
    expect(page.element.querySelector('button.email')?.textContent).toBe('laurentian.payments@kestova.example');
    await page.tapEmail();
    expect(page.composer.compose).toHaveBeenCalledWith({ to: 'laurentian.payments@kestova.example', subject: '', body: '' });
  });

  it('says that an account is needed when the phone has none', async () => {
    const page = await open(false);
    page.answer.next(detail('laurentian.payments@kestova.example'));
    await page.fixture.whenStable();
    await page.tapEmail();
    expect(page.composer.compose).not.toHaveBeenCalled();
    expect(page.showAlert).toHaveBeenCalledWith('Alert', 'An account must be configured to compose an email.');
  });

  it('keeps an empty address line after a failure, and a tap still asks with the empty address', async () => {
    const page = await open(true);
    // An error ends the subject, so the page gets no address afterwards.
    page.answer.error(new Error('down'));
    await page.fixture.whenStable();
    expect(page.element.querySelector('button.email')).toBeNull();
    await page.tapEmail();
    // The account check passes in this test, so the composer is reached even with an empty
    // recipient.
    expect(page.composer.compose).toHaveBeenCalledWith({ to: '', subject: '', body: '' });
  });
});
