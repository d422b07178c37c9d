/*
 * Holds the freight step's logic as plain functions over the invoice draft: empty records, the
 * carrier implied by a modality, the checks before advancing, and the pre-fill from a stored
 * invoice. transportadorDaModalidade and regrasFrete read the draft and return a result without
 * changing it. popularNfeEditar changes the records it is given, and comNfeEditar wraps it with
 * copies for callers that must keep the old draft intact. The carrier is passed to regrasFrete
 * separately from the draft, so the caller decides which one is checked.
 */
import { NfeEmitida, NfeRascunho, TransportadorNfe, VeiculoNfe, Volumes } from '../../shared/nfe.types';

/**
 * Every field is optional, so the carrier falls back to '' and the comparisons treat a missing
 * number as no match.
 */
export interface Emissor {
  CPF?: string;
  CNPJ?: string;
  NAME1?: string;
}

/**
 * A function rather than a constant: each call gives a new object, so writing into one draft's
 * vehicle cannot show up in another.
 */
export const veiculoVazio = (): VeiculoNfe => ({
  idcooperado_nfe_veiculo: '',
  placa: '',
  marca: '',
  modelo: '',
  idestado: '',
  rntrc: '',
});
export const transportadorVazio = (): TransportadorNfe => ({
  idcooperado_nfe_transportador: '',
  nome: '',
  cpf_cnpj: '',
  inscricao_estadual: '',
  idcidade_ibge: '',
  idestado: '',
  logradouro: '',
});
export const volumesVazios = (): Volumes => ({
  qtde: '',
  especie: '',
  marca: '',
  numeracao: '',
  peso_bruto: '',
  peso_liquido: '',
});

/**
 * Tests for absence rather than falsiness, so the codes 0 and '0' count as selected. An undefined
 * record counts as not selected.
 */
const temCodigo = (parte: { codigo?: unknown } | undefined) =>
  parte?.codigo !== undefined && parte.codigo !== null && parte.codigo !== '';

/** The working carrier that modality "3" (the issuer) or "4" (the customer) carries the goods with. */
export function transportadorDaModalidade(
  codigo: string,
  nfe: NfeRascunho,
  emissor?: Emissor,
): TransportadorNfe | undefined {
  // CNPJ uses || so that an empty text also falls through to CPF: { CPF: '1', CNPJ: '' } gives
  // '1'. Registration and address come from the draft's property, not from the issuer. Without an
  // issuer, modality '3' reaches the final undefined.
  if (codigo === '3' && emissor)
    return {
      idcooperado_nfe_transportador: '',
      nome: emissor.NAME1 ?? '',
      cpf_cnpj: emissor.CNPJ || emissor.CPF || '',
      inscricao_estadual: nfe.propriedade.stcd3 ?? '',
      idcidade_ibge: nfe.propriedade.idcidade_ibge ?? '',
      idestado: nfe.propriedade.idestado ?? '',
      logradouro: nfe.propriedade.street ?? '',
    };
  if (codigo === '4')
    return {
      idcooperado_nfe_transportador: '',
      nome: nfe.cliente.nome ?? '',
      cpf_cnpj: nfe.cliente.id_fiscal ?? '',
      inscricao_estadual: nfe.cliente.insc_estadual ?? '',
      idcidade_ibge: nfe.cliente.ibge_munic ?? '',
      idestado: nfe.cliente.idestado ?? '',
      logradouro: nfe.cliente.logradouro ?? '',
    };
  return undefined;
}

/**
 * The nine checks of "Avançar", in order; the first failure's text, or undefined. Comparisons are exact
 * texts; a missing value is empty on the carrier's side and equals nothing on the issuer's or customer's.
 */
export function regrasFrete(
  nfe: NfeRascunho,
  descricao: string,
  emissor: Emissor | undefined,
  transportador: TransportadorNfe,
): string | undefined {
  const modalidade = nfe.modalidadeFrete.codigo;
  // The selection checks come before the carrier ones, so the modality compared below is known to
  // be filled.
  if (!temCodigo(nfe.modalidadeFrete)) return 'Selecione uma modalidade de frete.';
  if (!temCodigo(nfe.meioPagamento)) return 'Selecione um meio de pagamento.';
  if (!temCodigo(nfe.formaPagamento)) return 'Selecione uma forma de pagamento.';
  if (nfe.meioPagamento.codigo === '99' && !descricao) return 'Informe a descrição do pagamento.';
  // A numeric value becomes text here, because the strict comparisons below would not match a
  // number with a string.
  const cpfCnpj = String(transportador.cpf_cnpj ?? '');
  // The emptiness guard matters: without it an empty carrier would equal an issuer whose CNPJ is
  // '' and be refused under modality '0'.
  const doEmissor = !!cpfCnpj && (cpfCnpj === emissor?.CPF || cpfCnpj === emissor?.CNPJ);
  const doCliente = !!cpfCnpj && cpfCnpj === nfe.cliente.id_fiscal;
  // An empty carrier passes. With a filled one and no issuer loaded, doEmissor is false and this
  // text is returned.
  if (modalidade === '3' && cpfCnpj && !doEmissor)
    return 'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do emissor.';
  if (modalidade !== '3' && doEmissor)
    return 'O CPF/CNPJ do transportador não pode ser igual ao CPF/CNPJ do emissor.';
  if (modalidade === '4' && cpfCnpj && !doCliente)
    return 'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do destinatário.';
  // Reached under modality '3' too, so a carrier that matched the issuer is still compared with
  // the customer.
  if (modalidade !== '4' && doCliente)
    return 'O CPF/CNPJ do transportador não pode ser igual ao CPF/CNPJ do destinatário.';
  if (modalidade === '9' && nfe.operacao.mod_sem_frete !== 'X')
    return 'A operação selecionada não permite a emissão de nota fiscal sem frete.';
  return undefined;
}

/** Writes the stored invoice's freight, volumes and payment into the records the draft holds. */
export function popularNfeEditar(nfe: NfeRascunho, editar: NfeEmitida): void {
  // A missing freight block becomes an empty record, so its keys are written as undefined instead
  // of keeping the draft's values; the same holds for volumes.
  const frete = (editar['frete'] ?? {}) as Record<string, unknown>;
  const volumes = (editar['volumes'] ?? {}) as Record<string, unknown>;
  // Assigns key by key, which keeps the object's identity and its unlisted keys. The target must
  // already exist.
  const escrever = (destino: object, pares: [string, unknown][]) => {
    for (const [chave, valor] of pares) (destino as Record<string, unknown>)[chave] = valor;
  };
  escrever(nfe.modalidadeFrete, [['codigo', frete['MOD_FRETE']]]);
  escrever(nfe.veiculo, [
    ['placa', frete['PLACA']],
    ['idestado', frete['idestado_placa']],
    ['rntrc', frete['RNTC']],
  ]);
  escrever(nfe.transportador, [
    ['cpf_cnpj', frete['CPF_CNPJ']],
    ['nome', frete['XNOME']],
    ['inscricao_estadual', frete['IE']],
    ['idestado', frete['idestado']],
    ['idcidade_ibge', frete['idcidade']],
    ['logradouro', frete['XLGR']],
  ]);
  // Values go over unconverted: a gross weight of '2,5' stays '2,5', comma included.
  escrever(nfe.volumes, [
    ['qtde', volumes['QVOL']],
    ['especie', volumes['ESPECIE']],
    ['marca', volumes['MARCA']],
    ['numeracao', volumes['NVOL']],
    ['peso_bruto', volumes['PESOB']],
    ['peso_liquido', volumes['PESOL']],
  ]);
  // Payment is read from the top level of the invoice, not from its freight block.
  escrever(nfe.formaPagamento, [['codigo', editar['INDFORMAPAG']]]);
  escrever(nfe.meioPagamento, [
    ['codigo', editar['MEIOPAG']],
    ['descricaoPagamento', editar['TEXTO_AD_MEIOPAG']],
    ['dadosAdicionais', editar['DADOS_ADIC']],
  ]);
}

/** A new draft: `nfe` with the freight, volumes and payment of the invoice under edit written into copies. */
export function comNfeEditar(nfe: NfeRascunho, editar: NfeEmitida): NfeRascunho {
  // The copied records are the ones popularNfeEditar writes to; if it starts writing to another,
  // that one must be copied here or the original draft changes too. The rest, such as cliente,
  // stays shared. Spreading an undefined record gives {}, so the writes have a target.
  const copia: NfeRascunho = {
    ...nfe,
    modalidadeFrete: { ...nfe.modalidadeFrete },
    veiculo: { ...nfe.veiculo },
    transportador: { ...nfe.transportador },
    volumes: { ...nfe.volumes },
    formaPagamento: { ...nfe.formaPagamento },
    meioPagamento: { ...nfe.meioPagamento },
  };
  popularNfeEditar(copia, editar);
  return copia;
}
