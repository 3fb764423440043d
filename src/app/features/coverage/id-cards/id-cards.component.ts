/*
 * Shows a member's benefits, drug, dental and travel cards and lets a benefits card be kept on the
 * phone, removed or added to a wallet. Opening resets the screen and takes one of two paths:
 * signed in, people are listed and cards fetched per person; signed out, stored cards are used.
 * Choosing a person runs selectPatient, which picks the card, and then configure, which sets the
 * pills and the save button. The selected benefits card lives in both the service and a signal, so
 * changes go through setSelectedCard to keep the two equal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, defer, filter, finalize, from, map, skip, switchMap, take, takeUntil } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { alertOnError } from '../../../core/errors/alert-on-error';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { IdCardsService } from '../../../core/id-cards/id-cards.service';
import { IdCard, IdCardsResponse } from '../../../core/id-cards/models/id-card';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LocalizeService } from '../../../core/localize/localize.service';
import { PreparedExternalWindow } from '../../../core/platform/external-url-opener';
import { WalletPort } from '../../../core/platform/wallet-port';
import { ExternalDocumentService } from '../../../shared/external-window/external-document.service';
import { BaseComponent } from '../../../shared/base/base.component';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { PillsComponent } from '../../../shared/pills/pills.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { DentalIdCardComponent } from './dental-id-card.component';
import { DrugCardComponent } from './drug-card.component';
import { IdCardPatient } from './id-card-patient';
import { IdCardTypeEnum } from './id-card-type-enum';
import { IdCardTypeItem } from './id-card-type-item';
import { savedCardPatients, screenConfig, visibleButtons } from './id-cards-screen-rules';
import { TravelIdCardComponent } from './travel-id-card.component';
import { ConfirmService } from '../../../shared/overlay/confirm.service';

/**
 * Passed to translate as the context of the prompt messages; the header and the Yes and No
 * captions are translated without it.
 */
const PROMPT_CONTEXT = 'Mobile app Save ID Cards prompt';
export const SAVE_LINK_READY = 'Your ID card is ready to be added to Google Wallet.';

/**
 * Which text is asked depends on two facts: whether the member is signed in, and whether older,
 * non-benefits cards are stored. They are English source texts, translated in confirm().
 */
const PROMPTS = {
  stopSavingSignedIn: 'Your saved cards will be cleared from the device. Are you sure you want to stop saving cards to the device?',
  stopSavingSignedOut: 'All saved cards will be cleared from the device. Are you sure you want to stop saving cards to the device?',
  saveOverOlder: 'You currently have older cards saved. Saving this card will also remove them. Do you want to continue?',
  removeWithOlder: 'You currently have older cards saved. Removing this card will also remove them. Do you want to continue?',
  removeCard: 'This saved card will be cleared from the device. Are you sure you want to remove this card?',
} as const;

/** The English captions of the card-type pills. */
const TYPE_LABELS: Record<IdCardTypeEnum, string> = {
  [IdCardTypeEnum.BenefitsCard]: 'Benefits Card',
  [IdCardTypeEnum.DrugCard]: 'Drug Card',
  [IdCardTypeEnum.DentalId]: 'Dental ID',
  [IdCardTypeEnum.TravelId]: 'Travel ID',
};

/**
 * The member's ID cards. Signed in they are fetched person by person; signed out the screen shows
 * what was saved on the phone. Cards can be kept on the phone, removed again, and added to a wallet.
 */
@Component({
  selector: 'kv-id-cards',
  imports: [PageComponent, PageHeaderComponent, PillsComponent, DrugCardComponent, DentalIdCardComponent, TravelIdCardComponent, LocalizePipe],
  providers: [LoadingService],
  templateUrl: './id-cards.component.html',
  styleUrl: './id-cards.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdCardsComponent extends BaseComponent {
  /**
   * Field initializers run from top to bottom, so these injections must stay above the signals and
   * translated items that read them.
   */
  private readonly idCards = inject(IdCardsService);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly localize = inject(LocalizeService);
  private readonly wallet = inject(WalletPort);
  private readonly documents = inject(ExternalDocumentService);
  private readonly alerts = inject(AlertController);
  private readonly confirmation = inject(ConfirmService);
  private readonly nav = inject(NavController);
  /**
   * Provided by the component itself, so each instance of the screen has its own busy flag.
   */
  private readonly loading = inject(LoadingService);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  protected readonly IdCardTypeEnum = IdCardTypeEnum;
  protected readonly isAndroid = inject(PlatformService).isAndroid;
  /**
   * requireSync makes toSignal throw at construction if language$ does not emit at once; in return
   * the signal has no undefined state.
   */
  protected readonly language = toSignal(inject(LanguageService).language$, { requireSync: true });

  /** One item per type, translated once; the pills compare items by identity. */
  private readonly typeItems = Object.fromEntries(
    Object.values(IdCardTypeEnum).map((type) => [type, { label: this.localize.translate(TYPE_LABELS[type]), idCardType: type }]),
  ) as Record<IdCardTypeEnum, IdCardTypeItem>;
  /**
   * Holds the same objects as typeItems, not copies, so a selected item is found again in the list
   * by identity.
   */
  private readonly allTypeItems = Object.values(IdCardTypeEnum).map((type) => this.typeItems[type]);

  /**
   * The token stream serves only as a trigger: its value is dropped and isAuthorized is read again
   * at each emission.
   */
  protected readonly authorized = toSignal(this.auth.token$.pipe(map(() => this.auth.isAuthorized)), { initialValue: this.auth.isAuthorized });
  protected readonly patients = signal<IdCardPatient[]>([]);
  protected readonly showPatientPills = signal(false);
  protected readonly selectedPatient = signal<IdCardPatient | undefined>(undefined);
  protected readonly pillItems = signal<IdCardTypeItem[]>(this.allTypeItems);
  protected readonly selectedIdCardType = signal<IdCardTypeItem>(this.typeItems[IdCardTypeEnum.BenefitsCard]);
  protected readonly showPills = signal(false);
  protected readonly showSaveRemoveButton = signal(false);
  /** Mirrors the service's selected card, which outlives the screen. */
  protected readonly selectedBenefitsCard = signal<IdCard | undefined>(this.idCards.selectedBenefitsCard);

  /**
   * The empty initial lists let the template render before the service has emitted anything.
   */
  protected readonly drugCards = toSignal(this.idCards.drugCards$, { initialValue: [] });
  protected readonly dentalIdCards = toSignal(this.idCards.dentalIdCards$, { initialValue: [] });
  protected readonly travelIdCards = toSignal(this.idCards.travelIdCards$, { initialValue: [] });
  protected readonly requesting = toSignal(this.idCards.isRequestingCards$, { initialValue: false });
  private readonly saveSwitchOn = toSignal(this.idCards.saveIdCardsForUser$, { initialValue: false });

  /**
   * Recomputed when one of the five inputs changes, so sign-in, type, card and switch changes need
   * no call of their own to refresh the buttons.
   */
  protected readonly buttons = computed(() =>
    visibleButtons({
      authorized: this.authorized(),
      type: this.selectedIdCardType().idCardType,
      card: this.selectedBenefitsCard(),
      showSaveRemoveButton: this.showSaveRemoveButton(),
      saveSwitchOn: this.saveSwitchOn(),
    }),
  );
  /**
   * The file name is built from platform and language: on Android with a language value of en it
   * is assets/images/save_card_android_en.png.
   */
  protected readonly walletBadge = computed(() => `assets/images/save_card_${this.isAndroid ? 'android' : 'ios'}_${this.language()}.png`);

  override ngOnInit(): void {
    super.ngOnInit();
    this.open();
  }

  protected override openSubscriptions(): void {
    // From its first change on, the busy flag follows the card requests.
    this.idCards.isRequestingCards$.pipe(skip(1), takeUntil(this.ngUnsubscribe)).subscribe({
      next: (requesting) => (this.loading.loading = requesting),
      error: (error: unknown) => {
        alertOnError(error);
        // An error ends this subscription, so no later value would turn the flag off; it is done
        // here.
        this.loading.loading = false;
      },
    });
  }

  /** A page kept by the stack opens afresh when it shows again. */
  protected override onPageShownAgain(): void {
    this.open();
  }

  /**
   * Choosing the person already selected does nothing, which spares a second fetch. The comparison
   * is by identity, so it relies on the pills handing back the objects held in patients.
   */
  protected onPatientChosen(choice: unknown): void {
    const patient = choice as IdCardPatient | undefined;
    if (!patient || patient === this.selectedPatient()) return;
    if (this.authorized()) {
      // Signed in, selection waits for the answer: showAnswer selects the person only if a
      // benefits card came back.
      this.fetchCards(patient);
      return;
    }
    this.selectPatient(patient);
    // Signed out there is no request, so the screen is set up at once from stored cards. The
    // second argument can be true only for the person with sequence 0.
    this.configure(this.idCards.hasSavedBenefitCards(), patient.sequence === 0 && this.idCards.hasIdCards(true));
  }

  protected onTypeChosen(choice: unknown): void {
    const item = choice as IdCardTypeItem | undefined;
    // An empty choice is ignored, so one type stays selected at any time.
    if (item) this.selectedIdCardType.set(item);
  }

  /**
   * The three handlers below start async work from the template and catch its rejection here,
   * since nobody awaits them.
   */
  protected onSaveSwitch(): void {
    this.toggleSaveSwitch().catch((error: unknown) => alertOnError(error));
  }

  protected onSaveCard(): void {
    this.saveCard().catch((error: unknown) => alertOnError(error));
  }

  protected onRemoveCard(): void {
    this.removeCard().catch((error: unknown) => alertOnError(error));
  }

  protected goBack(): void {
    void this.nav.back();
  }

  protected addToWallet(): void {
    // With nobody selected the sequence falls back to 0, the number openSignedIn gives the member.
    const sequence = this.selectedPatient()?.sequence ?? 0;
    this.loading.loading = true;
    // Both branches return a stream that starts on subscribe. finalize sits after takeUntil, so
    // the busy flag is cleared on success, on error, on an empty result and when the screen goes
    // away.
    (this.isAndroid ? this.saveToGoogleWallet(sequence) : this.addToAppleWallet(sequence))
      .pipe(
        takeUntil(this.ngUnsubscribe),
        finalize(() => (this.loading.loading = false)),
      )
      .subscribe({ error: (error: unknown) => alertOnError(error) });
  }

  /**
   * Puts each piece of screen state back to its start before choosing a path, because a page kept
   * by the stack reuses this instance and would otherwise show the previous visit's people and
   * pills. It runs on init and whenever the page shows again.
   */
  private open(): void {
    // The service's selection goes with every sign-in and logout: never show a card of the member before.
    this.selectedBenefitsCard.set(this.idCards.selectedBenefitsCard);
    this.patients.set([]);
    this.showPatientPills.set(false);
    this.selectedPatient.set(undefined);
    this.pillItems.set(this.allTypeItems);
    this.selectedIdCardType.set(this.typeItems[IdCardTypeEnum.BenefitsCard]);
    this.showPills.set(false);
    this.showSaveRemoveButton.set(false);
    if (this.auth.isAuthorized) this.openSignedIn();
    else this.openSignedOut();
  }

  private openSignedIn(): void {
    this.loading.loading = true;
    // A function rather than a value, so the profile is read when the entry is needed, after the
    // request has ended. A missing name becomes an empty string.
    const member = (): IdCardPatient => ({ name: (this.profiles.profile?.user?.name ?? '').toUpperCase(), sequence: 0 });
    this.idCards
      .getEmployeeDrugCardSelection()
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (answer) => {
          // A missing answer and an empty list are treated alike: both fall back to the member's
          // own cards, as a failed request does.
          const people = answer?.individualList ?? [];
          if (people.length === 0) {
            this.fetchCards(member());
            return;
          }
          this.patients.set(people.map((person) => ({ name: person.name, sequence: person.sequence })));
          this.showPatientPills.set(true);
          // Nothing is fetched yet on this branch, so the flag must go off here; a card request
          // starts once a person is chosen. On the other branches fetchCards turns it off.
          this.loading.loading = false;
        },
        // Not reported: the member's own cards show instead.
        error: () => this.fetchCards(member()),
      });
  }

  private openSignedOut(): void {
    if (!this.idCards.hasSavedIdCards) {
      // Nothing is kept on the phone: a card still in memory from a signed-in visit is not shown.
      this.setSelectedCard(undefined);
      return;
    }
    // When only older kinds are stored there are no names to list, so one nameless entry stands
    // in. Its sequence of 0 is what lets onPatientChosen ask for the older card types.
    const patients = this.idCards.hasSavedBenefitCards() ? savedCardPatients(this.idCards.benefitsCards) : [{ name: '', sequence: 0 }];
    this.patients.set(patients);
    this.showPatientPills.set(true);
  }

  /**
   * Fetches one person's cards. While another card request runs (the one sign-in starts) the fetch
   * waits for it to end and asks once more; a fetch the service skips shows the older card kinds.
   */
  private fetchCards(patient: IdCardPatient): void {
    this.loading.loading = true;
    const fetch = () => this.idCards.fetchIdCards(patient.sequence);
    // defer puts off the check for a running request until subscription. When one is running, the
    // first false from the stream starts this fetch, and take(1) keeps later changes of the flag
    // from starting another.
    defer(() =>
      this.idCards.isRequestingCards
        ? this.idCards.isRequestingCards$.pipe(
            filter((requesting) => !requesting),
            take(1),
            switchMap(fetch),
          )
        : fetch(),
    )
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (answer) => this.showAnswer(patient, answer),
        // A failure leaves the selected person, card and pills as they were; only the busy flag
        // changes.
        error: (error: unknown) => {
          alertOnError(error);
          this.loading.loading = false;
        },
      });
  }

  private showAnswer(patient: IdCardPatient, answer: IdCardsResponse | undefined): void {
    // Only an explicit true counts, so an undefined answer from a skipped fetch takes the path
    // without a benefits card.
    const benefits = answer?.hasBenefitsCard === true;
    // Without a benefits card the person is not marked as selected. Selection comes before
    // configure because configure has the last word on hiding the person pills.
    if (benefits) this.selectPatient(patient);
    this.configure(benefits, false);
    this.loading.loading = false;
  }

  /**
   * Looks the card up by sequence and name together, and stores the result even when it is
   * undefined, which clears the previous person's card. With one person or none there is nothing
   * to choose, so the pills are hidden.
   */
  private selectPatient(patient: IdCardPatient): void {
    this.selectedPatient.set(patient);
    this.setSelectedCard(this.idCards.getSelectedBenefitCard(patient.sequence, patient.name));
    if (this.patients().length <= 1) this.showPatientPills.set(false);
  }

  /**
   * Applies the outcome of screenConfig to the signals. Types are mapped to the shared items of
   * typeItems, because newly built items would not match by identity in the pills.
   */
  private configure(benefits: boolean, allTypes: boolean): void {
    const config = screenConfig(benefits, allTypes, this.idCards.hasIdCards(true));
    this.showSaveRemoveButton.set(config.showSaveRemoveButton);
    this.showPills.set(config.showPills);
    this.pillItems.set(config.pillTypes.map((type) => this.typeItems[type]));
    this.selectedIdCardType.set(this.typeItems[config.selectedType]);
    // The rules can hide the person pills but not bring them back; showing them is left to the two
    // opening paths.
    if (config.hidePatientPills) this.showPatientPills.set(false);
  }

  /**
   * Writes both copies of the selection. Setting just one would let the screen and the service
   * disagree the next time the page opens.
   */
  private setSelectedCard(card: IdCard | undefined): void {
    this.idCards.selectedBenefitsCard = card;
    this.selectedBenefitsCard.set(card);
  }

  private async toggleSaveSwitch(): Promise<void> {
    // Read once before the question, so the action taken afterwards matches the text the member
    // agreed to, even if the sign-in state changes while the dialog is open.
    const authorized = this.auth.isAuthorized;
    if (authorized && !this.idCards.saveIdCardsForUser) {
      // The service stores the switch and fetches the member's cards again, now to be kept.
      this.idCards.saveIdCardsForUser = true;
      return;
    }
    // Reached when signed in with the switch on, or when signed out whatever the switch says.
    // Turning saving on needs no question, turning it off does.
    if (!(await this.confirm(authorized ? PROMPTS.stopSavingSignedIn : PROMPTS.stopSavingSignedOut))) return;
    if (authorized) {
      this.idCards.saveIdCardsForUser = false;
      return;
    }
    // Signed out, the stored cards are all this screen has to show, so it gives way to the login
    // page.
    this.idCards.clearIdCards(true);
    await this.nav.navigateRoot('/login');
  }

  /**
   * Stores the shown benefits card. If older kinds are stored as well, the member is asked first;
   * after a Yes the store is cleared and the benefits cards saved before are put back, then the
   * shown card is added. A No leaves everything untouched.
   */
  private async saveCard(): Promise<void> {
    const card = this.selectedBenefitsCard();
    if (!card) return;
    if (this.idCards.hasSavedNonBenefitCards()) {
      if (!(await this.confirm(PROMPTS.saveOverOlder))) return;
      // Only benefits cards stay stored: the older kinds go.
      const kept = this.idCards.hasSavedBenefitCards() ? [...this.idCards.benefitsCards] : [];
      this.idCards.clearIdCards(true);
      for (const saved of kept) this.idCards.addBenefitsCard(saved, true);
    }
    // A new object rather than a changed one: signals compare by identity, so setting the same
    // card with a changed field would not update the buttons.
    const copy: IdCard = { ...card, savedLocally: true };
    this.setSelectedCard(copy);
    this.idCards.addBenefitsCard(copy, true);
  }

  /**
   * Signed in, the card stays on screen and is only marked as not saved. Signed out, its person
   * leaves the list as well, and the next person is shown or the screen is left.
   */
  private async removeCard(): Promise<void> {
    const card = this.selectedBenefitsCard();
    if (!card) return;
    if (this.idCards.hasSavedNonBenefitCards()) {
      if (!(await this.confirm(PROMPTS.removeWithOlder))) return;
      const cards = [...this.idCards.benefitsCards];
      this.idCards.clearIdCards(true);
      // The false here, against true in saveCard, is what separates adding a card back from saving
      // it. The shown card is then set apart as a copy marked not saved.
      for (const shown of cards) this.idCards.addBenefitsCard(shown, false);
      this.setSelectedCard({ ...card, savedLocally: false });
      return;
    }
    if (!(await this.confirm(PROMPTS.removeCard))) return;
    this.idCards.removeBenefitsCard(card);
    if (this.auth.isAuthorized) {
      this.setSelectedCard({ ...card, savedLocally: false });
      return;
    }
    // The list is read back from storage; signed out, every card in it is one saved on the phone.
    for (const shown of this.idCards.benefitsCards) shown.savedLocally ??= true;
    const patient = this.selectedPatient();
    // Sequence and name must both match, as in the card lookup. With nobody selected the filter
    // keeps the whole list.
    const remaining = this.patients().filter((entry) => !(patient && entry.sequence === patient.sequence && entry.name === patient.name));
    this.patients.set(remaining);
    if (remaining.length > 0) {
      // With two people and the second one's card removed, one entry remains: it is selected, and
      // selectPatient hides the pills because the list length is now 1.
      this.selectPatient(remaining[0]!);
      return;
    }
    // The last card is gone: the selection is cleared in the service too before leaving, so it is
    // not picked up by the next open().
    this.setSelectedCard(undefined);
    this.selectedPatient.set(undefined);
    await this.nav.back();
  }

  /**
   * The save link comes after two requests: its window is prepared in the tap (the browser's
   * pop-up rule), and closed again when no link comes.
   */
  private saveToGoogleWallet(sequence: number): Observable<unknown> {
    // Must stay the first step and outside the stream's callbacks, which run after the tap is
    // over.
    const saveWindow = this.wallet.prepareGoogleSaveLink();
    // Tells finalize who owns the window. While it is false, a missing token, a missing link, an
    // error or leaving the screen closes the window.
    let linked = false;
    return this.idCards.loadGoogleCardJwt(sequence).pipe(
      switchMap((answer) => (answer?.token ? this.idCards.saveGoogleCardJwt(answer.token) : EMPTY)),
      switchMap((answer) => {
        if (!answer?.saveUri) return EMPTY;
        // Set before showing, because from here on the window belongs to the document service and
        // finalize must leave it alone.
        linked = true;
        return from(this.showSaveLink(saveWindow, answer.saveUri));
      }),
      finalize(() => {
        if (!linked) saveWindow.close();
      }),
    );
  }

  private showSaveLink(saveWindow: PreparedExternalWindow, saveUri: string): Promise<boolean> {
    // The outer stream ends only when the promise from show settles, so the flag is turned off
    // here rather than left to finalize.
    this.loading.loading = false;
    return this.documents.show(saveWindow, saveUri, SAVE_LINK_READY, (uri) => this.wallet.openGoogleSaveLink(uri));
  }

  private addToAppleWallet(sequence: number): Observable<unknown> {
    return this.idCards.loadApplePkPass(sequence).pipe(switchMap((passUrl) => from(this.addApplePass(passUrl))));
  }

  private async addApplePass(passUrl: string | undefined): Promise<void> {
    // A device that cannot take passes ends quietly, without the alert below.
    if (!(await this.wallet.canAddApplePasses())) return;
    // No pass URL counts as not added, so a missing pass and a refused one lead to the same
    // message. A rejected call goes to the error handler in addToWallet instead.
    const added = passUrl ? await this.wallet.addApplePass(passUrl) : false;
    if (added) return;
    const t = (text: string) => this.localize.translate(text);
    const alert = await this.alerts.create({
      header: t('Sorry!'),
      message: t('Your ID card could not be added to the wallet. Please try again.'),
      buttons: [t('OK')],
    });
    await alert.present();
  }

  /** Yes is the only answer that acts. */
  private confirm(message: string): Promise<boolean> {
    const t = (text: string, context?: string) => this.localize.translate(text, context);
    return this.confirmation.ask({ header: t('Confirmation'), message: t(message, PROMPT_CONTEXT), confirm: t('Yes'), cancel: t('No') });
  }
}
