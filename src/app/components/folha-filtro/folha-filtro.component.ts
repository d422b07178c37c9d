import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  input,
  model,
  output,
  TemplateRef,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A list's filter sheet: `titulo` as its heading, the fields of the `<ng-template>` it holds in a list, and
 * "Filtrar". However it closes, `aberta` turns false; the fields write into the screen's filter themselves,
 * and only "Filtrar" asks the screen to load.
 */
@Component({
  selector: 'app-folha-filtro',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonButton, NgTemplateOutlet],
  template: `
    <ion-modal
      [isOpen]="aberta()"
      [breakpoints]="alturas()"
      [initialBreakpoint]="altura()"
      [handle]="alca()"
      (didDismiss)="aberta.set(false)"
    >
      <ng-template>
        <ion-header>
          <ion-toolbar>
            <ion-title role="heading" aria-level="1">{{ titulo() }}</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content>
          <ion-list lines="full" class="filtro">
            <ng-container [ngTemplateOutlet]="campos()"></ng-container>
          </ion-list>
          <div class="acoes-filtro">
            <ion-button expand="block" (click)="filtrar.emit()">Filtrar</ion-button>
          </div>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .acoes-filtro {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolhaFiltroComponent {
  readonly titulo = input.required<string>();
  readonly aberta = model(false);
  /** The sheet's heights, and the one it opens at. */
  readonly alturas = input<number[]>([0, 0.8]);
  readonly altura = input(0.8);
  /** The drag handle; a sheet whose selects open popovers inside it goes without one. */
  readonly alca = input(true);
  readonly filtrar = output<void>();

  protected readonly campos = contentChild.required(TemplateRef);
}
