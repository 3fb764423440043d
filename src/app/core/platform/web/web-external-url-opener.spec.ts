/*
 * Checks the two-step opening of an address: prepare() opens the tab at once, and show() later
 * fills it or reports false. window.open is replaced in each test, so no real tab appears, and the
 * mocks are restored afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { WebExternalUrlOpener } from './web-external-url-opener';

const opener = () => TestBed.runInInjectionContext(() => new WebExternalUrlOpener());

describe('browser: opening an address that comes after a request', () => {
  afterEach(() => vi.restoreAllMocks());

  // The opener starts as an object, so finding null later proves that prepare() cleared it.
  function fakeWindow() {
    return { opener: {} as unknown, closed: false, close: vi.fn(), location: { href: 'about:blank' } };
  }

  it('opens an empty tab on the tap, cut off from the app, and points it at the address when it comes', async () => {
    const tab = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const prepared = opener().prepare();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(await prepared.show('https://reports.example/General/PreForm/PDF/letter.pdf')).toBe(true);
    expect(tab.location.href).toBe('https://reports.example/General/PreForm/PDF/letter.pdf');
  });

  it.each([
    ['the pop-up blocker stopped the tab', () => null],
    ['the member closed the tab meanwhile', () => ({ ...fakeWindow(), closed: true })],
  ])('%s: nothing is shown, and the caller is told', async (_case, opened) => {
    // The case supplies a function, called here, so null stands for a blocked tab and closed: true
    // for one shut before show().
    vi.spyOn(window, 'open').mockReturnValue(opened() as unknown as Window);
    expect(await opener().prepare().show('https://reports.example/a.pdf')).toBe(false);
  });

  it('puts nothing but a web address into the tab, which shares the app origin until then', async () => {
    const tab = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    // The scheme is refused before the location is touched, and the tab that prepare() opened is
    // closed rather than left blank.
    expect(await opener().prepare().show('javascript:alert(1)')).toBe(false);
    expect(tab.location.href).toBe('about:blank');
    expect(tab.close).toHaveBeenCalled();
  });
});
