import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { Enquete, EnqueteService, RespostaEnquete, RespostaVoto } from '../../services/enquete.service';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { ModalEnqueteComponent } from './modal-enquete.component';

/**
 * Alternative ids derive from the poll's: poll 1 has 11 and 12, poll 2 has 21 and 22, so a pick
 * carried over to the wrong poll would be visible.
 */
const enquete = (idenquete: number, pendente = true): Enquete => ({
  pendente,
  idenquete,
  pergunta: `Pergunta ${idenquete}`,
  alternativas: [
    { id: idenquete * 10 + 1, texto: 'Sim' },
    { id: idenquete * 10 + 2, texto: 'Não' },
  ],
});

describe('ModalEnqueteComponent', () => {
  let alertas: FakeAlertController;
  let votos: { corpo: RespostaEnquete; resposta: Subject<RespostaVoto> }[];
  let poll: ModalEnqueteComponent;
  let abertas: (string | number | undefined)[];

  beforeEach(() => {
    alertas = new FakeAlertController();
    votos = [];
    const servico = {
      responder: (corpo: RespostaEnquete) => {
        const resposta = new Subject<RespostaVoto>();
        // The body is cloned at the moment of sending, so later changes to the same object cannot
        // alter what the test compares.
        votos.push({ corpo: structuredClone(corpo), resposta });
        return resposta;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        { provide: EnqueteService, useValue: servico },
      ],
    });
    // Must come before `createComponent`, which fixes the component's definition for the test.
    TestBed.overrideComponent(ModalEnqueteComponent, { set: { template: '', imports: [] } });
    poll = TestBed.createComponent(ModalEnqueteComponent).componentInstance;
    abertas = [];
    // The real method is bound before the spy replaces it; calling `poll.openModal` from inside
    // the mock would recurse without end.
    const abrir = poll.openModal.bind(poll);
    vi.spyOn(poll, 'openModal').mockImplementation((e) => {
      abertas.push(e.idenquete);
      abrir(e);
    });
  });

  /** Votes on the panel shown, answers with `resposta` and closes the "Sucesso" box. */
  async function votar(resposta: RespostaVoto, fechar: 'Entendido' | 'fora' = 'Entendido') {
    // The number of boxes so far is the index of the one this vote will present.
    const antes = alertas.apresentados.length;
    poll.enviarResposta();
    // The panel closes on sending, before any reply has arrived.
    expect(poll.isModalOpen()).toBe(false);
    const voto = votos.at(-1)!;
    voto.resposta.next(resposta);
    voto.resposta.complete();
    await esvaziar();
    // Undefined for a refused vote, which presents no box; the checks and the closing below run
    // only when `status` is true.
    const caixa = alertas.apresentados[antes];
    if (resposta.status) {
      expect([caixa.header, caixa.options.subHeader, caixa.botoes]).toEqual([
        'Sucesso',
        resposta.message,
        ['Entendido'],
      ]);
      if (fechar === 'fora') caixa.fecharFora();
      else await caixa.tocar('Entendido');
      await esvaziar();
    }
    return caixa;
  }

  const ok = (extra: Partial<RespostaVoto>): RespostaVoto => ({
    status: true,
    message: 'Voto registrado',
    ...extra,
  });
  const resultados = { mostra: true, alternativas: [{ texto: 'Sim', percent: '60,5' }] };

  it('sends the poll shown and the pick as text, and opens a new poll with no pick', async () => {
    poll.openModal(enquete(1));
    expect(poll.isModalOpen()).toBe(true);
    poll.selectedValue.set(11);
    await votar(ok({ enquete: enquete(2) }));
    // The numeric pick 11 is sent as the text '11'.
    expect(votos[0].corpo).toEqual({ Resposta: { idenquete: 1, idalternativa: '11' } });

    // The pick must be cleared for the new poll, or 11, an alternative of poll 1, would be sent as
    // the answer to poll 2.
    expect([poll.enqueteTitle(), poll.selectedValue(), poll.isModalOpen()]).toEqual([
      'Pergunta 2',
      undefined,
      true,
    ]);
    await votar(ok({}));
    expect(votos[1].corpo).toEqual({ Resposta: { idenquete: 2 } });
  });

  // With results to show, the next poll is held back until they are closed, so nothing opens yet.
  // Without them it opens at once if still pending, even when it is the poll just voted; `mostra:
  // false` counts as no results.
  it.each([
    ['no results, no next poll', ok({}), [], false],
    ['no results, a next poll', ok({ enquete: enquete(2) }), [2], false],
    ['no results, the same poll still pending', ok({ enquete: enquete(1) }), [1], false],
    ['no results, a next poll not pending', ok({ enquete: enquete(2, false) }), [], false],
    ['results, a next poll', ok({ resultados, enquete: enquete(2) }), [], true],
    [
      'results not to be shown',
      ok({ resultados: { ...resultados, mostra: false }, enquete: enquete(2) }),
      [2],
      false,
    ],
  ])('after the "Sucesso" box, %s', async (_, resposta, proximas, mostraResultados) => {
    poll.openModal(enquete(1));
    // Drops the opening made by the test itself, leaving only those the component makes.
    abertas = [];
    await votar(resposta);
    expect(abertas).toEqual(proximas);
    expect(poll.isModalRespostasOpen()).toBe(mostraResultados);
  });

  it('opens the results after a tap outside the box too, and each closing opens the next poll once', async () => {
    poll.openModal(enquete(1));
    abertas = [];
    await votar(ok({ resultados, enquete: enquete(2) }), 'fora');
    expect(poll.respostas()).toEqual(resultados.alternativas);

    poll.closeModalRespostas(); // "Voltar"
    // One tap on "Voltar" leads to two closings, so the held poll must be forgotten after the
    // first; otherwise poll 2 would open twice.
    poll.closeModalRespostas(); // the panel's own dismissal that follows
    expect(abertas).toEqual([2]);
    expect(poll.isModalRespostasOpen()).toBe(false);
  });

  it.each([
    ['names no next poll, though an earlier vote did', ok({ resultados }), []],
    ['names the poll just voted', ok({ resultados, enquete: enquete(1) }), []],
  ])('closing the results opens nothing when the reply %s', async (_, resposta, proximas) => {
    poll.openModal(enquete(5));
    // The results of this vote are never closed, so poll 6 is still held when poll 1 is voted. The
    // later reply has to replace it, even when it names no poll.
    await votar(ok({ resultados, enquete: enquete(6) })); // names poll 6...
    poll.openModal(enquete(1)); // ...but the home shows poll 1 first
    abertas = [];
    await votar(resposta);
    poll.closeModalRespostas();
    expect(abertas).toEqual(proximas);
  });

  it('shows nothing more when the vote is refused, and ignores a second "Votar" while one runs', async () => {
    poll.openModal(enquete(1));
    poll.enviarResposta();
    poll.enviarResposta();
    expect(votos).toHaveLength(1);
    abertas = [];
    // `votar` sends once more while the first vote is unanswered. That send is ignored too, so the
    // last recorded vote is still the first one, and it receives this refusal.
    await votar({ status: false, code: 3, msg: 'Recusado' });
    expect(alertas.apresentados).toHaveLength(0);
    expect(abertas).toEqual([]);
    expect(poll.isModalRespostasOpen()).toBe(false);
  });
});
