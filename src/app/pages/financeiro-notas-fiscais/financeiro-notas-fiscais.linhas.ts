import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { NotaFiscalSaida } from '../../shared/financeiro.types';

/** The tiles of an invoice's card. */
export const LINHAS_NOTA_FISCAL: readonly LinhaDetalhe<NotaFiscalSaida>[] = [
  { rotulo: 'Data', campo: 'CREDAT' },
  { rotulo: 'Total', campo: 'TOTAL', antes: 'R$ ' },
  { rotulo: 'Lote', campo: 'ZF_NUMLOTE' },
  { rotulo: 'Tipo do Lote', campo: 'BEZEI' },
  { rotulo: 'Status do Lote', campo: 'ZF_STATUS_LT' },
  { rotulo: 'Sublote', campo: 'ZF_SUB_LOTE' },
];
