/*
 * Runs the ticket page against a fake service whose requests stay pending until a test answers
 * them by index. `criar` builds the component with a route id and inputs and runs `ngOnInit`; each
 * test then calls `ionViewWillEnter` itself and reads the page's signals. The cases cover a ticket
 * handed over as an input, a ticket loaded by the route's id, and replies that hold no ticket.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AgriculturaService } from '../../services/agricultura.service';
import { ApiResponse } from '../../shared/api.types';
import { AgriculturaProducaoEntregueRomaneioPage } from './agricultura-producao-entregue-romaneio.page';
import { PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('AgriculturaProducaoEntregueRomaneioPage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];

  // A null id gives an empty param map, so `get('id')` returns null and the page ends up with no
  // id to load.
  function criar(id: string | null, inputs: Record<string, unknown> = {}) {
    const backend = pedidosPendentes();
    ({ pedidos, responder } = backend);
    const agricultura = { producao_entregue_romaneio: backend.chamar };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AgriculturaService, useValue: agricultura },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(AgriculturaProducaoEntregueRomaneioPage);
    // The inputs go in before `ngOnInit`, which looks at `romaneio` to decide whether to read the
    // route id.
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  it.each<[string, string | null]>([
    ['no route id', null],
    ['a route id under the sheet', '4711'],
  ])('a handed ticket is sheet mode with %s: shown at once, no request', (_caso, id) => {
    const tela = criar(id, { romaneio: { ROMA: 9 } });
    tela.ionViewWillEnter();
    expect(tela.modoFolha).toBe(true);
    expect(pedidos).toHaveLength(0);
    expect(tela.isLoading()).toBe(false);
    expect(tela.mostrado()).toEqual({ ROMA: 9 });
  });

  it('by its address: sends the id as text, shows the first ticket of the first cereal, again at each visit', () => {
    const tela = criar('0047');
    tela.ionViewWillEnter();
    // The leading zeros must survive: read as a number, "0047" would be sent as 47.
    expect(pedidos[0].filtro).toEqual({ idromaneio: '0047' });
    // Three tickets in two cereals: the first entry is taken at both levels, so ROMA 1 shows, not
    // 2 or 3.
    responder(0, { status: true, dados: [{ dados: [{ ROMA: 1 }, { ROMA: 2 }] }, { dados: [{ ROMA: 3 }] }] });
    expect(tela.mostrado()).toEqual({ ROMA: 1 });
    expect(tela.isLoading()).toBe(false);
    tela.ionViewWillEnter();
    expect(pedidos).toHaveLength(2);
  });

  // The refusal ends at the status check; the other three replies pass it, but `primeiroRomaneio`
  // finds no ticket in them.
  it.each<[string, ApiResponse]>([
    ['a refusal', { status: false, code: 0, msg: 'Romaneio não encontrado.' }],
    ['no cereal', { status: true, dados: [] }],
    ['a cereal without tickets', { status: true, dados: [{ cereal: 'SOJA' }] }],
    ['dados not a list', { status: true, dados: { ROMA: 1 } }],
  ])('by its address, %s leaves the screen empty', (_caso, resposta) => {
    const tela = criar('1');
    tela.ionViewWillEnter();
    responder(0, resposta);
    // Loading starts as true and is cleared only once a ticket is stored, so it stays true here
    // after the reply.
    expect(tela.isLoading()).toBe(true);
    expect(tela.mostrado()).toBeUndefined();
  });
});
