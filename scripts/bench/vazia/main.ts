// The floor of `npm run bench`: an empty Ionic page of the app's own Angular and Ionic packages (same
// providers as the minimal sign-in page) that shows only the welcome text, with no form and nothing lazy.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

@Component({
  selector: 'app-vazia',
  imports: [IonContent],
  template: '<ion-content><h2>Seja bem-vindo(a)</h2></ion-content>',
})
class Vazia {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class Raiz {}

bootstrapApplication(Raiz, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter([{ path: '', component: Vazia }]),
  ],
}).catch((erro: unknown) => console.error(erro));
