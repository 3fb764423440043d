/*
 * Tests which filter the hub ends up with, not how it is drawn. The route parameters and the
 * published choice are two subjects, the two ways a key reaches the component, and the tests push
 * to them and read the public signals. The filters come from the real builder over two medical
 * tiles, so mental health and supports are empty and the fallback to all services can be seen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { UtilityService } from '../../shared/formatting/utility.service';
import { WellnessBadgeEnum } from './wellness-badge-enum';
import { buildWellnessFilters } from './wellness-catalogue';
import { WellnessCategory } from './wellness-category';
import { WellnessFilterKey } from './wellness-filter';
import { WellnessFilteringService } from './wellness-filtering.service';
import { WellnessTile } from './wellness-tile';
import { WellnessComponent } from './wellness.component';

/**
 * The one category decides which filters the tile lands in; `show` must be true, since filters
 * hold shown tiles only.
 */
const tile = (elementRef: string, category: WellnessCategory): WellnessTile => ({
  title: elementRef,
  description: '',
  show: true,
  flag: WellnessBadgeEnum.None,
  highlightColour: '#000000',
  thumbnailSrc: '',
  logoSrc: '',
  elementRef,
  categories: [category],
});

/** A telemedicine and a health-content tile: medical programmes, none for mental health. */
const medicalOnly = buildWellnessFilters([
  tile('teladocTelemedicine', WellnessCategory.VirtualMedicalCare),
  tile('health', WellnessCategory.HealthNavigationAndContent),
]);

describe('WellnessComponent filter choice', () => {
  let params: BehaviorSubject<Params>;
  let selected: BehaviorSubject<WellnessFilterKey | undefined>;

  // Without an id the parameters are empty, which the component reads as the empty key.
  function open(id?: string): WellnessComponent {
    params = new BehaviorSubject<Params>(id ? { id } : {});
    selected = new BehaviorSubject<WellnessFilterKey | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { params } },
        { provide: PlatformService, useValue: { isTablet: false } },
        { provide: UtilityService, useValue: { scrollToElement: () => undefined } },
        {
          provide: WellnessFilteringService,
          useValue: {
            filters$: new BehaviorSubject(medicalOnly),
            selectedWellnessFilter$: selected,
            // Feeds the key back through the subject, as the real service does. Leaving the hub
            // resets it by publishing the empty key, so with an idle stub the reset would never
            // arrive.
            selectFilter: (key: WellnessFilterKey) => selected.next(key),
          },
        },
      ],
    });
    // Emptying the template and imports keeps the sections and their dependencies out. The filter
    // logic runs in the constructor and in signals, so no rendering is needed.
    TestBed.overrideComponent(WellnessComponent, { set: { template: '', imports: [], providers: [] } });
    return TestBed.createComponent(WellnessComponent).componentInstance;
  }

  it.each([
    ['a fresh arrival at a category applies it', 'medical', 'Virtual Medical Services'],
    ['no parameter shows all services', undefined, 'All Services'],
    ['an unknown key shows all services', 'elsewhere', 'All Services'],
    ['a category without programmes for the member shows all services', 'mentalHealth', 'All Services'],
  ])('%s', (_name, id, shown) => {
    // The route subject emits during construction, so the key is already applied when `open`
    // returns.
    const hub = open(id);
    expect(hub.selectedPrimaryFilter().name).toBe(shown);
    expect(hub.filteredSlices().length).toBeGreaterThan(0);
  });

  it('shown again after leaving, with the same parameters handed over again: all services', () => {
    const hub = open('medical');
    hub.ionViewDidLeave();
    expect(hub.selectedPrimaryFilter().name).toBe('All Services');
    // The last route key is still `medical`, so this repeat is dropped and the reset made on
    // leaving stands.
    params.next({ id: 'medical' });
    expect(hub.selectedPrimaryFilter().name).toBe('All Services');
  });

  it('a new parameter and a published choice still select their filter', () => {
    const hub = open();
    params.next({ id: 'medical' });
    expect(hub.selectedPrimaryFilter().name).toBe('Virtual Medical Services');
    hub.ionViewDidLeave();
    // The same key works here because published choices take a separate path that does not drop
    // repeats.
    selected.next('medical');
    expect(hub.selectedPrimaryFilter().name).toBe('Virtual Medical Services');
  });
});
