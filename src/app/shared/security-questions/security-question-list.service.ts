import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LanguageService } from '../../core/localize/language.service';
import { SecurityQuestionListResponse } from './security-question-list-response';

/** The security questions a member may choose from, in the member's language. */
@Injectable({ providedIn: 'root' })
export class SecurityQuestionListService {
  private readonly http = inject(HttpClient);
  private readonly language = inject(LanguageService);

  /** Every call asks again; the language is the one in force when the answer arrives. */
  getSecurityQuestionList(): Observable<string[]> {
    return this.http
      .get<SecurityQuestionListResponse>('Kestova/SecurityQuestions')
      .pipe(map((answer) => (this.language.isEnglish ? answer?.english : answer?.french) ?? []));
  }
}
