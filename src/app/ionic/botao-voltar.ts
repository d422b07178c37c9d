import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  NgZone,
} from '@angular/core';
import { IonBackButton as BotaoIonic } from '@ionic-comum/directives/navigation/back-button.js';
import { Config } from '@ionic-comum/providers/config.js';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { SaidaDeRotas } from './saida-de-rotas';

defineCustomElement();

/**
 * Ionic's back button over the app's own router outlet (`SaidaDeRotas`): it goes back one page in that
 * outlet's stack, else to its `defaultHref`. Ionic's standalone back button looks for Ionic's standalone
 * outlet, which the app does not use, and would only ever go to `defaultHref`.
 */
@Component({
  // The element is Ionic's own back button.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotaoVoltar extends BotaoIonic {
  constructor() {
    super(
      inject(SaidaDeRotas, { optional: true }) as SaidaDeRotas,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
