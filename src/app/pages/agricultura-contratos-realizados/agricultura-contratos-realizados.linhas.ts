import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { ContratoRealizado } from '../../shared/agricultura.types';

/** The tiles of a contract's card. */
export const LINHAS_CONTRATO_REALIZADO: readonly LinhaDetalhe<ContratoRealizado>[] = [
  { rotulo: 'Nº contrato', campo: 'ZF_NUMCONT' },
  { rotulo: 'Emissão', campo: 'ZF_DATEMI' },
  { rotulo: 'Vencimento', campo: 'ZF_DATVENC' },
  { rotulo: 'Quantidade', campo: 'ZF_PESO_KG', depois: ' KG' },
  { rotulo: 'Valor/SC', campo: 'ZF_WRBTR' },
  { rotulo: 'Tipo de Contrato', campo: 'ZF_DESCRI_CONTA' },
  { rotulo: 'Origem', campo: 'DESC_ORIGEM' },
];
