import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { play } from 'ionicons/icons';
import { enderecoWeb } from '../../services/external-link.service';
import { Programa } from '../../shared/api.types';
import { CarrosselDirective } from '../../shared/carrossel.directive';

/** The highlights carousel: the current card centred, 1.4 cards in view, 5 px apart. */
export const SLIDE_PROGRAMAS = { slidesPerView: 1.4, centeredSlides: true, spaceBetween: 5 };

/** The date line of a programme: the date, then " - " and the length when there is one. */
export function linhaData(programa: Programa): string {
  const duracao = typeof programa.duracao === 'string' ? programa.duracao.trim() : '';
  return duracao ? `${programa.data ?? ''} - ${duracao}` : (programa.data ?? '');
}

/** The address of a programme's video, when it is a web address; none otherwise. */
export function enderecoVideo(programa: Programa): string | undefined {
  return enderecoWeb(programa.url_youtube);
}

/**
 * The body of a programme list (podcasts, radio): the highlights carousel, the latest programmes and, on
 * the podcast list, each programme's video link and the empty-list text. A tap on a card plays it.
 */
@Component({
  selector: 'app-programas',
  templateUrl: './programas.component.html',
  styleUrls: ['../../shared/carrossel.scss', './programas.component.scss'],
  imports: [IonIcon, CarrosselDirective],
})
export class ProgramasComponent {
  readonly destaques = input<readonly Programa[]>([]);
  readonly programas = input<readonly Programa[]>([]);
  /** The podcast list shows video links. */
  readonly comVideo = input(false);
  /** Shown while the list is empty; none on the radio. */
  readonly textoVazio = input<string>();
  readonly tocar = output<Programa>();
  readonly video = output<string>();

  protected readonly slideRadio = SLIDE_PROGRAMAS;
  protected readonly linhaData = linhaData;
  protected readonly enderecoVideo = enderecoVideo;
  protected readonly icones = { play };

  /** "ver no youtube": the tap stops here, so no player opens and what plays goes on. */
  abrirVideo(evento: Event, url: string): void {
    evento.preventDefault();
    evento.stopPropagation();
    this.video.emit(url);
  }
}
