/*
 * Drives the two filtered-screen base classes through minimal subclasses, one showing a list and
 * one a single record. Their `consultar` returns a `Subject` and stores it, so a test decides when
 * a load is answered and in what order. That is how late replies, refusals and reloads are played
 * against the screen's signals without a backend.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { ListaFiltradaPage, TelaFiltradaPage } from './lista-filtrada.page';

interface Filtro {
  numero: string;
  status: string;
}

/** A list that keeps the choices of the first reply and the filter each reply echoes. */
class Lista extends ListaFiltradaPage<string, Filtro, { status?: string[] }> {
  /**
   * One entry per request in call order; the index lets a test answer an older load after a newer
   * one.
   */
  readonly pedidos: { filtro: Filtro; resposta: Subject<ApiResponse> }[] = [];

  constructor() {
    super({ numero: '', status: '' });
  }

  protected consultar(filtro: Filtro) {
    const resposta = new Subject<ApiResponse>();
    this.pedidos.push({ filtro, resposta });
    return resposta;
  }

  protected override lerResposta(resposta: ApiResponse): void {
    // The first choices received win. While none have come the signal stays undefined, so a later
    // reply can still fill it.
    this.filtros_possiveis.update((atuais) => atuais ?? (resposta['escolhas'] as { status?: string[] }));
  }

  responder(indice: number, resposta: ApiResponse): void {
    this.pedidos[indice].resposta.next(resposta);
    this.pedidos[indice].resposta.complete();
  }
}

/** A screen that shows one record of the range asked for. */
class Resumo extends TelaFiltradaPage<
  { ate: string },
  { total: number } | undefined,
  { resumo?: { total: number } }
> {
  readonly respostas: Subject<ApiResponse<{ resumo?: { total: number } }>>[] = [];

  constructor() {
    super({ ate: '' }, undefined);
  }

  protected consultar() {
    const resposta = new Subject<ApiResponse<{ resumo?: { total: number } }>>();
    this.respostas.push(resposta);
    return resposta;
  }

  /**
   * A reply without `dados` or without `resumo` gives undefined, the same as the empty value
   * passed to `super`.
   */
  protected lerDados(resposta: ApiResponse<{ resumo?: { total: number } }>) {
    return resposta.dados?.resumo;
  }
}

describe('filtered lists', () => {
  it("each load empties rows and failure text; only the latest load's reply applies, a refusal's choices too", () => {
    const tela = new Lista();
    tela.ionViewWillEnter();
    // A refusal still passes through `lerResposta`, which is why its choices are kept although its
    // rows are not.
    tela.responder(0, { status: false, code: 0, msg: 'Sem pedidos', escolhas: { status: ['A'] } });
    expect([tela.dados(), tela.erro(), tela.filtros_possiveis()]).toEqual([
      [],
      'Sem pedidos',
      { status: ['A'] },
    ]);

    tela.buscar();
    expect(tela.erro()).toBe('');
    // Two loads now run at once, at indices 1 and 2. The newer is answered first, and the older
    // reply that follows must not replace 'novo'.
    tela.buscar();
    tela.responder(2, { status: true, dados: ['novo'] });
    tela.responder(1, { status: true, dados: ['antigo'] });
    expect([tela.dados(), tela.erro()]).toEqual([['novo'], '']);
    expect(tela.linhas.itens()).toEqual(['novo']);

    tela.buscar();
    expect(tela.dados()).toEqual([]);
    // An accepted reply whose `dados` is a string, not an array, must leave the list empty.
    tela.responder(3, { status: true, dados: 'não é lista' });
    expect(tela.dados()).toEqual([]);
  });

  it('a field changes the filter at once but loads only on "Filtrar", which closes the sheet', () => {
    const tela = new Lista();
    tela.ionViewWillEnter();
    tela.toggleFilter();
    expect(tela.isFilterOpen()).toBe(true);
    // `numero` goes '12', then '' (null is stored as empty), then '7', while `status` becomes 'A';
    // still just the request of the visit has been made.
    tela.definirFiltro('numero', '12');
    tela.definirCampo({ campo: 'status', valor: 'A' });
    tela.definirFiltro('numero', null);
    tela.definirFiltro('numero', '7');
    expect(tela.pedidos).toHaveLength(1);
    tela.filtrar();
    expect(tela.isFilterOpen()).toBe(false);
    // `definirFiltro` stores a new object at each change, so the first request still holds the
    // empty filter it was sent with.
    expect(tela.pedidos.map((pedido) => pedido.filtro)).toEqual([
      { numero: '', status: '' },
      { numero: '7', status: 'A' },
    ]);
    // Undefined is stored as '', and the change is sent by the next visit without "Filtrar".
    tela.definirFiltro('status', undefined);
    tela.ionViewWillEnter();
    expect(tela.pedidos[2].filtro).toEqual({ numero: '7', status: '' });
  });

  it('a row opens the details sheet with that row, whatever loads after', () => {
    const tela = new Lista();
    tela.ionViewWillEnter();
    tela.responder(0, { status: true, dados: ['um', 'dois'] });
    tela.verDetalhes(tela.dados()[1]);
    // The reload empties `dados`, but the chosen row lives in its own signal and the sheet stays
    // open on it.
    tela.buscar();
    expect([tela.isDetalhesOpen(), tela.dadosDetalhes()]).toEqual([true, 'dois']);
  });

  it('a form\'s success sheet stays through a reload, and "OK" empties and closes it', () => {
    const tela = new Lista();
    tela.mostrarMensagemSucesso('Pedido enviado', 'Aguarde a análise');
    tela.buscar();
    tela.responder(0, { status: true, dados: ['novo'] });
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([
      true,
      'Pedido enviado',
      'Aguarde a análise',
    ]);
    tela.escondeMensagemSucesso();
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([false, '', '']);
  });

  it('a screen of one record goes back to its empty value at each load, and keeps it through a refusal', () => {
    const tela = new Resumo();
    tela.ionViewWillEnter();
    // The stream is left open: a reply applies when it arrives, without waiting for completion.
    tela.respostas[0].next({ status: true, dados: { resumo: { total: 3 } } });
    expect(tela.dados()).toEqual({ total: 3 });
    tela.filtrar();
    expect(tela.dados()).toBeUndefined();
    // The refusal carries a record with total 9 to show that `dados` is not read from a refused
    // reply.
    tela.respostas[1].next({
      status: false,
      code: 0,
      msg: 'Sem fechamento',
      dados: { resumo: { total: 9 } },
    });
    expect([tela.dados(), tela.erro()]).toEqual([undefined, 'Sem fechamento']);
  });
});
