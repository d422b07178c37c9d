/*
 * Renders two bottom sheets whose state lives in the page object handed in, so the component
 * itself holds none. Signals of that page open the sheets and fill them, while choices and the
 * filter command travel back as calls to the page's methods. Both sheets write false to their open
 * signal on `willDismiss`: if it stayed true after a drag down, setting true again would be no
 * change and the sheet would not reopen. The list at the end gathers this component with the
 * others that a list screen's template places.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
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
import type { ListaStatusPage } from '../../shared/lista-status.page';
import { BlocoErroComponent } from '../bloco-erro/bloco-erro.component';
import { FiltroStatusComponent } from '../filtro-status/filtro-status.component';
import { FolhaComponent } from '../folha/folha.component';
import { MensagemSucessoComponent } from '../mensagem-sucesso/mensagem-sucesso.component';
import { StatusChipComponent } from '../status-chip/status-chip.component';

/**
 * The two sheets of a grain list filtered by status, bound to the list's state: the status filter, opening
 * at `alturaFiltro` of the screen, and the success of the list's request form, at 0.6.
 */
@Component({
  selector: 'app-folhas-lista-status',
  imports: [IonModal, FiltroStatusComponent, MensagemSucessoComponent],
  template: `
    <ion-modal
      [focusTrap]="false"
      [isOpen]="tela().isFilterOpen()"
      [breakpoints]="[0, alturaFiltro()]"
      [initialBreakpoint]="alturaFiltro()"
      (willDismiss)="tela().isFilterOpen.set(false)"
    >
      <ng-template>
        <app-filtro-status
          [escolhas]="tela().escolhas()"
          [valor]="tela().filtros().status"
          (escolher)="tela().escolherStatus($event)"
          (filtrar)="tela().filtrar()"
        ></app-filtro-status>
      </ng-template>
    </ion-modal>

    <ion-modal
      class="folha-sucesso"
      [isOpen]="tela().sucessoAberto()"
      [breakpoints]="[0, 0.6]"
      [initialBreakpoint]="0.6"
      (willDismiss)="tela().sucessoAberto.set(false)"
    >
      <ng-template>
        <app-mensagem-sucesso
          [titulo]="tela().tituloSucesso()"
          [mensagem]="tela().msgSucesso()"
          (fechar)="tela().sucessoAberto.set(false)"
        ></app-mensagem-sucesso>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolhasListaStatusComponent {
  /**
   * The template reads this page with no guard, hence `required`. The sheets touch its filter,
   * choices and success message but no list rows, so both type arguments can stay `unknown`.
   */
  readonly tela = input.required<ListaStatusPage<unknown, unknown>>();
  /**
   * A fraction of the height, serving as both the upper breakpoint and the initial one, since
   * Ionic expects the initial value to be among the breakpoints. With 0.4 the steps are [0, 0.4]:
   * the sheet opens at 40%, and dragging it to 0 dismisses it.
   */
  readonly alturaFiltro = input.required<number>();
}

/** What the template of a grain status list uses (with its styles, `lista-status.scss`). */
export const IMPORTS_LISTA_STATUS = [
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
  FolhasListaStatusComponent,
  FolhaComponent,
  BlocoErroComponent,
];
