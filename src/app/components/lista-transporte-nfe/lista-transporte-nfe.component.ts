/*
 * Draws the list screen shared by the carrier and vehicle registries, leaving the list's state to
 * the page object passed in `lista`. The class declares only inputs, a content query and icons,
 * with no outputs, so a screen learns of taps and filter changes through that object and not
 * through events. The type parameter ties the page object and the row template to one record type.
 * Its stylesheet is the one of `ListaNfeComponent`, so a style changed there affects both lists.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, TemplateRef } from '@angular/core';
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
import { add, chevronForward, optionsOutline } from 'ionicons/icons';
import type { ListaTransportePage } from '../../shared/lista-transporte.page';
import type { TransportadorCadastro, VeiculoCadastro } from '../../shared/transporte-nfe';
import { CabecalhoNfeComponent } from '../cabecalho-nfe/cabecalho-nfe.component';
import { VazioNfeComponent } from '../lista-nfe/vazio-nfe.component';

/**
 * The carrier and vehicle registries as a member sees them, bound to the screen's `ListaTransportePage`: header
 * with filter, empty state, search, the rows (faded when inactive; each drawn by the `<ng-template let-registro>`
 * given, a tap opens its sheet), "+" and the status filter sheet.
 */
@Component({
  selector: 'app-lista-transporte-nfe',
  templateUrl: './lista-transporte-nfe.component.html',
  styleUrl: '../lista-nfe/lista-nfe.component.scss',
  imports: [
    NgTemplateOutlet,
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
    VazioNfeComponent,
  ],
})
export class ListaTransporteNfeComponent<R extends TransportadorCadastro | VeiculoCadastro> {
  /**
   * Required: reading it before the screen has bound it throws.
   */
  readonly lista = input.required<ListaTransportePage<R>>();
  readonly titulo = input('');
  readonly textoVazio = input('');
  readonly textoNenhum = input('');
  readonly legendaAdicionar = input('');
  /**
   * Finds the first `<ng-template>` placed between the component's tags. Unlike the optional query
   * in `ListaNfeComponent`, this one throws when read if the screen gives no template.
   */
  protected readonly linha = contentChild.required(TemplateRef<{ $implicit: R }>);
  /**
   * Held on the instance because a template can reach members of its class but not the file's
   * imports; `filtro` is the local name for `optionsOutline`.
   */
  protected readonly icones = { add, chevronForward, filtro: optionsOutline };
}
