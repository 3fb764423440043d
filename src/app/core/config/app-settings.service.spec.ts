/*
 * Checks that AppSettingsService asks only when subscribed to and replaces the settings it holds
 * only with an answer that has content. Requests go to a fake HTTP backend, where each test
 * supplies the body or the error status. What the service then holds is read through its
 * appSettings getter.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACKGROUND_CALL } from '../http/request-kind';
import { AppSettingsService } from './app-settings.service';

describe('AppSettingsService', () => {
  let service: AppSettingsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppSettingsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // One full round of asking and answering; calling it twice in a test shows what the second
  // answer does to the settings held.
  function answer(body: unknown): void {
    service.getAppSettings().subscribe();
    http.expectOne('General/AppSettings/KV').flush(body as object);
  }

  it('sends nothing until asked, then holds the answer', () => {
    const request = service.getAppSettings();
    http.expectNone('General/AppSettings/KV');
    request.subscribe();
    const sent = http.expectOne({ method: 'GET', url: 'General/AppSettings/KV' });
    // The app's own start-up call: its failure must not move or sign out the member.
    expect(sent.request.context.get(BACKGROUND_CALL)).toBe(true);
    sent.flush({ chatEnabled: true });
    expect(service.appSettings).toEqual({ chatEnabled: true });
  });

  // null and [] both have typeof 'object', so the service needs its own check for each, besides
  // the count of keys that rules out {}.
  it.each([
    ['no body', null],
    ['an empty record', {}],
    ['a list', []],
  ])('keeps the previous settings when the answer is %s', (_case, body) => {
    answer({ chatEnabled: true });
    answer(body);
    expect(service.appSettings).toEqual({ chatEnabled: true });
  });

  it('stays absent when the request fails', () => {
    let failed = false;
    // The error still reaches the caller, since the service only taps successful answers; the held
    // value stays as it was, here undefined.
    service.getAppSettings().subscribe({ error: () => (failed = true) });
    http.expectOne('General/AppSettings/KV').flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(failed).toBe(true);
    expect(service.appSettings).toBeUndefined();
  });
});
