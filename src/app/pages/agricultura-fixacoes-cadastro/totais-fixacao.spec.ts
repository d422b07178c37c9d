/*
 * Checks the totals calculation through a table of cases, each pairing a balance and a typed
 * quantity with the exact texts expected. Together they fix the rounding order, the sack and
 * kilogram units, the balance limit and unreadable input.
 */
import { SaldoFixacao } from '../../shared/agricultura.types';
import { calcularTotaisFixacao, ERRO_QUANTIDADE } from './totais-fixacao';

const SOJA: SaldoFixacao = { nome: 'SOJA', QTDE: '100.000', UNIDADE: 'SC', PRECO: '137,45' };
const MILHO: SaldoFixacao = { nome: 'MILHO', QTDE: '5.432,50', UNIDADE: 'KG', PRECO: '2,35' };

describe('fixation totals', () => {
  // Columns are the case name, balance, typed kilograms, remaining, total and error. For MILHO,
  // 5432,50 − 1000 = 4432,5 shows as 4.433. The ties such as 1,005 need decimal arithmetic: in
  // binary floating point that value lies slightly below the tie and would round to 1,00.
  it.each<[string, SaldoFixacao | null, string, string, string, string]>([
    ['SC, the worked example', SOJA, '12345', '87.655', '28.279,93', ''],
    ['SC, exactly the balance', SOJA, '100000', '0', '229.080,00', ''],
    ['SC, above the balance', SOJA, '100001', '0', '0,00', ERRO_QUANTIDADE],
    ['an empty quantity', SOJA, '', '100.000', '0,00', ''],
    ['KG, remaining rounded half up', MILHO, '1000', '4.433', '2.350,00', ''],
    ['KG, 1001', MILHO, '1001', '4.432', '2.352,35', ''],
    ['"sc" is per kilogram', { ...SOJA, UNIDADE: 'sc' }, '10', '99.990', '1.374,50', ''],
    ['a tie of 1,005 per KG', { QTDE: '10', UNIDADE: 'KG', PRECO: '1,005' }, '1', '9', '1,01', ''],
    ['a tie of 0,285 per KG', { QTDE: '10', UNIDADE: 'KG', PRECO: '0,285' }, '1', '9', '0,29', ''],
    [
      'price rounded to 4 decimals first (1,23455 → 1,2346 per KG)',
      { QTDE: '10.000', UNIDADE: 'KG', PRECO: '1,23455' },
      '1000',
      '9.000',
      '1.234,60',
      '',
    ],
    [
      'price per kilogram rounded to 4 decimals first (74,073 / 60 = 1,23455 → 1,2346)',
      { QTDE: '10.000', UNIDADE: 'SC', PRECO: '74,073' },
      '1000',
      '9.000',
      '1.234,60',
      '',
    ],
    ['an unreadable price', { ...SOJA, PRECO: 'abc' }, '10', '0', '0,00', ''],
    ['an unreadable balance', { ...SOJA, QTDE: undefined }, '10', '0', '0,00', ''],
    ['no balance', null, '10', '0', '0,00', ''],
  ])('%s', (_caso, saldo, qtd, final, total, erro) => {
    // The whole result is compared, so an error text beside correct totals also fails the case.
    expect(calcularTotaisFixacao(saldo, qtd)).toEqual({
      QTD_TOTAL: final,
      VALOR_BRUTO: total,
      erroCalculo: erro,
    });
  });
});
