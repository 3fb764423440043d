import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { PageEvent, findPageElement } from './page-element';
import { PhotoPickStateService } from './photo-pick-state.service';

/** One showing of a page. It ends once, when the page is left or its component goes; `takeUntilDestroyed` takes it. */
class Showing extends DestroyRef {
  private readonly ends = new Set<() => void>();
  private ended = false;

  override get destroyed(): boolean {
    return this.ended;
  }

  override onDestroy(callback: () => void): () => void {
    if (this.ended) {
      callback();
      return () => undefined;
    }
    this.ends.add(callback);
    return () => this.ends.delete(callback);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    const ends = [...this.ends];
    this.ends.clear();
    ends.forEach((end) => end());
  }
}

/**
 * The lifetime of a screen or widget on an Ionic page, driven by the page's own events. Add it as a
 * host directive (`hostDirectives: [PageLifetime]`) and inject it.
 *
 * What the component follows while its page shows goes into `whileShown`: it runs on first display
 * and again on every return to the page, and each run ends when the page is left (another page
 * opened over it, or the page closed) and at the latest when the component goes; not while the app
 * is in the background or a photo is being taken or picked. Ionic keeps a left page alive
 * underneath the one on top and shows it again on the way back, so a page followed this way still
 * works when the member returns.
 */
@Directive()
export class PageLifetime implements OnInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly photoPick = inject(PhotoPickStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly openers: Array<(showing: DestroyRef) => void> = [];
  private readonly returns: Array<() => void> = [];
  private readonly entries: Array<() => void> = [];
  private current = new Showing();
  private started = false;
  private destroyed = false;
  private hasLeft = false;
  private stopPageEvents: (() => void) | undefined;
  private pageElement: HTMLElement | undefined;

  /** True from the app's suspend to its resume; the page frame also sets it while its PDF viewer is open. */
  inBackground = false;

  /** The page the component sits on, found on first display. */
  get page(): HTMLElement | undefined {
    return this.pageElement;
  }

  /** The current showing; it ends when the page is left. Read it when subscribing, not before. */
  get showing(): DestroyRef {
    return this.current;
  }

  /** Runs `open` on first display and on every return to the page, with that showing. */
  whileShown(open: (showing: DestroyRef) => void): void {
    this.openers.push(open);
    if (this.started && !this.current.destroyed) open(this.current);
  }

  /** Runs `action` each time the page is shown again after being left, after `whileShown` ran again. */
  onShownAgain(action: () => void): void {
    this.returns.push(action);
  }

  /** Runs `action` each time the page has finished coming in, the first time included. */
  onEntered(action: () => void): void {
    this.entries.push(action);
  }

  ngOnInit(): void {
    this.pageElement = findPageElement(this.host.nativeElement);
    this.listenToPage();
    this.started = true;
    this.startShowing();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopPageEvents?.();
    this.stopPageEvents = undefined;
    this.current.end();
  }

  private listenToPage(): void {
    const page = this.pageElement;
    if (!page) return;
    const left = () => this.onPageLeft();
    const entering = () => this.onPageEntering();
    const entered = () => this.entries.forEach((action) => action());
    page.addEventListener(PageEvent.DidLeave, left);
    page.addEventListener(PageEvent.WillEnter, entering);
    page.addEventListener(PageEvent.DidEnter, entered);
    this.stopPageEvents = () => {
      page.removeEventListener(PageEvent.DidLeave, left);
      page.removeEventListener(PageEvent.WillEnter, entering);
      page.removeEventListener(PageEvent.DidEnter, entered);
    };
  }

  private startShowing(): void {
    const showing = this.current;
    this.lifecycle.suspend$.pipe(takeUntilDestroyed(showing)).subscribe(() => (this.inBackground = true));
    this.lifecycle.resume$.pipe(takeUntilDestroyed(showing)).subscribe(() => (this.inBackground = false));
    this.openers.forEach((open) => open(showing));
  }

  private onPageLeft(): void {
    this.hasLeft = true;
    const inBackground = this.inBackground || !this.lifecycle.isActive();
    if (inBackground || this.photoPick.preventDestroy()) return;
    this.current.end();
  }

  private onPageEntering(): void {
    // The first entry follows the first display, which has started everything already.
    if (this.destroyed || !this.hasLeft) return;
    this.hasLeft = false;
    if (this.current.destroyed) {
      this.current = new Showing();
      this.startShowing();
    }
    this.returns.forEach((action) => action());
    // The page event comes from outside the template; what the actions changed shows now.
    this.changeDetector.markForCheck();
  }
}
