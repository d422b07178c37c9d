import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, optionsOutline } from 'ionicons/icons';
import { CabecalhoNfeComponent } from '../cabecalho-nfe/cabecalho-nfe.component';

/** The frame of the carrier and vehicle registries: header with filter, empty state, search, rows, "+". */
@Component({
  selector: 'app-lista-transporte-nfe',
  templateUrl: './lista-transporte-nfe.component.html',
  styleUrl: '../lista-nfe/lista-nfe.component.scss',
  imports: [
    CabecalhoNfeComponent,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    PesquisaPtDirective,
    IonFab,
    IonFabButton,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonRadioGroup,
    IonRadio,
  ],
})
export class ListaTransporteNfeComponent {
  readonly titulo = input('');
  readonly carregou = input(false);
  readonly vazia = input(true);
  readonly nenhumExibido = input(false);
  readonly textoVazio = input('');
  readonly textoNenhum = input('');
  readonly legendaAdicionar = input('');
  readonly status = input<string>();
  readonly busca = model('');
  readonly isFilterOpen = model(false);
  readonly adicionar = output();
  readonly statusChange = output<unknown>();
  readonly filtrar = output();
  readonly limpar = output();
  protected readonly icones = { add, filtro: optionsOutline };
}
