/*
 * Checks that repeated visits to the licences screen clear the old state and that late replies of
 * earlier visits are dropped, using one hand-driven Subject per request.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { FileService } from '../../services/file.service';
import { LicencasOutorgasService } from '../../services/licencas-outorgas.service';
import { ApiResponse } from '../../shared/api.types';
import { LicencasOutorgasPage } from './licencas-outorgas.page';

describe('licences and water grants', () => {
  it("each visit empties the screen; only the latest visit's reply applies", () => {
    const pedidos: Subject<ApiResponse>[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: LicencasOutorgasService,
          useValue: {
            // Requests are stored in call order, so `pedidos[1]` belongs to the second visit.
            listar: () => {
              const pedido = new Subject<ApiResponse>();
              pedidos.push(pedido);
              return pedido;
            },
          },
        },
        { provide: FileService, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ area: 'suinos' }) } },
        },
      ],
    });
    // Built without its template, so the visit hook has to be called by hand.
    const tela = TestBed.runInInjectionContext(() => new LicencasOutorgasPage());
    tela.ionViewWillEnter();
    pedidos[0].next({ status: false, code: 0, msg: 'Sem licenças' });
    expect(tela.erro()).toBe('Sem licenças');

    // Two visits in a row leave request 1 outdated before it is answered; request 2 is the current
    // one.
    tela.ionViewWillEnter();
    tela.ionViewWillEnter();
    expect([tela.erro(), tela.dados()]).toEqual(['', undefined]);
    pedidos[2].next({ status: true, dados: [], licencas_outorgas: [{ NOME: 'Nova' }] } as ApiResponse);
    pedidos[1].next({ status: true, dados: [], licencas_outorgas: [{ NOME: 'Antiga' }] } as ApiResponse);
    // An outdated refusal must not surface either, so the error text is checked as well as the
    // list.
    pedidos[1].next({ status: false, code: 0, msg: 'Antiga recusa' });
    expect(tela.propriedades()).toEqual([{ NOME: 'Nova' }]);
    expect(tela.erro()).toBe('');
  });
});
