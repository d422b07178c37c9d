import Big from 'big.js';
import { DadosCotacao } from '../../shared/cotacao.types';
import { ColunaChart, OpcoesGrafico, RegistroGrafico } from '../../shared/grafico.types';
import { paraDecimal } from '../../shared/numeros';

/** Colours of the first two series; the rest take the chart view's own. */
export const CORES_COTACAO = ['green', 'blue'];
const MARGEM = new Big('0.05');

/**
 * The vertical window: 5 % of the least value's size below the least and above the greatest value
 * (100 to 120 gives 95 to 125), so that negative values are not cut off. Without any number the chart
 * finds its own bounds.
 */
export function janelaVertical(valores: unknown[]): { min: number; max: number } | undefined {
  const numeros = valores.map(paraDecimal).filter((v): v is Big => v !== undefined);
  if (!numeros.length) return undefined;
  const min = numeros.reduce((a, b) => (b.lt(a) ? b : a));
  const max = numeros.reduce((a, b) => (b.gt(a) ? b : a));
  const margem = min.abs().times(MARGEM);
  return { min: min.minus(margem).toNumber(), max: max.plus(margem).toNumber() };
}

/** The quotation history as a chart record: oldest first, one line per field. None without fields or history. */
export function montarGraficoCotacao(dados: DadosCotacao | undefined): RegistroGrafico | undefined {
  const campos = dados?.campos;
  const historico = dados?.historico;
  if (!Array.isArray(campos) || !Array.isArray(historico)) return undefined;

  const linhas = historico.map((entrada) => [
    entrada?.DATA ?? '',
    ...campos.map((campo) => entrada?.VALOR?.[campo.campo] ?? null),
  ]);
  const janela = janelaVertical(linhas.flatMap((linha) => linha.slice(1)));
  linhas.reverse();

  const columns: ColunaChart[] = [
    { label: 'Data', type: 'string', role: 'domain' },
    ...campos.map((campo, i) => ({
      label: campo.nome ?? '',
      type: 'number',
      role: 'data',
      ...(CORES_COTACAO[i] ? { color: CORES_COTACAO[i] } : {}),
    })),
  ];
  const options: OpcoesGrafico = {
    width: '100%',
    height: 360,
    ...(janela ? { vAxis: { viewWindow: janela } } : {}),
    interpolateNulls: true,
    hAxis: { slantedText: true, slantedTextAngle: 70 },
    series: { 2: { type: 'line' } },
    pointSize: 1,
    colors: [...CORES_COTACAO],
    legend: { position: 'bottom' },
    lineWidth: 1,
    chartArea: { width: '80%', height: '70%', top: '5%', right: '1%', left: '10%' },
  };
  return { type: 'ComboChart', data: linhas, columns, options };
}
