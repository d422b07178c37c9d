import { requireUser } from '../core';
import {
  ANO_PADRAO_CEREAIS,
  ANOS_CEREAIS,
  CEREAIS_CONTRATO,
  cereaisDoAno,
  COLUNAS_ENTREGUE,
  CONTRATO_SEM_DOCUMENTO,
  contratosDemo,
  producaoEntregue,
  romaneioPorId,
  STATUS_CONTRATO,
  type ContratoDemo,
} from '../data/agricultura';
import { arquivoPdf } from '../data/documentos';
import { defineArea, fail, ok } from '../types';

/**
 * The grain area. The scenario `grande` (POST /api/demo/agricultura/cenario) makes the lists long: 500
 * contracts.
 */
type Cenario = 'normal' | 'grande';
interface AgriculturaState {
  cenario: Cenario;
}

const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;

function texto(valor: string | undefined): string {
  return (valor ?? '').trim();
}

function contratos(state: AgriculturaState): ContratoDemo[] {
  return contratosDemo(state.cenario === 'grande' ? 500 : 12);
}

function contratoParaApp({ emissao: _emissao, situacao: _situacao, ...contrato }: ContratoDemo) {
  return contrato;
}

const FILTROS_CONTRATOS = {
  cereais: CEREAIS_CONTRATO,
  status: STATUS_CONTRATO.map(({ valor, nome }) => ({ valor, nome })),
};

export const agriculturaArea = defineArea<AgriculturaState>({
  name: 'agricultura',
  createState: () => ({ cenario: 'normal' }),
  routes: [
    {
      method: 'POST',
      path: 'demo/agricultura/cenario',
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        state.cenario = cenario;
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'agricultura/cereais',
      handle(ctx) {
        requireUser(ctx);
        const pedido = texto(ctx.query['ano']);
        const ano = pedido === '' ? ANO_PADRAO_CEREAIS : pedido;
        const base = { anos: ANOS_CEREAIS, ano };
        const dados = cereaisDoAno(String(ano));
        if (!dados) return { ...fail(0, `Não há pesagens de cereais em ${ano}.`), ...base };
        return { ...ok(dados), ...base };
      },
    },
    {
      method: 'GET',
      path: 'agricultura/producao-entregue-cereais',
      handle(ctx) {
        requireUser(ctx);
        const inicio = texto(ctx.query['data_inicial']);
        const fim = texto(ctx.query['data_final']);
        if (!DATA_ISO.test(inicio) || !DATA_ISO.test(fim))
          return fail(0, 'Informe as datas no formato aaaa-mm-dd.');
        return { ...ok(producaoEntregue(inicio, fim)), colunas: COLUNAS_ENTREGUE };
      },
    },
    {
      method: 'GET',
      path: 'agricultura/producao-entregue-cereais-arquivo',
      handle(ctx) {
        requireUser(ctx);
        const inicio = texto(ctx.query['data_inicial']);
        const fim = texto(ctx.query['data_final']);
        const cereais = producaoEntregue(inicio, fim);
        return ok({
          arquivo: arquivoPdf(
            `Produção entregue de ${inicio} a ${fim}`,
            `producao-entregue-${inicio}-${fim}.pdf`,
            [
              'Cooperativa Agroindustrial Tavessa',
              `Período: ${inicio} a ${fim}`,
              ...cereais.map((c) => `${c.cereal}: bruto ${c.peso_bruto} KG, líquido ${c.peso_liq} KG`),
            ],
          ),
        });
      },
    },
    {
      method: 'GET',
      path: 'agricultura/producao-entregue-romaneio',
      handle(ctx) {
        requireUser(ctx);
        const dados = romaneioPorId(texto(ctx.query['idromaneio']));
        return dados ? ok(dados) : fail(0, 'Romaneio não encontrado.');
      },
    },
    {
      method: 'GET',
      path: 'agricultura/contratos',
      handle(ctx) {
        requireUser(ctx);
        const q = (nome: string) => texto(ctx.query[nome]);
        const lista = contratos(ctx.state).filter(
          (c) =>
            (!q('data_inicial') || c.emissao >= q('data_inicial')) &&
            (!q('data_final') || c.emissao <= q('data_final')) &&
            (!q('numero') || c.ZF_NUMCONT.includes(q('numero'))) &&
            (!q('status') || c.situacao === q('status')) &&
            (!q('cereal') || c.ZF_MAKTX === q('cereal')),
        );
        return { ...ok(lista.map(contratoParaApp)), filtros: FILTROS_CONTRATOS };
      },
    },
    {
      method: 'GET',
      path: 'agricultura/contrato-arquivo',
      handle(ctx) {
        requireUser(ctx);
        const numero = texto(ctx.query['contrato']);
        if (numero === CONTRATO_SEM_DOCUMENTO)
          return fail(5, 'O documento deste contrato ainda não foi emitido.');
        const contrato = contratos(ctx.state).find((c) => c.ZF_NUMCONT === numero);
        if (!contrato) return fail(0, 'Contrato não encontrado.');
        return ok({
          arquivo: arquivoPdf(`Contrato Nº ${numero}`, `contrato-${numero}.pdf`, [
            'Cooperativa Agroindustrial Tavessa',
            `Contrato ${numero} — ${contrato.ZF_MAKTX}`,
            `Quantidade: ${contrato.ZF_PESO_KG} KG   Valor/SC: R$ ${contrato.ZF_WRBTR}`,
          ]),
        });
      },
    },
  ],
});
