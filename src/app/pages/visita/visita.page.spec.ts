/*
 * Checks the text of a visit's row in the list and the sending of a rating from the visit screen.
 * The screen is built as a plain object over fake services, without its template, and entered by
 * calling its Ionic hook by hand. The rating's reply is a subject that each test controls, so a
 * send can be held open while a second tap is tried.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { of, Subject } from 'rxjs';
import { VisitaTecnicaService } from '../../services/visita-tecnica.service';
import { ApiResponse } from '../../shared/api.types';
import { FakeAlertController } from '../../../testing/fakes';
import { linhaDaVisita } from '../agricultura-visita-tecnica/agricultura-visita-tecnica.page';
import { VisitaPage } from './visita.page';

describe('technical visits', () => {
  // The plot's name is cut after 13 characters, and the dots are added only when something was
  // cut: 13 letters stay whole, 14 lose the last one. Empty, undefined and null names all leave
  // just the date and the dash.
  it.each([
    ['Gleba Sede Norte', '12/03/2025 - Gleba Sede No...'],
    ['Gleba 13 letr', '12/03/2025 - Gleba 13 letr'],
    ['Gleba 14 letra', '12/03/2025 - Gleba 14 letr...'],
    ['', '12/03/2025 - '],
    [undefined, '12/03/2025 - '],
    [null, '12/03/2025 - '],
  ])('the row of a visit to %j reads %j', (gleba, linha) => {
    expect(linhaDaVisita({ data: '12/03/2025', gleba })).toBe(linha);
  });

  describe('rating (route mode)', () => {
    let avaliar: ReturnType<typeof vi.fn>;
    let resposta: Subject<ApiResponse>;
    let navegar: ReturnType<typeof vi.fn>;
    let tela: VisitaPage;

    beforeEach(() => {
      resposta = new Subject<ApiResponse>();
      avaliar = vi.fn(() => resposta);
      navegar = vi.fn(async () => true);
      const visita = { idvisita: '17', pode_avaliar: true, coordenadas_url: 'https://mapa.example/x' };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          {
            provide: VisitaTecnicaService,
            useValue: { visualizar: vi.fn(() => of({ status: true, dados: { visita } })), avaliar },
          },
          { provide: AlertController, useValue: new FakeAlertController() },
          { provide: NavController, useValue: { navigateRoot: navegar } },
          { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '17' }) } } },
        ],
      });
      // The class calls `inject()` in its fields, hence the injection context. No `idvisita` is
      // given, which puts the screen in route mode with the key '17' from the route.
      tela = TestBed.runInInjectionContext(() => new VisitaPage());
      tela.ionViewWillEnter();
    });

    it.each<[string, (t: VisitaPage) => void, string]>([
      ['no star, comment untouched', () => undefined, '{"idvisita":"17","nota":""}'],
      [
        'four stars, a comment',
        (t) => (t.onRatingChange(4), t.observacoes.set('Boa')),
        '{"idvisita":"17","nota":4,"observacao":"Boa"}',
      ],
      [
        'a comment typed and erased',
        (t) => (t.onRatingChange(2), t.observacoes.set('')),
        '{"idvisita":"17","nota":2,"observacao":""}',
      ],
    ])('%s: the body', (_caso, preencher, corpo) => {
      expect([tela.voltar(), tela.url()]).toEqual([true, 'https://mapa.example/x']);
      preencher(tela);
      tela.avaliar();
      // Compared as text because `toEqual` would ignore an undefined `observacao`. An untouched
      // comment is undefined and drops out of the JSON, while an erased one is '' and stays.
      expect(JSON.stringify(avaliar.mock.calls[0][0])).toBe(corpo);
    });

    it('ignores a second tap while the rating runs, and goes home once the box shows', async () => {
      tela.avaliar();
      tela.avaliar();
      expect(avaliar).toHaveBeenCalledTimes(1);
      resposta.next({ status: true });
      resposta.complete();
      await vi.waitFor(() => expect(navegar).toHaveBeenCalledWith('/inicial'));
      const alertas = TestBed.inject(AlertController) as unknown as FakeAlertController;
      expect([alertas.ultimo?.header, alertas.ultimo?.message]).toEqual([
        'Sucesso',
        'Avaliação enviada com sucesso',
      ]);
      // The reply has completed, so the guard is free again and this third tap makes the second
      // call.
      tela.avaliar();
      expect(avaliar).toHaveBeenCalledTimes(2);
    });
  });
});
