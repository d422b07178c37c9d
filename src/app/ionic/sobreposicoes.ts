import { Injectable } from '@angular/core';
// The one place that reaches Ionic's sheet and popover controllers; the rest of the app imports them from here.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ModalController as ControladorDeFolhas } from '@ionic/angular/modal-controller';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { PopoverController as ControladorDePopovers } from '@ionic/angular/popover-controller';

/**
 * Ionic's sheet controller, provided at root by the first chunk that uses it rather than at start-up: it
 * carries the code of `ion-modal`, which the sign-in screen does not show.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends ControladorDeFolhas {}

/** Ionic's popover controller, provided at root on first use, for the same reason. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends ControladorDePopovers {}
