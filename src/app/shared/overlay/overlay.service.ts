import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ButtonOverlayRequest } from './button-overlay-request';
import { DialogOption } from './dialog-option';
import { OptionsDialogConfig } from './options-dialog-config';
import { OverlayMessageRequest } from './overlay-message-request';

/** How long an overlay message stays before it closes itself. */
export const OVERLAY_MESSAGE_MS = 2000;

/**
 * Overlay messages, button overlays and the options dialog for whichever page frame is showing.
 * The streams hold their latest request; listeners skip the one held when they start, so a screen
 * opened later never shows an old request again.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly router = inject(Router);
  private readonly overlay = new BehaviorSubject<OverlayMessageRequest | undefined>(undefined);
  private readonly buttonOverlay = new BehaviorSubject<ButtonOverlayRequest | undefined>(undefined);
  private readonly optionalButtonOverlay = new BehaviorSubject<ButtonOverlayRequest | undefined>(undefined);
  private readonly optionsDialog = new BehaviorSubject<OptionsDialogConfig | undefined>(undefined);
  private readonly closing = new Subject<void>();
  private readonly tapped = new Subject<void>();
  /** The message whose route and callback are still due; taken out by the first close. */
  private pendingOverlay: OverlayMessageRequest | undefined;

  readonly showOverlay$: Observable<OverlayMessageRequest | undefined> = this.overlay.asObservable();
  readonly closeOverlay$: Observable<void> = this.closing.asObservable();
  readonly showButtonOverlay$: Observable<ButtonOverlayRequest | undefined> = this.buttonOverlay.asObservable();
  readonly showOptionalButtonOverlay$: Observable<ButtonOverlayRequest | undefined> = this.optionalButtonOverlay.asObservable();
  readonly buttonTapped$: Observable<void> = this.tapped.asObservable();
  readonly showOptionsDialog$: Observable<OptionsDialogConfig | undefined> = this.optionsDialog.asObservable();

  showOverlay(icon: string, message: string, route?: string, callback?: () => void): void {
    const request: OverlayMessageRequest = { icon, message, route, callback };
    this.pendingOverlay = request;
    this.overlay.next(request);
    // Never cancelled: a later message is closed by the earlier one's timer.
    setTimeout(() => this.closeOverlay(), OVERLAY_MESSAGE_MS);
  }

  closeOverlay(): void {
    const request = this.pendingOverlay;
    this.pendingOverlay = undefined;
    if (request?.route) void this.router.navigateByUrl(request.route);
    request?.callback?.();
    this.closing.next();
  }

  showButtonOverlay(message: string, route?: string): void {
    this.buttonOverlay.next({ message, route });
  }

  showOptionalButtonOverlay(message: string, route?: string): void {
    this.optionalButtonOverlay.next({ message, route });
  }

  buttonTapped(): void {
    this.followButton(this.buttonOverlay.value);
  }

  optionalButtonTapped(): void {
    this.followButton(this.optionalButtonOverlay.value);
  }

  showOptionsDialog(title: string, message: string, options: DialogOption[], closeOption: DialogOption): void {
    this.optionsDialog.next({ title, message, options, closeOption });
  }

  private followButton(request: ButtonOverlayRequest | undefined): void {
    if (request?.route) void this.router.navigateByUrl(request.route);
    this.tapped.next();
  }
}
