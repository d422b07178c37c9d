import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  inject,
  NgZone,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as SaidaIonic } from '@ionic-comum/directives/navigation/router-outlet.js';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

defineCustomElement();

/**
 * Ionic's router outlet, declared here over Ionic's own outlet class as Ionic's standalone outlet declares
 * it. Ionic's standalone outlet reaches that class through the package's index, which also lists every
 * form-field wrapper and inline sheet of Ionic: the build then counts all of them, and `@angular/forms` with
 * them, as start-up code (some 39 kB the sign-in screen would fetch before it shows).
 *
 * The start-up imports Ionic's Angular files one by one through `@ionic-comum/` (tsconfig.json), never
 * through `@ionic/angular/common`.
 */
@Component({
  // The element is Ionic's own outlet, which runs the page transitions.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view, so an OnPush outlet would leave them
  // unreachable from a tick.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class SaidaDeRotas extends SaidaIonic {
  /** Set before the first check, so the first page goes inside the outlet rather than beside it. */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) as string,
      inject(new HostAttributeToken('tabs'), { optional: true }) as string,
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(SaidaDeRotas, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}
