/*
 * Checks the method, address, body and answer of the password recovery and secondary-user calls. A
 * table holds one entry per call, and a single test body runs each entry against the HTTP test
 * controller. The expected address includes the query string, so parameters are checked along with
 * the path.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { esvaziar } from '../../testing/fakes';
import { RecuperarSenhaService } from './recuperar.senha.service';
import { UsuarioSecundarioService } from './usuario-secundario.service';
import { configurarServico } from '../../testing/servicos';

/** A token with every character that would change the path if it went unencoded. */
const TOKEN = 'RS/12 34+a?b#c=';
/**
 * Written out by hand rather than computed, so the test does not depend on the encoder it checks:
 * the slash becomes %2F, the space %20, the plus %2B, the question mark %3F, the hash %23 and the
 * equals sign %3D.
 */
const TOKEN_NO_CAMINHO = 'RS%2F12%2034%2Ba%3Fb%23c%3D';

/**
 * The two passwords differ on purpose of the check: the service sends both as given and does not
 * compare them.
 */
const FORM = {
  SEQ: '',
  NOME: 'Ana',
  PARHO: '02',
  FONE: '(45) 99988-7766',
  SENHA: 's1',
  SENHA_CONFIRMA: 's2',
};

describe('password recovery and secondary-user services', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    http = configurarServico();
  });

  afterEach(() => http.verify());

  // The table is built before any beforeEach runs, so chamar is a function that injects the
  // service only once TestBed is configured. An entry without corpo skips the body check.
  const casos: {
    caso: string;
    chamar: () => Observable<unknown>;
    metodo: 'GET' | 'POST';
    url: string;
    corpo?: unknown;
  }[] = [
    {
      caso: 'matricula sends the typed text',
      // The login stays text, which keeps the leading zero of 01234.
      chamar: () => TestBed.inject(RecuperarSenhaService).matricula({ login: '01234' }),
      metodo: 'POST',
      url: '/api/recuperar-senha/matricula',
      corpo: { login: '01234' },
    },
    {
      caso: 'perguntas carries the token as one encoded segment',
      chamar: () => TestBed.inject(RecuperarSenhaService).perguntas(TOKEN),
      metodo: 'GET',
      url: `/api/recuperar-senha/perguntas/${TOKEN_NO_CAMINHO}`,
    },
    {
      caso: 'respostas',
      chamar: () =>
        TestBed.inject(RecuperarSenhaService).respostas(TOKEN, {
          respostas: { '1': 'a', '2': 'b', '3': 'c' },
        }),
      metodo: 'POST',
      url: `/api/recuperar-senha/respostas/${TOKEN_NO_CAMINHO}`,
      corpo: { respostas: { '1': 'a', '2': 'b', '3': 'c' } },
    },
    {
      caso: 'alterar',
      chamar: () => TestBed.inject(RecuperarSenhaService).alterar(TOKEN, { senha: 'x', senha_confirma: 'y' }),
      metodo: 'POST',
      url: `/api/recuperar-senha/alterar/${TOKEN_NO_CAMINHO}`,
      corpo: { senha: 'x', senha_confirma: 'y' },
    },
    {
      caso: 'listar',
      chamar: () => TestBed.inject(UsuarioSecundarioService).listar(),
      metodo: 'GET',
      url: '/api/usuario-secundario/listar',
    },
    {
      caso: 'parentescos',
      chamar: () => TestBed.inject(UsuarioSecundarioService).parentescos(),
      metodo: 'GET',
      url: '/api/usuario-secundario/parentescos',
    },
    {
      caso: 'permissoes of a new user sends SEQ empty',
      // An empty SEQ must still appear in the query as SEQ= and not be dropped.
      chamar: () => TestBed.inject(UsuarioSecundarioService).permissoes({ SEQ: '' }),
      metodo: 'GET',
      url: '/api/usuario-secundario/permissoes?SEQ=',
    },
    {
      caso: 'validar_dados',
      chamar: () => TestBed.inject(UsuarioSecundarioService).validar_dados(FORM),
      metodo: 'POST',
      url: '/api/usuario-secundario/validar-dados',
      corpo: FORM,
    },
    {
      caso: 'cadastrar sends the tree as PERMISSOES',
      chamar: () =>
        TestBed.inject(UsuarioSecundarioService).cadastrar({
          ...FORM,
          PERMISSOES: [{ DESCR: 'A', CHECKED: true }],
        }),
      metodo: 'POST',
      url: '/api/usuario-secundario/cadastrar',
      corpo: { ...FORM, PERMISSOES: [{ DESCR: 'A', CHECKED: true }] },
    },
    {
      caso: 'excluir is a GET with the SEQ',
      // A numeric SEQ is accepted too and becomes plain text in the query.
      chamar: () => TestBed.inject(UsuarioSecundarioService).excluir({ SEQ: 7 }),
      metodo: 'GET',
      url: '/api/usuario-secundario/excluir?SEQ=7',
    },
    {
      caso: 'alterar_senha',
      chamar: () =>
        TestBed.inject(UsuarioSecundarioService).alterar_senha({ SEQ: '7', SENHA: 'a', SENHA_CONFIRMA: 'b' }),
      metodo: 'POST',
      url: '/api/usuario-secundario/alterar-senha',
      corpo: { SEQ: '7', SENHA: 'a', SENHA_CONFIRMA: 'b' },
    },
  ];

  it.each(casos)('$caso', async ({ chamar, metodo, url, corpo }) => {
    const recebidas: unknown[] = [];
    chamar().subscribe((r) => recebidas.push(r));
    // expectOne looks only at requests already sent, so asynchronous steps before the send need to
    // have run by this point.
    await esvaziar();
    const pedido = http.expectOne((r) => r.urlWithParams === url);
    expect(pedido.request.method).toBe(metodo);
    // The body reaches HttpClient already serialized as JSON text, so it is parsed before the
    // comparison.
    if (corpo !== undefined) expect(JSON.parse(pedido.request.body as string)).toEqual(corpo);
    pedido.flush({ status: true, dados: 1 });
    // Exactly one emission is expected, with the whole envelope and not just dados.
    expect(recebidas).toEqual([{ status: true, dados: 1 }]);
  });
});
