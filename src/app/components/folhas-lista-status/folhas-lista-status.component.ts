import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonModal } from '@ionic/angular/ion-modal';
import type { ListaStatusPage } from '../../shared/lista-status.page';
import { FiltroStatusComponent } from '../filtro-status/filtro-status.component';
import { MensagemSucessoComponent } from '../mensagem-sucesso/mensagem-sucesso.component';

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
  readonly tela = input.required<ListaStatusPage<unknown, unknown>>();
  readonly alturaFiltro = input.required<number>();
}
