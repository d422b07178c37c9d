import { Injectable } from '@angular/core';

/** What a track reports: its position moved (playback, pause, seek, end), its duration became known, it failed. */
export type EventoFaixa = 'posicao' | 'duracao' | 'erro';

/** One audio stream, played from its address without a download first. */
export interface FaixaAudio {
  /** Position in seconds, fractions included. */
  readonly posicao: number;
  /** Duration in seconds, fractions included; NaN until known, Infinity for a live stream. */
  readonly duracao: number;
  /** Starts playback; rejects when the stream cannot play (an interrupted start rejects with `AbortError`). */
  play(): Promise<void>;
  pause(): void;
  seek(segundos: number): void;
  /** The listener of this track's events (one at a time). */
  ouvir(ouvinte: (evento: EventoFaixa) => void): void;
  /** Stops the stream and forgets the listener. */
  liberar(): void;
}

/** The app's audio stream player: an HTML audio element per track, on phones and in the browser alike. */
@Injectable({ providedIn: 'root' })
export class AudioPort {
  criar(endereco: string): FaixaAudio {
    return new FaixaHtml(endereco);
  }
}

const EVENTOS: Record<string, EventoFaixa> = {
  timeupdate: 'posicao',
  seeked: 'posicao',
  pause: 'posicao',
  ended: 'posicao',
  durationchange: 'duracao',
  loadedmetadata: 'duracao',
  error: 'erro',
};

class FaixaHtml implements FaixaAudio {
  private readonly elemento = new Audio();
  private ouvinte?: (evento: EventoFaixa) => void;
  private readonly aoEvento = (evento: Event) => this.ouvinte?.(EVENTOS[evento.type]);

  constructor(endereco: string) {
    for (const tipo of Object.keys(EVENTOS)) this.elemento.addEventListener(tipo, this.aoEvento);
    this.elemento.preload = 'metadata';
    this.elemento.src = endereco;
  }

  get posicao(): number {
    return this.elemento.currentTime;
  }

  get duracao(): number {
    return this.elemento.duration;
  }

  play(): Promise<void> {
    return this.elemento.play();
  }

  pause(): void {
    this.elemento.pause();
  }

  seek(segundos: number): void {
    this.elemento.currentTime = segundos;
  }

  ouvir(ouvinte: (evento: EventoFaixa) => void): void {
    this.ouvinte = ouvinte;
  }

  liberar(): void {
    this.ouvinte = undefined;
    for (const tipo of Object.keys(EVENTOS)) this.elemento.removeEventListener(tipo, this.aoEvento);
    this.elemento.pause();
    this.elemento.removeAttribute('src');
    this.elemento.load();
  }
}
