import { inject, Injectable } from '@angular/core';
import { CarregamentosAdiados } from '../ionic/adiados';

/** The app-wide loading overlay: `on` raises one more, `off` removes them all. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(CarregamentosAdiados);
  /** Counts the calls of `off`, so an overlay still being created when one runs knows it is stale. */
  private limpezas = 0;

  on(): void {
    const geracao = this.limpezas;
    void this.loadingCtrl
      .create({ spinner: 'crescent', showBackdrop: false, cssClass: 'loading' })
      .then((overlay) => (geracao === this.limpezas ? overlay.present() : overlay.remove()))
      .catch(() => undefined);
  }

  async off(): Promise<void> {
    this.limpezas++;
    for (;;) {
      // A controller that cannot be reached has raised no overlay either.
      const topo = await this.loadingCtrl.getTop().catch(() => undefined);
      if (!topo) return;
      const fechou = await topo.dismiss().catch(() => false);
      if (!fechou) return;
    }
  }
}
