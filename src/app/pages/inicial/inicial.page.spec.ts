/*
 * Exercises the home screen and its sub-menu sheet through their own methods, with navigation,
 * overlays and server replies replaced by fakes. Loads of the home are answered by hand through
 * one Subject per call, so a test decides when and in which order replies arrive. The two modal
 * children are real classes with empty templates, which keeps the bindings and view queries of the
 * home working. Sheets are opened through a dynamic import and promises, so tests that expect one
 * flush the microtasks before they check.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/sobreposicoes';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ModalEnqueteComponent } from '../../components/modal-enquete/modal-enquete.component';
import { ModalAtividadeComponent } from '../../components/modal-atividade/modal-atividade.component';
import { PhotoViewer } from '../../platform/photo-viewer';
import { AvisoService } from '../../services/aviso.service';
import { EnqueteService } from '../../services/enquete.service';
import { ExternalLinkService } from '../../services/external-link.service';
import { DadosInicial, GeralService } from '../../services/geral.service';
import { MenuArea, MenuRelatorio, PermissoesService } from '../../services/permissoes.service';
import { PesquisaService } from '../../services/pesquisa.service';
import { ApiResponse } from '../../shared/api.types';
import { esvaziar } from '../../../testing/fakes';
import { SubmenuPage } from '../submenu/submenu.page';
import { corTendencia, iconeCotacao, InicialPage } from './inicial.page';

/**
 * Builds a new one-area menu at each call, so two calls with the same name are equal but not
 * identical; tests that need identity hold on to one result.
 */
const menu = (nome: string): MenuArea[] => [{ nome, icone: 'a.png', menu: [{ nome: 'E', link: 'x' }] }];
/**
 * Marked as pending, so any applied reply that carries it must open the poll; one test copies it
 * with `pendente: false` for the opposite case.
 */
const enquete = { pendente: true, idenquete: 7, pergunta: 'P?', alternativas: [] };

describe('InicialPage', () => {
  // The screen loads the sub-menu sheet on first use; loaded here, the tests' microtask flushes reach past it.
  beforeAll(() => import('../submenu/submenu.page'));

  // One Subject for each load, in the order of the calls: index 0 answers the first `carregar()`,
  // index 1 the second.
  let respostas: Subject<ApiResponse<DadosInicial>>[];
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modais: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let aviso: { set: ReturnType<typeof vi.fn>; get: () => number };
  let pesquisa: { get_rotasCarregadas: ReturnType<typeof vi.fn>; carregarInicial: ReturnType<typeof vi.fn> };
  let links: { open: ReturnType<typeof vi.fn> };
  let fotos: { show: ReturnType<typeof vi.fn> };
  let page: InicialPage;
  let poll: ModalEnqueteComponent;
  let chooser: ModalAtividadeComponent;
  let permissoes: PermissoesService;

  beforeEach(() => {
    respostas = [];
    nav = { navigateForward: vi.fn(async () => true) };
    modais = {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
      dismiss: vi.fn(async () => true),
    };
    aviso = { set: vi.fn(), get: () => 0 };
    // Shared by the two search fakes: the first build sets it to true, so later replies find the
    // list loaded. Without that link the single-build check could not hold.
    let construida = false;
    pesquisa = {
      get_rotasCarregadas: vi.fn(() => construida),
      carregarInicial: vi.fn(async () => void (construida = true)),
    };
    links = { open: vi.fn() };
    fotos = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modais },
        { provide: AvisoService, useValue: aviso },
        { provide: PesquisaService, useValue: pesquisa },
        { provide: ExternalLinkService, useValue: links },
        { provide: PhotoViewer, useValue: fotos },
        { provide: EnqueteService, useValue: {} },
        {
          provide: GeralService,
          useValue: {
            // A new Subject for each call keeps overlapping loads apart, which the test of the
            // latest load depends on.
            inicial: () => {
              const resposta = new Subject<ApiResponse<DadosInicial>>();
              respostas.push(resposta);
              return resposta;
            },
          },
        },
      ],
    });
    // The overrides must come before `createComponent`, since the component is compiled with
    // whatever metadata is set by then.
    TestBed.overrideComponent(ModalEnqueteComponent, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(ModalAtividadeComponent, { set: { template: '', imports: [] } });
    // Reduces the home to its two modals. `viewChild` finds them by class, and the two-way binding
    // of `menuArea` is kept because the chooser hands its selection back through it. Without the
    // carousel elements, both carousel queries stay undefined.
    TestBed.overrideComponent(InicialPage, {
      set: {
        template: '<app-modal-atividade [(menuArea)]="menuArea" /><app-modal-enquete />',
        imports: [ModalAtividadeComponent, ModalEnqueteComponent],
      },
    });
    const fixture = TestBed.createComponent(InicialPage);
    // Renders once so that the view queries resolve; before that, `openSelection()` and the
    // opening of the poll would find no modal.
    fixture.detectChanges();
    page = fixture.componentInstance;
    // The index follows the order of the tags in the template above: chooser first, poll second.
    // Swapping the tags means swapping these two lines.
    chooser = fixture.debugElement.children[0].componentInstance;
    poll = fixture.debugElement.children[1].componentInstance;
    // The spy records the calls and still runs the real `openModal`.
    vi.spyOn(poll, 'openModal');
    permissoes = TestBed.inject(PermissoesService);
  });

  // Delivers the reply and ends the stream, as an HTTP request does: one value, then completion.
  function responder(indice: number, resposta: ApiResponse<DadosInicial>): void {
    respostas[indice].next(resposta);
    respostas[indice].complete();
  }

  // Undefined differs from an empty list here: it means that no reply has arrived yet, and `[]`
  // that one came without usable items.
  it('starts with the placeholder area and nothing loaded (spinners)', () => {
    expect(page.menuArea()).toEqual({ nome: 'Atividade', icone: 'assets/icons/activity-01.png' });
    expect([page.menu(), page.banners(), page.cotacoes()]).toEqual([undefined, undefined, undefined]);
  });

  it('applies a reply: lists, unread count, pending poll, menu and the one build of the search list', async () => {
    page.carregar();
    const dados: DadosInicial = {
      saldos: { a: 1 },
      cotacoes: [{ tipo: 'soja', preco: '1,00' }],
      banners: [{ img: 'b.png' }],
      avisos_nao_lidos: 12,
      enquete,
      menu: menu('A'),
    };
    responder(0, { status: true, dados });
    // The checks of the first reply come after a flush, so promise work started by it is finished
    // too.
    await esvaziar();
    expect([page.saldos(), page.cotacoes(), page.banners()]).toEqual([
      dados.saldos,
      dados.cotacoes,
      dados.banners,
    ]);
    expect(aviso.set).toHaveBeenCalledWith(12);
    expect(poll.openModal).toHaveBeenCalledWith(enquete);
    // Identity, not equality: the array of the reply itself must reach both the permissions
    // service and the screen.
    expect(permissoes.getMenu()).toBe(dados.menu);
    expect(page.menu()).toBe(dados.menu);

    page.carregar();
    // The second reply leaves out both lists and has a poll that is no longer pending. The lists
    // must fall back to undefined, while the counts below stay at one because neither the poll nor
    // the search build may run again.
    responder(1, { status: true, dados: { menu: menu('B'), enquete: { ...enquete, pendente: false } } });
    expect(page.menu()).toEqual(menu('B'));
    expect([page.cotacoes(), page.banners()]).toEqual([undefined, undefined]);
    expect(poll.openModal).toHaveBeenCalledTimes(1);
    expect(pesquisa.carregarInicial).toHaveBeenCalledTimes(1);
  });

  it('reads lists of the wrong shape as empty', async () => {
    page.carregar();
    // The cast to `never` gets the wrong shapes past the type checker: an object, a string and
    // another object where arrays are declared.
    responder(0, { status: true, dados: { cotacoes: { a: 1 }, banners: 'x', menu: { a: 1 } } as never });
    await esvaziar();
    expect([page.cotacoes(), page.banners(), permissoes.getMenu()]).toEqual([[], [], []]);
  });

  // Guards the independence of the steps in `aplicar`: a missing poll must not end the method
  // before the menu is stored.
  it('still handles the menu and the search list when the reply carries no poll', () => {
    page.carregar();
    responder(0, { status: true, dados: { menu: menu('A') } });
    expect(permissoes.getMenu()).toEqual(menu('A'));
    expect(pesquisa.carregarInicial).toHaveBeenCalledTimes(1);
    expect(poll.openModal).not.toHaveBeenCalled();
  });

  // The two cases leave by different paths: the failed reply stops at the status check, while the
  // other one is applied and skips just the menu block.
  it.each([
    ['a failed reply', { status: false, code: 0, msg: 'x' }],
    ['a reply without a menu', { status: true, dados: { banners: [] } }],
  ])('keeps the earlier menu after %s', (_, resposta) => {
    page.carregar();
    responder(0, { status: true, dados: { menu: menu('A'), banners: [{ img: 'b' }] } });
    page.carregar();
    responder(1, resposta);
    expect(page.menu()).toEqual(menu('A'));
    expect(permissoes.getMenu()).toEqual(menu('A'));
  });

  it('applies only the reply of its latest load', () => {
    page.carregar();
    page.carregar();
    // The replies arrive in reverse. The older one carries a count of 9 and a pending poll, so a
    // leak would show as a second `aviso.set` call or an opened poll, not just as the wrong menu.
    responder(1, { status: true, dados: { menu: menu('novo'), avisos_nao_lidos: 2 } });
    responder(0, { status: true, dados: { menu: menu('velho'), avisos_nao_lidos: 9, enquete } });
    expect(page.menu()).toEqual(menu('novo'));
    expect(aviso.set.mock.calls).toEqual([[2]]);
    expect(poll.openModal).not.toHaveBeenCalled();
  });

  it('takes the area marked in the chooser, keeps its entries through later loads, ignores an unmarked "Selecionar"', () => {
    page.carregar();
    responder(0, { status: true, dados: { menu: menu('A') } });
    // Opened and closed with nothing marked, the chooser must leave the placeholder area in place.
    chooser.toggleModal(true);
    chooser.toggleModal(false);
    expect(page.menuArea().nome).toBe('Atividade');

    page.openSelection();
    expect(chooser.isModalOpen()).toBe(true);
    // Sets the chooser's marked area directly; closing then passes it to the home's `menuArea`
    // through the binding.
    chooser.menuAreaSelecao.set(page.menu()![0]);
    chooser.toggleModal(false);
    expect(chooser.isModalOpen()).toBe(false);
    // Kept by reference, so the check after the next load can tell the same entries from a
    // replaced list. That load brings an area of the same name 'A' with other entries, which must
    // not take over.
    const entradas = page.menuArea().menu;
    expect(page.menuArea()).toEqual(menu('A')[0]);

    page.carregar();
    responder(1, { status: true, dados: { menu: [{ nome: 'A', menu: [{ nome: 'Outra' }] }] } });
    expect(page.menuArea().menu).toBe(entradas);
  });

  describe('a tap on an entry', () => {
    // Columns: name of the case, tapped entry, expected first arguments of the navigation calls,
    // and whether a sheet opens. The first case settles the priority: a link wins over
    // sub-entries.
    it.each<[string, MenuRelatorio, string[], boolean]>([
      [
        'with a link and sub-entries navigates and opens no sheet',
        { link: 'agricultura-cereais', menu: [{}] },
        ['/agricultura-cereais'],
        false,
      ],
      [
        'with a route of several segments',
        { link: 'financeiro-cotacoes/soja' },
        ['/financeiro-cotacoes/soja'],
        false,
      ],
      ['with sub-entries only opens their sheet', { menu: [{ nome: 'S' }] }, [], true],
      ['with neither does nothing', { nome: 'Em breve' }, [], false],
    ])('%s', async (_, entrada, rotas, abreSheet) => {
      page.redirecionarMenu(entrada);
      // `abrirSubmenu` waits for an import before it creates the modal, so checking without this
      // flush would count zero sheets.
      await esvaziar();
      expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(rotas);
      expect(modais.create).toHaveBeenCalledTimes(abreSheet ? 1 : 0);
      if (abreSheet) {
        // `toMatchObject` compares just the listed options, so further modal options do not break
        // the test.
        expect(modais.create.mock.calls[0][0]).toMatchObject({
          component: SubmenuPage,
          componentProps: { menuRelatorio: entrada },
          breakpoints: [0, 0.95],
          initialBreakpoint: 0.95,
          backdropBreakpoint: 0,
        });
      }
    });
  });

  // The last column names the expected effect, and each case also checks that the other effect did
  // not happen. In the third case the link alone is not enough, because the picture is tested
  // first.
  it.each([
    ['with a link opens it in the browser', { img: 'b.png', link: 'https://x.coop.br/' }, 'link'],
    ['without a link shows its picture', { img: 'b.png' }, 'foto'],
    ['without a picture reacts to nothing', { link: 'https://x.coop.br/' }, 'nada'],
  ])('a banner %s', (_, banner, efeito) => {
    page.tocarBanner(banner);
    expect(links.open.mock.calls).toEqual(efeito === 'link' ? [['https://x.coop.br/']] : []);
    expect(fotos.show.mock.calls).toEqual(efeito === 'foto' ? [['b.png']] : []);
  });

  it('opens a quotation card with its type as one route segment', () => {
    // The slashes and dots are deliberate: passed as an array element, the type stays one segment
    // and cannot change the route. A joined string would be split into several segments.
    page.abrirCotacao({ tipo: 'soja/../x' });
    expect(nav.navigateForward).toHaveBeenCalledWith(['/financeiro-cotacoes', 'soja/../x']);
  });

  // Dots, slashes, a colon or capitals each make the name fail the pattern; empty and missing
  // names give undefined as well, so no image address is built.
  it.each([
    ['arrow-up', 'svg/arrow-up.svg'],
    ['trending-down-outline', 'svg/trending-down-outline.svg'],
    ['../../evil', undefined],
    ['https://x/y', undefined],
    ['Arrow-Up', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('shows the trend symbol "%s" only as a plain icon name', (icone, src) => {
    expect(iconeCotacao(icone)).toBe(src);
  });

  // The unknown value 'subiu' must give an empty class rather than 'tendencia-subiu'.
  it.each([
    ['up', 'tendencia-up'],
    ['down', 'tendencia-down'],
    ['eq', 'tendencia-eq'],
    ['subiu', ''],
  ])('colours the trend "%s"', (status, classe) => {
    expect(corTendencia(status)).toBe(classe);
  });
});

describe('SubmenuPage', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let modais: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let sheet: SubmenuPage;
  // Stands for the sheet's own modal element, separate from the controller's `dismiss`, so the
  // tests can tell which of the two was closed.
  let propria: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    propria = { dismiss: vi.fn(async () => true) };
    nav = { navigateForward: vi.fn(async () => true) };
    modais = {
      create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })),
      dismiss: vi.fn(async () => true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modais },
      ],
    });
    // Created without rendering, so no template is needed; the injection context is there for
    // `inject()`. The modal element is then assigned by hand, as no controller opened this sheet.
    sheet = TestBed.runInInjectionContext(() => new SubmenuPage());
    sheet.modal = propria as unknown as HTMLIonModalElement;
  });

  // The same priority as on the home applies here, link before sub-entries, but each tap also
  // closes the current sheet, even when the entry leads nowhere.
  it.each<[string, MenuRelatorio, string[], boolean]>([
    [
      'with a link closes the sheet and navigates',
      { link: 'inicial-agricultura', menu: [{}] },
      ['/inicial-agricultura'],
      false,
    ],
    ['with sub-entries closes it and opens the next level', { menu: [{ nome: 'S' }] }, [], true],
    ['with neither only closes it', {}, [], false],
  ])('a tap on a sub-entry %s', async (_, entrada, rotas, abreSheet) => {
    sheet.redirecionarMenu(entrada);
    await esvaziar();
    // This sheet closes itself, not whichever overlay is on top.
    expect(propria.dismiss).toHaveBeenCalledTimes(1);
    expect(modais.dismiss).not.toHaveBeenCalled();
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(rotas);
    // The tapped entry itself becomes the input of the next level, which is how menus deeper than
    // two levels are walked.
    expect(modais.create.mock.calls.map((c) => c[0].componentProps)).toEqual(
      abreSheet ? [{ menuRelatorio: entrada }] : [],
    );
  });

  it('goes on when no sheet is open (the screen opened by its route)', async () => {
    // With no modal element the closing step has nothing to act on, and the navigation must still
    // happen.
    sheet.modal = undefined;
    sheet.redirecionarMenu({ link: 'menu' });
    await esvaziar();
    expect(nav.navigateForward).toHaveBeenCalledWith('/menu');
  });
});
