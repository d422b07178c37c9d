/*
 * Checks the station list and the station details as bare classes, calling Ionic's hooks by hand.
 * Both service methods share one queue: every call adds a Subject to `respostas`, and `responder`
 * settles one by its position in call order. This lets a test answer an old request after a newer
 * one was sent. The fake sheet and navigation controllers only record what they were asked to
 * open.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../../ionic/sobreposicoes';
import { Subject } from 'rxjs';
import { TempoService } from '../../services/tempo.service';
import { ApiResponse } from '../../shared/api.types';
import { PrevisaoEstacao } from '../../shared/tempo.types';
import { PanoramaClimaticoPage } from '../panorama-climatico/panorama-climatico.page';
import { NavController } from '@ionic/angular/nav-controller';
import { PanoramaClimaticoDetalhesPage } from './panorama-climatico-detalhes.page';

describe('weather station screens', () => {
  let respostas: Subject<ApiResponse>[];
  let tempo: { estacoes: ReturnType<typeof vi.fn>; estacao: ReturnType<typeof vi.fn> };
  let folhas: { create: ReturnType<typeof vi.fn> };
  let navegar: ReturnType<typeof vi.fn>;

  const proxima = () => {
    const resposta = new Subject<ApiResponse>();
    respostas.push(resposta);
    return resposta;
  };
  // The index counts the requests of the current test from 0, whichever of the two service methods
  // made them.
  const responder = (i: number, resposta: ApiResponse) => {
    respostas[i].next(resposta);
    respostas[i].complete();
  };

  beforeEach(() => {
    respostas = [];
    tempo = { estacoes: vi.fn(proxima), estacao: vi.fn(proxima) };
    // The fake sheet offers only `present`, the one method the details screen calls on it.
    folhas = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    navegar = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: TempoService, useValue: tempo },
        { provide: ModalController, useValue: folhas },
        { provide: NavController, useValue: { navigateForward: navegar } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'A 1/2' }) } } },
      ],
    });
  });

  describe('station list', () => {
    const grupos = [{ nome: 'Oeste', estacoes: [{ cod: 'A 1/2', nome: 'Sede' }] }];

    it('drops a reply that comes after the screen was left, and keeps the groups through a failed reload', () => {
      // The screens call `inject` in their field initialisers, which works only inside an
      // injection context. No component is rendered.
      const tela = TestBed.runInInjectionContext(() => new PanoramaClimaticoPage());
      tela.ionViewWillEnter();
      tela.ionViewWillLeave();
      tela.ionViewWillEnter();
      // Reply 0 belongs to the visit that was left. Were it let through, 'Velho' would appear and
      // the screen would count as loaded while request 1 is still open.
      responder(0, { status: true, dados: { estacoes: [{ nome: 'Velho' }] } });
      expect(tela.isLoaded()).toBe(false);
      responder(1, { status: false, code: 9 });
      expect(tela.isLoaded()).toBe(false);

      tela.ionViewWillEnter();
      responder(2, { status: true, dados: { estacoes: grupos } });
      // This reload fails after a good load, so the groups from reply 2 must still be there and
      // the screen still loaded.
      tela.ionViewWillEnter();
      responder(3, { status: false, code: 0 });
      expect([tela.isLoaded(), tela.grupos()]).toEqual([true, grupos]);

      tela.abrir(grupos[0].estacoes[0]);
      // The code contains a slash. As an array element of its own it remains one route segment
      // instead of being split in two.
      expect(navegar).toHaveBeenCalledWith(['/panorama-climatico-detalhes', 'A 1/2']);
    });
  });

  describe('station details', () => {
    const dias: PrevisaoEstacao[] = [{ dia_semana: 'Seg' }, { dia_semana: 'Ter' }];
    // Answers request 0, so it must run before anything else in the test asks the service.
    const carregada = () => {
      const tela = TestBed.runInInjectionContext(() => new PanoramaClimaticoDetalhesPage());
      tela.ionViewWillEnter();
      responder(0, { status: true, dados: { estacao: { cod: 'A 1/2', previsoes: dias } } });
      return tela;
    };

    // Columns: the days tapped, the index of the day left open, and the index of the day whose
    // values are picked. For [0, 0] the first tap sets both to day 0; the second clears only the
    // open one, so the result is undefined and 0.
    it.each([
      ['a closed day opens', [0], 0, 0],
      ['the open day closes, its values stay picked', [0, 0], undefined, 0],
      ['another day moves the panel', [0, 1], 1, 1],
      ['closed, then opened again', [1, 1, 1], 1, 1],
    ])('%s', (_caso, toques, aberto, escolhido) => {
      const tela = carregada();
      // Taps pass the very objects of `dias`, because the screen tells days apart by identity.
      for (const i of toques) tela.toggleDetails(dias[i]);
      expect(tela.aberto()).toBe(aberto === undefined ? undefined : dias[aberto]);
      expect(tela.dadoprevisao()).toBe(dias[escolhido]);
    });

    it('asks for the route station and closes the open day when loaded again', () => {
      const tela = carregada();
      expect(tempo.estacao).toHaveBeenCalledWith({ cod: 'A 1/2' });
      tela.toggleDetails(dias[0]);
      // Entering again raises the spinner at once, while the open day is cleared only when the
      // good reply arrives.
      tela.ionViewWillEnter();
      expect(tela.isLoading()).toBe(true);
      responder(1, { status: true, dados: { estacao: { cod: 'A 1/2', previsoes: dias } } });
      expect([tela.isLoading(), tela.aberto()]).toEqual([false, undefined]);
    });

    it('after a failed load keeps its spinner and opens no chart sheet', async () => {
      const tela = TestBed.runInInjectionContext(() => new PanoramaClimaticoDetalhesPage());
      tela.ionViewWillEnter();
      responder(0, { status: false, code: 5, msg: 'Falhou' });
      // A refused reply returns before the spinner is lowered, and with no station stored the
      // chart method stops before creating a sheet.
      expect(tela.isLoading()).toBe(true);
      await tela.abrirUltimosDias();
      expect(folhas.create).not.toHaveBeenCalled();
    });

    it('opens a chart sheet at 0.95 among its steps, handing it the station', async () => {
      const tela = carregada();
      await tela.abrirUltimosMeses();
      expect(folhas.create).toHaveBeenCalledWith(
        expect.objectContaining({
          breakpoints: [0, 0.95, 1],
          initialBreakpoint: 0.95,
          backdropBreakpoint: 0,
          componentProps: { estacao: { cod: 'A 1/2', previsoes: dias } },
        }),
      );
      // The component is the class that the lazy import resolved to, which shows that the months
      // button does not open the days screen.
      expect(folhas.create.mock.calls[0][0].component.name).toContain('PanoramaClimaticoUltimosMesesPage');
    });
  });
});
