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
import { FolhaComponent } from '../folha/folha.component';

/**
 * The filter sheet of the inputs screens, "Filtrar por": the screen's fields (its `<ng-template>`), then
 * "Limpar filtro" and "Filtrar" side by side. However it closes, `aberta` turns false; what each button
 * does is the screen's.
 */
@Component({
  selector: 'app-folha-filtro-limpar',
  imports: [FolhaComponent, IonContent, IonButton, NgTemplateOutlet],
  template: `
    <app-folha
      classe="folha-filtro"
      titulo="Filtrar por"
      [(aberta)]="aberta"
      [alturas]="alturas()"
      [altura]="altura()"
    >
      <ng-template>
        <ion-content class="ion-padding">
          <ng-container [ngTemplateOutlet]="campos()"></ng-container>
          <div class="acoes-filtro">
            <ion-button fill="outline" (click)="limpar.emit()">Limpar filtro</ion-button>
            <ion-button (click)="filtrar.emit()">Filtrar</ion-button>
          </div>
        </ion-content>
      </ng-template>
    </app-folha>
  `,
  styles: `
    // The grey of the screens behind it, and their outlined button.
    @use '../../../theme/extratos';

    .acoes-filtro {
      display: flex;
      gap: 12px;
      margin-top: 20px;
      ion-button {
        flex: 1;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolhaFiltroLimparComponent {
  readonly aberta = model(false);
  /** The sheet's heights, and the one it opens at. */
  readonly alturas = input.required<number[]>();
  readonly altura = input.required<number>();
  readonly limpar = output<void>();
  readonly filtrar = output<void>();

  protected readonly campos = contentChild.required(TemplateRef);
}
