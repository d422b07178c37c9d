/*
 * Drives the feed request form through its methods and signals, with the service and the alert
 * controller replaced by fakes. The set-up reply comes synchronously from `config`, so a test that
 * needs another one reassigns it before calling `abrir`. Sends behave differently: each is
 * recorded in `envios` and stays pending until `responder` answers it by index, which lets a test
 * act while a request is running. `opener` plays the list that receives the success message and
 * reloads.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, Subject } from 'rxjs';
import { SolicitacaoRacaoService } from '../../services/solicitacao.racao.service';
import { ApiResponse } from '../../shared/api.types';
import { FormRacao } from '../../shared/pecuaria.types';
import { FakeAlertController } from '../../../testing/fakes';
import { formularioRacaoVazio, SolicitacaoRacaoCadastroPage } from './solicitacao-racao-cadastro.page';

const racaoA = { MAKTX: 'RAÇÃO A', MATNR: '1' };
const racaoB = { MAKTX: 'RAÇÃO B', MATNR: '2' };
/**
 * The two addresses share no feed type, so a feed kept after a change of address would not belong
 * to the new one.
 */
const galpao1 = { ENDERECO_ENTREGA: 'Galpão 1', LOTE: '10', MATERIAL: [racaoA], KUNNR: '77' };
const galpao2 = { ENDERECO_ENTREGA: 'Galpão 2', LOTE: '11', MATERIAL: [racaoB] };

describe('feed request form', () => {
  let envios: { corpo: FormRacao; resposta: Subject<ApiResponse> }[];
  let config: ApiResponse;
  let opener: { mostrarMensagemSucesso: ReturnType<typeof vi.fn>; buscar: ReturnType<typeof vi.fn> };
  let alertas: FakeAlertController;

  beforeEach(() => {
    envios = [];
    alertas = new FakeAlertController();
    opener = { mostrarMensagemSucesso: vi.fn(), buscar: vi.fn() };
    // Two addresses, so `formularioDaConfig` chooses none; it preselects only when the list has
    // exactly one.
    config = { status: true, dados: { enderecos: [galpao1, galpao2], telefones: [{ REMARK: 'Fomento' }] } };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        {
          provide: SolicitacaoRacaoService,
          useValue: {
            config: vi.fn(() => of(config)),
            cadastrar: vi.fn((_area: string, corpo: FormRacao) => {
              const resposta = new Subject<ApiResponse>();
              // The clone freezes the body as it was at the send, so later changes to the form
              // can't alter what is compared.
              envios.push({ corpo: structuredClone(corpo), resposta });
              return resposta;
            }),
          },
        },
      ],
    });
  });

  // Passing `{}` leaves the opener undefined and the area empty, as when the form is opened by its
  // route.
  function abrir(inputs: Record<string, unknown> = { parentController: opener, area: 'suínos leste' }) {
    const fixture = TestBed.createComponent(SolicitacaoRacaoCadastroPage);
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    const tela = fixture.componentInstance;
    // Set before the enter hook: `config` replies synchronously, so a refused set-up dismisses the
    // modal within that very call.
    tela.modal = { dismiss: vi.fn(() => Promise.resolve(true)) } as unknown as HTMLIonModalElement;
    tela.ionViewWillEnter();
    return tela;
  }

  function responder(i: number, resposta: ApiResponse): void {
    envios[i].resposta.next(resposta);
    envios[i].resposta.complete();
  }

  it('an untouched form with several addresses posts nulls, empty texts and no confirmation', () => {
    const tela = abrir();
    expect(tela.formDados().ENDERECO).toBeNull();
    tela.cadastrar();
    expect(envios[0].corpo).toEqual(formularioRacaoVazio());
  });

  it('a single address comes chosen; a new address clears the feed; the records go whole', () => {
    config = { status: true, dados: { enderecos: [galpao1] } };
    const tela = abrir();
    // `toBe` because the select matches records by identity; an equal copy would not show as
    // chosen.
    expect(tela.formDados().ENDERECO).toBe(galpao1);
    tela.definir('TIPO_RACAO', racaoA);
    tela.escolherEndereco(galpao2);
    expect(tela.formDados().TIPO_RACAO).toBeNull();
    tela.definir('TIPO_RACAO', racaoB);
    tela.cadastrar();
    expect(envios[0].corpo).toMatchObject({ ENDERECO: galpao2, TIPO_RACAO: racaoB });
  });

  it('asks, is cancelled, confirms, stays confirmed; taps during a send are ignored; success reports and closes', async () => {
    const tela = abrir();
    tela.definir('QTD', '6.000,00');
    tela.cadastrar();
    // The first send has no reply yet, so this tap adds nothing to `envios`.
    tela.cadastrar();
    expect(envios.length).toBe(1);
    responder(0, { status: false, code: 0, confirmacao: true, titulo: 'Quantidade alta', msg: 'Confirma?' });
    expect([tela.isConfirmacaoOpen(), tela.confirmacaoTitulo(), tela.confirmacaoMensagem()]).toEqual([
      true,
      'Quantidade alta',
      'Confirma?',
    ]);
    // This reply also has code 0, which alone would raise an alert; `confirmacao` is tested first,
    // so only the panel opens.
    expect(alertas.apresentados).toEqual([]);

    // Cancelling leaves `CONFIRMACAO` false, so the next send goes out unconfirmed and is asked
    // again.
    tela.isConfirmacaoOpen.set(false); // "Cancelar"
    tela.cadastrar();
    expect(envios[1].corpo.CONFIRMACAO).toBe(false);
    responder(1, { status: false, code: 0, confirmacao: true, titulo: 'Quantidade alta', msg: 'Confirma?' });

    tela.confirmarCadastrar();
    // The first confirmation is already sending, so this one returns early: two earlier sends plus
    // one make 3.
    tela.confirmarCadastrar();
    expect(envios.length).toBe(3);
    expect(envios[2].corpo).toMatchObject({ QTD: '6.000,00', CONFIRMACAO: true });
    responder(2, { status: false, code: 0, msg: 'Sem estoque.' });
    // The alert is presented asynchronously, hence the wait.
    await vi.waitFor(() => expect(alertas.ultimo?.message).toBe('Sem estoque.'));
    expect(tela.formDados().QTD).toBe('6.000,00');

    // The refusal kept both the quantity and the confirmation, so this send is already marked as
    // confirmed.
    tela.cadastrar();
    expect(envios[3].corpo.CONFIRMACAO).toBe(true);
    responder(3, { status: true, dados: { PEDIDO_RACAO: 123 } });
    expect(opener.mostrarMensagemSucesso).toHaveBeenCalledWith(
      'Solicitação enviada',
      expect.stringMatching(/^Nº 123\. /),
    );
    expect(opener.buscar).toHaveBeenCalledTimes(1);
    expect(tela.modal!.dismiss).toHaveBeenCalled();
  });

  it('a refused set-up closes the sheet; opened by its route it asks nothing and sends nothing', () => {
    config = { status: false, code: 3, msg: 'x' };
    const recusada = abrir();
    expect(recusada.modal!.dismiss).toHaveBeenCalled();

    const servico = TestBed.inject(SolicitacaoRacaoService) as unknown as {
      config: ReturnType<typeof vi.fn>;
    };
    // Both forms share this mock; without clearing it, the first form's call would fail the check
    // below.
    servico.config.mockClear();
    const sozinha = abrir({});
    sozinha.cadastrar();
    expect(servico.config).not.toHaveBeenCalled();
    expect(envios.length).toBe(0);
    expect(sozinha.podeEnviar()).toBe(false);
  });
});
