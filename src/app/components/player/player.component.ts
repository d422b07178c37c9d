import { Component, computed, input } from '@angular/core';
import type { RangeCustomEvent } from '@ionic/angular';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { close, pause, play } from 'ionicons/icons';
import { formatarRelogio, Reprodutor } from './reprodutor';
import { Programa } from '../../shared/api.types';

/**
 * The content of the floating player bar. Only `AudioPlayerService` opens it, as a sheet; everything the
 * bar shows but the programme comes from the service.
 */
@Component({
  selector: 'app-player',
  templateUrl: './player.component.html',
  styleUrls: ['./player.component.scss'],
  imports: [IonIcon, IonRange],
})
export class PlayerComponent {
  readonly programa = input<Programa>();
  /** The app's audio player, handed in by itself when it opens the bar. */
  readonly reprodutor = input.required<Reprodutor>();

  protected get player(): Reprodutor {
    return this.reprodutor();
  }

  protected readonly relogio = computed(() => {
    const atual = this.player.currentTimeFormated();
    const total = this.player.durationFormated();
    return atual && total ? formatarRelogio(atual, total) : '';
  });

  constructor() {
    addIcons({ play, pause, close });
  }

  /** The user let go of the knob (after a drag or a tap on the bar): the track jumps there. */
  seekTo(event: Event): void {
    const valor = (event as RangeCustomEvent).detail.value;
    this.player.seekTo(Number(valor));
  }

  /** While the knob is dragged it sets the bar's value. */
  arrastar(event: Event): void {
    this.player.seekValue.set(Number((event as RangeCustomEvent).detail.value));
  }
}
