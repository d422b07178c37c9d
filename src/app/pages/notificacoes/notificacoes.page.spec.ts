/*
 * Drives the notices screen as a plain class, with a blank template, against a hand-made notice
 * service. Each list or marking request is pushed to `pedidos` or `marcacoes` with the Subject
 * that will answer it, so a test can check what was asked and choose when the reply comes. The
 * signal `contador` holds the app-wide unread count that the screen writes through the service.
 * `beforeEach` already enters the screen, so a first page request is waiting when each test
 * starts.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../ionic/sobreposicoes';
import { Subject } from 'rxjs';
import { FakeAlertController, esvaziar } from '../../../testing/fakes';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { Aviso, AvisoService, FiltroAvisos } from '../../services/aviso.service';
import { ApiResponse } from '../../shared/api.types';
import { NotificacoesPage } from './notificacoes.page';

/**
 * Builds an accepted page reply. `total` is the number of pages: the tests that go on to a second
 * page pass 2 or 3.
 */
const pagina = (avisos: Aviso[], naoLidos: number, total = 1): ApiResponse => ({
  status: true,
  dados: { avisos, total_paginas: total, nao_lidos: naoLidos },
});
/**
 * Ids 10 to 15, of which only 10 and 11 are unread. Six rows just reach `MINIMO_AVISOS`, so the
 * list does not ask for another page by itself and `pedidos` holds only what a test caused.
 */
const LINHAS: Aviso[] = Array.from({ length: 6 }, (_, i) => ({ idaviso: 10 + i, lido: i < 2 ? 0 : 1 }));

describe('notices list: the unread count and the list actions', () => {
  let contador: ReturnType<typeof signal<number>>;
  let pedidos: { filtro: FiltroAvisos; loading: boolean; resposta: Subject<ApiResponse> }[];
  let marcacoes: { filtro: FiltroAvisos; resposta: Subject<ApiResponse> }[];
  let alertas: FakeAlertController;
  let renderError: ReturnType<typeof vi.fn>;
  let folhas: { props: Record<string, unknown>; present: ReturnType<typeof vi.fn> }[];
  let tela: NotificacoesPage;

  beforeEach(async () => {
    // No reply in these tests carries 7, so any other value shows that the screen wrote the count.
    contador = signal(7);
    pedidos = [];
    marcacoes = [];
    folhas = [];
    alertas = new FakeAlertController();
    renderError = vi.fn();
    const servico = {
      get: () => contador(),
      set: (valor: number) => contador.set(valor),
      // Keeps the overlay flag along with the filter, so a test can tell a quiet load from the
      // reload made under the overlay.
      listar: (filtro: FiltroAvisos, loading = false) => {
        const resposta = new Subject<ApiResponse>();
        pedidos.push({ filtro, loading, resposta });
        return resposta;
      },
      marcar_lidos: (filtro: FiltroAvisos) => {
        const resposta = new Subject<ApiResponse>();
        marcacoes.push({ filtro, resposta });
        return resposta;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AvisoService, useValue: servico },
        { provide: AlertController, useValue: alertas },
        { provide: InterceptorHelpers, useValue: { renderError } },
        {
          provide: ModalController,
          useValue: {
            create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
              const folha = { props: componentProps, present: vi.fn(async () => undefined) };
              folhas.push(folha);
              return folha;
            },
          },
        },
      ],
    });
    // With nothing drawn, the screen's `viewChild` queries find no element, and the list's scroll
    // helpers are handed undefined.
    TestBed.overrideComponent(NotificacoesPage, { set: { template: '', imports: [] } });
    tela = TestBed.createComponent(NotificacoesPage).componentInstance;
    // Ionic calls this hook in the app; here it is called by hand, and it sends the request for
    // page 1.
    tela.ionViewWillEnter();
  });

  // Answers the newest request and completes it, as an HTTP call would. At least one request must
  // have been made.
  function responder(resposta: ApiResponse): void {
    const pedido = pedidos.at(-1)!;
    pedido.resposta.next(resposta);
    pedido.resposta.complete();
  }

  it('a page sets the count from "nao_lidos"; a refused page leaves it and shows "Alerta"', async () => {
    expect(pedidos[0]).toMatchObject({
      filtro: { id: '', filtro: '', pagina: 1, ids: 'todos' },
      loading: false,
    });
    responder(pagina(LINHAS, 4, 2));
    expect(contador()).toBe(4);
    // Page 1 of 2 is in, so reaching the end asks for page 2, and that is the request refused
    // next.
    tela.lista.fimDaLista();
    responder({ status: false, code: 0, msg: 'Sem avisos agora' });
    // The screen shows the alert without waiting for it, so pending promises must run before the
    // fake is read.
    await esvaziar();
    expect(contador()).toBe(4);
    expect(alertas.ultimo).toMatchObject({ header: 'Alerta', message: 'Sem avisos agora', botoes: ['OK'] });
    expect(tela.lista.itens()).toHaveLength(6);
  });

  // The count goes 2, then 1 for row 0, stays 1 for row 3, which is already read, and ends at 0
  // with row 1.
  it('opening an unread row lowers the count by one and shows it read; a read row changes nothing', async () => {
    responder(pagina(LINHAS, 2));
    await tela.openNotify(tela.lista.itens()[0]);
    expect(folhas[0].props).toEqual({ idaviso: 10 });
    expect(folhas[0].present).toHaveBeenCalled();
    expect([contador(), tela.lista.itens()[0].lido]).toEqual([1, 1]);
    await tela.openNotify(tela.lista.itens()[3]);
    await tela.openNotify(tela.lista.itens()[1]);
    expect(contador()).toBe(0);
    expect(tela.lista.itens().map((a) => a.lido)).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('a double tap on an unread row lowers the count by one only', async () => {
    responder(pagina(LINHAS, 2));
    const linha = tela.lista.itens()[0];
    // Both calls hold the same row object, still unread. The first to finish puts a read copy in
    // the list; the second looks the row up again by `idaviso`, finds that copy and stops.
    // Trusting the object passed in would take the count from 2 to 0.
    await Promise.all([tela.openNotify(linha), tela.openNotify(linha)]);
    expect([contador(), tela.lista.itens()[0].lido]).toEqual([1, 1]);
  });

  // The last column tells whether the row counts as unread. A missing or null `lido` falls back to
  // 0, and `Number` turns both '' and '0' into 0, so only '1' is read here. From 3, the count
  // drops to 2 for the unread cases and stays at 3 for the read one.
  it.each<[string, Partial<Aviso>, boolean]>([
    ['no "lido"', {}, true],
    ['"lido" null', { lido: null as unknown as undefined }, true],
    ['"lido" empty', { lido: '' }, true],
    ['"lido" "0"', { lido: '0' }, true],
    ['"lido" "1"', { lido: '1' }, false],
  ])('a row with %s is drawn and opened alike', async (_caso, campos, naoLido) => {
    responder(pagina([{ idaviso: 30, ...campos }], 3));
    const [aviso] = tela.lista.itens();
    expect(tela.naoLido(aviso)).toBe(naoLido);
    await tela.openNotify(aviso);
    expect(contador()).toBe(naoLido ? 2 : 3);
    expect(tela.naoLido(tela.lista.itens()[0])).toBe(false);
  });

  it('"Sim" posts the filter in force and reloads page 1 under the overlay; the count goes to 0', async () => {
    // Replaces the request made on entering, so the next answer goes to the unread segment. Two of
    // its three pages are then loaded, which leaves the list at page 2.
    tela.news();
    responder(pagina(LINHAS, 5, 3));
    tela.lista.fimDaLista();
    responder(pagina(LINHAS, 5, 3));
    const marcar = tela.marcarTodosLidos();
    // A second tap while the question is still open: it must not bring up a second box.
    void tela.marcarTodosLidos();
    await esvaziar();
    expect(alertas.apresentados).toHaveLength(1);
    await alertas.ultimo!.tocar('Sim');
    await esvaziar();
    // The marking carries the segment's filter and the last page loaded, 2, rather than the page 1
    // of the reload that follows.
    expect(marcacoes.map((m) => m.filtro)).toEqual([
      { id: '', filtro: 'nao_lidos', pagina: 2, ids: 'todos' },
    ]);
    // A tap while the marking is on its way sends nothing more.
    void tela.marcarTodosLidos();
    marcacoes[0].resposta.next({ status: true });
    marcacoes[0].resposta.complete();
    // Settles only once the reply has been handled, so the count and the reload can be checked
    // right after it.
    await marcar;
    expect(marcacoes).toHaveLength(1);
    expect(contador()).toBe(0);
    expect(pedidos.at(-1)).toMatchObject({ filtro: { filtro: 'nao_lidos', pagina: 1 }, loading: true });
    // The restart empties the list at once; the new page 1 has not been answered yet.
    expect(tela.lista.itens()).toEqual([]);
  });

  it('a refused marking shows its message in a box and keeps the list and the count', async () => {
    responder(pagina(LINHAS, 2));
    const marcar = tela.marcarTodosLidos();
    await esvaziar();
    await alertas.ultimo!.tocar('Sim');
    await esvaziar();
    marcacoes[0].resposta.next({ status: false, code: 0, msg: 'Tente mais tarde' });
    marcacoes[0].resposta.complete();
    await marcar;
    expect(renderError).toHaveBeenCalledWith('Tente mais tarde');
    // `marcando` is back to false after a refusal too, so the member can try again.
    expect([contador(), tela.lista.itens().length, tela.marcando()]).toEqual([2, 6, false]);
  });

  // The preferences sheet calls this same method on its opener after a save, so the texts must
  // stay until they are dismissed, and dismissing clears both.
  it('the success report is kept until "OK"', () => {
    tela.mostrarMensagemSucesso('Título', 'Mensagem');
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([
      true,
      'Título',
      'Mensagem',
    ]);
    tela.escondeMensagemSucesso();
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([false, '', '']);
  });
});
