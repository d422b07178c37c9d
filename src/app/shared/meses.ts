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
