/*
 * Checks the forecast page's signals and its calls to the service, without rendering the template.
 * Replies are queued in respostas and handed out synchronously, one per request, so expectations
 * can follow each action directly. A test must queue its replies before it triggers a load.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PrevisaoTempoService } from '../../services/previsao-tempo.service';
import { ApiResponse } from '../../shared/api.types';
import { PrevisaoTempoPage } from './previsao-tempo.page';

describe('PrevisaoTempoPage', () => {
  let respostas: ApiResponse[];
  let previsoes: ReturnType<typeof vi.fn>;
  let tela: PrevisaoTempoPage;

  const cidades = [
    { parametro: 'cascavel', nome: 'Cascavel' },
    { parametro: 'toledo', nome: 'Toledo' },
  ];
  const dia = { dia_semana: 'Segunda', data: '28/12', maxima: '31°', minima: '19°' };

  beforeEach(() => {
    respostas = [];
    // Each request takes the next queued reply. A request beyond the queue would deliver
    // undefined, and the page would fail on reading its status.
    previsoes = vi.fn(() => of(respostas.shift()!));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PrevisaoTempoService, useValue: { previsoes } },
      ],
    });
    tela = TestBed.runInInjectionContext(() => new PrevisaoTempoPage());
  });

  it('asks without a city at each visit, selects the city of the reply, and loads only another city picked', () => {
    // Three replies for three expected requests: first visit (Cascavel), the pick of Toledo,
    // second visit (Cascavel again).
    const resposta = { status: true, dados: { cidades, cidade_mostra: cidades[0], previsao_tempo: [dia] } };
    respostas.push(
      resposta,
      { ...resposta, dados: { ...resposta.dados, cidade_mostra: cidades[1] } },
      resposta,
    );
    tela.ionViewWillEnter();
    expect(previsoes).toHaveBeenLastCalledWith(undefined);
    expect([tela.carregado(), tela.filtros().cidade, tela.dias()]).toEqual([true, 'cascavel', [dia]]);

    // Cascavel is already selected from the first reply, so the call count stays at 1.
    tela.buscar('cascavel');
    expect(previsoes).toHaveBeenCalledTimes(1);
    tela.buscar('toledo');
    expect(previsoes).toHaveBeenLastCalledWith({ cidade: 'toledo' });
    expect(tela.filtros().cidade).toBe('toledo');

    // Toledo was selected until here; a new visit forgets it and asks without a city.
    tela.ionViewWillEnter();
    expect(previsoes).toHaveBeenLastCalledWith(undefined);
    expect(tela.filtros().cidade).toBe('cascavel');
  });

  // Columns: case name, reply, expected city options, expected days, expected selected city.
  // Loading must end in all four cases, and an empty record in place of the day list must read as
  // no days.
  it.each([
    ['a refused reply', { status: false, code: 0 }, undefined, [], undefined],
    ['a reply without dados', { status: true }, undefined, [], undefined],
    ['no city shown and no day', { status: true, dados: { cidades } }, cidades, [], undefined],
    ['days as a record', { status: true, dados: { cidades, previsao_tempo: {} } }, cidades, [], undefined],
  ])('%s never throws and shows what came', (_caso, resposta, opcoes, dias, cidade) => {
    respostas.push(resposta as ApiResponse);
    tela.ionViewWillEnter();
    expect(tela.carregado()).toBe(true);
    expect(tela.cidades()?.cidades).toEqual(opcoes);
    expect([tela.dias(), tela.filtros().cidade]).toEqual([dias, cidade]);
  });
});
