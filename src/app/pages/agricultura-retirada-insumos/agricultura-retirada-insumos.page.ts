/*
 * Shows a member's input withdrawal appointments, narrowed by status and a date range, and lets
 * one be cancelled from its details sheet. The filter, the rows and the open appointment live in
 * signals inherited from ListaFiltradaPage; this class supplies the request, the reading of the
 * reply and the status radios. A cancel runs from the question through the request to a result
 * sheet, and the list is loaded again only when that sheet closes after a success. One UmToque
 * guards both ways into the cancel, so the steps inside it must not go through that guard again.
 */
import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, chevronForwardOutline, optionsOutline } from 'ionicons/icons';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { ApiResponse } from '../../shared/api.types';
import { Caixas } from '../../shared/caixas';
import { diaDoValor, hojeIso, somarDiasIso } from '../../shared/datas';
import { comoLista } from '../../shared/listas';
import { FiltroAgendamentos } from '../../shared/retirada-insumos.types';
import { ListaFiltradaPage } from '../../shared/lista-filtrada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_RETIRADA } from './agricultura-retirada-insumos.linhas';
import { FolhaComponent } from '../../components/folha/folha.component';
import { FolhaFiltroLimparComponent } from '../../components/folha-filtro-limpar/folha-filtro-limpar.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

/** A withdrawal appointment as the list sends it; every text is shown as it comes. */
export interface AgendamentoRetirada {
  /**
   * Sent back unchanged as the key of the cancel request, whether it came as a number or a text.
   */
  id?: number | string;
  propriedade_nome?: string;
  status?: string;
  cor_status?: string;
  data_agendada?: string;
  data_agendada_formatada?: string;
  hora_inicio?: string;
  hora_termino?: string;
  unidade_nome?: string;
  observacoes?: string;
  nome_agendador?: string;
  /**
   * Null and absent are both accepted; canceladoPor() turns either into an empty text.
   */
  agendamento_salesforce?: { cancelado_por?: string } | null;
  produtos?: unknown;
}

export interface OpcaoStatus {
  nome?: string;
  value?: string;
}

export interface MensagemCancelar {
  /**
   * Besides choosing the default wording, this flag decides whether the details sheet closes and
   * whether closing the result sheet reloads the list.
   */
  status: boolean;
  mensagem: string;
}

const CANCELADA = 'Retirada Cancelada';

/**
 * Both fields stay `unknown` because the reply is not checked on arrival; lerDados() and
 * lerResposta() turn them into lists.
 */
type RespostaAgendamentos = { agendamentos?: unknown; filtros_status?: unknown };

/** What the result sheet says of a cancel reply. */
export function resultadoCancelamento(resposta: ApiResponse): MensagemCancelar {
  // Only a literal true counts as success: a status of 1 or "true" is handled as a refusal.
  const status = resposta.status === true;
  // A missing or empty `msg` falls through to the default wording, so { status: true, msg: '' }
  // gives "Agendamento cancelado com sucesso.".
  const texto = resposta.msg ? String(resposta.msg) : '';
  return {
    status,
    mensagem:
      texto || (status ? 'Agendamento cancelado com sucesso.' : 'Não foi possível realizar o cancelamento.'),
  };
}

/**
 * The member's withdrawal appointments, filtered by status and planned date, with each one's details and
 * its cancellation. Loads at every visit with the filter in force; only the latest load is applied.
 */
@Component({
  selector: 'app-agricultura-retirada-insumos',
  templateUrl: './agricultura-retirada-insumos.page.html',
  styleUrl: './agricultura-retirada-insumos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonFab,
    IonFabButton,
    IonList,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    PeriodoDatasComponent,
    StatusChipComponent,
    LinhasDetalheComponent,
    FolhaComponent,
    FolhaFiltroLimparComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaRetiradaInsumosPage extends ListaFiltradaPage<
  AgendamentoRetirada,
  FiltroAgendamentos,
  object,
  RespostaAgendamentos
> {
  readonly tabelas = LINHAS_RETIRADA;
  private readonly servico = inject(RetiradaInsumosService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  /** The default range, fixed when the screen is created. */
  readonly dataIni = this.filtros().data_inicio;
  /**
   * Read once rather than derived: field initialisers run after super() returns, so filtros()
   * already holds the range passed there, and later filter changes do not touch these two.
   */
  readonly dataFim = this.filtros().data_fim;
  /** The status radios of the filter sheet: those of the latest reply that carried them. */
  readonly filtros_status = signal<OpcaoStatus[]>([]);
  /**
   * The same signal as the inherited `dados`, under another name; there is no second copy to keep
   * in step.
   */
  readonly agendamentos = this.dados;
  readonly mensagemCancelar = signal<MensagemCancelar>({ status: false, mensagem: '' });
  readonly isMensagemOpen = signal(false);

  /** The cancel of the appointment in the details sheet, from the question to the handled reply. */
  private readonly cancelamento = new UmToque();

  readonly CANCELADA = CANCELADA;

  constructor() {
    const hoje = hojeIso();
    // The range reaches 30 days back and 60 ahead, 90 in all. It is worked out in locals because
    // `this` cannot be used before super(). The ?? '' keeps both dates texts when somarDiasIso()
    // gives no day.
    super({ status: '', data_inicio: somarDiasIso(hoje, -30) ?? '', data_fim: somarDiasIso(hoje, 60) ?? '' });
    addIcons({ add, chevronBackOutline, chevronForwardOutline, optionsOutline });
  }

  /**
   * Builds a new object on each call from the range fixed at creation, so a screen kept open past
   * midnight still goes back to its original dates.
   */
  private filtroPadrao(): FiltroAgendamentos {
    return { status: '', data_inicio: this.dataIni, data_fim: this.dataFim };
  }

  carregar(): void {
    this.buscar();
  }

  /**
   * The radios are emptied before the request starts, so those of an earlier load do not linger:
   * if the new reply carries none, the filter sheet has none.
   */
  override buscar(): void {
    this.filtros_status.set([]);
    super.buscar();
  }

  /** The dates of the filter go as days. */
  protected consultar(filtros: FiltroAgendamentos) {
    // A missing status goes as the empty text, the same value the default filter uses.
    return this.servico.lista_agendamentos({
      status: filtros.status ?? '',
      data_inicio: diaDoValor(filtros.data_inicio),
      data_fim: diaDoValor(filtros.data_fim),
    });
  }

  protected override lerDados(resposta: ApiResponse<RespostaAgendamentos>): AgendamentoRetirada[] {
    return comoLista<AgendamentoRetirada>(resposta.dados?.agendamentos);
  }

  /** A refusal's status radios count too. */
  protected override lerResposta(resposta: ApiResponse<RespostaAgendamentos>): void {
    const opcoes = resposta.dados?.filtros_status;
    // Only null and undefined are skipped; an empty list is still a value and leaves the sheet
    // without radios.
    if (opcoes != null) this.filtros_status.set(comoLista<OpcaoStatus>(opcoes));
  }

  abrirModalFiltro(): void {
    this.isFilterOpen.set(true);
  }

  /**
   * Takes whatever the radio group emits: null or undefined becomes '', the status of the default
   * filter, and anything else is turned into text.
   */
  definirStatus(valor: unknown): void {
    this.definirFiltro('status', valor == null ? '' : String(valor));
  }

  definirData(campo: 'data_inicio' | 'data_fim', dia: string): void {
    this.definirFiltro(campo, dia);
  }

  limpar_filtro(): void {
    // The whole filter is replaced, status and both dates together, before filtrar() is called.
    this.filtros.set(this.filtroPadrao());
    this.filtrar();
  }

  fecharDetalhes(): void {
    this.isDetalhesOpen.set(false);
  }

  produtosDe(agendamento: AgendamentoRetirada) {
    return comoLista<{ nome?: string; quantidade?: unknown; unidade_medida?: string }>(agendamento.produtos);
  }

  canceladoPor(agendamento: AgendamentoRetirada): string {
    return agendamento.agendamento_salesforce?.cancelado_por ?? '';
  }

  /**
   * The guard is held across the question as well as the request, so repeated taps cannot stack up
   * confirmation boxes.
   */
  openCancelar(): void {
    void this.cancelamento.executar(() => this.perguntarCancelamento());
  }

  private async perguntarCancelamento(): Promise<void> {
    // With backdropDismiss off, a tap outside the box does not answer the question; the member has
    // to pick a button.
    const sim = await this.caixas.confirmar({
      header: 'Tem certeza que deseja cancelar seu agendamento de retirada?',
      message: 'Essa ação não pode ser desfeita.',
      backdropDismiss: false,
      buttons: [
        { text: 'Não', role: 'nao' },
        { text: 'Sim, cancelar', role: 'sim', cssClass: 'warning' },
      ],
    });
    // Calls enviarCancelamento() directly: cancelar() goes through the same UmToque, which is
    // still busy here, and its call would be ignored.
    if (sim) await this.enviarCancelamento();
  }

  /** Sends the cancel of the appointment in the details sheet; a second tap while it runs does nothing. */
  cancelar(): void {
    void this.cancelamento.executar(() => this.enviarCancelamento());
  }

  private async enviarCancelamento(): Promise<void> {
    const agendamento = this.dadosDetalhes();
    // Without an appointment in the details there is no id to send, so nothing is requested.
    if (!agendamento) return;
    // Clears the earlier outcome, so that a success left in the signal cannot make
    // mensagemFechada() reload the list for this attempt.
    this.mensagemCancelar.set({ status: false, mensagem: '' });
    // Awaited so that the guard stays taken while the reply is pending; the outcome itself is
    // handled in openMensagemCancelar().
    await aguardar(this.servico.cancelar_agendamento({ id: agendamento.id }), (resposta) =>
      this.openMensagemCancelar(resposta),
    );
  }

  /**
   * The text is set before the sheet opens, so it never opens on the cleared message. A refusal
   * leaves the details open, where the member can try again; a success closes them, as that
   * appointment's data is now out of date.
   */
  openMensagemCancelar(resposta: ApiResponse): void {
    const resultado = resultadoCancelamento(resposta);
    this.mensagemCancelar.set(resultado);
    if (resultado.status) this.isDetalhesOpen.set(false);
    this.isMensagemOpen.set(true);
  }

  /**
   * Only lowers the flag; the reload after a success belongs to mensagemFechada().
   */
  fecharMensagemCancelarAgendamento(): void {
    this.isMensagemOpen.set(false);
  }

  /** However the result sheet closed: after a successful cancel, the list is loaded again. */
  mensagemFechada(): void {
    this.isMensagemOpen.set(false);
    if (!this.mensagemCancelar().status) return;
    // The success is consumed before the reload, so if this handler runs a second time for the
    // same sheet it stops at the check above and loads nothing.
    this.mensagemCancelar.set({ status: false, mensagem: '' });
    this.carregar();
  }

  novaReserva(): void {
    void this.navCtrl.navigateForward('/agricultura-insumos/agendamento');
  }
}
