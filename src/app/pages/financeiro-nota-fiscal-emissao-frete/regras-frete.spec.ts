/*
 * Checks the freight rules without a screen: the ordered checks of regrasFrete, the carrier that
 * transportadorDaModalidade derives, and the in-place pre-fill of popularNfeEditar. The first two
 * are tables whose rows run against a fresh draft from rascunho and the shared EMISSOR. Since
 * regrasFrete returns at its first failure, a row must satisfy the checks before the one it
 * targets. The pre-fill case builds its own records, because that function writes into objects the
 * draft already holds.
 */
import { NfeRascunho } from '../../shared/nfe.types';
import { Emissor, popularNfeEditar, regrasFrete, transportadorDaModalidade } from './regras-frete';

/**
 * Both numbers are filled, so a carrier may match through either one and the choice of CNPJ over
 * CPF can be observed.
 */
const EMISSOR: Emissor = { CPF: '12345678909', CNPJ: '12345678000190', NAME1: 'JOÃO' };

/**
 * An omitted extra gets a value that passes ('01' for meio, '0' for forma), while an explicit ''
 * gives a record without codigo. An empty modalidade likewise gives {}, which is how the
 * missing-selection rows are built.
 */
function rascunho(
  modalidade: string,
  extra: Partial<Record<'meio' | 'forma' | 'semFrete', string>> = {},
): NfeRascunho {
  // The double cast is needed because just the fields these rules read are filled in. A rule that
  // starts reading another field needs it added here.
  return {
    modalidadeFrete: modalidade ? { codigo: modalidade } : {},
    meioPagamento: extra.meio === '' ? {} : { codigo: extra.meio ?? '01' },
    formaPagamento: extra.forma === '' ? {} : { codigo: extra.forma ?? '0' },
    cliente: {
      id_fiscal: '00.002.000/0001-00',
      nome: 'CLIENTE',
      insc_estadual: '77',
      ibge_munic: 1,
      idestado: 24,
      logradouro: 'Rua C',
    },
    propriedade: { stcd3: '90', idestado: 16, idcidade_ibge: 2, street: 'Estrada P' },
    operacao: { mod_sem_frete: extra.semFrete ?? '' },
  } as unknown as NfeRascunho;
}

// The row numbers follow the order of the checks. Row 1 lacks modality, means and form together
// and still expects the modality text, so swapping checks breaks it.
describe('freight step: the nine checks, in order', () => {
  it.each<[string, NfeRascunho, string, string | undefined, string | undefined]>([
    ['1 no modality', rascunho('', { meio: '', forma: '' }), '', '', 'Selecione uma modalidade de frete.'],
    [
      '2 no means, before the form',
      rascunho('0', { meio: '', forma: '' }),
      '',
      '',
      'Selecione um meio de pagamento.',
    ],
    ['3 no form', rascunho('0', { forma: '' }), '', '', 'Selecione uma forma de pagamento.'],
    [
      '4 means 99 without description',
      rascunho('0', { meio: '99' }),
      '',
      '',
      'Informe a descrição do pagamento.',
    ],
    ['4 means 99 with description passes', rascunho('0', { meio: '99' }), 'Outros', '', undefined],
    [
      '5 modality 3, another number',
      rascunho('3'),
      '',
      '11122233344',
      'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do emissor.',
    ],
    ['5 modality 3, the issuer CPF passes', rascunho('3'), '', '12345678909', undefined],
    ['5 modality 3, an empty carrier passes', rascunho('3'), '', '', undefined],
    [
      '6 modality 0 with the issuer CPF',
      rascunho('0'),
      '',
      '12345678909',
      'O CPF/CNPJ do transportador não pode ser igual ao CPF/CNPJ do emissor.',
    ],
    [
      '7 modality 4, another number',
      rascunho('4'),
      '',
      '999',
      'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do destinatário.',
    ],
    [
      '7 comparisons are exact texts',
      rascunho('4'),
      '',
      '00002000000100',
      'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do destinatário.',
    ],
    [
      '8 modality 1 with the customer number',
      rascunho('1'),
      '',
      '00.002.000/0001-00',
      'O CPF/CNPJ do transportador não pode ser igual ao CPF/CNPJ do destinatário.',
    ],
    [
      '9 modality 9 without mod_sem_frete',
      rascunho('9'),
      '',
      '',
      'A operação selecionada não permite a emissão de nota fiscal sem frete.',
    ],
    ['9 modality 9 with mod_sem_frete passes', rascunho('9', { semFrete: 'X' }), '', '', undefined],
  ])('%s', (_caso, nfe, descricao, cpfCnpj, esperado) => {
    // An expected value of undefined means the whole chain passed, not merely the check named in
    // the row.
    expect(regrasFrete(nfe, descricao, EMISSOR, { cpf_cnpj: cpfCnpj })).toBe(esperado);
  });

  // The expected records may be partial, as in the CPF row: its empty CNPJ must fall through to
  // '1', and the remaining fields are left to the two full rows.
  it.each([
    [
      '3: the issuer, CNPJ first, and the property',
      '3',
      EMISSOR,
      {
        nome: 'JOÃO',
        cpf_cnpj: '12345678000190',
        inscricao_estadual: '90',
        idestado: 16,
        idcidade_ibge: 2,
        logradouro: 'Estrada P',
      },
    ],
    ['3: the CPF when there is no CNPJ', '3', { CPF: '1', CNPJ: '', NAME1: 'J' }, { cpf_cnpj: '1' }],
    ['3 before the issuer arrived: nothing', '3', undefined, undefined],
    [
      '4: the customer',
      '4',
      EMISSOR,
      {
        nome: 'CLIENTE',
        cpf_cnpj: '00.002.000/0001-00',
        inscricao_estadual: '77',
        idestado: 24,
        idcidade_ibge: 1,
        logradouro: 'Rua C',
      },
    ],
    ['0: nothing', '0', EMISSOR, undefined],
  ])('carrier of modality %s', (_caso, codigo, emissor, esperado) => {
    // The cast is there because the table mixes a full issuer, one with an empty CNPJ and
    // undefined.
    const transportador = transportadorDaModalidade(codigo, rascunho(codigo), emissor as Emissor | undefined);
    // Undefined is tested apart, since spreading it would leave an object to match and the
    // "nothing" rows would fail.
    if (esperado === undefined) expect(transportador).toBeUndefined();
    else expect(transportador).toMatchObject({ idcooperado_nfe_transportador: '', ...esperado });
  });

  it('the pre-fill writes only its keys into the records the draft holds', () => {
    // The draft from rascunho has no vehicle, carrier or volumes, so they are set by hand below;
    // popularNfeEditar assigns into them and would throw on undefined.
    const nfe = rascunho('');
    nfe.veiculo = { marca: 'Volvo' };
    nfe.transportador = {};
    nfe.volumes = {};
    // Keeps the reference so the identity check after the call can tell writing in place from
    // replacing the record.
    const veiculo = nfe.veiculo;
    popularNfeEditar(nfe, {
      frete: {
        MOD_FRETE: '3',
        PLACA: 'ABC',
        idestado_placa: 16,
        RNTC: '1',
        CPF_CNPJ: '9',
        XNOME: 'T',
        IE: '2',
        idestado: 16,
        idcidade: 5,
        XLGR: 'R',
      },
      volumes: { QVOL: '10', ESPECIE: 'SC', MARCA: 'M', NVOL: '1', PESOB: '2,5', PESOL: '2' },
      INDFORMAPAG: '1',
      MEIOPAG: '15',
      TEXTO_AD_MEIOPAG: 'x',
      DADOS_ADIC: 'y',
    });
    expect(nfe.veiculo).toBe(veiculo);
    // marca survives because it is not among the keys written, while RNTC arrives under the
    // draft's name rntrc.
    expect(nfe.veiculo).toEqual({ marca: 'Volvo', placa: 'ABC', idestado: 16, rntrc: '1' });
    expect(nfe.modalidadeFrete.codigo).toBe('3');
    expect(nfe.transportador).toMatchObject({ cpf_cnpj: '9', nome: 'T', idcidade_ibge: 5, logradouro: 'R' });
    expect(nfe.volumes).toMatchObject({ qtde: '10', peso_bruto: '2,5' });
    // The draft began with forma '0' and meio '01', so this shows both codes overwritten and the
    // two extra payment texts added.
    expect([nfe.formaPagamento.codigo, nfe.meioPagamento]).toEqual([
      '1',
      { codigo: '15', descricaoPagamento: 'x', dadosAdicionais: 'y' },
    ]);
  });
});
