/*
 * Runs an edit form inside a real Ionic page stack and checks when leaving it raises a question,
 * who answers it and which page ends up on top. Each test starts on the list page, opens the form
 * above it, may type to make it dirty, then leaves by router, back button or swipe. The outcome is
 * read from the visible page and from the questions the fake alert recorded. Platform and logout
 * flags live in shared objects that are reset before each test and changed inside it.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouteReuseStrategy, Router, mapToCanDeactivate, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NEVER, Subject, takeUntil } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { BaseComponent } from './base.component';
import { ForcedLogout } from './forced-logout';
import { WarnOnLeaveDeactivateGuard } from './warn-on-leave-deactivate.guard';
import { SwipeDirection, WarnOnLeaveFormComponent } from './warn-on-leave-form.component';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';
import { settle } from '../../../testing/settle';

/**
 * A plain Subject replays nothing, so a list page shows only the values sent while it is
 * subscribed.
 */
const ticks = new Subject<number>();

/**
 * The async pipe gives null until the stream first emits, and null is not false, so Save is
 * disabled only after an explicit false.
 */
@Component({
  selector: 'kv-test-edit-form',
  imports: [ReactiveFormsModule, AsyncPipe],
  template: `
    <input aria-label="Street" [formControl]="form.controls.street" />
    <button type="button" [disabled]="(isSubmissionEnabled$ | async) === false">Save</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class EditFormPage extends WarnOnLeaveFormComponent {
  private readonly nav = inject(NavController);
  readonly form = new FormGroup({ street: new FormControl('') });

  override hasEnteredInformation(): boolean {
    return this.form.dirty;
  }

  override doGoBack(): void {
    void this.nav.navigateBack('/list');
  }

  /**
   * Hands a direction straight to the form's swipe handling, so no touch events have to be
   * produced.
   */
  swipe(direction: SwipeDirection): void {
    this.onSwipe(direction);
  }

  protected override openSubscriptions(): void {
    super.openSubscriptions();
    this.followSubmissionEnabled(this.form.statusChanges, () => this.isEditedAndAcceptable(this.form));
  }
}

@Component({
  selector: 'kv-test-list',
  template: `<p class="ticks">{{ last() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListPage extends BaseComponent {
  readonly last = signal(0);

  protected override openSubscriptions(): void {
    // Ends with ngUnsubscribe, so values sent after that are missed until openSubscriptions runs
    // again; the last group of tests relies on this.
    ticks.pipe(takeUntil(this.ngUnsubscribe)).subscribe((value) => this.last.set(value));
  }
}

@Component({ selector: 'kv-test-login', template: `<p>login</p>`, changeDetection: ChangeDetectionStrategy.OnPush })
class LoginPage {}

@Component({ selector: 'kv-test-shell', imports: [IonRouterOutlet], template: `<ion-router-outlet />` })
class Shell {}

/** Stands in for Ionic's alert: answers each question with the next queued role. */
class FakeAlerts {
  asked: Array<{ header?: string; message?: string }> = [];
  roles: string[] = [];

  async create(options: { header?: string; message?: string }) {
    this.asked.push(options);
    // With the queue empty the answer is 'backdrop', as if the alert had been closed without
    // choosing a button. With roles ['cancel'], a first question gets 'cancel' and a second
    // 'backdrop'.
    const role = this.roles.shift() ?? 'backdrop';
    return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
  }
}

/** Presses the Android back button the way Ionic does: the highest-priority handler runs and may pass it on. */
async function pressAndroidBack(): Promise<void> {
  const handlers: Array<{ priority: number; handler: (next: () => void) => unknown }> = [];
  // dispatchEvent runs its listeners synchronously, so the handlers array is already filled when
  // runNext is first called.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
    }),
  );
  const runNext = (): void => {
    // On equal priority the later registration wins because of >=. With priorities 0 and 10, the
    // handler at 10 runs first and the one at 0 only if 10 calls next.
    const best = handlers.reduce<(typeof handlers)[number] | undefined>((top, entry) => (!top || entry.priority >= top.priority ? entry : top), undefined);
    if (!best) return;
    // Removed before it runs, so that a handler passing the event on reaches the next one and not
    // itself again.
    handlers.splice(handlers.indexOf(best), 1);
    void best.handler(runNext);
  };
  runNext();
}

describe('edit forms in the page stack', () => {
  let fixture: ComponentFixture<Shell>;
  let router: Router;
  let alerts: FakeAlerts;
  const platform = { isAndroid: false, isIos: false };
  const forcedLogout = { underWay: false };

  /** Lets the page stack, its guards and the view catch up. */
  const caughtUp = async () => {
    // Stability is awaited a second time after settling, because work finished in between can
    // schedule another render.
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  /** Waits for Ionic's page transition to show `page` on top. */
  const shows = (page: string) => vi.waitFor(() => expect(visiblePage()).toBe(page), { timeout: 2000, interval: 10 });
  // Found by its class and not by its tag. Without a form in the tree this is undefined despite
  // the cast, so call it only after the form has opened.
  const form = () => fixture.debugElement.query((node) => node.componentInstance instanceof EditFormPage)?.componentInstance as EditFormPage;
  const visiblePage = () => {
    // Ionic keeps pages that were left in the DOM and marks them hidden, so the last one not
    // hidden is the top page. During a transition two can be visible, which is why shows polls.
    const pages = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
    return pages.at(-1)?.tagName.toLowerCase();
  };
  const type = async (text: string) => {
    const input = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    // Setting the value from code fires no event; the input event below is what updates the
    // control and marks it dirty, and dirty is what hasEnteredInformation reads.
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await caughtUp();
  };

  beforeEach(async () => {
    alerts = new FakeAlerts();
    // Changed in place, since the injector hands out this same object; a test can therefore still
    // switch a flag after the module is configured.
    Object.assign(platform, { isAndroid: false, isIos: false });
    forcedLogout.underWay = false;
    // IonicRouteStrategy lets a page that was left stay alive in the stack, which the return tests
    // need. The lifecycle streams never emit, so suspending and resuming play no part here.
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'md', animated: false, swipeBackEnabled: true }),
        { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
        provideRouter([
          { path: 'list', component: ListPage },
          { path: 'form', component: EditFormPage, canDeactivate: mapToCanDeactivate([WarnOnLeaveDeactivateGuard]) },
          { path: 'login', component: LoginPage },
        ]),
        { provide: AlertController, useValue: alerts },
        { provide: PlatformService, useValue: platform },
        { provide: ForcedLogout, useValue: forcedLogout },
        { provide: AppLifecycle, useValue: { suspend$: NEVER, resume$: NEVER, displayed$: NEVER, orientationChange$: NEVER, isActive: () => true } },
      ],
    });
    fixture = TestBed.createComponent(Shell);
    router = TestBed.inject(Router);
    await caughtUp();
    // The list has to be in the stack first, so that the form has a page to go back to.
    await router.navigateByUrl('/list');
    await shows('kv-test-list');
  });

  async function openForm(): Promise<EditFormPage> {
    await router.navigateByUrl('/form');
    await shows('kv-test-edit-form');
    // Tests keep this instance to examine it after its page has been left.
    return form();
  }

  describe("leaving by another way than the form's own", () => {
    it('goes without a question when nothing was entered', async () => {
      await openForm();
      await router.navigateByUrl('/login');
      await shows('kv-test-login');
      expect(alerts.asked).toEqual([]);
    });

    it('asks once with unsaved entries; No keeps the form and its entries, Yes leaves', async () => {
      await openForm();
      await type('12 Elm Street');
      alerts.roles = ['cancel'];
      // The router resolves to false when a guard refuses, so this proves the navigation itself
      // was stopped, not merely that the page still shows.
      expect(await router.navigateByUrl('/login')).toBe(false);
      await caughtUp();
      expect(alerts.asked).toEqual([
        { header: 'Warning', message: 'Changes you have made will not be saved. Do you wish to continue?', buttons: expect.any(Array) },
      ]);
      expect(visiblePage()).toBe('kv-test-edit-form');
      expect(form().form.value.street).toBe('12 Elm Street');

      // The same form is left a second time, which shows that an earlier No does not settle later
      // attempts.
      alerts.roles = ['confirm'];
      expect(await router.navigateByUrl('/login')).toBe(true);
      await shows('kv-test-login');
    });

    it('counts a question closed any other way as No', async () => {
      await openForm();
      await type('12 Elm Street');
      // No role is queued, so the alert answers 'backdrop', which must count as a refusal.
      expect(await router.navigateByUrl('/login')).toBe(false);
      expect(alerts.asked).toHaveLength(1);
    });

    it('lets a forced logout pass without a question', async () => {
      await openForm();
      await type('12 Elm Street');
      // Set once the form is dirty, so only this flag can explain the missing question.
      forcedLogout.underWay = true;
      expect(await router.navigateByUrl('/login')).toBe(true);
      await shows('kv-test-login');
      expect(alerts.asked).toEqual([]);
    });
  });

  describe('Android back button', () => {
    // Runs after the outer reset and before the form opens, so the form already finds Android when
    // it is created.
    beforeEach(() => (platform.isAndroid = true));

    it('goes back without a question when nothing was entered, and the guard lets it pass', async () => {
      const page = await openForm();
      expect(page.isListening).toBe(true);
      await pressAndroidBack();
      await shows('kv-test-list');
      // The flag was set on the way out, although no question was asked.
      expect(page.canLeave).toBe(true);
      expect(alerts.asked).toEqual([]);
    });

    it("asks exactly once with entries; Yes runs the form's own way back and the guard does not ask again", async () => {
      await openForm();
      await type('12 Elm Street');
      alerts.roles = ['cancel'];
      await pressAndroidBack();
      await caughtUp();
      expect(alerts.asked).toHaveLength(1);
      expect(visiblePage()).toBe('kv-test-edit-form');

      alerts.roles = ['confirm'];
      await pressAndroidBack();
      await shows('kv-test-list');
      // One question for the No and one for the Yes. A guard asking again after the Yes would make
      // it three.
      expect(alerts.asked).toHaveLength(2);
    });
  });

  describe('iOS swipe', () => {
    beforeEach(() => (platform.isIos = true));

    it("switches the outlet's own swipe-back off while the form shows and takes a right swipe as Back", async () => {
      const page = await openForm();
      const outlet = fixture.debugElement.query((node) => node.name === 'ion-router-outlet').injector.get(IonRouterOutlet);
      // The configuration enables Ionic's own swipe back, so false here comes from the form being
      // shown; once the form is gone it must be true again.
      expect(outlet.nativeEl.swipeGesture).toBe(false);
      expect(page.isListening).toBe(true);
      // A left swipe comes first, to show that the direction decides and not the mere gesture.
      page.swipe('left');
      await caughtUp();
      expect(visiblePage()).toBe('kv-test-edit-form');
      page.swipe('right');
      await shows('kv-test-list');
      expect(page.isListening).toBe(false);
      expect(outlet.nativeEl.swipeGesture).toBe(true);
    });
  });

  describe('a page left and returned to', () => {
    it('still reacts to what it follows', async () => {
      ticks.next(1);
      await caughtUp();
      await openForm();
      ticks.next(2);
      await caughtUp();
      // The covered list is still in the DOM, so its text can be read: it stays at 1 because the 2
      // arrived while it was not following.
      expect((fixture.nativeElement as HTMLElement).querySelector('.ticks')?.textContent).toBe('1');

      await TestBed.inject(NavController).navigateBack('/list');
      await shows('kv-test-list');
      ticks.next(3);
      // Only the 3 appears, as the missed 2 is not replayed. Polled because the view renders some
      // time after the signal is set.
      await vi.waitFor(() => expect((fixture.nativeElement as HTMLElement).querySelector('.ticks')?.textContent).toBe('3'));
    });

    it('an edit form enables Save again and catches Back again when the member returns to it', async () => {
      platform.isAndroid = true;
      const page = await openForm();
      // Login goes on top of the untouched form without a question, and the form stays in the
      // stack beneath it.
      await router.navigateByUrl('/login');
      await shows('kv-test-login');
      expect(page.isListening).toBe(false);

      await TestBed.inject(NavController).navigateBack('/form');
      await shows('kv-test-edit-form');
      // Checked on the instance from the first visit, so the returning page itself must start
      // listening again.
      expect(page.isListening).toBe(true);
      await type('12 Elm Street');
      // Typing after the return must still reach the Save button, which shows that the form's
      // status is followed anew.
      await vi.waitFor(() => expect(((fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement).disabled).toBe(false));
    });
  });
});
