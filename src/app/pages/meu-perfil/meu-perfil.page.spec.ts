/*
 * Tests the profile page in three layers: the contact filter and the member rows as plain
 * functions, then `MeuPerfilPage` with faked user and file services. `StorageService` is the real
 * one over an in-memory store, so tests can check both the shared user record and what was saved.
 * Member-data replies are held as subjects that each test answers when it likes, which allows late
 * and out-of-order replies. Photo tests follow the chain from picture import through upload to the
 * saved user.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { FileService, ResultadoImportacao } from '../../services/file.service';
import { StorageService } from '../../services/storage.service';
import { UsuarioService } from '../../services/usuario.service';
import { ApiResponse, Usuario } from '../../shared/api.types';
import { esvaziar, MemoryKeyValueStore } from '../../../testing/fakes';
import {
  ContatoCooperativa,
  DadosPerfil,
  filtrarLista,
  linhasCooperado,
  MeuPerfilPage,
} from './meu-perfil.page';

/**
 * Prefix of the storage keys; the signed-in user is read back under this text followed by
 * `-usuario`.
 */
const P = 'br.coop.tavessa.app';

/**
 * Covers accents, a first name of two words and contacts lacking one of the two names, so the
 * filter has to cope with missing fields.
 */
const CONTATOS: ContatoCooperativa[] = [
  { NOME: 'JOSÉ', SOBRENOME: 'PEREIRA' },
  { NOME: 'ANA', SOBRENOME: 'SILVA' },
  { NOME: 'MARIA ANA', SOBRENOME: 'SOUZA' },
  { NOME: 'MÁRCIO' },
  { SOBRENOME: 'DA CONCEIÇÃO' },
];

describe('contacts filter', () => {
  // Joins both names with a slash and shows a missing one as empty, so 'MÁRCIO/' means no
  // `SOBRENOME` and '/DA CONCEIÇÃO' no `NOME`.
  const nomes = (lista: ContatoCooperativa[]) => lista.map((c) => `${c.NOME ?? ''}/${c.SOBRENOME ?? ''}`);

  // Case is ignored but accents and blanks count: 'jose' misses 'JOSÉ', and ' ana' finds only
  // 'MARIA ANA', where a blank precedes the word. 'a s' finds nobody because each name is searched
  // separately, so 'ANA' and 'SILVA' are never joined into one text.
  it.each([
    ['', ['JOSÉ/PEREIRA', 'ANA/SILVA', 'MARIA ANA/SOUZA', 'MÁRCIO/', '/DA CONCEIÇÃO']],
    ['   ', ['JOSÉ/PEREIRA', 'ANA/SILVA', 'MARIA ANA/SOUZA', 'MÁRCIO/', '/DA CONCEIÇÃO']],
    ['jose', []],
    ['josé', ['JOSÉ/PEREIRA']],
    ['silva', ['ANA/SILVA']],
    ['ana', ['ANA/SILVA', 'MARIA ANA/SOUZA']],
    [' ana', ['MARIA ANA/SOUZA']],
    ['márcio', ['MÁRCIO/']],
    ['conceição', ['/DA CONCEIÇÃO']],
    ['a s', []],
  ])('%j lists %j', (texto, esperados) => {
    expect(nomes(filtrarLista(CONTATOS, texto))).toEqual(esperados);
  });
});

describe('member data rows', () => {
  // The member number is passed in separately because it comes from the signed-in user, not from
  // the member data.
  const rotulos = (cooperado: object) => linhasCooperado(cooperado, '1234').map((l) => l.rotulo);

  it.each([
    [
      'only CNPJ filled',
      { CPF: '', CNPJ: '12.345.678/0001-90' },
      ['CNPJ', 'Telefone', 'Celular', 'Matrícula', 'UAT'],
    ],
    ['both filled', { CPF: '1', CNPJ: '2' }, ['CPF', 'CNPJ', 'Telefone', 'Celular', 'Matrícula', 'UAT']],
    ['neither', {}, ['Telefone', 'Celular', 'Matrícula', 'UAT']],
  ])('%s', (_caso, cooperado, esperados) => {
    expect(rotulos(cooperado)).toEqual(esperados);
  });

  it('shows an empty phone as a row with no value, and the signed-in user\u2019s member number', () => {
    // An empty CPF would drop its row, but an empty phone keeps its row with the value ''.
    const linhas = linhasCooperado({ TELEFONE: '', CPF: '1' }, '1234');
    expect(linhas.find((l) => l.rotulo === 'Telefone')).toEqual({
      rotulo: 'Telefone',
      valor: '',
      icone: 'dados-cel.png',
    });
    expect(linhas.find((l) => l.rotulo === 'Matrícula')?.valor).toBe('1234');
  });
});

describe('MeuPerfilPage', () => {
  let store: MemoryKeyValueStore;
  let storage: StorageService;
  // One entry per `dados` request, in the order sent, so index 0 is the oldest load.
  let respostasDados: Subject<ApiResponse<DadosPerfil>>[];
  let usuarios: {
    dados: ReturnType<typeof vi.fn>;
    alterar_foto: ReturnType<typeof vi.fn>;
    setFoto: ReturnType<typeof vi.fn<(...args: any[]) => Promise<void>>>;
  };
  // Read when `importBase64` is called, so a test may replace it any time before it calls
  // `alteraFoto`. `respostaFoto` works the same way for the upload.
  let importacao: Observable<ResultadoImportacao>;
  let arquivos: { importBase64: ReturnType<typeof vi.fn> };
  let respostaFoto: ApiResponse;

  const membro: Usuario = {
    login: 1234,
    tipo: 'cooperado',
    seq: 0,
    nome: 'JOÃO',
    matricula: '1234',
    foto: 'velha.png',
    token: 't',
  };
  const secundario: Usuario = {
    login: 1234,
    tipo: 'secundario',
    seq: 5,
    nome: 'MARIA',
    matricula: '1234',
    foto: 'm.png',
    token: 't',
  };

  const dadosMembro: DadosPerfil = {
    E_DADOS_COOPERADO: {
      CPF: '123',
      TELEFONE: '45',
      BANCO_NOME: 'Banco',
      AGENCIA: '0001',
      CONTA_BANC: '12345',
      CONTA_BANC_DV: '6',
    },
    T_DADOS_COOP_CONTATOS: CONTATOS,
  };

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    respostasDados = [];
    respostaFoto = { status: true, dados: { foto: 'https://fotos.exemplo/nova.jpg' } };
    importacao = of({ status: true, data: 'data:image/jpeg;base64,QUJD' });
    usuarios = {
      dados: vi.fn(() => {
        // A fresh subject per request leaves each reply open until `responder` sends it; a shared
        // one would answer two loads at once.
        const resposta = new Subject<ApiResponse<DadosPerfil>>();
        respostasDados.push(resposta);
        return resposta;
      }),
      alterar_foto: vi.fn(() => of(respostaFoto)),
      setFoto: vi.fn(async () => undefined),
    };
    arquivos = { importBase64: vi.fn(() => importacao) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: KeyValueStore, useValue: store },
        { provide: UsuarioService, useValue: usuarios },
        { provide: FileService, useValue: arquivos },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  async function mostrar(usuario?: Usuario): Promise<MeuPerfilPage> {
    // The clone protects the shared constants: a photo change writes `foto` into the stored record
    // itself, which would otherwise leak into later tests.
    if (usuario) await storage.setUsuario(structuredClone(usuario));
    const tela = TestBed.runInInjectionContext(() => new MeuPerfilPage());
    tela.ionViewWillEnter();
    // `ionViewWillEnter` does not hand back the promise of its load, so pending work must run out
    // before a test looks at the page.
    await esvaziar();
    return tela;
  }

  // The default index is worked out at each call and picks the latest request. With two requests
  // it is 1; before any request it would be -1 and the call would throw.
  function responder(resposta: ApiResponse<DadosPerfil>, indice = respostasDados.length - 1): void {
    respostasDados[indice].next(resposta);
    respostasDados[indice].complete();
  }

  it('with no stored user shows nothing and sends nothing', async () => {
    const tela = await mostrar();
    expect(tela.usuarioLogado()).toBeUndefined();
    expect(usuarios.dados).not.toHaveBeenCalled();
  });

  it('a member gets the shared record, its data, its contacts and the whole list filtered', async () => {
    const tela = await mostrar(membro);
    // Checks identity, not equal content: the page must hold the very record that storage holds,
    // because the photo change relies on altering it in place.
    expect(tela.usuarioLogado()).toBe(storage.usuario);
    expect(usuarios.dados).toHaveBeenCalledTimes(1);
    responder({ status: true, dados: dadosMembro });
    expect(tela.dados()).toEqual(dadosMembro);
    expect(tela.contatos()).toEqual(CONTATOS);
    expect(tela.contatosFiltrados()).toEqual(CONTATOS);
    // There is no 'CNPJ' row as the data has none, yet 'Celular' and 'UAT' appear although their
    // values are missing too.
    expect(tela.linhas().map((l) => l.rotulo)).toEqual(['CPF', 'Telefone', 'Celular', 'Matrícula', 'UAT']);
  });

  it('a secondary user sends no request', async () => {
    const tela = await mostrar(secundario);
    expect(tela.usuarioLogado()?.seq).toBe(5);
    expect(usuarios.dados).not.toHaveBeenCalled();
    expect(tela.contatos()).toBeUndefined();
  });

  it.each([
    ['status false', { status: false, code: 0, msg: 'Falhou' }],
    ['status false with another code', { status: false, code: 9 }],
  ])('a reply with %s keeps what is shown', async (_caso, falha) => {
    const tela = await mostrar(membro);
    responder({ status: true, dados: dadosMembro });
    // Narrows the list before the second load, so an unwanted reset by the failed reply would
    // show.
    tela.filtrarContatos('ana');
    tela.ionViewWillEnter();
    await esvaziar();
    responder(falha as ApiResponse<DadosPerfil>);
    expect(tela.dados()).toEqual(dadosMembro);
    // 'ana' matches two of the five contacts. A successful reply would have put all five back.
    expect(tela.contatosFiltrados()).toHaveLength(2);
  });

  it('applies only the reply of the latest load', async () => {
    const tela = await mostrar(membro);
    tela.ionViewWillEnter();
    await esvaziar();
    responder({ status: true, dados: { T_DADOS_COOP_CONTATOS: [{ NOME: 'NOVO' }] } }, 1);
    // The older request answers last, and its five contacts must not replace the newer list.
    responder({ status: true, dados: dadosMembro }, 0);
    expect(tela.contatos()).toEqual([{ NOME: 'NOVO' }]);
  });

  // A missing `E_DADOS_COOPERADO` gives no rows at all, whereas an empty object still gives the
  // four fixed ones. A missing contacts list stays `undefined` in `contatos`, apart from an empty
  // one, but the filtered list is [] in both cases.
  it.each([
    ['without member data', { T_DADOS_COOP_CONTATOS: [] }, [], []],
    [
      'without a contacts list',
      { E_DADOS_COOPERADO: {} },
      ['Telefone', 'Celular', 'Matrícula', 'UAT'],
      undefined,
    ],
  ])('a reply %s', async (_caso, dados, rotulos, contatos) => {
    const tela = await mostrar(membro);
    responder({ status: true, dados: dados as DadosPerfil });
    expect(tela.dados()).toEqual(dados);
    expect(tela.linhas().map((l) => l.rotulo)).toEqual(rotulos);
    expect(tela.contatos()).toEqual(contatos);
    expect(tela.contatosFiltrados()).toEqual([]);
  });

  it('filters the contacts as the search text changes; no text lists them all again', async () => {
    const tela = await mostrar(membro);
    responder({ status: true, dados: dadosMembro });
    tela.filtrarContatos('silva');
    expect(tela.contatosFiltrados()).toEqual([{ NOME: 'ANA', SOBRENOME: 'SILVA' }]);
    // The page turns null into an empty text, which the filter treats as no search.
    tela.filtrarContatos(null);
    expect(tela.contatosFiltrados()).toEqual(CONTATOS);
  });

  describe('photo change', () => {
    it('sends the data URL, then writes the reply\u2019s photo into the shared record, the saved user and the store', async () => {
      const tela = await mostrar(membro);
      // Taken before the change, so the checks below prove that this same object received the new
      // photo and was not swapped for a copy.
      const registro = storage.usuario!;
      const ordem: string[] = [];
      usuarios.setFoto.mockImplementation(async () => void ordem.push('setFoto'));
      // The spy is set after `mostrar` has stored the user, so only the save made by the photo
      // change is counted. It also replaces the real save, which is why the next test checks the
      // store itself.
      const setUsuario = vi
        .spyOn(storage, 'setUsuario')
        .mockImplementation(async () => void ordem.push('setUsuario'));
      tela.alteraFoto();
      // `alteraFoto` returns nothing to await, so the test polls for the last step of the chain.
      await vi.waitFor(() => expect(setUsuario).toHaveBeenCalled());
      expect(usuarios.alterar_foto).toHaveBeenCalledWith({ foto: 'data:image/jpeg;base64,QUJD' });
      expect(registro.foto).toBe('https://fotos.exemplo/nova.jpg');
      expect(tela.usuarioLogado()).toBe(registro);
      expect(usuarios.setFoto).toHaveBeenCalledWith(registro, 'https://fotos.exemplo/nova.jpg');
      expect(setUsuario).toHaveBeenCalledWith(registro);
      // The order matters: the user service gets the photo first, and the user is saved after that
      // call has finished.
      expect(ordem).toEqual(['setFoto', 'setUsuario']);
    });

    it('stores the signed-in user again with its token and the new photo', async () => {
      // A secondary user is used here to show that the photo change, unlike the member-data load,
      // is not tied to `tipo`.
      const tela = await mostrar(secundario);
      tela.alteraFoto();
      await vi.waitFor(() =>
        expect(store.dados.get(`${P}-usuario`)).toEqual({
          ...secundario,
          foto: 'https://fotos.exemplo/nova.jpg',
        }),
      );
    });

    it('a refused upload changes nothing', async () => {
      respostaFoto = { status: false, code: 9, msg: 'Falhou' };
      const tela = await mostrar(membro);
      tela.alteraFoto();
      await esvaziar();
      expect(usuarios.alterar_foto).toHaveBeenCalledTimes(1);
      expect(storage.usuario?.foto).toBe('velha.png');
      expect(usuarios.setFoto).not.toHaveBeenCalled();
      // The stored user still equals the untouched constant, old photo included.
      expect(store.dados.get(`${P}-usuario`)).toEqual(membro);
    });

    it('a closed popover or a cancelled picture sends nothing', async () => {
      // A subject that never emits plays the part of an import that ends without a picture.
      importacao = new Subject<ResultadoImportacao>();
      const tela = await mostrar(membro);
      tela.alteraFoto();
      await esvaziar();
      expect(arquivos.importBase64).toHaveBeenCalledTimes(1);
      expect(usuarios.alterar_foto).not.toHaveBeenCalled();
    });

    it('each tap watches a new import and uploads at most once', async () => {
      // One subject serves both taps, so a subscription left over from the first tap would also
      // receive later pictures.
      const escolhas = new Subject<ResultadoImportacao>();
      importacao = escolhas;
      const tela = await mostrar(membro);
      tela.alteraFoto();
      escolhas.next({ status: true, data: 'data:image/jpeg;base64,AAAA' });
      // Ignored, because the first tap stops listening after one picture.
      escolhas.next({ status: true, data: 'data:image/jpeg;base64,BBBB' });
      expect(usuarios.alterar_foto).toHaveBeenCalledTimes(1);
      tela.alteraFoto();
      escolhas.next({ status: true, data: 'data:image/jpeg;base64,CCCC' });
      expect(arquivos.importBase64).toHaveBeenCalledTimes(2);
      // 'BBBB' is missing as the second picture of the first tap. 'CCCC' appears once, which shows
      // that only the second tap was still listening.
      expect(usuarios.alterar_foto.mock.calls.map(([corpo]) => corpo.foto)).toEqual([
        'data:image/jpeg;base64,AAAA',
        'data:image/jpeg;base64,CCCC',
      ]);
    });
  });
});
