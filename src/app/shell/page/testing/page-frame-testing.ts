/*
 * Renders the page frame inside a small host screen, with its collaborators replaced by stubs that
 * a test can set and inspect. The set-up function is called once in a `describe`: it registers the
 * hooks and returns one shared object, which the hooks refill before each test. A test adjusts
 * that object, calls `open` to build the module and the screen, then drives the host's signals or
 * the profile subject. Timers are faked, so time moves only through `advance`, and later changes
 * are drawn with `render`. The helpers at the end find buttons by what a user perceives.
 */
import { Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY, of } from 'rxjs';
import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { ChatService } from '../../../core/chat/chat.service';
import { LanguageService } from '../../../core/localize/language.service';
import { LogoutService } from '../../../core/login/logout.service';
import { AppLifecycle } from '../../../core/platform/app-lifecycle';
import { DeviceFacts } from '../../../core/platform/device-facts';
import { PdfDocumentViewer } from '../../../core/platform/pdf-document-viewer';
import { PhotoPicker } from '../../../core/platform/photo-picker';
import { SoftKeyboard } from '../../../core/platform/soft-keyboard';
import { UrlService } from '../../../core/navigation/url.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../page.component';
import { TabIdEnum } from '../tab-id-enum';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { beforeEach, afterEach, vi } from 'vitest';

/**
 * LoadingService is provided on the component itself, so `loading` is an instance that belongs to
 * this screen and is not shared between tests.
 */
@Component({
  imports: [PageComponent],
  providers: [...providePlatformTesting(), LoadingService],
  template: `
    <kv-page [headerVisible]="header()" [tabBarVisible]="tabs()" [selectedTab]="tab()" [theme]="theme()">
      <p id="body">Body of the screen</p>
      <button id="submit" type="button">Submit</button>
    </kv-page>
  `,
})
export class ScreenComponent {
  readonly loading = inject(LoadingService);
  /**
   * Signals, so a test can change the frame's inputs after opening; the new value reaches the DOM
   * at the next render.
   */
  readonly header = signal(true);
  readonly tabs = signal(true);
  readonly tab = signal<TabIdEnum | undefined>(undefined);
  readonly theme = signal('light');
}

export const DIALOG = 'kv-options-dialog [role="dialog"]';

/**
 * `changes` is spread last and only one level deep: an `employee` given there replaces the whole
 * default employee, second argument included. To alter one field, use the second argument:
 * activeProfile({}, { isTerminated: true }) still has allowOnlineClaims true.
 */
export const activeProfile = (changes: Partial<AuthenticatedProfile> = {}, employee: Record<string, unknown> = {}): AuthenticatedProfile => ({
  user: { name: 'Avery' },
  employee: { isTerminated: false, allowOnlineClaims: true, ...employee },
  firm: {},
  plan: {},
  allowLiveChat: false,
  ...changes,
});

/** The frame's collaborators, made anew for each test; `french` and `activeUrl` are read when the screen opens. */
export interface PageFrameTesting {
  fixture: ComponentFixture<ScreenComponent>;
  profile: BehaviorSubject<AuthenticatedProfile | undefined>;
  chat: { isChatAvailable: ReturnType<typeof vi.fn> };
  documents: { download: ReturnType<typeof vi.fn>; render: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  french: boolean;
  activeUrl: string;
  readonly menu: { open: ReturnType<typeof vi.fn> };
  readonly keyboard: { hide: ReturnType<typeof vi.fn> };
  readonly navigation: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  readonly startLogout: ReturnType<typeof vi.fn>;
  /** `before` runs once the services exist, before the screen opens. */
  open(before?: () => void): HTMLElement;
  render(): void;
  advance(ms: number): Promise<void>;
}

/** Registers the frame's set-up in the calling `describe`. */
export function pageFrameTesting(): PageFrameTesting {
  // These mocks are made once per `describe` and keep their identity across tests. The cast covers
  // the members still absent here: the hook below fills most of them and `open` sets `fixture`, so
  // read them through the returned object inside a test instead of destructuring it early.
  const t = {
    menu: { open: vi.fn().mockResolvedValue(true) },
    keyboard: { hide: vi.fn() },
    navigation: { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) },
    startLogout: vi.fn(),
  } as PageFrameTesting;

  beforeEach(() => {
    vi.useFakeTimers();
    // Empties the recorded calls but keeps the resolved values given above; a full reset would
    // drop those too.
    vi.clearAllMocks();
    t.profile = new BehaviorSubject<AuthenticatedProfile | undefined>(undefined);
    t.chat = { isChatAvailable: vi.fn(() => of(true)) };
    t.documents = { download: vi.fn(), render: vi.fn(), save: vi.fn() };
    t.french = false;
    t.activeUrl = '/dashboard';
  });

  afterEach(() => vi.useRealTimers());

  t.open = (before?: () => void): HTMLElement => {
    // The stubs' values are copied into the providers at this point. Assigning a new `chat` or
    // `documents` object after opening has no effect, whereas changing the behaviour of their
    // existing mocks does.
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(),
        { provide: AppLifecycle, useValue: { resume$: EMPTY, suspend$: EMPTY, displayed$: EMPTY, orientationChange$: EMPTY, isActive: () => true } },
        {
          provide: DeviceFacts,
          useValue: { info: { platform: 'web', model: '', os: '', osVersion: '', isTablet: false }, orientationCode: () => 1, load: async () => undefined },
        },
        { provide: SoftKeyboard, useValue: t.keyboard },
        { provide: PhotoPicker, useValue: {} },
        { provide: PdfDocumentViewer, useValue: t.documents },
        { provide: MenuController, useValue: t.menu },
        { provide: NavController, useValue: t.navigation },
        { provide: ChatService, useValue: t.chat },
        { provide: LogoutService, useValue: { startLogout: t.startLogout } },
        { provide: UrlService, useValue: { activeUrl: t.activeUrl, activeUrl$: of(t.activeUrl) } },
        {
          provide: AuthenticatedProfileService,
          useValue: {
            profile$: t.profile,
            // A getter, so each read gives the subject's latest value; a plain property would stay
            // at the value held when the screen opened.
            get profile() {
              return t.profile.value;
            },
          },
        },
        { provide: LanguageService, useValue: { isFrench: t.french, language: t.french ? 'fr' : 'en', language$: of(t.french ? 'fr' : 'en') } },
      ],
    });
    // `before` may inject and prepare services, but setting `french` or `activeUrl` in it is too
    // late, as the providers already hold them.
    before?.();
    t.fixture = TestBed.createComponent(ScreenComponent);
    t.render();
    return t.fixture.nativeElement as HTMLElement;
  };

  t.render = (): void => {
    t.fixture.detectChanges();
  };

  t.advance = async (ms: number): Promise<void> => {
    // The async form lets promises settle between timers, so a timer started from a promise
    // callback within the span fires as well.
    await vi.advanceTimersByTimeAsync(ms);
    t.render();
  };
  return t;
}

export const tabButtons = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLButtonElement>('kv-tab-bar nav button'));

/** The text a screen reader reads: the icon font's glyphs are text too, hidden from it. */
export function spokenText(element: Element): string {
  // Works on a deep copy, so removing the hidden parts leaves the rendered screen untouched.
  const copy = element.cloneNode(true) as Element;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return copy.textContent?.trim() ?? '';
}

/**
 * An aria-label wins over the text, even an empty one, since only a missing attribute falls
 * through. The match is exact, the first hit is returned, and the result is undefined when there
 * is none.
 */
export const buttonNamed = (root: HTMLElement, name: string) =>
  Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((button) => (button.getAttribute('aria-label') ?? spokenText(button)) === name);
