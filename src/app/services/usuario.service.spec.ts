/*
 * Runs `UsuarioService` against an in-memory key-value store, with the backend, push and error-box
 * ports replaced by mocks. Storage and encryption are not replaced, so the tests read what the
 * service left under the prefixed store keys. Sign-in tests go through `entrar`, which sets the
 * reply, subscribes to `login` and waits for the saved-user list. That wait matters because
 * `login` delivers its result without awaiting the list write. The remaining tests cover indexes,
 * photo changes, saved passwords, sign-out and the arguments of the profile requests.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { KeyValueStore } from '../platform/key-value-store';
import { PushPort } from '../platform/push';
import { ApiResponse, LoginDados } from '../shared/api.types';
import { MemoryKeyValueStore } from '../../testing/fakes';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { AppService } from './app.service';
import { CryptService } from './crypt.service';
import { indiceUsuario, UsuarioService } from './usuario.service';

const P = 'br.coop.tavessa.app';

describe('UsuarioService', () => {
  let store: MemoryKeyValueStore;
  let push: { addTag: ReturnType<typeof vi.fn> };
  let respostaLogin: ApiResponse;
  let app: { login: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
  let servico: UsuarioService;
  let crypt: CryptService;
  let helpers: { renderError: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    helpers = { renderError: vi.fn(async () => undefined) };
    store = new MemoryKeyValueStore();
    push = { addTag: vi.fn(async () => undefined) };
    // The arrow reads `respostaLogin` when `login` is called, so a test can set the reply after
    // this setup but must do so before signing in.
    app = { login: vi.fn(() => of(respostaLogin)), request: vi.fn(() => of({ status: true })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        { provide: PushPort, useValue: push },
        { provide: AppService, useValue: app },
        { provide: InterceptorHelpers, useValue: helpers },
      ],
    });
    servico = TestBed.inject(UsuarioService);
    crypt = TestBed.inject(CryptService);
  });

  // A member's `seq` is empty here and plays no part in the index, which comes out as "123-0"; the
  // secondary user below gets "123-5".
  const membro: LoginDados = { tipo: 'cooperado', login: 123, seq: '', senha: 'tavessa123' };
  const secundario: LoginDados = { tipo: 'secundario', login: 123, seq: 5, senha: 'segredo5' };

  function respostaDe(usuario: object): ApiResponse {
    return { status: true, dados: { token: 'tk-1', usuario } };
  }

  /** Signs in and waits until the saved user is written. */
  async function entrar(body: LoginDados, usuario: object) {
    // Must come before `login`, which asks the mocked backend for its reply at once.
    respostaLogin = respostaDe(usuario);
    const resultados: unknown[] = [];
    servico.login(body).subscribe((r) => resultados.push(r));
    // `add` writes the encrypted password before the list, so on a first sign-in the list key
    // appearing means that the password is stored too.
    await vi.waitFor(() => expect(store.dados.has(`${P}-usuarios`)).toBe(true));
    return resultados;
  }

  // A member's `seq` is ignored: 9 still gives "123-0". Only "secundario" uses it, and numbers and
  // texts give the same form of index.
  it.each([
    [{ login: 123, tipo: 'cooperado', seq: 9 }, '123-0'],
    [{ login: 123, tipo: 'secundario', seq: 5 }, '123-5'],
    [{ login: '45', tipo: 'secundario', seq: '7' }, '45-7'],
  ])('user index of %o is %s', (usuario, indice) => {
    expect(indiceUsuario(usuario)).toBe(indice);
  });

  it('stores the signed-in user with its token, saves the user without it and tags the device', async () => {
    // `login`, `tipo` and `seq` differ on purpose from those typed at sign-in, to show which
    // source each stored record takes them from.
    const registro = {
      login: 999,
      tipo: 'x',
      seq: 1,
      nome: 'MARIA',
      foto: 'f.png',
      matricula: '999',
      cpf: '1',
      email: 'm@x',
    };
    const resultados = await entrar(secundario, registro);
    expect(resultados).toEqual([{ status: true }]);
    // The signed-in user keeps the reply's own values (999, "x", 1) and gains the token.
    expect(store.dados.get(`${P}-usuario`)).toEqual({ ...registro, token: 'tk-1' });
    // The saved-users list keeps only what its rows show and sign in with.
    expect(store.dados.get(`${P}-usuarios`)).toEqual({
      '123-5': {
        login: 123,
        tipo: 'secundario',
        seq: 5,
        nome: 'MARIA',
        foto: 'f.png',
        matricula: '999',
        senha: '****',
      },
    });
    // The real password lives encrypted under its own key, while the list entry holds only the
    // mask.
    expect(await crypt.decrypt(store.dados.get(`${P}-usuarios-123-5`) as string)).toBe('segredo5');
    expect(push.addTag).toHaveBeenCalledWith('usuario-index', '123-5');
  });

  it('replaces the entry and the password at a second sign-in of the same user, keeping the others', async () => {
    await entrar(membro, { nome: 'JOÃO' });
    await entrar(secundario, { nome: 'MARIA' });
    // With the list key still present, the wait inside `entrar` would pass at once, before the
    // third sign-in had written its entry.
    store.dados.delete(`${P}-usuarios`);
    await entrar({ ...membro, senha: 'nova' }, { nome: 'JOÃO 2' });
    const mapa = store.dados.get(`${P}-usuarios`) as Record<string, { nome: string }>;
    expect(mapa['123-0'].nome).toBe('JOÃO 2');
    expect((await servico.getPassword('123-0')).senha).toBe('nova');
    expect((await servico.getPassword('123-5')).senha).toBe('segredo5');
  });

  it('stores nothing when the sign-in is refused', async () => {
    respostaLogin = { status: false, code: 3, msg: 'Senha inválida' };
    const resultados: unknown[] = [];
    servico.login(membro).subscribe((r) => resultados.push(r));
    // The result passes through an async step even on refusal, so it has to be waited for.
    await vi.waitFor(() => expect(resultados).toEqual([{ status: false }]));
    expect(store.dados.size).toBe(0);
    expect(push.addTag).not.toHaveBeenCalled();
  });

  // The first two replies stop at the token check, before any write. The third has a token and
  // fails only when the user is written.
  it.each([
    ['a reply without a token', { status: true, dados: { usuario: { nome: 'A' } } }, false],
    ['a reply with an empty token', { status: true, dados: { token: '', usuario: {} } }, false],
    ['a user that cannot be stored', { status: true, dados: { token: 'tk-1', usuario: {} } }, true],
  ])(
    '%s is a failure of the call: the default box, nothing delivered, nothing stored',
    async (_caso, resposta, falhaEscrita) => {
      respostaLogin = resposta as ApiResponse;
      if (falhaEscrita) vi.spyOn(store, 'set').mockRejectedValue(new Error('cheio'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const resultados: unknown[] = [];
      // A failed call emits no value, because the service filters out `undefined`; completion is
      // the only signal left to wait for.
      let completou = false;
      servico
        .login(membro)
        .subscribe({ next: (r) => resultados.push(r), complete: () => (completou = true) });
      await vi.waitFor(() => expect(completou).toBe(true));
      expect(resultados).toEqual([]);
      // An empty argument list is part of the check: the box is asked for without any message of
      // its own.
      expect(helpers.renderError).toHaveBeenCalledWith();
      expect(store.dados.size).toBe(0);
      expect((await servico.getLogado()).status).toBe(false);
    },
  );

  it('signs in even when tagging the device fails', async () => {
    // The tag promise is not awaited and its rejection is caught, so the result stays `status`
    // true.
    push.addTag.mockRejectedValue(new Error('sem push'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await entrar(membro, { nome: 'A' })).toEqual([{ status: true }]);
  });

  it('logout removes only the signed-in user', async () => {
    await entrar(membro, { nome: 'A' });
    await store.set(`${P}-biometria`, 'ON');
    await servico.logout();
    // Only the signed-in user's key goes. The list and the encrypted password stay, so quick
    // sign-in remains possible.
    expect([...store.dados.keys()].sort()).toEqual([
      `${P}-biometria`,
      `${P}-usuarios`,
      `${P}-usuarios-123-0`,
    ]);
    expect((await servico.getLogado()).status).toBe(false);
  });

  it("setFoto rewrites only the photo of the entry found from the user's own login and seq", async () => {
    await entrar(membro, { nome: 'JOÃO' });
    await entrar(secundario, { nome: 'MARIA', email: 'maria@x' });
    expect(store.dados.get(`${P}-usuarios`)).not.toHaveProperty('123-5.email');
    // The list key already exists from the first sign-in, so `entrar` may return before the second
    // entry is in it. Calling `setFoto` earlier could read a list without "123-5".
    await vi.waitFor(() => expect(store.dados.get(`${P}-usuarios`)).toHaveProperty('123-5'));
    // The different name shows that an existing entry wins over the record passed in: "MARIA" must
    // survive and the token must not enter the list.
    const usuario = { login: 123, tipo: 'secundario', seq: 5, nome: 'OUTRO NOME', token: 'tk-1' };
    await servico.setFoto(usuario, 'data:image/jpeg;base64,AAA');
    const mapa = store.dados.get(`${P}-usuarios`) as Record<string, unknown>;
    expect(mapa['123-5']).toEqual({
      login: 123,
      tipo: 'secundario',
      seq: 5,
      nome: 'MARIA',
      foto: 'data:image/jpeg;base64,AAA',
      senha: '****',
    });
    expect(mapa['123-0']).toEqual(expect.objectContaining({ nome: 'JOÃO', senha: '****' }));
    expect(usuario.token).toBe('tk-1');
    // `setFoto` writes only the list, never the password key.
    expect((await servico.getPassword('123-5')).senha).toBe('segredo5');
  });

  it('setFoto builds the entry from the user record, without token, when none is saved', async () => {
    await servico.setFoto(
      { login: 7, tipo: 'cooperado', seq: 0, nome: 'ANA', cpf: '1', token: 'tk-2' },
      'f.png',
    );
    // With no entry to extend, one is made from the allowed fields, which leaves out `cpf` and the
    // token. No `senha` appears, since none was given.
    expect(store.dados.get(`${P}-usuarios`)).toEqual({
      '7-0': { login: 7, tipo: 'cooperado', seq: 0, nome: 'ANA', foto: 'f.png' },
    });
  });

  it.each([
    ['nothing saved', undefined],
    ['a value that does not decrypt', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['a value that cannot be read', 'ilegível'],
  ])('getPassword gives status false for %s', async (caso, valor) => {
    if (valor) store.dados.set(`${P}-usuarios-1-0`, valor);
    // The case title drives this switch: only the title containing "read" turns it on, so
    // rewording the titles can change what is tested.
    if (caso.includes('read')) store.falharLeitura = true;
    expect(await servico.getPassword('1-0')).toEqual({ status: false });
  });

  it.each([
    ['dados', () => servico.dados(), ['get', 'usuario/dados']],
    [
      'alterar_senha',
      () => servico.alterar_senha({ SENHA_ATUAL: 'a', SENHA: 'b', SENHA_CONFIRMA: 'b' }),
      ['post', 'usuario/alterar-senha', { SENHA_ATUAL: 'a', SENHA: 'b', SENHA_CONFIRMA: 'b' }],
    ],
    [
      'alterar_foto',
      () => servico.alterar_foto({ foto: 'data:x' }),
      ['post', 'usuario/alterar-foto', { foto: 'data:x' }],
    ],
  ])('%s calls its endpoint', (_nome, chamar, argumentos) => {
    // No subscription is needed, as each method calls `request` immediately and returns its
    // observable.
    chamar();
    expect(app.request).toHaveBeenCalledWith(...argumentos);
  });
});
