import Big from 'big.js';

/**
 * Numbers and money in pt-BR form ("." between thousands, "," before the decimals), computed exactly with
 * big.js: a binary double would write 1.005 as "1,00". Every screen formats and sums amounts through here.
 */

/** What a hidden amount shows, with no currency sign. */
export const VALOR_OCULTO = '****';
/** The balance cards' text for an amount that is absent or zero. */
export const SALDO_ZERO = '0,00';
export const PREFIXO_MOEDA = 'R$ ';

/** A number in JavaScript form, as the backend sends it in text: "1234.5", "-2", "+5", ".5", "1e3". */
const NUMERO_JS = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
/** A number typed in pt-BR form: "1.234,56", "+1.234,56", "1234,56", "2,5", "-3". */
const NUMERO_BR = /^[+-]?(\d{1,3}(\.\d{3})+|\d+)(,\d+)?$/;
/**
 * Beyond this power of ten a value is no amount or quantity of ours: writing out "1e999999999" (or adding
 * "1e-999999999" to 1) would build a text or an array too long to hold. A larger value is shown as it came; a
 * smaller one counts as zero, which is what any of our roundings makes of it.
 */
const MAIOR_EXPOENTE = 100;

/** big.js accepts no leading "+"; the exponent is kept within bounds. */
function decimalDeTexto(texto: string): Big | undefined {
  const decimal = new Big(texto.startsWith('+') ? texto.slice(1) : texto);
  if (decimal.e > MAIOR_EXPOENTE) return undefined;
  return decimal.e < -MAIOR_EXPOENTE ? new Big(0) : decimal;
}

/**
 * The exact value of a number or of a numeric text in JavaScript form; undefined for anything else
 * (absent, empty, "abc", "1,5", NaN, Infinity, objects).
 */
export function paraDecimal(valor: unknown): Big | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? decimalDeTexto(String(valor)) : undefined;
  if (typeof valor !== 'string') return undefined;
  const texto = valor.trim();
  return NUMERO_JS.test(texto) ? decimalDeTexto(texto) : undefined;
}

/** The exact value of a number typed in pt-BR form ("1.234,56", "2,5"); undefined when it is not one. */
export function lerDecimalBr(texto: unknown): Big | undefined {
  if (typeof texto !== 'string') return undefined;
  const limpo = texto.trim();
  if (!NUMERO_BR.test(limpo)) return undefined;
  return decimalDeTexto(limpo.replace(/\./g, '').replace(',', '.'));
}

/**
 * A quantity typed by the user: pt-BR form first ("2,5", "1.234,5"), then plain form ("2.5"); a number is
 * taken as it is. Undefined when it reads as no number ("", "abc", "2,,5").
 */
export function lerQuantidade(valor: unknown): Big | undefined {
  if (typeof valor === 'number') return paraDecimal(valor);
  if (typeof valor !== 'string') return undefined;
  return lerDecimalBr(valor) ?? paraDecimal(valor);
}

/** Exact sum; values that are not numbers count as nothing. */
export function somar(...valores: unknown[]): Big {
  return valores.reduce<Big>((total, valor) => {
    const decimal = paraDecimal(valor);
    return decimal ? total.plus(decimal) : total;
  }, new Big(0));
}

/** Exact product; undefined when a factor is not a number. */
export function multiplicar(a: unknown, b: unknown): Big | undefined {
  const x = paraDecimal(a);
  const y = paraDecimal(b);
  return x && y ? x.times(y) : undefined;
}

/** pt-BR text of an exact value with `minimo` to `maximo` decimals, rounded half away from zero. */
export function formatarDecimal(valor: Big, minimo: number, maximo: number): string {
  maximo = casas(maximo);
  minimo = Math.min(casas(minimo), maximo);
  let arredondado = valor.round(maximo, Big.roundHalfUp);
  if (arredondado.eq(0)) arredondado = new Big(0); // no "-0,00"
  const [inteira, fracao = ''] = arredondado.toFixed(maximo).split('.');
  let decimais = fracao;
  while (decimais.length > minimo && decimais.endsWith('0')) decimais = decimais.slice(0, -1);
  const negativo = inteira.startsWith('-');
  const digitos = negativo ? inteira.slice(1) : inteira;
  const agrupado = digitos.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return (negativo ? '-' : '') + agrupado + (decimais ? ',' + decimais : '');
}

/** A count of decimals between 0 and 20 (big.js refuses others). */
function casas(n: number): number {
  return Number.isFinite(n) ? Math.min(20, Math.max(0, Math.trunc(n))) : 0;
}

/** A value that is not a number is shown as it came; an absent one, a record or a function shows nothing. */
function comoVeio(valor: unknown): string {
  const tipo = typeof valor;
  return tipo === 'string' || tipo === 'number' || tipo === 'boolean' || tipo === 'bigint'
    ? String(valor)
    : '';
}

/** An amount: at least two and at most three decimals (1234.5 → "1.234,50", 0.125 → "0,125"). */
export function formatarValor(valor: unknown): string {
  const decimal = paraDecimal(valor);
  return decimal ? formatarDecimal(decimal, 2, 3) : comoVeio(valor);
}

/** A plain number such as a quantity: no minimum of decimals, at most three (1500 → "1.500"). */
export function formatarNumero(valor: unknown): string {
  const decimal = paraDecimal(valor);
  return decimal ? formatarDecimal(decimal, 0, 3) : comoVeio(valor);
}

/** A balance card's amount: "0,00" for an absent, null, empty or zero amount. */
export function formatarSaldo(valor: unknown): string {
  if (valor === null || valor === undefined || (typeof valor === 'string' && valor.trim() === ''))
    return SALDO_ZERO;
  const decimal = paraDecimal(valor);
  if (decimal?.eq(0)) return SALDO_ZERO;
  return formatarValor(valor);
}

/** What a balance card shows: "****" while hidden, else "R$ " and the amount in the card form. */
export function textoSaldo(valor: unknown, oculto: boolean): string {
  return oculto ? VALOR_OCULTO : PREFIXO_MOEDA + formatarSaldo(valor);
}
