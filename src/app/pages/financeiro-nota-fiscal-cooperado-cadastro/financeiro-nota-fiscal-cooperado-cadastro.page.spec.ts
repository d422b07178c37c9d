/*
 * Walks the registration screen through its states with a fake backend whose replies the test
 * releases by hand. Each service method records a pending Subject in pedidos; responder answers
 * the latest one, and visto turns the screen's signals into the list of what the member would see.
 * The cases cover the full sequence, the closing link, empty texts, a second visit and a reply
 * that arrives too late.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { NfeCadastroCooperadoService } from '../../services/nfe-cadastro-cooperado.service';
import { NfeService } from '../../services/nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroNotaFiscalCooperadoCadastroPage } from './financeiro-nota-fiscal-cooperado-cadastro.page';

type Tela = FinanceiroNotaFiscalCooperadoCadastroPage;

describe('FinanceiroNotaFiscalCooperadoCadastroPage', () => {
  let navegar: ReturnType<typeof vi.fn>;
  // Requests made so far, by service method; the array length tells how many were really sent.
  let pedidos: Record<string, Subject<ApiResponse>[]>;
  let tela: Tela;

  beforeEach(() => {
    navegar = vi.fn().mockResolvedValue(true);
    pedidos = { cadastro: [], notificar: [], autoriza: [] };
    const pedir = (nome: string) =>
      vi.fn(() => {
        // A Subject stays silent until the test answers, so the waiting state and a second tap can
        // be checked in between.
        const s = new Subject<ApiResponse>();
        pedidos[nome].push(s);
        return s;
      });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ atividade: 'agricultura' }) } },
        },
        { provide: Router, useValue: { navigateByUrl: navegar } },
        { provide: NfeService, useValue: { verificaAtividade: () => true } },
        {
          provide: NfeCadastroCooperadoService,
          useValue: {
            cadastro: pedir('cadastro'),
            notificar: pedir('notificar'),
            autoriza: pedir('autoriza'),
            cryptSenha: (s: string) => `cifrado(${s})`,
          },
        },
      ],
    });
    tela = TestBed.runInInjectionContext(() => new FinanceiroNotaFiscalCooperadoCadastroPage());
  });

  // Answers the newest request of that name. Completing matters as well as the value: it ends the
  // request, after which another tap may send.
  const responder = (nome: string, resposta: ApiResponse) => {
    const s = pedidos[nome].at(-1)!;
    s.next(resposta);
    s.complete();
  };
  /** What the screen shows: the message and the buttons, in their order. */
  const visto = (t: Tela) =>
    [
      t.msg() || 'Carregando...',
      t.mostrarBtnSenha() ? 'campo senha' : '',
      t.mostrarBtnContinuar() ? t.btnContinuar() : '',
      t.mostrarBtnNotificar() ? t.btnNotificar() : '',
      t.mostrarBtnSenha() ? t.btnSenha() : '',
      t.msg() ? 'Fechar' : '',
    ].filter(Boolean);

  const NOTIFICADO = {
    status: true,
    msg: 'Notificado',
    msg_senha: 'Sua senha',
    btn_continuar: 'Continuar',
    btn_notificar: 'De novo',
    btn_senha: 'Gravar',
  };

  it('walks Loading → Offer → Notifying → Notified → Password → Done, and "Fechar" follows link_voltar', () => {
    tela.ionViewWillEnter();
    expect(visto(tela)).toEqual(['Carregando...']);
    responder('cadastro', { status: true, msg: 'Oferta', btn_notificar: 'Notificar' });
    expect(visto(tela)).toEqual(['Oferta', 'Notificar', 'Fechar']);
    // No reply has given a link yet, so closing leads to the start page.
    tela.voltar();
    expect(navegar).toHaveBeenLastCalledWith('/inicial');

    tela.notificar();
    // The second tap comes while the first request is still pending and must not send another.
    tela.notificar();
    expect(pedidos['notificar']).toHaveLength(1);
    expect(visto(tela)).toEqual(['Carregando...']);
    responder('notificar', NOTIFICADO);
    expect(visto(tela)).toEqual(['Notificado', 'Continuar', 'De novo', 'Fechar']);

    // Continuing sends nothing: the password text and its button label already came with the
    // notification reply.
    tela.continuar();
    expect(visto(tela)).toEqual(['Sua senha', 'campo senha', 'Gravar', 'Fechar']);

    tela.senha.set('errada');
    tela.gravarSenha();
    responder('autoriza', { status: false, code: 0, msg: 'Senha inválida' });
    // A refused password changes nothing on the screen, and the typed text stays for correction.
    expect([visto(tela), tela.senha()]).toEqual([['Sua senha', 'campo senha', 'Gravar', 'Fechar'], 'errada']);

    tela.senha.set('certa');
    tela.gravarSenha();
    tela.gravarSenha();
    // Two in total: the refused attempt and this one. The double tap added none.
    expect(pedidos['autoriza']).toHaveLength(2);
    responder('autoriza', {
      status: true,
      msg: 'Pronto',
      link_voltar: 'financeiro-nota-fiscal-verificacao/agricultura',
    });
    // Once accepted, the field is hidden and the password is emptied.
    expect([visto(tela), tela.senha()]).toEqual([['Pronto', 'Fechar'], '']);
    tela.voltar();
    expect(navegar).toHaveBeenLastCalledWith('/financeiro-nota-fiscal-verificacao/agricultura');
  });

  // The link is used when it is a path within the app, with or without its leading "/"; otherwise
  // closing leads to the start page.
  it.each([
    ['no link_voltar', {}, '/inicial'],
    ['a link that leaves the app', { link_voltar: '//evil.example' }, '/inicial'],
    ['a link with its leading "/"', { link_voltar: '/menu' }, '/menu'],
  ])('"Fechar" after an accepted password, %s', (_caso, extra, rota) => {
    tela.ionViewWillEnter();
    responder('cadastro', { status: true, msg: 'Oferta' });
    tela.gravarSenha();
    responder('autoriza', { status: true, msg: 'Pronto', ...extra });
    tela.voltar();
    expect(navegar).toHaveBeenLastCalledWith(rota);
  });

  it('edge cases: an empty offer msg keeps "Carregando..." with the notify button; no msg_senha shows "Carregando..." over the field', () => {
    tela.ionViewWillEnter();
    responder('cadastro', { status: true, msg: '', btn_notificar: 'Notificar' });
    // An empty text counts as no message, which also takes away "Fechar", while the notify button
    // has its own flag and stays.
    expect(visto(tela)).toEqual(['Carregando...', 'Notificar']);
    tela.notificar();
    responder('notificar', { ...NOTIFICADO, msg_senha: undefined });
    tela.continuar();
    expect(visto(tela)).toEqual(['Carregando...', 'campo senha', 'Gravar']);
  });

  it('coming back restarts at Loading; a refused registration keeps "Carregando..." with no button', () => {
    tela.ionViewWillEnter();
    responder('cadastro', { status: true, msg: 'Oferta', btn_notificar: 'Notificar' });
    tela.notificar();
    responder('notificar', NOTIFICADO);
    tela.continuar();
    tela.senha.set('x');
    // Entering again must clear the password step and the typed text before the new reply arrives.
    tela.ionViewWillEnter();
    expect([visto(tela), tela.senha()]).toEqual([['Carregando...'], '']);
    responder('cadastro', { status: false, code: 5 });
    expect(visto(tela)).toEqual(['Carregando...']);
  });

  it('a notification answered after the member came back is dropped; once it ended, a tap sends again', () => {
    tela.ionViewWillEnter();
    responder('cadastro', { status: true, msg: 'Oferta', btn_notificar: 'Notificar' });
    tela.notificar();
    // The new visit's load outdates the notification still under way.
    tela.ionViewWillEnter();
    responder('cadastro', { status: true, msg: 'Oferta de novo', btn_notificar: 'Notificar' });
    // Answers the first visit's notification, after the second visit's offer is on the screen. Its
    // texts must not replace that offer, yet its end must release the block on sending.
    responder('notificar', NOTIFICADO);
    expect(visto(tela)).toEqual(['Oferta de novo', 'Notificar', 'Fechar']);
    tela.notificar();
    expect(pedidos['notificar']).toHaveLength(2);
  });
});
