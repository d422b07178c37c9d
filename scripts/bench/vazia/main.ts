// The floor of `npm run bench`: an empty Ionic page of the app's own Angular and Ionic packages (the same
// root and providers as the minimal sign-in page) that shows only the welcome text, with nothing lazy.
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { iniciar } from '../raiz';

@Component({
  selector: 'app-vazia',
  imports: [IonContent],
  template: '<ion-content><h2>Seja bem-vindo(a)</h2></ion-content>',
})
class Vazia {}

iniciar([{ path: '', component: Vazia }]);
