/*
 * Exercises the register sheet and the password sheet of a secondary user against a fake service,
 * a fake opener and a fake modal. Each test opens a sheet through `folha`, types through
 * `alterarCampo`, sends, and then checks what reached the service and what the opener and the
 * modal were told. The fakes are rebuilt before each test, and a test replaces only the reply it
 * is about.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import type { Mock } from 'vitest';
import {
  ModuloPermissao,
  UsuarioSecundario,
  UsuarioSecundarioService,
  UsuariosSecundariosController,
} from '../../services/usuario-secundario.service';
import { ApiResponse } from '../../shared/api.types';
import { UsuarioSecundarioSenhaPage } from '../usuario-secundario-senha/usuario-secundario-senha.page';
import { UsuarioSecundarioCadastroPage } from './usuario-secundario-cadastro.page';

/**
 * SEQ is a number in the record but text in the form, so the tests expect 5 to go out as '5'.
 */
const MARIA: UsuarioSecundario = {
  NOME: 'MARIA',
  KUNNR: '123',
  SEQ: 5,
  PARHO: '01',
  FONE: '(45) 99912-3456',
  FOTO: 'm.png',
};
/**
 * Three levels with only the middle node on. The leaf has neither CHECKED nor DISABLED, so a
 * DISABLED leaf seen later can only come from the cascade run on load.
 */
const ARVORE: ModuloPermissao[] = [
  {
    DESCR: 'Agricultura',
    CHECKED: false,
    MODULOS: [{ DESCR: 'Grãos', CHECKED: true, MODULOS: [{ DESCR: 'Contratos' }] }],
  },
];

/**
 * Keys of the fake service: leaving one out of `servico` is a type error.
 */
type Metodo = 'parentescos' | 'validar_dados' | 'permissoes' | 'cadastrar' | 'alterar_senha';

describe('secondary-user sheets', () => {
  let servico: Record<Metodo, ReturnType<typeof vi.fn>>;
  let opener: {
    listar: Mock<() => void>;
    mostrarMensagemSucesso: Mock<(titulo: string, msg: string) => void>;
  };
  // One log shared by the opener and the modal, since separate mocks would not show the order of
  // calls between them.
  let ordem: string[];
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  // The observable emits during subscribe, so most checks can directly follow the call that sends
  // the request.
  function responde(resposta: ApiResponse): () => Observable<ApiResponse> {
    return () => of(resposta);
  }

  beforeEach(() => {
    ordem = [];
    // By default every call succeeds.
    servico = {
      parentescos: vi.fn(responde({ status: true, dados: [{ PARHO: '01', VTEXT: 'Cônjuge' }] })),
      validar_dados: vi.fn(responde({ status: true })),
      permissoes: vi.fn(responde({ status: true, dados: { permissoes: ARVORE } })),
      cadastrar: vi.fn(responde({ status: true, dados: { seq: 6, matricula: '123' } })),
      alterar_senha: vi.fn(responde({ status: true })),
    };
    opener = {
      listar: vi.fn(() => void ordem.push('listar')),
      mostrarMensagemSucesso: vi.fn(() => void ordem.push('mostrarMensagemSucesso')),
    };
    // The body of an async function without an await runs at the call, so 'dismiss' is logged when
    // the sheet asks to close, not when the promise settles.
    modal = { dismiss: vi.fn(async () => ordem.push('dismiss')) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: UsuarioSecundarioService, useValue: servico }],
    });
  });

  /** The sheet as the list screen opens it: its inputs set, `modal` set by Ionic, then shown. */
  async function folha<T extends UsuarioSecundarioCadastroPage | UsuarioSecundarioSenhaPage>(
    tipo: new () => T,
    props: { usuario?: UsuarioSecundario; parentController?: UsuariosSecundariosController },
  ): Promise<T> {
    // A real fixture is used because signal inputs are read-only on the instance and are set
    // through `setInput`.
    const fixture = TestBed.createComponent(tipo);
    for (const [chave, valor] of Object.entries(props)) fixture.componentRef.setInput(chave, valor);
    fixture.componentInstance.modal = modal as unknown as HTMLIonModalElement;
    await fixture.whenStable();
    // No Ionic overlay runs here, so the lifecycle hook is called by hand. It comes after the
    // inputs, which the register sheet reads in it to fill the form and to decide whether to load
    // at all.
    fixture.componentInstance.ionViewDidEnter();
    return fixture.componentInstance;
  }

  describe('register sheet', () => {
    function preencher(tela: UsuarioSecundarioCadastroPage): void {
      tela.alterarCampo('NOME', 'Pedro Souza');
      tela.alterarCampo('PARHO', '02');
      tela.alterarCampo('FONE', '(45) 99988-7766');
      tela.alterarCampo('SENHA', 'pedro123');
      // Differs from SENHA in the last digit, which shows that both texts go out as typed and that
      // neither is copied from the other.
      tela.alterarCampo('SENHA_CONFIRMA', 'pedro124');
    }

    it('a new user: validates the form as typed, asks the tree with SEQ empty, and saves it with the tree', async () => {
      const tela = await folha(UsuarioSecundarioCadastroPage, { parentController: opener });
      expect(tela.parentescos()).toEqual([{ PARHO: '01', VTEXT: 'Cônjuge' }]);
      preencher(tela);
      tela.validarDadosUsuario();
      const dados = {
        SEQ: '',
        NOME: 'Pedro Souza',
        PARHO: '02',
        FONE: '(45) 99988-7766',
        SENHA: 'pedro123',
        SENHA_CONFIRMA: 'pedro124',
      };
      // Goes out without PERMISSOES, which the sheet strips from the form before validating.
      expect(servico.validar_dados).toHaveBeenCalledWith(dados);
      expect(servico.permissoes).toHaveBeenCalledWith({ SEQ: '' });
      expect(tela.passoAtual()).toBe(2);
      // The load cascade ran: the level-2 node that is on covers its child.
      expect(tela.permissoes()![0].MODULOS![0].MODULOS![0].DISABLED).toBe(true);

      // The path [0] is the root node 'Agricultura', which starts off and is now switched on.
      tela.atualizaPermissao([0], true);
      tela.cadastrar();
      const [enviado] = servico.cadastrar.mock.calls[0] as [Record<string, unknown>];
      // The tree sent is the one held by the screen after the switch, not the one first received.
      expect(enviado).toEqual({ ...dados, PERMISSOES: tela.permissoes() });
      expect((enviado['PERMISSOES'] as ModuloPermissao[])[0].CHECKED).toBe(true);
      await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalled());
      // The opener reloads and gets its message before the sheet is told to close.
      expect(ordem).toEqual(['listar', 'mostrarMensagemSucesso', 'dismiss']);
      expect(opener.mostrarMensagemSucesso).toHaveBeenCalledWith(
        'Novo usuário criado',
        'Utilize a matrícula 123 com o código 6 e senha cadastrada para autenticar com o usuário em questão',
      );
    });

    it('editing: starts with the record, shows no password fields and sends both passwords empty', async () => {
      // The reply repeats the code of the edited user, where the default one would hand out a new
      // code, 6.
      servico.cadastrar.mockImplementation(responde({ status: true, dados: { seq: 5, matricula: '123' } }));
      const tela = await folha(UsuarioSecundarioCadastroPage, { usuario: MARIA, parentController: opener });
      const dados = {
        SEQ: '5',
        NOME: 'MARIA',
        PARHO: '01',
        FONE: '(45) 99912-3456',
        SENHA: '',
        SENHA_CONFIRMA: '',
      };
      expect(tela.formDados()).toEqual(dados);
      expect(tela.editando()).toBe(true);
      tela.validarDadosUsuario();
      expect(servico.validar_dados).toHaveBeenCalledWith(dados);
      expect(servico.permissoes).toHaveBeenCalledWith({ SEQ: '5' });
      tela.cadastrar();
      expect(servico.cadastrar).toHaveBeenCalledWith(
        expect.objectContaining({ SENHA: '', SENHA_CONFIRMA: '', SEQ: '5' }),
      );
      await vi.waitFor(() => expect(opener.mostrarMensagemSucesso).toHaveBeenCalled());
      expect(opener.mostrarMensagemSucesso.mock.calls[0][0]).toBe('Usuário atualizado com sucesso');
      expect(MARIA.NOME).toBe('MARIA');
    });

    it('refused data: stays on step 1 and asks no tree', async () => {
      // A false status turns into an empty stream in the sheet, so the second request is never
      // made.
      servico.validar_dados.mockImplementation(responde({ status: false, code: 0, msg: 'Informe o nome' }));
      const tela = await folha(UsuarioSecundarioCadastroPage, { parentController: opener });
      tela.validarDadosUsuario();
      expect(servico.permissoes).not.toHaveBeenCalled();
      expect(tela.passoAtual()).toBe(1);
    });

    // Three ways to end up without a tree: a false status, a reply whose `dados` lacks
    // `permissoes`, and a stream that completes without a value, so that the reply handler does
    // not run.
    it.each([
      ['a refused tree', responde({ status: false, msg: 'Erro' })],
      ['a reply without a tree', responde({ status: true, dados: {} })],
      ['a failed call (no reply)', () => of()],
    ])('%s keeps the sheet on step 1, so no save can go out without the tree', async (_caso, resposta) => {
      servico.permissoes.mockImplementation(resposta);
      const tela = await folha(UsuarioSecundarioCadastroPage, { parentController: opener });
      tela.validarDadosUsuario();
      expect(tela.passoAtual()).toBe(1);
      // Returns early, because the sheet still holds no tree.
      tela.cadastrar();
      expect(servico.cadastrar).not.toHaveBeenCalled();
      // A second attempt must get through: the one-request-at-a-time guard has to be released
      // after each kind of failure, the empty stream included.
      tela.validarDadosUsuario();
      expect(servico.validar_dados).toHaveBeenCalledTimes(2);
    });

    it('a refused save stays on step 2 with the tree as left, and can be sent again', async () => {
      // Only the first save is refused; the second falls back to the successful reply from
      // beforeEach.
      servico.cadastrar.mockImplementationOnce(responde({ status: false, msg: 'Erro' }));
      const tela = await folha(UsuarioSecundarioCadastroPage, { parentController: opener });
      tela.validarDadosUsuario();
      tela.atualizaPermissao([0], true);
      tela.cadastrar();
      // The switched root is still on, so the user does not have to set the tree again before the
      // second try.
      expect([tela.passoAtual(), tela.permissoes()![0].CHECKED]).toEqual([2, true]);
      expect(opener.listar).not.toHaveBeenCalled();
      tela.cadastrar();
      expect(servico.cadastrar).toHaveBeenCalledTimes(2);
      await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalled());
    });

    it('"Fechar" sends nothing and leaves the list as it was', async () => {
      const tela = await folha(UsuarioSecundarioCadastroPage, { parentController: opener });
      // Gathers the calls when asked, so it sees those made by `fechar` too. The relationship list
      // is left out because opening the sheet already requests it.
      const enviados = () =>
        Object.entries(servico)
          .filter(([nome]) => nome !== 'parentescos')
          .flatMap(([, metodo]) => (metodo as ReturnType<typeof vi.fn>).mock.calls);
      tela.fechar();
      expect(modal.dismiss).toHaveBeenCalled();
      expect(enviados()).toEqual([]);
      expect(opener.listar).not.toHaveBeenCalled();
    });

    // Without `parentController` the sheet returns from its entry hook before it loads anything or
    // fills the form.
    it('opened by its route, without an opener, sends nothing', async () => {
      const tela = await folha(UsuarioSecundarioCadastroPage, {});
      expect(servico.parentescos).not.toHaveBeenCalled();
      expect(tela.formDados().SEQ).toBe('');
    });
  });

  describe('password sheet', () => {
    it("sends SEQ and both texts; closes, then shows the record's member number and code, without reloading", async () => {
      const tela = await folha(UsuarioSecundarioSenhaPage, { usuario: MARIA, parentController: opener });
      tela.alterarCampo('SENHA', 'nova123');
      tela.alterarCampo('SENHA_CONFIRMA', 'nova124');
      tela.alterarSenha();
      expect(servico.alterar_senha).toHaveBeenCalledWith({
        SEQ: '5',
        SENHA: 'nova123',
        SENHA_CONFIRMA: 'nova124',
      });
      await vi.waitFor(() => expect(opener.mostrarMensagemSucesso).toHaveBeenCalled());
      // The reverse of the register sheet: here the modal is told to close before the opener shows
      // its message.
      expect(ordem).toEqual(['dismiss', 'mostrarMensagemSucesso']);
      // The reply carries no `dados`, so 123 and 5 come from KUNNR and SEQ of the record handed
      // in.
      expect(opener.mostrarMensagemSucesso).toHaveBeenCalledWith(
        'Senha atualizada com sucesso',
        'Utilize a matrícula 123 com o código 5 e senha cadastrada para autenticar com o usuário em questão',
      );
      expect(opener.listar).not.toHaveBeenCalled();
    });

    it('a refused password keeps the sheet open with what was typed', async () => {
      servico.alterar_senha.mockImplementation(responde({ status: false, msg: 'Senhas diferentes' }));
      const tela = await folha(UsuarioSecundarioSenhaPage, { usuario: MARIA, parentController: opener });
      tela.alterarCampo('SENHA', 'a');
      tela.alterarSenha();
      // The field that was not typed in stays an empty text, and SEQ was already set from the
      // record.
      expect(tela.formDados()).toEqual({ SEQ: '5', SENHA: 'a', SENHA_CONFIRMA: '' });
      expect(modal.dismiss).not.toHaveBeenCalled();
    });
  });
});
