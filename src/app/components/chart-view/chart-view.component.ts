import { Component, computed, DestroyRef, effect, ElementRef, inject, input, viewChild } from '@angular/core';
import type { Chart } from 'chart.js';
import { ColunaChart, RegistroGrafico } from '../../shared/grafico.types';
import { ALTURA_PADRAO, montarConfiguracao } from './chart-config';
import { comoLista } from '../../shared/listas';

function medida(valor: string | number | undefined, padrao: string): string {
  if (valor === undefined || valor === null || valor === '') return padrao;
  return typeof valor === 'number' ? `${valor}px` : valor;
}

/**
 * Draws a chart record (columns, lines and filled areas in one chart). chart.js is loaded on first use
 * through a dynamic import. The chart is drawn again whenever a new record (or a record with a new
 * column list or new options) is set, and follows the size of its block.
 */
@Component({
  selector: 'app-chart-view',
  template: `<div class="grafico" [style.width]="largura()" [style.height]="altura()">
    <canvas #tela role="img" [attr.aria-label]="descricao()"></canvas>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .grafico {
      position: relative;
      max-width: 100%;
    }
  `,
})
export class ChartViewComponent {
  readonly grafico = input<RegistroGrafico | null | undefined>();

  private readonly tela = viewChild.required<ElementRef<HTMLCanvasElement>>('tela');
  private chart?: Chart;
  private desenhos = 0;
  private destruido = false;

  readonly largura = computed(() => medida(this.grafico()?.options?.width, '100%'));
  readonly altura = computed(() => medida(this.grafico()?.options?.height, `${ALTURA_PADRAO}px`));
  readonly descricao = computed(() =>
    comoLista<ColunaChart>(this.grafico()?.columns)
      .slice(1)
      .filter((coluna) => (coluna.role ?? 'data') === 'data')
      .map((coluna) => coluna.label ?? '')
      .join(', '),
  );

  constructor() {
    effect(() => {
      const registro = this.grafico();
      const canvas = this.tela().nativeElement;
      void this.desenhar(registro, canvas);
    });
    inject(DestroyRef).onDestroy(() => {
      this.destruido = true;
      this.chart?.destroy();
      this.chart = undefined;
    });
  }

  private async desenhar(
    registro: RegistroGrafico | null | undefined,
    canvas: HTMLCanvasElement,
  ): Promise<void> {
    const vez = ++this.desenhos;
    if (!registro) {
      this.chart?.destroy();
      this.chart = undefined;
      return;
    }
    const { Chart, transparente } = await import('./chart-setup');
    if (vez !== this.desenhos || this.destruido) return;
    this.chart?.destroy();
    this.chart = new Chart(canvas, montarConfiguracao(registro, transparente));
  }
}
