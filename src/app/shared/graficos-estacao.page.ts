import { Directive, inject, input, signal, WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { TempoService } from '../services/tempo.service';
import { ApiResponse } from './api.types';
import { OpcoesGrafico } from './grafico.types';
import { ESTACAO_PADRAO, montarGraficoTempo, rotuloDadosAtualiza } from './tempo';
import { BlocoGrafico, FiltroEstacao, GraficoTempo, GraficosDias } from './tempo.types';
import { UltimaCarga } from './carga';

/** A chart of a chart sheet: its record and the flag of a reply that lacked it. */
export interface GraficoDaTela {
  grafico: WritableSignal<GraficoTempo | undefined>;
  erro: WritableSignal<boolean>;
}

export function graficoDaTela(): GraficoDaTela {
  return { grafico: signal<GraficoTempo | undefined>(undefined), erro: signal(false) };
}

/**
 * A chart sheet of a station (last days, last months): loads the station's charts under the overlay when
 * it becomes visible (as a sheet, once, when presented) and builds one chart record per block. Without a
 * station handed it shows the station "002064A1". Only the latest load's reply is applied. Both sheets
 * share one template (graficos-estacao.page.html).
 */
@Directive()
export abstract class GraficosEstacaoPage<T extends GraficosDias> {
  protected readonly tempoService = inject(TempoService);

  /** The station handed by the opener; only its `cod` is read. */
  readonly estacao = input<{ cod?: unknown } | null | undefined>();
  readonly dados = signal<T | undefined>(undefined);
  readonly chuvas = graficoDaTela();
  readonly temperaturas = graficoDaTela();
  /** Soil water tension, on the sheets that show it. */
  readonly tensao?: GraficoDaTela;
  /** The sheet's header. */
  abstract readonly titulo: string;

  private readonly cargas = new UltimaCarga();

  /** The sheet's one request. */
  protected abstract consultar(filtro: FiltroEstacao): Observable<ApiResponse<T>>;
  /** Builds the sheet's charts from `dados`, in display order. */
  abstract configGraficos(): void;

  ionViewWillEnter(): void {
    this.carregar();
  }

  carregar(): void {
    // The chart library loads while the request is under way, not after its reply.
    void import('../components/chart-view/chart-setup');
    const cod = this.estacao()?.cod;
    const filtro = { cod: cod === undefined || cod === null ? ESTACAO_PADRAO : String(cod) };
    this.consultar(filtro)
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        this.dados.set(resposta.dados ?? ({} as T));
        this.configGraficos();
      });
  }

  /** Builds one chart, or sets its flag when the reply lacks the block; the others are built all the same. */
  protected montar(alvo: GraficoDaTela, bloco: BlocoGrafico | null | undefined, opcoes: OpcoesGrafico): void {
    const grafico = montarGraficoTempo(bloco, opcoes);
    alvo.grafico.set(grafico);
    alvo.erro.set(!grafico);
  }

  /** A chart's "Rótulo de dados" toggle flipped: that chart alone is drawn again. */
  rotuloDadosAtualiza(alvo: GraficoDaTela, ligado: boolean): void {
    const grafico = alvo.grafico();
    if (grafico) alvo.grafico.set(rotuloDadosAtualiza({ ...grafico, annotation: ligado }));
  }
}
