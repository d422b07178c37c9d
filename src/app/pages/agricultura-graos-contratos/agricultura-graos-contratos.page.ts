/*
 * Shows a fixed menu whose rows come from one constant, which the page hands unchanged to its
 * template. A row carries its own route, so navigation is data and the class has no method for it.
 * The two sale-option rows lead to the same path and differ only in the last segment, disponivel
 * or futuro, which must match what that route expects.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';

/** The hub's rows, in order: name, route, picture. */
export const LINHAS_GRAOS: readonly { nome: string; rota: string; imagem: string }[] = [
  { nome: 'Cereais', rota: '/agricultura-cereais', imagem: 'graos-cereais' },
  { nome: 'Produção a fixar', rota: '/agricultura-producao-fixar', imagem: 'graos-fixar' },
  { nome: 'Produção entregue', rota: '/agricultura-producao-entregue', imagem: 'graos-entregue' },
  { nome: 'Contratos realizados', rota: '/agricultura-contratos-realizados', imagem: 'graos-contratos' },
  {
    nome: 'Opção de venda disponível',
    rota: '/agricultura-opcoes-de-venda/disponivel',
    imagem: 'graos-disponivel',
  },
  { nome: 'Opção de venda futura', rota: '/agricultura-opcoes-de-venda/futuro', imagem: 'graos-futura' },
];

/** The grains hub: six fixed rows, each opening its screen on the back stack. Loads nothing. */
@Component({
  selector: 'app-agricultura-graos-contratos',
  templateUrl: './agricultura-graos-contratos.page.html',
  styleUrl: './agricultura-graos-contratos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    RouterLink,
    IonRouterLinkWithHref,
  ],
})
export class AgriculturaGraosContratosPage {
  /**
   * The page shares the constant's array rather than copying it. Its readonly type stops rows
   * being added or reordered through it, at compile time only.
   */
  protected readonly linhas = LINHAS_GRAOS;

  constructor() {
    // Registers the icon with Ionicons so that it can be found by name.
    addIcons({ chevronBackOutline });
  }
}
