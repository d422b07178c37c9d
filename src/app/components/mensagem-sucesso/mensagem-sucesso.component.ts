import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable } from 'rxjs';
import type { UmToque } from '../../ionic/uma-vez';
import { ApiResponse } from '../../shared/api.types';
import { AberturaCadastro } from '../../shared/mensagem-sucesso';

/**
 * A request form's success, reported to the list that opened it: the success sheet first, then the
 * list's reload, then the form's sheet closes, without waiting for the reload. With no opener (the form
 * reached by its route) nothing happens.
 */
export function concluirCadastro(
  opener: AberturaCadastro | undefined,
  modal: HTMLIonModalElement | undefined,
  titulo: string,
  msg: string,
): void {
  if (!opener) return;
  opener.mostrarMensagemSucesso(titulo, msg);
  opener.buscar();
  void modal?.dismiss();
}

/**
 * A request form's send through the form's `envio`: a tap while it runs is ignored; it is released on every
 * outcome (a reply, a failed call, a cancelled sign-in or SMS step). `sucesso` runs only for `status` true.
 */
export function enviarCadastro(
  envio: UmToque,
  pedido: () => Observable<ApiResponse>,
  sucesso: (resposta: ApiResponse) => void,
): void {
  void envio.enviar(pedido, (resposta) => {
    if (resposta.status) sucesso(resposta);
  });
}

/** The body of a success sheet: the check picture, a title, a text and "OK". The screen holds the sheet. */
@Component({
  selector: 'app-mensagem-sucesso',
  imports: [IonContent, IonButton],
  template: `<ion-content>
    <div class="sucesso">
      <h1><img src="assets/icons/circle-check.svg" alt="Check" width="64" height="64" /></h1>
      <h2>{{ titulo() }}</h2>
      <p>{{ mensagem() }}</p>
      <ion-button expand="block" (click)="fechar.emit()">OK</ion-button>
    </div>
  </ion-content>`,
  styles: `
    .sucesso {
      padding: 16px 20px;
      text-align: center;
      color: #3a3f47;
    }
    h1 {
      margin: 8px 0 0;
    }
    h2 {
      font-size: 1.125rem;
      font-weight: 700;
    }
    p {
      font-size: 0.875rem;
      margin: 0 0 20px;
    }
  `,
  // The sheet's page: header and content laid out as on any screen.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensagemSucessoComponent {
  readonly titulo = input('');
  readonly mensagem = input('');
  readonly fechar = output<void>();
}
