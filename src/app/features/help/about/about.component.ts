/*
 * Hands a title, an icon and a fixed list of blocks to the shared info page, which does the
 * drawing; nothing here changes at run time.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LoadingService } from '../../../shared/loading/loading.service';
import { InfoPageComponent } from '../shared/info-page.component';
import { ABOUT_BLOCKS } from './about-blocks';

/** What the app is and what registering needs, with the plans' phone numbers. */
@Component({
  selector: 'kv-about',
  imports: [InfoPageComponent],
  providers: [LoadingService],
  template: `<kv-info-page pageTitle="About kestova" [icon]="icons.chatBubble" [blocks]="blocks" [bulletLocalize]="true" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutComponent {
  /**
   * Templates reach only class members, so the imported constants are exposed as fields.
   */
  protected readonly icons = IconGlyphs;
  protected readonly blocks = ABOUT_BLOCKS;
}
