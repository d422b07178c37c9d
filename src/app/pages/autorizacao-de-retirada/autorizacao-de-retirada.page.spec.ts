/*
 * Checks how the authorisations page treats successive loads: what a refusal or an incomplete
 * reply leaves on screen, and which of two overlapping loads wins. Every listar() call gets its
 * own Subject, so the test decides when, and in which order, the replies arrive.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AutorizacaoRetiradaService } from '../../services/autorizacao-retirada.service';
import { FileService } from '../../services/file.service';
import { ApiResponse } from '../../shared/api.types';
import { Caixas } from '../../shared/caixas';
import { AutorizacaoDeRetiradaPage } from './autorizacao-de-retirada.page';

describe('AutorizacaoDeRetiradaPage', () => {
  let respostas: Subject<ApiResponse>[];
  let tela: AutorizacaoDeRetiradaPage;

  beforeEach(() => {
    respostas = [];
    const servico = {
      listar: vi.fn(() => {
        const resposta = new Subject<ApiResponse>();
        // The position in this array is the call order: the load on entering is 0, and each later
        // carregar() takes the next index.
        respostas.push(resposta);
        return resposta;
      }),
    };
    // Only listar() is exercised; the empty objects just satisfy the page's inject() calls.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AutorizacaoRetiradaService, useValue: servico },
        { provide: FileService, useValue: {} },
        { provide: Caixas, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    tela = TestBed.runInInjectionContext(() => new AutorizacaoDeRetiradaPage());
  });

  function responder(indice: number, resposta: ApiResponse): void {
    respostas[indice].next(resposta);
    respostas[indice].complete();
  }

  it('keeps the list through a refusal and a reply without it; a load answered late is dropped', () => {
    tela.ionViewWillEnter();
    responder(0, { status: true, dados: { autorizacoes: [{ NOME: 'Ana' }] } });
    tela.carregar();
    responder(1, { status: false, code: 0, msg: 'Fora do ar' });
    expect([tela.autorizacoes(), tela.erro()]).toEqual([[{ NOME: 'Ana' }], 'Fora do ar']);
    tela.carregar();
    // The error is already gone while load 2 is still unanswered.
    expect(tela.erro()).toBe('');
    responder(2, { status: true, dados: {} });
    expect(tela.autorizacoes()).toEqual([{ NOME: 'Ana' }]);

    tela.carregar();
    tela.carregar();
    // Loads 3 and 4 overlap. The newer one answers first and fills the list; the older reply then
    // arrives and must not replace "Nova" with "Antiga".
    responder(4, { status: true, dados: { autorizacoes: [{ NOME: 'Nova' }] } });
    responder(3, { status: true, dados: { autorizacoes: [{ NOME: 'Antiga' }] } });
    expect(tela.autorizacoes()).toEqual([{ NOME: 'Nova' }]);
  });
});
