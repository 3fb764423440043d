/*
 * Shows the privacy policy by passing a prepared list of blocks to the shared info page. The
 * administrator from the environment and the current language go through administratorIn, and its
 * result goes to privacyBlocks, which puts the address into the text.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageService } from '../../../core/localize/language.service';
import { LoadingService } from '../../../shared/loading/loading.service';
import { administratorIn } from '../shared/administrator-lines';
import { InfoPageComponent } from '../shared/info-page.component';
import { privacyBlocks } from './privacy-blocks';

/** The privacy policy: how personal information is used, protected and disclosed, and whom to write to. */
@Component({
  selector: 'kv-privacy',
  imports: [InfoPageComponent],
  providers: [LoadingService],
  template: `<kv-info-page pageTitle="Privacy Policy" [icon]="icons.eyeOff" [blocks]="blocks" context="Privacy Policy" bulletLocalize="Privacy Policy" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent {
  protected readonly icons = IconGlyphs;
  /**
   * Runs once per component instance, in a field initializer because inject needs an injection
   * context. The list is not rebuilt while the page stays open.
   */
  protected readonly blocks = privacyBlocks(administratorIn(inject(EnvironmentService).administrator, inject(LanguageService).language));
}
