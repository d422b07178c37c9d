/*
 * Backs a menu page with two kinds of destination: app routes, listed in a constant, and web
 * addresses, taken from the environment settings. The web addresses are opened through
 * `ExternalLinkService` instead of the router.
 */
import { Component, inject } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { logoInstagram, logoYoutube } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { ExternalLinkService } from '../../services/external-link.service';
import { EntradaMenu, TelaMenu } from '../../shared/tela-menu';
import { EntradasMenuComponent } from '../../components/entradas-menu/entradas-menu.component';

/**
 * One list shared by each instance of the page; `readonly` stops additions and removals at compile
 * time, not at run time.
 */
export const ENTRADAS_COMUNICACAO: readonly EntradaMenu[] = [
  { rotulo: 'Rádio', icone: 'menu-comunicacao-radio.png', rota: '/radio' },
  { rotulo: 'Notícias', icone: 'menu-comunicacao-noticias.png', rota: '/noticias' },
  { rotulo: 'Podcasts', icone: 'menu-comunicacao.png', rota: '/podcasts' },
  { rotulo: 'Revistas', icone: 'menu-comunicacao-revistas.png', rota: '/revistas' },
];

/** The communication menu: the cooperative's media screens and its pages on the web. */
@Component({
  selector: 'app-menu-comunicacao',
  templateUrl: './menu-comunicacao.page.html',
  styleUrls: ['../menu/menu.page.scss', './menu-comunicacao.page.scss'],
  imports: [
    EntradasMenuComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class MenuComunicacaoPage extends TelaMenu {
  private readonly externalLink = inject(ExternalLinkService);

  /**
   * Templates can read class members but not module constants, hence this field.
   */
  readonly entradas = ENTRADAS_COMUNICACAO;
  readonly links = {
    site: environment.urlSite,
    youtube: environment.urlYoutube,
    instagram: environment.urlInstagram,
  };

  constructor() {
    super();
    // Icons used by name must be registered first. Doing it in the constructor puts them in place
    // before the template renders; `logoYoutube` is then also found as 'logo-youtube'.
    addIcons({ logoYoutube, logoInstagram });
  }

  /**
   * Passes the address on unchanged, without checking it for being empty.
   */
  abrirLink(link: string): void {
    this.externalLink.open(link);
  }
}
