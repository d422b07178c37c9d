import { formatarNumero, formatarValor } from '../../shared/numeros';
import { temValor } from '../../shared/pecuaria';

/**
 * One label/value row of a screen, in a table of rows: the label, what it shows of the record (a field, or a
 * value computed from it), how, and when. A screen lists its rows once and `app-linhas-detalhe` draws them.
 */
export interface LinhaDetalhe<T extends object = Record<string, unknown>> {
  /** The label; computed from the record where it names one of its fields. */
  rotulo: string | ((registro: T) => unknown);
  /** The field shown; or `valor`. */
  campo?: keyof T & string;
  /** The value computed from the record, where it is not one field as sent. */
  valor?: (registro: T) => unknown;
  /** `numero`: up to three decimals; `valor`: two to three decimals; absent: as sent. */
  formato?: 'numero' | 'valor';
  /** Written before the value ("R$ ") and after it (" KG"), present or not. */
  antes?: string;
  depois?: string;
  /** The icon's file under assets/icons/. */
  icone?: string;
  /** Shown only when the value is present, neither empty text nor zero. */
  seHouver?: boolean;
  /** Shown only when this holds of the record. */
  quando?: (registro: T) => boolean;
  /** Classes the row adds to its look's. */
  classe?: string;
}

/** A value as sent: text or number; nothing for an absent value (or a record). */
export function comoEnviado(valor: unknown): string {
  return valor === null || valor === undefined || typeof valor === 'object' ? '' : String(valor);
}

function valorDaLinha<T extends object>(linha: LinhaDetalhe<T>, registro: T): unknown {
  if (linha.valor) return linha.valor(registro);
  return linha.campo === undefined ? undefined : registro[linha.campo];
}

/** The text of a row's value: its prefix, the value in the row's format, its unit. */
export function textoDaLinha<T extends object>(linha: LinhaDetalhe<T>, registro: T): string {
  const valor = valorDaLinha(linha, registro);
  const texto =
    linha.formato === 'numero'
      ? formatarNumero(valor)
      : linha.formato === 'valor'
        ? formatarValor(valor)
        : comoEnviado(valor);
  return (linha.antes ?? '') + texto + (linha.depois ?? '');
}

export function rotuloDaLinha<T extends object>(linha: LinhaDetalhe<T>, registro: T): string {
  return typeof linha.rotulo === 'string' ? linha.rotulo : comoEnviado(linha.rotulo(registro));
}

/** Whether the row shows for this record: its condition holds and, where asked, its value is there. */
export function mostraLinha<T extends object>(linha: LinhaDetalhe<T>, registro: T): boolean {
  if (linha.quando && !linha.quando(registro)) return false;
  return !linha.seHouver || temValor(valorDaLinha(linha, registro));
}
