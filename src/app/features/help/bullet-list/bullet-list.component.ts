import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { LocalizeService } from '../../../core/localize/localize.service';
import { LabelComponent } from '../../../shared/label/label.component';
import { KeptWholeTextComponent } from '../../../shared/widgets/kept-whole-text.component';
import { BulletListItem, BulletListLocalize, BulletRow, bulletRow } from './bullet-list-item';

/**
 * A fixed list of texts as bulleted rows, translated on display when the page asks for it. A linked
 * entry goes through the rich label, whose links can be tapped; any other text shows exactly as written.
 */
@Component({
  selector: 'kv-bullet-list',
  imports: [LabelComponent, KeptWholeTextComponent],
  template: `
    <ul class="bullet-list">
      @for (row of rows(); track $index + row.text) {
        <li class="row" [attr.role]="row.tap ? 'button' : null" [attr.tabindex]="row.tap ? 0 : null" (click)="onTap(row)" (keydown.enter)="onTap(row)">
          <span class="bullet" aria-hidden="true">•&nbsp;&nbsp;</span>
          @if (row.containsLink) {
            <kv-label class="text" [text]="row.text" [classString]="row.classes" />
          } @else {
            <span class="text" [class]="row.classes"><kv-kept-whole-text [text]="row.text" /></span>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './bullet-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BulletListComponent {
  private readonly localizeService = inject(LocalizeService);

  readonly items = input<BulletListItem[]>([]);
  /** false or "": as written; true: translated without a context; any other text: translated with it as the context. */
  readonly localize = input<BulletListLocalize>(false);

  protected readonly rows = computed(() => {
    const localize = this.localize();
    return (this.items() ?? []).map((item) => bulletRow(item, localize, (text, context) => this.localizeService.translate(text, context)));
  });

  protected onTap(row: BulletRow): void {
    row.tap?.();
  }
}
