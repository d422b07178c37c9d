import { inject, Injectable, signal } from '@angular/core';
import { ModalController } from '../ionic/sobreposicoes';
import { AudioPort, EventoFaixa, FaixaAudio } from '../platform/audio';
import { Programa } from '../shared/api.types';
import { Reprodutor, Tempo } from '../components/player/reprodutor';

export { formatarRelogio, formatarTempo, type Tempo } from '../components/player/reprodutor';

/**
 * The app's one audio player: the floating bar (a sheet holding `PlayerComponent`) over every screen and
 * the track it plays. The bar belongs to the app: it stays open across navigation until closed here.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayerService implements Reprodutor {
  private readonly modalCtrl = inject(ModalController);
  private readonly audio = inject(AudioPort);

  readonly isPlaying = signal(false);
  private currentTrack?: FaixaAudio;
  /** Position and duration in whole seconds, as of the last position update. */
  currentTime = 0;
  duration = 0;
  readonly currentTimeFormated = signal<Tempo | undefined>(undefined);
  readonly durationFormated = signal<Tempo | undefined>(undefined);
  readonly seekValue = signal(0);
  /** The bar last opened. */
  modal?: HTMLIonModalElement;
  /** The current track's duration as the track reports it, once it is a known, finite number. */
  private readonly duracaoFaixa = signal<number | undefined>(undefined);
  /** Counts the openings, so an opening overtaken by a later one gives way. */
  private aberturas = 0;
  /** The opening under way, by the programme's stream. */
  private emAbertura?: { arquivo?: string; pedido: Promise<void> };

  /**
   * Stops what is loaded, opens a new bar for `programa` and starts it; completes once play was asked. A
   * second tap on the programme whose bar is still opening gets that opening (one tap, one bar); another
   * programme overtakes it.
   */
  openPlayer(programa: Programa): Promise<void> {
    const atual = this.emAbertura;
    if (atual && atual.arquivo === programa.arquivo) return atual.pedido;
    const pedido = this.abrirBarra(programa).finally(() => {
      if (this.emAbertura?.pedido === pedido) this.emAbertura = undefined;
    });
    this.emAbertura = { arquivo: programa.arquivo, pedido };
    return pedido;
  }

  private async abrirBarra(programa: Programa): Promise<void> {
    const abertura = ++this.aberturas;
    const anterior = this.currentTrack;
    if (anterior) {
      anterior.seek(0);
      this.seekValue.set(0);
      if (this.isPlaying()) this.setPlayPause();
      // What the old track reports from now on belongs to no bar.
      anterior.ouvir(() => undefined);
      this.duracaoFaixa.set(undefined);
    }
    void this.modal?.dismiss();
    this.currentTime = 0;

    const { PlayerComponent } = await import('../components/player/player.component');
    // Each opening makes its own bar and gives way to a later one (below), so it is not merged into the open bar.
    const modal = await this.modalCtrl.criarOutra({
      component: PlayerComponent,
      componentProps: { programa, reprodutor: this satisfies Reprodutor },
      cssClass: 'player-modal',
      mode: 'md',
      breakpoints: [1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: false,
      showBackdrop: false,
      backdropBreakpoint: 1,
      keyboardClose: false,
    });
    if (abertura !== this.aberturas) {
      modal.remove();
      return;
    }
    this.modal = modal;
    await modal.present();
    if (abertura !== this.aberturas) {
      // Overtaken (or closed) while sliding in: a close asked before the bar was shown did nothing to it.
      void modal.dismiss();
      return;
    }

    const faixa = this.audio.criar(programa.arquivo ?? '');
    faixa.ouvir((evento) => this.aoEventoFaixa(faixa, evento));
    this.setCurrentTrack(faixa);
    this.togglePlayer();
  }

  togglePlayer(): void {
    this.setPlayPause();
  }

  setPlayPause(): void {
    if (this.isPlaying()) {
      this.pause();
      this.isPlaying.set(false);
    } else {
      this.play();
      this.isPlaying.set(true);
    }
  }

  play(): void {
    const faixa = this.currentTrack;
    faixa?.play().catch((erro: unknown) => {
      // A start interrupted by a pause or a new track is no failure; anything else: back to the play symbol.
      if ((erro as Error | undefined)?.name !== 'AbortError') this.naoToca(faixa);
    });
  }

  pause(): void {
    this.currentTrack?.pause();
  }

  seekTo(value: number): void {
    this.currentTrack?.seek(value);
  }

  /** The track's duration in seconds, fractions included; none while nothing is loaded or it is unknown. */
  getTrackDuration(): number | undefined {
    return this.currentTrack ? this.duracaoFaixa() : undefined;
  }

  getCurrentTrack(): FaixaAudio | undefined {
    return this.currentTrack;
  }

  /** Replaces the current track; the one it replaces is stopped and released. */
  setCurrentTrack(value: FaixaAudio | undefined): void {
    if (this.currentTrack && this.currentTrack !== value) this.currentTrack.liberar();
    this.currentTrack = value;
    this.duracaoFaixa.set(value ? duracaoConhecida(value.duracao) : undefined);
  }

  toHoursAndMinutes(totalSeconds: number): Tempo {
    const minutos = Math.floor(totalSeconds / 60);
    return { h: Math.floor(minutos / 60), m: minutos % 60, s: totalSeconds % 60 };
  }

  /** Closes the bar; an opening still under way (its bar sliding in) gives way and starts no track. */
  closePlayer(): void {
    this.aberturas++;
    void this.modal?.dismiss();
    this.currentTrack?.seek(0);
    this.seekValue.set(0);
    if (this.isPlaying()) this.setPlayPause();
  }

  private aoEventoFaixa(faixa: FaixaAudio, evento: EventoFaixa): void {
    if (faixa !== this.currentTrack) return;
    this.duracaoFaixa.set(duracaoConhecida(faixa.duracao));
    if (evento === 'posicao') this.atualizarPosicao(faixa);
    else if (evento === 'erro') this.naoToca(faixa);
  }

  /** Position update: the numbers, the clock, the knob, and the stop within the last second. */
  private atualizarPosicao(faixa: FaixaAudio): void {
    this.currentTime = Math.trunc(faixa.posicao);
    this.duration = Math.trunc(faixa.duracao);
    this.currentTimeFormated.set(this.toHoursAndMinutes(this.currentTime));
    this.durationFormated.set(this.toHoursAndMinutes(this.duration));
    this.seekValue.set(this.currentTime);
    if (this.currentTime === this.duration) {
      if (this.isPlaying()) this.setPlayPause();
      faixa.seek(0);
      this.seekValue.set(0);
    }
  }

  /** A stream that cannot play shows the play symbol again. */
  private naoToca(faixa: FaixaAudio | undefined): void {
    if (faixa === this.currentTrack && this.isPlaying()) this.isPlaying.set(false);
  }
}

function duracaoConhecida(duracao: number): number | undefined {
  return Number.isFinite(duracao) ? duracao : undefined;
}
