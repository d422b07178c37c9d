import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { FechamentoOvos, LoteMatriz } from '../pecuaria.types';

/** The egg closing's totals over the lots listed. */
export const LINHAS_TOTAIS_OVOS: readonly LinhaDetalhe<FechamentoOvos>[] = [
  { rotulo: 'Total Líqu. Receber', campo: 'geral_liq_receber', antes: 'R$ ', formato: 'valor' },
  { rotulo: 'Total Incub', campo: 'geral_qtde_incub', formato: 'numero' },
];

/** A matrix lot's figures: on its card in the list and atop its own screen. */
export const LINHAS_LOTE_MATRIZ: readonly LinhaDetalhe<LoteMatriz>[] = [
  { rotulo: 'Líquido a receber', campo: 'liq_receber', antes: 'R$ ', formato: 'valor' },
  { rotulo: 'Qtde Incub.', campo: 'qtde_incub', formato: 'numero' },
];
