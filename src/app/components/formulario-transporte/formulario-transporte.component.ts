import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, TemplateRef } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { CadastroTransportePage } from '../../shared/cadastro-transporte.page';

/**
 * The body of the carrier and vehicle register sheets, bound to the sheet's `CadastroTransportePage`: the
 * fields of the record it was handed (the `<ng-template let-registro>` given; nothing without a record), then
 * "Finalizar" and "Cancelar".
 */
@Component({
  selector: 'app-formulario-transporte',
  imports: [NgTemplateOutlet, IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      @if (cadastro().registro(); as registro) {
        <div [attr.data-revisao]="cadastro().revisao()">
          <ng-container *ngTemplateOutlet="campos(); context: { $implicit: registro }"></ng-container>
          <div class="botoes">
            <ion-button expand="block" class="finalizar" (click)="cadastro().gravar()">Finalizar</ion-button>
            <ion-button expand="block" fill="outline" class="cancelar" (click)="cadastro().cancelar()"
              >Cancelar</ion-button
            >
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .botoes {
      margin-top: 16px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class FormularioTransporteComponent<R extends object> {
  readonly cadastro = input.required<CadastroTransportePage<R>>();
  protected readonly campos = contentChild.required(TemplateRef<{ $implicit: R }>);
}
