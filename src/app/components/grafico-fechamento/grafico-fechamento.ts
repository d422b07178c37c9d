import { configGrafico } from '../chart-view/colunas-grafico';
import { RegistroGrafico } from '../../shared/grafico.types';
import { comoLista } from '../../shared/listas';

/**
 * The comparison chart of a closing: the shared toggled-columns chart with its series drawn as columns
 * (the third drawn one stays a line). A reply whose column list is not a list has nothing to draw; rows
 * that are not a list count as none.
 */
export function graficoDoFechamento(colunas: unknown, linhas: unknown): RegistroGrafico | undefined {
  if (!Array.isArray(colunas)) return undefined;
  const registro = configGrafico(colunas, comoLista<unknown[]>(linhas));
  return { ...registro, options: { ...registro.options, seriesType: 'bars' } };
}
