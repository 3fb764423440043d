/*
 * Turns one claim record into a list of typed rows and draws each by its kind. The rows are built
 * in ngOnInit by claimGridRows, which decides order and separators, while the template only
 * translates labels and lays them out. Once the first view is ready, loadingComplete tells the
 * parent.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { formatPhoneNoString } from '../../../../shared/formatting/phone-layout';
import { ClaimHeaderInformation, GridRow, claimGridRows } from './claim-header-information';

/** The claim summary grid of the review and success stages; laid out once, from the record it starts with. */
@Component({
  selector: 'kv-claim-information',
  imports: [LocalizePipe],
  template: `
    <div class="grid">
      @for (row of rows(); track $index) {
        @switch (row.kind) {
          @case ('pair') {
            <div class="pair" [class.gap]="row.gapBefore">
              <span class="label">{{ breakable(row.label | localize) }}</span>
              <span class="value">
                @for (line of row.lines; track $index) {
                  <span class="line">{{ row.label === 'Provider/Clinic' && line === 'Cannot find my provider' ? (line | localize) : line }}</span>
                }
              </span>
            </div>
          }
          @case ('separator') {
            <hr class="separator" />
          }
          @case ('heading') {
            <p class="across label">{{ row.text | localize }}</p>
          }
          @case ('line') {
            <p class="across">{{ row.text }}</p>
          }
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .grid {
      margin: 0;
    }
    .pair {
      display: grid;
      grid-template-columns: minmax(110px, 40%) minmax(0, 1fr);
      gap: 12px;
      margin: 0 0 6px;
    }
    .pair.gap {
      margin-top: 10px;
    }
    .label {
      font-weight: bold;
    }
    .value {
      overflow-wrap: anywhere;
    }
    .line {
      display: block;
    }
    .separator {
      margin: 10px 0;
      border: 0;
      border-top: 1px solid #d0d7dc;
    }
    .across {
      margin: 0 0 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimInformationComponent implements OnInit, AfterViewInit {
  /**
   * A required input throws when read before it is bound, so it is first read in ngOnInit and not
   * in a field initialiser.
   */
  readonly claimInformation = input.required<ClaimHeaderInformation>();
  readonly loadingComplete = output<void>();

  protected readonly rows = signal<GridRow[]>([]);

  ngOnInit(): void {
    // A snapshot: a later change of the input does not rebuild the grid. One detail without claim
    // number, provider or attachments gives seven rows: three pairs, a separator and three more
    // pairs.
    this.rows.set(claimGridRows(this.claimInformation(), (text) => formatPhoneNoString(text)));
  }

  /** A long label such as "Provider/Clinic" may wrap after its slash rather than inside a word. */
  protected breakable(label: string): string {
    // Puts an invisible zero-width space after each slash, which allows a line break there. The
    // result looks the same but is no longer equal to the original label, so use it for display
    // only.
    return label.replace(/\//g, '/\u200b');
  }

  /**
   * Emits once, after the rows set in ngOnInit have been rendered for the first time.
   */
  ngAfterViewInit(): void {
    this.loadingComplete.emit();
  }
}
