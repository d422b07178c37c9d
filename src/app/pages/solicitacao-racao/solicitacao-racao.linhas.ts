import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { EtapaPedido, PedidoRacao } from '../../shared/pecuaria.types';

/** The rows of a feed request's sheet: its general facts (the status between the first and the rest), then each stage. */
export const LINHAS_PEDIDO_RACAO = {
  descricao: [
    { rotulo: 'Descrição', campo: 'DESC_COMPLETA', icone: 'romaneio-cadpro.png' },
  ] as readonly LinhaDetalhe<PedidoRacao>[],
  gerais: [
    { rotulo: 'Data', campo: 'DATA_PED', icone: 'insumos-vencimento.png' },
    { rotulo: 'Lote', campo: 'LOTE_PROD', icone: 'solicitacao-lote.png' },
    { rotulo: 'Endereço', campo: 'ENDERECO_ENTREGA', icone: 'romaneio-unidade.png' },
    { rotulo: 'Telefone', campo: 'TELEF_PRODUTOR', icone: 'dados-cel.png' },
  ] as readonly LinhaDetalhe<PedidoRacao>[],
  solicitado: [
    { rotulo: 'Quantidade solicitada', campo: 'QUANT', icone: 'producao-quantidade.png' },
    { rotulo: 'Data de entrega solicitada', campo: 'DT_PREV_ENTREGA', icone: 'insumos-vencimento.png' },
    { rotulo: 'Observações', campo: 'OBSERVACOES', icone: 'romaneio-cadpro.png', seHouver: true },
  ] as readonly LinhaDetalhe<EtapaPedido>[],
  programado: [
    { rotulo: 'Quantidade programada', campo: 'QUANT', icone: 'producao-quantidade.png', seHouver: true },
    {
      rotulo: 'Data de entrega programada',
      campo: 'DT_PREV_ENTREGA',
      icone: 'insumos-vencimento.png',
      seHouver: true,
    },
    { rotulo: 'Observações', campo: 'OBSERVACOES', icone: 'romaneio-cadpro.png', seHouver: true },
  ] as readonly LinhaDetalhe<EtapaPedido>[],
};
