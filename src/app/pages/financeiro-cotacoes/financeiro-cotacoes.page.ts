/*
 * Shows the quotations of one kind and lets the member change the kind, the date range and the
 * view of the history. The filter signal is the centre: the route gives its first kind, the sheets
 * write into it, each load sends it, and each reply may replace it with the filter the backend
 * applied. The title is derived from that filter and the known kinds. The chart is built on
 * request from the loaded data and dropped when a new load starts.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { ChartViewComponent } from '../../components/chart-view/chart-view.component';
import { CotacaoService } from '../../services/cotacao.service';
import {
  DadosCotacao,
  FiltroCotacao,
  FiltrosPossiveisCotacao,
  TipoCotacao,
} from '../../shared/cotacao.types';
import { escolhasDaResposta, filtrosDaResposta } from '../../shared/filtros';
import { RegistroGrafico } from '../../shared/grafico.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { montarGraficoCotacao } from './grafico-cotacao';
import { ListaPipe } from '../../shared/listas';
import { comoLista } from '../../shared/listas';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { ApiResponse } from '../../shared/api.types';
import { TelaCarregadaPage } from '../../shared/tela-carregada.page';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

export type VisaoHistorico = 'tabela' | 'grafico';

/**
 * The title of a kind: the `nome` of every kind whose key equals `tipo` (a number key equals the same
 * key as text), the last match winning; `atual` when none matches; empty without a kind list.
 */
export function nomeDoTipo(tipos: unknown, tipo: unknown, atual: string): string {
  // A missing list clears the title, whereas a list without a match keeps it.
  if (!Array.isArray(tipos)) return '';
  let nome = atual;
  for (const opcao of comoLista<TipoCotacao>(tipos)) {
    // Both sides are compared as text, so 7 matches "7", and a missing `tipo` is compared as empty
    // text. The loop does not stop at a match, which is how a later duplicate wins; a matching
    // kind without a name gives an empty title.
    if (opcao && String(opcao.tipo) === String(tipo ?? '')) nome = opcao.nome ?? '';
  }
  return nome;
}

/**
 * Market quotations of one kind: current values with their trend, and the history over a date range as
 * a table or a chart. The kind and the range are the backend's defaults until the member changes them.
 */
@Component({
  selector: 'app-financeiro-cotacoes',
  templateUrl: './financeiro-cotacoes.page.html',
  styleUrl: './financeiro-cotacoes.page.scss',
  imports: [
    BlocoErroComponent,
    PeriodoDatasComponent,
    ListaPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonModal,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    ChartViewComponent,
    ValorPipe,
  ],
})
export class FinanceiroCotacoesPage
  extends TelaCarregadaPage<DadosCotacao | undefined, DadosCotacao>
  implements ViewWillEnter
{
  private readonly cotacaoService = inject(CotacaoService);

  /**
   * The route's kind is read once, on creation; later changes come from replies and from the
   * sheets. Empty dates state no range of the member's own.
   */
  readonly filtros = signal<FiltroCotacao>({
    data_inicial: '',
    data_final: '',
    tipo: inject(ActivatedRoute).snapshot.paramMap.get('tipo') ?? '',
  });
  readonly filtros_possiveis = signal<FiltrosPossiveisCotacao | undefined>(undefined);
  readonly cotacaoNome = signal('');
  readonly tipoDados = signal<VisaoHistorico>('tabela');
  readonly grafico = signal<RegistroGrafico | undefined>(undefined);
  readonly isFiltroOpen = signal(false);
  readonly isTiposOpen = signal(false);

  constructor() {
    super(undefined);
    addIcons({ arrowDownOutline, arrowUpOutline, chevronBackOutline, optionsOutline });
  }

  /**
   * The filter is not reset here, so a return to the same screen instance asks again with the last
   * kind and range.
   */
  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    // The chart belongs to the values about to be replaced, so it goes and the view returns to the
    // table before the request starts.
    this.grafico.set(undefined);
    this.tipoDados.set('tabela');
    this.carregarDe(() => this.cotacaoService.listar(this.filtros()));
  }

  protected lerDados(resposta: ApiResponse<DadosCotacao>): DadosCotacao | undefined {
    return resposta.dados ?? undefined;
  }

  /** Whatever its status, a reply gives the sheet's choices and the filter it answers for. */
  protected override lerResposta(resposta: ApiResponse<DadosCotacao>): void {
    // The choices must be stored before the title is worked out below. On a first reply that
    // echoes kind 7, the other order would search an undefined list and leave the title empty.
    this.filtros_possiveis.set(escolhasDaResposta(resposta, this.filtros_possiveis()));
    const filtros = filtrosDaResposta(resposta, this.filtros());
    // Compared by identity: the same object means there is no new filter to take, and the title is
    // then left alone as well.
    if (filtros !== this.filtros()) {
      this.filtros.set(filtros);
      this.setCotacaoNome();
    }
  }

  /**
   * Closes both sheets, whichever was open, and loads with the filter as edited so far.
   */
  filtrar(): void {
    this.isFiltroOpen.set(false);
    this.isTiposOpen.set(false);
    this.buscar();
  }

  abrirSementes(): void {
    this.isTiposOpen.set(true);
  }

  setCotacaoNome(): void {
    // The current title is passed as the fallback, so a kind that is not in the list leaves it
    // unchanged.
    this.cotacaoNome.set(nomeDoTipo(this.filtros_possiveis()?.tipo, this.filtros().tipo, this.cotacaoNome()));
  }

  /** A kind chosen in the sheet: written into the filter, the title follows at once. */
  escolherTipo(chave: unknown): void {
    // The chosen value may be text while the list holds a number, so both are compared as text.
    const tipo = comoLista<TipoCotacao>(this.filtros_possiveis()?.tipo).find(
      (opcao) => String(opcao.tipo) === String(chave),
    );
    // Stores the list's own key, so choosing "7" writes the number 7. A value that is not in the
    // list is kept as text, and null becomes empty text. A new object is made because a signal
    // ignores an update that returns the same one.
    this.filtros.update((filtros) => ({ ...filtros, tipo: tipo?.tipo ?? String(chave ?? '') }));
    this.setCotacaoNome();
  }

  definirData(campo: 'data_inicial' | 'data_final', valor: unknown): void {
    // Changes one end of the range and sends nothing; a cleared date is stored as empty text, as
    // at the start.
    this.filtros.update((filtros) => ({ ...filtros, [campo]: valor ?? '' }));
  }

  escolherVisao(visao: unknown): void {
    // Any other value is ignored and the current view stays.
    if (visao === 'tabela' || visao === 'grafico') this.tipoDados.set(visao);
  }

  /** Rebuilt on every tap of "Gráfico". */
  configGrafico(): void {
    this.grafico.set(undefined);
    // Built from the data loaded at this moment; a reply without history leaves the chart
    // undefined.
    this.grafico.set(montarGraficoCotacao(this.dados()));
  }

  /**
   * Null and undefined become empty text, so the template does not print those words.
   */
  protected texto(valor: unknown): string {
    return String(valor ?? '');
  }
}
