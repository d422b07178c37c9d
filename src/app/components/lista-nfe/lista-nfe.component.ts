import { Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, optionsOutline } from 'ionicons/icons';
import { CabecalhoNfeComponent } from '../cabecalho-nfe/cabecalho-nfe.component';
import { FiltroStatusNfeComponent } from '../filtro-status-nfe/filtro-status-nfe.component';

/**
 * The frame of the invoice registry lists and pickers: header (with the filter button in `listagem`), the
 * empty state with its icon and add button, the heading and search above the rows (projected), and the fixed
 * "Cancelar emissão" footer, shown only in `emissao` and only with a list.
 */
@Component({
  selector: 'app-lista-nfe',
  templateUrl: './lista-nfe.component.html',
  styleUrl: './lista-nfe.component.scss',
  imports: [
    CabecalhoNfeComponent,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonButtons,
    IonIcon,
    IonSearchbar,
    PesquisaPtDirective,
    FiltroStatusNfeComponent,
  ],
})
export class ListaNfeComponent {
  readonly titulo = input('');
  readonly modo = input('');
  readonly carregou = input(false);
  readonly vazia = input(true);
  readonly textoVazio = input('');
  /** Name of the grey empty-state drawing in assets/icons. */
  readonly iconeVazio = input('');
  /** Caption of the add button of the empty state; none: no add button. */
  readonly legendaAdicionar = input<string>();
  /** Heading above the rows in `emissao`. */
  readonly cabecalho = input('');
  readonly pesquisa = input(false);
  readonly busca = model('');
  readonly isFilterOpen = model(false);
  readonly adicionar = output();
  readonly cancelar = output();
  protected readonly icones = { add, filtro: optionsOutline };
}
