/*
 * Answers the calls that read and change producer invoices, their lookup lists, vehicles and
 * carriers. Handlers read the registries from the area's state or from seed data, and issued
 * invoices from a store reached through `ctx.core`. Saving turns the posted draft into a complete
 * invoice record and puts it in that store, which `nfe/consultar` searches before the seed.
 * Vehicle and carrier forms add or replace whole records in the state. New invoices, vehicles and
 * carriers draw their ids from one shared counter.
 */
import { requireUser } from '../core';
import {
  catalogo,
  catalogoGrande,
  CIDADES,
  CLIENTES,
  DADOS_COMPLEMENTARES,
  formatarCpfCnpj,
  NFES_ARMAZENADAS,
  operacoesDoBranch,
  PROPRIEDADES,
  TIPOS_VEICULO,
  transportadoresIniciais,
  veiculosIniciais,
  type TransportadorDemo,
  type VeiculoDemo,
} from '../data/nfe';
import { defineArea, fail, ok } from '../types';
import {
  AGUARDANDO,
  agoraBr,
  AUTORIZADA,
  buscarNfeEmitida,
  diaBr,
  diasAtras,
  guardarNfeEmitida,
  moeda,
  STATUS,
} from './nfe-emitidas';

/**
 * Producer invoices: registries, issued invoices and their actions. Browser tests pick what the lists hold
 * with POST /api/demo/nfe/listas: `normal` (the seed), `vazio` (every registry empty) or `grande` (a catalogue
 * of 500 products).
 */
type Listas = 'normal' | 'vazio' | 'grande';
interface NfeState {
  /**
   * Read on each request, so a switch of scenario takes effect on the next call and leaves the
   * vehicles, carriers and counter as they were.
   */
  listas: Listas;
  veiculos: VeiculoDemo[];
  transportadores: TransportadorDemo[];
  /**
   * Shared by invoices, vehicles and carriers. It moves only when a record arrives without an id:
   * a first new vehicle takes "100", and a carrier created next takes "101".
   */
  proximoId: number;
}

/** `status` "ativos" or "inativos" filters by `habilitar`; anything else lists all. */
function porStatus<T extends { habilitar: string }>(itens: T[], status: string | undefined): T[] {
  if (status === 'ativos') return itens.filter((i) => i.habilitar === '1');
  if (status === 'inativos') return itens.filter((i) => i.habilitar !== '1');
  // This hands back the state's own array, not a copy, which is why the routes clone the result
  // before replying.
  return itens;
}

/**
 * Only undefined and null become empty text; 0 gives "0" and false gives "false".
 */
const texto = (valor: unknown) => (valor === undefined || valor === null ? '' : String(valor));
/**
 * Every value but true, 1 and "1" turns into "0", the text "true" included, so `porStatus` can
 * compare with '1' alone.
 */
const flag = (valor: unknown) => (valor === true || valor === '1' || valor === 1 ? '1' : '0');

const PRODUTOS_GRANDE = 500;

/** Series the demo accepts for a new invoice series: 920 to 969 but 931. */
function serieValida(serie: unknown): boolean {
  const texto = String(serie ?? '');
  const numero = Number(texto);
  // The pattern demands exactly three digits before the range counts. Without it "920.0" would
  // pass, since `Number` reads it as 920. So "920" and the number 969 are accepted, while "931"
  // and "0920" are not.
  return /^\d{3}$/.test(texto) && numero >= 920 && numero <= 969 && numero !== 931;
}

type Registro = Record<string, unknown>;
/**
 * Missing or scalar parts of a body become an empty object, so nested fields can be read without a
 * check at each level. The truth test comes first because `typeof null` is also 'object'.
 */
const registro = (valor: unknown): Registro =>
  valor && typeof valor === 'object' ? (valor as Registro) : {};

/**
 * The issued invoice that `nfe/salvar` stores from a draft: sent (authorised at once) or saved to be sent
 * later. An `idnfpe` of the store keeps that invoice's id and number.
 */
function nfeDoRascunho(
  id: string,
  numero: string,
  corpo: Registro,
  produtos: Registro[],
): Registro & { IDNFPE: string } {
  const nfe = registro(corpo['nfe']);
  // The names on the left take their values by position from the list on the right, so a part
  // added or moved on one side needs the same change on the other.
  const [propriedade, cliente, operacao, veiculo, transportador, volumes] = [
    'propriedade',
    'cliente',
    'operacao',
    'veiculo',
    'transportador',
    'volumes',
  ].map((parte) => registro(nfe[parte]));
  // Only the boolean true sends the invoice. The text "true" stores it as waiting, and
  // `nfe/salvar` makes the same comparison for its message.
  const enviar = corpo['enviar'] === true;
  const docstat = enviar ? '1' : 'B';
  // Line totals are kept by product index: their sum gives the invoice total, and `valores[i]`
  // gives each item's. A missing quantity or price counts as 0.
  const valores = produtos.map((p) => Number(p['quantidade'] || 0) * Number(p['netpr'] || 0));
  const hoje = diaBr(diasAtras(0));
  // A number already given is kept. Otherwise a sent invoice derives one from the digits of its
  // id, NFPE9100 giving "000009100", and an unsent one stays without a number until a later save
  // sends it.
  const nfnum9 = numero || (enviar ? id.replace(/\D/g, '').padStart(9, '0') : '');
  // The record is built from the draft alone, so a field left out of an edit ends up empty instead
  // of keeping its earlier value. The status block is spread last and wins over any field of the
  // same name above it.
  return {
    IDNFPE: id,
    NFNUM9: nfnum9,
    CHAVENFPE: enviar ? `412612000000000000005592${nfnum9}10000000${id.slice(-2)}` : '',
    ATIVIDADE: corpo['atividade'] === 'outros' ? '11' : '01',
    total_formatado: moeda(valores.reduce((a, b) => a + b, 0)),
    D_NOME: texto(cliente['nome_app']),
    D_LIFNR: texto(cliente['kunnr']),
    DOCSTAT: docstat,
    DESCR_DOCSTAT: STATUS[docstat],
    data_emissao: hoje,
    E_RUA: texto(propriedade['street']),
    E_SHIPTO: texto(propriedade['lifnr2']),
    PLACA: texto(veiculo['placa']),
    NATOP: texto(operacao['desc_operacao']),
    XMOTIVO: enviar ? 'Autorizado o uso da NF-e' : '',
    data_auth: enviar ? agoraBr() : '',
    motivo: '',
    ITENS: produtos.map((p, i) => ({
      MATNR: texto(p['matnr']),
      NOME_PROD: texto(p['descr_app']),
      QTDE: texto(p['quantidade']),
      VLR_UNIT: texto(p['netpr']),
      OPERACAO: texto(operacao['operacao']),
      MEINS: texto(p['meins']),
      qtd_formatada: Number(p['quantidade'] || 0).toLocaleString('pt-BR'),
      total_formatado: moeda(valores[i]),
    })),
    frete: {
      MOD_FRETE: texto(registro(nfe['modalidadeFrete'])['codigo']),
      PLACA: texto(veiculo['placa']),
      idestado_placa: veiculo['idestado'] ?? null,
      RNTC: texto(veiculo['rntrc']),
      CPF_CNPJ: texto(transportador['cpf_cnpj']),
      XNOME: texto(transportador['nome']),
      IE: texto(transportador['inscricao_estadual']),
      idestado: transportador['idestado'] ?? null,
      idcidade: transportador['idcidade_ibge'] ?? null,
      XLGR: texto(transportador['logradouro']),
    },
    volumes: {
      QVOL: texto(volumes['qtde']),
      ESPECIE: texto(volumes['especie']),
      MARCA: texto(volumes['marca']),
      NVOL: texto(volumes['numeracao']),
      PESOB: texto(volumes['peso_bruto']),
      PESOL: texto(volumes['peso_liquido']),
    },
    INDFORMAPAG: texto(registro(nfe['formaPagamento'])['codigo']),
    MEIOPAG: texto(registro(nfe['meioPagamento'])['codigo']),
    TEXTO_AD_MEIOPAG: texto(registro(nfe['meioPagamento'])['descricaoPagamento']),
    DADOS_ADIC: texto(registro(nfe['meioPagamento'])['dadosAdicionais']),
    ...(enviar ? AUTORIZADA : AGUARDANDO),
  };
}

/**
 * Only 'vazio' changes the result. Under 'grande' the list passes through as it is, and the
 * products route picks the large catalogue itself.
 */
function lista<T>(state: NfeState, itens: T[]): T[] {
  return state.listas === 'vazio' ? [] : itens;
}

export const nfeArea = defineArea<NfeState>({
  name: 'nfe',
  // The two registries are built by calls made for each new state.
  createState: () => ({
    listas: 'normal',
    veiculos: veiculosIniciais(),
    transportadores: transportadoresIniciais(),
    proximoId: 100,
  }),
  routes: [
    {
      method: 'POST',
      path: 'demo/nfe/listas',
      // No user is required here, so a test can choose the scenario before it signs in.
      handle({ body, state }) {
        const listas = body['cenario'];
        // The comparison also narrows the unknown body value to `Listas`, which lets the
        // assignment below type-check without a cast.
        if (listas !== 'normal' && listas !== 'vazio' && listas !== 'grande')
          return fail(3, 'cenario must be normal, vazio or grande');
        state.listas = listas;
        return ok();
      },
    },
    {
      method: 'POST',
      path: 'nfe/nova-serie',
      handle(ctx) {
        requireUser(ctx);
        const serie = ctx.body['serie'];
        if (!serieValida(serie))
          return fail(0, 'Série inválida. Informe uma série entre 920 e 969, exceto 931.');
        return { status: true, msg: `Nova série ${String(serie)} registrada com sucesso.` };
      },
    },
    {
      method: 'GET',
      path: 'nfe/propriedades',
      handle(ctx) {
        requireUser(ctx);
        const agricultura = ctx.query['atividade'] === 'agricultura';
        // `pode_somente_salvar` is left out for other activities, not sent as false, so a reader
        // must treat its absence as no.
        return ok({
          propriedades: lista(ctx.state, PROPRIEDADES),
          ...(agricultura ? { pode_somente_salvar: true } : {}),
        });
      },
    },
    {
      method: 'GET',
      path: 'nfe/clientes',
      handle(ctx) {
        requireUser(ctx);
        return ok({ clientes: lista(ctx.state, CLIENTES) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/operacoes',
      handle(ctx) {
        requireUser(ctx);
        return ok({ operacoes: lista(ctx.state, operacoesDoBranch(ctx.query['branch'] ?? '')) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/produtos',
      handle(ctx) {
        requireUser(ctx);
        // The large catalogue is the same for every customer: `idCliente` is not looked at in this
        // scenario.
        if (ctx.state.listas === 'grande') return ok({ produtos: catalogoGrande(PRODUTOS_GRANDE) });
        return ok({ produtos: lista(ctx.state, catalogo(ctx.query['idCliente'] ?? '')) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/consultar',
      handle(ctx) {
        requireUser(ctx);
        // The store is searched first because a seed invoice that was edited lives there under its
        // old id. The other way round, the reply would show the version before the edit.
        const nfe =
          buscarNfeEmitida(ctx.core, ctx.query['idnfpe']) ?? NFES_ARMAZENADAS[ctx.query['idnfpe'] ?? ''];
        if (!nfe) return fail(0, 'Nota fiscal não encontrada.');
        // The reply gets a deep copy, so changes made to it cannot reach the stored invoice or the
        // seed.
        return ok({ nfe: structuredClone(nfe) });
      },
    },
    {
      method: 'POST',
      path: 'nfe/salvar',
      handle(ctx) {
        requireUser(ctx);
        const produtos = registro(ctx.body['nfe'])['produtos'];
        // This check precedes the id below, so a refused draft uses up no number of the counter.
        if (!Array.isArray(produtos) || produtos.length === 0)
          return fail(0, 'A nota fiscal precisa de ao menos um produto.');
        const idnfpe = texto(ctx.body['idnfpe']);
        // An invoice of the registries' seed, under edit, joins the store with its own id.
        const atual = idnfpe ? (buscarNfeEmitida(ctx.core, idnfpe) ?? NFES_ARMAZENADAS[idnfpe]) : undefined;
        // Without an id the first invoice of a fresh state becomes NFPE9100, from 9000 + 100. The
        // counter is not touched when an existing invoice is saved again.
        const id = idnfpe || `NFPE${String(9000 + ctx.state.proximoId++)}`;
        // The number in the body wins, then the number of the invoice being edited. If both are
        // empty, `nfeDoRascunho` decides whether to derive one.
        const numero = texto(ctx.body['nfnum9']) || texto(atual?.['NFNUM9']);
        // Product entries that are not objects become empty ones through `registro`, so they are
        // stored as blank items with a total of zero.
        guardarNfeEmitida(ctx.core, nfeDoRascunho(id, numero, ctx.body, produtos.map(registro)));
        return {
          status: true,
          msg:
            ctx.body['enviar'] === true
              ? 'Nota fiscal salva, enviada e autorizada pela SEFAZ.'
              : 'Nota fiscal salva com sucesso.',
        };
      },
    },
    {
      method: 'POST',
      path: 'nfe/dados-complementares',
      handle(ctx) {
        requireUser(ctx);
        return ok(structuredClone(DADOS_COMPLEMENTARES));
      },
    },
    {
      method: 'GET',
      path: 'nfe/cidades',
      handle(ctx) {
        requireUser(ctx);
        // An unknown or absent state gives an empty list, not a failure.
        return ok({ cidades: CIDADES[ctx.query['idestado'] ?? ''] ?? [] });
      },
    },
    {
      method: 'GET',
      path: 'nfe/veiculos',
      handle(ctx) {
        requireUser(ctx);
        return ok({
          veiculos: structuredClone(porStatus(ctx.state.veiculos, ctx.query['status'])),
          estados: DADOS_COMPLEMENTARES.estados,
        });
      },
    },
    {
      method: 'GET',
      path: 'nfe/transportadores',
      handle(ctx) {
        requireUser(ctx);
        return ok({
          transportadores: structuredClone(porStatus(ctx.state.transportadores, ctx.query['status'])),
          estados: DADOS_COMPLEMENTARES.estados,
        });
      },
    },
    {
      method: 'POST',
      path: 'nfe/veiculo-cadastro',
      handle(ctx) {
        requireUser(ctx);
        const v = (ctx.body['Veiculo'] ?? {}) as Record<string, unknown>;
        if (!texto(v['placa']).trim()) return fail(0, 'Informe a placa do veículo.');
        const id = texto(v['idcooperado_nfe_veiculo']);
        // This local name hides the `registro` helper in the whole handler, so the helper cannot
        // be called here. The record is built from the form alone: on an edit, a field that was
        // not sent is saved as empty text.
        const registro: VeiculoDemo = {
          idcooperado_nfe_veiculo: id || String(ctx.state.proximoId++),
          habilitar: flag(v['habilitar']),
          placa: texto(v['placa']).toUpperCase(),
          idestado: v['idestado'] ?? '',
          tipo: texto(v['tipo']),
          tipo_formatado: TIPOS_VEICULO[texto(v['tipo'])] ?? '',
          marca: texto(v['marca']),
          modelo: texto(v['modelo']),
          descricao: texto(v['descricao']),
          renavam: texto(v['renavam']),
          rntrc: texto(v['rntrc']),
          proprio: texto(v['proprio']),
        };
        const i = ctx.state.veiculos.findIndex((x) => x.idcooperado_nfe_veiculo === id);
        // An id that matches no vehicle is refused, not added as new. A form without an id passes
        // on to the push below.
        if (id && i < 0) return fail(0, 'Veículo não encontrado.');
        // Replacing at the same index keeps the vehicle's place in the list.
        if (i >= 0) ctx.state.veiculos[i] = registro;
        else ctx.state.veiculos.push(registro);
        return {
          status: true,
          msg: id ? 'Veículo alterado com sucesso.' : 'Veículo cadastrado com sucesso.',
        };
      },
    },
    {
      method: 'POST',
      path: 'nfe/transportador-cadastro',
      handle(ctx) {
        requireUser(ctx);
        const t = (ctx.body['Transportador'] ?? {}) as Record<string, unknown>;
        // Punctuation goes before the length is measured, so a CPF typed with its mask, 14
        // characters long, counts as 11 digits. The bare digits are stored, and the formatted text
        // is derived from them.
        const cpfCnpj = texto(t['cpf_cnpj']).replace(/\D/g, '');
        if (cpfCnpj.length < 11) return fail(0, 'Informe um CPF ou CNPJ válido (11 ou 14 dígitos).');
        const id = texto(t['idcooperado_nfe_transportador']);
        // As with vehicles, the form replaces the whole record, and the local name hides the
        // helper. The id comes from the counter only when the form has none.
        const registro: TransportadorDemo = {
          idcooperado_nfe_transportador: id || String(ctx.state.proximoId++),
          habilitar: flag(t['habilitar']),
          cpf_cnpj: cpfCnpj,
          cpf_cnpj_formatado: formatarCpfCnpj(cpfCnpj),
          nome: texto(t['nome']),
          inscricao_estadual: texto(t['inscricao_estadual']),
          logradouro: texto(t['logradouro']),
          idestado: t['idestado'] ?? '',
          idcidade_ibge: t['idcidade_ibge'] ?? '',
        };
        const i = ctx.state.transportadores.findIndex((x) => x.idcooperado_nfe_transportador === id);
        // Runs before either write, so an unknown id leaves the list unchanged.
        if (id && i < 0) return fail(0, 'Transportador não encontrado.');
        if (i >= 0) ctx.state.transportadores[i] = registro;
        else ctx.state.transportadores.push(registro);
        return {
          status: true,
          msg: id ? 'Transportador alterado com sucesso.' : 'Transportador cadastrado com sucesso.',
        };
      },
    },
  ],
});
