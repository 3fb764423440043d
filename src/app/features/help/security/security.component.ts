/*
 * Shows the security statement by handing a constant list of blocks to the shared info page, with
 * no request and no input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LoadingService } from '../../../shared/loading/loading.service';
import { InfoPageComponent } from '../shared/info-page.component';
import { SECURITY_BLOCKS } from './security-blocks';

/** The security statement: what is collected and how it is protected. */
@Component({
  selector: 'kv-security',
  imports: [InfoPageComponent],
  providers: [LoadingService],
  template: `<kv-info-page pageTitle="Security" [icon]="icons.shield" [blocks]="blocks" context="Security Page" bulletLocalize="Security Page" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityComponent {
  protected readonly icons = IconGlyphs;
  /**
   * The shared module constant, not a copy, so treat it as read-only here.
   */
  protected readonly blocks = SECURITY_BLOCKS;
}
