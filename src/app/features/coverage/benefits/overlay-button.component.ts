import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { OverlayService } from '../../../shared/overlay/overlay.service';

/** A wide button that shows only once asked for; a tap follows the route of the overlay request of its kind. */
@Component({
  selector: 'kv-overlay-button',
  template: `
    @if (shown()) {
      <button type="button" [class.btn-primary]="optional()" [class.btn-secondary]="!optional()" (click)="onTap()">{{ message() }}</button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    button {
      width: 100%;
      min-height: 48px;
      padding: 10px 16px;
      font-size: 16px;
      white-space: normal;
    }
  `,
  host: { '[style.grid-row]': 'row() === undefined ? null : row()! + 1' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OverlayButtonComponent {
  private readonly overlays = inject(OverlayService);

  readonly row = input<number>();
  /** The caption, already translated; also what a screen reader reads. */
  readonly message = input('');
  readonly optional = input(false);

  protected readonly shown = signal(false);

  showButtonOverlay(): void {
    this.shown.set(true);
  }

  close(): void {
    this.shown.set(false);
  }

  protected onTap(): void {
    if (this.optional()) this.overlays.optionalButtonTapped();
    else this.overlays.buttonTapped();
  }
}
