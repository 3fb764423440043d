/*
 * Renders the bullet list with test providers and checks the resulting DOM: rows, markup,
 * translation and taps. Each test calls render, which configures the test bed, sets both inputs
 * and hands back the host element once drawing has settled. French has a single phrase, Firewalls
 * to Pare-feu, so a translated text is easy to tell from an untouched one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { provideLabelStandIns } from '../testing/provide-label-stand-ins';
import { BulletListComponent } from './bullet-list.component';
import { BulletListItem, BulletListLocalize } from './bullet-list-item';

describe('BulletListComponent', () => {
  async function render(items: BulletListItem[], localize: BulletListLocalize = false, language = LanguageEnum.English) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...providePlatformTesting(),
        ...provideLabelStandIns(),
        ...provideLocalizeTesting({ language, phrases: { Firewalls: 'Pare-feu' } }),
      ],
    });
    const fixture: ComponentFixture<BulletListComponent> = TestBed.createComponent(BulletListComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('localize', localize);
    // Without zone.js the inputs only schedule a drawing, so the element is read after the fixture
    // is stable; earlier it would hold no rows.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (root: HTMLElement) => [...root.querySelectorAll('li')];

  it('draws no row for an empty list', async () => {
    expect(rows(await render([]))).toHaveLength(0);
  });

  it('shows markup of a plain entry as written, and the links of a linked entry as tappable words', async () => {
    const markup = "Read it <a href='/privacy'>here</a>.";
    const root = await render([markup, { text: markup, containsLink: true }]);
    const [plain, linked] = rows(root);
    // The text content still contains the tags, which means they were drawn as characters and not
    // parsed into elements.
    expect(plain!.querySelector('.text')!.textContent).toBe(markup);
    expect(plain!.querySelector('a')).toBeNull();
    expect(linked!.querySelector('kv-label a')?.textContent?.trim()).toBe('here');
    expect(linked!.textContent).not.toContain('<a');
    expect(rows(root).map((row) => row.querySelector('.bullet')?.textContent)).toEqual(['•\u00a0\u00a0', '•\u00a0\u00a0']);
  });

  it('a bold entry with a link is a bold rich label', async () => {
    const root = await render([{ text: 'You <a href="/terms">accept</a> the risk.', bold: true, containsLink: true }]);
    // The row's classes, here "content bold", travel through classString, so "bold" is looked for
    // on the label's inner element and not on kv-label itself.
    expect(root.querySelector('kv-label .kv-label')!.classList).toContain('bold');
  });

  it.each<[string, BulletListLocalize, LanguageEnum, string]>([
    ['translated with a context', 'Security Page', LanguageEnum.French, 'Pare-feu'],
    ['translated without one', true, LanguageEnum.French, 'Pare-feu'],
    ['not translated', false, LanguageEnum.French, 'Firewalls'],
    ['English either way', 'Security Page', LanguageEnum.English, 'Firewalls'],
  ])('%s', async (_name, localize, language, expected) => {
    const root = await render(['Firewalls'], localize, language);
    expect(root.querySelector('.text')!.textContent).toBe(expected);
  });

  it('a tap runs the entry’s action once; rows without one do nothing', async () => {
    const tap = vi.fn();
    const root = await render(['Plain', { text: 'Record' }, { text: 'Action', tap }]);
    // Clicks all three rows, since the handler is bound on each of them; the two without an action
    // must get through onTap without an error.
    rows(root).forEach((row) => row.click());
    expect(tap).toHaveBeenCalledTimes(1);
    // A null role means that the attribute is absent, so only the third row is announced as a
    // button.
    expect(rows(root).map((row) => row.getAttribute('role'))).toEqual([null, null, 'button']);
  });
});
