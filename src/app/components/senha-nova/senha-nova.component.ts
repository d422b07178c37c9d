import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CampoSenha, CampoSenhaComponent, CampoSenhaId } from '../campo-senha/campo-senha.component';

/** A changed field of the pair: `SENHA` (the password) or `SENHA_CONFIRMA` (its confirmation), with its text. */
export interface SenhaAlterada {
  campo: 'SENHA' | 'SENHA_CONFIRMA';
  valor: string;
}

/** The eye of field 1 (the password) or 2 (the confirmation) was tapped, on a screen that flips them itself. */
export interface OlhoSenha {
  numeroCampo: 1 | 2;
  campo: CampoSenha;
}

/**
 * A new password and its confirmation (password change and recovery, a secondary user's register and
 * password sheets, the design page): two password fields, named `SENHA` and `SENHA_CONFIRMA` unless the
 * form names them otherwise. Each change goes out with its field; the form keeps the values. The eyes
 * call the page-wide functions (by the fields' ids, or the field before the eye where the ids are
 * `undefined`), or, with `mostrarSenha` and `mostrarConfirmacao`, report to the screen through `olho`.
 */
@Component({
  selector: 'app-senha-nova',
  imports: [CampoSenhaComponent],
  host: { style: 'display: contents' },
  template: `
    <app-campo-senha
      [campoId]="idSenha()"
      [visibilidadeId]="visibilidadeSenha()"
      [label]="rotuloSenha()"
      [name]="nomeSenha()"
      autocomplete="new-password"
      [valor]="senha()"
      [mostrar]="mostrarSenha()"
      (valorChange)="alterada.emit({ campo: 'SENHA', valor: $event })"
      (olho)="olho.emit({ numeroCampo: 1, campo: $event })"
    ></app-campo-senha>
    <app-campo-senha
      [campoId]="idConfirmacao()"
      [visibilidadeId]="visibilidadeConfirmacao()"
      [label]="rotuloConfirmacao()"
      [name]="nomeConfirmacao()"
      [autocomplete]="autocompleteConfirmacao()"
      [valor]="confirmacao()"
      [mostrar]="mostrarConfirmacao()"
      (valorChange)="alterada.emit({ campo: 'SENHA_CONFIRMA', valor: $event })"
      (olho)="olho.emit({ numeroCampo: 2, campo: $event })"
    ></app-campo-senha>
  `,
})
export class SenhaNovaComponent {
  readonly senha = input('');
  readonly confirmacao = input('');
  readonly rotuloSenha = input('Senha');
  readonly rotuloConfirmacao = input('Confirmar senha');
  readonly nomeSenha = input('SENHA');
  readonly nomeConfirmacao = input('SENHA_CONFIRMA');
  readonly idSenha = input<CampoSenhaId | undefined>('update-password-new');
  readonly idConfirmacao = input<CampoSenhaId | undefined>('update-password');
  /** Ids of the eyes' tick boxes; by default each field's id followed by "-visibilidade". */
  readonly visibilidadeSenha = input<string>();
  readonly visibilidadeConfirmacao = input<string>();
  readonly autocompleteConfirmacao = input<string | null>('new-password');
  readonly mostrarSenha = input<boolean>();
  readonly mostrarConfirmacao = input<boolean>();
  readonly alterada = output<SenhaAlterada>();
  readonly olho = output<OlhoSenha>();
}

/** What a screen with a new-password form imports: the pair, template forms, its title bar and button. */
export const IMPORTS_FORMULARIO_SENHA = [
  SenhaNovaComponent,
  FormsModule,
  BotaoVoltar,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
];
