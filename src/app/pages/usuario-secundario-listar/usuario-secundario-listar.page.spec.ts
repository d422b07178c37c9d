/*
 * Covers the list of secondary users: loading it, deleting from it, opening its sheets and showing
 * the success panel. The service, the alerts and the modal controller are fakes, and the screen is
 * created as a plain class, so the tests read its signals rather than the page. Each test starts
 * with `aberta`, which also makes the first load; later calls and call counts build on that one.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../ionic/sobreposicoes';
import { of, Subject } from 'rxjs';
import { UsuarioSecundario, UsuarioSecundarioService } from '../../services/usuario-secundario.service';
import { ApiResponse } from '../../shared/api.types';
import { FakeAlertController } from '../../../testing/fakes';
import { UsuarioSecundarioCadastroPage } from '../usuario-secundario-cadastro/usuario-secundario-cadastro.page';
import { UsuarioSecundarioSenhaPage } from '../usuario-secundario-senha/usuario-secundario-senha.page';
import { textoExclusao, UsuarioSecundarioListarPage } from './usuario-secundario-listar.page';

const MARIA: UsuarioSecundario = {
  NOME: 'MARIA',
  KUNNR: '123',
  SEQ: 5,
  PARHO: '01',
  FONE: '(45) 99912-3456',
  FOTO: 'm.png',
};
/**
 * Has the same KUNNR as MARIA, so only SEQ tells the two apart.
 */
const PEDRO: UsuarioSecundario = {
  NOME: 'PEDRO',
  KUNNR: '123',
  SEQ: 6,
  PARHO: '02',
  FONE: '(45) 99988-7766',
  FOTO: 'p.png',
};

describe('UsuarioSecundarioListarPage', () => {
  let alertas: FakeAlertController;
  let folhas: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let servico: { listar: ReturnType<typeof vi.fn>; excluir: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    alertas = new FakeAlertController();
    const present = vi.fn(async () => undefined);
    // The created sheet carries the same `present` mock as `folhas`, which lets a test check that
    // it was shown.
    folhas = { present, create: vi.fn(async () => ({ present })) };
    servico = {
      listar: vi.fn(() => of({ status: true, dados: [MARIA, PEDRO] })),
      excluir: vi.fn(() => of({ status: true })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        { provide: ModalController, useValue: folhas },
        { provide: UsuarioSecundarioService, useValue: servico },
      ],
    });
  });

  // With the default replies the load finishes inside this call, so the screen comes back holding
  // MARIA and PEDRO.
  function aberta(): UsuarioSecundarioListarPage {
    const tela = TestBed.runInInjectionContext(() => new UsuarioSecundarioListarPage());
    tela.ionViewDidEnter();
    return tela;
  }

  describe('loading', () => {
    it('shows neither cards nor the empty text while a load is under way', () => {
      const resposta = new Subject<ApiResponse>();
      // The first reply serves the load made by `aberta`; the second stays open until the test
      // calls `next`.
      servico.listar.mockReturnValueOnce(of({ status: true, dados: [MARIA] })).mockReturnValueOnce(resposta);
      const tela = aberta();
      tela.listar();
      // MARIA from the first load is already gone while the second is pending.
      expect([tela.usuarios(), tela.carregado()]).toEqual([[], false]);
      resposta.next({ status: true, dados: [PEDRO] });
      expect([tela.usuarios(), tela.carregado()]).toEqual([[PEDRO], true]);
    });

    // A refused load and a reply without `dados` end like an empty list: no rows, yet counted as
    // loaded.
    it.each([
      ['status true, empty list', { status: true, dados: [] }],
      ['status true, no dados', { status: true }],
      ['status false', { status: false, msg: 'Falhou' }],
    ])('%s: empty list, loaded (the empty text shows)', (_caso, resposta) => {
      servico.listar.mockReturnValue(of(resposta));
      const tela = aberta();
      expect([tela.usuarios(), tela.carregado()]).toEqual([[], true]);
    });

    it('a load that brings no reply stays not loaded', () => {
      // The stream completes without a value, so nothing marks the list as loaded.
      servico.listar.mockReturnValue(of());
      expect(aberta().carregado()).toBe(false);
    });

    it('takes only the reply of its latest load', () => {
      const antiga = new Subject<ApiResponse>();
      // Holds back the first load only. The second, made by `listar` below, gets the default list
      // at once.
      servico.listar.mockReturnValueOnce(antiga);
      const tela = aberta();
      tela.listar();
      // The late reply of the first load must not replace the list with PEDRO alone.
      antiga.next({ status: true, dados: [PEDRO] });
      expect(tela.usuarios()).toEqual([MARIA, PEDRO]);
    });
  });

  describe('deleting', () => {
    it('asks in plain text, with the name and code as they are', async () => {
      const tela = aberta();
      // Not awaited, because the promise waits for an answer to the question. The markup in the
      // name has to reach the message unchanged.
      void tela.excluir({ ...MARIA, NOME: '<b>MARIA</b>' }, 0);
      // The alert is created asynchronously, so it does not exist yet when `excluir` returns.
      await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
      expect([alertas.ultimo!.header, alertas.ultimo!.message, alertas.ultimo!.botoes]).toEqual([
        'Excluir usuário',
        'Você tem certeza que deseja excluir o(a) usuário <b>MARIA</b>, código 5?',
        ['Sim, excluir', 'Não'],
      ]);
      expect(textoExclusao(PEDRO)).toBe('Você tem certeza que deseja excluir o(a) usuário PEDRO, código 6?');
    });

    it('"Não" and a tap outside send nothing', async () => {
      const tela = aberta();
      void tela.excluir(MARIA, 0);
      await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
      await alertas.ultimo!.tocar('Não');
      // The question has closed: the next tap asks again.
      await new Promise((pronto) => setTimeout(pronto));
      void tela.excluir(MARIA, 0);
      // Counts two alerts, since `ultimo` would still be the first one if the second had not
      // opened.
      await vi.waitFor(() => expect(alertas.apresentados).toHaveLength(2));
      alertas.ultimo!.fecharFora();
      // Lets promise callbacks already queued run before checking that nothing was sent.
      await Promise.resolve();
      expect(servico.excluir).not.toHaveBeenCalled();
      expect(tela.usuarios()).toEqual([MARIA, PEDRO]);
    });

    it('a confirmed delete removes the card of that SEQ, wherever it now stands, without reloading', async () => {
      const tela = aberta();
      // The index 1 goes stale on purpose. Once the list is [PEDRO, MARIA], removing position 1
      // would take MARIA out, whereas matching SEQ 6 removes PEDRO.
      const fim = tela.excluir(PEDRO, 1);
      await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
      // The list changed while the box was open: PEDRO is now first.
      tela.usuarios.set([PEDRO, MARIA]);
      await alertas.ultimo!.tocar('Sim, excluir');
      await fim;
      // SEQ goes out as the number in the record, not as text as in the sheets.
      expect(servico.excluir).toHaveBeenCalledWith({ SEQ: 6 });
      expect(tela.usuarios()).toEqual([MARIA]);
      // The one call is the load made by `aberta`; the card is removed from the list already held.
      expect(servico.listar).toHaveBeenCalledTimes(1);
    });

    it('a refused delete leaves the card', async () => {
      servico.excluir.mockReturnValue(of({ status: false, msg: 'Não foi possível' }));
      const tela = aberta();
      const fim = tela.excluir(MARIA, 0);
      await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
      await alertas.ultimo!.tocar('Sim, excluir');
      // The promise settles once the answer has been dealt with, so the list is read after the
      // refusal.
      await fim;
      expect(tela.usuarios()).toEqual([MARIA, PEDRO]);
    });
  });

  // `as const` keeps the action names as literals, which lets `tela[acao]` be type-checked as a
  // method of the screen.
  it.each([
    ['cadastrar', UsuarioSecundarioCadastroPage, undefined],
    ['editar', UsuarioSecundarioCadastroPage, MARIA],
    ['editarSenha', UsuarioSecundarioSenhaPage, MARIA],
  ] as const)(
    '%s opens its sheet at full height with the user and the screen as opener',
    async (acao, component, usuario) => {
      const tela = aberta();
      // `cadastrar` takes no arguments, while the other two take the user and its position.
      await (acao === 'cadastrar' ? tela.cadastrar() : tela[acao](usuario!, 0));
      const [opcoes] = folhas.create.mock.calls[0] as [Record<string, unknown>];
      // Breakpoint 1 is full height and 0 lets the sheet be dragged shut. A new user has no
      // `usuario` property, which is how the register sheet tells adding from editing; toEqual
      // would also accept one that is undefined.
      expect(opcoes).toEqual({
        component,
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        backdropBreakpoint: 0,
        componentProps: usuario ? { parentController: tela, usuario } : { parentController: tela },
      });
      expect(folhas.present).toHaveBeenCalled();
    },
  );

  it('the success panel shows the texts it is given, and "OK" empties them', () => {
    const tela = aberta();
    tela.mostrarMensagemSucesso('Novo usuário criado', 'Utilize a matrícula 123 com o código 6');
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([
      true,
      'Novo usuário criado',
      'Utilize a matrícula 123 com o código 6',
    ]);
    // Closing clears both texts as well, so no old message is left behind for the next opening.
    tela.escondeMensagemSucesso();
    expect([tela.sucessoAberto(), tela.tituloSucesso(), tela.msgSucesso()]).toEqual([false, '', '']);
  });
});
