import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { CLIENT_END_CHAT_EVENT, ChatService, START_CHAT_EVENT } from '../../../core/chat/chat.service';
import { ContactService } from '../../../core/contact/contact.service';
import { ContactDetail } from '../../../core/contact/models/contact-detail';
import { PlatformService } from '../../../core/platform/platform.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoginService } from '../../../core/login/login.service';
import { WebViewBridge, WebViewChannel, WebViewEvent } from '../../../core/platform/web-view-bridge';
import { BACK_BUTTON_PRIORITY } from '../../../core/start/back-button.service';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { formatPhoneNoString } from '../../../shared/formatting/phone-layout';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { hasTollFree } from '../contact/contact-captions';
import { helpStepBack } from '../shared/help-step-back';
import { ChatDeactivateGuard } from './chat-deactivate.guard';

export const REQUEST_CHAT_DATA_EVENT = 'kv-request-chat-data';
export const KEEP_ALIVE_EVENT = 'kv-keep-alive';
export const END_CHAT_EVENT = 'kv-end-chat';
/** The page could not start the vendor's plug-in (its script did not load, or the data was unreadable). */
export const CHAT_UNAVAILABLE_EVENT = 'kv-chat-unavailable';
/** The only events that pass between the app and the chat page. */
export const CHAT_PAGE_EVENTS = [
  REQUEST_CHAT_DATA_EVENT,
  KEEP_ALIVE_EVENT,
  END_CHAT_EVENT,
  CHAT_UNAVAILABLE_EVENT,
  START_CHAT_EVENT,
  CLIENT_END_CHAT_EVENT,
] as const;
/** The app's own chat page, beside the app. */
export const CHAT_PAGE = 'assets/chat/index.html';

/**
 * The live chat: the chat page in a web view, which runs the vendor's plug-in. The screen answers the
 * page's request for the member's data, renews the session on every chat or typing event, and goes
 * back when the page's Close is tapped.
 */
@Component({
  selector: 'kv-chat-widget',
  imports: [PageComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page [tabBarVisible]="false">
      <h1 class="screen-title">{{ 'Chat' | localize }}</h1>
      @if (unavailable()) {
        <section class="unavailable" aria-labelledby="chat-unavailable">
          <h2 id="chat-unavailable">{{ 'Chat Not Available' | localize }}</h2>
          <p>{{ 'Chat could not be started. Please try again later, or call us:' | localize }}</p>
          @for (phone of phones(); track phone.number) {
            <a class="phone" [href]="'tel:' + phone.number" (click)="dial($event, phone.number)">{{ phone.caption }}</a>
          }
          <button type="button" class="btn-primary back" (click)="goBack()">{{ 'Back' | localize }}</button>
        </section>
      }
      <iframe #page class="chat-page" [hidden]="unavailable()" [src]="chatPage" [title]="'Chat' | localize" (load)="webViewLoaded(page)"></iframe>
    </kv-page>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .screen-title {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .unavailable {
      box-sizing: border-box;
      max-width: 560px;
      margin: 0 auto;
      padding: 16px;
    }
    .unavailable h2 {
      margin: 8px 0 12px;
      font-size: 18px;
      font-weight: bold;
    }
    .unavailable p {
      margin: 0 0 12px;
    }
    .unavailable .phone {
      display: flex;
      align-items: center;
      min-height: 44px;
      font-size: 16px;
      font-weight: bold;
      color: #00506e;
    }
    .unavailable .back {
      display: block;
      width: 100%;
      min-height: 44px;
      margin-top: 16px;
    }
    .chat-page[hidden] {
      display: none;
    }
    .chat-page {
      display: block;
      width: 100%;
      height: calc(100% - 4px);
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetComponent {
  private readonly chat = inject(ChatService);
  private readonly login = inject(LoginService);
  private readonly bridge = inject(WebViewBridge);
  private readonly leaveGuard = inject(ChatDeactivateGuard);
  private readonly platform = inject(PlatformService);
  private readonly ionicPlatform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly frame = viewChild.required<ElementRef<HTMLIFrameElement>>('page');
  private readonly contacts = inject(ContactService);
  private readonly phone = inject(NativePhoneService);
  private readonly destroyRef = inject(DestroyRef);

  /** The page could not start the chat: the screen says so, with the desk's numbers and the way back. */
  protected readonly unavailable = signal(false);
  private readonly contactDetail = signal<ContactDetail | undefined>(undefined);
  protected readonly phones = computed(() => {
    const detail = this.contactDetail();
    const numbers = [detail?.phoneNo, hasTollFree(detail) ? detail.phoneNoTollFree : undefined].filter((number): number is string => !!number?.trim());
    return numbers.map((number) => ({ number, caption: formatPhoneNoString(number) }));
  });

  /** The page's own address; the bridge takes events only from this origin. */
  // A fixed address of the app itself, never one taken from outside.
  protected readonly chatPage = inject(DomSanitizer).bypassSecurityTrustResourceUrl(CHAT_PAGE);
  private channel: WebViewChannel | undefined;
  private backButton: Subscription | undefined;
  private pageLoaded = false;
  /** Without a stack there is no transition, so the screen takes taps at once. */
  private entered = !this.outlet;
  /** A data request that came while the screen was still sliding in, answered once it is in. */
  private heldRequest: WebViewChannel | undefined;

  constructor() {
    afterNextRender(() => this.connect());
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  startChat(channel: WebViewChannel): void {
    channel.emit(START_CHAT_EVENT, this.chat.getChatData());
    this.chat.startedWebView = channel;
  }

  /** Every chat or typing event renews the session, so it does not expire while the member writes. */
  keepChatAlive(): void {
    this.login.renewToken().subscribe({ error: () => undefined });
    this.chat.chatActive = true;
  }

  goBack(): void {
    this.chat.chatActive = false;
    void helpStepBack(this.nav, this.outlet, true);
  }

  /** Android: the back button asks first during a chat. Nothing is needed elsewhere. */
  webViewLoaded(_page: HTMLIFrameElement): void {
    this.pageLoaded = true;
    this.listenToBackButton();
  }

  /**
   * Ionic: the screen is in (also when shown again from its cache). Until now it took no taps, so the
   * chat starts only here: a form drawn earlier would let the member's first taps fall through the
   * page. The back button is taken again (the page does not load again).
   */
  ionViewDidEnter(): void {
    this.entered = true;
    const held = this.heldRequest;
    this.heldRequest = undefined;
    if (held) this.startChat(held);
    if (this.pageLoaded) this.listenToBackButton();
  }

  private listenToBackButton(): void {
    if (!this.platform.isAndroid || this.backButton) return;
    this.backButton = this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY + 1, (processNextHandler) => {
      if (!this.chat.chatActive) {
        processNextHandler();
        return;
      }
      void this.leaveGuard.canDeactivate().then((leave) => {
        if (leave) this.goBack();
      });
    });
  }

  /** Ionic: the screen is being left; the chat is no longer running here. */
  ionViewWillLeave(): void {
    this.entered = !this.outlet;
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ionViewDidLeave(): void {
    this.chat.chatActive = false;
  }

  private connect(): void {
    const channel = this.bridge.connect(this.frame().nativeElement, globalThis.location.origin, CHAT_PAGE_EVENTS);
    this.channel = channel;
    channel.events$.subscribe((event) => this.onPageEvent(channel, event));
  }

  private onPageEvent(channel: WebViewChannel, event: WebViewEvent): void {
    switch (event.name) {
      case REQUEST_CHAT_DATA_EVENT:
        if (this.entered) this.startChat(channel);
        else this.heldRequest = channel;
        return;
      case KEEP_ALIVE_EVENT:
        this.keepChatAlive();
        return;
      case END_CHAT_EVENT:
        this.goBack();
        return;
      case CHAT_UNAVAILABLE_EVENT:
        this.showUnavailable();
        return;
    }
  }

  protected dial(event: Event, phoneNo: string): void {
    event.preventDefault();
    this.phone.dialPhoneNo(phoneNo);
  }

  /** No conversation can run, so leaving asks nothing; the numbers are the held ones, else fetched, else the default desk. */
  private showUnavailable(): void {
    this.chat.chatActive = false;
    this.unavailable.set(true);
    const held = this.contacts.contactDetail;
    if (held) {
      this.contactDetail.set(held);
      return;
    }
    this.contacts
      .getContactDetail()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => this.contactDetail.set(detail ?? this.contacts.defaultContactDetail),
        error: () => this.contactDetail.set(this.contacts.defaultContactDetail),
      });
  }

  private leave(): void {
    this.ionViewWillLeave();
    this.channel?.close();
    this.chat.chatActive = false;
  }
}
