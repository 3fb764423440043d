/*
 * Covers the pill row from its pure layout rules up to the rendered component, alone and bound to
 * a form field. Most component tests go through `create`, which sets the inputs, records `change`
 * values and renders; they then click, press keys or scroll and compare the recorded values with
 * the ARIA attributes in the DOM. The form tests use a host component with a `FormControl`
 * instead. The last test runs on fake timers, because captions are measured and fades start only
 * after a delay.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NEVER, of } from 'rxjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { PillItem } from './pill-item';
import { fadeState, hasLongCaption, movedIndex } from './pill-layout';
import { PillsComponent } from './pills.component';
import { PillsTheme } from './pills-theme';
import { providePlatformTesting } from '../../core/platform/testing/provide-platform-testing';

describe('pill layout rules', () => {
  // The limit itself still counts as short: 170 is not above 170, while 171 is.
  it.each([
    [171, true],
    [170, false],
  ])('a caption measured at %s is long: %s', (width, long) => {
    expect(hasLongCaption(width)).toBe(long);
  });

  // A row with nothing to scroll has no fades. At 240 of 240 only the left one remains, since 240
  // is no longer below the scrollable width.
  it.each([
    [0, 0, { left: false, right: false }],
    [0, 240, { left: false, right: true }],
    [120, 240, { left: true, right: true }],
    [240, 240, { left: true, right: false }],
  ])('scrolled to %s of %s shows fades %j', (position, scrollable, fades) => {
    expect(fadeState(position, scrollable)).toEqual(fades);
  });

  // Arrows wrap around and skip locked pills. ArrowLeft from 0 among three first lands on 2, which
  // is locked here, and then on 1. With no enabled pill there is no target, so the result is
  // undefined and not the current index.
  it.each([
    ['ArrowRight', 0, [true, false, true], 2],
    ['ArrowRight', 2, [true, false, true], 0],
    ['ArrowLeft', 0, [true, true, false], 1],
    ['ArrowDown', 1, [true, true, true], 2],
    ['Home', 2, [false, true, true], 1],
    ['End', 0, [true, true, false], 1],
    ['Enter', 0, [true, true, true], undefined],
    ['ArrowRight', 0, [false, false], undefined],
  ])('%s from pill %s among %j moves to %s', (key, from, enabled, to) => {
    expect(movedIndex(key, from, enabled)).toBe(to);
  });
});

describe('PillsComponent', () => {
  // The component compares items by identity, so tests must pass these same objects. Avery's value
  // is 0, which also checks that a falsy value is still reported.
  const patients: PillItem[] = [
    { name: 'Avery', sequence: 0 },
    { name: 'Sam', sequence: 1 },
    { name: 'Noor', sequence: 2, disabled: () => true },
  ];

  beforeEach(() => {
    // The lifecycle streams never emit, so no suspend or resume disturbs a test, and `signedIn$`
    // reports a signed-out state.
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: AppLifecycle, useValue: { suspend$: NEVER, resume$: NEVER, displayed$: NEVER, orientationChange$: NEVER, isActive: () => true } },
        { provide: PillsTheme, useValue: { signedIn$: of(false) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Inputs and the `change` subscription must be in place before the first `detectChanges`,
  // because the first selection is made and emitted during it and a later subscriber would miss
  // it. `pills` is a function so that it queries the current DOM at each call.
  function create(inputs: Record<string, unknown>, preselected?: PillItem) {
    const fixture = TestBed.createComponent(PillsComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    if (preselected !== undefined) fixture.componentRef.setInput('selectedItem', preselected);
    const changes: unknown[] = [];
    fixture.componentInstance.change.subscribe((value) => changes.push(value));
    fixture.detectChanges();
    return { fixture, changes, pills: () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pill')] };
  }

  const checked = (pills: HTMLButtonElement[]) => pills.map((pill) => pill.getAttribute('aria-checked'));

  // The initial choice calls `selectItem` directly and does not pass the lock check in `onTap`, so
  // the disabled Noor is selected and her `sequence`, 2, is emitted.
  it('selects the first item at first display and raises change with its value, disabled or not', () => {
    const { changes, pills } = create({ items: [patients[2], patients[0]], labelKey: 'name', valueKey: 'sequence', translate: false });
    expect(changes).toEqual([2]);
    expect(checked(pills())).toEqual(['true', 'false']);
    expect(pills().map((pill) => pill.textContent?.trim())).toEqual(['Noor', 'Avery']);
  });

  // The automatic choice is made in `ngOnInit`, which runs once. Items that arrive afterwards
  // therefore find no selection and trigger none.
  it('shows nothing and raises nothing for an empty list; items that come later start unselected', async () => {
    const { fixture, changes, pills } = create({ items: [] });
    expect(pills()).toEqual([]);
    fixture.componentRef.setInput('items', ['Yes', 'No']);
    fixture.detectChanges();
    expect(checked(pills())).toEqual(['false', 'false']);
    expect(changes).toEqual([]);
  });

  // The selection is already "No" when `ngOnInit` looks at it, so the automatic choice and its
  // event are skipped.
  it("takes a host's preselection without a change event", () => {
    const { changes, pills } = create({ items: ['Yes', 'No'] }, 'No');
    expect(changes).toEqual([]);
    expect(checked(pills())).toEqual(['false', 'true']);
  });

  it('ignores taps on a disabled pill and raises change again on the highlighted one', () => {
    const { fixture, changes, pills } = create({ items: patients, labelKey: 'name', valueKey: 'sequence' });
    pills()[2].click();
    pills()[0].click();
    pills()[1].click();
    fixture.detectChanges();
    // The first 0 comes from the initial selection, the second from tapping Avery again, and the 1
    // from Sam. The tap on Noor adds nothing.
    expect(changes).toEqual([0, 0, 1]);
    expect(pills()[2].getAttribute('aria-disabled')).toBe('true');
    expect(checked(pills())).toEqual(['false', 'true', 'false']);
  });

  // From index 0 the left arrow wraps to the locked index 2 and goes on to 1. Focus and choice
  // move together, so only that pill keeps a `tabIndex` of 0.
  it('moves the choice with the arrow keys, skipping disabled pills, and keeps one Tab stop', () => {
    const { fixture, changes, pills } = create({ items: patients, labelKey: 'name', valueKey: 'sequence' });
    pills()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' }));
    fixture.detectChanges();
    expect(changes).toEqual([0, 1]);
    expect(pills().map((pill) => pill.tabIndex)).toEqual([-1, 0, -1]);
  });

  describe('as a form control', () => {
    @Component({
      selector: 'kv-test-pills-form',
      imports: [PillsComponent, ReactiveFormsModule],
      template: `<kv-pills [items]="items()" labelKey="name" valueKey="sequence" [formControl]="patient" />`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Host {
      readonly items = signal(patients);
      readonly patient = new FormControl<number | null>(null);
    }

    let fixture: ComponentFixture<Host>;
    const pills = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pill')];

    // Waiting for stability lets the first render finish, so the control is connected before a
    // test taps or writes.
    beforeEach(async () => {
      fixture = TestBed.createComponent(Host);
      await fixture.whenStable();
    });

    it('hands the field each selection the member makes', async () => {
      // The first-display choice comes before the form registers; the field keeps its own value until a tap.
      expect(fixture.componentInstance.patient.value).toBeNull();
      pills()[1].click();
      // No wait is needed: the click calls the registered callback synchronously, and Sam's
      // `sequence` is 1.
      expect(fixture.componentInstance.patient.value).toBe(1);
    });

    // `writeValue` returns early on null, so Sam stays highlighted. The value 9 matches no item,
    // and the failed lookup clears the selection. `seen` holds just the three written values; a
    // component that reported them back would add more.
    it('highlights what the form writes without telling the form back; unknown values leave none, absent ones change nothing', async () => {
      const control = fixture.componentInstance.patient;
      const seen: unknown[] = [];
      control.valueChanges.subscribe((value) => seen.push(value));
      control.setValue(1);
      await fixture.whenStable();
      expect(checked(pills())).toEqual(['false', 'true', 'false']);
      control.setValue(null);
      await fixture.whenStable();
      expect(checked(pills())).toEqual(['false', 'true', 'false']);
      control.setValue(9);
      await fixture.whenStable();
      expect(checked(pills())).toEqual(['false', 'false', 'false']);
      expect(seen).toEqual([1, null, 9]);
    });
  });

  it('after 1,000 ms fixes long captions and follows the scroll position with its fades', () => {
    // The fake clock must be running before `create`, since the measuring timer starts during the
    // first render.
    vi.useFakeTimers();
    const { fixture } = create({ items: ['Dental', 'Extended Health Care Services', 'Vision'] });
    const element = fixture.nativeElement as HTMLElement;
    const captions = [...element.querySelectorAll<HTMLElement>('.caption')];
    // Replaces the measured widths with 171 for the middle caption and 170 for the others, one on
    // each side of the limit.
    captions.forEach((caption, index) => (caption.getBoundingClientRect = () => ({ width: index === 1 ? 171 : 170 }) as DOMRect));
    const scroller = element.querySelector('.scroller') as HTMLElement;
    // A content width of 600 in a 390 wide window leaves 210 to scroll.
    Object.defineProperty(scroller, 'scrollWidth', { value: 600 });
    Object.defineProperty(scroller, 'clientWidth', { value: 390 });

    // One millisecond before the delay ends, neither the widths nor the fades have been touched.
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(captions[1].style.width).toBe('');
    expect(element.querySelector('.fade')).toBeNull();

    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(captions.map((caption) => caption.style.width)).toEqual(['', '190px', '']);
    // At position 0 only the right fade shows, as 0 is below 210 but not above 0.
    expect(element.querySelectorAll('.fade.right')).toHaveLength(1);

    // The scroll listener is attached when the delay ends, so this must come after it. At 210 of
    // 210 the right fade goes and the left one appears.
    scroller.scrollLeft = 210;
    scroller.dispatchEvent(new Event('scroll'));
    fixture.detectChanges();
    expect([...element.querySelectorAll('.fade')].map((fade) => fade.className)).toEqual(['fade left']);
  });
});
