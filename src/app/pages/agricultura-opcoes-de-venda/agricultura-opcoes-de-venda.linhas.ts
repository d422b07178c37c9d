import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { OpcaoVenda } from '../../shared/agricultura.types';

/** The rows of a sale option: its card and its details sheet (the telephones between them). */
export const LINHAS_OPCOES_VENDA: Record<
  'cartao' | 'detalhes' | 'observacoes',
  readonly LinhaDetalhe<OpcaoVenda>[]
> = {
  cartao: [
    { rotulo: 'Nº contrato', campo: 'ZF_NUMCONT' },
    { rotulo: 'Emissão', campo: 'ZF_DATEMI' },
    { rotulo: 'Vencimento', campo: 'ZF_DATVENC' },
    { rotulo: 'Valor saca', campo: 'ZF_WRBTR' },
    { rotulo: 'Quantidade', campo: 'ZF_PESO_KG', depois: ' KG' },
  ],
  detalhes: [
    { rotulo: 'Produto', campo: 'PRODUTO', icone: 'contrato-produto.svg' },
    { rotulo: 'Data de emissão', campo: 'ZF_DATEMI', icone: 'avicultura-agendamento.svg' },
    { rotulo: 'Data de vencimento', campo: 'ZF_DATVENC', icone: 'insumos-vencimento.svg' },
    { rotulo: 'Valor saca', campo: 'ZF_WRBTR', icone: 'opcoes-venda-valor.svg' },
    { rotulo: 'Quantidade', campo: 'ZF_PESO_KG', depois: ' KG', icone: 'insumos-quantidade.svg' },
  ],
  observacoes: [{ rotulo: 'Observações', campo: 'ORDENS', icone: 'romaneio-cadpro.svg' }],
};
