/*
 * Runs the real service against a mocked HTTP backend and an in-memory settings store. One test
 * sends two refreshes in a row, first answered with an empty list and then with a 500, and reads
 * the store only at the end, so a change made by either refresh would show.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryAppSettingsStore } from '../platform/testing/memory-app-settings-store';
import { SessionTesting, setUpSession } from '../../../testing/session-testing';
import { TravelNumbersService } from './travel-numbers.service';

describe('TravelNumbersService', () => {
  let session: SessionTesting;
  let store: MemoryAppSettingsStore;
  let http: HttpTestingController;

  beforeEach(() => {
    session = setUpSession();
    store = session.store;
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => session.end());

  it('keeps the stored travel numbers when the answer is empty or fails', () => {
    // The comparison is on the exact JSON text, so even storing equal data in another format would
    // fail the test.
    const stored = '[{"country":"Canada","travelNumber":"1"}]';
    store.setString('TRAVEL_NUMBERS', stored);
    TestBed.inject(TravelNumbersService).refresh();
    http.expectOne('General/WalletCard/TravelNumbers').flush([]);
    TestBed.inject(TravelNumbersService).refresh();
    http.expectOne('General/WalletCard/TravelNumbers').flush('', { status: 500, statusText: 'Server Error' });
    expect(store.getString('TRAVEL_NUMBERS')).toBe(stored);
  });
});
