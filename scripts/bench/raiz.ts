// What the bench's yardstick pages share: the app's root of Ionic's app and router outlet, and the same
// providers as the app's (zoneless, Ionic, its route strategy, the router).
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy, type Routes } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class Raiz {}

export function iniciar(rotas: Routes): void {
  bootstrapApplication(Raiz, {
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
      provideRouter(rotas),
    ],
  }).catch((erro: unknown) => console.error(erro));
}
