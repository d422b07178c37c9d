import { Injectable } from '@angular/core';
// The one place that reaches Ionic's action-sheet controller; a screen that needs one imports it from here.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ActionSheetController as ControladorDeAcoes } from '@ionic/angular/action-sheet-controller';
import { Aberturas } from './uma-vez';

type OpcoesAcoes = NonNullable<Parameters<ControladorDeAcoes['create']>[0]>;

/** The kind of an action sheet: its title and the texts of its buttons. */
export function chaveDeAcoes(opcoes: OpcoesAcoes): string {
  return JSON.stringify([
    opcoes.header,
    opcoes.subHeader,
    (opcoes.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text)),
  ]);
}

/**
 * Ionic's action-sheet controller with the guard of the other overlays (./uma-vez.ts): while an action sheet
 * of the same title and buttons is being created or is open, `create` resolves with that one.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetController extends ControladorDeAcoes {
  private readonly abertas = new Aberturas<HTMLIonActionSheetElement>();

  override create(opcoes: OpcoesAcoes): Promise<HTMLIonActionSheetElement> {
    return this.abertas.abrir(chaveDeAcoes(opcoes), () => super.create(opcoes));
  }
}
