/*
 * Tests the app's search from list to navigation. The first group checks the pure functions:
 * `montarRotas` joins the fixed entries of a user kind with the flattened server menu, and
 * `filtrarRotas` picks entries by name. The second group checks `PesquisaService`, which reads the
 * user from the key-value store and the menu from `PermissoesService`, so both must be in place
 * before `carregarInicial` runs. A memory store and a fake navigation controller stand behind it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { Usuario } from '../shared/api.types';
import { MemoryKeyValueStore } from '../../testing/fakes';
import { MenuArea, PermissoesService } from './permissoes.service';
import {
  filtrarRotas,
  montarRotas,
  PesquisaService,
  ROTAS_COOPERADO,
  ROTAS_SECUNDARIO,
} from './pesquisa.service';

const cooperado: Usuario = { tipo: 'cooperado', login: 123, nome: 'A' };
const secundario: Usuario = { tipo: 'secundario', login: 123, seq: 5, nome: 'B' };

/** Areas with every shape of entry the search list must handle. */
const MENU: MenuArea[] = [
  {
    nome: 'Agricultura',
    icone: 'area.png',
    menu: [
      { nome: 'Cotações', icone: 'c.png', link: 'financeiro-cotacoes' },
      {
        nome: 'Grãos',
        icone: 'g.png',
        link: 'ignorado',
        menu: [
          { nome: 'Contratos', icone: 'gc.png', link: 'agricultura-graos-contratos' },
          {
            nome: 'Fixação',
            icone: 'gf.png',
            menu: [{ nome: 'Quarto nível', link: 'agricultura-fixacoes' }],
          },
        ],
      },
      { nome: 'Vazio', menu: [] },
    ],
  },
  { nome: 'Sem entradas' },
  { nome: 'Avicultura', menu: [{ nome: 'Meu perfil', link: 'meu-perfil' }] },
];

describe('search list', () => {
  it('starts with the fixed entries of the user kind', () => {
    expect(ROTAS_COOPERADO).toHaveLength(19);
    expect(ROTAS_SECUNDARIO.map((r) => r.nome)).toEqual([
      'Meu perfil',
      'Panorama climatico',
      'Previsão do tempo',
      'Comunicação > Notificações',
      'Comunicação > Notícias',
      'Comunicação > Rádio',
      'Comunicação > Podcasts',
      'Comunicação > Revistas',
      'Financeiro > Cotações',
    ]);
    // Without a server menu the result is the fixed list alone, so comparing links shows which
    // list was chosen. An unknown user gets the shorter, secondary one.
    const fixos = (u?: Usuario) => montarRotas(u, undefined).map((r) => r.link);
    expect(fixos(cooperado)).toEqual(ROTAS_COOPERADO.map((r) => r.link));
    expect(fixos(secundario)).toEqual(ROTAS_SECUNDARIO.map((r) => r.link));
    expect(fixos(undefined)).toEqual(ROTAS_SECUNDARIO.map((r) => r.link));
  });

  it.each([
    ['member', cooperado, 19],
    ['secondary user', secundario, 9],
  ])(
    'for a %s adds the server menu down to its third level: sub-entries replace their entry',
    (_, usuario, fixos) => {
      // Cuts off the fixed entries, which come first, leaving only what the server menu added.
      const servidor = montarRotas(usuario, MENU).slice(fixos);
      // 'Grãos' has sub-entries, so its own link 'ignorado' disappears. 'Fixação' sits on the
      // third level: its child is not followed, and having no link itself it stays with an empty
      // one. 'Vazio' and 'Sem entradas' add nothing, and a missing picture becomes an empty
      // string.
      expect(servidor).toEqual([
        { nome: 'Agricultura > Cotações', link: 'financeiro-cotacoes', icone: 'c.png' },
        { nome: 'Agricultura > Grãos > Contratos', link: 'agricultura-graos-contratos', icone: 'gc.png' },
        { nome: 'Agricultura > Grãos > Fixação', link: '', icone: 'gf.png' },
        { nome: 'Avicultura > Meu perfil', link: 'meu-perfil', icone: '' },
      ]);
    },
  );

  it('keeps the fixed lists unchanged from one build to the next', () => {
    // Renames an entry of one result; if the fixed objects were handed out directly, the next
    // build would start with 'mudado'.
    montarRotas(cooperado, MENU)[0].nome = 'mudado';
    expect(montarRotas(cooperado, [])[0].nome).toBe('Meu perfil');
  });

  describe('filter', () => {
    // Built once and shared by the filter tests, which only read it.
    const rotas = montarRotas(cooperado, MENU);
    const nomes = (termo: string) => filtrarRotas(rotas, termo).map((r) => r.nome);

    it.each(['financeiro', 'FINANCEIRO', 'FiNaNcEiRo'])(
      '"%s" finds the fixed finance entries in any case',
      (termo) => {
        // The finance entries run from index 11 to the end, 8 of the 19. 'Agricultura > Cotações'
        // is absent although its link begins with 'financeiro', so the search looks at names, not
        // links.
        expect(nomes(termo)).toEqual(ROTAS_COOPERADO.slice(11).map((r) => r.nome));
      },
    );

    // Case is ignored but accents are not: 'cotacoes' finds nothing where 'cotações' finds two. An
    // empty term gives an empty result, not the whole list, and hits keep the list's order.
    it.each([
      ['cotacoes', []],
      ['cotações', ['Financeiro > Cotações', 'Agricultura > Cotações']],
      ['COTAÇÕES', ['Financeiro > Cotações', 'Agricultura > Cotações']],
      ['', []],
      ['perfil', ['Meu perfil', 'Avicultura > Meu perfil']],
    ])('"%s" → %j', (termo, esperado) => {
      expect(nomes(termo)).toEqual(esperado);
    });

    it('counts blanks as typed', () => {
      expect(nomes(' > ')).toEqual(rotas.filter((r) => r.nome.includes(' > ')).map((r) => r.nome));
      // 13 fixed names contain the separator, and so do all 4 from the server menu, making 17.
      expect(nomes(' > ')).toHaveLength(13 + 4);
      expect(nomes('  ')).toEqual([]);
    });
  });
});

describe('PesquisaService', () => {
  let store: MemoryKeyValueStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  it('builds from the stored user and the menu last stored, then enables the bars', async () => {
    // The key must be the one the service reads; under another key the load would find no user and
    // take the secondary list.
    store.dados.set('br.coop.tavessa.app-usuario', cooperado);
    TestBed.inject(PermissoesService).setMenu(MENU);
    const servico = TestBed.inject(PesquisaService);
    // The flag must stay false until the load has finished, even though user and menu are already
    // available.
    expect(servico.get_rotasCarregadas()).toBe(false);

    await servico.carregarInicial();

    expect(servico.get_rotasCarregadas()).toBe(true);
    expect(servico.get_routesInicial()).toHaveLength(19 + 4);
    expect(servico.usuarioLogado).toEqual(cooperado);
  });

  // The store is new for each test, so no user is left over from the previous one.
  it('uses the fixed list of secondary users when no user is stored, and an empty menu adds nothing', async () => {
    TestBed.inject(PermissoesService).setMenu([]);
    const servico = TestBed.inject(PesquisaService);
    await servico.carregarInicial();
    expect(servico.get_routesInicial().map((r) => r.link)).toEqual(ROTAS_SECUNDARIO.map((r) => r.link));
    expect(servico.get_rotasCarregadas()).toBe(true);
  });

  it('opens a route from the root of the table; an entry without a route opens nothing', async () => {
    const servico = TestBed.inject(PesquisaService);
    await servico.redirectToRoute('financeiro-cotacoes/soja');
    await servico.redirectToRoute('');
    // Comparing the full call list proves two things: the slash is put in front while the inner
    // segments stay, and the empty link caused no second call.
    expect(nav.navigateForward.mock.calls).toEqual([['/financeiro-cotacoes/soja']]);
  });
});
