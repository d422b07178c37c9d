import { Component, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { checkmarkCircle } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { UmToque } from '../../ionic/uma-vez';
import { FileService } from '../../services/file.service';
import { NfeService } from '../../services/nfe.service';
import { RascunhoNfeService } from '../../services/rascunho-nfe.service';
import { ApiResponse, ArquivoBase64 } from '../../shared/api.types';
import { paraExportedFile } from '../../shared/arquivos';
import { Caixas, avisarAtencao, avisarFixo } from '../../shared/caixas';
import { comoLista } from '../../shared/listas';
import { COR_DOCSTAT_SEM_CLASSE_DETALHE, corDocstat } from '../../shared/nfe-status';
import { EventoNfe, ListagemNfe, NfeEmitida } from '../../shared/nfe.types';
import { atividadeDoCodigo, rascunhoDoModelo } from './modelo-nfe';

export type AcaoNfe =
  'usarModelo' | 'editar' | 'enviar' | 'toggleCancelar' | 'toggleCorrecao' | 'downloadDanfe' | 'downloadXml';

interface BotaoNfe {
  rotulo: string;
  acao: AcaoNfe;
  flag: keyof NfeEmitida;
}

const PRINCIPAIS: readonly BotaoNfe[] = [
  { rotulo: 'Usar modelo como base para nova NF', acao: 'usarModelo', flag: 'pode_modelo' },
  { rotulo: 'Editar', acao: 'editar', flag: 'pode_editar' },
  { rotulo: 'Enviar', acao: 'enviar', flag: 'pode_enviar' },
];
const CORRECAO: readonly BotaoNfe[] = [
  { rotulo: 'Cancelar NF', acao: 'toggleCancelar', flag: 'pode_cancelar' },
  { rotulo: 'Emitir correção', acao: 'toggleCorrecao', flag: 'pode_corrigir' },
];
const ARQUIVOS: readonly BotaoNfe[] = [
  { rotulo: 'Baixar DANFE', acao: 'downloadDanfe', flag: 'download_danfe' },
  { rotulo: 'Baixar XML', acao: 'downloadXml', flag: 'download_xml' },
];

/** The buttons an invoice's flags allow: the card's three, the cancel/correction row and the file row. */
export function botoesNfe(nfe: NfeEmitida | undefined) {
  const permitidos = (botoes: readonly BotaoNfe[]) => botoes.filter((botao) => nfe?.[botao.flag] === true);
  return {
    principais: permitidos(PRINCIPAIS),
    correcao: permitidos(CORRECAO),
    arquivos: permitidos(ARQUIVOS),
  };
}

export function tituloDetalhe(nfe: NfeEmitida | undefined): string {
  return 'Detalhe nota fiscal' + (nfe?.NFNUM9 ? ' - ' + nfe.NFNUM9 : '');
}

/** The status note's two lines, when the tax authority's text is there; no date for exactly "Cancelada". */
export function notaDeStatus(nfe: NfeEmitida | undefined): { titulo: string; texto: string } | undefined {
  if (!nfe?.XMOTIVO) return undefined;
  const descricao = nfe.DESCR_DOCSTAT ?? '';
  const data = nfe.data_auth && descricao !== 'Cancelada' ? ' em ' + nfe.data_auth : '';
  return { titulo: descricao + data, texto: nfe.XMOTIVO };
}

/** "Correções" and "Cancelamento", each when the invoice's events carry that list. */
export function secoesDeEventos(nfe: NfeEmitida | undefined) {
  const secoes = [
    { titulo: 'Correções', classe: 'correcoes', lista: nfe?.eventos?.correcoes },
    { titulo: 'Cancelamento', classe: 'cancelamentos', lista: nfe?.eventos?.cancelamentos },
  ] as const;
  return secoes
    .filter((secao) => secao.lista !== undefined && secao.lista !== null)
    .map(({ titulo, classe, lista }) => ({ titulo, classe, eventos: comoLista<EventoNfe>(lista) }));
}

interface MotivoCancelamento {
  codMotivoCancel?: string;
  descMotivoCancel?: string;
}

/**
 * One issued invoice in a sheet of the list, with the actions its flags allow: send, cancel with a reason,
 * correction letter, DANFE and XML, edit in the wizard and use as the model of a new invoice. A changed
 * invoice shows here at once and goes to the list's row. Opened by its address it shows its header alone.
 */
@Component({
  selector: 'app-financeiro-nota-fiscal-documentos-emitidos-detalhes',
  templateUrl: './financeiro-nota-fiscal-documentos-emitidos-detalhes.page.html',
  styleUrl: './financeiro-nota-fiscal-documentos-emitidos-detalhes.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
  ],
})
export class FinanceiroNotaFiscalDocumentosEmitidosDetalhesPage {
  private readonly nfeService = inject(NfeService);
  private readonly rascunhoNfe = inject(RascunhoNfeService);
  private readonly fileService = inject(FileService);
  private readonly caixas = inject(Caixas);
  private readonly router = inject(Router);

  readonly parentController = input<ListagemNfe>();
  readonly nfe = input<NfeEmitida>();
  /** Set by Ionic on the sheet that holds this screen; unset when opened by its address. */
  modal?: HTMLIonModalElement;

  /** The invoice shown: the list's row, then the record of each action's reply. */
  readonly mostrada = linkedSignal(() => this.nfe());
  readonly motivosCancelar = signal<MotivoCancelamento[]>([]);
  readonly motivoCancelar = signal('');
  readonly motivoCorrecao = signal('');
  readonly arquivos = signal<ArquivoBase64[]>([]);
  readonly isCancelarOpen = signal(false);
  readonly isCorrecaoOpen = signal(false);
  readonly isFilesOpen = signal(false);
  /**
   * The request of "Enviar", "Cancelar NF", "Emitir correção", "Usar modelo", "Baixar DANFE" or "Baixar XML"
   * that runs, until its reply has been handled; a tap on any of them meanwhile is ignored.
   */
  private readonly acoes = new UmToque();

  readonly titulo = computed(() => tituloDetalhe(this.mostrada()));
  readonly botoes = computed(() => botoesNfe(this.mostrada()));
  readonly nota = computed(() => notaDeStatus(this.mostrada()));
  readonly corStatus = computed(() => corDocstat(this.mostrada()?.DOCSTAT, COR_DOCSTAT_SEM_CLASSE_DETALHE));
  readonly itens = computed(() => comoLista<Record<string, unknown>>(this.mostrada()?.ITENS));
  readonly eventos = computed(() => secoesDeEventos(this.mostrada()));
  readonly marca = checkmarkCircle;

  executar(acao: AcaoNfe): void {
    switch (acao) {
      case 'usarModelo':
        this.usarModelo();
        break;
      case 'editar':
        void this.editar();
        break;
      case 'enviar':
        this.enviar();
        break;
      case 'toggleCancelar':
        this.toggleCancelar(true);
        break;
      case 'toggleCorrecao':
        this.toggleCorrecao(true);
        break;
      case 'downloadDanfe':
        this.downloadDanfe();
        break;
      case 'downloadXml':
        this.downloadXml();
        break;
    }
  }

  /** Runs a sending action once at a time and releases it whatever the reply. */
  private acao(
    pedido: () => Observable<ApiResponse<{ nfe?: NfeEmitida }>>,
    depois: (r: ApiResponse<{ nfe?: NfeEmitida }>) => void,
  ): void {
    void this.acoes.enviar(pedido, (resposta) => {
      if (!resposta.status) return;
      const atualizada = resposta.dados?.nfe;
      if (atualizada && typeof atualizada === 'object') {
        this.mostrada.set(atualizada);
        this.parentController()?.atualizarListageNfe(atualizada);
      }
      depois(resposta);
    });
  }

  /** No confirmation: the backend's message comes after the sheet and the row show the new record. */
  enviar(): void {
    const idnfpe = this.mostrada()?.IDNFPE;
    this.acao(
      () => this.nfeService.enviar({ idnfpe }),
      (resposta) => {
        this.rascunhoNfe.resetNfeEditar();
        void avisarFixo(this.caixas, resposta.msg ?? '', 'OK');
      },
    );
  }

  /** Opens the cancel sheet at once and asks for the reasons at every opening. */
  toggleCancelar(aberto: boolean): void {
    this.isCancelarOpen.set(aberto);
    if (!aberto) return;
    this.nfeService.buscaMotivosCancelamento().subscribe((resposta) => {
      if (resposta.status && resposta.dados?.motivos !== undefined)
        this.motivosCancelar.set(comoLista<MotivoCancelamento>(resposta.dados.motivos));
    });
  }

  cancelar(): void {
    const idnfpe = this.mostrada()?.IDNFPE;
    this.acao(
      () => this.nfeService.cancelar({ cancelamento: { motivo: this.motivoCancelar(), idnfpe } }),
      (resposta) => void this.avisarEFechar(resposta.msg, () => this.isCancelarOpen.set(false)),
    );
  }

  toggleCorrecao(aberto: boolean): void {
    this.isCorrecaoOpen.set(aberto);
  }

  corrigir(): void {
    const idnfpe = this.mostrada()?.IDNFPE;
    this.acao(
      () => this.nfeService.carta_correcao({ correcao: { motivo: this.motivoCorrecao(), idnfpe } }),
      (resposta) => void this.avisarEFechar(resposta.msg, () => this.isCorrecaoOpen.set(false)),
    );
  }

  private async avisarEFechar(msg: string | null | undefined, fechar: () => void): Promise<void> {
    await avisarFixo(this.caixas, msg ?? '', 'Entendido');
    fechar();
  }

  downloadDanfe(): void {
    this.baixar('danfe');
  }

  downloadXml(): void {
    this.baixar('xml');
  }

  /** One file opens at once; none or several go to "Arquivos disponíveis". */
  private baixar(tipo: 'danfe' | 'xml'): void {
    void this.acoes.enviar(
      () => this.nfeService.download({ chave: this.mostrada()?.CHAVENFPE, tipo }),
      (resposta) => {
        if (!resposta.status || resposta.dados?.arquivos === undefined || resposta.dados.arquivos === null)
          return;
        const arquivos = comoLista<ArquivoBase64>(resposta.dados.arquivos);
        if (arquivos.length === 1) {
          this.abrirArquivo(arquivos[0]);
          return;
        }
        this.arquivos.set(arquivos);
        this.isFilesOpen.set(true);
      },
    );
  }

  abrirArquivo(arquivo: ArquivoBase64): void {
    this.fileService.exportBase64(paraExportedFile(arquivo));
  }

  /**
   * The wizard's first step with this invoice under edit. An activity code of no wizard activity is refused
   * before anything changes: the draft, the invoice under edit and the sheet stay.
   */
  async editar(): Promise<void> {
    const nfe = this.mostrada();
    if (!nfe) return;
    const atividade = atividadeDoCodigo(nfe.ATIVIDADE);
    if (!atividade) {
      await avisarAtencao(this.caixas, 'Atividade inválida.');
      return;
    }
    this.rascunhoNfe.setNfeEditar(nfe);
    await this.router.navigateByUrl(
      `/financeiro-nota-fiscal-propriedades/${atividade}/emissao/${encodeURIComponent(nfe.IDNFPE ?? '')}`,
    );
    await this.modal?.dismiss();
  }

  /** A new invoice from this one: the draft and the invoice under edit are emptied before the request. */
  usarModelo(): void {
    void this.acoes.enviar(
      () => {
        const idnfpe = this.mostrada()?.IDNFPE;
        this.rascunhoNfe.resetaNfe();
        this.rascunhoNfe.resetNfeEditar();
        return this.nfeService.modelo({ idnfpe });
      },
      (resposta) => (resposta.status ? this.popularNfeModelo(resposta.dados) : undefined),
    );
  }

  /** The model's draft is put in place and the summary opens, unless its operation has no wizard activity. */
  async popularNfeModelo(dados: unknown): Promise<void> {
    const rascunho = rascunhoDoModelo(dados);
    const atividade = atividadeDoCodigo(rascunho.operacao.atividade);
    if (!atividade) {
      await avisarAtencao(this.caixas, 'Atividade inválida.');
      return;
    }
    this.rascunhoNfe.atualizaNfe(rascunho);
    await this.router.navigateByUrl(`/financeiro-nota-fiscal-emissao-resumo/${atividade}`);
    await this.modal?.dismiss();
  }
}
