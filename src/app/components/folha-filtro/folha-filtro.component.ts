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
import { IonList } from '@ionic/angular/ion-list';
import { CampoAlterado, CampoFiltro, CamposFiltroComponent } from '../campos-filtro/campos-filtro.component';
import { FolhaComponent } from '../folha/folha.component';

/**
 * A list's filter sheet: `titulo` as its heading, its fields in a list, and "Filtrar". The fields are the
 * table `campos` over the screen's `filtros` (each change goes out through `definir`), or those of the
 * `<ng-template>` it holds. However it closes, `aberta` turns false; the fields write into the screen's
 * filter as the member changes them, and only "Filtrar" asks the screen to load.
 */
@Component({
  selector: 'app-folha-filtro',
  imports: [FolhaComponent, IonContent, IonList, IonButton, NgTemplateOutlet, CamposFiltroComponent],
  template: `
    <app-folha
      [titulo]="titulo()"
      [(aberta)]="aberta"
      [alturas]="alturas()"
      [altura]="altura()"
      [alca]="alca()"
    >
      <ng-template>
        <ion-content>
          <ion-list lines="full" class="filtro">
            @if (campos(); as campos) {
              <app-campos-filtro [campos]="campos" [filtros]="filtros()" (definir)="definir.emit($event)" />
            }
            @if (modelo(); as modelo) {
              <ng-container [ngTemplateOutlet]="modelo"></ng-container>
            }
          </ion-list>
          <div class="acoes-filtro">
            <ion-button expand="block" (click)="filtrar.emit()">Filtrar</ion-button>
          </div>
        </ion-content>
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
  readonly campos = input<readonly CampoFiltro[]>();
  readonly filtros = input<object>({});
  readonly definir = output<CampoAlterado>();
  readonly filtrar = output<void>();

  protected readonly modelo = contentChild(TemplateRef);
}
