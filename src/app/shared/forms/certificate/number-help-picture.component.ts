/*
 * Draws a sample benefit card with a frame around the digits the user is asked for, and a caption
 * below. The picture input selects both frame and caption from constant tables. The component does
 * not hide itself: a tap only emits, and the parent must stop rendering it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { LocalizePipe } from '../../../core/localize/localize.pipe';

/** The three help pictures, named as the app's image resources. */
export enum NumberHelpPicture {
  CertificateNo = 'img_cert_10',
  FirmNo = 'img_policy_5',
  CertNo = 'img_cert_5',
}

/**
 * English source texts, translated by the localize pipe in the template. The Record type makes the
 * compiler demand a caption for each picture. As the drawing is hidden from screen readers, the
 * caption is also what names the button.
 */
const CAPTIONS: Record<NumberHelpPicture, string> = {
  [NumberHelpPicture.CertificateNo]: 'Your certificate number is the 10-digit number on your benefit card.',
  [NumberHelpPicture.FirmNo]: 'Your firm number is the first 5 digits of the certificate number on your benefit card.',
  [NumberHelpPicture.CertNo]: 'Your cert number is the last 5 digits of the certificate number on your benefit card.',
};

// Where the marking frame sits over the printed number "55100 00101".
const MARKS: Record<NumberHelpPicture, { x: number; width: number }> = {
  [NumberHelpPicture.CertificateNo]: { x: 18, width: 206 },
  [NumberHelpPicture.FirmNo]: { x: 18, width: 98 },
  [NumberHelpPicture.CertNo]: { x: 124, width: 100 },
};

/**
 * Shows where a number is printed on the benefit card, drawn in place so that nothing is fetched.
 * The whole picture is one button: a tap hides it.
 */
@Component({
  selector: 'kv-number-help-picture',
  imports: [LocalizePipe],
  template: `
    <button type="button" class="picture" (click)="closed.emit()">
      <svg viewBox="0 0 320 176" aria-hidden="true" focusable="false">
        <rect x="1" y="1" width="318" height="174" rx="12" fill="#ffffff" stroke="#9aa8b1" stroke-width="2" />
        <path d="M13 1h294a12 12 0 0 1 12 12v31H1V13A12 12 0 0 1 13 1z" fill="#00506e" />
        <text x="18" y="30" fill="#ffffff" font-size="18" font-weight="bold">kestova</text>
        <rect x="18" y="62" width="120" height="10" rx="5" fill="#d0d7dc" />
        <rect x="18" y="80" width="80" height="10" rx="5" fill="#d0d7dc" />
        <text x="18" y="118" fill="#44525b" font-size="12">{{ 'Certificate #' | localize }}</text>
        <text x="24" y="148" fill="#1d1d1f" font-size="24" font-family="monospace" letter-spacing="1">55100 00101</text>
        <rect [attr.x]="mark().x" y="126" [attr.width]="mark().width" height="32" rx="6" fill="none" stroke="#c5299b" stroke-width="3" />
      </svg>
      <span class="caption">{{ caption() | localize }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .picture {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 8px;
      border: 1px solid #d0d7dc;
      border-radius: 8px;
      background: #f4f6f8;
      color: #1d1d1f;
      font: inherit;
      text-align: center;
      cursor: pointer;
    }
    svg {
      width: 100%;
      max-width: 320px;
      height: auto;
    }
    .caption {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberHelpPictureComponent {
  /**
   * Required: reading it before the parent has bound it throws. The two computed values below read
   * it lazily, when the template first asks for them.
   */
  readonly picture = input.required<NumberHelpPicture>();
  /** A tap on the picture. */
  readonly closed = output<void>();

  protected readonly caption = computed(() => CAPTIONS[this.picture()]);
  /**
   * Units are those of the 320 by 176 view box, so the frame scales with the drawing. The firm
   * frame runs from 18 to 116 and the cert frame from 124 to 224, where the full-number frame also
   * ends (18 + 206). The template binds x and width as attributes because the matching SVG
   * properties are read-only.
   */
  protected readonly mark = computed(() => MARKS[this.picture()]);
}
