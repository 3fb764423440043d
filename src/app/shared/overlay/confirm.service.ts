import { Injectable, inject } from '@angular/core';
import { AlertOptions, LazyAlertController } from '../../core/errors/lazy-alert-controller';

/** A two-button question; every text comes as shown (translated by the caller). */
export interface ConfirmQuestion {
  header?: string;
  message?: string;
  /** The button that answers yes (role 'confirm'). */
  confirm: string;
  /** The button that answers no (role 'cancel'). */
  cancel: string;
  /** The yes button stands first; otherwise the no button does. */
  confirmFirst?: boolean;
  cssClass?: string;
  /** False keeps the question open on a tap beside it; Ionic's default (closing as no) otherwise. */
  backdropDismiss?: boolean;
  /** Runs inside the yes tap itself, for what a browser allows only there (opening a window). */
  onConfirm?: () => void;
}

/**
 * The app's yes-or-no alerts. The answer is true for the yes button only; no, the backdrop and any
 * other way of closing are false. The same question asked again while it is open shares the open one,
 * so a double tap or a second leave never stacks two alerts.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmService {
  private readonly alerts = inject(LazyAlertController);
  private readonly open = new Map<string, Promise<boolean>>();

  ask(question: ConfirmQuestion): Promise<boolean> {
    const key = questionKey(question);
    let answer = this.open.get(key);
    if (!answer) {
      answer = this.present(question).finally(() => this.open.delete(key));
      this.open.set(key, answer);
    }
    return answer;
  }

  private async present(question: ConfirmQuestion): Promise<boolean> {
    const alert = await this.alerts.create(confirmAlertOptions(question));
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

/** The alert as Ionic takes it; options not given stay out, so that Ionic's defaults hold. */
export function confirmAlertOptions(question: ConfirmQuestion): AlertOptions {
  const confirm = { text: question.confirm, role: 'confirm', ...(question.onConfirm ? { handler: question.onConfirm } : {}) };
  const cancel = { text: question.cancel, role: 'cancel' };
  return {
    ...(question.header === undefined ? {} : { header: question.header }),
    ...(question.message === undefined ? {} : { message: question.message }),
    ...(question.cssClass === undefined ? {} : { cssClass: question.cssClass }),
    ...(question.backdropDismiss === undefined ? {} : { backdropDismiss: question.backdropDismiss }),
    buttons: question.confirmFirst ? [confirm, cancel] : [cancel, confirm],
  };
}

function questionKey({ header, message, confirm, cancel, confirmFirst, cssClass, backdropDismiss }: ConfirmQuestion): string {
  return JSON.stringify([header, message, confirm, cancel, confirmFirst, cssClass, backdropDismiss]);
}
