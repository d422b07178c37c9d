import type { RetiradaInsumosService } from '../services/retirada-insumos.service';
import type { Caixas } from './caixas';
import type { InsumoRetirada } from './retirada-insumos.types';

/** The role of the button that goes ahead in the boxes below. */
const ROLE_SIM = 'sim';

/** A message box that only its button closes (no tap outside), resolved once it has closed. */
export async function avisar(caixas: Caixas, header: string, message: string): Promise<void> {
  await caixas.avisar({ titulo: header, mensagem: message, botao: 'Entendido', role: 'confirm', fixo: true });
}

/**
 * The question before an input leaves the reservation cart, the same on the three booking steps: true when
 * the member answers "Sim, remover".
 */
export function confirmarRemocaoInsumo(caixas: Caixas): Promise<boolean> {
  return caixas.confirmar(
    {
      header: 'Tem certeza que deseja remover este insumo do agendamento?',
      backdropDismiss: false,
      buttons: [
        { text: 'Não', role: 'nao' },
        { text: 'Sim, remover', role: ROLE_SIM, cssClass: 'alert-button-perigo' },
      ],
    },
    ROLE_SIM,
  );
}

/**
 * Takes an input out of the reservation cart once the member confirms it: its `quantidade` becomes 0 and the
 * cart drops it (and its site with the last input). True when it was removed.
 */
export async function removerDoCarrinho(
  caixas: Caixas,
  servico: Pick<RetiradaInsumosService, 'removerProduto'>,
  insumo: InsumoRetirada,
): Promise<boolean> {
  if (!(await confirmarRemocaoInsumo(caixas))) return false;
  insumo.quantidade = 0;
  servico.removerProduto(insumo);
  return true;
}
