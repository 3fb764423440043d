/*
 * Shows the phone numbers kept in the app settings as a list of buttons, or a not-found line when
 * nothing usable is stored. The stored text passes through readTravelNumbers into one signal, and
 * the template chooses between list and message from that signal alone. The read runs at
 * construction and again whenever Ionic is about to show the page, so a page kept alive in the
 * navigation stack picks up changed settings.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { TravelNumber } from '../../../core/login/models/travel-number';
import { AppSettingsStore } from '../../../core/platform/app-settings-store';
import { NativePhoneService } from '../../../core/platform/native-phone.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { TRAVEL_NUMBERS_KEY, countryCaption, readTravelNumbers } from './travel-number-rows';

/** The medical travel-assistance numbers saved at the last sign-in, to call without signing in. */
@Component({
  selector: 'kv-travel-numbers',
  imports: [PageComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page theme="dark" [tabBarVisible]="false">
      <div class="travel-numbers">
        <h1 class="title">{{ 'Contact Medical Travel Assistance' | localize }}</h1>
        @if (travelNumbers(); as numbers) {
          <ul class="rows">
            @for (entry of numbers; track $index) {
              <li>
                <button type="button" class="row" (click)="dial(entry)">
                  <span>{{ caption(entry) }}</span><b class="kv-whole">{{ entry.travelNumber }}</b>
                </button>
              </li>
            }
          </ul>
        } @else {
          <p class="not-found">{{ 'Travel assistance contact numbers not found' | localize }}</p>
        }
        <button type="button" class="btn-primary back" (click)="backToLogin()">{{ 'Back to Log In Page' | localize }}</button>
      </div>
    </kv-page>
  `,
  styleUrl: './travel-numbers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TravelNumbersComponent {
  private readonly store = inject(AppSettingsStore);
  private readonly phone = inject(NativePhoneService);
  private readonly nav = inject(NavController);

  /**
   * Undefined stands for "none", not an empty list: an empty array is truthy, so the template
   * would draw a list without rows instead of the message.
   */
  protected readonly travelNumbers = signal<TravelNumber[] | undefined>(undefined);

  constructor() {
    // Fills the signal before the first render, and also where no Ionic outlet calls the enter
    // hook, as in a bare TestBed.
    this.readNumbers();
  }

  /** A sign-in or sign-out since the page was last shown may have changed what is saved. */
  ionViewWillEnter(): void {
    this.readNumbers();
  }

  protected caption(entry: TravelNumber): string {
    return countryCaption(entry);
  }

  protected dial(entry: TravelNumber): void {
    // The number is passed on as saved, punctuation included; this class does not reduce it to
    // digits.
    this.phone.dialPhoneNo(entry.travelNumber);
  }

  protected backToLogin(): void {
    void this.nav.navigateForward('/login');
  }

  private readNumbers(): void {
    // The whole list is replaced, so a key that has since been removed brings back the not-found
    // message.
    this.travelNumbers.set(readTravelNumbers(this.store.getString(TRAVEL_NUMBERS_KEY)));
  }
}
