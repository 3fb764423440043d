/*
 * Exercises `PageLifetime` through a small OnPush component that shows the last number it
 * received. Page events are dispatched by hand on the component's own element, and numbers are
 * pushed through `ticks` to see whether the current showing still listens. The counters record
 * ended showings, returns and finished entries. `AppLifecycle` is replaced by subjects and a
 * variable, so a test can put the app in the background and bring it back.
 */
import { ChangeDetectionStrategy, Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject } from 'rxjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { PageEvent } from './page-element';
import { PageLifetime } from './page-lifetime';
import { PhotoPickStateService } from './photo-pick-state.service';

/**
 * A plain `Subject` replays nothing: a number sent while no showing listens is lost, which is how
 * a test tells an ended subscription from an open one.
 */
const ticks = new Subject<number>();

/**
 * The `ion-page` host class makes `findPageElement` stop at the component's own element, so no
 * outlet is needed around it.
 */
@Component({
  selector: 'kv-test-ticker',
  host: { class: 'ion-page' },
  template: `<p>{{ last() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
class TickerComponent {
  readonly lifetime = inject(PageLifetime);
  readonly last = signal(0);
  ends = 0;
  returns = 0;
  entries = 0;

  constructor() {
    // Registered before the directive's `ngOnInit`, so this first runs when the first showing
    // starts, and again for each new showing after a return.
    this.lifetime.whileShown((showing) => {
      showing.onDestroy(() => this.ends++);
      ticks.pipe(takeUntilDestroyed(showing)).subscribe((value) => this.last.set(value));
    });
    this.lifetime.onShownAgain(() => this.returns++);
    this.lifetime.onEntered(() => this.entries++);
  }
}

describe('PageLifetime', () => {
  const suspend = new Subject<void>();
  const resume = new Subject<void>();
  let active = true;

  beforeEach(() => {
    active = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AppLifecycle, useValue: { suspend$: suspend, resume$: resume, displayed$: NEVER, orientationChange$: NEVER, isActive: () => active } },
      ],
    });
  });

  // The directive finds its page and adds its listeners in `ngOnInit`, which runs with the first
  // change detection; events dispatched before the fixture is stable would go unheard.
  async function showTicker() {
    const fixture = TestBed.createComponent(TickerComponent);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // Waits for the scheduled render, as a changed signal reaches the paragraph only then.
    const text = async () => {
      await fixture.whenStable();
      return page.textContent?.trim();
    };
    return { fixture, page, text, ticker: fixture.componentInstance };
  }

  it('ends its subscriptions when the page is left and opens them again when the member comes back', async () => {
    const { page, text, ticker } = await showTicker();
    ticks.next(1);
    expect(await text()).toBe('1');

    page.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    ticks.next(2);
    expect(await text()).toBe('1');
    expect(ticker.ends).toBe(1);

    // The leave ended the showing, so entering creates a new one, runs `whileShown` again and then
    // the return actions.
    page.dispatchEvent(new CustomEvent(PageEvent.WillEnter));
    ticks.next(3);
    expect(await text()).toBe('3');
    expect(ticker.returns).toBe(1);
  });

  it('takes the first entry as part of the first display, and tells every finished entry', async () => {
    const { page, ticker } = await showTicker();
    // No leave came before this entry, so it is ignored: the showing opened in `ngOnInit` goes on
    // and no return is counted.
    page.dispatchEvent(new CustomEvent(PageEvent.WillEnter));
    page.dispatchEvent(new CustomEvent(PageEvent.DidEnter));
    expect(ticker.returns).toBe(0);
    expect(ticker.ends).toBe(0);
    expect(ticker.entries).toBe(1);

    page.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    page.dispatchEvent(new CustomEvent(PageEvent.WillEnter));
    page.dispatchEvent(new CustomEvent(PageEvent.DidEnter));
    expect(ticker.entries).toBe(2);
  });

  it.each([
    ['a photo is being picked', () => TestBed.inject(PhotoPickStateService).preventDestroy.set(true)],
    ['the app was suspended', () => suspend.next()],
    ['the app is not active', () => (active = false)],
  ])('keeps its subscriptions through a page leave while %s', async (_case, arrange) => {
    // `arrange` comes after the first display because the suspend signal is heard through the
    // showing's own subscription; the leave then finds a reason to keep that showing.
    const { page, text } = await showTicker();
    arrange();
    page.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    ticks.next(4);
    expect(await text()).toBe('4');
  });

  it('follows resume: a leave after the app came back ends the subscriptions', async () => {
    const { page, text } = await showTicker();
    suspend.next();
    // Clears the background mark that suspend set, so the leave below ends the showing and 5 is
    // not received.
    resume.next();
    page.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    ticks.next(5);
    expect(await text()).not.toBe('5');
  });

  it('fires the end-of-life signal once for a leave followed by destruction', async () => {
    const { fixture, page, ticker } = await showTicker();
    page.dispatchEvent(new CustomEvent(PageEvent.DidLeave));
    // Destruction ends the showing a second time; its `ended` flag turns that into a no-op, so the
    // count stays at one.
    fixture.destroy();
    expect(ticker.ends).toBe(1);
    page.dispatchEvent(new CustomEvent(PageEvent.WillEnter));
    expect(ticker.ends).toBe(1);
  });
});
