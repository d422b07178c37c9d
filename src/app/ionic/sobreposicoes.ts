import { Injectable } from '@angular/core';
// The one place that reaches Ionic's sheet and popover controllers; the rest of the app imports them from here.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ModalController as ControladorDeFolhas } from '@ionic/angular/modal-controller';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { PopoverController as ControladorDePopovers } from '@ionic/angular/popover-controller';
import { Aberturas } from './uma-vez';

type OpcoesFolha = Parameters<ControladorDeFolhas['create']>[0];
type OpcoesPopover = Parameters<ControladorDePopovers['create']>[0];

/**
 * Ionic's sheet controller, provided at root by the first chunk that uses it rather than at start-up: it
 * carries the code of `ion-modal`, which the sign-in screen does not show.
 *
 * One tap, one sheet: while a sheet of a component is being created or is open, `create` for that component
 * creates nothing and resolves with the same sheet (its `present` then does nothing, its `onDidDismiss`
 * resolves as the first caller's). See ./uma-vez.ts.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends ControladorDeFolhas {
  private readonly abertas = new Aberturas<HTMLIonModalElement>();

  override create(opcoes: OpcoesFolha): Promise<HTMLIonModalElement> {
    return this.abertas.abrir(opcoes.component, () => super.create(opcoes));
  }

  /**
   * A sheet that is not merged into an open one of its component: for an opener that replaces its own sheet
   * and gives way to a later opening itself (the audio player's bar).
   */
  criarOutra(opcoes: OpcoesFolha): Promise<HTMLIonModalElement> {
    return super.create(opcoes);
  }
}

/** Ionic's popover controller, provided at root on first use, with the same guard by component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ControladorDePopovers {
  private readonly abertas = new Aberturas<HTMLIonPopoverElement>();

  override create(opcoes: OpcoesPopover): Promise<HTMLIonPopoverElement> {
    return this.abertas.abrir(opcoes.component, () => super.create(opcoes));
  }
}
