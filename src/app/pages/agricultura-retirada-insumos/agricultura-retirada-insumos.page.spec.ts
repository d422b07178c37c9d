/*
 * Checks the appointments page: the text chosen for a cancel's result, the default date range, the
 * filter, and the way from the details through the confirmation box to the result sheet. The page
 * class runs without its template on a service whose calls return Subjects, so replies can be
 * delayed or reordered. Requests are recorded in `listas` and `cancelamentos`, and their counts
 * show whether an action reloaded the list or sent a cancel. Opening and answering the box is
 * asynchronous, so the tests await `esvaziar` before they look at the result.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { ApiResponse } from '../../shared/api.types';
import { FiltroAgendamentos } from '../../shared/retirada-insumos.types';
import { AgriculturaRetiradaInsumosPage, resultadoCancelamento } from './agricultura-retirada-insumos.page';

const STATUS = [{ nome: 'Agendado', value: 'agendado' }];

describe('withdrawal appointments', () => {
  it.each<[string, ApiResponse, boolean, string]>([
    [
      'success with msg',
      { status: true, msg: 'Retirada cancelada. O estoque foi liberado.' },
      true,
      'Retirada cancelada. O estoque foi liberado.',
    ],
    ['success without msg', { status: true }, true, 'Agendamento cancelado com sucesso.'],
    ['success with an empty msg', { status: true, msg: '' }, true, 'Agendamento cancelado com sucesso.'],
    ['failure with msg', { status: false, code: 0, msg: 'Fora do prazo.' }, false, 'Fora do prazo.'],
    ['failure without msg', { status: false, code: 0 }, false, 'Não foi possível realizar o cancelamento.'],
  ])('cancel result: %s', (_n, resposta, status, mensagem) => {
    // An empty `msg` counts as a missing one, so the user gets the fixed text for that outcome and
    // not a blank sheet.
    expect(resultadoCancelamento(resposta)).toEqual({ status, mensagem });
  });

  describe('the screen', () => {
    let alertas: FakeAlertController;
    let listas: { filtro: FiltroAgendamentos; resposta: Subject<ApiResponse> }[];
    let cancelamentos: { dados: unknown; resposta: Subject<ApiResponse> }[];
    let tela: AgriculturaRetiradaInsumosPage;

    function criar(agora: Date): void {
      // The clock is set before the page is created, so that dates read during construction and
      // later come from the same fixed day.
      vi.useFakeTimers({ now: agora, toFake: ['Date'] });
      tela = TestBed.runInInjectionContext(() => new AgriculturaRetiradaInsumosPage());
    }

    beforeEach(() => {
      alertas = new FakeAlertController();
      listas = [];
      cancelamentos = [];
      const servico = {
        lista_agendamentos: (filtro: FiltroAgendamentos) => {
          const resposta = new Subject<ApiResponse>();
          // The filter is copied at the time of the call; otherwise later edits to the same object
          // could change what an earlier request appears to have sent.
          listas.push({ filtro: { ...filtro }, resposta });
          return resposta;
        },
        cancelar_agendamento: (dados: unknown) => {
          const resposta = new Subject<ApiResponse>();
          cancelamentos.push({ dados, resposta });
          return resposta;
        },
      };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: RetiradaInsumosService, useValue: servico },
          { provide: AlertController, useValue: alertas },
          { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        ],
      });
    });

    afterEach(() => vi.useRealTimers());

    function responder(indice: number, resposta: ApiResponse): void {
      listas[indice].resposta.next(resposta);
      listas[indice].resposta.complete();
    }

    // The range runs from 30 days before today to 60 days after it: 20 June gives 21 May to 19
    // August, and 15 December crosses into the next year. The times lie close to midnight so that
    // a conversion through UTC would shift the day in many time zones.
    it.each([
      ['20 June', new Date(2025, 5, 20, 23, 50), '2025-05-21', '2025-08-19'],
      ['15 December', new Date(2025, 11, 15, 0, 5), '2025-11-15', '2026-02-13'],
    ])('on %s the first load sends the default range', (_n, agora, inicio, fim) => {
      criar(agora);
      tela.ionViewWillEnter();
      expect(listas[0].filtro).toEqual({ status: '', data_inicio: inicio, data_fim: fim });
    });

    it('takes status choices from a failed reply, applies only the latest load, and "Limpar filtro" resets', () => {
      criar(new Date(2025, 5, 20, 12));
      tela.carregar();
      // The request failed, yet its reply carries the status choices, and the page must show the
      // error and still offer them.
      responder(0, { status: false, code: 0, msg: 'Indisponível.', dados: { filtros_status: STATUS } });
      expect(tela.erro()).toBe('Indisponível.');
      expect(tela.filtros_status()).toEqual(STATUS);

      tela.definirStatus('agendado');
      // The time part is dropped before sending, as the next request shows with '2025-06-01'.
      tela.definirData('data_inicio', '2025-06-01T00:00:00');
      tela.isFilterOpen.set(true);
      tela.filtrar();
      expect(tela.isFilterOpen()).toBe(false);
      // A new load clears the choices at once; they return only with a reply that brings them.
      expect(tela.filtros_status()).toEqual([]);
      expect(listas[1].filtro).toEqual({
        status: 'agendado',
        data_inicio: '2025-06-01',
        data_fim: '2025-08-19',
      });
      tela.carregar();
      responder(2, { status: true, dados: { agendamentos: [{ id: 2 }] } });
      // The reply to the older request arrives last and is ignored as a whole: neither its row nor
      // its status choices appear.
      responder(1, { status: true, dados: { agendamentos: [{ id: 1 }], filtros_status: STATUS } });
      expect(tela.agendamentos()).toEqual([{ id: 2 }]);
      expect(tela.filtros_status()).toEqual([]);

      tela.limpar_filtro();
      // Clearing the filter sends a request by itself, the fourth one, with the empty status and
      // the default range again.
      expect(listas[3].filtro).toEqual({ status: '', data_inicio: '2025-05-21', data_fim: '2025-08-19' });
    });

    it('a double tap on "Cancelar retirada" asks once and sends one cancel; a tap while it is sent does nothing', async () => {
      criar(new Date(2025, 5, 20, 12));
      tela.carregar();
      responder(0, { status: true, dados: { agendamentos: [{ id: 31, status: 'Agendado' }] } });
      tela.verDetalhes(tela.agendamentos()[0]);
      tela.openCancelar();
      // Nothing is awaited between the two taps, so the second comes before the first box has been
      // presented.
      tela.openCancelar();
      await esvaziar();
      expect(alertas.apresentados).toHaveLength(1);
      await alertas.ultimo!.tocar('Sim, cancelar');
      await esvaziar();
      // The cancel has been sent but not answered, so this tap must not open another box.
      tela.openCancelar();
      await esvaziar();
      expect(alertas.apresentados).toHaveLength(1);
      expect(cancelamentos.map((c) => c.dados)).toEqual([{ id: 31 }]);
      cancelamentos[0].resposta.next({ status: true });
      cancelamentos[0].resposta.complete();
      await esvaziar();
      expect(cancelamentos).toHaveLength(1);
    });

    it.each([
      [
        'a successful cancel: details close; the result sheet reloads however it closes',
        { status: true },
        true,
      ],
      [
        'a failed cancel: details stay open; closing the result changes nothing',
        { status: false, code: 0 },
        false,
      ],
    ])('%s', async (_n, resposta, sucesso) => {
      criar(new Date(2025, 5, 20, 12));
      tela.carregar();
      responder(0, { status: true, dados: { agendamentos: [{ id: 31, status: 'Agendado' }] } });
      tela.verDetalhes(tela.agendamentos()[0]);
      tela.openCancelar();
      await esvaziar();
      const caixa = alertas.ultimo!;
      expect(caixa.header).toBe('Tem certeza que deseja cancelar seu agendamento de retirada?');
      // A tap outside the box must not close it; the user has to choose one of its buttons.
      expect(caixa.options.backdropDismiss).toBe(false);
      await caixa.tocar('Sim, cancelar');
      await esvaziar();
      // A direct call while the first request is open is ignored too, so the guard does not depend
      // on the confirmation box.
      tela.cancelar();
      expect(cancelamentos).toHaveLength(1);
      expect(cancelamentos[0].dados).toEqual({ id: 31 });
      cancelamentos[0].resposta.next(resposta);
      cancelamentos[0].resposta.complete();

      expect(tela.isMensagemOpen()).toBe(true);
      // After a failure the details stay open, so the user still has the appointment at hand;
      // after a success they close.
      expect(tela.isDetalhesOpen()).toBe(!sucesso);
      // Closed by a swipe: the sheet reports its dismissal.
      tela.mensagemFechada();
      // The first load counts as one, so two means that closing the sheet after a success has
      // reloaded the list.
      expect(listas).toHaveLength(sucesso ? 2 : 1);
      // The reload after a success also resets the message, while a failed cancel keeps its text,
      // here the fixed one because the reply had no `msg`.
      expect(tela.mensagemCancelar()).toEqual(
        sucesso
          ? { status: false, mensagem: '' }
          : { status: false, mensagem: 'Não foi possível realizar o cancelamento.' },
      );
    });
  });
});
