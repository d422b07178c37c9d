import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../ionic/sobreposicoes';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { FolhaFiltroComponent } from '../../components/folha-filtro/folha-filtro.component';
import { CampoFiltro } from '../../components/campos-filtro/campos-filtro.component';
import { FolhaComponent } from '../../components/folha/folha.component';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';
import { SolicitacaoRacaoService } from '../../services/solicitacao.racao.service';
import { ApiResponse } from '../../shared/api.types';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { escolhasDaResposta } from '../../shared/filtros';
import { comoLista } from '../../shared/listas';
import { temValor } from '../../shared/pecuaria';
import { FiltroRacao, OpcaoFiltro, PedidoRacao } from '../../shared/pecuaria.types';
import { MaisLinhasDirective } from '../../shared/fatias';
import { ListaFiltradaPage } from '../../shared/lista-filtrada.page';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_PEDIDO_RACAO } from './solicitacao-racao.linhas';

export interface EscolhasRacao {
  status?: unknown;
}

/** What the feed list keeps from one reply to the next. */
export interface EstadoRacao {
  filtros: FiltroRacao;
  filtros_possiveis: EscolhasRacao | undefined;
  areaDados: { titulo?: unknown } | undefined;
}

function registro(valor: unknown): Record<string, unknown> | undefined {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : undefined;
}

/**
 * A list reply read into the screen's state, whatever its status: the first choices win; the reply's dates
 * fill only dates left empty; every reply's `area` names the title.
 */
export function lerRespostaRacao(resposta: ApiResponse, atual: EstadoRacao): EstadoRacao {
  const periodo = registro(resposta['filtros']);
  const filtros = { ...atual.filtros };
  for (const campo of ['data_inicial', 'data_final'] as const) {
    if (periodo && !temTexto(filtros[campo]) && periodo[campo] !== undefined) filtros[campo] = periodo[campo];
  }
  const area = registro(resposta['area']);
  return {
    filtros,
    filtros_possiveis: escolhasDaResposta(resposta, atual.filtros_possiveis),
    areaDados: area ?? atual.areaDados,
  };
}

function temTexto(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

export function filtroRacaoVazio(): FiltroRacao {
  return { status: '', numero: '', data_inicial: '', data_final: '' };
}

/**
 * The feed requests of the area in the route: filter by period, number and status, a request's details,
 * and the request form as a full-height sheet. Only the latest load's reply is applied.
 */
@Component({
  selector: 'app-solicitacao-racao',
  templateUrl: './solicitacao-racao.page.html',
  styleUrl: './solicitacao-racao.page.scss',
  imports: [
    FolhaFiltroComponent,
    FolhaComponent,
    BlocoErroComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonModal,
    IonFab,
    IonFabButton,
    StatusChipComponent,
    MaisLinhasDirective,
    LinhasDetalheComponent,
  ],
})
export class SolicitacaoRacaoPage extends ListaFiltradaPage<PedidoRacao, FiltroRacao, EscolhasRacao> {
  readonly tabelas = LINHAS_PEDIDO_RACAO;
  private readonly racaoService = inject(SolicitacaoRacaoService);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);

  readonly area = signal('');
  readonly areaDados = signal<{ titulo?: unknown } | undefined>(undefined);
  readonly texto = comoEnviado;
  readonly temValor = temValor;
  /** The filter sheet: the period, the request's number, and its status once the backend offers a list. */
  readonly camposFiltro = computed((): CampoFiltro[] => {
    const status = this.filtros_possiveis()?.status;
    const campos: CampoFiltro[] = [
      { tipo: 'periodo' },
      { tipo: 'texto', campo: 'numero', rotulo: 'Número do pedido' },
    ];
    if (status === undefined) return campos;
    return [
      ...campos,
      {
        tipo: 'escolha',
        campo: 'status',
        rotulo: 'Status',
        vazia: 'escolha',
        opcoes: comoLista<OpcaoFiltro>(status),
      },
    ];
  });

  constructor() {
    super(filtroRacaoVazio());
    addIcons({ add, chevronBackOutline, optionsOutline });
  }

  override ionViewWillEnter(): void {
    this.area.set(this.route.snapshot.paramMap.get('area') ?? '');
    super.ionViewWillEnter();
  }

  protected consultar(filtros: FiltroRacao) {
    return this.racaoService.listar(this.area(), filtros);
  }

  protected override lerResposta(resposta: ApiResponse): void {
    const estado = lerRespostaRacao(resposta, {
      filtros: this.filtros(),
      filtros_possiveis: this.filtros_possiveis(),
      areaDados: this.areaDados(),
    });
    this.filtros.set(estado.filtros);
    this.filtros_possiveis.set(estado.filtros_possiveis);
    this.areaDados.set(estado.areaDados);
  }

  abrirCadastro(): void {
    void this.apresentarCadastro();
  }

  /** The form at full height, closed by a swipe; it reports a sent request through this screen. */
  private async apresentarCadastro(): Promise<void> {
    const { SolicitacaoRacaoCadastroPage } =
      await import('../solicitacao-racao-cadastro/solicitacao-racao-cadastro.page');
    const modal = await this.modalCtrl.create({
      component: SolicitacaoRacaoCadastroPage,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      // Its selects open their popovers inside the sheet; a drag handle would pull the focus back and forth
      // with them without end. The sheet still closes by a swipe down.
      handle: false,
      componentProps: { parentController: this, area: this.area() },
    });
    await modal.present();
  }
}
