import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { InsumoRetirada } from '../../shared/retirada-insumos.types';

/** The rows of an input's details sheet. */
export const LINHAS_INSUMO: readonly LinhaDetalhe<InsumoRetirada>[] = [
  { rotulo: 'Quantidade', campo: 'saldo', icone: 'insumos-quantidade.png' },
  { rotulo: 'Unidade', campo: 'unidade_medida', icone: 'insumos-unidade.png' },
  { rotulo: 'Cultura', campo: 'cultura_nome', icone: 'insumos-documento.png' },
  { rotulo: 'Local de retirada', campo: 'local_retirada_nome', icone: 'insumos-documento.png' },
  { rotulo: 'Vencimento', campo: 'texto_pagamento', icone: 'insumos-vencimento.png' },
];
