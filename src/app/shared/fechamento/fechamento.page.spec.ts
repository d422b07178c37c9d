/*
 * Checks the batch-closing logic through two concrete pages, built without rendering a template,
 * and the texts that the details rows yield. The fake list call leaves each load pending in
 * `pedidos`, in call order, and a test answers it by index with `responder`, so it can look at the
 * state between request and reply or answer out of order. Export calls reply at once and leave
 * their request in `exportados`. The second suite needs no TestBed: it feeds sample records to the
 * exported row tables.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LINHAS_FRANGOS } from '../../pages/avicultura-fechamento-frangos/avicultura-fechamento-frangos.page';
import { LINHAS_LEITE } from '../../pages/bovinocultura-fechamento/bovinocultura-fechamento.page';
import {
  LINHAS_PEIXES,
  PisciculturaFechamentoPage,
} from '../../pages/piscicultura-fechamento/piscicultura-fechamento.page';
import {
  LINHAS_CRECHE,
  SuinoculturaFechamentoCrechePage,
} from '../../pages/suinocultura-fechamento-creche/suinocultura-fechamento-creche.page';
import { LINHAS_TERMINADOR } from '../../pages/suinocultura-fechamento/suinocultura-fechamento.page';
import { PisciculturaService } from '../../services/piscicultura.service';
import { SuinoculturaService } from '../../services/suinocultura.service';
import { FileService } from '../../services/file.service';
import { ApiResponse } from '../api.types';
import { LinhaDetalhe, textoDaLinha } from '../../components/linhas-detalhe/linhas-detalhe';
import { PedidoPendente, pedidosPendentes } from '../../../testing/telas';

/**
 * The first entry becomes the `domain` column despite its `display: false`, so position beats the
 * flag there. A carries no flag and is drawn; B starts as `none`.
 */
const colunas = [
  { label: 'Lote', display: false },
  { label: 'A', color: '#a00' },
  { label: 'B', color: '#0b0', display: false },
];

describe('batch-closing screen', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let exportados: unknown[];
  let exportBase64: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const backend = pedidosPendentes();
    // The parentheses are required, since a statement opening with a brace would be parsed as a
    // block. Both names must come from the same backend: the index given to `responder` is the
    // position in `pedidos`.
    ({ pedidos, responder } = backend);
    const listar = backend.chamar;
    exportados = [];
    exportBase64 = vi.fn();
    // `of` emits during the subscription, so a test can check `exportBase64` straight after
    // `exportar`, without waiting.
    const exportar = (resposta: ApiResponse) =>
      vi.fn((registro: unknown) => {
        exportados.push(registro);
        return of(resposta);
      });
    const documento = { titulo: 'T', arquivo: 'f.pdf', conteudo: 'JVBERg==', cabecalho: 'application/pdf' };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: SuinoculturaService,
          useValue: {
            fechamento_creche: listar,
            fechamento_creche_arquivo: exportar({ status: true, dados: { arquivo: documento } }),
          },
        },
        {
          provide: PisciculturaService,
          useValue: { fechamento: listar, fechamento_arquivo: exportar({ status: true, dados: {} }) },
        },
        { provide: FileService, useValue: { exportBase64 } },
      ],
    });
  });

  // The page calls `inject()` in a field initialiser, which throws outside an injection context.
  // Each call gives a fresh page whose filter has not been started yet.
  const creche = () => TestBed.runInInjectionContext(() => new SuinoculturaFechamentoCrechePage());

  it("sends empty bounds first, then the reply's whole filter; builds the chart from the member's column list", () => {
    const tela = creche();
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({ lote_inicial: '', lote_final: '' });
    // The text under `colunas` is a decoy: this member reads `colunas_sublotes`, and taking the
    // other key would break the role check below.
    responder(0, {
      status: true,
      dados: {
        fechamento: [{ ZF_NUMLOTE: 12 }],
        colunas_sublotes: colunas,
        colunas: 'outra',
        grafico: [['12', 1, 2]],
      },
      filtros: { lote_inicial: '10', lote_final: '15', unidade: 'UP-01' },
    });
    expect(tela.dados()).toEqual([{ ZF_NUMLOTE: 12 }]);
    expect(tela.grafico()?.columns.map((c) => c.role)).toEqual(['domain', 'data', 'none']);

    // The index counts the domain column too, so 2 is B, whose role turns from `none` to `data`.
    tela.setColuna(2);
    expect(tela.grafico()?.columns.map((c) => c.role)).toEqual(['domain', 'data', 'data']);
    tela.definirCampo({ campo: 'lote_final', valor: '11' });
    // A later entry must not reset the filter: only `lote_final` was edited, from 15 to 11, and
    // `unidade`, known only from the reply, still goes out with it.
    tela.ionViewWillEnter();
    expect(pedidos[1].filtro).toEqual({ lote_inicial: '10', lote_final: '11', unidade: 'UP-01' });
    // Load 1 is still unanswered here, so the old chart and batches have to disappear when the
    // request starts, not when its reply arrives.
    expect([tela.grafico(), tela.dados()]).toEqual([undefined, []]);
    // With no `filtros` in this reply, the record in force stays. The chart is rebuilt from the
    // column list, so the earlier switch of B is lost, and empty rows still give a chart.
    responder(1, { status: true, dados: { fechamento: [], colunas_sublotes: colunas, grafico: [] } });
    expect(tela.grafico()?.columns.map((c) => c.role)).toEqual(['domain', 'data', 'none']);
    expect(tela.filtros()).toEqual({ lote_inicial: '10', lote_final: '11', unidade: 'UP-01' });
  });

  it('applies only the latest load, its filter included; a refusal still replaces the filter', () => {
    const tela = creche();
    tela.ionViewWillEnter();
    tela.filtrar();
    // The newer load is answered first. Its refusal skips the columns and the chart, yet its
    // bounds 1 and 2 are still taken.
    responder(1, {
      status: false,
      code: 0,
      msg: 'Sem lotes.',
      filtros: { lote_inicial: '1', lote_final: '2' },
    });
    // A success that arrives late for the superseded load 0: applying it would bring in batch 1
    // and the bounds 9 and 9.
    responder(0, {
      status: true,
      dados: { fechamento: [{ ZF_NUMLOTE: 1 }], colunas_sublotes: colunas },
      filtros: { lote_inicial: '9', lote_final: '9' },
    });
    expect(tela.erro()).toBe('Sem lotes.');
    expect([tela.dados(), tela.grafico()]).toEqual([[], undefined]);
    expect(tela.filtros()).toEqual({ lote_inicial: '1', lote_final: '2' });
  });

  it('shows no chart when the column list is not a list, and no card when the batches are not one', () => {
    const tela = creche();
    tela.buscar();
    // Both values are plain objects where lists are expected. The reply still counts as a success,
    // so the error text stays empty.
    responder(0, {
      status: true,
      dados: { fechamento: { ZF_NUMLOTE: 1 }, colunas_sublotes: { a: 1 }, grafico: [] },
    });
    expect([tela.dados(), tela.grafico(), tela.erro()]).toEqual([[], undefined, '']);
  });

  it('exports the batch by lot and receiver (fish: and partnership); a reply without a document exports nothing', () => {
    const tela = creche();
    const lote = { ZF_NUMLOTE: 12, SHIPTO: 70012, ZF_MAKTX: 'PARCERIA' };
    tela.exportar(lote);
    tela.exportar(lote);
    expect(exportBase64).toHaveBeenCalledTimes(2);
    expect(exportBase64).toHaveBeenCalledWith({
      title: 'T',
      filename: 'f.pdf',
      content: 'JVBERg==',
      contentType: 'application/pdf',
    });

    // The fish reply has an empty `dados`, so its request is recorded as the third entry while the
    // `exportBase64` count stays at the 2 nursery exports.
    TestBed.runInInjectionContext(() => new PisciculturaFechamentoPage()).exportar(lote);
    expect(exportados).toEqual([
      { lote: 12, recebedor: 70012 },
      { lote: 12, recebedor: 70012 },
      { lote: 12, recebedor: 70012, parceria: 'PARCERIA' },
    ]);
    expect(exportBase64).toHaveBeenCalledTimes(2);
  });
});

describe('details rows of the closings', () => {
  // The `!` hides a miss from the compiler, so a renamed label breaks its cases only when the
  // tests run.
  const linha = (linhas: readonly LinhaDetalhe[], rotulo: string) => linhas.find((l) => l.rotulo === rotulo)!;

  // A row's fixed text before or after the value stays when the field is missing, hence 'R$ ' and
  // ' KG' with their spaces. Grouping and decimal commas appear only where the row has a format:
  // 1234.5 becomes 1.234,50 for milk, while 48210.35 stays as sent for the nursery.
  it.each<[string, LinhaDetalhe, Record<string, unknown>, string]>([
    [
      'nursery feed as number',
      linha(LINHAS_CRECHE, 'Ração consumida'),
      { TOTAL_RACAO_CONS: 12345 },
      '12.345',
    ],
    [
      'nursery feed, three decimals at most',
      linha(LINHAS_CRECHE, 'Ração consumida'),
      { TOTAL_RACAO_CONS: '1234.56789' },
      '1.234,568',
    ],
    [
      'nursery money stays raw',
      linha(LINHAS_CRECHE, 'Líquido a receber'),
      { ZF_RESLIQ: 48210.35 },
      'R$ 48210.35',
    ],
    ['missing money', linha(LINHAS_CRECHE, 'Valor da certificação'), {}, 'R$ '],
    ['missing weight', linha(LINHAS_CRECHE, 'Peso médio entregue'), {}, ' KG'],
    [
      'weight as sent',
      linha(LINHAS_TERMINADOR, 'Peso médio final'),
      { ZF_PESOMED_FIN: '121.345' },
      '121.345 KG',
    ],
    ['broiler receiver as sent', linha(LINHAS_FRANGOS, 'Recebedor'), { SHIPTO: 50012 }, '50012'],
    ['broiler profit', linha(LINHAS_FRANGOS, 'Lucro por cabeça'), { ZF_LUCCABE: '1.42' }, 'R$ 1.42'],
    [
      'milk amount, two decimals',
      linha(LINHAS_LEITE, 'Valor líquido'),
      { ZF_WRBTR_ATUAL: 1234.5 },
      'R$ 1.234,50',
    ],
    ['milk litres', linha(LINHAS_LEITE, 'Quantidade entregue'), { ZF_LITROS: 8420 }, '8.420 litros'],
    ['milk price, no currency sign', linha(LINHAS_LEITE, 'Preço por litro'), { ZF_WRBTR_LT: 2.1 }, '2,10'],
    ['missing milk amount', linha(LINHAS_LEITE, 'Valor líquido'), {}, 'R$ '],
    ['fish net', linha(LINHAS_PEIXES, 'Líquido a receber'), { ZF_RESLIQ: '22450.125' }, 'R$ 22450.125'],
  ])('%s', (_caso, regra, lote, texto) => {
    expect(textoDaLinha(regra, lote)).toBe(texto);
  });

  it('holds the rows of each member in order', () => {
    expect(LINHAS_CRECHE.length).toBe(21);
    expect(LINHAS_FRANGOS.map((l) => l.rotulo)[0]).toBe('Valor fechamento');
    expect(LINHAS_PEIXES.slice(-6).map((l) => l.rotulo)).toEqual([
      'Conv. alim.',
      'P. Produzido',
      'Peso médio final',
      'Cabeças entregues',
      'Lucro líquido/kg',
      '%Rend. filial',
    ]);
  });
});
