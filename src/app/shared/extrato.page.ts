import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { TelaCarregadaPage } from './tela-carregada.page';
import { BlocoErroComponent } from '../components/bloco-erro/bloco-erro.component';

/** What every statement template uses: the header with its back arrow, the content and the failure block. */
export const IMPORTS_EXTRATO = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  BlocoErroComponent,
];

/**
 * A statement screen: at each visit it clears its statement and failure text, asks the backend once and
 * shows the statement (`status` true) or the reply's `msg` under a warning icon. Only the latest load's
 * reply is applied; a load that gets no reply leaves the screen empty. Its back arrow's icon is registered here.
 */
export abstract class ExtratoPage<T> extends TelaCarregadaPage<T | undefined, T> implements ViewWillEnter {
  constructor() {
    super(undefined);
    addIcons({ chevronBackOutline });
  }

  /** The one request of the statement. */
  protected abstract consultar(): Observable<ApiResponse<T>>;

  protected lerDados(resposta: ApiResponse<T>): T | undefined {
    return resposta.dados;
  }

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.carregarDe(() => this.consultar());
  }
}
