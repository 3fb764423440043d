import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { setAlertPresenter } from '../../../../core/errors/alert-on-error';
import { PageComponent } from '../../../../shell/page/page.component';
import { FakeAlerts } from '../../../../../testing/fake-alerts';
import { StubPageComponent } from '../../../../../testing/stub-page.component';
import { provideAccountAccessTesting } from '../../../../../testing/provide-account-access-testing';

export interface RecoveryNav {
  navigateForward: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
}

export interface RecoveryScreenTesting<T> {
  http: HttpTestingController;
  nav: RecoveryNav;
  alerts: FakeAlerts;
  /** Creates the screen and waits until it is drawn. */
  open(): Promise<ComponentFixture<T>>;
  /** Submits and waits until the screen is drawn again. */
  submit(fixture: ComponentFixture<T>): Promise<void>;
  /** The screen's text with every run of white space as one blank. */
  shown(fixture: ComponentFixture<T>): string;
  /** Checks that no request is left and restores the clock and the alerts. */
  end(): void;
}

/**
 * The set-up both recovery screens share: the account-access test providers, a navigation stand-in,
 * the page frame stand-in, fake alerts, and fake timers that follow real time (so debounces can be
 * skipped over) until `end()`.
 */
export function setUpRecoveryScreen<T extends { submit(): void }>(screen: Type<T>): RecoveryScreenTesting<T> {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const nav: RecoveryNav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
  const alerts = new FakeAlerts();
  setAlertPresenter(alerts);
  TestBed.configureTestingModule({
    providers: [...provideAccountAccessTesting(), provideRouter([]), { provide: NavController, useValue: nav }],
  });
  TestBed.overrideComponent(screen, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    nav,
    alerts,
    async open() {
      const fixture = TestBed.createComponent(screen);
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture;
    },
    async submit(fixture) {
      fixture.componentInstance.submit();
      await fixture.whenStable();
    },
    shown: (fixture) => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '',
    end() {
      vi.useRealTimers();
      http.verify();
      setAlertPresenter(undefined);
    },
  };
}
