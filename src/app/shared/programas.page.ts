import { Directive, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AudioPlayerService } from '../services/audio-player.service';
import type { FiltroProgramas } from '../services/podcast.service';
import { ApiResponse, Programa } from './api.types';
import { ListaPaginada } from './lista-paginada';
import { TelaListaPaginada } from './lista-paginada.page';

/**
 * A programme list (podcasts, radio): page 1 under the loading overlay at each visit, further pages as the
 * user scrolls, highlights from page 1; a tap plays the programme in the app's player, which leaving the
 * list never touches.
 */
@Directive()
export abstract class TelaProgramas extends TelaListaPaginada<Programa> {
  private readonly audioPlayer = inject(AudioPlayerService);

  readonly filtros: FiltroProgramas = { pagina: 1, busca: '' };
  protected override readonly overlayNaEntrada = true;
  readonly lista = new ListaPaginada<Programa>(
    this.naTela({
      campoItens: this.campos().itens,
      campoDestaques: this.campos().destaques,
      buscar: (pagina, overlay) => {
        this.filtros.pagina = pagina;
        return this.listar({ ...this.filtros }, overlay);
      },
    }),
  );

  /** The reply fields of the page's programmes and of the highlights (a method: read while constructing). */
  protected abstract campos(): { itens: string; destaques: string };

  /** The list's one request. */
  protected abstract listar(filtros: FiltroProgramas, loading: boolean): Observable<ApiResponse>;

  openPlayer(programa: Programa): void {
    void this.audioPlayer.openPlayer(programa);
  }
}
