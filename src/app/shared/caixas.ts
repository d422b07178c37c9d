import type { CriadorDeCaixas } from '../ionic/adiados';

/**
 * The message boxes of the invoice screens. Every one resolves once the box has closed, so whatever follows
 * it (a route, closing a sheet) happens after the member has read it. Texts are plain (line breaks as "\n").
 */
async function mostrar(
  alertCtrl: CriadorDeCaixas,
  opcoes: { header?: string; message: string; button: string; backdropDismiss?: boolean },
): Promise<void> {
  try {
    const caixa = await alertCtrl.create({
      header: opcoes.header,
      message: opcoes.message,
      buttons: [opcoes.button],
      backdropDismiss: opcoes.backdropDismiss ?? true,
    });
    await caixa.present();
    await caixa.onDidDismiss();
  } catch (erro) {
    console.error('Não foi possível mostrar a caixa', erro instanceof Error ? erro.message : '');
  }
}

/** A rule of a wizard step that failed: no title, one "OK". */
export function avisarRegra(alertCtrl: CriadorDeCaixas, texto: string): Promise<void> {
  return mostrar(alertCtrl, { message: texto, button: 'OK' });
}

/** A failed check: "Atenção!" and "Entendido"; only its button closes it. */
export function avisarAtencao(alertCtrl: CriadorDeCaixas, texto: string, titulo = 'Atenção!'): Promise<void> {
  return mostrar(alertCtrl, { header: titulo, message: texto, button: 'Entendido', backdropDismiss: false });
}

/** The backend's message after an accepted request: no title, one "OK". */
export function avisarSucesso(alertCtrl: CriadorDeCaixas, texto: string, titulo?: string): Promise<void> {
  return mostrar(alertCtrl, { header: titulo || undefined, message: texto, button: 'OK' });
}

/** A message without title that only its button closes. */
export function avisarFixo(alertCtrl: CriadorDeCaixas, texto: string, botao: string): Promise<void> {
  return mostrar(alertCtrl, { message: texto, button: botao, backdropDismiss: false });
}

/**
 * A box with one button that a tap beside it does not close; `aoFechar` runs on the button. Resolves as soon
 * as the box shows, for flows that move on under it (the box stays over the next screen until its button).
 */
export async function mostrarAviso(
  alertCtrl: CriadorDeCaixas,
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
