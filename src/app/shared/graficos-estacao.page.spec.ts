/*
 * Runs the two station chart sheets outside any template, against a spied `TempoService`. A test
 * queues a reply in `respostas`, enters the screen, then reads the chart signals directly. The
 * queued reply comes back through `of`, synchronously, so the reply must be queued before the
 * visit and no waiting is needed after it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PanoramaClimaticoUltimosDiasPage } from '../pages/panorama-climatico-ultimos-dias/panorama-climatico-ultimos-dias.page';
import { PanoramaClimaticoUltimosMesesPage } from '../pages/panorama-climatico-ultimos-meses/panorama-climatico-ultimos-meses.page';
import { TempoService } from '../services/tempo.service';
import { ApiResponse } from './api.types';

describe('station chart sheets', () => {
  let respostas: ApiResponse[];
  let tempo: Record<'estacao_graficos_dias' | 'estacao_graficos_meses', ReturnType<typeof vi.fn>>;

  const bloco = (titulo: string) => ({ titulo, rows: [['01/03', 1]], cols: [{}, { label: 'A' }] });

  beforeEach(() => {
    respostas = [];
    // The reply leaves the queue when the request is made. With an empty queue the screen would
    // receive `undefined` and fail on reading `status`.
    const responder = vi.fn(() => of(respostas.shift()!));
    tempo = { estacao_graficos_dias: responder, estacao_graficos_meses: responder };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: TempoService, useValue: tempo }],
    });
  });

  it('last days without a station ask for 002064A1; a missing block sets its flag alone', () => {
    // The page's fields call `inject()` and `input()`, which need an injection context.
    const tela = TestBed.runInInjectionContext(() => new PanoramaClimaticoUltimosDiasPage());
    respostas.push({ status: true, dados: { temperaturas: bloco('T') } });
    tela.ionViewWillEnter();
    expect(tempo.estacao_graficos_dias).toHaveBeenCalledWith({ cod: '002064A1' });
    // `montar` sets the flag to `!grafico`: rain and tension have no block here, so they read true
    // while temperature reads false.
    expect([tela.chuvas.erro(), tela.temperaturas.erro(), tela.tensao.erro()]).toEqual([true, false, true]);
    expect(tela.temperaturas.grafico()?.title).toBe('T');

    // A refusal returns before `dados` and the charts are touched, so the chart of the earlier
    // visit stays.
    respostas.push({ status: false, code: 0 });
    tela.ionViewWillEnter();
    expect(tela.temperaturas.grafico()?.title).toBe('T');
  });

  it('last months read rain and temperature only, each toggle acting on its own chart', () => {
    const tela = TestBed.runInInjectionContext(() => new PanoramaClimaticoUltimosMesesPage());
    respostas.push({
      status: true,
      dados: { chuvas: bloco('C'), temperaturas: bloco('T'), tensao_agua_solo: bloco('S') },
    });
    tela.ionViewWillEnter();
    expect(tela.tensao).toBeUndefined();
    expect([tela.chuvas.grafico()?.title, tela.temperaturas.grafico()?.title]).toEqual(['C', 'T']);
    expect(tela.chuvas.grafico()?.options.seriesType).toBe('line');

    // Kept to compare by identity: the toggle replaces the rain record with a new one, and `toBe`
    // would fail if temperature were rebuilt as well.
    const temperaturas = tela.temperaturas.grafico();
    tela.rotuloDadosAtualiza(tela.chuvas, false);
    expect(tela.chuvas.grafico()?.annotation).toBe(false);
    expect(tela.temperaturas.grafico()).toBe(temperaturas);
  });
});
