/*
 * Checks how the reply to a "use as model" request becomes a draft invoice: the quantity derived
 * from total and price, the names, order and values of the draft's fields, and the outcome for
 * missing or malformed parts. Quantities are also multiplied back by the price, because the total
 * of the original material has to survive the round trip.
 */
import { formatarDecimal, multiplicar } from '../../shared/numeros';
import { quantidadeDoMaterial, rascunhoDoModelo } from './modelo-nfe';

/**
 * Total 150.00 at price 0.50 gives the quantity 300 that the whole-draft test expects.
 */
const MATERIAL = {
  matnr: '100100',
  MAKTX: 'SOJA',
  MATKL: 'GRAOS',
  STEUC: '1201',
  MEINS: 'KG',
  NETPR: '0.50',
  KPEIN: '1',
  UMA: 'KG',
  PESO_MEDIO_PADRAO: '',
  EAN11: '',
  DESCR_APP: 'Soja em grãos',
  VLR_TOTAL: '150.00',
};

describe('invoice as model', () => {
  // Results are compared exactly: plain division gives 2.9999999999999996 for 0.3 / 0.1, yet 3 is
  // required, while 100 / 3 stays unrounded. A zero, missing or unreadable operand gives an empty
  // string, never Infinity or NaN.
  it.each<[unknown, unknown, number | '']>([
    ['150.00', '0.50', 300],
    [0.3, 0.1, 3],
    ['100', '3', 100 / 3],
    ['1', '0.0008', 1250],
    ['10', '0', ''],
    ['10', '0.00', ''],
    ['10', undefined, ''],
    [undefined, '2', ''],
    ['dez', '2', ''],
    ['10', '', ''],
  ])('quantity %j / %j → %j', (total, preco, esperada) => {
    expect(quantidadeDoMaterial({ VLR_TOTAL: total, NETPR: preco })).toBe(esperada);
  });

  // These pairs are sensitive to early rounding: 100 / 3 cut to 33.33 would come back as 99.99,
  // and 0.01 / 7 cut to two decimals would become 0.
  it.each([
    ['9999.90', '3000'],
    ['100.00', '30'],
    ['100', '3'],
    ['1234.57', '0.07'],
    ['0.01', '7'],
  ])('a material of total %s at price %s goes out with that total', (total, preco) => {
    const [produto] = rascunhoDoModelo({ materias: { VLR_TOTAL: total, NETPR: preco } }).produtos;
    // The original total passes through multiplicar by 1 so that both sides get the same
    // arithmetic and two-decimal formatting before they are compared as text.
    expect(formatarDecimal(multiplicar(produto.quantidade, produto.netpr)!, 2, 2)).toBe(
      formatarDecimal(multiplicar(total, 1)!, 2, 2),
    );
  });

  it('builds the whole draft in its key order, copying values as they come', () => {
    const rascunho = rascunhoDoModelo({
      materias: [MATERIAL, { ...MATERIAL, matnr: '2', NETPR: 0 }, { ...MATERIAL, matnr: '3' }],
      dados_nf: {
        D_KUNNR: '200',
        D_INDICADOR_IE: '1',
        D_INSC_ESTADUAL: '9012',
        D_NOME_APP: 'Cliente',
        idestado: 16,
        E_LIFN2: '100',
        E_STREET: 'Sítio',
        O_ATIVIDADE: '11',
        O_OPERACAO: '5101',
        O_DESC_TP_PRODUTOR: 'PF',
        P_MEIOPAG: '90',
        P_INDFORMAPAG: '0',
        P_TEXTO_AD_MEIOPAG: 'texto',
        P_DADOS_ADIC: 'adic',
      },
      transporte: {
        MOD_FRETE: '1',
        PLACA: 'ABC1D23',
        idestado_placa: 16,
        RNTC: 'R',
        TIPO_DOCUMENTO: 'CNPJ',
        CNPJ: '123',
        CPF: '456',
        CMUN: 4104808,
      },
      volume: { QVOL: '2', NVOL: '7' },
      pode_somente_salvar: true,
    });
    // toEqual ignores key order in objects, so the order is pinned by comparing the key arrays.
    expect(Object.keys(rascunho)).toEqual([
      'pode_somente_salvar',
      'observacoes',
      'cliente',
      'propriedade',
      'operacao',
      'volumes',
      'modalidadeFrete',
      'veiculo',
      'transportador',
      'formaPagamento',
      'meioPagamento',
      'produtos',
      'status',
    ]);
    expect(rascunho.pode_somente_salvar).toBe(true);
    expect(rascunho.status).toBe('Aguardando envio');
    // A zero price leaves the quantity empty but keeps the product in the list and selected.
    // Prices keep their incoming type: the text "0.50" and the number 0.
    expect(rascunho.produtos.map((p) => [p.matnr, p.quantidade, p.selected, p.netpr])).toEqual([
      ['100100', 300, true, '0.50'],
      ['2', '', true, 0],
      ['3', 300, true, '0.50'],
    ]);
    expect(Object.keys(rascunho.produtos[0])).toEqual([
      'matnr',
      'maktx',
      'matkl',
      'steuc',
      'meins',
      'netpr',
      'kpein',
      'uma',
      'peso_medio_padrao',
      'ean11',
      'descr_app',
      'selected',
      'quantidade',
    ]);
    const cliente = Object.keys(rascunho.cliente);
    expect(cliente.indexOf('insc_estadual')).toBe(cliente.indexOf('indicador_ie') + 1);
    expect(rascunho.cliente).toMatchObject({
      kunnr: '200',
      insc_estadual: '9012',
      nome_app: 'Cliente',
      idestado: 16,
    });
    // Both freight fields take MOD_FRETE. idestado is null here although dados_nf carries 16,
    // because that value belongs to the client.
    expect(rascunho.propriedade).toMatchObject({
      modfrete_in: '1',
      modfrete_out: '1',
      lifnr2: '100',
      street: 'Sítio',
      revdb: null,
      idestado: null,
      idcidade_ibge: null,
    });
    expect(rascunho.operacao).toMatchObject({
      atividade: '11',
      operacao: '5101',
      des_produtor: 'PF',
      meiopag: '90',
      indformapag: '0',
    });
    // toEqual treats an undefined property like an absent one, so these lines hold either way.
    expect(rascunho.volumes).toEqual({
      qtde: '2',
      especie: undefined,
      marca: undefined,
      numeracao: '7',
      peso_bruto: undefined,
      peso_liquido: undefined,
    });
    expect(rascunho.modalidadeFrete).toEqual({ codigo: '1', valor: '' });
    // The vehicle's state comes from idestado_placa, not from the idestado in dados_nf.
    expect(rascunho.veiculo).toEqual({ placa: 'ABC1D23', idestado: 16, rntrc: 'R' });
    expect(rascunho.transportador).toMatchObject({ cpf_cnpj: '123', idcidade_ibge: 4104808 });
    expect(rascunho.formaPagamento).toEqual({ codigo: '0' });
    expect(rascunho.meioPagamento).toEqual({
      codigo: '90',
      descricaoPagamento: 'texto',
      dadosAdicionais: 'adic',
    });
  });

  // A lone record counts as a list of one; null, undefined and plain text give no products instead
  // of an error.
  it.each<[string, unknown, number]>([
    ['one record alone', MATERIAL, 1],
    ['an empty list', [], 0],
    ['no materials', undefined, 0],
    ['null', null, 0],
    ['a text', 'x', 0],
  ])('materials as %s', (_caso, materias, produtos) => {
    expect(rascunhoDoModelo({ materias }).produtos).toHaveLength(produtos);
  });

  it('missing parts count as empty records; only the boolean true lets the member save only', () => {
    const rascunho = rascunhoDoModelo({ pode_somente_salvar: 'true' });
    expect(rascunho.pode_somente_salvar).toBe(false);
    expect(rascunho.cliente.kunnr).toBeUndefined();
    // revdb is null even with no input, whereas copied fields such as kunnr are undefined.
    expect(rascunho.propriedade.revdb).toBeNull();
    expect(rascunho.transportador.cpf_cnpj).toBeUndefined();
    for (const valor of [1, 'true', null, undefined])
      expect(rascunhoDoModelo({ pode_somente_salvar: valor }).pode_somente_salvar).toBe(false);
    expect(rascunhoDoModelo(undefined).produtos).toEqual([]);
  });

  // Only the exact text "CNPJ" selects that number; lower case or a missing type falls back to
  // CPF.
  it.each<[unknown, string]>([
    ['CNPJ', '123'],
    ['CPF', '456'],
    ['cnpj', '456'],
    [undefined, '456'],
  ])('document type %j takes %s', (tipo, documento) => {
    expect(
      rascunhoDoModelo({ transporte: { TIPO_DOCUMENTO: tipo, CNPJ: '123', CPF: '456' } }).transportador
        .cpf_cnpj,
    ).toBe(documento);
  });
});
