import type { Signal, WritableSignal } from '@angular/core';

/** A whole number of seconds split into hours, minutes within the hour and seconds within the minute. */
export interface Tempo {
  h: number;
  m: number;
  s: number;
}

/** One time of the clock: "m:ss" below an hour, "h:mm:ss" from one hour on. */
export function formatarTempo({ h, m, s }: Tempo): string {
  const segundos = String(s).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${segundos}` : `${m}:${segundos}`;
}

/** The player's clock: elapsed time, " - ", total time. */
export function formatarRelogio(atual: Tempo, total: Tempo): string {
  return `${formatarTempo(atual)} - ${formatarTempo(total)}`;
}

/**
 * What the floating player bar reads and drives: the app's audio player (`AudioPlayerService`), which opens
 * the bar and hands itself in as `reprodutor`, so the bar's file never imports the service.
 */
export interface Reprodutor {
  readonly isPlaying: Signal<boolean>;
  readonly currentTimeFormated: Signal<Tempo | undefined>;
  readonly durationFormated: Signal<Tempo | undefined>;
  readonly seekValue: WritableSignal<number>;
  togglePlayer(): void;
  seekTo(value: number): void;
  getTrackDuration(): number | undefined;
  closePlayer(): void;
}
