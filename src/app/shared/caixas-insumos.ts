import type { CriadorDeCaixas } from '../ionic/adiados';
import type { RetiradaInsumosService } from '../services/retirada-insumos.service';
import type { InsumoRetirada } from './retirada-insumos.types';

/** The role of the button that goes ahead in the boxes below. */
const ROLE_SIM = 'sim';

/** A message box that only its button closes (no tap outside), resolved once it has closed. */
export async function avisar(alertCtrl: CriadorDeCaixas, header: string, message: string): Promise<void> {
  const caixa = await alertCtrl.create({
    header,
    message,
    backdropDismiss: false,
    buttons: [{ text: 'Entendido', role: 'confirm' }],
  });
  await caixa.present();
  await caixa.onDidDismiss();
}

/**
 * The question before an input leaves the reservation cart, the same on the three booking steps: true when
 * the member answers "Sim, remover".
 */
export async function confirmarRemocaoInsumo(alertCtrl: CriadorDeCaixas): Promise<boolean> {
  const caixa = await alertCtrl.create({
    header: 'Tem certeza que deseja remover este insumo do agendamento?',
    backdropDismiss: false,
    buttons: [
      { text: 'Não', role: 'nao' },
      { text: 'Sim, remover', role: ROLE_SIM, cssClass: 'alert-button-perigo' },
    ],
  });
  await caixa.present();
  const { role } = await caixa.onDidDismiss();
  return role === ROLE_SIM;
}

/**
 * Takes an input out of the reservation cart once the member confirms it: its `quantidade` becomes 0 and the
 * cart drops it (and its site with the last input). True when it was removed.
 */
export async function removerDoCarrinho(
  alertCtrl: CriadorDeCaixas,
  servico: Pick<RetiradaInsumosService, 'removerProduto'>,
  insumo: InsumoRetirada,
): Promise<boolean> {
  if (!(await confirmarRemocaoInsumo(alertCtrl))) return false;
  insumo.quantidade = 0;
  servico.removerProduto(insumo);
  return true;
}
