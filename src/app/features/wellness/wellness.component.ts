import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, map } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { LoadingService } from '../../shared/loading/loading.service';
import { PageComponent } from '../../shell/page/page.component';
import { UtilityService } from '../../shared/formatting/utility.service';
import { IconColorEnum } from '../../shared/widgets/icon-color-enum';
import { PageHeaderComponent } from '../../shared/widgets/page-header.component';
import { WellnessFilterButtonComponent } from './hub/wellness-filter-button.component';
import { WELLNESS_SECTIONS, sectionBackground } from './hub/wellness-sections';
import { WellnessTileComponent } from './hub/wellness-tile.component';
import { scrollToTarget } from './hub/section-scroller';
import { DEFAULT_LOGO_WIDTH } from './wellness-catalogue';
import { WELLNESS_FILTER_KEYS, WellnessFilter, WellnessFilterKey, WellnessPrimaryKey, WellnessSecondaryFilter } from './wellness-filter';
import { WellnessFilteringService } from './wellness-filtering.service';
import { AreteEapComponent } from './sections/arete-eap.component';
import { AreteSupportsComponent } from './sections/arete-supports.component';
import { EhnIopComponent } from './sections/ehn-iop.component';
import { HomewoodHealthZebunComponent } from './sections/homewood-health-zebun.component';
import { HomewoodHealthComponent } from './sections/homewood-health.component';
import { HugrComponent } from './sections/hugr.component';
import { KestovaHealthComponent } from './sections/kestova-health.component';
import { PocketpillsComponent } from './sections/pocketpills.component';
import { BrochureOpener } from './sections/kit/brochure-opener';
import { TeladocMedicalExpertsComponent } from './sections/teladoc-medical-experts.component';
import { TeladocMentalHealthCareComponent } from './sections/teladoc-mental-health-care.component';
import { TeladocMentalHealthNavigatorComponent } from './sections/teladoc-mental-health-navigator.component';
import { TeladocMyStrengthComponent } from './sections/teladoc-my-strength.component';
import { TeladocTelemedicineComponent } from './sections/teladoc-telemedicine.component';

const TOP_OF_PAGE = 'topOfPage';

/**
 * The wellness hub: the programmes the member may use, narrowed by category and sub-category, one
 * tile each and, below the tiles, one section each. Filters are held by key, so each rebuild of the
 * service's filters (a new profile) is drawn afresh.
 */
@Component({
  selector: 'kv-wellness',
  imports: [
    PageComponent,
    PageHeaderComponent,
    WellnessFilterButtonComponent,
    WellnessTileComponent,
    LocalizePipe,
    TeladocTelemedicineComponent,
    TeladocMedicalExpertsComponent,
    TeladocMyStrengthComponent,
    TeladocMentalHealthNavigatorComponent,
    TeladocMentalHealthCareComponent,
    KestovaHealthComponent,
    PocketpillsComponent,
    AreteEapComponent,
    AreteSupportsComponent,
    HugrComponent,
    HomewoodHealthComponent,
    HomewoodHealthZebunComponent,
    EhnIopComponent,
  ],
  // Every section shares the screen's busy flag, and opens its brochures under it.
  providers: [LoadingService, BrochureOpener],
  templateUrl: './wellness.component.html',
  styleUrl: './wellness.component.scss',
  host: { '[class.tablet]': 'isTablet' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WellnessComponent {
  private readonly filtering = inject(WellnessFilteringService);
  private readonly utility = inject(UtilityService);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly pageFrame = viewChild(PageComponent);
  private readonly topOfPage = viewChild<ElementRef<HTMLElement>>('topOfPage');

  protected readonly isTablet = inject(PlatformService).isTablet;
  protected readonly icons = IconGlyphs;
  protected readonly IconColorEnum = IconColorEnum;
  protected readonly sections = WELLNESS_SECTIONS;
  protected readonly primaryKeys = WELLNESS_FILTER_KEYS;

  protected readonly filters = toSignal(this.filtering.filters$, { requireSync: true });
  private readonly chosenKey = signal<WellnessPrimaryKey>('allServices');
  private readonly secondaryName = signal<string | null>(null);

  /** A category without programmes for this member would leave the hub blank: all services show instead. */
  private readonly primaryKey = computed<WellnessPrimaryKey>(() => {
    const key = this.chosenKey();
    return this.filters()[key].services.length > 0 ? key : 'allServices';
  });
  readonly selectedPrimaryFilter = computed<WellnessFilter>(() => this.filters()[this.primaryKey()]);
  readonly selectedSecondaryFilter = computed<WellnessSecondaryFilter | null>(() => {
    const name = this.secondaryName();
    return name === null ? null : (this.selectedPrimaryFilter().secondaryFilters?.find((secondary) => secondary.name === name) ?? null);
  });
  protected readonly shownTiles = computed(() => (this.selectedSecondaryFilter() ?? this.selectedPrimaryFilter()).services);
  /** The section keys of the tiles shown, in tile order. */
  readonly filteredSlices = computed(() => this.shownTiles().map((tile) => tile.elementRef));
  /** A terminated member who types the address has no programme at all: only the header shows. */
  protected readonly offersAny = computed(() => this.filters().allServices.services.length > 0);
  protected readonly primaryButtons = computed(() => this.primaryKeys.filter((key) => this.filters()[key].services.length > 0));
  protected readonly showSeparator = computed(() => this.offersAny() && (this.selectedPrimaryFilter().secondaryFilters?.length ?? 0) > 0);
  protected readonly showSecondaryRow = computed(() => this.offersAny() && this.primaryKey() !== 'allServices');
  protected readonly secondaryButtons = computed(() =>
    (this.selectedPrimaryFilter().secondaryFilters ?? []).filter((secondary) => secondary.services.length > 0),
  );
  protected readonly defaultLogoWidth = DEFAULT_LOGO_WIDTH;

  constructor() {
    // A choice published before the screen existed comes at once; the route's key then decides.
    this.filtering.selectedWellnessFilter$.pipe(takeUntilDestroyed()).subscribe((key) => {
      if (key === null || key === undefined) return;
      this.setSelectedPrimaryFilter(key);
      this.scrollTo(TOP_OF_PAGE);
    });
    // Ionic hands a cached page its route's parameters again each time it shows; only a new address
    // chooses the filter, so coming back keeps the all-services reset of leaving.
    inject(ActivatedRoute)
      .params.pipe(
        map((params) => (typeof params['id'] === 'string' ? params['id'] : '')),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((key) => this.setSelectedPrimaryFilter(key));
  }

  /** An empty or unknown key shows all services. */
  setSelectedPrimaryFilter(key: string): void {
    this.chosenKey.set(isPrimaryKey(key) ? key : 'allServices');
    this.secondaryName.set(null);
  }

  onPrimaryFilterTap(key: WellnessFilterKey): void {
    this.filtering.selectFilter(key);
  }

  /** A second tap on the chosen secondary filter goes back to the whole primary filter; the page does not scroll. */
  onSecondaryFilterTap(secondary: WellnessSecondaryFilter): void {
    this.secondaryName.set(this.secondaryName() === secondary.name ? null : secondary.name);
  }

  getBackgroundColour(key: string): string {
    return sectionBackground(this.filteredSlices(), key);
  }

  isShown(key: string): boolean {
    return this.filteredSlices().includes(key);
  }

  /** Brings the section (or, for "topOfPage", the screen's top) to the top of the page. */
  scrollTo(key: string, retries = 3): void {
    scrollToTarget(
      {
        frameReady: () => !!this.pageFrame(),
        find: (target) =>
          target === TOP_OF_PAGE
            ? this.topOfPage()?.nativeElement
            : (this.host.nativeElement.querySelector<HTMLElement>(`[data-section="${CSS.escape(target)}"]`) ?? undefined),
        isLaidOut: (element) => element.isConnected && element.getClientRects().length > 0,
        scroll: (element) => this.utility.scrollToElement(element, 'top'),
      },
      key,
      retries,
    );
  }

  resetSelectedFilter(): void {
    this.onPrimaryFilterTap('');
  }

  /** Leaving the display, also under a page opened over it, puts the hub back to all services. */
  ionViewDidLeave(): void {
    this.resetSelectedFilter();
  }
}

function isPrimaryKey(key: string): key is WellnessPrimaryKey {
  return (WELLNESS_FILTER_KEYS as readonly string[]).includes(key);
}
