/*
 * Checks the date step of the reservation in two layers: tables of cases for the pure functions
 * (caption, day filter, period lookup, request body), then the page class, run without rendering
 * its template. The page gets a hand-made service whose calls return Subjects, so each test
 * decides when replies arrive and in which order. `entrar` fixes the clock, builds the page and
 * enters the view, which sends the first day-list request; `responder` answers a request by its
 * index. Booking requests gather in `criar`, so its length tells whether a tap sent anything.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { ApiResponse } from '../../shared/api.types';
import { AgendamentoInsumos } from '../../shared/retirada-insumos.types';
import {
  AgriculturaRetiradaInsumosProdutos2Page,
  corpoAgendamento,
  DIAS_PADRAO,
  filtroDeDias,
  lerLegendaMes,
  periodoDoDia,
} from './agricultura-retirada-insumos-produtos2.page';

/**
 * One key is text and the other a number on purpose, since the page must match both against the
 * text value of the radio group.
 */
const PERIODOS = [
  { periodo: '1', inicio: '08:00:00', fim: '12:00:00', inicio_formatado: '08:00', fim_formatado: '12:00' },
  { periodo: 2, inicio: '13:30:00', fim: '17:30:00', inicio_formatado: '13:30', fim_formatado: '17:30' },
];
/**
 * Three different days: the 11th offers both periods, the 12th only the second, and the 13th has
 * an entry with no periods. The 14th is left out to stand for a day without an entry.
 */
const DATAS = [
  { dia: '2025-03-11', periodos: PERIODOS },
  { dia: '2025-03-12', periodos: [PERIODOS[1]] },
  { dia: '2025-03-13', periodos: [] },
];

/**
 * Returns a new record on each call, so tests cannot affect each other through it. The own name is
 * empty and the product has an `extra` field, which lets the body test see where the name comes
 * from and that no product field is lost.
 */
function registro(): AgendamentoInsumos {
  return {
    nomeAgendamento: '',
    dataInicio: '',
    dataTermino: '',
    propriedadeId: 'P-0101',
    propriedadeNome: 'Sítio Boa Vista',
    culturaId: '1',
    culturaNome: 'Soja',
    unidadeNome: 'Unidade Centro',
    observacoes: 'linha 1\nlinha 2',
    produtos: [{ id: 101, nome: 'Semente de soja BMX', quantidade: 2.5, extra: 'x' }],
  };
}

describe('reservation step 3', () => {
  it.each([
    ['março de 2025', { ano: 2025, mes: 3 }],
    ['Janeiro de 2026', { ano: 2026, mes: 1 }],
    [' dezembro de 2025 ', { ano: 2025, mes: 12 }],
    ['march de 2025', undefined],
    ['março 2025', undefined],
    ['março de 25', undefined],
    ['', undefined],
    [null, undefined],
  ])('caption %j reads as %j', (legenda, esperado) => {
    // For 'Janeiro de 2026' the split on ' de ' gives the name and the year; the lower-cased name
    // has index 0, so the month is 1. 'march' has index -1, which becomes 0 and is refused, and
    // '25' fails the four-digit test.
    expect(lerLegendaMes(legenda)).toEqual(esperado);
  });

  it.each<[string, readonly unknown[], string, boolean]>([
    ['default list: the 13th', DIAS_PADRAO, '2025-03-13', true],
    ['default list: the 14th', DIAS_PADRAO, '2025-03-14', false],
    ['default list: the 31st', DIAS_PADRAO, '2025-03-31', true],
    ['default list: the 29th', DIAS_PADRAO, '2025-03-29', false],
    ['an empty list', [], '2025-03-03', false],
    ['"03" is day 3', ['03'], '2025-03-03', true],
    ['3 is day 3', [3], '2025-03-03T00:00:00', true],
    ['"03" is not day 30', ['03'], '2025-03-30', false],
  ])('isDateEnabled, %s', (_n, dias, valor, esperado) => {
    // The filter compares numbers, not prefixes: '03' becomes 3, while characters 8 and 9 of
    // '2025-03-30' become 30, so that day stays closed.
    expect(filtroDeDias(dias)(valor)).toBe(esperado);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['a day and a period it offers', '2025-03-11', '1', '08:00:00'],
    ['a numeric period key matches as text', '2025-03-11', '2', '13:30:00'],
    ['a period the day does not offer', '2025-03-12', '1', undefined],
    ['a day without periods', '2025-03-13', '1', undefined],
    ['a day without entry', '2025-03-14', '1', undefined],
    ['no period chosen', '2025-03-11', undefined, undefined],
  ])('"Agendar" lookup: %s', (_n, dia, periodo, inicio) => {
    // Period '2' finds the entry whose key is the number 2 because the lookup turns the key into
    // text. A missing day, an empty period list and a missing choice all end in undefined rather
    // than an exception.
    expect(periodoDoDia(DATAS, dia, periodo)?.inicio).toBe(inicio);
  });

  it('the booking body: keys in order, day and times joined as text, the cart records whole', () => {
    const agendamento = registro();
    const corpo = corpoAgendamento(agendamento, '2025-03-11', PERIODOS[0]);
    // Comparing the key arrays fixes their order as well as their names, which an object
    // comparison would not do.
    expect(Object.keys(corpo.Agendamento)).toEqual([
      'nome_agendamento',
      'cultura_id',
      'cultura_nome',
      'propriedade_id',
      'propriedade_nome',
      'unidade_nome',
      'data_inicio',
      'data_termino',
      'observacoes',
      'produtos',
    ]);
    // The appointment name is the property name, although the record's own `nomeAgendamento` is
    // empty. Day and time are joined with one space, so '2025-03-11' and '08:00:00' give
    // '2025-03-11 08:00:00'.
    expect(corpo.Agendamento).toMatchObject({
      nome_agendamento: 'Sítio Boa Vista',
      propriedade_id: 'P-0101',
      data_inicio: '2025-03-11 08:00:00',
      data_termino: '2025-03-11 12:00:00',
      observacoes: 'linha 1\nlinha 2',
    });
    // The very same array is expected, not a rebuilt one, so product fields that this code does
    // not know still reach the request.
    expect(corpo.Agendamento.produtos).toBe(agendamento.produtos);
    expect(JSON.stringify(corpo)).toContain('"quantidade":2.5,"extra":"x"');
  });

  describe('the screen', () => {
    let alertas: FakeAlertController;
    let nav: { navigateForward: ReturnType<typeof vi.fn> };
    // One entry for each day-list request, in the order sent; the index passed to `responder`
    // refers to this order.
    let dias: { dados: { ano: number; mes: number }; resposta: Subject<ApiResponse> }[];
    let criar: Subject<ApiResponse>[];
    let servico: Record<string, unknown> & { resetaAgendamento: ReturnType<typeof vi.fn> };
    let tela: AgriculturaRetiradaInsumosProdutos2Page;

    beforeEach(() => {
      alertas = new FakeAlertController();
      nav = { navigateForward: vi.fn(async () => true) };
      dias = [];
      criar = [];
      // Created once per test and returned by every `getAgendamento` call, as the page reads the
      // record more than once.
      const agendamento = registro();
      servico = {
        getAgendamento: () => agendamento,
        removerProduto: vi.fn(),
        resetaAgendamento: vi.fn(),
        lista_dias_disponiveis: (dados: { ano: number; mes: number }) => {
          const resposta = new Subject<ApiResponse>();
          // The arguments are copied so that the entry keeps the month as it was at the time of
          // the call.
          dias.push({ dados: { ...dados }, resposta });
          return resposta;
        },
        criar_agendamento: () => {
          const resposta = new Subject<ApiResponse>();
          criar.push(resposta);
          return resposta;
        },
      };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: RetiradaInsumosService, useValue: servico },
          { provide: AlertController, useValue: alertas },
          { provide: NavController, useValue: nav },
        ],
      });
    });

    // The faked `Date` is global and would otherwise leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    function entrar(agora: Date): void {
      // Only `Date` is faked, so timers and promises keep running. The clock must be set before
      // the page is built, because its field initialisers already read the current date.
      vi.useFakeTimers({ now: agora, toFake: ['Date'] });
      tela = TestBed.runInInjectionContext(() => new AgriculturaRetiradaInsumosProdutos2Page());
      tela.ionViewWillEnter();
    }

    function responder(indice: number, resposta: ApiResponse): void {
      dias[indice].resposta.next(resposta);
      dias[indice].resposta.complete();
    }

    it('22:30 on 10 March in São Paulo: the month asked and the earliest day are local', () => {
      // The month argument of `Date` counts from 0, so 2 is March. In a zone three hours behind
      // UTC this moment is already 01:30 on the 11th in UTC, and a date taken from UTC text would
      // give the wrong earliest day.
      entrar(new Date(2025, 2, 10, 22, 30));
      expect(dias[0].dados).toEqual({ ano: 2025, mes: 3 });
      expect(tela.minimo()).toBe('2025-03-10');
    });

    it('keeps the defaults while a list is pending or failed, and applies only the latest list', () => {
      entrar(new Date(2025, 2, 10, 12));
      const padrao = tela.isDateEnabled();
      expect(padrao('2025-03-14')).toBe(false);
      // A false status makes the page return before it touches the lists, so `dias` still holds
      // the constant itself, which `toBe` checks by identity.
      responder(0, { status: false, code: 0, msg: 'x' });
      expect(tela.dias()).toBe(DIAS_PADRAO);

      // Two more loads leave requests 1 and 2 open. The newer one is answered first, and the late
      // reply to the older one must not replace its days.
      tela.carregar();
      tela.carregar();
      responder(2, { status: true, dados: { dias: ['14'], datas: DATAS } });
      responder(1, { status: true, dados: { dias: ['20'], datas: [] } });
      // The function must be a different one after a new list, since that change of reference is
      // what makes the calendar redraw its days.
      expect(tela.isDateEnabled()).not.toBe(padrao);
      expect(tela.isDateEnabled()('2025-03-14')).toBe(true);
      expect(tela.datas()).toEqual(DATAS);
    });

    it('a day without periods keeps the periods shown; the period stays chosen across days', async () => {
      entrar(new Date(2025, 2, 10, 12));
      responder(0, { status: true, dados: { dias: ['11', '12', '13'], datas: DATAS } });
      // The calendar value may carry a time; it is cut to the day, otherwise it would match no
      // `dia` in the list.
      tela.escolherDia('2025-03-11T00:00:00');
      expect(tela.periodos()).toEqual(PERIODOS);
      tela.escolherPeriodo('2');
      // The 13th has an empty period list, so the periods of the 11th remain on show.
      tela.escolherDia('2025-03-13');
      expect(tela.periodos()).toEqual(PERIODOS);
      tela.escolherDia('2025-03-12');
      expect(tela.periodos()).toEqual([PERIODOS[1]]);
      expect(tela.periodoAgendamento()).toBe('2');

      // The second tap comes before any reply and is ignored, which leaves a single request.
      tela.agendarRetirada();
      tela.agendarRetirada();
      expect(criar).toHaveLength(1);
      criar[0].next({
        status: false,
        success: false,
        code: 0,
        msg: 'Data ou período indisponível para retirada.',
      });
      criar[0].complete();
      await esvaziar();
      expect(alertas.ultimo?.header).toBe('Não foi possível realizar o agendamento.');
      expect(alertas.ultimo?.message).toBe('Data ou período indisponível para retirada.');
      expect(servico.resetaAgendamento).not.toHaveBeenCalled();
      // The reply, though a refusal, has freed the button: the same choices can be sent again, and
      // the cart was not emptied.
      tela.agendarRetirada();
      expect(criar).toHaveLength(2);
    });

    it.each<[string, (t: AgriculturaRetiradaInsumosProdutos2Page) => void, string]>([
      ['no day', () => undefined, 'Selecione a data que deseja fazer a retirada.'],
      ['no period', (t) => t.escolherDia('2025-03-11'), 'Selecione o período que deseja fazer a retirada.'],
      [
        'a period the day does not offer',
        (t) => {
          // `escolherPeriodo` stores any value without checking it against the day. Only
          // `agendarRetirada` finds that the 12th lacks period '1', and it answers with the same
          // message as for no period.
          t.escolherDia('2025-03-12');
          t.escolherPeriodo('1');
        },
        'Selecione o período que deseja fazer a retirada.',
      ],
    ])('"Agendar" with %s sends nothing', async (_n, preparar, mensagem) => {
      entrar(new Date(2025, 2, 10, 12));
      // This reply has no `dias`, so the default day numbers stay in force while `datas` is
      // filled.
      responder(0, { status: true, dados: { datas: DATAS } });
      preparar(tela);
      tela.agendarRetirada();
      await esvaziar();
      expect(alertas.ultimo?.header).toBe('Informe quando deseja fazer a retirada.');
      expect(alertas.ultimo?.message).toBe(mensagem);
      expect(criar).toHaveLength(0);
    });

    it.each([
      ['success and status', { status: true, success: true }, true],
      ['success without status', { status: false, success: true }, false],
    ])('a booking reply with %s', async (_n, resposta, abre) => {
      entrar(new Date(2025, 2, 10, 12));
      responder(0, { status: true, dados: { datas: DATAS } });
      tela.escolherDia('2025-03-11');
      tela.escolherPeriodo('1');
      tela.agendarRetirada();
      criar[0].next(resposta);
      await esvaziar();
      // The sheet opens only when both flags are true. With `success` true and `status` false the
      // page shows neither the sheet nor an alert.
      expect(tela.isConfirmacaoOpen()).toBe(abre);
      expect(alertas.ultimo).toBeUndefined();
    });

    it('finishes once, by the button and then the will-dismiss event', () => {
      entrar(new Date(2025, 2, 10, 12));
      tela.isConfirmacaoOpen.set(true);
      // Closing by the button only clears the open flag; the cart is reset by the dismiss event,
      // which the test calls by hand because no modal is rendered.
      tela.closeConfirmacaoAgendamento();
      expect(tela.isConfirmacaoOpen()).toBe(false);
      tela.onWillDismissConfirmacaoAgendamento();
      // A repeated event finds `finalizado` already set and returns, so there is one reset and one
      // navigation.
      tela.onWillDismissConfirmacaoAgendamento();
      expect(servico.resetaAgendamento).toHaveBeenCalledTimes(1);
      // `replaceUrl` puts the list in place of the current history entry, so the browser's back
      // step does not lead to the finished booking.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/agricultura-retirada-insumos', {
        replaceUrl: true,
      });
    });
  });
});
