/*
 * Builds one sentence from three separately translated parts, with the middle one drawn as a link.
 * The boolean inputs pick the ending by way of `contactUsLinkTextType` and the `ENDINGS` table.
 * Navigation hangs on the host element, so a tap on the link and a tap on the words around it take
 * the same path.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LocalizePipe } from '../../core/localize/localize.pipe';
import { ContactUsLinkTextEnum, contactUsLinkTextType } from './contact-us-link-text-enum';

/**
 * The Record type makes the compiler demand an entry for each enum member. In `context`, asterisks
 * mark which piece of the full sentence is being translated.
 */
const ENDINGS: Record<ContactUsLinkTextEnum, { text: string; context: string }> = {
  [ContactUsLinkTextEnum.ForAssistance]: { text: 'for assistance.', context: 'Mobile app error: Please contact us *for assistance.*' },
  [ContactUsLinkTextEnum.ForFurtherAssistance]: { text: 'for further assistance.', context: 'Mobile app error: Please contact us *for further assistance.*' },
  [ContactUsLinkTextEnum.IfProblemPersists]: { text: 'if problem persists.', context: 'Mobile app error: Please contact us *if problem persists.*' },
};

/** "Please contact us …" under a form error; a tap anywhere on the line opens the contact screen. */
@Component({
  selector: 'kv-please-contact-us-link',
  imports: [LocalizePipe],
  template: `
    <p class="form-error">
      {{ 'Please' | localize: 'Mobile app error: *Please* contact us...' }}
      <a class="embedded-link" href="/contact" (click)="$event.preventDefault()">{{ 'contact us' | localize: 'Mobile app error: Please *contact us*...' }}</a>
      {{ ending().text | localize: ending().context }}
    </p>
  `,
  host: { '(click)': 'openContact()' },
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .form-error {
      margin: 4px 0;
      color: var(--ion-color-danger, #c5000f);
      font-size: 14px;
    }
    .embedded-link {
      color: inherit;
      font-weight: bold;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PleaseContactUsLinkComponent {
  private readonly router = inject(Router);

  readonly forAssistance = input(false);
  readonly forFurtherAssistance = input(false);
  readonly ifProblemPersists = input(false);

  /**
   * When both inputs are true, `forAssistance` wins and the line ends in "for assistance."
   */
  readonly textType = computed(() => contactUsLinkTextType(this.forAssistance(), this.forFurtherAssistance()));
  protected readonly ending = computed(() => ENDINGS[this.textType()]);

  /**
   * A click on the link bubbles up to here, so it navigates once. The link's own handler only
   * stops the browser from loading "/contact" as a new page.
   */
  protected openContact(): void {
    void this.router.navigateByUrl('/contact');
  }
}
