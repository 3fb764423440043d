/*
 * Drives the ID cards screen through its DOM, with the real IdCardsService working on fake HTTP
 * and an in-memory settings store. openScreen prepares the store, the sign-in state and the stubs,
 * creates the component and returns a Harness of helpers. A signed-in test then answers the
 * selection request, waits for the screen to settle and answers the card request; that order is
 * needed because the second request goes out only after the first is answered. Signed-out tests
 * start from stored cards instead. Confirmation questions are answered from a list given in
 * advance.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthenticatedProfileService } from '../../../core/auth/authenticated-profile.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { setAlertPresenter } from '../../../core/errors/alert-on-error';
import { ID_CARD_SETTINGS, IdCardsService } from '../../../core/id-cards/id-cards.service';
import { IdCard, IdCardsResponse } from '../../../core/id-cards/models/id-card';
import { provideLocalizeTesting } from '../../../core/localize/testing/provide-localize-testing';
import { MemoryAppSettingsStore } from '../../../core/platform/testing/memory-app-settings-store';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { WalletPort } from '../../../core/platform/wallet-port';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { IdCardsComponent } from './id-cards.component';
import { StubPageComponent } from '../../../../testing/stub-page.component';
import { settle } from '../../../../testing/settle';
import { PillsTheme } from '../../../shared/pills/pills-theme';

/**
 * The picture is encoded plain text, which passes the Base64 check but matches no image signature,
 * so it shows as a PNG address. Later fields override the defaults.
 */
const card = (sequence: number, fullName: string, fields: Partial<IdCard> = {}): IdCard => ({
  planId: '77',
  certificateNo: '100200',
  individualSequence: sequence,
  fullName,
  base64String: btoa(`picture of ${fullName}`),
  ...fields,
});
const benefitsAnswer = (sequence: number, fullName: string): IdCardsResponse => ({ hasBenefitsCard: true, drugCard: card(sequence, fullName) });
/**
 * Without a benefits card the answer brings the three older kinds, and the screen shows them under
 * type pills.
 */
const legacyAnswer: IdCardsResponse = {
  hasBenefitsCard: false,
  drugCard: card(0, 'CAMILLE GAGNON'),
  dentalIdCard: { ...card(0, 'CAMILLE GAGNON'), name: 'CAMILLE GAGNON', firmLabel: 'Group Number', firmNo: '5200', certificateNo: '300400' },
  travelIdCard: { ...card(0, 'CAMILLE GAGNON'), name: 'CAMILLE GAGNON', html: 'Call 1-800-555-0199' },
};
/**
 * Sequence 0 is the member, whose card the screen asks for first.
 */
const family = [
  { name: 'AVERY TREMBLAY', sequence: 0 },
  { name: 'JORDAN TREMBLAY', sequence: 1 },
  { name: 'NOAH TREMBLAY', sequence: 2 },
];

/**
 * What a test may vary before the screen opens; with no options the user is signed in, not
 * terminated, and has nothing stored.
 */
interface Options {
  authorized?: boolean;
  terminated?: boolean;
  /**
   * Keyed by the names in ID_CARD_SETTINGS, not by the stored keys; openScreen translates the
   * names and turns the values into JSON.
   */
  stored?: Partial<Record<keyof typeof ID_CARD_SETTINGS, IdCard[] | number>>;
  /** Answers of the confirmation questions, in order: true is "Yes". */
  answers?: boolean[];
  /** Runs before the screen is created, with the service ready. */
  before?: (service: IdCardsService) => void;
}

interface Harness {
  fixture: ComponentFixture<IdCardsComponent>;
  element: HTMLElement;
  http: HttpTestingController;
  service: IdCardsService;
  store: MemoryAppSettingsStore;
  stable: () => Promise<void>;
  busy: () => boolean;
  texts: (selector: string) => string[];
  tap: (text: string) => Promise<void>;
  /**
   * Messages of all alerts created through AlertController, in order, including those that only
   * inform.
   */
  questions: string[];
  back: ReturnType<typeof vi.fn>;
  navigateRoot: ReturnType<typeof vi.fn>;
}

/**
 * Everything a test wants in place must come in through the options, since the screen has already
 * been created and has sent its first request when this returns.
 */
async function openScreen(options: Options = {}): Promise<Harness> {
  const initial: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.stored ?? {})) {
    // Storing JSON text gives each test its own copies, so the in-place sorting and marking of
    // saved cards cannot reach the arrays that tests share.
    initial[ID_CARD_SETTINGS[name as keyof typeof ID_CARD_SETTINGS]] = JSON.stringify(value);
  }
  const store = new MemoryAppSettingsStore(initial);
  const authorized = options.authorized ?? true;
  // The expiry lies one minute ahead of the clock, so the token is still valid while a test runs.
  const token = authorized
    ? { val: 't', expiry: Date.now() + 60_000, user: { id: 'DEMO.MEMBER', certNo: '100200', companyNo: '10', firmNo: '5100', planId: '77', type: 'E', auth: true } }
    : undefined;
  const questions: string[] = [];
  // A copy, because shift takes answers off the list as questions come.
  const answers = [...(options.answers ?? [])];
  const alerts = {
    create: vi.fn(async (config: { message?: string }) => {
      questions.push(config.message ?? '');
      // Once the list is used up, shift gives undefined and the role is "cancel", so a question
      // the test did not plan for counts as No.
      const role = answers.shift() ? 'confirm' : 'cancel';
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    }),
  };
  const back = vi.fn(async () => undefined);
  const navigateRoot = vi.fn(async () => true);
  // The real store is swapped for the prepared one, and the sign-in streams give a single value
  // and complete. removingToken$ never emits, so no sign-out happens during a test.
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformTesting(store),
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideLocalizeTesting(),
      { provide: AuthService, useValue: { token, token$: of(token), isAuthorized: authorized, isAuthorized$: of(authorized), removingToken$: new Subject() } },
      { provide: PillsTheme, useValue: { signedIn$: of(authorized) } },
      {
        provide: AuthenticatedProfileService,
        useValue: { profile: authorized ? { user: { name: 'Avery Tremblay' }, employee: { certificateNo: '100200', isTerminated: options.terminated ?? false } } : undefined },
      },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: { back, navigateRoot } },
      { provide: PlatformService, useValue: { isAndroid: false, isIos: true, orientation$: of('portrait') } },
      { provide: WalletPort, useValue: { canAddApplePasses: async () => true, addApplePass: async () => false, openGoogleSaveLink: async () => undefined } },
    ],
  });
  // This has to come before the first inject, because TestBed refuses overrides once its module
  // has been instantiated.
  TestBed.overrideComponent(IdCardsComponent, { remove: { imports: [PageComponent] }, add: { imports: [StubPageComponent] } });
  const service = TestBed.inject(IdCardsService);
  // The service exists but the component does not yet, so a test can leave a card selected or a
  // request running for the screen to meet.
  options.before?.(service);
  const fixture = TestBed.createComponent(IdCardsComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Stability is awaited on both sides of settle, so that what the pending promises change is
  // drawn before a test reads the page.
  const stable = async () => {
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  return {
    fixture,
    element,
    http: TestBed.inject(HttpTestingController),
    service,
    store,
    stable,
    // Asked through the component's own injector, which finds an instance provided by the
    // component before one from further up.
    busy: () => fixture.debugElement.injector.get(LoadingService).loading,
    texts: (selector) => Array.from(element.querySelectorAll(selector), (node) => (node.textContent ?? '').trim()),
    // The whole caption must match, so "Remove Saved ID Card" cannot hit "Remove Saved ID Cards".
    // A missing button throws with its caption instead of failing later on an unrelated check.
    tap: async (text) => {
      const button = Array.from(element.querySelectorAll('button')).find((candidate) => candidate.textContent?.trim() === text);
      if (!button) throw new Error(`No button "${text}"`);
      button.click();
      await stable();
    },
    questions,
    back,
    navigateRoot,
  };
}

/**
 * The address is matched by its beginning, so whatever follows it is left unchecked. An empty
 * array is truthy and is sent as an empty list, while null sends a null body.
 */
const selection = (harness: Harness, individualList: typeof family | null) =>
  harness.http.expectOne((request) => request.url.startsWith('Kestova/Employee/DrugCard/Selection')).flush(individualList ? { individualList } : null);
/**
 * expectOne fails on no match and on two, so this also proves that the screen did not ask twice.
 * The body check ties the request to the right person.
 */
const cardFetch = (harness: Harness, sequence: number, answer: IdCardsResponse) => {
  const request = harness.http.expectOne('Kestova/Employee/IdCards');
  expect(request.request.body).toEqual({ individualSequence: sequence });
  request.flush(answer);
};
const patientPills = (harness: Harness) => harness.texts('[aria-label="Patient"] [role="radio"]');
const typePills = (harness: Harness) => harness.texts('[aria-label="Card type"] [role="radio"]');
const selectedType = (harness: Harness) => harness.texts('[aria-label="Card type"] [aria-checked="true"]');
const title = (harness: Harness) => harness.texts('.section-title');
const actionButtons = (harness: Harness) => harness.texts('.buttons button');

describe('ID cards screen, signed in', () => {
  // The presenter is set by a plain function call and not through TestBed, so a fresh test module
  // would not undo it for the next test.
  afterEach(() => setAlertPresenter(undefined));

  it('three people, the first with a benefits card: the pills stay and the card shows alone', async () => {
    const harness = await openScreen();
    // Busy must be on while the selection request is still open, and off again only after the card
    // has arrived.
    expect(harness.busy()).toBe(true);
    selection(harness, family);
    await harness.stable();
    expect(patientPills(harness)).toEqual(['AVERY TREMBLAY', 'JORDAN TREMBLAY', 'NOAH TREMBLAY']);
    cardFetch(harness, 0, benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    expect(patientPills(harness)).toHaveLength(3);
    expect(typePills(harness)).toEqual([]);
    expect(title(harness)).toEqual(['Benefits Card']);
    expect(harness.element.querySelectorAll('kv-drug-card img')).toHaveLength(1);
    // The card is present but not marked as saved, which makes visibleButtons offer to save that
    // single card.
    expect(actionButtons(harness)).toEqual(['Save ID Card to this device for quick access', 'Back']);
    expect(harness.busy()).toBe(false);
  });

  // Without a benefits card screenConfig hides the patient pills and selects the drug card, and
  // the older cards in the answer bring the whole-set button.
  it('three people without a benefits card: the patient pills go and the older kinds show, drug card first', async () => {
    const harness = await openScreen();
    selection(harness, family);
    await harness.stable();
    cardFetch(harness, 0, legacyAnswer);
    await harness.stable();
    expect(patientPills(harness)).toEqual([]);
    expect(typePills(harness)).toEqual(['Drug Card', 'Dental ID', 'Travel ID']);
    expect(selectedType(harness)).toEqual(['Drug Card']);
    expect(actionButtons(harness)).toEqual(['Save ID Cards to this device for quick access', 'Back']);
    expect(harness.busy()).toBe(false);
  });

  it('one person with a benefits card: the single pill goes once the card is in', async () => {
    const harness = await openScreen();
    selection(harness, family.slice(0, 1));
    await harness.stable();
    // The pill is there while the card is being fetched and goes only with the answer, so the
    // check is made on both sides of cardFetch.
    expect(patientPills(harness)).toEqual(['AVERY TREMBLAY']);
    cardFetch(harness, 0, benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    expect(patientPills(harness)).toEqual([]);
    expect(harness.element.querySelectorAll('kv-drug-card img')).toHaveLength(1);
  });

  // Three different outcomes of the selection request must lead to the same path: one card request
  // for sequence 0, the member.
  it.each([
    ['no list', (harness: Harness) => selection(harness, null)],
    ['an empty list', (harness: Harness) => selection(harness, [])],
    ['a failed request', (harness: Harness) => harness.http.expectOne(() => true).flush({}, { status: 500, statusText: 'Error' })],
  ])('%s: the member’s own card under the upper-cased profile name, no pills', async (_case, answer) => {
    const harness = await openScreen();
    answer(harness);
    await harness.stable();
    cardFetch(harness, 0, benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    expect(patientPills(harness)).toEqual([]);
    expect(harness.element.querySelectorAll('kv-drug-card img')).toHaveLength(1);
    expect(harness.service.selectedBenefitsCard?.fullName).toBe('AVERY TREMBLAY');
  });

  it('a fetch that another card request holds up waits for it and asks once more', async () => {
    // This request is sent before the screen exists and stays open until running is flushed, so
    // the screen's own fetch finds the service occupied.
    const harness = await openScreen({ before: (service) => service.fetchIdCards(0).subscribe() });
    const running = harness.http.expectOne('Kestova/Employee/IdCards');
    selection(harness, null);
    await harness.stable();
    // Were the screen not to wait, a second card request would already be open here.
    harness.http.expectNone('Kestova/Employee/IdCards');
    running.flush(benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    // The answer to the earlier request does not stand in for the screen's own: it sends a new
    // one, which needs its own answer.
    cardFetch(harness, 0, benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    expect(harness.element.querySelectorAll('kv-drug-card img')).toHaveLength(1);
    expect(harness.busy()).toBe(false);
  });

  // With no request there is no answer to end the busy state, so the screen has to end it on this
  // path too. No card and no older cards leave just the Back button.
  it('a terminated employee: no card request, the older kinds with their empty texts, busy off', async () => {
    const harness = await openScreen({ terminated: true });
    selection(harness, []);
    await harness.stable();
    harness.http.expectNone('Kestova/Employee/IdCards');
    expect(typePills(harness)).toEqual(['Drug Card', 'Dental ID', 'Travel ID']);
    expect(harness.texts('.empty')).toEqual(['There are no Drug Cards to view.']);
    expect(actionButtons(harness)).toEqual(['Back']);
    expect(harness.busy()).toBe(false);
  });

  it('a failed card fetch alerts and ends busy', async () => {
    const shown: string[] = [];
    setAlertPresenter({ create: async ({ message }) => (shown.push(message), { present: async () => undefined }) });
    const harness = await openScreen();
    selection(harness, null);
    await harness.stable();
    // A ProgressEvent stands for a network failure without any HTTP status, unlike the flushed 500
    // used elsewhere.
    harness.http.expectOne('Kestova/Employee/IdCards').error(new ProgressEvent('error'));
    await harness.stable();
    expect(shown).toHaveLength(1);
    expect(harness.busy()).toBe(false);
  });

  it('saving a benefits card while older cards are stored asks first; No keeps everything as stored', async () => {
    const older = [legacyAnswer.drugCard!];
    // The answers belong to the two taps below: No to the first, Yes to the second.
    const harness = await openScreen({ stored: { drugCards: older, savedIdCardUserCount: 1 }, answers: [false, true] });
    selection(harness, null);
    await harness.stable();
    cardFetch(harness, 0, benefitsAnswer(0, 'AVERY TREMBLAY'));
    await harness.stable();
    // A copy taken before the tap, so that later writes to the store cannot change what it is
    // compared with.
    const before = new Map(harness.store.values);
    await harness.tap('Save ID Card to this device for quick access');
    expect(harness.questions).toEqual(['You currently have older cards saved. Saving this card will also remove them. Do you want to continue?']);
    expect(harness.store.values).toEqual(before);

    await harness.tap('Save ID Card to this device for quick access');
    // Yes does two things: the older list becomes empty and the benefits list holds the new card.
    // The button then turns into its remove form, because the card now counts as saved.
    expect(JSON.parse(harness.store.getString(ID_CARD_SETTINGS.drugCards)!)).toEqual([]);
    expect((JSON.parse(harness.store.getString(ID_CARD_SETTINGS.benefitsCards)!) as IdCard[]).map((saved) => saved.fullName)).toEqual(['AVERY TREMBLAY']);
    expect(actionButtons(harness)).toEqual(['Remove Saved ID Card', 'Back']);
  });
  // The undefined status leaves the request open, so the first case checks the screen in the
  // middle of the fetch and the second after a 500.
  it.each([
    ['while the fetch runs', undefined],
    ['after the fetch failed', 500],
  ])('the card a member before viewed never shows to the next one, %s', async (_case, status) => {
    const harness = await openScreen({
      before: (service) => {
        // Another person's card, set and then cleared before the screen opens; it must not fill
        // the gap until the new member's own card arrives.
        service.selectedBenefitsCard = card(0, 'CAMILLE GAGNON', { certificateNo: '300400' });
        // What the logout and the next sign-in do.
        service.clearIdCards();
      },
    });
    selection(harness, []);
    await harness.stable();
    const fetch = harness.http.expectOne('Kestova/Employee/IdCards');
    await harness.stable();
    if (status) {
      fetch.flush({}, { status, statusText: 'Error' });
      await harness.stable();
    }
    expect(harness.element.querySelector('kv-drug-card')).toBeNull();
    // Saving needs a card on show, so a save button here would mean that the old card was still
    // selected.
    expect(actionButtons(harness)).toEqual(['Back']);
  });
});

describe('ID cards screen, signed out', () => {
  // Deliberately out of order; slice(0, 2) therefore gives sequences 2 and 0, which still need
  // sorting.
  const saved = [card(2, 'NOAH TREMBLAY'), card(0, 'AVERY TREMBLAY'), card(1, 'JORDAN TREMBLAY')];

  // The stored drug card has sequence 0, so the four kinds and the whole-set button belong to the
  // member, while the others have a benefits card alone.
  it('benefits cards of sequences 2, 0 and 1 read 0, 1, 2; with older cards the member gets all four kinds and the whole-set button', async () => {
    const harness = await openScreen({ authorized: false, stored: { benefitsCards: saved, drugCards: [legacyAnswer.drugCard!], savedIdCardUserCount: 3 } });
    await harness.stable();
    expect(patientPills(harness)).toEqual(['AVERY TREMBLAY', 'JORDAN TREMBLAY', 'NOAH TREMBLAY']);
    expect(harness.service.selectedBenefitsCard?.fullName).toBe('AVERY TREMBLAY');
    expect(typePills(harness)).toEqual(['Benefits Card', 'Drug Card', 'Dental ID', 'Travel ID']);
    expect(actionButtons(harness)).toEqual(['Remove Saved ID Cards', 'Back']);

    // Index 1 counts the sorted pills, so this picks JORDAN and not the second stored card.
    (harness.element.querySelectorAll('[aria-label="Patient"] [role="radio"]')[1] as HTMLElement).click();
    await harness.stable();
    expect(typePills(harness)).toEqual([]);
    expect(title(harness)).toEqual(['Benefits Card']);
    expect(actionButtons(harness)).toEqual(['Remove Saved ID Card', 'Back']);
    // No request was expected in this test, so verify fails if the screen sent one: signed out,
    // the cards come from the store.
    harness.http.verify();
  });

  it('without older cards each person has the single-card button; removing one of several selects the first left, the last steps back', async () => {
    const harness = await openScreen({ authorized: false, stored: { benefitsCards: saved.slice(0, 2), savedIdCardUserCount: 2 }, answers: [true, true] });
    await harness.stable();
    expect(patientPills(harness)).toEqual(['AVERY TREMBLAY', 'NOAH TREMBLAY']);
    expect(typePills(harness)).toEqual([]);
    expect(actionButtons(harness)).toEqual(['Remove Saved ID Card', 'Back']);

    await harness.tap('Remove Saved ID Card');
    expect(harness.questions).toEqual(['This saved card will be cleared from the device. Are you sure you want to remove this card?']);
    // One person is left, and a single pill is not shown. The remaining card is selected without a
    // tap, so the same button now removes NOAH's card.
    expect(patientPills(harness)).toEqual([]);
    expect(harness.service.selectedBenefitsCard?.fullName).toBe('NOAH TREMBLAY');
    await harness.tap('Remove Saved ID Card');
    // Back is called once for two removals, so it belongs to the last card and not to each one.
    expect(harness.back).toHaveBeenCalledTimes(1);
    expect(JSON.parse(harness.store.getString(ID_CARD_SETTINGS.benefitsCards)!)).toEqual([]);
  });

  it('no saved cards: the benefits title with its empty text, no pills, and no card left over from a signed-in visit', async () => {
    // The card is selected in the service but not stored, so showing it would mean that the screen
    // trusted the old selection instead of the saved list.
    const harness = await openScreen({ authorized: false, before: (service) => (service.selectedBenefitsCard = card(0, 'AVERY TREMBLAY')) });
    expect(patientPills(harness)).toEqual([]);
    expect(title(harness)).toEqual(['Benefits Card']);
    expect(harness.texts('.empty')).toEqual(['There are no Benefits Cards to view.']);
    expect(harness.element.querySelector('kv-drug-card')).toBeNull();
  });

  it('"Remove Saved ID Cards" and Yes empty every stored list and open the sign-in screen afresh', async () => {
    const harness = await openScreen({ authorized: false, stored: { drugCards: [legacyAnswer.drugCard!], savedIdCardUserCount: 1 }, answers: [true] });
    await harness.stable();
    expect(typePills(harness)).toEqual(['Drug Card', 'Dental ID', 'Travel ID']);
    await harness.tap('Remove Saved ID Cards');
    expect(harness.questions).toEqual(['All saved cards will be cleared from the device. Are you sure you want to stop saving cards to the device?']);
    expect(harness.navigateRoot).toHaveBeenCalledWith('/login');
    // Only drug cards were stored, yet all four keys must hold an empty list afterwards, so the
    // ones that had no value are written too.
    for (const key of [ID_CARD_SETTINGS.benefitsCards, ID_CARD_SETTINGS.drugCards, ID_CARD_SETTINGS.dentalIdCards, ID_CARD_SETTINGS.travelIdCards]) {
      expect(harness.store.getString(key)).toBe('[]');
    }
  });

  it('an empty pass file says sorry and ends busy', async () => {
    const harness = await openScreen({ authorized: false });
    // Clicked directly and not through tap, which would wait for the screen to settle; busy is to
    // be read while the request is still open.
    (harness.element.querySelector('[data-automation="addToWalletButton"]') as HTMLElement).click();
    expect(harness.busy()).toBe(true);
    const request = harness.http.expectOne((candidate) => candidate.url === 'General/ApplePass');
    // The member's sequence is 0, a falsy number that must still be sent; query parameters are
    // read back as text.
    expect(request.request.params.get('SequenceNo')).toBe('0');
    request.flush({ tempFile: 'abc.pkpass' });
    await harness.stable();
    // The apology is an alert too, so it lands in the same list although nobody has to answer it.
    expect(harness.questions).toEqual(['Your ID card could not be added to the wallet. Please try again.']);
    expect(harness.busy()).toBe(false);
  });
});
