/*
 * Presents a modal sheet whose visibility is driven by one two-way flag. The parent sets the flag
 * true and `isOpen` presents the sheet. Either button sets it false, which makes Ionic dismiss it,
 * and `didDismiss` then writes false once more without effect. A drag down to breakpoint 0
 * dismisses the sheet without touching a button, so there that handler alone brings the flag back
 * in step.
 */
import { Component, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The "Filtrar por" sheet of the registry lists that filter nothing: its check boxes are bound to nothing and
 * both buttons only close it. Bound to an open flag that every dismissal clears.
 */
@Component({
  selector: 'app-filtro-status-nfe',
  template: `
    <ion-modal
      class="filtro-status"
      [isOpen]="aberto()"
      [breakpoints]="[0, 0.45, 0.8]"
      [initialBreakpoint]="0.45"
      (didDismiss)="aberto.set(false)"
    >
      <ng-template>
        <ion-header class="ion-no-border">
          <ion-toolbar><ion-title role="heading" aria-level="1">Filtrar por</ion-title></ion-toolbar>
        </ion-header>
        <ion-content class="ion-padding">
          <h4>Status</h4>
          <ion-checkbox labelPlacement="end" justify="start">Ativos</ion-checkbox><br />
          <ion-checkbox labelPlacement="end" justify="start">Inativos</ion-checkbox>
          <ion-button expand="block" class="aplicar" (click)="aberto.set(false)">Aplicar filtro</ion-button>
          <ion-button expand="block" fill="outline" class="limpar" (click)="aberto.set(false)"
            >Limpar</ion-button
          >
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    ion-checkbox {
      margin: 8px 0;
    }
    .aplicar {
      margin-top: 16px;
    }
  `,
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonContent, IonCheckbox, IonButton],
})
export class FiltroStatusNfeComponent {
  /**
   * Starts closed. If a swipe left this true, the parent's next `set(true)` would be no change to
   * the signal and the sheet would not open again.
   */
  readonly aberto = model(false);
}
