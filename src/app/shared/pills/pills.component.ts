import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { fromEvent, timer } from 'rxjs';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { PageLifetime } from '../base/page-lifetime';
import { FIXED_CAPTION_WIDTH, fadeState, hasLongCaption, movedIndex } from './pill-layout';
import { PillItem, PillRecord } from './pill-item';
import { PillsTheme } from './pills-theme';

/** Waits this long after the row is built so that the captions have been laid out before they are measured. */
const MEASURE_DELAY_MS = 1000;

/**
 * The single-choice selector: a horizontally scrolling row of pills, one at most highlighted. It is
 * a radio group for assistive technology and the keyboard, and can be bound to a form field.
 */
@Component({
  selector: 'kv-pills',
  imports: [LocalizePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PillsComponent), multi: true }],
  template: `
    @if (items().length > 0) {
      <div class="row" [class.theme-light]="signedIn()" [class.theme-dark]="!signedIn()" [class.lighter]="lighterBackground()">
        <div #scroller class="scroller">
          <div class="strip" role="radiogroup" [attr.aria-label]="label() ? (label() | localize) : null">
            @for (item of items(); track $index) {
              <button
                #pill
                type="button"
                role="radio"
                class="pill"
                [class.selected]="item === selected()"
                [class.disabled]="isDisabled(item)"
                [attr.aria-checked]="item === selected()"
                [attr.aria-disabled]="isDisabled(item) ? 'true' : null"
                [tabIndex]="$index === focusIndex() ? 0 : -1"
                (click)="onTap(item)"
                (keydown)="onKey($event, $index)"
              >
                <span class="caption">{{ translate() ? (getItemLabel(item) | localize) : getItemLabel(item) }}</span>
              </button>
            }
          </div>
        </div>
        @if (fade().left) {
          <div class="fade left"></div>
        }
        @if (fade().right) {
          <div class="fade right"></div>
        }
      </div>
    }
  `,
  host: {
    '[style.grid-row]': 'row() === undefined ? null : row()! + 1',
    '[style.grid-column]': 'column() === undefined ? null : column()! + 1',
  },
  styleUrl: './pills.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [PageLifetime],
})
export class PillsComponent implements AfterViewInit, ControlValueAccessor, OnInit {
  private readonly lifetime = inject(PageLifetime);
  private readonly theme = inject(PillsTheme);

  readonly items = input<PillItem[]>([]);
  readonly labelKey = input('label');
  readonly valueKey = input<string>();
  readonly row = input<number>();
  readonly column = input<number>();
  readonly lighterBackground = input(false);
  readonly translate = input(true);
  /** What a screen reader calls the group (English, translated). */
  readonly label = input<string>();
  /** A host may set it before first display to preselect without a change event; a new value selects again. */
  readonly selectedItem = input<PillItem | undefined>(undefined);
  /** The value of the item just selected: the item itself, or its `valueKey` field. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- screens bind (change); nothing inside raises a native change event
  readonly change = output<unknown>();

  /** The host's `selectedItem` until a tap or the form field chooses another. */
  protected readonly selected = linkedSignal(() => this.selectedItem());
  protected readonly fade = signal({ left: false, right: false });
  protected readonly signedIn = signal(false);
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');
  private readonly focusedIndex = signal<number | undefined>(undefined);
  private onChange: (value: unknown) => void = () => undefined;
  private followingScroll = false;

  /** The pill that takes the Tab stop: the focused one, else the highlighted one, else the first enabled one. */
  protected readonly focusIndex = computed(() => {
    const items = this.items();
    const focused = this.focusedIndex();
    if (focused !== undefined && focused < items.length) return focused;
    const chosen = items.indexOf(this.selected() as PillItem);
    if (chosen >= 0) return chosen;
    return Math.max(
      0,
      items.findIndex((item) => !this.isDisabled(item)),
    );
  });

  constructor() {
    this.lifetime.whileShown((showing) => this.openSubscriptions(showing));
  }

  ngOnInit(): void {
    const items = this.items();
    if (this.selected() === undefined && items.length > 0) this.selectItem(items[0]);
  }

  ngAfterViewInit(): void {
    timer(MEASURE_DELAY_MS)
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe(() => {
        const scroller = this.scroller()?.nativeElement;
        if (!scroller) return;
        fixLongCaptions(scroller);
        this.followingScroll = true;
        this.followScroll();
      });
  }

  private openSubscriptions(showing: DestroyRef): void {
    this.theme.signedIn$.pipe(takeUntilDestroyed(showing)).subscribe((signedIn) => this.signedIn.set(signedIn));
    if (this.followingScroll) this.followScroll();
  }

  selectItem(item: PillItem | undefined): void {
    this.selected.set(item);
    const value = this.itemValue(item);
    this.onChange(value);
    this.change.emit(value);
  }

  getItemLabel(item: PillItem | undefined): string {
    if (item === undefined || typeof item === 'string') return item ?? '';
    const label = item[this.labelKey()];
    return label === undefined || label === null ? '' : String(label);
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined) return;
    const key = this.valueKey();
    if (key === undefined) {
      this.selected.set(value as PillItem);
    } else {
      this.selected.set(this.items().find((item) => typeof item !== 'string' && item[key] === value));
    }
  }

  registerOnChange(callback: (value: unknown) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(): void {
    // Not tracked.
  }

  setDisabledState(): void {
    // The items carry their own lock.
  }

  protected isDisabled(item: PillItem): boolean {
    return typeof item !== 'string' && typeof item.disabled === 'function' && item.disabled();
  }

  protected onTap(item: PillItem): void {
    if (!this.isDisabled(item)) this.selectItem(item);
  }

  protected onKey(event: KeyboardEvent, index: number): void {
    const items = this.items();
    const next = movedIndex(
      event.key,
      index,
      items.map((item) => !this.isDisabled(item)),
    );
    if (next === undefined) return;
    event.preventDefault();
    this.focusedIndex.set(next);
    this.selectItem(items[next]);
    const pills = this.scroller()?.nativeElement.querySelectorAll<HTMLElement>('.pill');
    pills?.[next]?.focus();
  }

  private itemValue(item: PillItem | undefined): unknown {
    const key = this.valueKey();
    if (key === undefined) return item;
    return item === undefined || typeof item === 'string' ? undefined : (item as PillRecord)[key];
  }

  private followScroll(): void {
    const scroller = this.scroller()?.nativeElement;
    if (!scroller) return;
    this.updateFade(scroller, 0);
    fromEvent(scroller, 'scroll')
      .pipe(takeUntilDestroyed(this.lifetime.showing))
      .subscribe(() => this.updateFade(scroller, scroller.scrollLeft));
  }

  /** Publishes only when a flag changes. */
  private updateFade(scroller: HTMLElement, position: number): void {
    const next = fadeState(position, scroller.scrollWidth - scroller.clientWidth);
    const current = this.fade();
    if (next.left === current.left && next.right === current.right) return;
    this.fade.set(next);
  }
}

/** Long captions get a fixed width with 10 of spacing at the sides, so they wrap instead of widening their pill. */
function fixLongCaptions(row: HTMLElement): void {
  row.querySelectorAll<HTMLElement>('.caption').forEach((caption) => {
    if (!hasLongCaption(caption.getBoundingClientRect().width)) return;
    caption.style.width = `${FIXED_CAPTION_WIDTH}px`;
    caption.style.padding = '0 10px';
  });
}
