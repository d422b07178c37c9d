/*
 * Supplies a feed request screen entirely from constants of this module. The sample requests, the
 * status names and one details record are exposed as fields for the template, and the only state
 * the class declares is two flags for the filter and details sheets. The single details record
 * serves the whole screen, whichever request it is opened from.
 */
import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, optionsOutline } from 'ionicons/icons';
import { StatusChipComponent } from '../../components/status-chip/status-chip.component';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/** Fixed sample requests of the poultry feed screen. */
const PEDIDOS = [
  { descricao: 'Ração frango inicial - 12.000 kg', data: '02/03/2026', cor: 'red', status: 'Cancelado' },
  {
    descricao: 'Ração frango crescimento - 18.000 kg',
    data: '09/03/2026',
    cor: 'blue',
    status: 'Programado',
  },
  { descricao: 'Ração frango abate - 15.000 kg', data: '16/03/2026', cor: 'green', status: 'Entregue' },
];

/**
 * Describes the same growth feed as the second entry of PEDIDOS, but no code links the two, so an
 * edit to one must be made in the other by hand.
 */
const DETALHES_AMOSTRA = {
  descricao: 'Ração frango crescimento',
  quantidade: '18.000 kg',
  entrega: '10/03/2026',
  aviario: 'Linha São Pedro, aviário 2',
};

/**
 * Each campo is a key of the sample above: 'entrega', for example, picks '10/03/2026'. Renaming a
 * key there means renaming it here too.
 */
const LINHAS_AMOSTRA: readonly LinhaDetalhe<typeof DETALHES_AMOSTRA>[] = [
  { rotulo: 'Descrição', campo: 'descricao' },
  { rotulo: 'Quantidade', campo: 'quantidade' },
  { rotulo: 'Entrega', campo: 'entrega' },
  { rotulo: 'Aviário', campo: 'aviario' },
];

/** The poultry feed requests as a fixed sample: no request, nothing changed. */
@Component({
  selector: 'app-avicultura-solicitacao-de-racao',
  templateUrl: './avicultura-solicitacao-de-racao.page.html',
  styleUrl: './avicultura-solicitacao-de-racao.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonModal,
    IonList,
    IonItem,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonRouterLink,
    RouterLink,
    StatusChipComponent,
    LinhasDetalheComponent,
  ],
})
export class AviculturaSolicitacaoDeRacaoPage {
  readonly detalhesAmostra = DETALHES_AMOSTRA;
  readonly linhasPedido = LINHAS_AMOSTRA;
  readonly pedidos = PEDIDOS;
  /**
   * Written out apart from PEDIDOS, where only 'Programado', 'Entregue' and 'Cancelado' occur. The
   * class keeps no chosen status, so the list of requests stays the same.
   */
  readonly status = ['Solicitado', 'Em análise', 'Programado', 'Entregue', 'Cancelado'];
  /**
   * Each sheet has its own flag and both start closed; setting one leaves the other alone.
   */
  readonly isFilterOpen = signal(false);
  readonly isDetalhesOpen = signal(false);

  constructor() {
    // Registers the icons with Ionicons so that the template can ask for them by name.
    addIcons({ add, chevronBackOutline, optionsOutline });
  }
}
