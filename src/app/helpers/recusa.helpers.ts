import { Observable, tap } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { codigoZero, InterceptorHelpers } from './interceptor.helpers';

/**
 * For screens with no place of their own for a refusal: a reply refused with `code` 0 (which the request
 * layer leaves to the screen) shows its `msg` in the app's error box instead of being dropped in silence.
 */
export function avisarRecusaSemLugar(resposta: ApiResponse, helpers: InterceptorHelpers): void {
  if (!resposta.status && codigoZero(resposta.code)) void helpers.renderError(resposta.msg ?? undefined);
}

/** The same reply stream, showing a `code` 0 refusal's `msg` once it arrives (see `avisarRecusaSemLugar`). */
export function comAvisoDeRecusa<T extends ApiResponse>(
  pedido: Observable<T>,
  helpers: InterceptorHelpers,
): Observable<T> {
  return pedido.pipe(tap((resposta) => avisarRecusaSemLugar(resposta, helpers)));
}
