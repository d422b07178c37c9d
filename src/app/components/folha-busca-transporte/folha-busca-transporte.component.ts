import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add } from 'ionicons/icons';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { BuscaRegistros } from '../../shared/busca-registros';

/**
 * The vehicle or carrier search sheet of the freight step: title with the add button, the search box, the
 * rows as radios (each drawn by the `<ng-template let-registro>` given), "Selecionar" and "Cancelar". Bound to
 * a `BuscaRegistros`, whose open flag every dismissal clears.
 */
@Component({
  selector: 'app-folha-busca-transporte',
  templateUrl: './folha-busca-transporte.component.html',
  styles: 'h4 { margin: 16px 0 8px; }',
  imports: [
    NgTemplateOutlet,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    PesquisaPtDirective,
    IonRadioGroup,
    IonRadio,
    IonList,
    IonItem,
    IonFooter,
  ],
})
export class FolhaBuscaTransporteComponent<R> {
  readonly busca = input.required<BuscaRegistros<R>>();
  /** Class of the sheet. */
  readonly classe = input('');
  readonly titulo = input('');
  /** Spoken name of the add button. */
  readonly rotuloAdicionar = input('');
  readonly textoNenhum = input('');
  /** A "Resultado" heading over the rows once the list came. */
  readonly comResultado = input(false);
  readonly breakpoints = input<number[]>([0, 0.8, 1]);
  readonly adicionar = output();
  readonly selecionar = output();
  protected readonly linha = contentChild.required(TemplateRef<{ $implicit: R }>);
  protected readonly icones = { add };
}
