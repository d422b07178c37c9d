/*
 * Checks the matrix-lot sheet without a backend: which sublots count as final, how the chart
 * follows its inputs, and what a file request carries. The helper builds the page with a fake
 * service that records requests, and sets the inputs before a test calls the lifecycle hook by
 * hand. The assertions read signals and recorded requests, not rendered markup.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AviculturaService } from '../../services/avicultura.service';
import { FileService } from '../../services/file.service';
import {
  AviculturaFechamentoOvosDetalhesPage,
  eEncerramento,
} from './avicultura-fechamento-ovos-detalhes.page';

describe('matrix-lot sheet', () => {
  it.each<[unknown, boolean]>([
    [999, true],
    ['999', true],
    [998, false],
    ['0999', false],
    [undefined, false],
  ])('SUB_LOTE %j is the final settlement: %s', (sub, final) => {
    expect(eEncerramento({ SUB_LOTE: sub as number })).toBe(final);
  });

  function sheet(inputs: Record<string, unknown>) {
    const pedidos: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AviculturaService,
          useValue: {
            fechamento_ovos_arquivo: (r: unknown) => {
              pedidos.push(r);
              // The reply has a false status and no file, since the test looks only at the
              // recorded request.
              return of({ status: false, code: 3 });
            },
          },
        },
        { provide: FileService, useValue: { exportBase64: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AviculturaFechamentoOvosDetalhesPage);
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    return { tela: fixture.componentInstance, fixture, pedidos };
  }

  it('builds its chart each time it shows, from a fresh start', () => {
    // Column 1 starts with display false, which reads as role 'none'. setColuna(1) turns it into
    // 'data', and entering again rebuilds from the inputs, so it is back to 'none'.
    const colunas = [{ label: 'Sublote' }, { label: 'A', color: '#a00', display: false }];
    const { tela, fixture } = sheet({ dados: { LOTE_MATRIZ: 501, grafico: [['1', 2]] }, colunas });
    const papeis = () => tela.grafico()?.columns.map((c) => c.role);
    tela.ionViewWillEnter();
    expect(papeis()).toEqual(['domain', 'none']);
    tela.setColuna(1);
    expect(papeis()).toEqual(['domain', 'data']);
    tela.ionViewWillEnter();
    expect(papeis()).toEqual(['domain', 'none']);

    // A new input alone does not redraw: antes still holds the chart of lot 501, and only the next
    // ionViewWillEnter reads lot 502.
    fixture.componentRef.setInput('dados', { LOTE_MATRIZ: 502, grafico: [['2', 7]] });
    const antes = tela.grafico()?.data;
    tela.ionViewWillEnter();
    expect(tela.grafico()?.data).not.toEqual(antes);
  });

  it("asks for a sublot's file by its lot, sublot and receiver", () => {
    const { tela, pedidos } = sheet({ dados: { LOTE_MATRIZ: 501, grafico: [] }, colunas: [] });
    tela.exportar({ ZF_NUMLOTE_OVO: 'OV501999', SUB_LOTE: '999', SHIPTO: 60012 });
    expect(pedidos).toEqual([{ lote: 'OV501999', sublote: '999', recebedor: 60012 }]);
  });

  // Two separate ways to have no chart: a lot whose columns are undefined, and no lot at all.
  it.each<[string, Record<string, unknown>]>([
    ['without a column list', { dados: { LOTE_MATRIZ: 501, grafico: [] } }],
    ['opened by its route', {}],
  ])('shows no chart %s', (_caso, inputs) => {
    const { tela } = sheet(inputs);
    tela.ionViewWillEnter();
    expect(tela.grafico()).toBeUndefined();
  });
});
