/*
 * Tests the paging engine `ListaPaginada` on its own, with requests answered by hand and timers
 * under control. `montar` builds a list whose `buscar` parks each request in `pedidos`;
 * `responder` then answers the latest one. The tests follow which pages are asked, when flags and
 * loaders are released, and which replies are dropped. Order matters: a request must exist before
 * it is answered, and work the list defers shows up only after the timers run.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { ListaPaginada, OpcoesListaPaginada } from './lista-paginada';

/** A backend of `paginas` pages of `tamanho` items, answered by hand: each request waits in `pedidos`. */
function montar(opcoes: Partial<OpcoesListaPaginada> = {}) {
  const pedidos: { pagina: number; overlay: boolean; resposta: Subject<ApiResponse> }[] = [];
  const respostas: ApiResponse[] = [];
  const lista = new ListaPaginada<string>({
    campoItens: 'itens',
    campoDestaques: 'destaques',
    // Records the page and overlay flag as asked and answers nothing, so the load stays running
    // until the test acts.
    buscar: (pagina, overlay) => {
      const resposta = new Subject<ApiResponse>();
      pedidos.push({ pagina, overlay, resposta });
      return resposta;
    },
    // Collects what the list reports to the screen, refusals included; a dropped load must leave
    // no entry here.
    aoResponder: (r) => respostas.push(r),
    ...opcoes,
  });
  const carregador = () => ({ complete: vi.fn() });
  /** Answers the latest request (success with its page, or `resposta`) and ends its stream. */
  const responder = (resposta?: ApiResponse, total = 4, tamanho = 3) => {
    // Only the latest request is reachable this way; to answer an older one, a test has to keep
    // its entry from `pedidos`.
    const pedido = pedidos.at(-1)!;
    pedido.resposta.next(
      resposta ?? {
        status: true,
        dados: {
          itens: Array.from(
            { length: pedido.pagina <= total ? tamanho : 0 },
            (_, i) => `p${pedido.pagina}-${i}`,
          ),
          destaques: [`d${pedido.pagina}`],
          total_paginas: total,
        },
      },
    );
    pedido.resposta.complete();
  };
  return { lista, pedidos, respostas, carregador, responder };
}

describe('paged list', () => {
  // Loader release and the end-in-view check happen on a timer after the reply, so tests can look
  // at the state before and after it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Page size × page count: pages asked without scrolling (short-list rule, < 6 items), then one per end of list.
  it.each([
    [2, 0, [1], []],
    [2, 1, [1], []],
    [2, 2, [1, 2], []],
    [2, 4, [1, 2, 3], [4]],
    [3, 0, [1], []],
    [3, 1, [1], []],
    [3, 2, [1, 2], []],
    [3, 4, [1, 2], [3, 4]],
  ])('pages of %i, %i pages: %j at once, %j on scroll, then nothing', (tamanho, total, deUmaVez, aoRolar) => {
    // With pages of 2, the count goes 2, 4, 6: pages 1 to 3 are asked at once, and page 4 waits
    // for a scroll because 6 is no longer below the minimum. With pages of 3, two pages are
    // enough.
    const { lista, pedidos, responder } = montar({ minimoItens: 6 });
    lista.reiniciar();
    // Each request is answered as it comes; the short-list rule asks the next one inside the reply.
    while (pedidos.length && pedidos.length <= 8) {
      // A reply that triggers no further request ends the loop; the bound of 8 stops it if the
      // list kept asking forever.
      const antes = pedidos.length;
      responder(undefined, total, tamanho);
      if (pedidos.length === antes) break;
    }
    expect(pedidos.map((p) => p.pagina)).toEqual(deUmaVez);
    for (const pagina of aoRolar) {
      const fim = montar().carregador();
      lista.fimDaLista(fim);
      expect(pedidos.at(-1)!.pagina).toBe(pagina);
      expect(lista.carregandoFim()).toBe(true);
      responder(undefined, total, tamanho);
      // The reply alone does not complete the loader; that comes with the timers, and exactly
      // once.
      expect(fim.complete).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(fim.complete).toHaveBeenCalledOnce();
    }
    const ultimo = montar().carregador();
    const pedidosAntes = pedidos.length;
    // No page is left, yet the loader must still be completed or it would go on spinning.
    lista.fimDaLista(ultimo);
    vi.runAllTimers();
    expect(pedidos.length).toBe(pedidosAntes);
    expect(ultimo.complete).toHaveBeenCalledOnce();
    expect(lista.itens()).toHaveLength(total * tamanho);
    // Items are named by page and index, so a page loaded twice would make the set smaller than
    // the list.
    expect(new Set(lista.itens()).size).toBe(total * tamanho);
  });

  it('a failed further page is asked again at the next end of the list; rows and count stay', () => {
    const { lista, pedidos, responder, respostas } = montar();
    lista.reiniciar();
    responder();
    lista.fimDaLista();
    responder({ status: false, code: 0, msg: 'falhou' });
    expect(lista.itens()).toHaveLength(3);
    // The page number moves on only with an accepted reply. It stays 1 after the refusal, so the
    // next end of list asks page 2 again, giving 1, 2, 2.
    expect(lista.pagina()).toBe(1);
    expect(respostas.at(-1)).toEqual({ status: false, code: 0, msg: 'falhou' });
    lista.fimDaLista();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 2]);
    responder();
    expect(lista.itens()).toEqual(['p1-0', 'p1-1', 'p1-2', 'p2-0', 'p2-1', 'p2-2']);
  });

  it('a call that ends without a reply frees the flags and the loader, and its page is asked again', () => {
    const { lista, pedidos, responder } = montar();
    lista.reiniciar();
    responder();
    const fim = { complete: vi.fn() };
    lista.fimDaLista(fim);
    expect([lista.carregando(), lista.carregandoFim()]).toEqual([true, true]);
    // Completion without a value: the flags drop immediately, the loader after the timers.
    pedidos.at(-1)!.resposta.complete();
    expect([lista.carregando(), lista.carregandoFim()]).toEqual([false, false]);
    vi.runAllTimers();
    expect(fim.complete).toHaveBeenCalledOnce();
    lista.fimDaLista();
    expect(pedidos.at(-1)!.pagina).toBe(2);
  });

  it('a restart or a leave drops the running load: its reply is ignored and its loader released', () => {
    const { lista, pedidos, responder, respostas } = montar();
    lista.reiniciar();
    responder();
    const fim = { complete: vi.fn() };
    lista.fimDaLista(fim);
    // Kept by hand because `responder` will reach only the newer request once the list restarts.
    const largado = pedidos.at(-1)!;
    lista.sair();
    vi.runAllTimers();
    expect(fim.complete).toHaveBeenCalledOnce();
    expect([lista.itens(), lista.carregando(), lista.carregandoFim()]).toEqual([[], false, false]);
    // The emptied list of a screen being left may still signal its end: nothing is asked.
    const pedidosAntes = pedidos.length;
    lista.fimDaLista();
    expect(pedidos.length).toBe(pedidosAntes);

    lista.reiniciar(true);
    const novo = pedidos.at(-1)!;
    // The late reply arrives while the new page 1 is running: it must neither add 'velho' nor
    // clear the new load's `carregando`.
    largado.resposta.next({ status: true, dados: { itens: ['velho'], total_paginas: 9 } });
    largado.resposta.complete();
    expect(lista.carregando()).toBe(true);
    expect(lista.itens()).toEqual([]);
    responder();
    expect(novo).toMatchObject({ pagina: 1, overlay: true });
    expect(lista.itens()).toEqual(['p1-0', 'p1-1', 'p1-2']);
    // One reply for page 1 of each visit; the dropped page 2 is not reported.
    expect(respostas).toHaveLength(2);
  });

  it('highlights come from page 1 only and stay on show after a leave until page 1 replaces them', () => {
    const { lista, responder } = montar();
    lista.reiniciar();
    responder();
    lista.fimDaLista();
    // Page 2 brings ['d2'], which must not replace the highlights of page 1.
    responder();
    expect(lista.destaques()).toEqual(['d1']);
    lista.sair();
    expect(lista.destaques()).toEqual(['d1']);
    lista.reiniciar();
    responder({ status: true, dados: { itens: [], destaques: ['novo'], total_paginas: 1 } });
    expect(lista.destaques()).toEqual(['novo']);
  });

  it.each([
    ['no lists and no count', { status: true, dados: {} }, 0],
    [
      'lists of the wrong shape',
      { status: true, dados: { itens: 'x', destaques: { a: 1 }, total_paginas: '3' } },
      3,
    ],
    ['no dados', { status: true }, 0],
  ])('a reply with %s counts its lists as empty', (_caso, resposta, total) => {
    const { lista, responder } = montar();
    lista.reiniciar();
    responder(resposta as ApiResponse);
    // A page count sent as the string '3' is read as 3, while a missing one counts as 0.
    expect([lista.itens(), lista.destaques(), lista.totalPaginas()]).toEqual([[], [], total]);
  });

  it('a list whose end is in view once drawn asks for the next page, one at a time, while pages remain', () => {
    let visivel = true;
    const { lista, pedidos, responder } = montar({ fimVisivel: () => visivel });
    lista.reiniciar();
    responder(undefined, 3);
    // The reply by itself asks nothing more; the check for a visible end waits for the timer.
    expect(pedidos).toHaveLength(1);
    vi.runAllTimers();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    // Set before page 2 is answered, so the check after that reply finds the end out of view and
    // stops at two requests.
    visivel = false;
    responder(undefined, 3);
    vi.runAllTimers();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
    lista.fimDaLista();
    // The end is in view again, but page 3 is the last of 3, so no page 4 is asked.
    visivel = true;
    responder(undefined, 3);
    vi.runAllTimers();
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2, 3]);
  });

  it('before the first reply and while a load runs, the end of the list asks nothing', () => {
    const { lista, pedidos } = montar();
    const fim = { complete: vi.fn() };
    // Before any restart there is no page to continue from: the loader is completed and nothing is
    // requested. The second call, during page 1, ends the same way, hence two completions and one
    // request.
    lista.fimDaLista(fim);
    lista.reiniciar();
    lista.fimDaLista(fim);
    vi.runAllTimers();
    expect(pedidos.map((p) => p.pagina)).toEqual([1]);
    expect(fim.complete).toHaveBeenCalledTimes(2);
  });

  it('a reply read by lerPagina: rows and page count from the top level', () => {
    const { lista, responder, pedidos } = montar({
      // Replaces the default reading of `dados`; the 'x' placed there in the reply below must
      // therefore not appear among the rows.
      lerPagina: (r) => ({ itens: r['arquivos'], totalPaginas: r['paginas'] }),
    });
    lista.reiniciar();
    responder({ status: true, arquivos: ['a', 'b'], paginas: 2, dados: { itens: ['x'] } });
    expect([lista.itens(), lista.totalPaginas()]).toEqual([['a', 'b'], 2]);
    lista.fimDaLista({ complete: vi.fn() });
    expect(pedidos.map((p) => p.pagina)).toEqual([1, 2]);
  });
});
