import { AlertController } from '@ionic/angular/alert-controller';

/** A two-button question of the profile pages; true for the confirming button, false for any other way out. */
export async function askProfileQuestion(
  alerts: AlertController,
  texts: { header: string; message: string; confirm: string; cancel: string },
  keepLines = false,
): Promise<boolean> {
  const alert = await alerts.create({
    header: texts.header,
    message: texts.message,
    cssClass: keepLines ? 'kv-alert-lines' : undefined,
    backdropDismiss: false,
    buttons: [
      { text: texts.cancel, role: 'cancel' },
      { text: texts.confirm, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
