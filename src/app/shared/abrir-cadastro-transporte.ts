import type { ModalController } from '../ionic/sobreposicoes';
import { Estado, TransportadorCadastro, VeiculoCadastro } from './transporte-nfe';

/** What the carrier or vehicle register sheet opens with. */
export interface AberturaCadastroTransporte {
  registro: TransportadorCadastro | VeiculoCadastro;
  estados: Estado[];
  atividade: string;
  modo: string;
}

/**
 * Opens the carrier or vehicle register sheet (height steps 0 and 1, at 1, backdrop at every height) over
 * whatever is open; `aoFechar` runs on every dismissal, however it happened.
 */
export async function abrirCadastroTransporte(
  modalCtrl: ModalController,
  tipo: 'transportador' | 'veiculo',
  abertura: AberturaCadastroTransporte,
  aoFechar: () => void,
): Promise<void> {
  try {
    const component =
      tipo === 'transportador'
        ? (
            await import('../pages/financeiro-nota-fiscal-transportadores-cadastro/financeiro-nota-fiscal-transportadores-cadastro.page')
          ).FinanceiroNotaFiscalTransportadoresCadastroPage
        : (
            await import('../pages/financeiro-nota-fiscal-veiculos-cadastro/financeiro-nota-fiscal-veiculos-cadastro.page')
          ).FinanceiroNotaFiscalVeiculosCadastroPage;
    const folha = await modalCtrl.create({
      component,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      componentProps: {
        [tipo]: abertura.registro,
        estados: abertura.estados,
        atividade: abertura.atividade,
        modo: abertura.modo,
      },
    });
    await folha.present();
    await folha.onDidDismiss();
  } catch (erro) {
    console.error('Não foi possível abrir o cadastro', erro instanceof Error ? erro.message : '');
  }
  aoFechar();
}
