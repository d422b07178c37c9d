import { Component, input, output } from '@angular/core';
import { CampoSenhaComponent, CampoSenhaId } from '../campo-senha/campo-senha.component';

/** A changed field of the pair: `SENHA` or `SENHA_CONFIRMA`, with its text. */
export interface SenhaAlterada {
  campo: 'SENHA' | 'SENHA_CONFIRMA';
  valor: string;
}

/**
 * The new password and its confirmation of the password forms (password change, a secondary user's
 * register and password sheets): two password fields named `SENHA` and `SENHA_CONFIRMA`. Each change goes
 * out with its field; the form keeps the values.
 */
@Component({
  selector: 'app-senha-nova',
  imports: [CampoSenhaComponent],
  host: { style: 'display: contents' },
  template: `
    <app-campo-senha
      [campoId]="idSenha()"
      [label]="rotuloSenha()"
      name="SENHA"
      autocomplete="new-password"
      [valor]="senha()"
      (valorChange)="alterada.emit({ campo: 'SENHA', valor: $event })"
    ></app-campo-senha>
    <app-campo-senha
      [campoId]="idConfirmacao()"
      [label]="rotuloConfirmacao()"
      name="SENHA_CONFIRMA"
      [autocomplete]="autocompleteConfirmacao()"
      [valor]="confirmacao()"
      (valorChange)="alterada.emit({ campo: 'SENHA_CONFIRMA', valor: $event })"
    ></app-campo-senha>
  `,
})
export class SenhaNovaComponent {
  readonly senha = input('');
  readonly confirmacao = input('');
  readonly rotuloSenha = input('Senha');
  readonly rotuloConfirmacao = input('Confirmar senha');
  readonly idSenha = input<CampoSenhaId>('update-password-new');
  readonly idConfirmacao = input<CampoSenhaId>('update-password');
  readonly autocompleteConfirmacao = input<string | null>('new-password');
  readonly alterada = output<SenhaAlterada>();
}
