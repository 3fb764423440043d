import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { keptWholeSegments } from '../formatting/kept-whole';

/** A plain text whose e-mail addresses and phone numbers move to the next line whole rather than break. */
@Component({
  selector: 'kv-kept-whole-text',
  // Written without blanks around the texts: the template would add them to the sentence.
  template: `
    @for (segment of segments(); track $index) {
      @if (segment.whole) {
        <span class="kv-whole">{{ segment.text }}</span>
      } @else {
        <ng-container>{{ segment.text }}</ng-container>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeptWholeTextComponent {
  readonly text = input<string | null | undefined>('');
  protected readonly segments = computed(() => keptWholeSegments(this.text() ?? ''));
}
