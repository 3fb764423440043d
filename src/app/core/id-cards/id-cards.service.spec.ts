/*
 * Runs IdCardsService over Angular's HTTP testing backend, an in-memory settings store and plain
 * objects for sign-in and profile. A test usually seeds the store, makes the service act, answers
 * the captured request, then compares the lists in memory with the JSON left in the store, since
 * the two may rightly differ. The service is created on first use and reads the store in its
 * constructor, so seeding generally comes first. Changes to the sign-in and profile objects in the
 * middle of a test take effect the next time the service reads them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { AuthenticatedProfileService } from '../auth/authenticated-profile.service';
import { EnvironmentService } from '../config/environment.service';
import { AppSettingsStore, SETTINGS_READ_WHEN_NEEDED } from '../platform/app-settings-store';
import { settle } from '../../../testing/settle';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { ID_CARD_SETTINGS, IdCardsService, STORED_CARD_LISTS } from './id-cards.service';
import { IdCard, IdCardsResponse } from './models/id-card';

/**
 * Signed-in state and user id vary separately: with isAuthorized false and userId still set, the
 * service treats the member as signed out for display, yet still finds that member's switch key.
 */
class FakeAuth {
  userId: string | undefined = 'AVERY';
  isAuthorized = true;
  readonly removingToken$ = new Subject<void>();
  /**
   * Built on each read, so a test that changes userId moves the service to another switch key at
   * once; an undefined userId gives no token and therefore no key.
   */
  get token() {
    return this.userId
      ? { val: 't', expiry: Date.now() + 60_000, user: { id: this.userId, certNo: '1', companyNo: '1', firmNo: '1', planId: '77', type: 'E', auth: true } }
      : undefined;
  }
}

/** A phone's store: the values in `unread` (the kept card lists) are read only when asked for. */
class PhoneStore extends MemoryAppSettingsStore {
  /**
   * Empty unless a test fills it, so the lists normally count as loaded and a fetch files its
   * answer without waiting for a read.
   */
  readonly unread = new Map<string, string>();

  override isLoaded(keys: readonly string[]): boolean {
    return keys.every((key) => !this.unread.has(key));
  }

  override async loadKeys(keys: readonly string[]): Promise<void> {
    // Forces the read to finish in a later microtask, so callers really have to wait for it.
    await Promise.resolve();
    for (const key of keys) {
      const value = this.unread.get(key);
      if (value !== undefined) this.values.set(key, value);
      // The key leaves the map once read, which makes isLoaded true and lets a second
      // readStoredCards return early.
      this.unread.delete(key);
    }
  }
}

/**
 * Defaults describe the member (sequence 0). Cards built with the same plan and certificate but
 * another sequence are different persons to the drug matcher and the same card to the dental and
 * travel matcher.
 */
const card = (fields: Partial<IdCard>): IdCard => ({ planId: 77, certificateNo: '100200', individualSequence: 0, fullName: 'AVERY TREMBLAY', ...fields });

describe('IdCardsService', () => {
  let store: AppSettingsStore;
  let auth: FakeAuth;
  let profile: { profile: unknown };
  let http: HttpTestingController;

  beforeEach(() => {
    auth = new FakeAuth();
    profile = { profile: { employee: { isTerminated: false, certificateNo: '100200' } } };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppSettingsStore, useClass: PhoneStore },
        { provide: AuthService, useValue: auth },
        { provide: AuthenticatedProfileService, useValue: profile },
      ],
    });
    store = TestBed.inject(AppSettingsStore);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request open, which is also how the signed-out cases prove that
  // nothing was sent.
  afterEach(() => http.verify());

  // A key that was never written gives null here, so a missing list can be told from a stored
  // empty one.
  const stored = (key: string): IdCard[] => JSON.parse(store.getString(key) ?? 'null') as IdCard[];
  // Writes the list alone, without the count that the service keeps beside it; tests that depend
  // on the count set it themselves.
  const seed = (key: string, cards: IdCard[]) => store.setString(key, JSON.stringify(cards));
  const service = () => TestBed.inject(IdCardsService);

  // Works only while the store counts as loaded: flush then delivers the answer synchronously and
  // result is set before the return. The subscription has to come first, because the request is
  // built on subscribing.
  function fetch(sequence: number, answer: IdCardsResponse): IdCardsResponse | undefined {
    let result: IdCardsResponse | undefined;
    service()
      .fetchIdCards(sequence)
      .subscribe((value) => (result = value));
    const request = http.expectOne('Kestova/Employee/IdCards');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ individualSequence: sequence });
    request.flush(answer);
    return result;
  }

  describe('benefits cards', () => {
    const dependant = card({ individualSequence: 1, fullName: 'NOAH TREMBLAY', base64String: 'noah', savedLocally: true });

    it('refreshes a card saved earlier in place: first, still saved, count = saved cards', () => {
      seed(ID_CARD_SETTINGS.benefitsCards, [dependant, card({ base64String: 'old', savedLocally: true })]);
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 2);
      fetch(0, { hasBenefitsCard: true, drugCard: card({ base64String: 'new' }) });

      // The name and sequence match marks the card as saved; the old copy is then taken out by
      // plan, certificate and sequence before the new one goes in front. Two cards stay two;
      // without the removal the count would become 3.
      const expected = [card({ base64String: 'new', savedLocally: true }), dependant];
      expect(service().benefitsCards).toEqual(expected);
      expect(stored(ID_CARD_SETTINGS.benefitsCards)).toEqual(expected);
      expect(store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount)).toBe(2);
    });

    it('shows a card never saved before the saved ones and writes nothing', () => {
      seed(ID_CARD_SETTINGS.benefitsCards, [dependant]);
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      fetch(0, { hasBenefitsCard: true, drugCard: card({ base64String: 'mine' }) });

      // Neither name nor picture matches the dependant, and a fetch files with save false, so the
      // list in memory grows to two while storage and count stay at one.
      expect(service().benefitsCards).toEqual([card({ base64String: 'mine' }), dependant]);
      expect(stored(ID_CARD_SETTINGS.benefitsCards)).toEqual([dependant]);
      expect(store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount)).toBe(1);
    });

    it('counts a card as saved when the name changed but the picture is identical', () => {
      seed(ID_CARD_SETTINGS.benefitsCards, [card({ fullName: 'AVERY SMITH', base64String: 'same' })]);
      service().addBenefitsCard(card({ base64String: 'same' }), false);

      // The picture decides that the card is saved, but removal goes by plan, certificate and
      // sequence, which ignore the name. The entry under the old name is therefore replaced, not
      // joined by a second one.
      expect(stored(ID_CARD_SETTINGS.benefitsCards)).toEqual([card({ base64String: 'same', savedLocally: true })]);
    });

    it('does not take two cards without pictures for the same card', () => {
      seed(ID_CARD_SETTINGS.benefitsCards, [dependant]);
      service().addBenefitsCard(card({ individualSequence: 2, fullName: 'MIA TREMBLAY', base64String: undefined }), false);
      service().addBenefitsCard(card({ individualSequence: 3, fullName: 'LEO TREMBLAY', base64String: undefined }), false);

      expect(stored(ID_CARD_SETTINGS.benefitsCards)).toEqual([dependant]);
    });

    it('stores an asked-for card and, signed out, shows what remains after a removal', () => {
      service().addBenefitsCard(dependant, true);
      service().addBenefitsCard(card({ base64String: 'mine', savedLocally: true }), true);
      expect(store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount)).toBe(2);

      auth.isAuthorized = false;
      // Removal ignores the name, so the renamed card still takes out the member's. The list in
      // memory follows storage here because nobody is signed in; for a signed-in member it would
      // stay as it was.
      service().removeBenefitsCard(card({ fullName: 'renamed' }));
      expect(stored(ID_CARD_SETTINGS.benefitsCards)).toEqual([dependant]);
      expect(service().benefitsCards).toEqual([dependant]);
      expect(store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount)).toBe(1);
    });
  });

  describe('drug, dental and travel cards', () => {
    it('with the switch off, removes a stored drug card and stores nothing new; the fetched card shows alone', () => {
      const old = card({ base64String: 'old drug' });
      seed(ID_CARD_SETTINGS.drugCards, [old, card({ individualSequence: 1, base64String: 'dependant drug' })]);
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      fetch(0, { hasBenefitsCard: false, drugCard: card({ base64String: 'new drug' }) });

      // The stale member copy goes even with the switch off, while the dependant's card has
      // another sequence and stays. Being signed in, the member sees just the fetched card, not
      // the stored remainder.
      expect(stored(ID_CARD_SETTINGS.drugCards)).toEqual([card({ individualSequence: 1, base64String: 'dependant drug' })]);
      expect(service().drugCards).toEqual([card({ base64String: 'new drug' })]);
    });

    it('with the switch on, stores each kind newest first; dental matches per certificate, drug per person', () => {
      // The count must be above zero: each fetch rereads the switch first, and at zero it would
      // write the stored switch back to false, so nothing would be saved.
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      store.setBoolean(`${ID_CARD_SETTINGS.saveIdCardsForPrefix}AVERY`, true);
      seed(ID_CARD_SETTINGS.drugCards, [card({ base64String: 'member drug' })]);
      seed(ID_CARD_SETTINGS.dentalIdCards, [card({ name: 'member dental' })]);
      fetch(1, {
        hasBenefitsCard: false,
        drugCard: card({ individualSequence: 1, base64String: 'dependant drug' }),
        dentalIdCard: card({ individualSequence: 1, name: 'dependant dental' }),
      });

      expect(stored(ID_CARD_SETTINGS.drugCards)).toEqual([
        card({ individualSequence: 1, base64String: 'dependant drug' }),
        card({ base64String: 'member drug' }),
      ]);
      // Sequence 1 replaces sequence 0 because plan 77 and certificate 100200 agree. The same pair
      // of sequences left both drug cards in the list above.
      expect(stored(ID_CARD_SETTINGS.dentalIdCards)).toEqual([card({ individualSequence: 1, name: 'dependant dental' })]);
    });

    it('gives a fetched travel card its lines, and signed out shows every stored card', () => {
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      store.setBoolean(`${ID_CARD_SETTINGS.saveIdCardsForPrefix}AVERY`, true);
      seed(ID_CARD_SETTINGS.travelIdCards, [card({ planId: 12, html: 'Other plan', lines: ['Other plan'] })]);
      // Signing out does not stop a fetch, and the user id remains, so the switch still reads as
      // on. It changes what is shown: the whole list instead of the fetched card alone.
      auth.isAuthorized = false;
      fetch(0, { hasBenefitsCard: false, travelIdCard: card({ html: '<table><p><span>Assist</span> 24/7</p></table>' }) });

      const travel = card({ html: '<table><p><span>Assist</span> 24/7</p></table>', lines: ['Assist 24/7'] });
      // Plan 12 differs from plan 77, so the other card is kept behind the new one although the
      // certificate number is the same.
      expect(service().travelIdCards).toEqual([travel, card({ planId: 12, html: 'Other plan', lines: ['Other plan'] })]);
      expect(stored(ID_CARD_SETTINGS.travelIdCards)[0]).toEqual(travel);
    });

    it('computes lines of stored travel cards that lack them and writes the list back', () => {
      seed(ID_CARD_SETTINGS.travelIdCards, [card({ html: 'Call collect' })]);
      // Creating the service is enough to fill in the lines and write them back, since its
      // constructor reads the stored travel cards.
      expect(service().travelIdCards).toEqual([card({ html: 'Call collect', lines: ['Call collect'] })]);
      expect(stored(ID_CARD_SETTINGS.travelIdCards)).toEqual([card({ html: 'Call collect', lines: ['Call collect'] })]);
    });

    it('reads a list that cannot be parsed as empty', () => {
      store.setString(ID_CARD_SETTINGS.drugCards, '{not json');
      // Valid JSON that is not an array takes another path than the parse error above: it passes
      // JSON.parse and is turned into an empty list by the array check.
      store.setString(ID_CARD_SETTINGS.dentalIdCards, '{"an":"object"}');
      expect(service().drugCards).toEqual([]);
      expect(service().dentalIdCards).toEqual([]);
      expect(service().hasSavedNonBenefitCards()).toBe(false);
    });
  });

  describe('the save switch and its count', () => {
    const switchKey = (user: string) => `${ID_CARD_SETTINGS.saveIdCardsForPrefix}${user}`;

    it('switching on with count 0 makes it 1 and fetches the member; off makes it 0 and the next fetch resets the stored switch', () => {
      service().saveIdCardsForUser = true;
      // The answer must be flushed before the switch changes again; while this fetch is running,
      // the next one would return at once without a request.
      http.expectOne('Kestova/Employee/IdCards').flush({ hasBenefitsCard: false });
      // Still on after the fetch has reread it, because the setter raises the count from 0 to 1
      // before fetching. In the other order the reread would find 0 and reset the switch.
      expect(store.getBoolean(switchKey('AVERY'))).toBe(true);
      expect(service().savedIdCardUserCount).toBe(1);
      expect(service().hasSavedIdCards).toBe(true);

      service().saveIdCardsForUser = false;
      http.expectOne('Kestova/Employee/IdCards').flush({ hasBenefitsCard: false });
      expect(service().savedIdCardUserCount).toBe(0);
      expect(service().hasSavedIdCards).toBe(false);

      // Puts storage in a contradictory state, switch on with count 0, to show that the reread at
      // the start of a fetch settles it as off.
      store.setBoolean(switchKey('AVERY'), true);
      fetch(0, { hasBenefitsCard: false });
      expect(store.getBoolean(switchKey('AVERY'))).toBe(false);
      expect(service().saveIdCardsForUser).toBe(false);
    });

    it('keeps one count per member, never below zero, and fetches nothing while signed out', () => {
      auth.isAuthorized = false;
      service().saveIdCardsForUser = true;
      auth.userId = 'NOAH';
      service().saveIdCardsForUser = true;
      // Each member's "on" adds one to a shared count: 0 to 1 for AVERY, then 2 for NOAH.
      expect(service().savedIdCardUserCount).toBe(2);
      service().saveIdCardsForUser = false;
      service().saveIdCardsForUser = false;
      service().saveIdCardsForUser = false;
      // Three "off" steps give 1, 0 and again 0, as the third is held at zero. They write NOAH's
      // key alone, so AVERY's stored switch is still on.
      expect(store.getNumber(ID_CARD_SETTINGS.savedIdCardUserCount)).toBe(0);
      expect(store.getBoolean(switchKey('AVERY'))).toBe(true);
    });

    it('reads as off with nobody signed in', () => {
      store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      store.setBoolean(switchKey('AVERY'), true);
      // Set before the service is first created, so its constructor already finds no user key and
      // reads off without looking at the stored values, which would otherwise say on.
      auth.userId = undefined;
      expect(service().saveIdCardsForUser).toBe(false);
    });
  });

  describe('fetching', () => {
    it.each([
      ['another fetch runs', false],
      ['the employee is terminated', true],
    ])('gives absent at once and sends nothing while %s', (_case, terminated) => {
      // An array tells one emitted undefined apart from no emission at all, which a plain variable
      // could not.
      const answers: unknown[] = [];
      // This first fetch is left unanswered on purpose, so the running mark stays set for the
      // second.
      if (terminated) profile.profile = { employee: { isTerminated: true } };
      else service().fetchIdCards(0).subscribe();
      service()
        .fetchIdCards(1)
        .subscribe((value) => answers.push(value));
      expect(answers).toEqual([undefined]);
      // Uses match rather than expectOne because the number differs by case: the running fetch is
      // still open in one, and the terminated employee has none.
      http.match('Kestova/Employee/IdCards').forEach((request) => request.flush({}));
    });

    it('sends the optional card types and file type only when given, and clears the running mark after a failure', () => {
      const states: boolean[] = [];
      service().isRequestingCards$.subscribe((running) => states.push(running));
      let failed = false;
      service()
        .fetchIdCards(2, ['D'], 'png')
        .subscribe({ error: () => (failed = true) });
      const request = http.expectOne('Kestova/Employee/IdCards');
      expect(request.request.body).toEqual({ individualSequence: 2, idCardTypes: ['D'], fileType: 'png' });
      request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      expect(failed).toBe(true);
      // The first false is the current value given on subscribing, true marks the start, and the
      // last false comes from finalize, which runs after an error as well as after success.
      expect(states).toEqual([false, true, false]);
    });

    it('files nothing from an answer that arrives after the cards were cleared, and lets a new fetch start', () => {
      service().fetchIdCards(0).subscribe();
      const late = http.expectOne('Kestova/Employee/IdCards');
      // Clearing drops the running mark and raises the generation, so the next fetch may start
      // while the earlier request is still open.
      service().clearIdCards();
      service().fetchIdCards(0).subscribe();
      const fresh = http.match('Kestova/Employee/IdCards');
      expect(fresh.length).toBe(1);

      late.flush({ hasBenefitsCard: true, drugCard: card({ base64String: 'previous member' }) });
      expect(service().benefitsCards).toEqual([]);
      // The late answer belongs to an older generation, so besides filing nothing it must leave
      // the mark alone; otherwise a third fetch could start beside the fresh one.
      expect(service().isRequestingCards).toBe(true);
      fresh[0]!.flush({ hasBenefitsCard: true, drugCard: card({ base64String: 'this member' }) });
      expect(service().benefitsCards).toEqual([card({ base64String: 'this member' })]);
      expect(service().isRequestingCards).toBe(false);
    });
  });

  describe('cards kept on a phone, read when first needed', () => {
    const saved = card({ individualSequence: 1, fullName: 'NOAH TREMBLAY', base64String: 'noah', savedLocally: true });

    function onPhone(): PhoneStore {
      const phone = store as PhoneStore;
      // The list goes into unread instead of through seed, so it exists on the phone but is not
      // loaded yet. The count is written normally and can be read at once.
      phone.unread.set(ID_CARD_SETTINGS.benefitsCards, JSON.stringify([saved]));
      phone.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
      return phone;
    }

    it('are the lists that start-up leaves out', () => {
      // The two constants live in separate modules and must name the same keys: a list that
      // start-up skips but the service does not know would not be loaded by readStoredCards. Order
      // does not matter, hence the sorted copies.
      expect([...STORED_CARD_LISTS].sort()).toEqual([...SETTINGS_READ_WHEN_NEEDED].sort());
    });

    it('show once the card screen has them read', async () => {
      onPhone();
      auth.userId = undefined;
      auth.isAuthorized = false;
      // Shows nothing yet, but marks the current lists as the stored ones; that mark makes
      // readStoredCards publish them once they are loaded.
      service().loadIdCardsFromStorage();
      expect(service().benefitsCards).toEqual([]);
      await service().readStoredCards();
      expect(service().benefitsCards).toEqual([saved]);
      expect(service().hasSavedBenefitCards()).toBe(true);
    });

    it('a sign-in fetch before the card screen files beside the kept cards: none is lost or shown again over the fetched one', async () => {
      const phone = onPhone();
      // Takes that mark away, so the finished read does not publish the stored list by itself and
      // only the filing decides what is shown.
      service().clearIdCards();
      let answered = false;
      service()
        .fetchIdCards(0)
        .subscribe(() => (answered = true));
      http.expectOne('Kestova/Employee/IdCards').flush({ hasBenefitsCard: true, drugCard: card({ base64String: 'new' }) });
      // The HTTP answer alone does not complete the fetch: it is joined with the asynchronous read
      // of the lists, and filing runs after both. Filing earlier would compare with an empty list
      // and leave the kept card out of view.
      await settle();
      expect(answered).toBe(true);
      expect(service().benefitsCards).toEqual([card({ base64String: 'new' }), saved]);
      expect(JSON.parse(phone.getString(ID_CARD_SETTINGS.benefitsCards)!)).toEqual([saved]);
      expect(service().isRequestingCards).toBe(false);
    });
  });

  it('clears memory only, or with wiping every stored list and the count, keeping the stored switch', () => {
    seed(ID_CARD_SETTINGS.benefitsCards, [card({ base64String: 'kept' })]);
    store.setNumber(ID_CARD_SETTINGS.savedIdCardUserCount, 1);
    store.setBoolean(`${ID_CARD_SETTINGS.saveIdCardsForPrefix}AVERY`, true);
    service().selectedBenefitsCard = card({ base64String: 'shown' });
    service().clearIdCards();
    expect(service().selectedBenefitsCard).toBeUndefined();
    expect(service().hasIdCards()).toBe(false);
    // Off in memory only; the stored value is untouched, as the last check of this test shows.
    expect(service().saveIdCardsForUser).toBe(false);
    expect(service().hasSavedBenefitCards()).toBe(true);

    service().loadIdCardsFromStorage();
    expect(service().benefitsCards).toEqual([card({ base64String: 'kept' })]);

    service().clearIdCards(true);
    for (const key of [ID_CARD_SETTINGS.benefitsCards, ID_CARD_SETTINGS.drugCards, ID_CARD_SETTINGS.dentalIdCards, ID_CARD_SETTINGS.travelIdCards]) {
      // Wiping writes an empty array under all four keys, even those that held nothing, rather
      // than removing them.
      expect(store.getString(key)).toBe('[]');
    }
    expect(service().hasSavedIdCards).toBe(false);
    // The stored switch survives the wipe, but with the count at 0 the next reread for this member
    // would turn it off.
    expect(store.getBoolean(`${ID_CARD_SETTINGS.saveIdCardsForPrefix}AVERY`)).toBe(true);
  });

  it('asks the wallet services at their configured addresses', () => {
    const { apiUrl, wallet } = TestBed.inject(EnvironmentService);
    service().saveGoogleCardJwt('signed.jwt').subscribe();
    // Matches on url by predicate because a plain string would be compared with the address
    // including its query, and this request carries the key as a parameter.
    const save = http.expectOne((request) => request.url === `${wallet.googleApiUrl}/walletobjects/v1/jwt/`);
    expect(save.request.method).toBe('POST');
    expect(save.request.params.get('key')).toBe(wallet.googleApiKey);
    expect(save.request.body).toEqual({ jwt: 'signed.jwt' });
    save.flush({ saveUri: 'https://pay.example/save' });

    let passUrl: string | undefined;
    service()
      .loadApplePkPass(3)
      .subscribe((url) => (passUrl = url));
    const pass = http.expectOne((request) => request.url === 'General/ApplePass');
    expect(pass.request.params.get('SequenceNo')).toBe('3');
    pass.flush({ tempFile: 'a1b2.pkpass' });
    // The address is put together on the client from the configured pass type and the file name in
    // the answer; no second request is made for it.
    expect(passUrl).toBe(`${apiUrl}/v2/passes/${wallet.applePassTypeId}/a1b2.pkpass`);
  });

  it('writes the certificate number into the drug-card selection path', () => {
    service().getEmployeeDrugCardSelection().subscribe();
    // The number comes from the profile set up before each test, and the query is part of the path
    // string, so a plain string match works here.
    http.expectOne('Kestova/Employee/DrugCard/Selection?CertNo=100200').flush({ individualList: [] });
  });
});
