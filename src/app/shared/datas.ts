/**
 * Calendar days as `yyyy-MM-dd` texts, in the device's local calendar. A day text is never parsed through
 * UTC nor written back from UTC fields, so a day stays the day the user picked in any time zone.
 */

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment, as `yyyy-MM-dd`. */
export function diaLocal(momento: Date = new Date()): string {
  return `${momento.getFullYear()}-${doisDigitos(momento.getMonth() + 1)}-${doisDigitos(momento.getDate())}`;
}

/** The day `n` calendar days after (or, negative, before) a day text; across month and year ends. */
export function somarDias(dia: string, n: number): string {
  const partes = DIA.exec(dia);
  if (!partes) return '';
  // Noon: a daylight-saving change at midnight never moves the result to another day.
  return diaLocal(new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]) + n, 12));
}

/** The day of a date picker's value ("2025-03-01T00:00:00", "2025-03-01"): its first ten characters. */
export function diaDoValor(valor: unknown): string {
  if (typeof valor !== 'string') return '';
  const partes = DIA.exec(valor);
  return partes ? partes[0] : '';
}

/** A day text shown as dd/MM/yyyy; anything else as nothing. */
export function diaBr(dia: unknown): string {
  const partes = typeof dia === 'string' ? DIA.exec(dia) : null;
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}
