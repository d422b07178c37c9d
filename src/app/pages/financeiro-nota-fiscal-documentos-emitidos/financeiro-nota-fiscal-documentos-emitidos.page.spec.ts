/*
 * Tests the list's pure helpers (search, choice list, default filter) and then the page class,
 * built without its template. One fake object stands in for both invoice services: its listar
 * records the filter it got and hands back a Subject, so a test decides when, and in what order,
 * replies arrive. A test enters the screen or reloads, answers a recorded request by its index,
 * then reads the page's signals. The setup before each test renews the requests, the route
 * activity and the page, so no state carries over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { ModalController } from '../../ionic/sobreposicoes';
import { Subject } from 'rxjs';
import { AtividadeNfeService } from '../../services/atividade-nfe.service';
import { NfeService } from '../../services/nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { NfeEmitida } from '../../shared/nfe.types';
import {
  filtrarNfes,
  filtroPadrao,
  FinanceiroNotaFiscalDocumentosEmitidosPage,
  opcoesDoMapa,
  TipoBusca,
} from './financeiro-nota-fiscal-documentos-emitidos.page';

/**
 * The gaps matter: row 2 has an empty item list and row 4 has nothing but its id, so a search must
 * cope with missing fields. Case and accents differ between the rows on purpose of the table
 * below.
 */
const NFES: NfeEmitida[] = [
  {
    IDNFPE: '1',
    E_RUA: 'Sítio São João',
    D_NOME: 'Cerealista Três Irmãos',
    ITENS: [{ NOME_PROD: 'Soja em grãos' }],
  },
  { IDNFPE: '2', E_RUA: 'Fazenda Boa Vista', D_NOME: 'Armazém Ávila', ITENS: [] },
  {
    IDNFPE: '3',
    E_RUA: 'fazenda do rio',
    D_NOME: 'Laticínios',
    ITENS: [{ NOME_PROD: 'Milho' }, { NOME_PROD: 'Feijão' }],
  },
  { IDNFPE: '4' },
];

describe('issued invoice list', () => {
  // An empty text is contained in any string, so it drops just the rows whose field is missing:
  // row 4 for property and customer, rows 2 and 4 for product.
  it.each<[TipoBusca, string, string[]]>([
    ['propriedade', '', ['1', '2', '3']],
    ['cliente', '', ['1', '2', '3']],
    ['produto', '', ['1', '3']],
    ['propriedade', 'FAZENDA', ['2', '3']],
    ['propriedade', 'sitio', []],
    ['propriedade', 'sítio são', ['1']],
    ['cliente', 'ÁVILA', ['2']],
    ['cliente', 'avila', []],
    ['produto', 'feij', ['3']],
    ['produto', 'xyz', []],
  ])('search %s %j', (tipo, texto, ids) => {
    expect(filtrarNfes(NFES, tipo, texto).map((n) => n.IDNFPE)).toEqual(ids);
  });

  // JavaScript lists integer-like keys first, so this map yields 2, 10, 11, 01, B; the expected
  // order comes from the sort alone. As text "10" precedes "2".
  it('sorts the choices by code as text and reads a map only', () => {
    expect(
      opcoesDoMapa({ '11': 'Outros', '01': 'Agricultura', '2': 'Dois', B: 'Aguardando', '10': 'Dez' }),
    ).toEqual([
      { valor: '01', nome: 'Agricultura' },
      { valor: '10', nome: 'Dez' },
      { valor: '11', nome: 'Outros' },
      { valor: '2', nome: 'Dois' },
      { valor: 'B', nome: 'Aguardando' },
    ]);
    // An array is an object too and would give its index "0" as a code, so it has to yield no
    // choices.
    expect(opcoesDoMapa([{ valor: '1' }])).toEqual([]);
    expect(opcoesDoMapa(null)).toEqual([]);
  });

  // Month 1 is February. 29 February 2027 does not exist, so the start rolls over to 1 March; at
  // 23:30 a date taken in UTC would already be the next day in zones west of it.
  it('default filter: a year back to today, local', () => {
    expect(filtroPadrao('agricultura', new Date(2028, 1, 29, 23, 30))).toEqual({
      dataInicio: '2027-03-01',
      dataFim: '2028-02-29',
      status: '',
      atividade: 'agricultura',
      codAtividade: '',
    });
  });

  describe('screen', () => {
    // One entry per listar call, in call order; the index given to responder is the position here.
    let pedidos: { filtro: object; resposta: Subject<ApiResponse> }[];
    let atividade: string;
    let verificaAtividade: ReturnType<typeof vi.fn>;
    let tela: FinanceiroNotaFiscalDocumentosEmitidosPage;

    beforeEach(() => {
      pedidos = [];
      atividade = 'agricultura';
      verificaAtividade = vi.fn((a: string) => a !== 'outros');
      const nfe = {
        verificaAtividade,
        listar: vi.fn((filtro: object) => {
          const resposta = new Subject<ApiResponse>();
          pedidos.push({ filtro, resposta });
          return resposta;
        }),
      };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: NfeService, useValue: nfe },
          { provide: AtividadeNfeService, useValue: nfe },
          {
            provide: ActivatedRoute,
            useValue: {
              snapshot: {
                // A getter, so a test can change the activity after the page is built and before
                // it enters.
                get paramMap() {
                  return convertToParamMap({ atividade });
                },
              },
            },
          },
          { provide: Router, useValue: { navigateByUrl: vi.fn() } },
          { provide: ModalController, useValue: { create: vi.fn() } },
        ],
      });
      // The page calls inject in its field initialisers, which works only inside an injection
      // context.
      tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalDocumentosEmitidosPage());
    });

    function responder(i: number, resposta: ApiResponse): void {
      pedidos[i].resposta.next(resposta);
      pedidos[i].resposta.complete();
    }

    it('refuses "outros" without loading; loads with the route activity', () => {
      atividade = 'outros';
      tela.ionViewWillEnter();
      expect(verificaAtividade).toHaveBeenCalledWith('outros');
      expect(pedidos).toHaveLength(0);
      atividade = 'avicultura';
      tela.ionViewWillEnter();
      expect(pedidos[0].filtro).toMatchObject({ atividade: 'avicultura', status: '', codAtividade: '' });
      // toMatchObject ignores key order, so the order of the request's parameters is checked
      // separately.
      expect(Object.keys(pedidos[0].filtro)).toEqual([
        'dataInicio',
        'dataFim',
        'status',
        'atividade',
        'codAtividade',
      ]);
    });

    it('applies only the latest load; a refusal empties the content; a reload shows every row', () => {
      tela.ionViewWillEnter();
      tela.carregarNfes();
      responder(1, { status: true, dados: { nfes: NFES, filtros: { status: { '1': 'Autorizada' } } } });
      // The older request answers last; its empty list must not replace the rows of request 1.
      responder(0, { status: true, dados: { nfes: [] } });
      expect(tela.nfes()).toEqual(NFES);
      expect(tela.listaStatus()).toEqual([{ valor: '1', nome: 'Autorizada' }]);
      expect(tela.carregou()).toBe(true);

      tela.definirTextoBusca('fazenda');
      expect(tela.nfesExibir().map((n) => n.IDNFPE)).toEqual(['2', '3']);
      tela.filtrar();
      expect(tela.carregou()).toBe(false);
      responder(2, { status: true, dados: { nfes: NFES } });
      // The text "fazenda" is still set, yet the reload shows all four rows; the reply has no
      // filters, so the status choices stay.
      expect(tela.nfesExibir()).toHaveLength(4);
      expect(tela.listaStatus()).toEqual([{ valor: '1', nome: 'Autorizada' }]);

      tela.carregarNfes();
      responder(3, { status: false, code: 3, msg: 'Falhou' });
      expect(tela.carregou()).toBe(false);
    });

    it('"Limpar" restores the defaults with the route activity and loads', () => {
      tela.ionViewWillEnter();
      tela.definirFiltro('status', '1');
      tela.definirFiltro('dataInicio', '2020-01-01');
      tela.limpaFiltro();
      // Request 0 came from entering the screen, so the reload after the reset is request 1.
      expect(pedidos[1].filtro).toEqual(filtroPadrao('agricultura'));
      expect(tela.isFilterOpen()).toBe(false);
    });

    it('a changed invoice replaces every row with its id, in place, without searching again', () => {
      const dobrada = [...NFES, { IDNFPE: '2', E_RUA: 'cópia' }];
      tela.ionViewWillEnter();
      responder(0, { status: true, dados: { nfes: dobrada } });
      tela.definirTipoBusca('cliente');
      tela.definirTextoBusca('ávila');
      const nova: NfeEmitida = { IDNFPE: '2', D_NOME: 'Outro cliente', DOCSTAT: '5' };
      tela.atualizarListageNfe(nova);
      expect(tela.nfes().map((n) => n.IDNFPE)).toEqual(['1', '2', '3', '4', '2']);
      expect(tela.nfes()[1]).toBe(nova);
      expect(tela.nfes()[4]).toBe(nova);
      // The new record's customer no longer matches "ávila"; it stays visible because the search
      // is not run again.
      expect(tela.nfesExibir()).toEqual([nova]);
    });
  });
});
