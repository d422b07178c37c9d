/*
 * Checks the password change page by calling its methods directly, with the alert controller and
 * the user service replaced by fakes. beforeEach builds new fakes for each test, and criar() hands
 * them to the injector, so a test may still change what alterar_senha returns before or after
 * creating the page. The cases follow one send from the typed texts to the request, then through
 * success, refusal, and a reply that never comes.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { of, Subject } from 'rxjs';
import { UsuarioService } from '../../services/usuario.service';
import { ApiResponse } from '../../shared/api.types';
import { FakeAlertController } from '../../../testing/fakes';
import { AlterarSenhaPage } from './alterar-senha.page';

describe('AlterarSenhaPage', () => {
  let alertas: FakeAlertController;
  let usuarios: { alterar_senha: ReturnType<typeof vi.fn> };

  function criar(): AlterarSenhaPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        { provide: UsuarioService, useValue: usuarios },
      ],
    });
    // Runs the constructor where inject() works, without rendering the template, so only the class
    // logic is under test.
    return TestBed.runInInjectionContext(() => new AlterarSenhaPage());
  }

  beforeEach(() => {
    alertas = new FakeAlertController();
    // of() answers synchronously, so the form is already emptied when alterarSenha() returns.
    usuarios = { alterar_senha: vi.fn(() => of({ status: true, msg: 'Sua senha foi alterada.' })) };
  });

  // The confirmation differs from the new password on purpose: the page must leave that judgement
  // to the backend.
  function preenchida(): AlterarSenhaPage {
    const tela = criar();
    tela.alterarCampo('SENHA_ATUAL', 'atual');
    tela.alterarCampo('SENHA', 'nova');
    tela.alterarCampo('SENHA_CONFIRMA', 'outra');
    return tela;
  }

  it('sends the three texts unchanged, a differing confirmation included', () => {
    preenchida().alterarSenha();
    expect(usuarios.alterar_senha).toHaveBeenCalledWith({
      SENHA_ATUAL: 'atual',
      SENHA: 'nova',
      SENHA_CONFIRMA: 'outra',
    });
  });

  it('sends three empty texts when nothing was typed', () => {
    criar().alterarSenha();
    expect(usuarios.alterar_senha).toHaveBeenCalledWith({ SENHA_ATUAL: '', SENHA: '', SENHA_CONFIRMA: '' });
  });

  it('on success empties the three fields and shows the backend message under "Alteração de senha"', async () => {
    const tela = preenchida();
    tela.alterarSenha();
    expect(tela.formDados()).toEqual({ SENHA_ATUAL: '', SENHA: '', SENHA_CONFIRMA: '' });
    // The form is checked at once, but the alert is created asynchronously and has to be waited
    // for.
    await vi.waitFor(() => expect(alertas.ultimo).toBeDefined());
    expect([alertas.ultimo!.header, alertas.ultimo!.message, alertas.ultimo!.botoes]).toEqual([
      'Alteração de senha',
      'Sua senha foi alterada.',
      ['OK'],
    ]);
  });

  it('on a refusal keeps what was typed and shows nothing of its own', () => {
    usuarios.alterar_senha.mockReturnValue(of({ status: false, msg: 'A senha atual não confere.' }));
    const tela = preenchida();
    tela.alterarSenha();
    expect(tela.formDados()).toEqual({ SENHA_ATUAL: 'atual', SENHA: 'nova', SENHA_CONFIRMA: 'outra' });
    expect(alertas.criados).toEqual([]);
  });

  it('ignores a second tap while the change is on its way, and takes taps again after a failed call', () => {
    const resposta = new Subject<ApiResponse>();
    // Only the first call gets this open Subject; the next one falls back to the immediate success
    // set in beforeEach.
    usuarios.alterar_senha.mockReturnValueOnce(resposta);
    const tela = preenchida();
    tela.alterarSenha();
    tela.alterarSenha();
    expect(usuarios.alterar_senha).toHaveBeenCalledTimes(1);
    // Completing without a value plays the failed call: the success handler never runs, so the
    // typed texts stay, yet the button is released.
    resposta.complete();
    expect(tela.formDados().SENHA).toBe('nova');
    tela.alterarSenha();
    expect(usuarios.alterar_senha).toHaveBeenCalledTimes(2);
  });
});
