/*
 * Opens a small host screen inside the page frame and checks the frame's layout, its busy overlay,
 * and the message and dialog layers. Layout is steered through signals on the host, the busy
 * overlay through the flag of its loading service, and the two layers through OverlayService; the
 * tests change one of these, let rendering or time move on, and read the result from the DOM.
 * Requests have to be made after t.open() to count; those made in its callback come too early.
 */
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../shared/overlay/overlay.service';
import { TabIdEnum } from './tab-id-enum';
import { DIALOG, pageFrameTesting, spokenText, tabButtons } from './testing/page-frame-testing';

describe('page frame', () => {
  const t = pageFrameTesting();

  describe('layout', () => {
    it('puts the screen’s content between the header and a tab bar of five tabs', () => {
      const root = t.open();
      expect(root.querySelector('ion-content #body')?.textContent).toBe('Body of the screen');
      expect(root.querySelector('kv-header header')).not.toBeNull();
      expect(root.querySelector('kv-tab-bar nav')?.getAttribute('aria-label')).toBe('Main tabs');
      expect(tabButtons(root).map(spokenText)).toEqual(['Home', 'Kestova', 'Submit Claim/Estimate', 'Usage', 'Alerts']);
      expect(root.querySelector('ion-content')?.classList).toContain('theme-light');
    });

    it('leaves out the header and the tab bar with its shadow line when the screen asks', () => {
      const root = t.open();
      t.fixture.componentInstance.header.set(false);
      // One computed value in the frame decides three things: the bar, its shadow line and the
      // to-bottom class on the content.
      t.fixture.componentInstance.tabs.set(false);
      t.fixture.componentInstance.theme.set('dark');
      t.render();
      expect(root.querySelector('kv-header')).toBeNull();
      expect(root.querySelector('kv-tab-bar')).toBeNull();
      expect(root.querySelector('.shadow.bottom')).toBeNull();
      expect(root.querySelector('ion-content')?.classList).toContain('to-bottom');
      expect(root.querySelector('ion-content')?.classList).toContain('theme-dark');
    });

    // A tab is highlighted only where its id equals the selected one, so undefined, NoSelection
    // and Alerts + 1, a number no tab carries, leave the bar unmarked instead of failing.
    it.each([
      [undefined, []],
      [TabIdEnum.NoSelection, []],
      [TabIdEnum.Alerts + 1, []],
      [TabIdEnum.SubmitClaim, ['Submit Claim/Estimate']],
    ])('with selected tab %s highlights %j', (tab, highlighted) => {
      const root = t.open();
      t.fixture.componentInstance.tab.set(tab);
      t.render();
      expect(
        tabButtons(root)
          .filter((button) => button.getAttribute('aria-current') === 'page')
          .map(spokenText),
      ).toEqual(highlighted);
      expect(root.querySelectorAll('.highlights span.on')).toHaveLength(highlighted.length);
    });
  });

  describe('busy overlay', () => {
    it('shows 100 ms after the screen’s flag goes on, announced, and goes as the flag goes off', async () => {
      const root = t.open();
      t.fixture.componentInstance.loading.loading = true;
      await t.advance(99);
      expect(root.querySelector('.busy-sheet')).toBeNull();
      await t.advance(1);
      expect(root.querySelector('kv-page')?.classList).toContain('loading');
      expect(root.querySelector('.busy-sheet')).not.toBeNull();
      expect(root.querySelector('ion-content')?.getAttribute('aria-busy')).toBe('true');
      expect(root.querySelector('ion-content')?.hasAttribute('inert')).toBe(true);
      // The status paragraph is in the page when idle too, with no text, since screen readers
      // announce a change inside a live region more dependably than a region that has just been
      // added.
      expect(root.querySelector('[role="status"].busy-status')?.textContent).toBe('Loading');
      // The header is left out of the inert treatment, so the menu and the right-hand button can
      // still be reached during a long wait.
      expect(root.querySelector('kv-header')?.hasAttribute('inert')).toBe(false);
      t.fixture.componentInstance.loading.loading = false;
      await t.advance(0);
      expect(root.querySelector('.busy-sheet')).toBeNull();
      expect(root.querySelector('.busy-status')?.textContent).toBe('');
    });

    it('gives the focus back to where the member was once the busy period ends', async () => {
      const root = t.open();
      const submit = root.querySelector<HTMLButtonElement>('#submit')!;
      submit.focus();
      t.fixture.componentInstance.loading.loading = true;
      await t.advance(100);
      // Does by hand what inert content does to the focus. The frame noted the button when busy
      // turned on, and gives the focus back only if nothing else has taken it meanwhile.
      submit.blur();
      t.fixture.componentInstance.loading.loading = false;
      // One turn delivers the idle flag and the next leaves room for the afterNextRender callback
      // that focuses the button.
      await t.advance(0);
      await t.advance(0);
      expect(document.activeElement).toBe(submit);
    });

    it('does nothing with a busy change that arrives after the screen is gone', async () => {
      const root = t.open();
      // The focus gives the frame something to restore; without it the idle change would not get
      // as far as scheduling work on the destroyed page, and the test would prove little.
      root.querySelector<HTMLButtonElement>('#submit')!.focus();
      t.fixture.componentInstance.loading.loading = true;
      await t.advance(100);
      // A sign-in refused with a logout: the flag goes off just as the page is destroyed.
      t.fixture.componentInstance.loading.loading = false;
      t.fixture.destroy();
      await expect(vi.advanceTimersByTimeAsync(10)).resolves.not.toThrow();
    });

    it('never shows for a busy period under 100 ms', async () => {
      const root = t.open();
      t.fixture.componentInstance.loading.loading = true;
      await t.advance(60);
      t.fixture.componentInstance.loading.loading = false;
      // 60 + 200 = 260 ms is well past the 100 ms mark, so a switch-on that had only been
      // postponed would show by now.
      await t.advance(200);
      expect(root.querySelector('.busy-sheet')).toBeNull();
    });
  });

  describe('overlay message and options dialog', () => {
    it('shows a later message, closes it by itself after 2,000 ms and fades it out over 250 ms', async () => {
      const root = t.open();
      const callback = vi.fn();
      TestBed.inject(OverlayService).showOverlay('checkmark-circle-outline', 'Saved to your Profile', undefined, callback);
      t.render();
      const layer = root.querySelector('kv-overlay-message')!;
      expect(layer.classList).toContain('shown');
      expect(layer.querySelector('[role="status"]')?.textContent).toContain('Saved to your Profile');
      await t.advance(2000);
      // The callback runs as the message closes, at 2,000 ms, not at the end of the fade at 2,250
      // ms.
      expect(callback).toHaveBeenCalledOnce();
      expect(layer.classList).toContain('fading');
      await t.advance(250);
      expect(layer.classList).not.toContain('shown');
    });

    it('closes at a tap, running the callback once', async () => {
      const root = t.open();
      const callback = vi.fn();
      TestBed.inject(OverlayService).showOverlay('checkmark-circle-outline', 'Added to your Contacts!', undefined, callback);
      t.render();
      (root.querySelector('kv-overlay-message') as HTMLElement).click();
      // 2,500 ms runs past both the automatic close and the fade, so a timer left over from before
      // the tap would call the callback a second time.
      await t.advance(2500);
      expect(callback).toHaveBeenCalledOnce();
      expect(root.querySelector('kv-overlay-message')?.classList).not.toContain('shown');
    });

    it('does not show a message or dialog asked for before the screen opened', () => {
      // Both streams replay their last request to a new subscriber, and the frame skips that first
      // value.
      const root = t.open(() => {
        const overlays = TestBed.inject(OverlayService);
        overlays.showOverlay('checkmark-circle-outline', 'Old news');
        overlays.showOptionsDialog('Old', 'dialog', [], { text: 'Close' });
      });
      expect(root.querySelector('kv-overlay-message')?.classList).not.toContain('shown');
      expect(root.querySelector(DIALOG)).toBeNull();
    });

    it('offers each option, hands its value to its action, and closes', async () => {
      const root = t.open();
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
      t.render();
      const dialog = root.querySelector(DIALOG)!;
      expect(dialog.querySelector('h2')?.textContent).toBe('Printable forms');
      expect(Array.from(dialog.querySelectorAll('button')).map((button) => button.textContent?.trim())).toEqual([
        'Claim form',
        'Coordination of benefits',
        'Close',
      ]);
      (dialog.querySelector('button') as HTMLElement).click();
      expect(picked).toHaveBeenCalledExactlyOnceWith('claim');
      await t.advance(250);
      expect(root.querySelector(DIALOG)).toBeNull();
    });

    it('closes without any action when the dim sheet around the dialog is tapped', async () => {
      const root = t.open();
      const picked = vi.fn();
      // The option and the closing button share one spy, so either action running would fail the
      // test.
      TestBed.inject(OverlayService).showOptionsDialog('Forms', '', [{ text: 'Claim form', onTap: picked }], { text: 'Close', onTap: picked });
      t.render();
      (root.querySelector('kv-options-dialog .sheet') as HTMLElement).click();
      await t.advance(250);
      expect(picked).not.toHaveBeenCalled();
      expect(root.querySelector(DIALOG)).toBeNull();
    });
  });
});
