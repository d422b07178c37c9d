/*
 * Pins the pure functions behind the summary step: amounts and total, the save rules, and the
 * request body. Tables of cases feed small drafts made by two builders and compare exact texts,
 * since both amounts and refusals are shown to the user as strings. The cases also fix the order
 * of the rules and the point at which rounding happens.
 */
import { NfeEmitida, NfeProduto, NfeRascunho } from '../../shared/nfe.types';
import { corpoSalvar, regrasResumo, somaTotalNfe, valorLinha } from './regras-resumo';

/**
 * Takes `unknown` and casts, so that cases can pass numbers, blanks, `undefined` or unreadable
 * text where a product would normally hold a string. The name doubles as the material code.
 */
const p = (quantidade: unknown, netpr: unknown, descr_app = 'Soja'): NfeProduto =>
  ({ matnr: descr_app, descr_app, quantidade, netpr, meins: 'KG' }) as NfeProduto;

/**
 * A draft that passes every rule; `extra` is spread last, so a case replaces just the parts it
 * names. Volumes, freight, vehicle, carrier and payment are left empty, which shows that the rules
 * do not ask for them.
 */
function rascunho(extra: Partial<NfeRascunho> = {}): NfeRascunho {
  return {
    observacoes: '',
    cliente: { kunnr: '1', nome_app: 'Cliente' },
    propriedade: { lifnr2: '2', street: 'Rua' },
    operacao: { operacao: '5101' },
    volumes: {},
    modalidadeFrete: {},
    veiculo: {},
    transportador: {},
    formaPagamento: {},
    meioPagamento: {},
    produtos: [p('1', '1')],
    status: 'Aguardando envio',
    ...extra,
  };
}

describe('summary: line amounts and total', () => {
  // Lines are rounded for display only. Two lines of 0.005 each show "0,01", yet the total is
  // 0.005 + 0.005 = 0.01, shown as "0,01" and not the "0,02" that adding the shown amounts would
  // give. A blank counts as 0, while "." reads as no number: its line shows nothing and the total
  // disappears, though the other line still shows "2,00".
  it.each<[string, NfeProduto[], string[], string]>([
    ['2566 × 0.50', [p('2566', '0.50')], ['1.283,00'], '1.283,00'],
    ['an exact half goes up', [p('1', '0.125')], ['0,13'], '0,13'],
    ['1 × 1.005 is exact, not 1,00', [p('1', '1.005')], ['1,01'], '1,01'],
    [
      'the total rounds the unrounded sum',
      [p('1', '0.005', 'A'), p('1', '0.005', 'B')],
      ['0,01', '0,01'],
      '0,01',
    ],
    ['thousands', [p(1000000, 1)], ['1.000.000,00'], '1.000.000,00'],
    ['a number quantity of a model', [p(3, '2.5')], ['7,50'], '7,50'],
    ['empty values count as 0', [p('', '3'), p('2', undefined, 'B')], ['0,00', '0,00'], '0,00'],
    [
      'a value that reads as no number shows no amount, nor a total',
      [p('.', '1'), p('2', '1', 'B')],
      ['', '2,00'],
      '',
    ],
    ['no products', [], [], '0,00'],
  ])('%s', (_caso, produtos, linhas, total) => {
    expect(produtos.map(valorLinha)).toEqual(linhas);
    expect(somaTotalNfe(produtos)).toBe(total);
  });
});

describe('summary: the save rules, in order', () => {
  // Both texts end in a space because the rules join them into one message; the cases compare that
  // trailing space too.
  const q = (nome: string) => `Informe a quantidade do produto ${nome} para emissão da nota fiscal. `;
  const v = (nome: string) => `Informe o valor do produto ${nome} para emissão da nota fiscal. `;
  // Cases that break several parts at once prove the order: products, customer, operation,
  // property. A price of 0.005 is below the 0.01 minimum and is refused, even though the rounded
  // line amount for quantity 1 reads "0,01".
  it.each<[string, Partial<NfeRascunho>, string | undefined]>([
    ['a complete draft passes', {}, undefined],
    [
      'no product list',
      { produtos: undefined as unknown as NfeProduto[] },
      'Informe ao menos um produto para emissão da nota fiscal.',
    ],
    [
      'an empty list, before the other parts',
      { produtos: [], cliente: {} },
      'Informe ao menos um produto para emissão da nota fiscal.',
    ],
    [
      'a price of 0.005 (passes the products step) is refused here',
      { produtos: [p('1', '0.005')] },
      v('Soja'),
    ],
    ['0.01 is enough', { produtos: [p('0.01', '0.01')] }, undefined],
    [
      'two products lacking both: four texts in draft order, no line breaks',
      { produtos: [p('', undefined, 'A'), p(undefined, '', 'B')] },
      q('A') + v('A') + q('B') + v('B'),
    ],
    ['unreadable values are refused', { produtos: [p('.', 'abc')] }, q('Soja') + v('Soja')],
    ['products before the customer', { produtos: [p('0', '1')], cliente: {} }, q('Soja')],
    [
      'an empty customer, though the products pass',
      { cliente: {}, operacao: {}, propriedade: {} },
      'Informe o cliente para emissão da nota fiscal.',
    ],
    [
      'then the operation',
      { operacao: {}, propriedade: {} },
      'Informe a operação para emissão da nota fiscal.',
    ],
    [
      'then the property',
      { propriedade: undefined as unknown as NfeRascunho['propriedade'] },
      'Informe a propriedade para emissão da nota fiscal.',
    ],
  ])('%s', (_caso, extra, esperado) => {
    expect(regrasResumo(rascunho(extra))).toBe(esperado);
  });
});

describe('summary: the save body', () => {
  it.each<[string, NfeEmitida | undefined, boolean, unknown, unknown]>([
    ['a new invoice, saved and sent', undefined, true, '', ''],
    [
      'an edited invoice, saved only',
      { IDNFPE: 'NFPE0003', NFNUM9: '000000103' },
      false,
      'NFPE0003',
      '000000103',
    ],
    ['an edited invoice without a number', { IDNFPE: 'NFPE0004', NFNUM9: '' }, true, 'NFPE0004', ''],
  ])('%s', (_caso, editar, enviar, idnfpe, nfnum9) => {
    const nfe = rascunho();
    const corpo = corpoSalvar(nfe, editar, 'outros', enviar);
    // `toEqual` ignores key order, so the order of the body's keys is checked separately.
    expect(Object.keys(corpo)).toEqual(['idnfpe', 'nfnum9', 'nfe', 'atividade', 'enviar']);
    expect(corpo).toEqual({ idnfpe, nfnum9, nfe, atividade: 'outros', enviar });
    // The draft goes into the body as the same object, not as a copy.
    expect(corpo.nfe).toBe(nfe);
  });
});
