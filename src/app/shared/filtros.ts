import { ApiResponse } from './api.types';

function eRegistro(valor: unknown): valor is object {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/**
 * The filter in force after a reply, whatever its status: the reply's `filtros` replace the screen's
 * whole record (a field they lack is gone); without them the screen keeps its own.
 */
export function filtrosDaResposta<F extends object>(resposta: ApiResponse, atuais: F): F {
  const filtros = resposta['filtros'];
  return eRegistro(filtros) ? ({ ...filtros } as F) : atuais;
}

/** The filter sheet's choices: kept from the first reply that carries `filtros_possiveis`, never replaced. */
export function escolhasDaResposta<P extends object>(
  resposta: ApiResponse,
  atuais: P | undefined,
): P | undefined {
  return primeiroRegistro(resposta, 'filtros_possiveis', atuais);
}

/** The record of the first reply that carries `campo`, kept from then on. */
function primeiroRegistro<P extends object>(
  resposta: ApiResponse,
  campo: string,
  atuais: P | undefined,
): P | undefined {
  if (atuais) return atuais;
  const registro = resposta[campo];
  return eRegistro(registro) ? (registro as P) : undefined;
}

/**
 * The filter sheet's choices of the grain screens: the top-level `filtros` of the first reply that carries
 * them (a refusal's too), never replaced; these screens never take their filter values from a reply.
 */
export function escolhasDosFiltros<P extends object>(
  resposta: ApiResponse,
  atuais: P | undefined,
): P | undefined {
  return primeiroRegistro(resposta, 'filtros', atuais);
}
