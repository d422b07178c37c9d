import { inject, Injectable } from '@angular/core';
import { ModalController } from '../ionic/sobreposicoes';

/**
 * The full-screen photo viewer. No native viewer plugin is part of the app, so phones and browsers alike
 * get the app's own viewer: a full-screen sheet with pinch and double-tap zoom, loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewer {
  private readonly modalCtrl = inject(ModalController);

  /** Shows the picture at `url`, without a caption. */
  async show(url: string): Promise<void> {
    const { VisualizadorFotoComponent } =
      await import('../components/visualizador-foto/visualizador-foto.component');
    const modal = await this.modalCtrl.create({
      component: VisualizadorFotoComponent,
      componentProps: { url },
      cssClass: 'visualizador-foto',
    });
    await modal.present();
  }
}
