/*
 * Covers the invoice flow across three services that share one test setup: the draft held in
 * memory, the checks that decide whether a member may issue, and the endpoint calls under `nfe/`.
 * Alerts, sheets and navigation are faked, so a test can press a button or close a sheet and see
 * where the app would go. The draft tests rest on one rule: a change yields a new draft and leaves
 * those read earlier as they were. Several checks finish after a box is closed or a reply arrives,
 * so the order of draining, answering and awaiting matters.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { configurarServico, conferirEndpoint } from '../../testing/servicos';
import { esvaziar, FakeAlertController } from '../../testing/fakes';
import { ApiResponse } from '../shared/api.types';
import { NfeRascunho } from '../shared/nfe.types';
import { ATRASO_CANCELAR_MS, AtividadeNfeService } from './atividade-nfe.service';
import { NfeService } from './nfe.service';
import { RascunhoNfeService } from './rascunho-nfe.service';

/** A sheet controller whose one sheet the test closes with a result. */
class FakeModalController {
  /**
   * Stays undefined until `create` runs, which is how the cancel test knows that the sheet was
   * asked for.
   */
  opcoes?: Record<string, unknown>;
  /**
   * Assigned inside `create`, so calling it earlier fails.
   */
  fechar!: (valor: { data?: unknown; role?: string }) => void;
  async create(opcoes: Record<string, unknown>) {
    this.opcoes = opcoes;
    // The executor runs at once, so `fechar` is ready when `create` resolves; the dismissal then
    // stays pending until the test calls it.
    const fechado = new Promise<{ data?: unknown }>((r) => (this.fechar = r));
    return { present: async () => undefined, onDidDismiss: () => fechado };
  }
}

describe('NfeService', () => {
  let http: HttpTestingController;
  let alertas: FakeAlertController;
  let modais: FakeModalController;
  let servico: NfeService;
  let rascunho: RascunhoNfeService;
  let checagens: AtividadeNfeService;
  let navegar: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The fakes come first because `configurarServico` receives them; the services are injected
    // after it, once the test module is set up.
    alertas = new FakeAlertController();
    modais = new FakeModalController();
    http = configurarServico(alertas, modais);
    servico = TestBed.inject(NfeService);
    rascunho = TestBed.inject(RascunhoNfeService);
    checagens = TestBed.inject(AtividadeNfeService);
    navegar = vi.fn().mockResolvedValue(true);
    // Replaced on the injected router itself, so navigation is recorded and no real route is
    // loaded.
    TestBed.inject(Router).navigateByUrl = navegar as unknown as Router['navigateByUrl'];
  });

  // Also proves the silent cases: a check that is meant to refuse without asking the backend would
  // fail here if it had sent a request.
  afterEach(() => http.verify());

  describe('the draft', () => {
    // The parts whose empty value is `{}`; the product list follows other rules and has its own
    // table below.
    type Parte =
      | 'propriedade'
      | 'cliente'
      | 'operacao'
      | 'modalidadeFrete'
      | 'formaPagamento'
      | 'meioPagamento'
      | 'veiculo'
      | 'volumes'
      | 'transportador';
    it.each<[Parte, string, string]>([
      ['propriedade', 'setPropriedade', 'removePropriedade'],
      ['cliente', 'setCliente', 'removeCliente'],
      ['operacao', 'setOperacao', 'removeOperacao'],
      ['modalidadeFrete', 'setModalidadeFrete', 'removeModalidadeFrete'],
      ['formaPagamento', 'setFormaPagamento', 'removeFormaPagamento'],
      ['meioPagamento', 'setMeioPagamento', 'removeMeioPagamento'],
      ['veiculo', 'setVeiculo', 'removeVeiculo'],
      ['volumes', 'setVolumes', 'removeVolumes'],
      ['transportador', 'setTransportador', 'removeTransportador'],
    ])(
      '%s: the setter puts the record in a new draft, the remover empties it; drafts read before stay',
      (parte, set, remove) => {
        // The cast lets the table call methods by name, so a renamed method shows up when the test
        // runs and not when it compiles.
        const s = rascunho as unknown as Record<string, (r?: object) => NfeRascunho>;
        const antes = rascunho.getNfe();
        const registro = { codigo: '1', placa: 'ABC1D23' };
        const comRegistro = s[set](registro);
        expect(comRegistro).toBe(rascunho.getNfe());
        expect(comRegistro).not.toBe(antes);
        // `toBe` demands the same object: the draft keeps the caller's record, not a copy of it.
        expect(comRegistro[parte]).toBe(registro);
        // The getter's name is built from the setter's: `setCliente` without its first three
        // letters gives `getCliente`.
        expect(s['get' + set.slice(3)]()).toBe(registro);
        // The draft read before the change must still be empty, which would fail if the setter
        // wrote into the existing object.
        expect(antes[parte]).toEqual({});

        const vazio = s[remove]();
        expect(vazio).toBe(rascunho.getNfe());
        expect(vazio[parte]).toEqual({});
        // Compares identity again: the getter has to hand out the draft's own empty object, not a
        // fresh `{}` on each call.
        expect(s['get' + set.slice(3)]()).toBe(vazio[parte]);
        expect(comRegistro[parte]).toBe(registro);
      },
    );

    // Expected lists join `matnr` and `q`, so `A9` is product A with `q` 9. Its place at the front
    // shows that a replacement keeps the position, while a new `matnr` is appended.
    it.each([
      ['a new matnr goes to the end', 'add', { matnr: 'C', q: 1 }, ['A0', 'B0', 'C1']],
      ['a known matnr is replaced in place', 'add', { matnr: 'A', q: 9 }, ['A9', 'B0']],
      ['remove takes the first entry out', 'remove', { matnr: 'A' }, ['B0']],
      ['remove of an unknown matnr changes nothing', 'remove', { matnr: 'Z' }, ['A0', 'B0']],
      ['matnr compares as exact text', 'add', { matnr: 'a', q: 2 }, ['A0', 'B0', 'a2']],
    ])('products: %s', (_caso, acao, produto, esperado) => {
      rascunho.addProduto({ matnr: 'A', q: 0 });
      // Kept as the draft before the action; the last expectation uses it to show that adding or
      // removing builds a new list.
      const antes = rascunho.addProduto({ matnr: 'B', q: 0 });
      const nfe = acao === 'add' ? rascunho.addProduto(produto) : rascunho.removerProduto(produto);
      expect(nfe).toBe(rascunho.getNfe());
      expect(nfe.produtos).toBe(rascunho.getProdutos());
      // Entries without a `q` would read as 0.
      expect(nfe.produtos.map((p) => `${p.matnr}${p['q'] ?? 0}`)).toEqual(esperado);
      expect(antes.produtos.map((p) => `${p.matnr}${p['q'] ?? 0}`)).toEqual(['A0', 'B0']);
    });

    it('resetaNfe: a new empty draft; the one read before keeps its content', () => {
      // The flag is no part of an empty draft, so it is put in through a whole replacement; the
      // reset must then drop it.
      rascunho.atualizaNfe({ ...rascunho.getNfe(), pode_somente_salvar: true });
      rascunho.setCliente({ kunnr: '7' });
      rascunho.setTransportador({ nome: 'X' });
      const antigo = rascunho.addProduto({ matnr: 'A' });
      // This and the destination live outside the draft and survive the reset, whereas
      // `freteEditarPopulado` goes back to false.
      rascunho.nfeEditar = { IDNFPE: '55' };
      rascunho.setDestino('tavessa');
      rascunho.freteEditarPopulado = true;

      const novo = rascunho.resetaNfe();

      expect(novo).not.toBe(antigo);
      expect(antigo.cliente).toEqual({ kunnr: '7' });
      expect(antigo.transportador).toEqual({ nome: 'X' });
      expect(antigo.produtos).toEqual([{ matnr: 'A' }]);
      expect(antigo.pode_somente_salvar).toBe(true);
      // Compares the order of the keys as well as their names, so moving a field in the empty
      // draft fails here.
      expect(Object.keys(novo)).toEqual([
        'observacoes',
        'cliente',
        'propriedade',
        'operacao',
        'volumes',
        'modalidadeFrete',
        'veiculo',
        'transportador',
        'formaPagamento',
        'meioPagamento',
        'produtos',
        'status',
      ]);
      expect(novo).toMatchObject({ observacoes: '', status: 'Aguardando envio', produtos: [] });
      expect(novo.cliente).toEqual({});
      expect(novo.pode_somente_salvar).toBeUndefined();
      expect(rascunho.getCliente()).toBe(novo.cliente);
      expect(rascunho.nfeEditar).toEqual({ IDNFPE: '55' });
      expect(rascunho.getDestino()).toBe('tavessa');
      expect(rascunho.freteEditarPopulado).toBe(false);
    });

    it('setNfeEditar empties the draft first; atualizaNfe takes the draft whole', () => {
      rascunho.setCliente({ kunnr: '7' });
      expect(rascunho.setNfeEditar({ IDNFPE: '9' })).toBe(true);
      expect(rascunho.getNfe().cliente).toEqual({});
      expect(rascunho.getNfeEditar()).toEqual({ IDNFPE: '9' });
      const modelo = { ...rascunho.getNfe(), cliente: { kunnr: '8' } };
      // The model becomes the draft as it stands, with no merge and no copy; what the caller
      // leaves out is gone.
      expect(rascunho.atualizaNfe(modelo)).toBe(modelo);
      expect(rascunho.getCliente()).toEqual({ kunnr: '8' });
      expect(rascunho.resetNfeEditar()).toBe(true);
      expect(rascunho.getNfeEditar()).toBeUndefined();
    });

    it.each([
      ['a stored invoice', { status: true, dados: { nfe: { IDNFPE: '9' } } }, true, { IDNFPE: '9' }],
      ['status true without dados.nfe', { status: true, dados: {} }, false, { IDNFPE: 'antes' }],
      ['a refusal', { status: false, code: 0, msg: 'Não encontrada' }, false, { IDNFPE: 'antes' }],
      ['no reply', undefined, false, { IDNFPE: 'antes' }],
    ])('atualizarNfeEditar, %s', async (_caso, resposta, esperado, editar) => {
      rascunho.nfeEditar = { IDNFPE: 'antes' };
      // Held without awaiting, because the promise cannot settle until the request below is
      // answered.
      const resultado = rascunho.atualizarNfeEditar('9/x');
      const pedido = http.expectOne((r) => r.url === '/api/nfe/consultar');
      // The id has a slash and must come back whole, as it does when sent as a query value and not
      // as part of the path.
      expect(pedido.request.params.get('idnfpe')).toBe('9/x');
      // A row without a reply stands for a failed connection, which must give `false` and not a
      // rejected promise.
      if (resposta) pedido.flush(resposta);
      else pedido.error(new ProgressEvent('erro'));
      expect(await resultado).toBe(esperado);
      // Just the reply that carries `dados.nfe` replaces the invoice being edited; in the other
      // rows the earlier one stays.
      expect(rascunho.nfeEditar).toEqual(editar);
    });
  });

  describe('the checks', () => {
    // A string is matched against the full address, so this call must go out without a query.
    const autorizado = () => http.expectOne('/api/nfe-cadastro-cooperado/autorizado');

    // The names are compared exactly: `Agricultura` with a capital is refused like an unknown one.
    it.each([
      ['agricultura', true],
      ['suinocultura', true],
      ['outros', false],
      ['', false],
      ['Agricultura', false],
    ])('verificaAtividade(%s) is %s at once; a refusal boxes, then /inicial', async (atividade, esperado) => {
      // The verdict comes back synchronously, before the box is even up, so callers must not take
      // a returned value to mean that the user has read the message.
      expect(checagens.verificaAtividade(atividade)).toBe(esperado);
      await esvaziar();
      if (esperado) {
        expect(alertas.apresentados).toEqual([]);
        return;
      }
      const caixa = alertas.ultimo!;
      expect([caixa.header, caixa.message, caixa.botoes, caixa.options.backdropDismiss]).toEqual([
        'Atenção!',
        'Atividade inválida.',
        ['Entendido'],
        false,
      ]);
      // Navigation waits for the button; leaving earlier would take the user away before the
      // message is read.
      expect(navegar).not.toHaveBeenCalled();
      await caixa.tocar('Entendido');
      await esvaziar();
      expect(navegar).toHaveBeenCalledWith('/inicial');
    });

    it('the emission check refuses avicultura with no request, completing once the box is closed', async () => {
      // Three states: undefined while the check is still pending, then true or false.
      let veredito: boolean | undefined;
      void checagens.verificaAtividadeEmissao('avicultura').then((v) => (veredito = v));
      await esvaziar();
      expect(alertas.ultimo!.message).toBe('Atividade inválida.');
      expect(veredito).toBeUndefined();
      await alertas.ultimo!.tocar('Entendido');
      await esvaziar();
      // `mock.calls` lists the arguments of each call, so this demands exactly one navigation, to
      // `/inicial`.
      expect([veredito, navegar.mock.calls]).toEqual([false, [['/inicial']]]);
    });

    // Each row gives the reply, the verdict, the text of the box and the route taken after it. An
    // undefined text means no box, while `''` means a box with an empty message. Authorisation
    // needs the boolean `true`, so the text `'true'` is refused. An in-app `redirect` gains a
    // leading slash, and an outside address leads to no navigation.
    it.each<[string, ApiResponse | undefined, boolean, string | undefined, string | undefined]>([
      ['authorised', { status: true, autorizado: true }, true, undefined, undefined],
      ['authorised only as text', { status: true, autorizado: 'true' }, false, '', undefined],
      [
        'not enrolled, with a route',
        {
          status: true,
          autorizado: false,
          msg: 'Conclua o cadastro',
          redirect: 'financeiro-nota-fiscal-verificacao/agricultura',
        },
        false,
        'Conclua o cadastro',
        '/financeiro-nota-fiscal-verificacao/agricultura',
      ],
      ['not enrolled, no route', { status: true, autorizado: false, msg: 'Não' }, false, 'Não', undefined],
      [
        'a route that leaves the app',
        { status: true, msg: 'Não', redirect: 'https://x.example' },
        false,
        'Não',
        undefined,
      ],
      [
        'a refusal: the request layer told',
        { status: false, code: 5, msg: 'Falhou' },
        false,
        undefined,
        undefined,
      ],
      ['no reply', undefined, false, undefined, undefined],
    ])('emission check for outros, %s', async (_caso, resposta, esperado, caixa, rota) => {
      const veredito = checagens.verificaAtividadeEmissao('outros');
      // The request goes out a few microtasks after the call, so claiming it without this drain
      // would find nothing.
      await esvaziar();
      const pedido = autorizado();
      if (resposta) pedido.flush(resposta);
      else pedido.error(new ProgressEvent('erro'));
      expect(await veredito).toBe(esperado);
      await esvaziar();
      expect(alertas.ultimo?.message).toBe(caixa);
      if (caixa !== undefined) {
        expect([alertas.ultimo!.header, alertas.ultimo!.botoes]).toEqual(['Atenção!', ['Entendido']]);
        await alertas.ultimo!.tocar('Entendido');
        await esvaziar();
      }
      expect(navegar.mock.calls).toEqual(rota ? [[rota]] : []);
      // Only a yes is stored; after a refusal or a failure the field is still undefined, which
      // leaves the question open for the next check.
      expect(checagens.podeEmitir).toBe(esperado ? true : undefined);
    });

    it('a yes is remembered: later checks send nothing; after a no the next check asks again', async () => {
      const primeiro = checagens.verificaAutorizado();
      autorizado().flush({ status: true, autorizado: false, msg: 'Não' });
      expect(await primeiro).toBe(false);
      const segundo = checagens.verificaAutorizado();
      autorizado().flush({ status: true, autorizado: true });
      expect(await segundo).toBe(true);
      expect(await checagens.verificaAtividadeEmissao('agricultura')).toBe(true);
      // The emission check above was answered from the remembered yes, so no further request may
      // exist.
      http.expectNone('/api/nfe-cadastro-cooperado/autorizado');
    });

    // The returned value judges the destination and its pairing with the activity. In the last row
    // it is true, yet a box still follows, because the activity is refused separately afterwards.
    it.each([
      ['outros-destinos', 'agricultura', false, 'Atividade inválida para o destino selecionado.'],
      ['x', 'outros', false, 'Destino inválido.'],
      ['x', 'agricultura', false, 'Destino inválido.'],
      ['', '', false, 'Destino inválido.'],
      ['outros-destinos', 'outros', true, undefined],
      ['tavessa', 'agricultura', true, undefined],
      ['tavessa', 'outros', true, undefined],
      ['tavessa', 'avicultura', true, 'Atividade inválida.'],
    ])('verificaDestino(%s, %s) is %s', async (destino, atividade, esperado, caixa) => {
      // Set beforehand so that no row has to answer an authorisation request, which `http.verify`
      // would otherwise report.
      checagens.podeEmitir = true;
      expect(checagens.verificaDestino(destino, atividade)).toBe(esperado);
      await esvaziar();
      expect(alertas.ultimo?.message).toBe(caixa);
      if (caixa) {
        await alertas.ultimo!.tocar('Entendido');
        await esvaziar();
        expect(navegar).toHaveBeenCalledWith('/inicial');
      }
    });
  });

  describe('cancelarEmissao', () => {
    // Just `setTimeout` is faked, so the delay can be stepped through while promises keep settling
    // normally.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // A sheet dragged down closes with a role and no data, and must count as a no.
    it.each([
      ['"Sim, cancelar emissão"', { data: { confirmed: true } }, true],
      ['"Não"', { data: { confirmed: false } }, false],
      ['dragged down', { role: 'gesture' }, false],
    ])('%s', async (_caso, fechamento, cancela) => {
      rascunho.setCliente({ kunnr: '7' });
      rascunho.nfeEditar = { IDNFPE: '3' };
      // Not awaited yet: the promise depends on the sheet being closed and on the delay that the
      // test moves forward by hand.
      const feito = checagens.cancelarEmissao('agricultura');
      // Waits for the options to be recorded, since `fechar` does not exist before the sheet has
      // been created.
      await vi.waitFor(() => expect(modais.opcoes).toBeDefined(), { timeout: 15_000 });
      expect(modais.opcoes).toMatchObject({
        breakpoints: [0, 0.32],
        initialBreakpoint: 0.32,
        backdropDismiss: false,
        componentProps: {
          titulo: 'Tem certeza que deseja cancelar a emissão desta nota fiscal?',
          msg: 'Ao confirmar a operação todas as informações lançadas serão perdidas.',
          btnConfirmar: 'Sim, cancelar emissão',
          btnCancelar: 'Não',
        },
      });
      modais.fechar(fechamento);
      await esvaziar();
      // A yes empties the draft as soon as the sheet closes, before the delay has run.
      expect(rascunho.getNfe().cliente).toEqual(cancela ? {} : { kunnr: '7' });
      // Stops one millisecond short of the delay to show that nothing has navigated yet; the next
      // single step completes it.
      await vi.advanceTimersByTimeAsync(ATRASO_CANCELAR_MS - 1);
      expect(navegar).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await feito;
      expect(navegar.mock.calls).toEqual(cancela ? [['/inicial']] : []);
      // The invoice being edited is kept whatever the answer; cancelling clears the draft alone.
      expect(rascunho.nfeEditar).toEqual({ IDNFPE: '3' });
    });
  });

  describe('endpoints', () => {
    type Chamada = (s: NfeService) => Observable<ApiResponse>;
    // One field is enough, hence the cast: the draft is compared as a parameter and its contents
    // are not used.
    const nfe = { observacoes: '' } as NfeRascunho;
    it.each<[string, Chamada, 'GET' | 'POST', string, unknown]>([
      [
        'buscaPropriedades',
        (s) => s.buscaPropriedades({ atividade: 'outros' }),
        'GET',
        'propriedades',
        { atividade: 'outros' },
      ],
      [
        'buscaClientes',
        (s) => s.buscaClientes({ atividade: 'agricultura' }),
        'GET',
        'clientes',
        { atividade: 'agricultura' },
      ],
      [
        'buscaOperacoes',
        (s) => s.buscaOperacoes({ branch: '', atividade: 'outros' }),
        'GET',
        'operacoes',
        { branch: '', atividade: 'outros' },
      ],
      [
        'buscaProdutos',
        (s) => s.buscaProdutos({ idCliente: 'W1', atividade: 'outros' }),
        'GET',
        'produtos',
        { idCliente: 'W1', atividade: 'outros' },
      ],
      [
        'buscaVeiculos',
        (s) => s.buscaVeiculos({ habilitar: '', status: 'inativos' }),
        'GET',
        'veiculos',
        { habilitar: '', status: 'inativos' },
      ],
      [
        'cadastraVeiculo',
        (s) => s.cadastraVeiculo({ Veiculo: { placa: 'A' } }),
        'POST',
        'veiculo-cadastro',
        { Veiculo: { placa: 'A' } },
      ],
      [
        'buscaTransportadores',
        (s) => s.buscaTransportadores({ atividade: 'outros', nome: '' }),
        'GET',
        'transportadores',
        { atividade: 'outros', nome: '' },
      ],
      [
        'cadastraTransportador',
        (s) => s.cadastraTransportador({ Transportador: { nome: 'T' } }),
        'POST',
        'transportador-cadastro',
        { Transportador: { nome: 'T' } },
      ],
      ['buscaCidades', (s) => s.buscaCidades({ idestado: 16 }), 'GET', 'cidades', { idestado: '16' }],
      [
        'salvar',
        (s) => s.salvar({ idnfpe: '', nfnum9: '', nfe, atividade: 'outros', enviar: true }),
        'POST',
        'salvar',
        { idnfpe: '', nfnum9: '', nfe, atividade: 'outros', enviar: true },
      ],
      ['enviar', (s) => s.enviar({ idnfpe: '7' }), 'POST', 'enviar', { idnfpe: '7' }],
      [
        'listar',
        (s) => s.listar({ dataInicio: '2025-01-01', status: '' }),
        'GET',
        'listar',
        { dataInicio: '2025-01-01', status: '' },
      ],
      ['consultar', (s) => s.consultar({ idnfpe: 'a&b' }), 'GET', 'consultar', { idnfpe: 'a&b' }],
      ['modelo', (s) => s.modelo({ idnfpe: '7' }), 'GET', 'modelo', { idnfpe: '7' }],
      [
        'download',
        (s) => s.download({ chave: 'K', tipo: 'xml' }),
        'GET',
        'download',
        { chave: 'K', tipo: 'xml' },
      ],
      [
        'cancelar',
        (s) => s.cancelar({ cancelamento: { motivo: '1', idnfpe: '7' } }),
        'POST',
        'cancelar',
        { cancelamento: { motivo: '1', idnfpe: '7' } },
      ],
      [
        'carta_correcao',
        (s) => s.carta_correcao({ correcao: { motivo: 'x', idnfpe: '7' } }),
        'POST',
        'carta-correcao',
        { correcao: { motivo: 'x', idnfpe: '7' } },
      ],
      ['buscaDadosComplementares', (s) => s.buscaDadosComplementares(), 'POST', 'dados-complementares', {}],
      ['novaSerie', (s) => s.novaSerie({ serie: '' }), 'POST', 'nova-serie', { serie: '' }],
      ['buscaMotivosCancelamento', (s) => s.buscaMotivosCancelamento(), 'GET', 'motivos-cancelamento', {}],
    ])('%s: %s nfe/%s', (_nome, chamar, verbo, caminho, parametros) => {
      // Query values are expected as text, so `idestado: 16` becomes `'16'`, while a POST keeps
      // its types, as with `enviar: true`. An id such as `a&b` must arrive as one value and not
      // split the query.
      conferirEndpoint(http, chamar(servico), verbo, 'nfe/' + caminho, parametros);
    });

    it('a code 0 refusal shows its msg in the error box once, and still reaches the caller', async () => {
      const recebidas: ApiResponse[] = [];
      servico.novaSerie({ serie: '931' }).subscribe((r) => recebidas.push(r));
      http.expectOne('/api/nfe/nova-serie').flush({ status: false, code: 0, msg: 'Série inválida' });
      // The box opens asynchronously, so it is looked for after a drain; the reply itself is
      // already with the subscriber.
      await esvaziar();
      expect(recebidas).toEqual([{ status: false, code: 0, msg: 'Série inválida' }]);
      // Comparing the whole list of messages catches a box shown twice, which looking at the last
      // one would miss.
      expect(alertas.apresentados.map((a) => a.message)).toEqual(['Série inválida']);
    });
  });
});
