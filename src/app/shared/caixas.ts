import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * A message box with one button that a tap beside it does not close; `aoFechar` runs on the button.
 * Resolves once the box is shown.
 */
export async function mostrarAviso(
  alertCtrl: AlertController,
  header: string,
  message: string,
  botao: string,
  aoFechar?: () => void,
): Promise<void> {
  const caixa = await alertCtrl.create({
    header,
    message,
    backdropDismiss: false,
    buttons: [{ text: botao, handler: aoFechar }],
  });
  await caixa.present();
}
