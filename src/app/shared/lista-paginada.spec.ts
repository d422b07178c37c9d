import { EMPTY, Observable, of, Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { FimDaLista, ListaPaginada, PaginaLida, paginas } from './lista-paginada';

describe('paged list', () => {
  const ler = (r: ApiResponse): PaginaLida<string> | undefined =>
    r.status ? { itens: r.dados.itens, totalPaginas: paginas(r.dados.total) } : undefined;
  const pagina = (itens: string[], total = 3): ApiResponse => ({ status: true, dados: { itens, total } });
  const fim = () => ({ target: { complete: vi.fn() } }) satisfies FimDaLista;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Observable<ApiResponse>, string[], number]>([
    ['a successful page is appended and the counter moves on', of(pagina(['c'])), ['a', 'b', 'c'], 3],
    ['a refused page adds nothing and is asked again', of({ status: false, code: 0 }), ['a', 'b'], 2],
    ['an unanswered page adds nothing and is asked again', EMPTY, ['a', 'b'], 2],
  ])('%s; the indicator is released', (_caso, resposta, itens, proxima) => {
    const lista = new ListaPaginada<string>();
    lista.carregar(() => of(pagina(['a', 'b'])), ler);
    const ev = fim();
    const pedidas: number[] = [];
    lista.continuar((p) => (pedidas.push(p), resposta), ler, ev);
    expect(pedidas).toEqual([2]);
    expect(lista.itens()).toEqual(itens);
    expect(lista.proxima).toBe(proxima);
    expect(ev.target.complete).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(ev.target.complete).toHaveBeenCalledTimes(1);
  });

  it('drops a reply of a page asked before a reset', () => {
    const lista = new ListaPaginada<string>();
    const antiga = new Subject<ApiResponse>();
    lista.carregar(() => antiga, ler);
    lista.reiniciar();
    lista.carregar(() => of(pagina(['novo'])), ler);
    antiga.next(pagina(['velho']));
    antiga.complete();
    expect([lista.itens(), lista.proxima]).toEqual([['novo'], 2]);
  });

  it('asks nothing past the last page, nor before a page count is known, and releases at once', () => {
    const lista = new ListaPaginada<string>();
    const pedir = vi.fn(() => of(pagina(['x'], 1)));
    const antes = fim();
    lista.continuar(pedir, ler, antes);
    lista.carregar(pedir, ler);
    const depois = fim();
    lista.continuar(pedir, ler, depois);
    vi.runAllTimers();
    expect(pedir).toHaveBeenCalledTimes(1);
    expect([antes.target.complete, depois.target.complete].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    [3, 3],
    ['2', 2],
    ['', undefined],
    [1.5, undefined],
    [null, undefined],
  ])('page count %j reads as %j', (valor, lido) => {
    expect(paginas(valor)).toBe(lido);
  });
});
