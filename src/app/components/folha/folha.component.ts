import { ChangeDetectionStrategy, Component, contentChild, input, model, TemplateRef } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * A sheet of the screen's own: `titulo` as its heading over the `<ng-template>` it holds, built each time it
 * opens. It opens at `altura` among `alturas`; however it closes, `aberta` turns false.
 */
@Component({
  selector: 'app-folha',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonContent, NgTemplateOutlet],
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
          <ng-container [ngTemplateOutlet]="conteudo()"></ng-container>
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FolhaComponent {
  readonly titulo = input('');
  readonly aberta = model(false);
  readonly alturas = input.required<number[]>();
  readonly altura = input.required<number>();
  /** The drag handle; a sheet whose selects open popovers inside it goes without one. */
  readonly alca = input(true);

  protected readonly conteudo = contentChild.required(TemplateRef);
}
