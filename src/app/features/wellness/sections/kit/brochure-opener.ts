import { Injectable, inject } from '@angular/core';
import { Observable, first } from 'rxjs';
import { alertOnError } from '../../../../core/errors/alert-on-error';
import { BrochureForms } from '../../../../core/forms/models/form-descriptor';
import { FormsService } from '../../../../core/forms/forms.service';
import { LanguageService } from '../../../../core/localize/language.service';
import { ExternalUrlOpener } from '../../../../core/platform/external-url-opener';
import { LoadingService } from '../../../../shared/loading/loading.service';
import { TeladocFormSet } from '../../teladoc-form-set';
import { BrochureChoice, TeladocFormTexts, chooseBrochureForm, chooseTeladocForm } from './brochure-choice';

/**
 * Opens a partner brochure as a PDF of the report site, under the screen's busy flag: the answer
 * gives the form, the forms service its address, the system browser shows it. Every outcome ends
 * the busy state; a refusal or failure says why. Provided by the wellness screen beside its busy flag.
 */
@Injectable()
export class BrochureOpener {
  private readonly loading = inject(LoadingService);
  private readonly forms = inject(FormsService);
  private readonly language = inject(LanguageService);
  private readonly opener = inject(ExternalUrlOpener);

  /** A brochure of a Teladoc programme: one request for the set, then the field of the type. */
  openTeladocForm(
    request: Observable<TeladocFormSet | null>,
    type: string,
    fieldOf: (type: string) => keyof TeladocFormSet | undefined,
    texts: TeladocFormTexts,
  ): void {
    this.open(request, (set) => chooseTeladocForm(set, type, fieldOf, texts));
  }

  /**
   * A brochure of its own request: the edition of the language at the answer, or of the language the
   * caller read at the tap.
   */
  openBrochure(request: Observable<BrochureForms | null>, alwaysEnglish = false, isFrenchAtTap?: boolean): void {
    this.open(request, (forms) => chooseBrochureForm(forms, isFrenchAtTap ?? this.language.isFrench, alwaysEnglish));
  }

  private open<T>(request: Observable<T>, choose: (answer: T) => BrochureChoice): void {
    this.loading.loading = true;
    const fail = (error: unknown) => {
      // Whichever of two requests in flight ends first ends the busy state.
      this.loading.loading = false;
      alertOnError(error);
    };
    request.pipe(first()).subscribe({
      next: (answer) => {
        const choice = choose(answer);
        if ('alert' in choice) return fail(choice.alert);
        this.forms
          .getUrl(choice.form, {}, true)
          .pipe(first())
          .subscribe({
            next: (url) => {
              this.loading.loading = false;
              void this.opener.open(url);
            },
            error: fail,
          });
      },
      error: fail,
    });
  }
}
