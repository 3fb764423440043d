import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { mergeMap, skip, takeUntil, timer } from 'rxjs';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { PdfViewerService } from '../../core/pdf/pdf-viewer.service';
import { PlatformCssDirective } from '../../core/platform/platform-css.directive';
import { BaseComponent } from '../../shared/base/base.component';
import { LoadingService } from '../../shared/loading/loading.service';
import { OptionsDialogComponent } from '../../shared/overlay/options-dialog.component';
import { OptionsDialogConfig } from '../../shared/overlay/options-dialog-config';
import { OverlayMessageComponent } from '../../shared/overlay/overlay-message.component';
import { OverlayService } from '../../shared/overlay/overlay.service';
import { PdfViewerComponent } from '../../shared/pdf-viewer/pdf-viewer.component';
import { ScrollRequest } from '../../shared/formatting/scroll-request';
import { UtilityService } from '../../shared/formatting/utility.service';
import { HeaderComponent } from './header.component';
import { TabBarComponent } from './tab-bar.component';
import { TabIdEnum } from './tab-id-enum';

/** How long the frame waits before it scrolls, so that a field just shown has its place. */
export const SCROLL_DELAY_MS = 100;

/**
 * The frame every screen sits in: header, scrolling content, tab bar, and the busy overlay,
 * overlay message, PDF viewer and options dialog above them. Screens never drive these layers:
 * they write their busy flag or call the services, and the frame of the screen showing reacts.
 */
@Component({
  selector: 'kv-page',
  imports: [HeaderComponent, TabBarComponent, IonContent, IonSpinner, OverlayMessageComponent, OptionsDialogComponent, PdfViewerComponent, LocalizePipe],
  hostDirectives: [PlatformCssDirective],
  template: `
    @if (headerVisible()) {
      <kv-header class="header" />
    }
    <ion-content
      class="content"
      [class]="themeClass()"
      [class.to-bottom]="!tabBarShown()"
      [class.measure-form]="measure() === 'form'"
      role="main"
      [attr.aria-busy]="busy()"
      [attr.inert]="busy() ? '' : null"
    >
      <ng-content />
    </ion-content>
    <div class="shadow top" aria-hidden="true"></div>
    @if (tabBarShown()) {
      <div class="shadow bottom" aria-hidden="true"></div>
      <kv-tab-bar class="tab-bar" [selectedTab]="selectedTab()" [attr.inert]="busy() ? '' : null" />
    }
    @if (busy()) {
      <div class="busy-sheet" aria-hidden="true"></div>
      <div class="busy-indicator">
        <ion-spinner name="crescent" aria-hidden="true" />
      </div>
    }
    <p class="busy-status visually-hidden" role="status">{{ busy() ? ('Loading' | localize) : '' }}</p>
    <kv-overlay-message [icon]="overlayIcon()" [message]="overlayMessage()" />
    <kv-pdf-viewer [pdfUrl]="pdfUrl()" />
    <kv-options-dialog [config]="dialogConfig()" />
  `,
  styleUrl: './page.component.scss',
  host: {
    '[class.loading]': 'busy()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageComponent extends BaseComponent implements OnInit {
  private readonly loadingService = inject(LoadingService);
  private readonly overlays = inject(OverlayService);
  private readonly pdfViewerService = inject(PdfViewerService);
  private readonly utility = inject(UtilityService);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private readonly contentHost = viewChild(IonContent, { read: ElementRef });
  private readonly overlayLayer = viewChild.required(OverlayMessageComponent);
  private readonly dialogLayer = viewChild.required(OptionsDialogComponent);
  private readonly viewer = viewChild.required(PdfViewerComponent);
  private readonly elementRef = inject(ElementRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private focusBeforeBusy: HTMLElement | undefined;

  readonly headerVisible = input(true);
  readonly tabBarVisible = input(true);
  readonly selectedTab = input<TabIdEnum | undefined>(undefined);
  /** "light" or "dark": the content area carries the class "theme-" + the value. */
  readonly theme = input('light');
  /**
   * "form": the content keeps to the shared measure (--kv-form-max-width), centred, as forms and texts read best.
   * "full": the screen spans the width and sets its own columns (full-width bands, tiles, wide lists, a sibling site).
   */
  readonly measure = input<'form' | 'full'>('form');

  /** Fed by the screen's busy flag, 100 ms late. */
  readonly busy = signal(false);
  protected readonly overlayIcon = signal('');
  protected readonly overlayMessage = signal('');
  protected readonly pdfUrl = signal<string | undefined>(undefined);
  protected readonly dialogConfig = signal<OptionsDialogConfig | undefined>(undefined);
  protected readonly themeClass = computed(() => `theme-${this.theme()}`);
  /** The viewer covers the tab bar; it comes back as soon as the viewer starts to fade. */
  protected readonly tabBarShown = computed(() => {
    const viewer = this.viewer();
    return this.tabBarVisible() && !(viewer.show() && !viewer.isAnimating());
  });

  override ngOnInit(): void {
    super.ngOnInit();
    // The busy flag lives as long as the screen's LoadingService, not the page's subscriptions; a
    // change that lands after the page is gone (a sign-in ended by a logout) does nothing.
    this.loadingService.loading$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((busy) => this.setBusy(busy));
  }

  /** The frame's request streams are reopened each time the page shows again. */
  protected override openSubscriptions(): void {
    this.listenToRequests();
  }

  /**
   * While busy the content takes no taps or keys, which drops the focus; it goes back to the
   * field or button the member was on once the frame is idle again.
   */
  private setBusy(busy: boolean): void {
    const host: HTMLElement = this.elementRef.nativeElement;
    if (busy) {
      const focused = this.document.activeElement;
      this.focusBeforeBusy = focused instanceof HTMLElement && host.contains(focused) ? focused : undefined;
    }
    this.busy.set(busy);
    if (!busy && this.focusBeforeBusy) {
      const target = this.focusBeforeBusy;
      this.focusBeforeBusy = undefined;
      afterNextRender(
        () => {
          if (target.isConnected && (this.document.activeElement === this.document.body || this.document.activeElement === null)) target.focus();
        },
        { injector: this.injector },
      );
    }
  }

  /** Every stream holds its last request; only requests made after the frame started count. */
  private listenToRequests(): void {
    this.overlays.showOverlay$.pipe(skip(1), takeUntil(this.ngUnsubscribe)).subscribe((request) => {
      if (!request) return;
      this.overlayIcon.set(request.icon);
      this.overlayMessage.set(request.message);
      this.overlayLayer().showOverlay();
    });
    this.overlays.showOptionsDialog$.pipe(skip(1), takeUntil(this.ngUnsubscribe)).subscribe((config) => {
      if (!config) return;
      this.dialogConfig.set(config);
      this.dialogLayer().showDialog();
    });
    this.overlays.closeOverlay$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => this.overlayLayer().close());
    this.pdfViewerService.showPdfViewer$.pipe(skip(1), takeUntil(this.ngUnsubscribe)).subscribe((url) => {
      if (!url) return;
      this.pdfUrl.set(url);
      // The viewer can unload the page; that must not end the frame's subscriptions.
      this._isInBackground = true;
      this.viewer().viewPdf(url);
    });
    this.pdfViewerService.closePdfViewer$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.viewer().close();
      this._isInBackground = false;
    });
    this.utility.scrollToSubject$
      .pipe(
        mergeMap((request) => timer(SCROLL_DELAY_MS).pipe(mergeMap(() => this.scroll(request)))),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe();
  }

  /** Brings the element to rest at the top edge, or a quarter screen plus half its height below it; never above 0. */
  private async scroll(request: ScrollRequest): Promise<void> {
    const content = this.content();
    const host: HTMLElement | undefined = this.contentHost()?.nativeElement;
    if (!content || !host) return;
    const scrollElement = await content.getScrollElement();
    let target = 0;
    if (request.element) {
      const element = request.element;
      if (!element.isConnected || !host.contains(element)) return;
      const area = scrollElement.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      target =
        request.placement === 'top'
          ? topScrollTarget(scrollElement.scrollTop, box.top - area.top)
          : scrollTarget(scrollElement.scrollTop, box.top - area.top, this.document.defaultView?.innerHeight ?? area.height, box.height);
    }
    await content.scrollToPoint(0, target, 300);
  }
}

/** Offset that puts an element H/4 + h/2 below the top of the content area, raised to 0. */
export function scrollTarget(currentOffset: number, elementY: number, screenHeight: number, elementHeight: number): number {
  return Math.max(0, currentOffset + elementY - (screenHeight / 4 + elementHeight / 2));
}

/** Offset that puts an element's top edge at the top of the content area, raised to 0. */
export function topScrollTarget(currentOffset: number, elementY: number): number {
  return Math.max(0, currentOffset + elementY);
}
