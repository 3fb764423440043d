/*
 * Mounts the travel-numbers screen over an in-memory settings store and checks the rows and their
 * order, the digits that reach the dialler, the fallback text and the way to the sign-in screen.
 * Each case goes through open, which saves the text before the component exists, because the
 * component reads the store in its constructor. Results come from the rendered page and from two
 * recorders: a list of dialled digits and a navigation mock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { PhoneDialler } from '../../../core/platform/phone-dialler';
import { MemoryAppSettingsStore } from '../../../core/platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PageComponent } from '../../../shell/page/page.component';
import { TravelNumbersComponent } from './travel-numbers.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';

async function open(stored?: string) {
  const store = new MemoryAppSettingsStore();
  // Without an argument the key stays unset, which keeps the undefined case distinct from a saved
  // empty string.
  if (stored !== undefined) store.setString('TRAVEL_NUMBERS', stored);
  const dialled: string[] = [];
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(store),
      provideZonelessChangeDetection(),
      ...provideLocalizeTesting(),
      { provide: PhoneDialler, useValue: { dial: (digits: string) => dialled.push(digits) } },
      { provide: NavController, useValue: { navigateForward } },
    ],
  });
  // The swap must come before createComponent, since TestBed refuses overrides once it has
  // instantiated something.
  TestBed.overrideComponent(TravelNumbersComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const fixture = TestBed.createComponent(TravelNumbersComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // rows is a function so that each call queries the page as it stands at that moment.
  return { element, dialled, navigateForward, rows: () => Array.from(element.querySelectorAll<HTMLButtonElement>('.row')) };
}

describe('travel numbers', () => {
  it('lists the saved numbers in order, each row dialling its own digits', async () => {
    const screen = await open(
      JSON.stringify([
        { country: 'Canada and the United States', travelNumber: '1-800-555-0199' },
        { country: 'Elsewhere (collect)', travelNumber: '+1 (519) 555.0123' },
      ]),
    );
    expect(screen.rows().map((row) => row.textContent)).toEqual([
      'Canada and the United States\u00a0 : \u00a01-800-555-0199',
      'Elsewhere (collect)\u00a0 : \u00a0+1 (519) 555.0123',
    ]);
    expect(screen.rows()[0]!.querySelector('b')?.textContent).toBe('1-800-555-0199');
    // Clicking in reverse order would expose a row tied to the wrong entry. "+1 (519) 555.0123"
    // must reach the dialler as "15195550123", without its punctuation.
    screen.rows()[1]!.click();
    screen.rows()[0]!.click();
    expect(screen.dialled).toEqual(['15195550123', '18005550199']);
    expect(screen.element.querySelector('.not-found')).toBeNull();
  });

  // Unset and empty text stop at the first check, "[]" parses to a list with no entries, "not
  // json" throws inside the parse, and the object is no array. All five end as undefined.
  it.each([[undefined], [''], ['[]'], ['not json'], ['{"country":"x"}']])('with %j saved says that none were found', async (stored) => {
    const screen = await open(stored);
    expect(screen.rows()).toEqual([]);
    expect(screen.element.querySelector('.not-found')?.textContent).toBe('Travel assistance contact numbers not found');
  });

  // The stub has navigateForward alone, so leaving by another navigation method would fail here.
  it('goes to the sign-in screen without clearing the history', async () => {
    const screen = await open();
    screen.element.querySelector<HTMLButtonElement>('.back')!.click();
    expect(screen.navigateForward).toHaveBeenCalledWith('/login');
  });
});
