/*
 * Checks the detail page of an issued invoice on two levels: the pure functions that derive
 * buttons, status note, title and event sections from a record, and the component's actions
 * against stubbed services. In the action tests a stubbed request hands out a Subject that the
 * test answers by hand through responder, so the state between tap and reply can be examined.
 * Message boxes are recorded in caixas and count as open until fecharCaixa is called. Boxes and
 * navigation run through promises, so a test calls aguardar before it looks at their effects.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { FileService } from '../../services/file.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { ApiResponse } from '../../shared/api.types';
import { NfeEmitida } from '../../shared/nfe.types';
import {
  botoesNfe,
  FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage,
  notaDeStatus,
  secoesDeEventos,
  tituloDetalhe,
} from './financeiro-nota-fiscal-documentos-emitidos-detalhes.page';

/**
 * Reduces the buttons to their labels in three rows, always in the order principais, correcao,
 * arquivos, so an expected value tells by position which row a button landed in.
 */
const rotulos = (nfe: NfeEmitida) => {
  const b = botoesNfe(nfe);
  return [b.principais, b.correcao, b.arquivos].map((linha) => linha.map((botao) => botao.rotulo));
};

describe('issued invoice details', () => {
  // Label order within a row comes from the page's fixed button arrays, not from the order of
  // flags in the record. A flag counts only when it is strictly the boolean true, so the text
  // "true" yields no button while pode_editar beside it still does.
  it.each<[string, NfeEmitida, string[][]]>([
    ['no flags', {}, [[], [], []]],
    [
      'every flag',
      {
        pode_modelo: true,
        pode_editar: true,
        pode_enviar: true,
        pode_cancelar: true,
        pode_corrigir: true,
        download_danfe: true,
        download_xml: true,
      },
      [
        ['Usar modelo como base para nova NF', 'Editar', 'Enviar'],
        ['Cancelar NF', 'Emitir correção'],
        ['Baixar DANFE', 'Baixar XML'],
      ],
    ],
    ['only XML', { download_danfe: false, download_xml: true }, [[], [], ['Baixar XML']]],
    ['only correction', { pode_corrigir: true }, [[], ['Emitir correção'], []]],
    [
      '"true" as text is no flag',
      { pode_enviar: 'true' as unknown as boolean, pode_editar: true },
      [['Editar'], [], []],
    ],
  ])('buttons: %s', (_caso, nfe, esperado) => {
    expect(rotulos(nfe)).toEqual(esperado);
  });

  // The date is added only when data_auth is non-empty and the description is not exactly
  // "Cancelada". The comparison is case-sensitive, which is why "CANCELADA" keeps its date. An
  // empty XMOTIVO suppresses the whole note, however complete the other fields are.
  it.each<[NfeEmitida, { titulo: string; texto: string } | undefined]>([
    [
      { DESCR_DOCSTAT: 'Autorizada', data_auth: '20/12/2026', XMOTIVO: 'ok' },
      { titulo: 'Autorizada em 20/12/2026', texto: 'ok' },
    ],
    [
      { DESCR_DOCSTAT: 'Cancelada', data_auth: '20/12/2026', XMOTIVO: 'ok' },
      { titulo: 'Cancelada', texto: 'ok' },
    ],
    [
      { DESCR_DOCSTAT: 'CANCELADA', data_auth: '20/12/2026', XMOTIVO: 'ok' },
      { titulo: 'CANCELADA em 20/12/2026', texto: 'ok' },
    ],
    [
      { DESCR_DOCSTAT: 'Rejeitada', data_auth: '', XMOTIVO: 'ok' },
      { titulo: 'Rejeitada', texto: 'ok' },
    ],
    [{ DESCR_DOCSTAT: 'Autorizada', data_auth: '20/12/2026', XMOTIVO: '' }, undefined],
  ])('status note of %j', (nfe, nota) => {
    expect(notaDeStatus(nfe)).toEqual(nota);
  });

  it('title with and without a number; event sections by presence', () => {
    expect(tituloDetalhe({ NFNUM9: '000000103' })).toBe('Detalhe nota fiscal - 000000103');
    expect(tituloDetalhe({ NFNUM9: '' })).toBe('Detalhe nota fiscal');
    expect(tituloDetalhe(undefined)).toBe('Detalhe nota fiscal');
    // The correcoes key is absent here, so its section is dropped and only the cancellation
    // remains.
    expect(secoesDeEventos({ eventos: { cancelamentos: [{ TEXT: 'x' }] } }).map((s) => s.titulo)).toEqual([
      'Cancelamento',
    ]);
    // Sections are filtered on undefined and null, not on length: an empty list still produces its
    // heading.
    expect(secoesDeEventos({ eventos: { correcoes: [], cancelamentos: [] } }).map((s) => s.titulo)).toEqual([
      'Correções',
      'Cancelamento',
    ]);
    expect(secoesDeEventos({})).toEqual([]);
  });

  describe('actions', () => {
    // One Subject per call under each request name, in call order; index 1 is therefore the second
    // request of that name.
    let respostas: Record<string, Subject<ApiResponse>[]>;
    let nfeService: Record<string, ReturnType<typeof vi.fn>>;
    let caixas: { header?: string; message: string; buttons: string[]; backdropDismiss: boolean }[];
    // Resolves the onDidDismiss promise of the box created last; it is assigned only once a box
    // has been created.
    let fecharCaixa: () => void;
    let lista: { atualizarListageNfe: ReturnType<typeof vi.fn> };
    let navegar: ReturnType<typeof vi.fn>;
    let exportar: ReturnType<typeof vi.fn>;
    let tela: FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage;
    let dismiss: ReturnType<typeof vi.fn>;
    // The id holds a space and a slash so that the edit test can see it being encoded. Tests
    // compare this object by identity to prove that the shown invoice was not replaced, so it must
    // not be mutated.
    const NFE: NfeEmitida = {
      IDNFPE: 'ID 1/2',
      NFNUM9: '7',
      CHAVENFPE: 'CH',
      ATIVIDADE: '11',
      pode_enviar: true,
    };

    // The Subject is created when the stub is called, not when it is built, so a request that was
    // never sent has nothing to answer. A Subject does not replay, so a reply reaches only those
    // already subscribed.
    function pedido(nome: string) {
      return vi.fn(() => {
        const resposta = new Subject<ApiResponse>();
        (respostas[nome] ??= []).push(resposta);
        return resposta;
      });
    }
    // Emits one reply and then completes, as an HTTP request does. It throws when the request at
    // that index was never made, which also exposes a missing call.
    function responder(nome: string, resposta: ApiResponse, i = 0): void {
      respostas[nome][i].next(resposta);
      respostas[nome][i].complete();
    }
    // A timer callback runs after the queued microtasks, so chains of already resolved promises
    // have settled by the time this returns.
    const aguardar = () => new Promise((pronto) => setTimeout(pronto));

    beforeEach(() => {
      respostas = {};
      caixas = [];
      // A single object stands in for both NfeService and RascunhoNfeService. The reasons request
      // is filed under "motivos", not under its method name.
      nfeService = {
        enviar: pedido('enviar'),
        cancelar: pedido('cancelar'),
        carta_correcao: pedido('carta_correcao'),
        buscaMotivosCancelamento: pedido('motivos'),
        download: pedido('download'),
        modelo: pedido('modelo'),
        resetNfeEditar: vi.fn(),
        resetaNfe: vi.fn(),
        setNfeEditar: vi.fn(),
        atualizaNfe: vi.fn(),
      };
      const alertCtrl = {
        create: vi.fn(async (opcoes: (typeof caixas)[number]) => {
          caixas.push(opcoes);
          // The promise executor runs synchronously, so fechar is already set when it is copied to
          // fecharCaixa; the assertion only tells the type checker so.
          let fechar!: () => void;
          const fechada = new Promise<void>((pronto) => (fechar = pronto));
          fecharCaixa = fechar;
          return { present: async () => undefined, onDidDismiss: () => fechada };
        }),
      };
      lista = { atualizarListageNfe: vi.fn() };
      navegar = vi.fn(async () => true);
      exportar = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: NfeService, useValue: nfeService },
          { provide: RascunhoNfeService, useValue: nfeService },
          { provide: FileService, useValue: { exportBase64: exportar } },
          { provide: AlertController, useValue: alertCtrl },
          { provide: Router, useValue: { navigateByUrl: navegar } },
        ],
      });
      const fixture = TestBed.createComponent(FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage);
      // mostrada is linked to this input, so it yields NFE until an action sets another record.
      fixture.componentRef.setInput('nfe', NFE);
      fixture.componentRef.setInput('parentController', lista);
      tela = fixture.componentInstance;
      dismiss = vi.fn(async () => true);
      // Assigned by hand because no real sheet exists here; editar and popularNfeModelo dismiss
      // through this property.
      tela.modal = { dismiss } as unknown as HTMLIonModalElement;
    });

    it('"Enviar": one request at a time; the new record shows and goes to the list before the box', async () => {
      tela.enviar();
      // The first request is still unanswered, so this second tap must be dropped rather than
      // queued.
      tela.enviar();
      expect(nfeService['enviar']).toHaveBeenCalledTimes(1);
      expect(nfeService['enviar']).toHaveBeenCalledWith({ idnfpe: 'ID 1/2' });
      const nova = { ...NFE, DOCSTAT: '1', pode_enviar: false };
      responder('enviar', { status: true, msg: 'Enviada.', dados: { nfe: nova } });
      // Checked without waiting: the record and the list row are updated synchronously on the
      // reply, before the box is awaited.
      expect(tela.mostrada()).toBe(nova);
      expect(lista.atualizarListageNfe).toHaveBeenCalledWith(nova);
      expect(nfeService['resetNfeEditar']).toHaveBeenCalled();
      await aguardar();
      expect(caixas[0]).toEqual({
        header: undefined,
        message: 'Enviada.',
        buttons: ['OK'],
        backdropDismiss: false,
      });
      // The box is still open, yet a new request goes out: the lock ends with the handling of the
      // reply, not with the box. pode_enviar is now false, but that flag only governs the button,
      // not the method.
      tela.enviar();
      expect(nfeService['enviar']).toHaveBeenCalledTimes(2);
      responder('enviar', { status: false, code: 3, msg: 'não' }, 1);
      expect(tela.mostrada()).toBe(nova);
      expect(lista.atualizarListageNfe).toHaveBeenCalledTimes(1);
    });

    it('cancel: reasons at every opening, the reason sent unchecked, the sheet closes after "Entendido"', async () => {
      tela.toggleCancelar(true);
      expect(tela.isCancelarOpen()).toBe(true);
      responder('motivos', {
        status: true,
        dados: { motivos: [{ codMotivoCancel: '01', descMotivoCancel: 'Erro' }] },
      });
      tela.toggleCancelar(false);
      tela.toggleCancelar(true);
      // The refused second reply must leave the reasons of the first opening in place, hence the
      // length of 1 below.
      responder('motivos', { status: false, code: 3 }, 1);
      expect(tela.motivosCancelar()).toHaveLength(1);

      // No reason has been chosen, so an empty motivo is sent; the refusal comes from the reply
      // and keeps the sheet open.
      tela.cancelar();
      expect(nfeService['cancelar']).toHaveBeenCalledWith({ cancelamento: { motivo: '', idnfpe: 'ID 1/2' } });
      responder('cancelar', { status: false, code: 3, msg: 'Informe o motivo.' });
      expect(tela.isCancelarOpen()).toBe(true);

      tela.motivoCancelar.set('01');
      tela.cancelar();
      responder('cancelar', { status: true, msg: 'Cancelada.' }, 1);
      await aguardar();
      expect(caixas[0]).toMatchObject({
        message: 'Cancelada.',
        buttons: ['Entendido'],
        backdropDismiss: false,
      });
      expect(tela.mostrada()).toBe(NFE); // no record in the reply: the shown invoice stays
      expect(lista.atualizarListageNfe).not.toHaveBeenCalled();
      // avisarEFechar awaits the box before it closes the sheet, so the sheet stays open until the
      // message is dismissed.
      expect(tela.isCancelarOpen()).toBe(true);
      fecharCaixa();
      await aguardar();
      expect(tela.isCancelarOpen()).toBe(false);
    });

    it('correction: the text as typed; the record of the reply replaces the shown one', async () => {
      tela.toggleCorrecao(true);
      tela.motivoCorrecao.set('  peso errado ');
      tela.corrigir();
      expect(nfeService['carta_correcao']).toHaveBeenCalledWith({
        correcao: { motivo: '  peso errado ', idnfpe: 'ID 1/2' },
      });
      const nova = { ...NFE, eventos: { correcoes: [{ TEXT: 'peso errado' }] } };
      responder('carta_correcao', { status: true, msg: 'ok', dados: { nfe: nova } });
      expect(tela.mostrada()).toBe(nova);
      await aguardar();
      fecharCaixa();
      await aguardar();
      expect(tela.isCorrecaoOpen()).toBe(false);
    });

    // After the case name come the file list of the reply, the expected number of exports and
    // whether the sheet opens. An empty list and a missing one differ: the first opens the sheet,
    // the second returns early.
    it.each<[string, unknown, number, boolean]>([
      [
        'one file opens at once',
        [{ titulo: 'A', arquivo: 'a.pdf', conteudo: 'QQ==', cabecalho: 'application/pdf' }],
        1,
        false,
      ],
      ['two files go to the sheet', [{ titulo: 'A' }, { titulo: 'B' }], 0, true],
      ['no file opens the sheet with its title only', [], 0, true],
      ['no list does nothing', undefined, 0, false],
    ])('download: %s', (_caso, arquivos, exportados, folha) => {
      tela.downloadXml();
      expect(nfeService['download']).toHaveBeenCalledWith({ chave: 'CH', tipo: 'xml' });
      responder('download', { status: true, dados: arquivos === undefined ? {} : { arquivos } });
      expect(exportar).toHaveBeenCalledTimes(exportados);
      expect(tela.isFilesOpen()).toBe(folha);
      // Only the single-file row exports; it also pins how the reply's Portuguese field names map
      // to those of the exported file.
      if (exportados)
        expect(exportar).toHaveBeenCalledWith({
          title: 'A',
          filename: 'a.pdf',
          content: 'QQ==',
          contentType: 'application/pdf',
        });
    });

    it('edit: the wizard entry with the id as one segment, then the sheet closes', async () => {
      await tela.editar();
      expect(nfeService['setNfeEditar']).toHaveBeenCalledWith(NFE);
      // Without encoding, the slash in "ID 1/2" would split the id into two route segments.
      // Activity "11" gives the "outros" part.
      expect(navegar).toHaveBeenCalledWith('/financeiro-nota-fiscal-propriedades/outros/emissao/ID%201%2F2');
      expect(dismiss).toHaveBeenCalled();
    });

    it('edit of an unknown activity: the box, and nothing changes or opens', async () => {
      tela.mostrada.set({ ...NFE, ATIVIDADE: '05' });
      // Not awaited yet: editar stays pending until the box is closed, so awaiting here would hang
      // the test.
      const fim = tela.editar();
      await aguardar();
      expect(caixas[0]).toMatchObject({
        header: 'Atenção!',
        message: 'Atividade inválida.',
        buttons: ['Entendido'],
      });
      fecharCaixa();
      await fim;
      expect(nfeService['setNfeEditar']).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });

    it('model: draft and invoice under edit emptied first; the built draft opens the summary', async () => {
      tela.usarModelo();
      expect(nfeService['resetaNfe']).toHaveBeenCalled();
      expect(nfeService['resetNfeEditar']).toHaveBeenCalled();
      expect(nfeService['modelo']).toHaveBeenCalledWith({ idnfpe: 'ID 1/2' });
      responder('modelo', {
        status: true,
        dados: { materias: { matnr: '1', VLR_TOTAL: '1', NETPR: '0.5' }, dados_nf: { O_ATIVIDADE: '01' } },
      });
      await aguardar();
      // The quantity is total over price, 1 / 0.5 = 2. materias comes as a lone record instead of
      // a list and still gives one product.
      expect(nfeService['atualizaNfe'].mock.calls[0][0].produtos).toEqual([
        expect.objectContaining({ matnr: '1', quantidade: 2, selected: true }),
      ]);
      expect(navegar).toHaveBeenCalledWith('/financeiro-nota-fiscal-emissao-resumo/agricultura');
      expect(dismiss).toHaveBeenCalled();
    });

    it.each<[string, ApiResponse]>([
      ['a refusal', { status: false, code: 3 }],
      ['an unknown activity', { status: true, dados: { dados_nf: { O_ATIVIDADE: '05' } } }],
    ])('model after %s: no draft in place, nothing opens, the sheet stays', async (_caso, resposta) => {
      tela.usarModelo();
      responder('modelo', resposta);
      await aguardar();
      // A refusal never reaches popularNfeModelo, so there may be no box to close; for the unknown
      // activity, closing it lets the method run to its end before the checks.
      if (caixas.length) fecharCaixa();
      await aguardar();
      expect(nfeService['atualizaNfe']).not.toHaveBeenCalled();
      expect(navegar).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });
  });
});
