import { Component, inject, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, EMPTY, Observable, Subject, of, throwError } from 'rxjs';
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { ChatService } from '../../core/chat/chat.service';
import { LanguageService } from '../../core/localize/language.service';
import { LoginService } from '../../core/login/login.service';
import { PdfViewerService } from '../../core/pdf/pdf-viewer.service';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { DeviceFacts } from '../../core/platform/device-facts';
import { PdfDocumentViewer } from '../../core/platform/pdf-document-viewer';
import { PhotoPicker } from '../../core/platform/photo-picker';
import { SoftKeyboard } from '../../core/platform/soft-keyboard';
import { UrlService } from '../../core/navigation/url.service';
import { LoadingService } from '../../shared/loading/loading.service';
import { OverlayService } from '../../shared/overlay/overlay.service';
import { PageComponent, scrollTarget, topScrollTarget } from './page.component';
import { TabIdEnum } from './tab-id-enum';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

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
class ScreenComponent {
  readonly loading = inject(LoadingService);
  readonly header = signal(true);
  readonly tabs = signal(true);
  readonly tab = signal<TabIdEnum | undefined>(undefined);
  readonly theme = signal('light');
}

const DIALOG = 'kv-options-dialog [role="dialog"]';

const activeProfile = (changes: Partial<AuthenticatedProfile> = {}, employee: Record<string, unknown> = {}): AuthenticatedProfile => ({
  user: { name: 'Avery' },
  employee: { isTerminated: false, allowOnlineClaims: true, ...employee },
  firm: {},
  plan: {},
  allowLiveChat: false,
  ...changes,
});

describe('page frame', () => {
  let fixture: ComponentFixture<ScreenComponent>;
  let profile: BehaviorSubject<AuthenticatedProfile | undefined>;
  let chat: { isChatAvailable: ReturnType<typeof vi.fn> };
  let documents: { download: ReturnType<typeof vi.fn>; render: ReturnType<typeof vi.fn>; save: ReturnType<typeof vi.fn> };
  let french: boolean;
  let activeUrl: string;
  const menu = { open: vi.fn().mockResolvedValue(true) };
  const keyboard = { hide: vi.fn() };
  const navigation = { navigateRoot: vi.fn().mockResolvedValue(true), navigateForward: vi.fn().mockResolvedValue(true) };
  const startLogout = vi.fn();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    profile = new BehaviorSubject<AuthenticatedProfile | undefined>(undefined);
    chat = { isChatAvailable: vi.fn(() => of(true)) };
    documents = { download: vi.fn(), render: vi.fn(), save: vi.fn() };
    french = false;
    activeUrl = '/dashboard';
  });

  afterEach(() => vi.useRealTimers());

  /** `before` runs once the services exist, before the screen opens. */
  function open(before?: () => void): HTMLElement {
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
        { provide: SoftKeyboard, useValue: keyboard },
        { provide: PhotoPicker, useValue: {} },
        { provide: PdfDocumentViewer, useValue: documents },
        { provide: MenuController, useValue: menu },
        { provide: NavController, useValue: navigation },
        { provide: ChatService, useValue: chat },
        { provide: LoginService, useValue: { startLogout } },
        { provide: UrlService, useValue: { activeUrl, activeUrl$: of(activeUrl) } },
        {
          provide: AuthenticatedProfileService,
          useValue: {
            profile$: profile,
            get profile() {
              return profile.value;
            },
          },
        },
        { provide: LanguageService, useValue: { isFrench: french, language: french ? 'fr' : 'en', language$: of(french ? 'fr' : 'en') } },
      ],
    });
    before?.();
    fixture = TestBed.createComponent(ScreenComponent);
    render();
    return fixture.nativeElement as HTMLElement;
  }

  function render(): void {
    fixture.detectChanges();
  }

  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    render();
  }

  const tabButtons = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLButtonElement>('kv-tab-bar nav button'));
  const buttonNamed = (root: HTMLElement, name: string) =>
    Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name);

  describe('layout', () => {
    it('puts the screen’s content between the header and a tab bar of five tabs', () => {
      const root = open();
      expect(root.querySelector('ion-content #body')?.textContent).toBe('Body of the screen');
      expect(root.querySelector('kv-header header')).not.toBeNull();
      expect(root.querySelector('kv-tab-bar nav')?.getAttribute('aria-label')).toBe('Main tabs');
      expect(tabButtons(root).map((button) => button.textContent?.trim())).toEqual(['Home', 'Kestova', 'Submit Claim/Estimate', 'Usage', 'Alerts']);
      expect(root.querySelector('ion-content')?.classList).toContain('theme-light');
    });

    it('leaves out the header and the tab bar with its shadow line when the screen asks', () => {
      const root = open();
      fixture.componentInstance.header.set(false);
      fixture.componentInstance.tabs.set(false);
      fixture.componentInstance.theme.set('dark');
      render();
      expect(root.querySelector('kv-header')).toBeNull();
      expect(root.querySelector('kv-tab-bar')).toBeNull();
      expect(root.querySelector('.shadow.bottom')).toBeNull();
      expect(root.querySelector('ion-content')?.classList).toContain('to-bottom');
      expect(root.querySelector('ion-content')?.classList).toContain('theme-dark');
    });

    it.each([
      [undefined, []],
      [TabIdEnum.NoSelection, []],
      [TabIdEnum.Alerts + 1, []],
      [TabIdEnum.SubmitClaim, ['Submit Claim/Estimate']],
    ])('with selected tab %s highlights %j', (tab, highlighted) => {
      const root = open();
      fixture.componentInstance.tab.set(tab);
      render();
      expect(
        tabButtons(root)
          .filter((button) => button.getAttribute('aria-current') === 'page')
          .map((button) => button.textContent?.trim()),
      ).toEqual(highlighted);
      expect(root.querySelectorAll('.highlights span.on')).toHaveLength(highlighted.length);
    });
  });

  describe('busy overlay', () => {
    it('shows 100 ms after the screen’s flag goes on, announced, and goes as the flag goes off', async () => {
      const root = open();
      fixture.componentInstance.loading.loading = true;
      await advance(99);
      expect(root.querySelector('.busy-sheet')).toBeNull();
      await advance(1);
      expect(root.querySelector('kv-page')?.classList).toContain('loading');
      expect(root.querySelector('.busy-sheet')).not.toBeNull();
      expect(root.querySelector('ion-content')?.getAttribute('aria-busy')).toBe('true');
      expect(root.querySelector('ion-content')?.hasAttribute('inert')).toBe(true);
      expect(root.querySelector('[role="status"].busy-status')?.textContent).toBe('Loading');
      expect(root.querySelector('kv-header')?.hasAttribute('inert')).toBe(false);
      fixture.componentInstance.loading.loading = false;
      await advance(0);
      expect(root.querySelector('.busy-sheet')).toBeNull();
      expect(root.querySelector('.busy-status')?.textContent).toBe('');
    });

    it('gives the focus back to where the member was once the busy period ends', async () => {
      const root = open();
      const submit = root.querySelector<HTMLButtonElement>('#submit')!;
      submit.focus();
      fixture.componentInstance.loading.loading = true;
      await advance(100);
      submit.blur();
      fixture.componentInstance.loading.loading = false;
      await advance(0);
      await advance(0);
      expect(document.activeElement).toBe(submit);
    });

    it('does nothing with a busy change that arrives after the screen is gone', async () => {
      const root = open();
      root.querySelector<HTMLButtonElement>('#submit')!.focus();
      fixture.componentInstance.loading.loading = true;
      await advance(100);
      // A sign-in refused with a logout: the flag goes off just as the page is destroyed.
      fixture.componentInstance.loading.loading = false;
      fixture.destroy();
      await expect(vi.advanceTimersByTimeAsync(10)).resolves.not.toThrow();
    });

    it('never shows for a busy period under 100 ms', async () => {
      const root = open();
      fixture.componentInstance.loading.loading = true;
      await advance(60);
      fixture.componentInstance.loading.loading = false;
      await advance(200);
      expect(root.querySelector('.busy-sheet')).toBeNull();
    });
  });

  describe('overlay message and options dialog', () => {
    it('shows a later message, closes it by itself after 2,000 ms and fades it out over 250 ms', async () => {
      const root = open();
      const callback = vi.fn();
      TestBed.inject(OverlayService).showOverlay('checkmark-circle-outline', 'Saved to your Profile', undefined, callback);
      render();
      const layer = root.querySelector('kv-overlay-message')!;
      expect(layer.classList).toContain('shown');
      expect(layer.querySelector('[role="status"]')?.textContent).toContain('Saved to your Profile');
      await advance(2000);
      expect(callback).toHaveBeenCalledOnce();
      expect(layer.classList).toContain('fading');
      await advance(250);
      expect(layer.classList).not.toContain('shown');
    });

    it('closes at a tap, running the callback once', async () => {
      const root = open();
      const callback = vi.fn();
      TestBed.inject(OverlayService).showOverlay('checkmark-circle-outline', 'Added to your Contacts!', undefined, callback);
      render();
      (root.querySelector('kv-overlay-message') as HTMLElement).click();
      await advance(2500);
      expect(callback).toHaveBeenCalledOnce();
      expect(root.querySelector('kv-overlay-message')?.classList).not.toContain('shown');
    });

    it('does not show a message or dialog asked for before the screen opened', () => {
      const root = open(() => {
        const overlays = TestBed.inject(OverlayService);
        overlays.showOverlay('checkmark-circle-outline', 'Old news');
        overlays.showOptionsDialog('Old', 'dialog', [], { text: 'Close' });
      });
      expect(root.querySelector('kv-overlay-message')?.classList).not.toContain('shown');
      expect(root.querySelector(DIALOG)).toBeNull();
    });

    it('offers each option, hands its value to its action, and closes', async () => {
      const root = open();
      const picked = vi.fn();
      TestBed.inject(OverlayService).showOptionsDialog(
        'Printable forms',
        'Choose one\nto print',
        [
          { text: 'Claim form', value: 'claim', onTap: picked },
          { text: 'Coordination of benefits', value: 'cob' },
        ],
        {
          text: 'Close',
        },
      );
      render();
      const dialog = root.querySelector(DIALOG)!;
      expect(dialog.querySelector('h2')?.textContent).toBe('Printable forms');
      expect(Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent?.trim())).toEqual([
        'Claim form',
        'Coordination of benefits',
        'Close',
      ]);
      (dialog.querySelector('button') as HTMLElement).click();
      expect(picked).toHaveBeenCalledExactlyOnceWith('claim');
      await advance(250);
      expect(root.querySelector(DIALOG)).toBeNull();
    });

    it('closes without any action when the dim sheet around the dialog is tapped', async () => {
      const root = open();
      const picked = vi.fn();
      TestBed.inject(OverlayService).showOptionsDialog('Forms', '', [{ text: 'Claim form', onTap: picked }], { text: 'Close', onTap: picked });
      render();
      (root.querySelector('kv-options-dialog .sheet') as HTMLElement).click();
      await advance(250);
      expect(picked).not.toHaveBeenCalled();
      expect(root.querySelector(DIALOG)).toBeNull();
    });
  });

  describe('PDF viewer', () => {
    it('draws the document over the frame, offers save once drawn, and brings the tab bar back as it fades', async () => {
      const download = new Subject<string>();
      let drawn!: () => void;
      documents.download.mockReturnValue(download);
      documents.render.mockReturnValue(new Promise((resolve) => (drawn = () => resolve({ release: vi.fn() }))));
      const root = open();
      const viewerService = TestBed.inject(PdfViewerService);
      viewerService.viewPdf('https://reports.example.ca/General/PreForm/PDF/eob/claim-123.pdf');
      render();
      expect(documents.download).toHaveBeenCalledWith('https://reports.example.ca/General/PreForm/PDF/eob/claim-123.pdf', 'claim-123.pdf');
      await advance(100);
      expect(root.querySelector('.busy-sheet')).not.toBeNull();

      download.next('blob:app/claim-123');
      render();
      await advance(0);
      const viewer = root.querySelector('kv-pdf-viewer')!;
      expect(viewer.classList).toContain('shown');
      expect(root.querySelector('kv-tab-bar')).toBeNull();
      expect(buttonNamed(root, 'Close')).toBeDefined();
      expect(buttonNamed(root, 'Save')).toBeUndefined();

      drawn();
      await advance(0);
      expect(documents.render).toHaveBeenCalledWith('blob:app/claim-123', expect.any(HTMLElement), expect.any(Function));
      expect(buttonNamed(root, 'Save')).toBeDefined();
      expect(root.querySelector('.busy-sheet')).toBeNull();

      buttonNamed(root, 'Close')!.click();
      render();
      expect(viewerService.isShowing).toBe(false);
      expect(viewer.classList).toContain('fading');
      expect(root.querySelector('kv-tab-bar')).not.toBeNull();
      await advance(500);
      expect(viewer.classList).not.toContain('shown');
    });

    it('does not reopen the last document on a frame opened after it was asked for', () => {
      const root = open(() => {
        const viewerService = TestBed.inject(PdfViewerService);
        viewerService.viewPdf('https://reports.example.ca/old.pdf');
        viewerService.closePdf();
      });
      expect(documents.download).not.toHaveBeenCalled();
      expect(root.querySelector('kv-pdf-viewer')?.classList).not.toContain('shown');
    });
  });

  describe('header', () => {
    const rightButtons = (root: HTMLElement) => Array.from(root.querySelectorAll('kv-header .right button')).map((button) => button.textContent?.trim());

    it('offers no right-hand button signed out, and Log Out once signed in', () => {
      const root = open();
      expect(rightButtons(root)).toEqual([]);
      profile.next(activeProfile());
      render();
      expect(rightButtons(root)).toEqual(['Log Out']);
      buttonNamed(root, 'Log Out')!.click();
      expect(startLogout).toHaveBeenCalledExactlyOnceWith();
      profile.next(undefined);
      render();
      expect(rightButtons(root)).toEqual([]);
    });

    it.each([
      [true, ['Chat']],
      [false, ['Log Out']],
    ])('offers chat to members allowed it when the vendor answers %s', (available, expected) => {
      chat.isChatAvailable.mockReturnValue(of(available));
      profile.next(activeProfile({ allowLiveChat: true }));
      const root = open();
      expect(rightButtons(root)).toEqual(expected);
    });

    it('keeps what it showed when the chat check fails (a new header shows nothing)', () => {
      chat.isChatAvailable.mockReturnValue(throwError(() => new Error('offline')));
      profile.next(activeProfile({ allowLiveChat: true }));
      const root = open();
      expect(rightButtons(root)).toEqual([]);
    });

    it('does not ask about chat in French, and shows Log Out', () => {
      french = true;
      profile.next(activeProfile({ allowLiveChat: true }));
      const root = open();
      expect(chat.isChatAvailable).not.toHaveBeenCalled();
      expect(rightButtons(root)).toEqual(['Log Out']);
    });

    it('shows no right-hand button on the chat pages', () => {
      activeUrl = '/chat/conversation';
      profile.next(activeProfile());
      const root = open();
      expect(rightButtons(root)).toEqual([]);
    });

    it('hides the keyboard and opens the side menu from the menu button', () => {
      const root = open();
      buttonNamed(root, 'Menu')!.click();
      expect(keyboard.hide).toHaveBeenCalledOnce();
      expect(menu.open).toHaveBeenCalledOnce();
    });

    it('waits for the chat answer before showing anything', () => {
      const answer = new Subject<boolean>();
      chat.isChatAvailable.mockReturnValue(answer as Observable<boolean>);
      profile.next(activeProfile({ allowLiveChat: true }));
      const root = open();
      expect(rightButtons(root)).toEqual([]);
      answer.next(true);
      render();
      expect(rightButtons(root)).toEqual(['Chat']);
    });
  });

  describe('tab bar', () => {
    const greyed = (root: HTMLElement) => tabButtons(root).map((button) => button.getAttribute('aria-disabled') === 'true');

    it.each([
      ['signed out', undefined, [false, true, false, false, true]],
      ['an active member', activeProfile(), [false, false, false, false, true]],
      ['a terminated employee', activeProfile({}, { isTerminated: true }), [false, true, false, false, true]],
      ['a member without online claims', activeProfile({}, { allowOnlineClaims: false }), [false, false, true, false, true]],
    ])('greys the right tabs for %s', (_case, member, expected) => {
      const root = open();
      profile.next(member);
      render();
      expect(greyed(root)).toEqual(expected);
    });

    it('opens Home with the history cleared, the others on top of it, and lets the guards decide for greyed tabs', () => {
      const root = open();
      const [home, benefits, claim, usage, alerts] = tabButtons(root);
      home!.click();
      benefits!.click();
      claim!.click();
      usage!.click();
      alerts!.click();
      expect(navigation.navigateRoot.mock.calls).toEqual([['/dashboard']]);
      expect(navigation.navigateForward.mock.calls).toEqual([['/benefits'], ['/claim-submission'], ['/claim-usage']]);
    });

    it.each([
      [false, '60px'],
      [true, '75px'],
    ])('makes its button row taller in French (%s: %s)', (isFrench, height) => {
      french = isFrench;
      const root = open();
      expect((root.querySelector('kv-tab-bar .buttons') as HTMLElement).style.minHeight).toBe(height);
    });
  });

  it.each([
    [0, 900, 844, 40, 669],
    [200, 30, 844, 40, 0],
    [0, 10, 844, 40, 0],
    [500, 400, 1180, 100, 555],
  ])('scrolls from %d to put an element at %d on a %d-high screen (height %d) at offset %d', (offset, y, screen, height, expected) => {
    expect(scrollTarget(offset, y, screen, height)).toBe(expected);
  });

  it.each([
    [0, 900, 900],
    [400, 120, 520],
    [400, -500, 0],
  ])('brings a section from %d, %d below, to the top at %d', (offset, y, expected) => {
    expect(topScrollTarget(offset, y)).toBe(expected);
  });
});
