/*
 * Drives the service against Angular's testing HTTP backend and a fake language service whose
 * answer the tests can change midway. A test starts a call, answers the pending request by hand
 * and then awaits the list, so it decides what happens between asking and receiving.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from '../../core/localize/language.service';
import { SecurityQuestionListService } from './security-question-list.service';

describe('SecurityQuestionListService', () => {
  let english = true;
  let http: HttpTestingController;
  let service: SecurityQuestionListService;

  beforeEach(() => {
    english = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: LanguageService,
          useValue: {
            // A getter reads the variable at the moment of use; a plain property would keep the
            // value it had when the module was configured.
            get isEnglish() {
              return english;
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SecurityQuestionListService);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => http.verify());

  it('follows the language in force when the answer arrives, not when it was asked', async () => {
    // firstValueFrom subscribes at once, which sends the request; without a subscriber expectOne
    // would find none.
    const list = firstValueFrom(service.getSecurityQuestionList());
    english = false;
    http.expectOne('Kestova/SecurityQuestions').flush({ english: ['What is your favourite colour?'], french: ['Quelle est votre couleur préférée?'] });
    await expect(list).resolves.toEqual(['Quelle est votre couleur préférée?']);
  });

  it('asks again on every call and gives an empty list for a missing one', async () => {
    const first = firstValueFrom(service.getSecurityQuestionList());
    // English is in force but only the French list arrives, so the missing list must become an
    // empty one.
    http.expectOne('Kestova/SecurityQuestions').flush({ french: [] });
    await expect(first).resolves.toEqual([]);
    const second = firstValueFrom(service.getSecurityQuestionList());
    http.expectOne('Kestova/SecurityQuestions').flush({ english: ['Q'] });
    await expect(second).resolves.toEqual(['Q']);
  });
});
