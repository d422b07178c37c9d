import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, optionsOutline, warningOutline } from 'ionicons/icons';
import { NotaFiscalItensComponent } from '../../components/nota-fiscal-itens/nota-fiscal-itens.component';
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { exportarNotaFiscal } from '../../shared/exportar-nota';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { escolhasDaResposta, filtrosDaResposta } from '../../shared/filtros';
import { FiltroNotasFiscais, FiltrosPossiveisNotas, NotaFiscalSaida } from '../../shared/financeiro.types';
import { ListaPipe } from '../../shared/listas';
import { comoLista } from '../../shared/listas';
import { PeriodoDatasComponent } from '../../components/periodo-datas/periodo-datas.component';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { UltimaCarga } from '../../shared/carga';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LINHAS_NOTA_FISCAL } from './financeiro-notas-fiscais.linhas';

/** The filter of a new screen: six empty fields, all sent; the backend fills in its defaults. */
export function filtroNotasVazio(): FiltroNotasFiscais {
  return {
    data_inicial: '',
    data_final: '',
    lote_tipo: '',
    lote_status: '',
    lote_numero: '',
    sublote_numero: '',
  };
}

/**
 * The member's outgoing invoices for a filter the backend applies and echoes, with the filter sheet,
 * each invoice's detail sheet and its document export. Loads at each visit with the filter in force.
 */
@Component({
  selector: 'app-financeiro-notas-fiscais',
  templateUrl: './financeiro-notas-fiscais.page.html',
  styleUrl: './financeiro-notas-fiscais.page.scss',
  imports: [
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
    IonModal,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    NotaFiscalItensComponent,
    MaisLinhasDirective,
    LinhasDetalheComponent,
  ],
})
export class FinanceiroNotasFiscaisPage implements ViewWillEnter {
  readonly linhasCartao = LINHAS_NOTA_FISCAL;
  private readonly financeiroService = inject(FinanceiroService);
  private readonly fileService = inject(FileService);
  private readonly helpers = inject(InterceptorHelpers);

  readonly filtros = signal<FiltroNotasFiscais>(filtroNotasVazio());
  readonly filtros_possiveis = signal<FiltrosPossiveisNotas | undefined>(undefined);
  readonly dados = signal<NotaFiscalSaida[]>([]);
  /** The rows built so far: a long reply shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(this.dados);
  readonly erro = signal('');
  readonly dadosDetalhes = signal<NotaFiscalSaida | undefined>(undefined);
  readonly isFilterOpen = signal(false);
  readonly isDetalhesOpen = signal(false);

  private readonly cargas = new UltimaCarga();

  constructor() {
    addIcons({ chevronBackOutline, optionsOutline, warningOutline });
  }

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.erro.set('');
    this.dados.set([]);
    this.financeiroService
      .notas_fiscais_saida(this.filtros())
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.dados.set(comoLista(resposta.dados?.ITENS));
        else this.erro.set(resposta.msg ?? '');
        this.filtros.set(filtrosDaResposta(resposta, this.filtros()));
        this.filtros_possiveis.set(escolhasDaResposta(resposta, this.filtros_possiveis()));
      });
  }

  /** Writes one field of the filter as the user changes it; "Filtrar" sends it. */
  definirFiltro(campo: keyof FiltroNotasFiscais, valor: unknown): void {
    this.filtros.update((filtros) => ({ ...filtros, [campo]: valor ?? '' }));
  }

  toggleFilter(): void {
    this.isFilterOpen.update((aberto) => !aberto);
  }

  filtrar(): void {
    this.isFilterOpen.set(false);
    this.buscar();
  }

  verDetalhes(dadosDetalhes: NotaFiscalSaida): void {
    this.dadosDetalhes.set(dadosDetalhes);
    this.isDetalhesOpen.set(true);
  }

  exportar(nota: NotaFiscalSaida): void {
    exportarNotaFiscal(this.financeiroService, this.fileService, this.helpers, nota);
  }
}
