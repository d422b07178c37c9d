import { signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { UltimaCarga } from './carga';

/**
 * A statement screen: at each visit it clears its statement and failure text, asks the backend once and
 * shows the statement (`status` true) or the reply's `msg` under a warning icon. Only the latest load's
 * reply is applied; a load that gets no reply leaves the screen empty.
 */
export abstract class ExtratoPage<T> implements ViewWillEnter {
  readonly dados = signal<T | undefined>(undefined);
  readonly erro = signal('');
  private readonly cargas = new UltimaCarga();

  /** The one request of the statement. */
  protected abstract consultar(): Observable<ApiResponse<T>>;

  ionViewWillEnter(): void {
    this.buscar();
  }

  buscar(): void {
    this.erro.set('');
    this.dados.set(undefined);
    this.consultar()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.dados.set(resposta.dados);
        else this.erro.set(resposta.msg ?? '');
      });
  }
}
