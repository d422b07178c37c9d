/*
 * Tests the enrolment check page against fake services and a fake router, without rendering. Each
 * test builds the page with criar, triggers a check and answers it through a subject, then
 * compares the signals and the routes asked for. The cases cover the order in which reply fields
 * are handled, refused activities, late replies and the password update.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { of, Subject } from 'rxjs';
import { NfeCadastroCooperadoService } from '../../services/nfe-cadastro-cooperado.service';
import { NfeService } from '../../services/nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroNotaFiscalVerificacaoPage } from './financeiro-nota-fiscal-verificacao.page';

describe('FinanceiroNotaFiscalVerificacaoPage', () => {
  let navegar: ReturnType<typeof vi.fn>;
  let respostas: Subject<ApiResponse>;
  let cadastro: {
    status: ReturnType<typeof vi.fn>;
    atualizaSenha: ReturnType<typeof vi.fn>;
    cryptSenha: (s: string) => string;
  };
  // Read when the page asks, not when it is built, so a test can refuse the activity after criar
  // has run.
  let aceita: boolean;

  // Rebuilds every fake, so calls and replies do not leak between tests. By default all status
  // checks share the one respostas subject.
  function criar(atividade = 'agricultura') {
    navegar = vi.fn().mockResolvedValue(true);
    respostas = new Subject();
    aceita = true;
    cadastro = {
      status: vi.fn(() => respostas),
      atualizaSenha: vi.fn(),
      cryptSenha: (s) => `cifrado(${s})`,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ atividade }) } } },
        { provide: Router, useValue: { navigateByUrl: navegar } },
        { provide: NfeService, useValue: { verificaAtividade: () => aceita } },
        { provide: NfeCadastroCooperadoService, useValue: cadastro },
      ],
    });
    return TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalVerificacaoPage());
  }

  // Gathers the visible state in one object. The button's text counts only while the button is
  // shown; otherwise botao is undefined.
  const estado = (t: FinanceiroNotaFiscalVerificacaoPage) => ({
    msg: t.msg(),
    form: t.atualizarSenha(),
    botao: t.mostraBtnAtualizarSenha() ? t.textoBtnAtualizarSenha() : undefined,
    texto: t.textoSenha(),
    fechar: t.mostraBtnVoltar(),
  });

  // Each row holds a name, the status reply, the routes expected in order, and the part of the
  // state that matters. Fields left out of the last column are not checked.
  it.each<[string, ApiResponse, string[], Partial<ReturnType<typeof estado>>]>([
    ['none of the fields: header only', { status: true }, [], { msg: undefined, fechar: false }],
    [
      'a password to renew wins over msg and proximo',
      {
        status: true,
        atualizar_senha: true,
        btn_senha: 'Atualizar',
        msg_senha: '<b>Nova</b>',
        msg: 'm',
        proximo: 'x',
      },
      [],
      { msg: undefined, form: true, botao: 'Atualizar', texto: '<b>Nova</b>', fechar: true },
    ],
    [
      'redirect and msg: the message and the route',
      { status: true, redirect: 'inicial', msg: 'Oi' },
      ['/inicial'],
      { msg: 'Oi', fechar: true },
    ],
    [
      'redirect then proximo: proximo is where the member lands',
      { status: true, redirect: '/a', proximo: 'financeiro-nota-fiscal-termos/agricultura' },
      ['/a', '/financeiro-nota-fiscal-termos/agricultura'],
      { fechar: false },
    ],
    [
      'a route that leaves the app is not followed',
      { status: true, proximo: 'https://evil.example' },
      [],
      {},
    ],
    [
      'a refusal changes nothing',
      { status: false, code: 0, msg: 'Falhou', proximo: 'x' },
      [],
      { msg: undefined, fechar: false },
    ],
  ])('status reply: %s', (_caso, resposta, rotas, esperado) => {
    const tela = criar();
    tela.ionViewWillEnter();
    expect(cadastro.status).toHaveBeenCalledWith({ atividade: 'agricultura' });
    respostas.next(resposta);
    // Compares the whole list, so an extra navigation fails as well as a missing one, and an empty
    // list means the page stayed put.
    expect(navegar.mock.calls.map(([r]) => r)).toEqual(rotas);
    expect(estado(tela)).toMatchObject(esperado);
  });

  it('a refused activity sends nothing', () => {
    const tela = criar('outros');
    // Set after criar, which resets it to true, and before the page is entered.
    aceita = false;
    tela.ionViewWillEnter();
    expect(cadastro.status).not.toHaveBeenCalled();
  });

  it('a late reply of an earlier check is dropped; a new check clears only the message', () => {
    const tela = criar();
    const primeira = new Subject<ApiResponse>();
    // Only the first check gets this subject; the second falls back to respostas, so the two
    // replies can arrive in reverse order.
    cadastro.status.mockReturnValueOnce(primeira);
    tela.ionViewWillEnter();
    tela.ionViewWillEnter();
    respostas.next({ status: true, msg: 'atual' });
    // The older reply comes last and must not replace 'atual'.
    primeira.next({ status: true, msg: 'velha' });
    expect(tela.msg()).toBe('atual');
    tela.ionViewWillEnter();
    // The third check has no reply yet: the message is gone, but the back button shown by the
    // second reply remains.
    expect([tela.msg(), tela.mostraBtnVoltar()]).toEqual([undefined, true]);
  });

  it.each([
    [
      'accepted: the message, form hidden, typed text cleared',
      { status: true, msg: 'Feito' },
      { msg: 'Feito', form: false, senha: '' },
    ],
    [
      'refused: the form and the typed text stay',
      { status: false, code: 0, msg: 'Não' },
      { msg: undefined, form: true, senha: 'minha senha' },
    ],
  ])('password update %s', (_caso, resposta, esperado) => {
    const tela = criar();
    tela.ionViewWillEnter();
    // Brings up the password form first, which also shows the back button checked further down.
    respostas.next({ status: true, atualizar_senha: true, btn_senha: 'Atualizar' });
    tela.senha.set('minha senha');
    const envio = new Subject<ApiResponse>();
    cadastro.atualizaSenha.mockReturnValue(envio);
    tela.atualizaSenha();
    // Pressed again while the first request is pending; the single recorded call below shows that
    // it is ignored.
    tela.atualizaSenha();
    expect(cadastro.atualizaSenha.mock.calls).toEqual([
      [{ senha: 'cifrado(minha senha)', atividade: 'agricultura' }],
    ]);
    envio.next(resposta);
    // Ends the request, so that the next press is accepted again.
    envio.complete();
    expect({ msg: tela.msg(), form: tela.atualizarSenha(), senha: tela.senha() }).toEqual(esperado);
    expect(tela.mostraBtnVoltar()).toBe(true);
    // The count of two is the first update plus this one; the ignored press adds nothing, and
    // accepted and refused replies both free the button.
    cadastro.atualizaSenha.mockReturnValue(of({ status: false }));
    tela.atualizaSenha();
    expect(cadastro.atualizaSenha).toHaveBeenCalledTimes(2);
  });
});
