/*
 * Shows a line of text above a button with the partner's number, and passes the number to the
 * phone service on a tap. The parent supplies everything through inputs; the component keeps no
 * state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IconGlyphs } from '../../../../core/icons/icon-glyphs';
import { LocalizePipe } from '../../../../core/localize/localize.pipe';
import { NativePhoneService } from '../../../../core/platform/native-phone.service';

/** A call to action and the partner's number, underlined; a tap opens the dialler. */
@Component({
  selector: 'kv-section-phone-line',
  imports: [LocalizePipe],
  template: `
    <p class="call-to-action">{{ translate() ? (callToAction() | localize) : callToAction() }}</p>
    <button type="button" class="phone" (click)="dial()">
      <span class="kv-icon" aria-hidden="true">{{ icons.phone }}</span>
      <span class="number">{{ display() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .call-to-action {
      margin: 16px 0 4px;
      font-weight: bold;
    }
    .phone {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: inherit;
      font-size: 18px;
      font-weight: bold;
      cursor: pointer;
    }
    .number {
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionPhoneLineComponent {
  private readonly phones = inject(NativePhoneService);
  /**
   * While `translate` is true this text is the key given to the localize pipe; otherwise it is
   * shown exactly as passed.
   */
  readonly callToAction = input('');
  /** False for a section that stays English. */
  readonly translate = input(true);
  /** The number to dial. */
  readonly number = input('');
  /** The number as it is written. */
  readonly display = input('');
  /**
   * A template reaches only members of its class, so the imported glyphs are exposed here.
   */
  protected readonly icons = IconGlyphs;

  /**
   * Dials `number`, not the text on the button, so a section has to set both inputs and keep them
   * in step.
   */
  dial(): void {
    this.phones.dialPhoneNo(this.number());
  }
}
