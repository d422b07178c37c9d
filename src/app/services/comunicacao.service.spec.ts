/*
 * Pins the requests sent by the notices, notifications, news, magazine, podcast and radio
 * services, then the unread counter of `AvisoService`. A table drives the request checks: each row
 * names a service class, which the shared body resolves from the injector and calls. The request
 * is caught by the testing backend, compared with the row and answered. The counter test sends
 * nothing.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import { AvisoService, filtroAvisosInicial } from './aviso.service';
import { NoticiaService } from './noticia.service';
import { NotificacaoService } from './notificacao.service';
import { PodcastService } from './podcast.service';
import { RadioService } from './radio.service';
import { RevistaService } from './revista.service';
import { configurarServico } from '../../testing/servicos';

/**
 * One table serves unrelated service classes, so `s` is `any`: a misspelt method in a row surfaces
 * when the test runs, not when it compiles.
 */
type Caso = [
  nome: string,
  servico: Type<unknown>,
  chamar: (s: any) => Observable<ApiResponse>,
  verbo: 'GET' | 'POST',
  caminho: string,
  enviado: Record<string, string> | unknown,
  semOverlay: boolean,
];

describe('notices and communication endpoints', () => {
  let http: HttpTestingController;

  // A fresh backend for each row keeps requests of one case from being counted in another.
  beforeEach(() => {
    http = configurarServico();
  });

  // Also covers the counter test below: a request triggered by `set` or `get` would fail it.
  afterEach(() => http.verify());

  // Shared by several rows, which spread it into a new object instead of changing it, so the order
  // of the rows doesn't matter.
  const filtro = filtroAvisosInicial();
  // A nested tree with mixed value types and an extra key `X`: the save call must pass on the
  // whole structure, including fields it doesn't know.
  const arvore = [{ DESCR: 'A', CHECKED: true, MODULOS: [{ DESCR: 'B', DISABLED: true, X: 1 }] }];

  // For a GET the expected values are text, for a POST they keep their types: page 3 is '3' in the
  // query of `aviso/listar` but the number 3 in the body of `aviso/marcar-lidos`. The last column
  // is true for list calls made without the overlay argument, and false for the rest.
  it.each<Caso>([
    [
      'aviso listar, fresh filter',
      AvisoService,
      (s) => s.listar(filtro),
      'GET',
      'aviso/listar',
      { id: '', filtro: '', pagina: '1', ids: 'todos' },
      true,
    ],
    [
      'aviso listar with the overlay',
      AvisoService,
      (s) => s.listar({ ...filtro, filtro: 'lidos', pagina: 3 }, true),
      'GET',
      'aviso/listar',
      { id: '', filtro: 'lidos', pagina: '3', ids: 'todos' },
      false,
    ],
    [
      'aviso visualizar',
      AvisoService,
      (s) => s.visualizar({ id: '4/2 x' }),
      'GET',
      'aviso/visualizar',
      { id: '4/2 x' },
      false,
    ],
    [
      'aviso marcar_lidos',
      AvisoService,
      (s) => s.marcar_lidos({ ...filtro, filtro: 'nao_lidos', pagina: 3 }),
      'POST',
      'aviso/marcar-lidos',
      { id: '', filtro: 'nao_lidos', pagina: 3, ids: 'todos' },
      false,
    ],
    [
      'notificacao permissoes',
      NotificacaoService,
      (s) => s.permissoes(),
      'GET',
      'notificacao/permissoes',
      {},
      false,
    ],
    [
      'notificacao permissoes_salvar',
      NotificacaoService,
      (s) => s.permissoes_salvar(arvore),
      'POST',
      'notificacao/permissoes-salvar',
      arvore,
      false,
    ],
    [
      'noticia listar',
      NoticiaService,
      (s) => s.listar({ pagina: 2, busca: '' }),
      'GET',
      'noticia/listar',
      { pagina: '2', busca: '' },
      true,
    ],
    [
      'noticia visualizar',
      NoticiaService,
      (s) => s.visualizar({ id: '7' }),
      'GET',
      'noticia/visualizar',
      { id: '7' },
      false,
    ],
    [
      'revista listar',
      RevistaService,
      (s) => s.listar({ pagina: 1 }),
      'GET',
      'revista/listar',
      { pagina: '1' },
      true,
    ],
    [
      'revista visualizar',
      RevistaService,
      (s) => s.visualizar({ id: '9' }),
      'GET',
      'revista/visualizar',
      { id: '9' },
      false,
    ],
    [
      'podcast listar with the overlay',
      PodcastService,
      (s) => s.listar({ pagina: 1, busca: '' }, true),
      'GET',
      'podcast/listar',
      { pagina: '1', busca: '' },
      false,
    ],
    [
      'radio listar',
      RadioService,
      (s) => s.listar({ pagina: 2, busca: '' }),
      'GET',
      'radio/listar',
      { pagina: '2', busca: '' },
      true,
    ],
  ])('%s: %s %s', (_nome, tipo, chamar, verbo, caminho, enviado, semOverlay) => {
    // Collects every emission, so a repeated or missing answer shows up in the final comparison.
    const recebidas: ApiResponse[] = [];
    chamar(TestBed.inject(tipo)).subscribe((r) => recebidas.push(r));

    const pedido = http.expectOne((r) => r.url === '/api/' + caminho);
    expect(pedido.request.method).toBe(verbo);
    if (verbo === 'GET') {
      const params = pedido.request.params;
      // Rebuilds a plain object from the parameters, so an unexpected extra key fails as much as a
      // missing one. `get` returns only the first value of a key.
      expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual(enviado);
    } else {
      // The body is a JSON string; parsing it first makes the comparison independent of key order,
      // while value types still have to match.
      expect(JSON.parse(pedido.request.body as string)).toEqual(enviado);
    }
    // True means the overlay stays hidden, the reverse of the `loading` argument the list methods
    // take.
    expect(pedido.request.reportProgress).toBe(semOverlay);
    pedido.flush({ status: true, dados: {} });
    expect(recebidas).toEqual([{ status: true, dados: {} }]);
  });

  // Each value replaces the one before it: nothing is added up, and -2 comes back as -2 rather
  // than being raised to 0. The 0 after 5 shows that a zero is stored like any other number.
  it('the unread count starts at 0 and holds the last value set, unchanged', () => {
    const servico = TestBed.inject(AvisoService);
    expect(servico.get()).toBe(0);
    for (const valor of [5, 0, -2, 3]) {
      servico.set(valor);
      expect(servico.get()).toBe(valor);
    }
  });
});
