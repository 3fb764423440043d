/*
 * Drives an opened page frame through its services and buttons and checks what it draws in answer:
 * the PDF layer, the header's right-hand button, and the greying and navigation of the tabs. The
 * shared object t holds the mocks and the profile stream, so a test sets up what the frame reads
 * while opening before t.open(), and calls t.render() or t.advance() after a later change. The
 * last two tables check the scroll arithmetic directly, without a frame.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PdfViewerService } from '../../core/pdf/pdf-viewer.service';
import { scrollTarget, topScrollTarget } from './page.component';
import { activeProfile, buttonNamed, pageFrameTesting, spokenText, tabButtons } from './testing/page-frame-testing';

describe('page frame: PDF viewer, header and tab bar', () => {
  const t = pageFrameTesting();

  describe('PDF viewer', () => {
    it('draws the document over the frame, offers save once drawn, and brings the tab bar back as it fades', async () => {
      const download = new Subject<string>();
      // A promise executor runs at once, so drawn is assigned while the mock is being set up, long
      // before render() is called; calling it later is what finishes the drawing.
      let drawn!: () => void;
      t.documents.download.mockReturnValue(download);
      t.documents.render.mockReturnValue(new Promise((resolve) => (drawn = () => resolve({ release: vi.fn() }))));
      const root = t.open();
      const viewerService = TestBed.inject(PdfViewerService);
      viewerService.viewPdf('https://reports.example.ca/General/PreForm/PDF/eob/claim-123.pdf');
      t.render();
      expect(t.documents.download).toHaveBeenCalledWith('https://reports.example.ca/General/PreForm/PDF/eob/claim-123.pdf', 'claim-123.pdf');
      await t.advance(100);
      expect(root.querySelector('.busy-sheet')).not.toBeNull();

      download.next('blob:app/claim-123');
      t.render();
      await t.advance(0);
      const viewer = root.querySelector('kv-pdf-viewer')!;
      expect(viewer.classList).toContain('shown');
      expect(root.querySelector('kv-tab-bar')).toBeNull();
      expect(buttonNamed(root, 'Close')).toBeDefined();
      expect(buttonNamed(root, 'Save')).toBeUndefined();

      drawn();
      await t.advance(0);
      expect(t.documents.render).toHaveBeenCalledWith('blob:app/claim-123', expect.any(HTMLElement), expect.any(Function));
      expect(buttonNamed(root, 'Save')).toBeDefined();
      expect(root.querySelector('.busy-sheet')).toBeNull();

      buttonNamed(root, 'Close')!.click();
      t.render();
      expect(viewerService.isShowing).toBe(false);
      expect(viewer.classList).toContain('fading');
      // Closing starts the fade while the layer still counts as shown; that is enough to bring the
      // tab bar back before the 500 ms below have passed.
      expect(root.querySelector('kv-tab-bar')).not.toBeNull();
      await t.advance(500);
      expect(viewer.classList).not.toContain('shown');
    });

    it('does not reopen the last document on a frame opened after it was asked for', () => {
      // The callback asks for the document before the frame exists. The stream still holds that
      // request and replays it on subscription, and skip(1) in the frame drops it.
      const root = t.open(() => {
        const viewerService = TestBed.inject(PdfViewerService);
        viewerService.viewPdf('https://reports.example.ca/old.pdf');
        viewerService.closePdf();
      });
      expect(t.documents.download).not.toHaveBeenCalled();
      expect(root.querySelector('kv-pdf-viewer')?.classList).not.toContain('shown');
    });
  });

  describe('header', () => {
    const rightButtons = (root: HTMLElement) => Array.from(root.querySelectorAll('kv-header .right button')).map(spokenText);

    it('offers no right-hand button signed out, and Log Out once signed in', () => {
      const root = t.open();
      expect(rightButtons(root)).toEqual([]);
      t.profile.next(activeProfile());
      t.render();
      expect(rightButtons(root)).toEqual(['Log Out']);
      buttonNamed(root, 'Log Out')!.click();
      expect(t.startLogout).toHaveBeenCalledExactlyOnceWith();
      t.profile.next(undefined);
      t.render();
      expect(rightButtons(root)).toEqual([]);
    });

    it.each([
      [true, ['Chat']],
      [false, ['Log Out']],
    ])('offers chat to members allowed it when the vendor answers %s', (available, expected) => {
      t.chat.isChatAvailable.mockReturnValue(of(available));
      t.profile.next(activeProfile({ allowLiveChat: true }));
      const root = t.open();
      expect(rightButtons(root)).toEqual(expected);
    });

    it('keeps what it showed when the chat check fails (a new header shows nothing)', () => {
      // A failure is not the same as the answer false: false leads to Log Out, while an error
      // leaves the buttons as they were, and a header just made has none.
      t.chat.isChatAvailable.mockReturnValue(throwError(() => new Error('offline')));
      t.profile.next(activeProfile({ allowLiveChat: true }));
      const root = t.open();
      expect(rightButtons(root)).toEqual([]);
    });

    it('does not ask about chat in French, and shows Log Out', () => {
      t.french = true;
      t.profile.next(activeProfile({ allowLiveChat: true }));
      const root = t.open();
      expect(t.chat.isChatAvailable).not.toHaveBeenCalled();
      expect(rightButtons(root)).toEqual(['Log Out']);
    });

    it('shows no right-hand button on the chat pages', () => {
      t.activeUrl = '/chat/conversation';
      t.profile.next(activeProfile());
      const root = t.open();
      expect(rightButtons(root)).toEqual([]);
    });

    it('hides the keyboard and opens the side menu from the menu button', () => {
      const root = t.open();
      buttonNamed(root, 'Menu')!.click();
      expect(t.keyboard.hide).toHaveBeenCalledOnce();
      expect(t.menu.open).toHaveBeenCalledOnce();
    });

    it('waits for the chat answer before showing anything', () => {
      // Unlike of(true), a Subject gives nothing on subscription, which holds the header in the
      // state between asking and knowing.
      const answer = new Subject<boolean>();
      t.chat.isChatAvailable.mockReturnValue(answer as Observable<boolean>);
      t.profile.next(activeProfile({ allowLiveChat: true }));
      const root = t.open();
      expect(rightButtons(root)).toEqual([]);
      answer.next(true);
      t.render();
      expect(rightButtons(root)).toEqual(['Chat']);
    });
  });

  describe('tab bar', () => {
    const greyed = (root: HTMLElement) => tabButtons(root).map((button) => button.getAttribute('aria-disabled') === 'true');

    // Flags run in tab order. The last is true in each row because the Alerts tab's own check
    // returns true. Signed out or terminated, the active guard refuses and greys benefits but not
    // claims; without online claims it is the other way round.
    it.each([
      ['signed out', undefined, [false, true, false, false, true]],
      ['an active member', activeProfile(), [false, false, false, false, true]],
      ['a terminated employee', activeProfile({}, { isTerminated: true }), [false, true, false, false, true]],
      ['a member without online claims', activeProfile({}, { allowOnlineClaims: false }), [false, false, true, false, true]],
    ])('greys the right tabs for %s', (_case, member, expected) => {
      const root = t.open();
      // The profile arrives after the bar is built, so the signed-in rows also prove that greying
      // is worked out again and not fixed at creation.
      t.profile.next(member);
      t.render();
      expect(greyed(root)).toEqual(expected);
    });

    it('opens Home with the history cleared, the others on top of it, and lets the guards decide for greyed tabs', () => {
      const root = t.open();
      const [home, benefits, claim, usage, alerts] = tabButtons(root);
      home!.click();
      benefits!.click();
      claim!.click();
      usage!.click();
      alerts!.click();
      expect(t.navigation.navigateRoot.mock.calls).toEqual([['/dashboard']]);
      expect(t.navigation.navigateForward.mock.calls).toEqual([['/benefits'], ['/claim-submission'], ['/claim-usage']]);
    });

    it.each([
      [false, '60px'],
      [true, '75px'],
    ])('makes its button row taller in French (%s: %s)', (isFrench, height) => {
      // Set before opening, because the tab bar reads the language once, when it is created.
      t.french = isFrench;
      const root = t.open();
      expect((root.querySelector('kv-tab-bar .buttons') as HTMLElement).style.minHeight).toBe(height);
    });
  });

  // Row one: 844 / 4 + 40 / 2 = 231, and 900 - 231 = 669. Row two: 200 + 30 - 231 = -1, just under
  // the limit, so 0. Row four: 1180 / 4 + 100 / 2 = 345, and 500 + 400 - 345 = 555.
  it.each([
    [0, 900, 844, 40, 669],
    [200, 30, 844, 40, 0],
    [0, 10, 844, 40, 0],
    [500, 400, 1180, 100, 555],
  ])('scrolls from %d to put an element at %d on a %d-high screen (height %d) at offset %d', (offset, y, screen, height, expected) => {
    expect(scrollTarget(offset, y, screen, height)).toBe(expected);
  });

  // Here only the two distances are added: 400 + 120 = 520, while 400 - 500 = -100 is raised to 0,
  // since content cannot scroll above its start.
  it.each([
    [0, 900, 900],
    [400, 120, 520],
    [400, -500, 0],
  ])('brings a section from %d, %d below, to the top at %d', (offset, y, expected) => {
    expect(topScrollTarget(offset, y)).toBe(expected);
  });
});
