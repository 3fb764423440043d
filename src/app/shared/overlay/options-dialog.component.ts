/*
 * Shows a modal choice of buttons and fades it out again, moving keyboard focus in and back.
 * `showDialog` records the focused element and draws the card; an option, the closing button, the
 * sheet or Escape all end in `close`, which starts the fade and hides the card when it is over.
 * The `show` and `isAnimating` signals carry this state to the template and the host classes.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Injector, OnDestroy, afterNextRender, inject, input, signal } from '@angular/core';
import { DialogOption } from './dialog-option';
import { OptionsDialogConfig } from './options-dialog-config';
import { OVERLAY_FADE_MS } from './overlay-message.component';

/** The layer in which a page frame shows the options dialog. */
@Component({
  selector: 'kv-options-dialog',
  template: `
    @if (show() && config(); as dialog) {
      <div class="sheet" (click)="close()" aria-hidden="true"></div>
      <div class="card" role="dialog" aria-modal="true" aria-labelledby="kv-options-dialog-title" (keydown.escape)="close()">
        <h2 id="kv-options-dialog-title">{{ dialog.title }}</h2>
        <p class="message">{{ dialog.message }}</p>
        @for (option of dialog.options; track $index) {
          <button type="button" class="primary" (click)="onOptionSelected(option)">{{ option.text }}</button>
        }
        <button type="button" class="tertiary" (click)="onOptionSelected(dialog.closeOption)">{{ dialog.closeOption.text }}</button>
      </div>
    }
  `,
  styleUrl: './options-dialog.component.scss',
  host: {
    '[class.shown]': 'show()',
    '[class.fading]': 'isAnimating()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionsDialogComponent implements OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private returnFocus: HTMLElement | undefined;

  readonly config = input<OptionsDialogConfig | undefined>(undefined);
  readonly show = signal(false);
  readonly isAnimating = signal(false);

  showDialog(): void {
    // A dialog shown again during a fade would otherwise be hidden by the old timer.
    clearTimeout(this.fadeTimer);
    const focused = this.document.activeElement;
    this.returnFocus = focused instanceof HTMLElement ? focused : undefined;
    this.isAnimating.set(false);
    this.show.set(true);
    // The buttons exist only after the next render. The injector is passed because this runs
    // outside an injection context. With no options, the closing button is the first and takes the
    // focus.
    afterNextRender(() => this.host.querySelector<HTMLElement>('.card button')?.focus(), { injector: this.injector });
  }

  onOptionSelected(option: DialogOption): void {
    // The handler runs while the dialog is still up; the fade starts after it returns.
    if (option.onTap) option.onTap(option.value);
    this.close();
  }

  close(): void {
    // A second close during the fade is ignored, so one timer at most is pending.
    if (!this.show() || this.isAnimating()) return;
    this.isAnimating.set(true);
    this.fadeTimer = setTimeout(() => {
      // `show` stays true until here, so the card remains drawn while it fades.
      this.show.set(false);
      this.isAnimating.set(false);
      this.returnFocus?.focus();
      this.returnFocus = undefined;
    }, OVERLAY_FADE_MS);
  }

  ngOnDestroy(): void {
    // Keeps a pending fade from moving the focus after the component is gone.
    clearTimeout(this.fadeTimer);
  }
}
