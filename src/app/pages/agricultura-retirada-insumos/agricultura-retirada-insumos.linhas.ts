/*
 * Describes as plain data the labelled rows of a pick-up's details, where an entry either names a
 * field in `campo` or computes its text in `valor`, and the casts tie each list to the shape its
 * functions read.
 */
import { comoEnviado, LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/** What the details sheet shows of an appointment. */
interface AgendamentoMostrado {
  data_agendada_formatada?: string;
  unidade_nome?: string;
  observacoes?: string;
  nome_agendador?: string;
  agendamento_salesforce?: { cancelado_por?: string } | null;
}

interface ProdutoAgendado {
  nome?: string;
  quantidade?: unknown;
  unidade_medida?: string;
}

/** The rows of a pick-up's details sheet after its status, and of each product asked for. */
export const LINHAS_RETIRADA = {
  agendamento: [
    { rotulo: 'Data agendada', campo: 'data_agendada_formatada', icone: 'insumos-vencimento.png' },
    { rotulo: 'Local de retirada', campo: 'unidade_nome', seHouver: true, icone: 'romaneio-unidade.png' },
    { rotulo: 'Observações para retirada', campo: 'observacoes', seHouver: true, icone: 'dados-cel.png' },
    { rotulo: 'Agendado por', campo: 'nome_agendador', seHouver: true, icone: 'fechamento-alojamento.png' },
    {
      rotulo: 'Cancelado por',
      // The nested record may be null or absent, and optional chaining then gives undefined
      // instead of throwing.
      valor: (a) => a.agendamento_salesforce?.cancelado_por,
      seHouver: true,
      icone: 'fechamento-abate.png',
    },
  ] as readonly LinhaDetalhe<AgendamentoMostrado>[],
  produto: [
    {
      // The label is the product's own name, so each product gets a differently titled row.
      rotulo: (p) => p.nome,
      // Quantity and unit pass through `comoEnviado` one by one and are joined with a single
      // space.
      valor: (p) => `${comoEnviado(p.quantidade)} ${comoEnviado(p.unidade_medida)}`,
      icone: 'producao-quantidade.png',
    },
  ] as readonly LinhaDetalhe<ProdutoAgendado>[],
};
