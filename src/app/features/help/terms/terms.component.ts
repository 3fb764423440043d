import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { administratorIn } from '../shared/administrator-lines';
import { InfoPageComponent } from '../shared/info-page.component';
import { termsBlocks } from './terms-blocks';

/** The terms and conditions of the app, with the administrator's contacts and the plans' phone numbers. */
@Component({
  selector: 'kv-terms',
  imports: [InfoPageComponent],
  // The linked entry's label shows its busy state here.
  providers: [LoadingService],
  template: `<kv-info-page pageTitle="Terms and Conditions" [icon]="icons.document" [blocks]="blocks" [bulletLocalize]="true" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsComponent {
  protected readonly icons = IconGlyphs;
  protected readonly blocks = termsBlocks(administratorIn(inject(EnvironmentService).administrator, inject(LanguageService).language));
}
