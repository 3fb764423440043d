/*
 * Drives the chat screen through a fake channel to its embedded page and checks what it sends
 * back, how it treats the chat state and where it navigates. setUp builds the fakes, creates the
 * component and returns both; tests then push page events into the subject and read the recorded
 * emissions. Passing an outlet to setUp puts the screen in a page stack, which delays the first
 * start of the chat.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Subject, of } from 'rxjs';
import { ChatService } from '../../../core/chat/chat.service';
import { ContactService } from '../../../core/contact/contact.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { LoginService } from '../../../core/login/login.service';
import { WebViewBridge, WebViewChannel, WebViewEvent } from '../../../core/platform/web-view-bridge';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { PageComponent } from '../../../shell/page/page.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { WidgetComponent } from './widget.component';

describe('WidgetComponent', () => {
  async function setUp(outlet?: Partial<IonRouterOutlet>) {
    const events = new Subject<WebViewEvent>();
    const emitted: [string, string | undefined][] = [];
    const channel: WebViewChannel = { events$: events, emit: (name, data) => emitted.push([name, data]), close: vi.fn() };
    // Counts the calls so that each chat data text differs, {"n":1} and then {"n":2}; a reused
    // earlier answer would show up in the emissions.
    let calls = 0;
    const chat = { getChatData: () => `{"n":${++calls}}`, chatActive: false, startedWebView: undefined as WebViewChannel | undefined, endChat: vi.fn() };
    const renewToken = vi.fn(() => of({}));
    const nav = { pop: vi.fn(async () => undefined), navigateRoot: vi.fn(async () => true) };
    // The request for contact details completes without a value, so the numbers on the screen can
    // only come from contactDetail.
    const contacts = { contactDetail: { phoneNo: '4165550100', phoneNoTollFree: '8005550199' }, getContactDetail: () => EMPTY, defaultContactDetail: {} };
    const phone = { dialPhoneNo: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideLocalizeTesting(),
        { provide: ChatService, useValue: chat },
        { provide: LoginService, useValue: { renewToken, forceLogout: false } },
        { provide: WebViewBridge, useValue: { connect: () => channel } },
        { provide: PlatformService, useValue: { isAndroid: false, isIos: true } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => EMPTY.subscribe() } } },
        { provide: NavController, useValue: nav },
        { provide: ContactService, useValue: contacts },
        { provide: NativePhoneService, useValue: phone },
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
      ],
    });
    // Swaps the real page frame for a stub, whose own dependencies are then not needed. It has to
    // come before createComponent, since the test bed takes no overrides once it is in use.
    TestBed.overrideComponent(WidgetComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
    const fixture = TestBed.createComponent(WidgetComponent);
    await fixture.whenStable();
    return { events, emitted, chat, channel, renewToken, nav, phone, fixture, widget: fixture.componentInstance };
  }

  it('answers each data request with fresh chat data, renews on keep-alive, and goes back on the page’s end', async () => {
    const { events, emitted, chat, channel, renewToken, nav } = await setUp();
    events.next({ name: 'kv-request-chat-data' });
    events.next({ name: 'kv-request-chat-data' });
    expect(emitted).toEqual([
      ['kv-start-chat', '{"n":1}'],
      ['kv-start-chat', '{"n":2}'],
    ]);
    // toBe asks for the very same object: the chat service must hold the channel that this screen
    // listens to.
    expect(chat.startedWebView).toBe(channel);

    events.next({ name: 'kv-keep-alive' });
    events.next({ name: 'kv-keep-alive' });
    expect(renewToken).toHaveBeenCalledTimes(2);
    expect(chat.chatActive).toBe(true);

    events.next({ name: 'kv-end-chat' });
    // With the flag down, ChatDeactivateGuard lets the screen go without asking, so a chat ended
    // by the page brings up no question.
    expect(chat.chatActive).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('in the page stack, starts the chat only once the screen is in, since the sliding screen takes no taps', async () => {
    const { events, emitted, widget } = await setUp({ canGoBack: () => true });
    events.next({ name: 'kv-request-chat-data' });
    // The request has arrived but is held back, because the screen has not yet entered.
    expect(emitted).toEqual([]);

    widget.ionViewDidEnter();
    // Entering a second time finds nothing waiting, so the one request is answered once.
    widget.ionViewDidEnter();
    expect(emitted).toEqual([['kv-start-chat', '{"n":1}']]);

    // A page that loads again while the screen is in is answered at once.
    events.next({ name: 'kv-request-chat-data' });
    // The earlier answer plus this one make two; no further ionViewDidEnter was needed.
    expect(emitted).toHaveLength(2);
  });

  it('the page could not start the plug-in: the screen says so, with the desk’s numbers and Back, and leaves unasked', async () => {
    const { events, chat, nav, phone, fixture } = await setUp();
    // Raised by hand so that the check below proves that the unavailable event lowers it.
    chat.chatActive = true;
    events.next({ name: 'kv-chat-unavailable' });
    // The event changes the screen's state at once, but the DOM follows only with the next
    // drawing.
    await fixture.whenStable();
    const screen: HTMLElement = fixture.nativeElement;
    expect(screen.querySelector('h2')?.textContent).toBe('Chat Not Available');
    // The contact numbers are plain digits and the screen formats them: 4165550100 is shown as
    // (416) 555-0100.
    expect([...screen.querySelectorAll('a.phone')].map((link) => link.textContent?.trim())).toEqual(['(416) 555-0100', '(800) 555-0199']);
    // The frame stays in the DOM and is only hidden while the notice takes its place.
    expect(screen.querySelector<HTMLIFrameElement>('iframe.chat-page')?.hidden).toBe(true);
    expect(chat.chatActive).toBe(false);
    screen.querySelector<HTMLAnchorElement>('a.phone')!.click();
    // Dialling gets the plain digits and not the formatted text of the link.
    expect(phone.dialPhoneNo).toHaveBeenCalledWith('4165550100');
    screen.querySelector<HTMLButtonElement>('button.back')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
