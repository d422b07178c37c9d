/*
 * Serves the grain area of the demo: deliveries, contracts, price-fixation requests and sale
 * options. Requests and options live in the area's state, so what a POST adds or a cancellation
 * changes shows in the next list, while contracts are generated again for each call from the
 * current scenario. List handlers filter on internal fields first and strip them afterwards,
 * because the app's records do not carry them. Dates and numbers arrive as text, and small helpers
 * normalise them before the handlers compare or store anything.
 */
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
  FORMAS_PAGAMENTO,
  opcoesDemo,
  PRODUCAO_FIXAR,
  SALDOS_FIXACAO,
  SALDOS_OPCAO,
  solicitacoesDemo,
  STATUS_CONTRATO,
  STATUS_FIXACAO,
  STATUS_OPCAO,
  type ContratoDemo,
  type OpcaoVendaDemo,
  type SolicitacaoDemo,
} from '../data/agricultura';
import { arquivoPdf } from '../data/documentos';
import { defineArea, fail, ok } from '../types';

/**
 * The grain area. The scenario `grande` (POST /api/demo/agricultura/cenario) makes the lists long: 500
 * contracts and 500 price-fixation requests.
 */
type Cenario = 'normal' | 'grande';
/**
 * `cenario` decides how many contracts are generated. The two counters hold the next number to
 * hand out, as numbers; the records store them as text.
 */
interface AgriculturaState {
  cenario: Cenario;
  solicitacoes: SolicitacaoDemo[];
  opcoes: OpcaoVendaDemo[];
  proximaSolicitacao: number;
  proximoContrato: number;
}

/**
 * Tests the shape only, with fixed widths: "2026-1-5" does not match.
 */
const DATA_ISO = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Makes an absent parameter and a blank one the same empty string, which the handlers read as "no
 * filter" or "use the default".
 */
function texto(valor: string | undefined): string {
  return (valor ?? '').trim();
}

/**
 * Nothing is stored, so a change of scenario shows at the next call.
 */
function contratos(state: AgriculturaState): ContratoDemo[] {
  return contratosDemo(state.cenario === 'grande' ? 500 : 12);
}

/**
 * `emissao` and `situacao` serve the filters of the contract list, so this must run after
 * filtering.
 */
function contratoParaApp({ emissao: _emissao, situacao: _situacao, ...contrato }: ContratoDemo) {
  return contrato;
}

/**
 * Built once at load; only the value and the name of each status are sent.
 */
const FILTROS_CONTRATOS = {
  cereais: CEREAIS_CONTRATO,
  status: STATUS_CONTRATO.map(({ valor, nome }) => ({ valor, nome })),
};

/**
 * Drops `situacao`, which the list route compares with the `status` parameter; the app gets
 * `STATUS_INFO` instead.
 */
function solicitacaoParaApp({ situacao: _situacao, ...solicitacao }: SolicitacaoDemo) {
  return solicitacao;
}

/**
 * Drops both fields the list filters on: the kind and the internal status.
 */
function opcaoParaApp({ tipo: _tipo, situacao: _situacao, ...opcao }: OpcaoVendaDemo) {
  return opcao;
}

const TIPOS_OPCAO = new Set(['disponivel', 'futuro']);

/**
 * Narrows the path parameter for the compiler too, so a handler can store `tipo` without a cast. A
 * missing kind becomes an empty string, which is not in the set.
 */
function tipoValido(tipo: string | undefined): tipo is 'disponivel' | 'futuro' {
  return TIPOS_OPCAO.has(tipo ?? '');
}

/** A pt-BR number text ("100.000", "5.432,50") as a number; NaN when it is not one. */
function numeroBr(texto: unknown): number {
  // Accepts either dots before each group of three digits or no dots at all, so "1.5" gives NaN.
  // The dots go first and the comma then becomes the decimal point: "5.432,50" turns into
  // "5432.50", then 5432.5.
  if (typeof texto !== 'string' || !/^\d{1,3}(\.\d{3})*(,\d+)?$|^\d+(,\d+)?$/.test(texto)) return NaN;
  return Number(texto.replace(/\./g, '').replace(',', '.'));
}

/**
 * A function, so each record gets the date of its own creation, in the server's local time.
 */
const hoje = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

export const agriculturaArea = defineArea<AgriculturaState>({
  name: 'agricultura',
  // Calls the data builders anew for each state. The first fixation request gets number 7100 and
  // the first sale option 8900.
  createState: () => ({
    cenario: 'normal',
    solicitacoes: solicitacoesDemo(),
    opcoes: opcoesDemo(),
    proximaSolicitacao: 7100,
    proximoContrato: 8900,
  }),
  routes: [
    {
      method: 'POST',
      path: 'demo/agricultura/cenario',
      // An unknown scenario is refused before anything changes. A valid one, even the current one,
      // replaces the fixation requests with 500 or 6 fresh ones, so those added meanwhile are
      // gone; sale options and both counters stay.
      handle({ body, state }) {
        const cenario = body['cenario'];
        if (cenario !== 'normal' && cenario !== 'grande') return fail(3, 'cenario must be normal or grande');
        state.cenario = cenario;
        state.solicitacoes = solicitacoesDemo(cenario === 'grande' ? 500 : 6);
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
        // Spread into the failure reply as well, so the app still receives the list of years and
        // can offer another one.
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
        // Both dates are required here; a missing one has become an empty string and fails the
        // pattern.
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
        // The same data as the on-screen list, written as one PDF line per cereal.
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
        // An empty parameter switches its condition off, and the remaining ones must all hold.
        // Dates are compared as text with both ends included, the number matches on any part of
        // it, and status and cereal must be equal.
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
        // Tested before the lookup, so this number gets code 5 and its own message instead of the
        // code 0 of an unknown contract.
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
    {
      method: 'GET',
      path: 'agricultura/producao-fixar',
      handle(ctx) {
        requireUser(ctx);
        return ok(PRODUCAO_FIXAR);
      },
    },
    {
      method: 'GET',
      path: 'agricultura-fixacao/listar',
      handle(ctx) {
        requireUser(ctx);
        const status = texto(ctx.query['status']);
        // The options sent with this list use `chave` as their key, where contracts and sale
        // options use `valor`.
        const lista = ctx.state.solicitacoes.filter((s) => !status || s.situacao === status);
        return {
          ...ok(lista.map(solicitacaoParaApp)),
          filtros: { status: STATUS_FIXACAO.map(({ chave, nome }) => ({ chave, nome })) },
        };
      },
    },
    {
      method: 'GET',
      path: 'agricultura-fixacao/saldos',
      handle(ctx) {
        requireUser(ctx);
        return ok({ saldos: SALDOS_FIXACAO, formas_pagamento: FORMAS_PAGAMENTO });
      },
    },
    {
      method: 'POST',
      path: 'agricultura-fixacao/cadastrar',
      handle(ctx) {
        requireUser(ctx);
        const saldo = ctx.body['SALDO'] as { MATNR?: unknown; nome?: unknown; QTDE?: unknown } | null;
        // Only `MATNR` is taken from the submitted balance; name, price and available quantity
        // come from the server's own entry.
        const escolhido = SALDOS_FIXACAO.find((s) => s.MATNR === saldo?.MATNR);
        if (!escolhido) return fail(4, 'Selecione o produto da fixação.');
        const qtd = Number(ctx.body['QTD']);
        // Digits only, so "1,5", "-5" and "1e3" are refused, as is a missing quantity. The second
        // test catches "0".
        if (!/^\d+$/.test(String(ctx.body['QTD'] ?? '')) || qtd <= 0)
          return fail(4, 'Informe a quantidade a fixar.');
        // The balance is pt-BR text: `Number` would read "100.000" as 100, while `numeroBr` gives
        // 100000. Asking for exactly the balance is allowed.
        if (qtd > numeroBr(escolhido.QTDE))
          return fail(4, 'A quantidade solicitada é maior que o saldo disponível para fixação.');
        // Taken after the checks, so a refused request uses up no number.
        const numero = String(ctx.state.proximaSolicitacao++);
        const pagamentos = Array.isArray(ctx.body['PAGAMENTOS'])
          ? (ctx.body['PAGAMENTOS'] as { STATUS?: unknown; descricao?: unknown; TEXTO?: unknown }[])
          : [];
        // Put at the front, so the newest request is listed first. `situacao` feeds the status
        // filter and `STATUS_INFO` the display, so they must change together. Only payment forms
        // whose `STATUS` is exactly true are kept.
        ctx.state.solicitacoes.unshift({
          situacao: '1',
          NUM_SOLIC: numero,
          WGBEZ: escolhido.nome,
          STATUS_INFO: { cor: 'yellow', nome: 'Em análise' },
          PRECO: `R$ ${escolhido.PRECO}`,
          VLR_BRUTO: `R$ ${String(ctx.body['VALOR_BRUTO'] ?? '')}`,
          DATA: hoje(),
          HORA: '10:00',
          NAME_2: 'Unidade Tavessa Sede',
          QTDE: `${String(ctx.body['QTD'])} KG`,
          FONE_1: String(ctx.body['FONE_1'] ?? ''),
          FONE_2: String(ctx.body['FONE_2'] ?? ''),
          FONE_3: String(ctx.body['FONE_3'] ?? ''),
          FORMA_PAGTO: pagamentos
            .filter((p) => p.STATUS === true)
            .map((p) => ({
              FORMA_PAGTO_INFO: { descricao: String(p.descricao ?? '') },
              TEXTO_PAGTO: String(p.TEXTO ?? ''),
            })),
          QTDE_FIXADA: '',
          VLR_BRT_FIXADO: '',
          VLR_LIQ_FIXADO: '',
          MENSAGEM: '',
        });
        return ok({ NUM_SOLIC: numero });
      },
    },
    {
      method: 'GET',
      path: 'agricultura-opcao-venda/listar/:tipo',
      handle(ctx) {
        requireUser(ctx);
        const tipo = ctx.params['tipo'];
        if (!tipoValido(tipo)) return fail(0, 'Tipo de opção de venda inválido.');
        const status = texto(ctx.query['status']);
        const lista = ctx.state.opcoes.filter((o) => o.tipo === tipo && (!status || o.situacao === status));
        return {
          ...ok(lista.map(opcaoParaApp)),
          filtros: { status: STATUS_OPCAO.map(({ valor, nome }) => ({ valor, nome })) },
        };
      },
    },
    {
      method: 'GET',
      path: 'agricultura-opcao-venda/cancelar/:tipo',
      handle(ctx) {
        requireUser(ctx);
        const tipo = ctx.params['tipo'];
        if (!tipoValido(tipo)) return fail(0, 'Tipo de opção de venda inválido.');
        const q = (nome: string) => texto(ctx.query[nome]);
        // Kind, `BUPLA`, contract number and account must all match the same option.
        const opcao = ctx.state.opcoes.find(
          (o) =>
            o.tipo === tipo &&
            o.BUPLA === q('bupla') &&
            o.ZF_NUMCONT === q('numero') &&
            o.ZF_CONTA === q('conta'),
        );
        if (!opcao) return fail(4, 'Opção de venda não encontrada.');
        // Changes the stored option in place, so the next list shows it as cancelled. The filter
        // code, the text, the colour and the cancel flag have to move together.
        Object.assign(opcao, {
          situacao: 'C',
          DESC_SITU: 'Cancelada',
          STATUS: { cor: 'red' },
          PODE_CANCELAR: false,
        });
        return ok();
      },
    },
    {
      method: 'GET',
      path: 'agricultura-opcao-venda/saldos/:tipo',
      handle(ctx) {
        requireUser(ctx);
        if (!tipoValido(ctx.params['tipo'])) return fail(0, 'Tipo de opção de venda inválido.');
        return ok({ saldos: SALDOS_OPCAO });
      },
    },
    {
      method: 'POST',
      path: 'agricultura-opcao-venda/cadastrar/:tipo',
      handle(ctx) {
        requireUser(ctx);
        const tipo = ctx.params['tipo'];
        if (!tipoValido(tipo)) return fail(0, 'Tipo de opção de venda inválido.');
        const saldo = ctx.body['SALDO'] as { TITULO?: unknown } | null;
        // One number gives both keys of the new option: 8900 also makes the account "C8900". With
        // `BUPLA` they are what the cancel route looks up. The product is the part of `TITULO`
        // before the first " — ", or empty without a balance.
        const numero = String(ctx.state.proximoContrato++);
        ctx.state.opcoes.unshift({
          tipo,
          situacao: 'A',
          PRODUTO: String(saldo?.TITULO ?? '').split(' — ')[0],
          DESC_SITU: 'Em análise',
          STATUS: { cor: 'blue' },
          ZF_NUMCONT: numero,
          ZF_DATEMI: hoje(),
          ZF_DATVENC: String(ctx.body['DATA_VENCIMENTO'] ?? ''),
          ZF_WRBTR: String(ctx.body['VALOR'] ?? ''),
          ZF_PESO_KG: String(ctx.body['QTD'] ?? ''),
          FONE_1: String(ctx.body['FONE_1'] ?? ''),
          FONE_2: String(ctx.body['FONE_2'] ?? ''),
          FONE_3: String(ctx.body['FONE_3'] ?? ''),
          ORDENS: String(ctx.body['OBSERVACOES'] ?? ''),
          PODE_CANCELAR: true,
          BUPLA: 'T001',
          ZF_CONTA: `C${numero}`,
        });
        return ok({ EV_CONTRATO: numero });
      },
    },
    // An empty kind ends the path in "/": refused like an unknown one.
    ...(['listar', 'cancelar', 'saldos', 'cadastrar'] as const).map((acao) => ({
      method: acao === 'cadastrar' ? ('POST' as const) : ('GET' as const),
      path: `agricultura-opcao-venda/${acao}/`,
      // Same code and message as when `tipoValido` refuses a kind.
      handle: () => fail(0, 'Tipo de opção de venda inválido.'),
    })),
  ],
});
