import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, inject, viewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { CLIENT_END_CHAT_EVENT, ChatService, START_CHAT_EVENT } from '../../../core/chat/chat.service';
import { PlatformService } from '../../../core/device/platform.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoginService } from '../../../core/login/login.service';
import { WebViewBridge, WebViewChannel, WebViewEvent } from '../../../core/platform/web-view-bridge';
import { BACK_BUTTON_PRIORITY } from '../../../core/start/back-button.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shared/page/page.component';
import { helpStepBack } from '../shared/help-step-back';
import { ChatDeactivateGuard } from './chat-deactivate.guard';

export const REQUEST_CHAT_DATA_EVENT = 'kv-request-chat-data';
export const KEEP_ALIVE_EVENT = 'kv-keep-alive';
export const END_CHAT_EVENT = 'kv-end-chat';
/** The only events that pass between the app and the chat page. */
export const CHAT_PAGE_EVENTS = [REQUEST_CHAT_DATA_EVENT, KEEP_ALIVE_EVENT, END_CHAT_EVENT, START_CHAT_EVENT, CLIENT_END_CHAT_EVENT] as const;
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
      <iframe #page class="chat-page" [src]="chatPage" [title]="'Chat' | localize" (load)="webViewLoaded(page)"></iframe>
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
    }
  }

  private leave(): void {
    this.ionViewWillLeave();
    this.channel?.close();
    this.chat.chatActive = false;
  }
}
