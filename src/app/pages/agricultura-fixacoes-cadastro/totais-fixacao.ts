import Big from 'big.js';
import { SaldoFixacao } from '../../shared/agricultura.types';
import { formatarDecimal, lerDecimalBr } from '../../shared/numeros';

export const ERRO_QUANTIDADE = 'A quantidade solicitada não pode ser maior que a quantidade disponível';
const QUILOS_POR_SACA = 60;

export interface TotaisFixacao {
  /** What "Qtd. final" shows before " KG". */
  QTD_TOTAL: string;
  /** What "Total" shows after "R$ ". */
  VALOR_BRUTO: string;
  erroCalculo: string;
}

export const TOTAIS_ZERADOS: TotaisFixacao = { QTD_TOTAL: '0', VALOR_BRUTO: '0,00', erroCalculo: '' };

/** A balance's pt-BR number text, exactly, rounded to 4 decimals; undefined when it is not one. */
function lerSaldo(texto: unknown): Big | undefined {
  return lerDecimalBr(texto)?.round(4, Big.roundHalfUp);
}

/**
 * What remains of the balance and the gross value at the day's price, exactly: the price per kilogram
 * (÷ 60 only for `UNIDADE` "SC") rounded to 4 decimals before the product, the total to cents, halves
 * away from zero. `qtd` is the whole number of kilograms typed ("" counts 0). A quantity above the balance
 * gives the error text and zero totals; a balance that cannot be read gives zero totals and no error.
 */
export function calcularTotaisFixacao(saldo: SaldoFixacao | null | undefined, qtd: string): TotaisFixacao {
  const disponivel = lerSaldo(saldo?.QTDE);
  const preco = lerSaldo(saldo?.PRECO);
  if (!disponivel || !preco) return TOTAIS_ZERADOS;
  const pedido = new Big(/^\d+$/.test(qtd) ? qtd : '0');
  const restante = disponivel.minus(pedido);
  if (restante.lt(0)) return { ...TOTAIS_ZERADOS, erroCalculo: ERRO_QUANTIDADE };
  const divisor = saldo?.UNIDADE === 'SC' ? QUILOS_POR_SACA : 1;
  const precoKg = preco.div(divisor).round(4, Big.roundHalfUp);
  const total = precoKg.times(pedido).round(2, Big.roundHalfUp);
  return {
    QTD_TOTAL: formatarDecimal(restante, 0, 0),
    VALOR_BRUTO: formatarDecimal(total, 2, 2),
    erroCalculo: '',
  };
}
