import { ChangeDetectorRef, Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { PageEvent, findPageElement } from './page-element';
import { PhotoPickStateService } from './photo-pick-state.service';

/**
 * Base of screens and widgets: one end-of-life signal, `ngUnsubscribe`, to which the component ties
 * every subscription it opens. It fires when the component's page is left (another page opened over
 * it, or the page closed) and at the latest when the component is destroyed; not while the app is
 * in the background or a photo is being taken or picked.
 *
 * Ionic keeps a left page alive underneath the one on top and shows it again on the way back. So
 * that such a page still works when the member returns, the signal starts afresh then and
 * `openSubscriptions()` runs again: put there every subscription the component needs while it is
 * shown, and read `ngUnsubscribe` when subscribing, not before.
 */
@Directive()
export abstract class BaseComponent implements OnInit, OnDestroy {
  /** The end-of-life signal of the current showing of the page; it fires once and completes. */
  ngUnsubscribe = new Subject<void>();

  /** True from the app's suspend to its resume; the page frame also sets it while its PDF viewer is open. */
  _isInBackground = false;

  /** The page the component sits on, found on first display. */
  protected page: HTMLElement | undefined;

  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly photoPick = inject(PhotoPickStateService);
  private ended = false;
  private destroyed = false;
  private hasLeft = false;
  private stopPageEvents: (() => void) | undefined;

  /** First display. A derived class with a first-display step of its own calls this first. */
  ngOnInit(): void {
    this.page = findPageElement(this.host.nativeElement);
    this.listenToPage();
    this.startShowing();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPageEvents?.();
    this.stopPageEvents = undefined;
    this.endSignal();
  }

  /** The subscriptions the component keeps while its page shows; runs on first display and on every return to the page. */
  protected openSubscriptions(): void {
    // Nothing by default.
  }

  /** Runs each time the page is shown again after being left, after the subscriptions were reopened. */
  protected onPageShownAgain(): void {
    // Nothing by default.
  }

  /** Runs `action` where navigation and screen refresh take effect, for events that come from outside Angular. */
  protected inUiContext(action: () => void): void {
    this.zone.run(action);
    this.changeDetector.markForCheck();
  }

  private listenToPage(): void {
    const page = this.page;
    if (!page) return;
    const left = () => this.onPageLeft();
    const entering = () => this.onPageEntering();
    page.addEventListener(PageEvent.DidLeave, left);
    page.addEventListener(PageEvent.WillEnter, entering);
    this.stopPageEvents = () => {
      page.removeEventListener(PageEvent.DidLeave, left);
      page.removeEventListener(PageEvent.WillEnter, entering);
    };
  }

  private startShowing(): void {
    this.lifecycle.suspend$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this._isInBackground = true));
    this.lifecycle.resume$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this._isInBackground = false));
    this.openSubscriptions();
  }

  private onPageLeft(): void {
    this.hasLeft = true;
    const inBackground = this._isInBackground || !this.lifecycle.isActive();
    if (inBackground || this.photoPick.preventDestroy) return;
    this.endSignal();
  }

  private onPageEntering(): void {
    // The first entry follows the first display, which has started everything already.
    if (this.destroyed || !this.hasLeft) return;
    this.hasLeft = false;
    if (this.ended) {
      this.ended = false;
      this.ngUnsubscribe = new Subject<void>();
      this.startShowing();
    }
    this.onPageShownAgain();
    this.changeDetector.markForCheck();
  }

  private endSignal(): void {
    if (this.ended) return;
    this.ended = true;
    this.ngUnsubscribe.next();
    this.ngUnsubscribe.complete();
  }
}
