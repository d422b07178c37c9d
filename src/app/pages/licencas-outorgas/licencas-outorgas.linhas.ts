import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { LicencaOutorga } from '../../shared/pecuaria.types';

/** The tiles of a property's card. */
export const LINHAS_PROPRIEDADE: readonly LinhaDetalhe<LicencaOutorga>[] = [
  { rotulo: 'Endereço imóvel', campo: 'ENDIMO' },
  { rotulo: 'Município', campo: 'ORT01' },
  { rotulo: 'Localidade', campo: 'ORT02' },
];
