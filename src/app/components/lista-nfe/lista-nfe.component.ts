import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, output, signal, TemplateRef, WritableSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { PesquisaPtDirective } from '../../ionic/pesquisa-pt.directive';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, chevronForward, optionsOutline } from 'ionicons/icons';
import { CabecalhoNfeComponent } from '../cabecalho-nfe/cabecalho-nfe.component';
import { FiltroStatusNfeComponent } from '../filtro-status-nfe/filtro-status-nfe.component';
import { VazioNfeComponent } from './vazio-nfe.component';

/** What the invoice registry list shows and does; `ListaNfePage` is one. */
export interface VistaListaNfe<T> {
  titulo(): string;
  modo(): string;
  carregou(): boolean;
  itens(): T[];
  exibir(): T[];
  busca(): string;
  buscar(texto: string): void;
  readonly isFilterOpen: WritableSignal<boolean>;
  isSelected(item: T): boolean;
  selecionar(item: T): void;
  cancelar(): void;
}

/** A registry that is always empty, shown in `listagem` (its filter sheet still opens). */
export function listaVaziaNfe(titulo: string): VistaListaNfe<never> {
  return {
    titulo: () => titulo,
    modo: () => 'listagem',
    carregou: () => true,
    itens: () => [],
    exibir: () => [],
    busca: () => '',
    buscar: () => undefined,
    isFilterOpen: signal(false),
    isSelected: () => false,
    selecionar: () => undefined,
    cancelar: () => undefined,
  };
}

/**
 * The invoice registry lists and pickers, bound to a `VistaListaNfe`: header (with the filter button in
 * `listagem`), the empty state with its icon and add button, the heading and search above the rows, the rows
 * (each drawn by the `<ng-template let-item>` given; the chosen one marked; in `emissao` a chevron, which a
 * `cartao` row draws itself), and the fixed "Cancelar emissão" footer, shown only in `emissao` and only with a
 * list.
 */
@Component({
  selector: 'app-lista-nfe',
  templateUrl: './lista-nfe.component.html',
  styleUrl: './lista-nfe.component.scss',
  imports: [
    NgTemplateOutlet,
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
    VazioNfeComponent,
  ],
})
export class ListaNfeComponent<T> {
  readonly lista = input.required<VistaListaNfe<T>>();
  readonly textoVazio = input('');
  /** Name of the grey empty-state drawing in assets/icons. */
  readonly iconeVazio = input('');
  /** Caption of the add button of the empty state; none: no add button. */
  readonly legendaAdicionar = input<string>();
  /** Heading above the rows in `emissao`. */
  readonly cabecalho = input('');
  readonly pesquisa = input(false);
  /** Rows as cards (`.cartao`). */
  readonly cartao = input(false);
  readonly adicionar = output();
  protected readonly linha = contentChild(TemplateRef<{ $implicit: T }>);
  protected readonly icones = { add, chevronForward, filtro: optionsOutline };
}
