import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, finalize, forkJoin, from, map, of, tap } from 'rxjs';
import { alertOnError } from '../errors/alert-on-error';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { backgroundCall, formSubmission, screenRead } from '../http/request-kind';
import { AppSettingsStore } from '../platform/app-settings-store';
import { DrugCardSelection, IdCard, IdCardsRequest, IdCardsResponse } from './models/id-card';
import { ApplePassResponse, WalletCardTokenResponse, WalletSaveResponse } from './models/wallet-pass';
import { travelCardLines } from './travel-card-lines';

/** App-settings keys of the cards kept on the phone. */
export const ID_CARD_SETTINGS = {
  benefitsCards: 'BENEFITS_CARDS',
  drugCards: 'DRUG_CARDS',
  dentalIdCards: 'DENTAL_ID_CARDS',
  travelIdCards: 'TRAVEL_ID_CARDS',
  savedIdCardUserCount: 'SAVE_ID_CARD_USER_COUNT',
  saveIdCardsForPrefix: 'SAVE_ID_CARDS_FOR_',
} as const;

/** The stored card lists; on a phone they are read when first needed, not before the first screen. */
export const STORED_CARD_LISTS: readonly string[] = [
  ID_CARD_SETTINGS.benefitsCards,
  ID_CARD_SETTINGS.drugCards,
  ID_CARD_SETTINGS.dentalIdCards,
  ID_CARD_SETTINGS.travelIdCards,
];

type CardMatcher = (stored: IdCard, card: IdCard) => boolean;

/** Same person on the same plan and certificate. */
const samePersonCard: CardMatcher = (a, b) => a.planId === b.planId && a.certificateNo === b.certificateNo && a.individualSequence === b.individualSequence;
/** Dental and travel cards are issued per certificate. */
const sameCertificateCard: CardMatcher = (a, b) => a.planId === b.planId && a.certificateNo === b.certificateNo;

/**
 * The member's ID cards: fetched from the back end, held in memory, and kept on the phone so that
 * they can be shown without signing in. Benefits cards are saved one by one; the older drug, dental
 * and travel cards follow the signed-in member's switch.
 */
@Injectable({ providedIn: 'root' })
export class IdCardsService {
  private readonly http = inject(HttpClient);
  private readonly store = inject(AppSettingsStore);
  private readonly auth = inject(AuthService);
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly environment = inject(EnvironmentService);

  private readonly requesting = new BehaviorSubject<boolean>(false);
  private readonly userSwitch = new BehaviorSubject<boolean>(false);
  private readonly count = new BehaviorSubject<number>(0);
  private readonly benefits = new BehaviorSubject<IdCard[]>([]);
  private readonly drug = new BehaviorSubject<IdCard[]>([]);
  private readonly dental = new BehaviorSubject<IdCard[]>([]);
  private readonly travel = new BehaviorSubject<IdCard[]>([]);
  // Bumped by every clear, so that an answer that arrives afterwards files nothing.
  private generation = 0;
  // The current lists are the stored ones (nothing cleared or filed since): shown again once read.
  private showingStored = true;

  readonly isRequestingCards$: Observable<boolean> = this.requesting.asObservable();
  readonly saveIdCardsForUser$: Observable<boolean> = this.userSwitch.asObservable();
  readonly benefitsCards$: Observable<IdCard[]> = this.benefits.asObservable();
  readonly drugCards$: Observable<IdCard[]> = this.drug.asObservable();
  readonly dentalIdCards$: Observable<IdCard[]> = this.dental.asObservable();
  readonly travelIdCards$: Observable<IdCard[]> = this.travel.asObservable();

  /** The benefits card the ID cards screen shows; outlives the screen, not a clear (each sign-in and logout clears). */
  selectedBenefitsCard: IdCard | undefined;

  constructor() {
    this.reloadSwitchAndCount();
    this.showStoredCards();
  }

  get isRequestingCards(): boolean {
    return this.requesting.value;
  }

  get benefitsCards(): IdCard[] {
    return this.benefits.value;
  }

  get drugCards(): IdCard[] {
    return this.drug.value;
  }

  get dentalIdCards(): IdCard[] {
    return this.dental.value;
  }

  get travelIdCards(): IdCard[] {
    return this.travel.value;
  }

  /** The signed-in member's switch that keeps the drug, dental and travel cards on this phone. */
  get saveIdCardsForUser(): boolean {
    return this.userSwitch.value;
  }

  set saveIdCardsForUser(value: boolean) {
    const key = this.userSwitchKey();
    if (key) this.store.setBoolean(key, value);
    this.userSwitch.next(value);
    // One count per member who keeps older-style cards; never below zero, or a later "on" would not count.
    this.savedIdCardUserCount = Math.max(0, this.count.value + (value ? 1 : -1));
    if (this.auth.isAuthorized) {
      // Files the member's cards under the new setting; nobody waits for it.
      this.fetchIdCards(0).subscribe({ error: (error: unknown) => alertOnError(error) });
    }
  }

  /** Greater than 0 when cards are saved on the phone. */
  get savedIdCardUserCount(): number {
    return this.count.value;
  }

  set savedIdCardUserCount(value: number) {
    this.store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, value);
    this.count.next(value);
  }

  /** Read from storage each time. */
  get hasSavedIdCards(): boolean {
    return (this.store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 0) ?? 0) > 0;
  }

  hasSavedBenefitCards(): boolean {
    return this.readStored(ID_CARD_SETTINGS.benefitsCards).length > 0;
  }

  hasSavedNonBenefitCards(): boolean {
    return (
      this.readStored(ID_CARD_SETTINGS.drugCards).length > 0 ||
      this.readStored(ID_CARD_SETTINGS.dentalIdCards).length > 0 ||
      this.readStoredTravelCards().length > 0
    );
  }

  hasIdCards(excludeBenefits = false): boolean {
    if (!excludeBenefits && this.benefits.value.length > 0) return true;
    return this.drug.value.length > 0 || this.dental.value.length > 0 || this.travel.value.length > 0;
  }

  getSelectedBenefitCard(individualSequence: number, fullName: string): IdCard | undefined {
    return this.benefits.value.find((card) => card.individualSequence === individualSequence && card.fullName === fullName);
  }

  /**
   * Fetches and files the cards of one person (0 is the member). Gives an absent value at once,
   * without a request, while another fetch runs or when the employee is terminated.
   */
  fetchIdCards(individualSequence: number, idCardTypes?: IdCardsRequest['idCardTypes'], fileType?: string): Observable<IdCardsResponse | undefined> {
    return this.fetchCards(false, individualSequence, idCardTypes, fileType);
  }

  /** The member's own cards, fetched beside a sign-in: nobody asked, so a failure moves and tells nobody. */
  fetchOwnCardsBeside(): Observable<IdCardsResponse | undefined> {
    return this.fetchCards(true, 0);
  }

  private fetchCards(
    background: boolean,
    individualSequence: number,
    idCardTypes?: IdCardsRequest['idCardTypes'],
    fileType?: string,
  ): Observable<IdCardsResponse | undefined> {
    return defer(() => {
      if (this.requesting.value || this.profiles.profile?.employee?.isTerminated === true) return of(undefined);
      const generation = this.generation;
      this.requesting.next(true);
      this.reloadSwitchAndCount();
      const body: IdCardsRequest = { individualSequence };
      if (idCardTypes !== undefined) body.idCardTypes = idCardTypes;
      if (fileType !== undefined) body.fileType = fileType;
      const request = this.http.post<IdCardsResponse | null>('Kestova/Employee/IdCards', body, { context: background ? backgroundCall() : screenRead() });
      // Filing compares with the stored cards: they are read alongside the request when not yet read.
      const answer = this.store.isLoaded(STORED_CARD_LISTS) ? request : forkJoin([request, from(this.readStoredCards())]).pipe(map(([cards]) => cards));
      return answer.pipe(
        tap((answer) => {
          if (answer && generation === this.generation) this.fileCards(answer);
        }),
        map((answer) => answer ?? undefined),
        finalize(() => {
          if (generation === this.generation) this.requesting.next(false);
        }),
      );
    });
  }

  getEmployeeDrugCardSelection(): Observable<DrugCardSelection> {
    const certificateNo = this.profiles.profile?.employee?.certificateNo ?? '';
    return this.http.get<DrugCardSelection>(`Kestova/Employee/DrugCard/Selection?CertNo=${encodeURIComponent(certificateNo)}`);
  }

  /** Makes the stored cards the current ones; the sign-in screen offers them signed out. */
  loadIdCardsFromStorage(): void {
    this.requesting.next(true);
    this.showStoredCards();
    this.showingStored = true;
    this.requesting.next(false);
  }

  /**
   * Resolves once the cards kept on the phone can be read: at once in a browser; on a phone they are
   * read the first time the card screen or a card fetch needs them.
   */
  async readStoredCards(): Promise<void> {
    if (this.store.isLoaded(STORED_CARD_LISTS)) return;
    await this.store.loadKeys(STORED_CARD_LISTS);
    if (this.showingStored) this.showStoredCards();
  }

  /** Empties the cards held in memory; with wipeStorage also every stored list and the count. The member's stored switch stays. */
  clearIdCards(wipeStorage = false): void {
    this.generation++;
    this.selectedBenefitsCard = undefined;
    this.showingStored = false;
    this.benefits.next([]);
    this.drug.next([]);
    this.dental.next([]);
    this.travel.next([]);
    this.requesting.next(false);
    this.userSwitch.next(false);
    if (!wipeStorage) return;
    this.savedIdCardUserCount = 0;
    for (const key of [ID_CARD_SETTINGS.benefitsCards, ID_CARD_SETTINGS.drugCards, ID_CARD_SETTINGS.dentalIdCards, ID_CARD_SETTINGS.travelIdCards]) {
      this.store.setString(key, '[]');
    }
  }

  /**
   * Shows a benefits card first. A card saved earlier (same person by name, or the identical picture)
   * is refreshed in place and stays saved; any other card is stored only when save is true.
   */
  addBenefitsCard(card: IdCard, save: boolean): void {
    const stored = this.readStored(ID_CARD_SETTINGS.benefitsCards);
    const alreadySaved =
      stored.some((saved) => saved.individualSequence === card.individualSequence && saved.fullName === card.fullName) ||
      (!!card.base64String && stored.some((saved) => saved.base64String === card.base64String));
    const added: IdCard = { ...card };
    if (alreadySaved) {
      removeFirst(stored, card, samePersonCard);
      added.savedLocally = true;
    }
    const list = [added, ...stored];
    if (alreadySaved || save) this.writeBenefitsCards(list);
    this.showingStored = false;
    this.benefits.next(list);
  }

  removeBenefitsCard(card: IdCard): void {
    const stored = this.readStored(ID_CARD_SETTINGS.benefitsCards);
    if (!removeFirst(stored, card, samePersonCard)) return;
    this.writeBenefitsCards(stored);
    if (!this.auth.isAuthorized) this.benefits.next(stored);
  }

  addDrugCard(card: IdCard): void {
    this.addCard(ID_CARD_SETTINGS.drugCards, this.drug, card, samePersonCard, this.readStored(ID_CARD_SETTINGS.drugCards));
  }

  addDentalIdCard(card: IdCard): void {
    this.addCard(ID_CARD_SETTINGS.dentalIdCards, this.dental, card, sameCertificateCard, this.readStored(ID_CARD_SETTINGS.dentalIdCards));
  }

  addTravelIdCard(card: IdCard): void {
    this.addCard(ID_CARD_SETTINGS.travelIdCards, this.travel, card, sameCertificateCard, this.readStoredTravelCards());
  }

  /** Fills a travel card's lines from its HTML. */
  setCardParagraphsFromHtml(card: IdCard): IdCard {
    card.lines = travelCardLines(card.html);
    return card;
  }

  loadGoogleCardJwt(sequence: number): Observable<WalletCardTokenResponse> {
    return this.http.get<WalletCardTokenResponse>('General/WalletCard/Token', { params: { SequenceNo: String(sequence) } });
  }

  /** Absolute address of another service: the pipeline adds neither base address nor session token. */
  saveGoogleCardJwt(token: string): Observable<WalletSaveResponse> {
    const { googleApiUrl, googleApiKey } = this.environment.wallet;
    // The member's own save: a failure stays on the card screen with its message.
    return this.http.post<WalletSaveResponse>(
      `${googleApiUrl}/walletobjects/v1/jwt/`,
      { jwt: token },
      { params: { key: googleApiKey }, context: formSubmission() },
    );
  }

  /** The address of the prepared Apple pass file, or absent when the back end named none. */
  loadApplePkPass(sequence: number): Observable<string | undefined> {
    return this.http.get<ApplePassResponse | null>('General/ApplePass', { params: { SequenceNo: String(sequence) } }).pipe(
      map((answer) => {
        if (!answer?.tempFile) return undefined;
        const passType = encodeURIComponent(this.environment.wallet.applePassTypeId);
        return `${this.environment.apiUrl}/v2/passes/${passType}/${encodeURIComponent(answer.tempFile)}`;
      }),
    );
  }

  private fileCards(answer: IdCardsResponse): void {
    if (answer.hasBenefitsCard && answer.drugCard) {
      this.addBenefitsCard(answer.drugCard, false);
      return;
    }
    if (answer.drugCard) this.addDrugCard(answer.drugCard);
    if (answer.dentalIdCard) this.addDentalIdCard(answer.dentalIdCard);
    if (answer.travelIdCard) this.addTravelIdCard(this.setCardParagraphsFromHtml({ ...answer.travelIdCard }));
  }

  /** A stale stored copy always goes; the new list is stored only while the member's switch is on. */
  private addCard(key: string, current: BehaviorSubject<IdCard[]>, card: IdCard, matches: CardMatcher, stored: IdCard[]): void {
    if (removeFirst(stored, card, matches)) this.writeList(key, stored);
    const list = [card, ...stored];
    if (this.userSwitch.value) this.writeList(key, list);
    this.showingStored = false;
    current.next(this.auth.isAuthorized ? [card] : list);
  }

  private showStoredCards(): void {
    this.benefits.next(this.readStored(ID_CARD_SETTINGS.benefitsCards));
    this.drug.next(this.readStored(ID_CARD_SETTINGS.drugCards));
    this.dental.next(this.readStored(ID_CARD_SETTINGS.dentalIdCards));
    this.travel.next(this.readStoredTravelCards());
  }

  private reloadSwitchAndCount(): void {
    this.userSwitch.next(this.readStoredSwitch());
    this.count.next(this.store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 0) ?? 0);
  }

  /** With no cards on the phone the member's switch is reset first; nobody signed in reads as off. */
  private readStoredSwitch(): boolean {
    const key = this.userSwitchKey();
    if (!key) return false;
    if (!this.hasSavedIdCards) this.store.setBoolean(key, false);
    return this.store.getBoolean(key, false) ?? false;
  }

  private userSwitchKey(): string | undefined {
    const userId = this.auth.token?.user?.id;
    return userId ? `${ID_CARD_SETTINGS.saveIdCardsForPrefix}${userId}` : undefined;
  }

  private writeBenefitsCards(list: IdCard[]): void {
    this.writeList(ID_CARD_SETTINGS.benefitsCards, list);
    this.savedIdCardUserCount = list.length;
  }

  /** Stored travel cards saved before their lines were kept get them now, written back once. */
  private readStoredTravelCards(): IdCard[] {
    const cards = this.readStored(ID_CARD_SETTINGS.travelIdCards);
    const lacking = cards.filter((card) => !Array.isArray(card.lines));
    if (lacking.length === 0) return cards;
    lacking.forEach((card) => this.setCardParagraphsFromHtml(card));
    this.writeList(ID_CARD_SETTINGS.travelIdCards, cards);
    return cards;
  }

  /** A list that is missing or cannot be parsed reads as empty. */
  private readStored(key: string): IdCard[] {
    const text = this.store.getString(key);
    if (!text) return [];
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(value) ? value.filter((card): card is IdCard => !!card && typeof card === 'object') : [];
  }

  private writeList(key: string, list: IdCard[]): void {
    this.store.setString(key, JSON.stringify(list));
  }
}

/** Takes out the first card that matches; true when one was found. */
function removeFirst(list: IdCard[], card: IdCard, matches: CardMatcher): boolean {
  const index = list.findIndex((stored) => matches(stored, card));
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
