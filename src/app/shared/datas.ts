/**
 * Calendar days as `yyyy-MM-dd` texts, always from the device's local calendar: never through UTC, so
 * 22:30 on 31 December in São Paulo is still that year's 31 December.
 */

function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The local calendar day of `data` as `yyyy-MM-dd`. */
export function diaIso(data: Date): string {
  return `${String(data.getFullYear()).padStart(4, '0')}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** Today, local. */
export function hojeIso(agora: Date = new Date()): string {
  return diaIso(agora);
}

/** 1 January of today's local year. */
export function primeiroDeJaneiroIso(agora: Date = new Date()): string {
  return `${String(agora.getFullYear()).padStart(4, '0')}-01-01`;
}

/** The local day a `yyyy-MM-dd` text names, at midnight; undefined for any other text or an impossible day. */
export function lerDiaIso(texto: string | null | undefined): Date | undefined {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  if (!partes) return undefined;
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia
    ? data
    : undefined;
}

/** The `yyyy-MM-dd` day `dias` days after (or before, when negative) the day `texto` names. */
export function somarDiasIso(texto: string, dias: number): string | undefined {
  const data = lerDiaIso(texto);
  if (!data) return undefined;
  data.setDate(data.getDate() + dias);
  return diaIso(data);
}

const INICIO_DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day of a date picker's value ("2025-03-01T00:00:00", "2025-03-01T23:59:00-03:00", "2025-03-01"): its
 * first ten characters, never read through `Date`, so the picked day is the day sent. Empty for anything else.
 */
export function diaDoValor(valor: unknown): string {
  const partes = typeof valor === 'string' ? INICIO_DIA.exec(valor) : null;
  return partes ? partes[0] : '';
}

/** A `yyyy-MM-dd` day shown as dd/MM/yyyy; anything else shows nothing. */
export function diaBr(dia: unknown): string {
  const partes = typeof dia === 'string' ? INICIO_DIA.exec(dia) : null;
  return partes ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}

/**
 * Month values (`YYYY-MM`) of the month fields. The date picker hands local date-time texts
 * ("2026-03", "2026-03-01T00:00:00"): the month is read from the text itself, never through a `Date`,
 * so no time zone can move it to the month before.
 */
const MES = /^(\d{4})-(\d{2})/;

export function mesDoValor(valor: unknown): string {
  if (typeof valor !== 'string') return '';
  const partes = MES.exec(valor.trim());
  if (!partes) return '';
  const mes = Number(partes[2]);
  return mes >= 1 && mes <= 12 ? `${partes[1]}-${partes[2]}` : '';
}
