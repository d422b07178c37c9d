import { Component, computed, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { CalendarioPtDirective } from '../../ionic/calendario-pt.directive';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { CarrinhoInsumosComponent } from '../../components/carrinho-insumos/carrinho-insumos.component';
import { RetiradaInsumosService } from '../../services/retirada-insumos.service';
import { ApiResponse } from '../../shared/api.types';
import { avisar, removerDoCarrinho } from '../../shared/caixas-insumos';
import { diaDoValor, hojeIso } from '../../shared/datas';
import { comoLista } from '../../shared/listas';
import { AgendamentoInsumos, CorpoAgendamento, InsumoRetirada } from '../../shared/retirada-insumos.types';
import { UltimaCarga } from '../../shared/carga';
import { Caixas } from '../../shared/caixas';

export const MESES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** The day numbers that may be chosen while no day list is in force. */
export const DIAS_PADRAO: readonly string[] = [
  ...['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13'],
  ...['16', '17', '18', '19', '20', '23', '24', '25', '26', '27', '30', '31'],
];

export interface PeriodoRetirada {
  periodo?: string | number;
  inicio?: string;
  fim?: string;
  inicio_formatado?: string;
  fim_formatado?: string;
}

export interface DiaRetirada {
  dia?: string;
  periodos?: PeriodoRetirada[];
}

/** The month and year of the calendar's caption ("março de 2025"); undefined for any other text. */
export function lerLegendaMes(legenda: string | null | undefined): { ano: number; mes: number } | undefined {
  const [nome, ano, ...resto] = (legenda ?? '').trim().split(' de ');
  const mes = MESES.indexOf((nome ?? '').trim().toLowerCase()) + 1;
  const numero = Number((ano ?? '').trim());
  if (resto.length || !mes || !/^\d{4}$/.test((ano ?? '').trim())) return undefined;
  return { ano: numero, mes };
}

/**
 * The calendar's day filter for a day list: a day can be chosen when its number is in `dias` ("03" and 3 are
 * day 3). The number is read from the text the calendar gives ("2025-03-03"), never through `Date`.
 */
export function filtroDeDias(dias: readonly unknown[]): (valor: string) => boolean {
  const numeros = new Set(dias.map((d) => Number(d)).filter((n) => Number.isInteger(n)));
  return (valor: string) => numeros.has(Number(diaDoValor(valor).slice(8, 10)));
}

/** The chosen period of the chosen day in the day list; undefined when the day or the period is not there. */
export function periodoDoDia(
  datas: readonly DiaRetirada[],
  dia: string,
  periodo: string | undefined,
): PeriodoRetirada | undefined {
  if (!dia || periodo === undefined) return undefined;
  const entrada = datas.find((d) => d.dia === dia);
  return comoLista<PeriodoRetirada>(entrada?.periodos).find((p) => String(p.periodo ?? '') === periodo);
}

/** The booking body, keys in the backend's order; times join the day as text, with no time zone. */
export function corpoAgendamento(
  agendamento: AgendamentoInsumos,
  dia: string,
  periodo: PeriodoRetirada,
): { Agendamento: CorpoAgendamento } {
  return {
    Agendamento: {
      nome_agendamento: agendamento.propriedadeNome,
      cultura_id: agendamento.culturaId,
      cultura_nome: agendamento.culturaNome,
      propriedade_id: agendamento.propriedadeId,
      propriedade_nome: agendamento.propriedadeNome,
      unidade_nome: agendamento.unidadeNome,
      data_inicio: `${dia} ${periodo.inicio ?? ''}`,
      data_termino: `${dia} ${periodo.fim ?? ''}`,
      observacoes: agendamento.observacoes ?? '',
      produtos: agendamento.produtos,
    },
  };
}

const TITULO_QUANDO = 'Informe quando deseja fazer a retirada.';
const MSG_PERIODO = 'Selecione o período que deseja fazer a retirada.';

/**
 * Last booking step: the cart and the choices of step 2 for review, a calendar whose selectable days the
 * backend sends month by month, the chosen day's periods and the booking itself, which ends on the
 * appointments list with an empty cart.
 */
@Component({
  selector: 'app-agricultura-retirada-insumos-produtos2',
  templateUrl: './agricultura-retirada-insumos-produtos2.page.html',
  styleUrl: './agricultura-retirada-insumos-produtos2.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonButton,
    IonDatetime,
    CalendarioPtDirective,
    IonRadio,
    IonRadioGroup,
    IonModal,
    CarrinhoInsumosComponent,
  ],
})
export class AgriculturaRetiradaInsumosProdutos2Page
  implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy
{
  private readonly servico = inject(RetiradaInsumosService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);
  private readonly calendario = viewChild(IonDatetime, { read: ElementRef });

  /** The cart's reservation record; follows every cart operation. */
  readonly agendamento = computed<AgendamentoInsumos>(() => this.servico.getAgendamento());
  date = new Date();
  ano = this.date.getFullYear();
  mes = this.date.getMonth() + 1;
  readonly dias = signal<readonly unknown[]>(DIAS_PADRAO);
  readonly datas = signal<DiaRetirada[]>([]);
  readonly periodos = signal<PeriodoRetirada[]>([]);
  readonly dataAgendamento = signal<string | undefined>(undefined);
  readonly periodoAgendamento = signal<string | undefined>(undefined);
  readonly isConfirmacaoOpen = signal(false);
  /** The earliest day: today in the local calendar. */
  readonly minimo = signal(hojeIso());

  /** A new function for every day list, so the calendar redraws its days. */
  readonly isDateEnabled = computed(() => filtroDeDias(this.dias()));
  readonly produtos = computed(() => [...this.agendamento().produtos]);
  readonly unidadeNome = computed(() => this.agendamento().unidadeNome);

  private readonly cargas = new UltimaCarga();
  /** "Agendar retirada": one request at a time, until its reply. */
  private readonly envio = new UmToque();
  private finalizado = false;
  private observador?: MutationObserver;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    this.date = new Date();
    this.ano = this.date.getFullYear();
    this.mes = this.date.getMonth() + 1;
    this.minimo.set(hojeIso(this.date));
    this.carregar();
  }

  ionViewDidEnter(): void {
    void this.initMonthObserver();
  }

  ionViewWillLeave(): void {
    this.pararObservador();
  }

  ngOnDestroy(): void {
    this.pararObservador();
  }

  carregar(): void {
    this.dias.set(DIAS_PADRAO);
    this.datas.set([]);
    this.servico
      .lista_dias_disponiveis({ ano: this.ano, mes: this.mes })
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (!resposta.status) return;
        const dados = resposta.dados;
        if (dados?.dias != null) this.dias.set(comoLista(dados.dias));
        if (dados?.datas != null) this.datas.set(comoLista(dados.datas));
        this.getPeriodosDia();
      });
  }

  /** Watches the calendar's days: after each redraw, a new month caption loads that month's days. */
  async initMonthObserver(): Promise<void> {
    this.pararObservador();
    const elemento = this.calendario()?.nativeElement as HTMLIonDatetimeElement | undefined;
    if (!elemento) return;
    // The lazy-loaded build has componentOnReady; the custom-elements build has its shadow root at once.
    if (typeof elemento.componentOnReady === 'function') await elemento.componentOnReady();
    const raiz = elemento.shadowRoot;
    if (!raiz || this.observador) return;
    this.observador = new MutationObserver(() => this.mesMostrado(raiz));
    this.observador.observe(raiz, { subtree: true, childList: true, characterData: true });
  }

  private mesMostrado(raiz: ShadowRoot): void {
    const mostrado = lerLegendaMes(raiz.querySelector('.calendar-month-year')?.textContent);
    if (!mostrado || (mostrado.ano === this.ano && mostrado.mes === this.mes)) return;
    this.ano = mostrado.ano;
    this.mes = mostrado.mes;
    this.carregar();
  }

  private pararObservador(): void {
    this.observador?.disconnect();
    this.observador = undefined;
  }

  escolherDia(valor: unknown): void {
    const dia = diaDoValor(Array.isArray(valor) ? valor[0] : valor);
    this.dataAgendamento.set(dia || undefined);
    this.getPeriodosDia();
  }

  escolherPeriodo(valor: unknown): void {
    this.periodoAgendamento.set(valor == null ? undefined : String(valor));
  }

  /** The chosen day's periods, when the day list has them; otherwise the periods shown stay. */
  getPeriodosDia(): void {
    const dia = this.dataAgendamento();
    if (!dia) return;
    const entrada = this.datas().find((d) => d.dia === dia);
    const periodos = comoLista<PeriodoRetirada>(entrada?.periodos);
    if (periodos.length) this.periodos.set(periodos);
  }

  valorPeriodo(periodo: PeriodoRetirada): string {
    return String(periodo.periodo ?? '');
  }

  removerProduto(produto: InsumoRetirada): void {
    void this.remover(produto);
  }

  private async remover(produto: InsumoRetirada): Promise<void> {
    await removerDoCarrinho(this.caixas, this.servico, produto);
  }

  agendarRetirada(): void {
    if (this.envio.ocupado()) return;
    const dia = this.dataAgendamento();
    let mensagem = '';
    let periodo: PeriodoRetirada | undefined;
    if (!dia) mensagem = 'Selecione a data que deseja fazer a retirada.';
    else if (this.periodoAgendamento() === undefined) mensagem = MSG_PERIODO;
    else {
      periodo = periodoDoDia(this.datas(), dia, this.periodoAgendamento());
      if (!periodo) mensagem = MSG_PERIODO;
    }
    if (mensagem || !dia || !periodo) {
      void avisar(this.caixas, TITULO_QUANDO, mensagem);
      return;
    }
    const agendamento = this.servico.getAgendamento();
    void this.envio.enviar(
      () => this.servico.criar_agendamento(corpoAgendamento(agendamento, dia, periodo)),
      (resposta) => this.receberAgendamento(resposta),
    );
  }

  private receberAgendamento(resposta: ApiResponse): void {
    if (resposta['success'] !== true) {
      void avisar(this.caixas, 'Não foi possível realizar o agendamento.', resposta.msg ?? '');
      return;
    }
    if (resposta.status === true) this.isConfirmacaoOpen.set(true);
  }

  closeConfirmacaoAgendamento(): void {
    this.isConfirmacaoOpen.set(false);
  }

  /** However the success sheet closes, the booking ends once: an empty cart, and the list in this place. */
  onWillDismissConfirmacaoAgendamento(): void {
    this.finalizaAgendamento();
  }

  finalizaAgendamento(): void {
    if (this.finalizado) return;
    this.finalizado = true;
    this.servico.resetaAgendamento();
    void this.navCtrl.navigateForward('/agricultura-retirada-insumos', { replaceUrl: true });
  }
}
