/*
 * Checks the communication screens without a backend or a rendered template. Each test builds one
 * screen with a stub service that records every call and answers when the test says so, which lets
 * replies arrive late, out of order or refused. The tests call the Ionic lifecycle hooks
 * themselves, then read the screen's signals and the recorded requests. The paged lists share one
 * table-driven scenario; the magazine sheet, the news item and the programme helpers have their
 * own groups.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { enderecoVideo, linhaData } from '../components/programas/programas.component';
import { PhotoViewer } from '../platform/photo-viewer';
import { AudioPlayerService } from '../services/audio-player.service';
import { ExternalLinkService } from '../services/external-link.service';
import { NoticiaService } from '../services/noticia.service';
import { PodcastService } from '../services/podcast.service';
import { RadioService } from '../services/radio.service';
import { RevistaService } from '../services/revista.service';
import { ApiResponse } from '../shared/api.types';
import { ListaPaginada } from '../shared/lista-paginada';
import { NoticiaPage } from './noticia/noticia.page';
import { NoticiasPage } from './noticias/noticias.page';
import { PodcastsPage } from './podcasts/podcasts.page';
import { RadioPage } from './radio/radio.page';
import { RevistasPage } from './revistas/revistas.page';

/**
 * One recorded call: what was sent, whether the loading overlay was asked for, and the subject
 * through which the test answers it.
 */
interface Pedido {
  dados: Record<string, unknown>;
  loading: boolean;
  resposta: Subject<ApiResponse>;
}

/** A list service whose replies the test gives by hand; `visualizar` too. */
function servicoManual() {
  // List calls and `visualizar` calls are queued apart, so an index such as `pedidos[1]` or
  // `vistos[1]` counts calls of one kind.
  const pedidos: Pedido[] = [];
  const vistos: Pedido[] = [];
  const chamar =
    (fila: Pedido[]) =>
    (dados: Record<string, unknown>, loading = false) => {
      // A fresh subject per call lets the test answer the second request before the first. Nothing
      // is emitted until `responder` is called.
      const resposta = new Subject<ApiResponse>();
      fila.push({ dados, loading, resposta });
      return resposta;
    };
  return { pedidos, vistos, servico: { listar: chamar(pedidos), visualizar: chamar(vistos) } };
}

/**
 * Emits once and completes, as an HTTP call does, so code that waits for completion runs too.
 */
function responder(pedido: Pedido, resposta: ApiResponse): void {
  pedido.resposta.next(resposta);
  pedido.resposta.complete();
}

/**
 * The members the shared list scenario needs; the screens are cast to it because the table mixes
 * four component types.
 */
type Tela = { lista: ListaPaginada<unknown>; ionViewWillEnter(): void; ionViewWillLeave(): void };

/**
 * Every screen gets the same set of stubs, whether it injects them or not. The route id is 305,
 * which the news item test expects to see sent.
 */
function montar<T>(tipo: Type<T>, servico: Type<unknown>, manual: ReturnType<typeof servicoManual>): T {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: servico, useValue: manual.servico },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: AudioPlayerService, useValue: { openPlayer: vi.fn(async () => undefined) } },
      { provide: ExternalLinkService, useValue: { open: vi.fn() } },
      { provide: PhotoViewer, useValue: { show: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '305' }) } } },
    ],
  });
  // The empty template and import list keep child components out, so the class is tested alone.
  // The override must come before `createComponent`, which compiles and instantiates the screen.
  TestBed.overrideComponent(tipo, { set: { template: '', imports: [] } });
  return TestBed.createComponent(tipo).componentInstance;
}

// Row columns: name, screen, service, the reply field with the items, the field with the
// highlights (undefined for magazines, which have none), the first request and whether that
// request shows the overlay.
describe('communication lists: how each screen takes its replies', () => {
  it.each<
    [string, Type<unknown>, Type<unknown>, string, string | undefined, Record<string, unknown>, boolean]
  >([
    ['news', NoticiasPage, NoticiaService, 'noticias', 'noticias_destaque', { pagina: 1, busca: '' }, false],
    ['magazines', RevistasPage, RevistaService, 'revistas', undefined, { pagina: 1 }, false],
    [
      'podcasts',
      PodcastsPage,
      PodcastService,
      'podcasts',
      'podcasts_destaque',
      { pagina: 1, busca: '' },
      true,
    ],
    ['radio', RadioPage, RadioService, 'audios', 'audios_destaque', { pagina: 1, busca: '' }, true],
  ])('%s', (_nome, tipo, servico, campo, campoDestaques, pedido1, overlay1) => {
    const manual = servicoManual();
    const tela = montar(tipo, servico, manual) as Tela;
    // Page n holds the items "na" and "nb", so page 2 gives 2a and 2b; three pages in total leave
    // room for a further load after the second.
    const pagina = (n: number, destaques: string[], total = 3): ApiResponse => ({
      status: true,
      dados: {
        [campo]: [`${n}a`, `${n}b`],
        ...(campoDestaques ? { [campoDestaques]: destaques } : {}),
        total_paginas: total,
      },
    });

    tela.ionViewWillEnter();
    expect(manual.pedidos[0]).toMatchObject({ dados: pedido1, loading: overlay1 });
    responder(manual.pedidos[0], pagina(1, ['d1']));
    tela.lista.fimDaLista();
    // The second page is asked for without the overlay even on screens whose first page shows it.
    expect(manual.pedidos[1]).toMatchObject({ dados: { ...pedido1, pagina: 2 }, loading: false });
    responder(manual.pedidos[1], pagina(2, ['d2']));
    expect(tela.lista.itens()).toEqual(['1a', '1b', '2a', '2b']);
    // Page 2 brought "d2", yet the highlights stay those of page 1.
    expect(tela.lista.destaques()).toEqual(campoDestaques ? ['d1'] : []);

    // A failed further page changes nothing and is asked for again.
    tela.lista.fimDaLista();
    responder(manual.pedidos[2], { status: false, code: 5, msg: 'x' });
    tela.lista.fimDaLista();
    // The page number must not advance on a refusal: page 3 is asked for twice, and the four items
    // already loaded remain.
    expect(manual.pedidos.map((p) => p.dados['pagina'])).toEqual([1, 2, 3, 3]);
    expect(tela.lista.itens()).toHaveLength(4);

    // Leaving drops the running load; the next visit starts at page 1, the highlights stay until replaced.
    tela.ionViewWillLeave();
    // Request 3 was still open when the screen was left; its late reply must not put items back
    // into the emptied list.
    responder(manual.pedidos[3], pagina(3, []));
    expect(tela.lista.itens()).toEqual([]);
    tela.ionViewWillEnter();
    expect(tela.lista.destaques()).toEqual(campoDestaques ? ['d1'] : []);
    // A successful reply without items or highlights reads as empty lists, so the old "d1" goes at
    // this point and not on entering.
    responder(manual.pedidos[4], { status: true, dados: { total_paginas: 1 } });
    expect([tela.lista.itens(), tela.lista.destaques(), tela.lista.totalPaginas()]).toEqual([[], [], 1]);
  });
});

describe('magazines: the issue sheet', () => {
  it('only the latest issue asked for opens the sheet, with its own pages; each request sends its own key', async () => {
    const manual = servicoManual();
    const tela = montar(RevistasPage, RevistaService, manual);
    const present = vi.fn(async () => undefined);
    // The empty template renders no sheet, so the accessor is replaced by one that returns a
    // countable `present`.
    (tela as unknown as { modalImagens: () => { present: typeof present } }).modalImagens = () => ({
      present,
    });
    tela.ionViewWillEnter();
    tela.verRevista({ idrevista: 1, titulo: 'A' });
    tela.verRevista({ idrevista: 2, titulo: 'B' });
    // Answered in reverse order on purpose: issue 2 comes first and opens the sheet, then the
    // overtaken reply for issue 1 must neither replace its pages nor open it again.
    responder(manual.vistos[1], { status: true, dados: { revista: { paginas: [{ foto: 'b1' }] } } });
    responder(manual.vistos[0], {
      status: true,
      dados: { revista: { paginas: [{ foto: 'a1' }, { foto: 'a2' }] } },
    });
    expect(manual.vistos.map((v) => v.dados)).toEqual([{ id: '1' }, { id: '2' }]);
    // Opening issues sends no further list request, and the issue's `id` does not leak into the
    // list's filter.
    expect(manual.pedidos.map((p) => p.dados)).toEqual([{ pagina: 1 }]);
    expect([tela.revista()?.titulo, tela.paginas()]).toEqual(['B', [{ foto: 'b1' }]]);
    expect(present).toHaveBeenCalledOnce();

    tela.verRevista({ idrevista: 3, titulo: 'C' });
    // A successful reply without an issue still opens the sheet, with no pages, and must not show
    // those of issue 2.
    responder(manual.vistos[2], { status: true, dados: {} });
    expect(tela.paginas()).toEqual([]);
    expect(present).toHaveBeenCalledTimes(2);
    tela.verRevista({ idrevista: 4, titulo: 'D' });
    // A refused reply does not open the sheet: the count stays at two.
    responder(manual.vistos[3], { status: false, code: 0 });
    expect(present).toHaveBeenCalledTimes(2);
    expect(tela.paginas()).toEqual([]);
  });
});

describe('news item', () => {
  it('asks for the route id; a failed reply keeps the article shown before', () => {
    const manual = servicoManual();
    const tela = montar(NoticiaPage, NoticiaService, manual);
    tela.ionViewWillEnter();
    expect(manual.vistos[0].dados).toEqual({ id: '305' });
    expect(tela.isLoading()).toBe(true);
    // The first visit loads the article; the second is refused, which must end the loading state
    // and leave the article in place.
    responder(manual.vistos[0], { status: true, dados: { noticia: { titulo: 'T' } } });
    tela.ionViewWillEnter();
    responder(manual.vistos[1], { status: false, code: 3 });
    expect([tela.isLoading(), tela.noticia()]).toEqual([false, { titulo: 'T' }]);
  });
});

describe('programme cards', () => {
  // The separator appears only with a duration that has visible text; a blank one counts as
  // missing.
  it.each([
    [{ data: '20/12/2026', duracao: '12:30' }, '20/12/2026 - 12:30'],
    [{ data: '20/12/2026', duracao: '' }, '20/12/2026'],
    [{ data: '20/12/2026', duracao: '  ' }, '20/12/2026'],
    [{ data: '20/12/2026' }, '20/12/2026'],
  ])('date line of %j is "%s"', (programa, linha) => {
    expect(linhaData(programa)).toBe(linha);
  });

  // A link needs an explicit http or https scheme. Other schemes, empty or missing values and a
  // bare host name give undefined.
  it.each([
    ['https://www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['http://youtu.be/x', 'http://youtu.be/x'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    ['www.youtube.com/watch', undefined],
  ])('video link of %j: %j', (url, endereco) => {
    expect(enderecoVideo({ url_youtube: url })).toBe(endereco);
  });

  it('a programme goes to the player whole; the video opens outside', () => {
    const manual = servicoManual();
    const tela = montar(PodcastsPage, PodcastService, manual);
    // The `extra` field is unknown to the screen and proves that the object is passed on without
    // being cut down to known fields.
    const programa = { titulo: 'X', arquivo: 'a.wav', extra: 1 };
    tela.openPlayer(programa);
    expect(TestBed.inject(AudioPlayerService).openPlayer).toHaveBeenCalledWith(programa);
    tela.redirectToExternalPage('https://www.youtube.com/watch?v=1');
    expect(TestBed.inject(ExternalLinkService).open).toHaveBeenCalledWith(
      'https://www.youtube.com/watch?v=1',
    );
  });
});
