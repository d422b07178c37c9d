/*
 * Describes as plain data the rows that a fixing request can show, in four lists. A row takes its
 * content from one named field (campo) or from a function of the record (valor), and its label may
 * be a function too. Three lists read the request itself, while forma reads one payment form, so
 * the two kinds of list take different records.
 */
import { comoEnviado, LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { FormaPagamentoFixacao, SolicitacaoFixacao } from '../../shared/agricultura.types';

/** The rows of a fixing request: its card, its details sheet, each payment form and the cooperative's reply. */
export const LINHAS_FIXACOES = {
  cartao: [
    { rotulo: 'Nº solicitação', campo: 'NUM_SOLIC' },
    { rotulo: 'Valor unitário', campo: 'PRECO' },
    { rotulo: 'Valor total', campo: 'VLR_BRUTO' },
    { rotulo: 'Data', campo: 'DATA' },
  ] as readonly LinhaDetalhe<SolicitacaoFixacao>[],
  detalhes: [
    { rotulo: 'Unidade', campo: 'NAME_2', icone: 'romaneio-unidade.svg' },
    { rotulo: 'Material', campo: 'WGBEZ', icone: 'contrato-produto.svg' },
    {
      rotulo: 'Data/Hora de solicitação',
      // Date and time are two fields, so this row needs a function: campo names just one. The
      // card's "Data" row shows DATA alone.
      valor: (d) => `${comoEnviado(d.DATA)} ${comoEnviado(d.HORA)}`,
      icone: 'fixacoes-hora.svg',
    },
    { rotulo: 'Quantidade', campo: 'QTDE', icone: 'insumos-quantidade.svg' },
    { rotulo: 'Preço', campo: 'PRECO', icone: 'opcoes-venda-valor.svg' },
    { rotulo: 'Total solicitação', campo: 'VLR_BRUTO', icone: 'insumos-valor.svg' },
  ] as readonly LinhaDetalhe<SolicitacaoFixacao>[],
  forma: [
    {
      // The label comes from the payment form itself; one without FORMA_PAGTO_INFO gives an
      // undefined label instead of throwing.
      rotulo: (f) => f.FORMA_PAGTO_INFO?.descricao,
      campo: 'TEXTO_PAGTO',
      icone: 'contrato-status.svg',
      classe: 'forma',
    },
  ] as readonly LinhaDetalhe<FormaPagamentoFixacao>[],
  retorno: [
    { rotulo: 'Quantidade fixada', campo: 'QTDE_FIXADA', icone: 'insumos-quantidade.svg', classe: 'retorno' },
    { rotulo: 'Valor bruto', campo: 'VLR_BRT_FIXADO', icone: 'opcoes-venda-valor.svg', classe: 'retorno' },
    { rotulo: 'Valor líquido', campo: 'VLR_LIQ_FIXADO', icone: 'opcoes-venda-valor.svg', classe: 'retorno' },
    { rotulo: 'Observações', campo: 'MENSAGEM', icone: 'romaneio-cadpro.svg', classe: 'retorno' },
  ] as readonly LinhaDetalhe<SolicitacaoFixacao>[],
};
