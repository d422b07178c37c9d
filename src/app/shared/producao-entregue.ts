import { LinhaDetalhe } from '../components/linhas-detalhe/linhas-detalhe';
import { CerealEntregue } from './agricultura.types';

/** The weights of a delivered cereal: on its card in the list and atop its own screen. */
export const LINHAS_PESOS_CEREAL: readonly LinhaDetalhe<CerealEntregue>[] = [
  { rotulo: 'Peso bruto', campo: 'peso_bruto', depois: ' KG' },
  { rotulo: 'Peso líquido', campo: 'peso_liq', depois: ' KG' },
];
