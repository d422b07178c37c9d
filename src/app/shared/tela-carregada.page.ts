import { signal, type WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from './api.types';
import { UltimaCarga } from './carga';

/**
 * A screen that shows what one request gives. Each load (`carregarDe`) empties what it shows (`dados`, back
 * to the `vazio` it was given) and its failure text, then asks once; a reply with `status` true gives what
 * it shows (`lerDados`), another its `msg` under a warning icon; whatever its status, the screen then reads
 * what else it keeps from it (`lerResposta`). Only the latest load's reply is applied; a load that gets no
 * reply leaves the screen empty. When it loads (each visit, a filter, a pull) is the screen's to say.
 *
 * `D` is what the screen shows, `R` the reply's `dados`.
 */
export abstract class TelaCarregadaPage<D, R = unknown> {
  readonly dados: WritableSignal<D>;
  readonly erro = signal('');
  private readonly cargas = new UltimaCarga();

  /** `vazio`: what the screen shows while nothing has come. */
  constructor(private readonly vazio: D) {
    this.dados = signal(vazio);
  }

  /** What a successful reply gives to show. */
  protected abstract lerDados(resposta: ApiResponse<R>): D;

  /** What the screen keeps from a reply besides `dados` or its failure text; nothing unless it says. */
  protected lerResposta(_resposta: ApiResponse<R>): void {
    // A screen that keeps nothing more.
  }

  /** One load: empties the screen, then sends the request `consulta` makes and applies its reply. */
  protected carregarDe(consulta: () => Observable<ApiResponse<R>>): void {
    this.erro.set('');
    this.dados.set(this.vazio);
    consulta()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        if (resposta.status) this.dados.set(this.lerDados(resposta));
        else this.erro.set(resposta.msg ?? '');
        this.lerResposta(resposta);
      });
  }
}
