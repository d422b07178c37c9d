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
import { IonList } from '@ionic/angular/ion-list';
import { FolhaComponent } from '../folha/folha.component';

/**
 * A list's filter sheet: `titulo` as its heading, the fields of the `<ng-template>` it holds in a list, and
 * "Filtrar". However it closes, `aberta` turns false; the fields write into the screen's filter themselves,
 * and only "Filtrar" asks the screen to load.
 */
@Component({
  selector: 'app-folha-filtro',
  imports: [FolhaComponent, IonList, IonButton, NgTemplateOutlet],
  template: `
    <app-folha
      [titulo]="titulo()"
      [(aberta)]="aberta"
      [alturas]="alturas()"
      [altura]="altura()"
      [alca]="alca()"
    >
      <ng-template>
        <ion-list lines="full" class="filtro">
          <ng-container [ngTemplateOutlet]="campos()"></ng-container>
        </ion-list>
        <div class="acoes-filtro">
          <ion-button expand="block" (click)="filtrar.emit()">Filtrar</ion-button>
        </div>
      </ng-template>
    </app-folha>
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
