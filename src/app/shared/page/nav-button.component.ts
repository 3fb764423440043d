import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LocalizeService } from '../../core/localize/localize.service';
import { NavButtonConfig } from './nav-button-config';

/** A glyph above a caption; white, grey while disabled, light blue while selected. */
@Component({
  selector: 'kv-nav-button',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      [class.greyed]="disabled()"
      [class.selected]="isSelected()"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      [attr.aria-current]="isSelected() ? 'page' : null"
      [attr.data-automation]="automationText() || null"
      (click)="tap.emit()"
    >
      <ion-icon [name]="config().icon" aria-hidden="true" />
      <span class="caption" [class.caps]="config().allCaps">
        @for (part of captionParts(); track $index) {
          <span>{{ part }}</span><wbr />
        }
      </span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      min-width: 0;
    }
    button {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 3px;
      min-width: 0;
      padding: 3px 1px;
      border: 0;
      background: transparent;
      color: #ffffff;
      font: inherit;
      cursor: pointer;
    }
    button.greyed {
      color: #aaaaaa;
    }
    button.selected {
      color: #93b3dd;
    }
    button:focus-visible {
      outline: 2px solid #ffffff;
      outline-offset: -3px;
    }
    ion-icon {
      font-size: 26px;
    }
    .caption {
      max-width: 100%;
      font-size: 9px;
      font-weight: 600;
      line-height: 1.1;
      text-align: center;
      overflow-wrap: break-word;
    }
    .caps {
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavButtonComponent {
  private readonly localize = inject(LocalizeService);

  readonly config = input.required<NavButtonConfig>();
  readonly isSelected = input(false);
  /** Worked out by the bar from `config.disabled`, which it asks again whenever what it reads changes. */
  readonly disabled = input(false);
  readonly automationText = input<string | undefined>(undefined);
  readonly tap = output<void>();

  /**
   * Capitals come from the style, so screen readers read words rather than letters. A caption may
   * break after each "/" ("Claim/Estimate"), never inside a word.
   */
  protected readonly captionParts = computed(() => {
    const config = this.config();
    const caption = config.translate ? this.localize.translate(config.text, config.localizeContext) : config.text;
    return caption.split(/(?<=\/)/);
  });
}
