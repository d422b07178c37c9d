/*
 * Exercises the three password-recovery screens against a fake service, navigation and alert box.
 * Most tests create the page class alone and read its signals, with replies that arrive
 * synchronously; a Subject takes their place where timing matters, and one test renders the real
 * template to see what reaches the DOM. The shared setup makes all service calls succeed, so a
 * test about refusal overrides the one call it concerns.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject } from 'rxjs';
import { RecuperarSenhaService } from '../../services/recuperar.senha.service';
import { ApiResponse } from '../../shared/api.types';
import { FakeAlertController } from '../../../testing/fakes';
import { RecuperarSenhaAlterarPage } from '../recuperar-senha-alterar/recuperar-senha-alterar.page';
import { RecuperarSenhaPerguntasPage } from '../recuperar-senha-perguntas/recuperar-senha-perguntas.page';
import { RecuperarSenhaPage } from './recuperar-senha.page';

/**
 * Holds '/', '+' and '=' on purpose: a token joined into a path by hand would break at the slash,
 * while an array of segments keeps it whole.
 */
const TOKEN = 'RS/1234+ab=';
/**
 * Keyed by text, as the page reads them.
 */
const PERGUNTAS = {
  '1': { pergunta: 'Município?', alternativas: ['Cascavel', 'Palotina'] },
  '2': { pergunta: 'Ano?', alternativas: ['1994', '1998'] },
  '3': { pergunta: 'Produto?', alternativas: ['Café', 'Soja'] },
};

describe('password recovery screens', () => {
  let alertas: FakeAlertController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  let servico: Record<'matricula' | 'perguntas' | 'respostas' | 'alterar', ReturnType<typeof vi.fn>>;

  // Returns a factory, so the mock builds a new, already completed observable per call.
  function responde(resposta: ApiResponse): () => Observable<ApiResponse> {
    return () => of(resposta);
  }

  // Mocks and the testing module are rebuilt for each test, so call counts start at zero.
  beforeEach(() => {
    alertas = new FakeAlertController();
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    servico = {
      matricula: vi.fn(responde({ status: true, dados: { token: TOKEN } })),
      perguntas: vi.fn(
        responde({ status: true, dados: { perguntas: PERGUNTAS, observacoes: '<p>Nota</p>' } }),
      ),
      respostas: vi.fn(responde({ status: true })),
      alterar: vi.fn(responde({ status: true, msg: 'Senha alterada.' })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        { provide: NavController, useValue: nav },
        { provide: RecuperarSenhaService, useValue: servico },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ token: TOKEN }) } },
        },
      ],
    });
  });

  // Runs the constructor where inject() works, without compiling a template. Ionic's lifecycle
  // hooks do not fire, so tests call them by hand.
  function criar<T>(tela: Type<T>): T {
    return TestBed.runInInjectionContext(() => new tela());
  }

  describe('step 1: the member number', () => {
    // Covers the ways of closing that are not a confirmation; undefined is a panel closed with no
    // role at all.
    it.each(['cancel', 'backdrop', undefined])(
      'a warning panel closed with role %s sends nothing',
      (role) => {
        const tela = criar(RecuperarSenhaPage);
        tela.alterarLogin('1234');
        tela.abrirAviso();
        expect(tela.avisoAberto()).toBe(true);
        tela.aoFecharAviso(role);
        expect(servico.matricula).not.toHaveBeenCalled();
        expect(tela.formDados()).toEqual({ login: '1234' });
      },
    );

    // The leading zero of '01234' must survive, so the number is handled as text; null from a
    // cleared field has to become an empty text.
    it.each([
      ['the typed text', '01234', { login: '01234' }],
      ['an empty field', null, { login: '' }],
    ])(
      '"Continuar" sends %s as login and goes to the questions with the token as one segment',
      (_c, typed, corpo) => {
        const tela = criar(RecuperarSenhaPage);
        tela.alterarLogin(typed);
        tela.abrirAviso();
        tela.aoFecharAviso('confirm');
        expect(servico.matricula).toHaveBeenCalledWith(corpo);
        expect(tela.token()).toBe(TOKEN);
        expect(nav.navigateForward).toHaveBeenCalledWith(['/recuperar-senha-perguntas', TOKEN]);
      },
    );

    it('a refused number leaves the screen as it was', () => {
      servico.matricula.mockImplementation(responde({ status: false, msg: 'Matrícula não encontrada.' }));
      const tela = criar(RecuperarSenhaPage);
      tela.alterarLogin('99');
      tela.aoFecharAviso('confirm');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(tela.formDados()).toEqual({ login: '99' });
    });

    // The Subject stays silent, which keeps the first request pending while the second tap
    // arrives.
    it('ignores a second "Continuar" while the number is on its way', () => {
      const resposta = new Subject<ApiResponse>();
      servico.matricula.mockReturnValue(resposta);
      const tela = criar(RecuperarSenhaPage);
      tela.aoFecharAviso('confirm');
      tela.aoFecharAviso('confirm');
      expect(servico.matricula).toHaveBeenCalledTimes(1);
      // Completing without any value must also free the button: the third tap brings the count to
      // 2.
      resposta.complete();
      tela.aoFecharAviso('confirm');
      expect(servico.matricula).toHaveBeenCalledTimes(2);
    });
  });

  describe('step 2: the questions', () => {
    // Opens step 2 as Ionic would, with the questions already delivered on return.
    function aberta(): RecuperarSenhaPerguntasPage {
      const tela = criar(RecuperarSenhaPerguntasPage);
      tela.ionViewDidEnter();
      return tela;
    }

    it('asks the questions of the route token and shows the first with the notes', () => {
      const tela = aberta();
      expect(servico.perguntas).toHaveBeenCalledWith(TOKEN);
      expect(tela.perguntaAtual()).toEqual(PERGUNTAS['1']);
      expect(tela.observacoes()).toBe('<p>Nota</p>');
    });

    // The override has to come before aberta(), which triggers the load.
    it('goes to /login when the questions are not delivered', () => {
      servico.perguntas.mockImplementation(responde({ status: false, code: 0 }));
      aberta();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    });

    it('a missing pick shows the red line and stays; a pick hides it and moves on; all three answers go at the end', () => {
      const tela = aberta();
      tela.continuar();
      expect([tela.erro(), tela.passoAtual()]).toEqual([true, 1]);
      tela.responder('Palotina');
      tela.continuar();
      expect([tela.erro(), tela.passoAtual()]).toEqual([false, 2]);
      // No pick was made for question 2, so the answer given to question 1 must not count for it.
      tela.continuar();
      expect([tela.erro(), tela.passoAtual()]).toEqual([true, 2]);
      tela.responder('1998');
      tela.continuar();
      tela.responder('Soja');
      // The third pick alone sends nothing; the request waits for the last "Continuar".
      expect(servico.respostas).not.toHaveBeenCalled();
      tela.continuar();
      expect(servico.respostas).toHaveBeenCalledExactlyOnceWith(TOKEN, {
        respostas: { '1': 'Palotina', '2': '1998', '3': 'Soja' },
      });
      expect(nav.navigateForward).toHaveBeenCalledWith(['/recuperar-senha-alterar', TOKEN]);
    });

    // The mocked refusal decides the outcome here, not the particular picks.
    it('wrong answers lead to /login', () => {
      servico.respostas.mockImplementation(responde({ status: false, msg: 'Respostas incorretas' }));
      const tela = aberta();
      for (const resposta of ['Cascavel', '1994', 'Café']) {
        tela.responder(resposta);
        tela.continuar();
      }
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('shown again (back from step 3), asks again and keeps the question reached and the answers', () => {
      const tela = aberta();
      tela.responder('Palotina');
      tela.continuar();
      // Stands for the return from step 3: the same page instance is shown once more.
      tela.ionViewDidEnter();
      expect(servico.perguntas).toHaveBeenCalledTimes(2);
      expect(tela.passoAtual()).toBe(2);
      expect(tela.formDados().respostas['1']).toBe('Palotina');
    });

    it('takes only the reply of its latest load', () => {
      const primeira = new Subject<ApiResponse>();
      // Only the first load gets this pending Subject; the second falls back to the successful
      // default reply.
      servico.perguntas.mockReturnValueOnce(primeira);
      const tela = aberta();
      tela.ionViewDidEnter();
      // The late refusal belongs to the superseded load. If it were heeded, the page would go to
      // the login.
      primeira.next({ status: false });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(tela.perguntaAtual()).toEqual(PERGUNTAS['1']);
    });
  });

  // Notes arrive as HTML from the backend, so this checks Angular's sanitising in the rendered
  // page rather than the signal, which keeps the raw text.
  it('step 2 shows the notes through the sanitiser: no script and no handler reach the page', async () => {
    servico.perguntas.mockImplementation(
      responde({
        status: true,
        dados: {
          perguntas: PERGUNTAS,
          observacoes:
            '<p>Ligue <b>0800</b></p><script>window.x=1</script><img src="x" onerror="window.x=2">',
        },
      }),
    );
    // Angular warns in development mode when it strips content. The spy keeps the test output
    // quiet and later proves that stripping took place.
    const avisoDoSanitizador = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(RecuperarSenhaPerguntasPage);
    fixture.componentInstance.ionViewDidEnter();
    // Without zones, the signals' changes are rendered by a scheduled pass, which has to finish
    // before the DOM is read.
    await fixture.whenStable();
    const notas = (fixture.nativeElement as HTMLElement).querySelector('.observacoes')!;
    // Harmless markup has to survive, so the notes are not merely shown as plain text.
    expect(notas.querySelector('b')?.textContent).toBe('0800');
    expect(notas.querySelector('script')).toBeNull();
    expect(notas.innerHTML).not.toContain('onerror');
    expect(avisoDoSanitizador).toHaveBeenCalled();
  });

  describe('step 3: the new password', () => {
    // The two texts differ on purpose: it shows that the page sends what was typed and leaves the
    // comparison to the reply.
    function aberta(): RecuperarSenhaAlterarPage {
      const tela = criar(RecuperarSenhaAlterarPage);
      tela.ionViewDidEnter();
      tela.alterarCampo('senha', 'nova1');
      tela.alterarCampo('senha_confirma', 'nova2');
      return tela;
    }

    it('sends both texts unchanged; on success empties them, opens "Alteração de senha" and goes to /login', async () => {
      const tela = aberta();
      tela.alterarSenha();
      expect(servico.alterar).toHaveBeenCalledWith(TOKEN, { senha: 'nova1', senha_confirma: 'nova2' });
      expect(tela.formDados()).toEqual({ senha: '', senha_confirma: '' });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
      // The page does not wait for its alert box, so the test polls until the fake has recorded
      // one.
      await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
      expect([alertas.ultimo!.header, alertas.ultimo!.message, alertas.ultimo!.botoes]).toEqual([
        'Alteração de senha',
        'Senha alterada.',
        ['OK'],
      ]);
    });

    // Keeping both texts lets the member correct them; the page itself opens no box for a refusal.
    it('a refused password keeps both fields and stays', () => {
      servico.alterar.mockImplementation(responde({ status: false, msg: 'As senhas não conferem' }));
      const tela = aberta();
      tela.alterarSenha();
      expect(tela.formDados()).toEqual({ senha: 'nova1', senha_confirma: 'nova2' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(alertas.criados).toEqual([]);
    });

    // Plain objects with a type stand in for the password fields, as that property is all
    // toggleShow touches.
    it('each eye toggle flips its own field only', () => {
      const tela = criar(RecuperarSenhaAlterarPage);
      const senha = { type: 'password' };
      const confirma = { type: 'password' };
      tela.toggleShow(senha, 1);
      expect([senha.type, confirma.type, tela.showPassword(), tela.showPassword2()]).toEqual([
        'text',
        'password',
        true,
        false,
      ]);
      // Opening field 2 and then closing field 1 gives the mirror image of the first state, which
      // a shared flag could not produce.
      tela.toggleShow(confirma, 2);
      tela.toggleShow(senha, 1);
      expect([senha.type, confirma.type, tela.showPassword(), tela.showPassword2()]).toEqual([
        'password',
        'text',
        false,
        true,
      ]);
    });
  });
});
