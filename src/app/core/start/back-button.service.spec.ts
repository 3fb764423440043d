/*
 * Checks the order in which BackButtonService decides: a showing PDF first, then the logout
 * question on the exact start URL, then the next handler. The tests call onBackButton directly
 * with a mock handler and read the outcome from the mocks that setUp returns. A second table
 * follows the logout question through to its answer.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { EnvironmentService } from '../config/environment.service';
import { LogoutService } from '../login/logout.service';
import { PdfViewerService } from '../pdf/pdf-viewer.service';
import { BackButtonService } from './back-button.service';
import { settle } from '../../../testing/settle';
import { providePlatformTesting } from '../platform/testing/provide-platform-testing';

/**
 * The role is what the alert reports when it is dismissed, and so stands for the member's answer.
 * Platform can be an empty object because its backButton is read in start(), which these tests do
 * not call.
 */
function setUp(url: string, pdfShowing: boolean, role?: string) {
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ role })) };
  const alerts = { create: vi.fn(async () => alert) };
  const pdf = { isShowing: pdfShowing, closePdf: vi.fn() };
  const login = { startLogout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(),
      provideZonelessChangeDetection(),
      { provide: Router, useValue: { url } },
      { provide: Platform, useValue: {} },
      { provide: EnvironmentService, useValue: { startUrl: '/dashboard' } },
      { provide: PdfViewerService, useValue: pdf },
      { provide: AlertController, useValue: alerts },
      { provide: LogoutService, useValue: login },
    ],
  });
  return { service: TestBed.inject(BackButtonService), alerts, pdf, login };
}

describe('Android back button', () => {
  // The first row puts a PDF on the start page, where both early branches could apply, so it
  // proves that the PDF wins. The matrix-parameter row fails the exact URL comparison and
  // therefore steps back without a question.
  it.each([
    ['a PDF shows on the dashboard: it closes, nothing asked', '/dashboard', true, { closes: true, asks: false, back: false }],
    ['on the start page: asks', '/dashboard', false, { closes: false, asks: true, back: false }],
    ['on the dashboard with matrix parameters: steps back', '/dashboard;goToRecentClaims=true', false, { closes: false, asks: false, back: true }],
    ['on the update screen: steps back (leaves the app)', '/', false, { closes: false, asks: false, back: true }],
    ['on another page: steps back', '/contact', false, { closes: false, asks: false, back: true }],
  ])('%s', async (_case, url, pdfShowing, expected) => {
    const { service, alerts, pdf } = setUp(url, pdfShowing);
    const processNextHandler = vi.fn();
    service.onBackButton(processNextHandler);
    // onBackButton does not hand back the promise of the logout question, so pending work must
    // finish before the calls are counted.
    await settle();
    expect({ closes: pdf.closePdf.mock.calls.length > 0, asks: alerts.create.mock.calls.length > 0, back: processNextHandler.mock.calls.length > 0 }).toEqual(
      expected,
    );
  });

  it.each([
    ['confirm', 1],
    ['cancel', 0],
    ['backdrop', 0],
  ])('the logout question answered with %s starts %i logouts, not forced', async (role, logouts) => {
    const { service, alerts, login } = setUp('/dashboard', false, role);
    service.onBackButton(vi.fn());
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'Are you sure you want to logout?' }));
    expect(login.startLogout).toHaveBeenCalledTimes(logouts);
    // Called without arguments: a logout from this question must not pass a force option.
    if (logouts) expect(login.startLogout).toHaveBeenCalledWith();
  });
});
