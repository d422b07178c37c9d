/*
 * Drives the real audio player service against doubles of the modal controller and the audio port,
 * so that each test decides when a bar appears, when a track reports and whether a start fails.
 * The doubles' factories push every bar and track they create into shared arrays, which are
 * emptied before each test; the assertions read those records beside the service's own signals and
 * clock. Tracks emit nothing on their own: a test moves the position or sets the duration and then
 * sends the event. Races between openings are staged by holding a bar's creation or its
 * presentation and releasing it later.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/sobreposicoes';
import { PlayerComponent } from '../components/player/player.component';
import { AudioPort, EventoFaixa, FaixaAudio } from '../platform/audio';
import { Programa } from '../shared/api.types';
import { esvaziar } from '../../testing/fakes';
import { AudioPlayerService, formatarRelogio, formatarTempo } from './audio-player.service';

/** A track whose events the test sends; play and pause change `tocando` like a media element. */
class FaixaFalsa implements FaixaAudio {
  posicao = 0;
  /**
   * NaN stands for a duration not known yet, as on a media element before its metadata; a test
   * overwrites it and then sends `duracao`.
   */
  duracao = NaN;
  tocando = false;
  /**
   * Read at every `play`, so it can be set before the first start or between two starts.
   */
  falhaAoTocar?: Error;
  private ouvinte?: (evento: EventoFaixa) => void;
  constructor(readonly endereco: string) {}

  /**
   * Being async, the throw reaches the service as a rejected promise, and `tocando` keeps its
   * former value on a failed start.
   */
  play = vi.fn(async () => {
    if (this.falhaAoTocar) throw this.falhaAoTocar;
    this.tocando = true;
  });
  pause = vi.fn(() => {
    this.tocando = false;
  });
  /**
   * Moves the position without emitting, so a test that seeks must send `posicao` itself before it
   * checks knob or clock.
   */
  seek = vi.fn((segundos: number) => {
    this.posicao = segundos;
  });
  liberar = vi.fn();
  /**
   * Holds a single listener: a second call replaces the first, and events sent before any call are
   * dropped.
   */
  ouvir(ouvinte: (evento: EventoFaixa) => void): void {
    this.ouvinte = ouvinte;
  }
  /** The track reports an event, after moving to `posicao` when given. */
  emitir(evento: EventoFaixa, posicao?: number): void {
    // Compared with `undefined` so that 0 counts as a position; with no argument the event reports
    // wherever the service last left the track.
    if (posicao !== undefined) this.posicao = posicao;
    this.ouvinte?.(evento);
  }
}

/**
 * A bar whose `present` hangs until the test releases it. Closing and removal set separate flags,
 * which lets a test tell a bar that was dismissed from one discarded before it was shown.
 */
class BarraFalsa {
  apresentada = false;
  fechada = false;
  removida = false;
  liberarApresentacao!: () => void;
  /**
   * The promise executor runs at once, so the release function exists as soon as the bar is built.
   * Releasing before `present` is called also works, since the await then finds a settled promise.
   */
  private readonly apresentacao = new Promise<void>((r) => (this.liberarApresentacao = r));
  constructor(readonly options: { componentProps: { programa: Programa } } & Record<string, unknown>) {}
  async present(): Promise<void> {
    await this.apresentacao;
    this.apresentada = true;
  }
  /**
   * Does not wait for the presentation, so a bar can be marked closed while it is still sliding
   * in.
   */
  async dismiss(): Promise<boolean> {
    this.fechada = true;
    return true;
  }
  remove(): void {
    this.removida = true;
  }
}

describe('player clock', () => {
  // The rows sit around the format's turning points: 3599 still reads 59:59, while 3600 brings in
  // the hour and pads the minutes to two digits. 3725 is 1 × 3600 + 2 × 60 + 5, hence 1:02:05.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [65, '1:05'],
    [200, '3:20'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000 + 61, '10:01:01'],
  ])('%i seconds read %s', (segundos, texto) => {
    // An empty controller is enough here because these cases only convert numbers and open no bar.
    const servico = TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: {} }],
    }).inject(AudioPlayerService);
    expect(formatarTempo(servico.toHoursAndMinutes(segundos))).toBe(texto);
  });

  it('splits hours, minutes within the hour and seconds', () => {
    const servico = TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: ModalController, useValue: {} }],
    }).inject(AudioPlayerService);
    expect(servico.toHoursAndMinutes(3725)).toEqual({ h: 1, m: 2, s: 5 });
    // The position comes first and the total second: 65 s gives 1:05 and 200 s gives 3:20.
    expect(formatarRelogio(servico.toHoursAndMinutes(65), servico.toHoursAndMinutes(200))).toBe(
      '1:05 - 3:20',
    );
  });
});

describe('AudioPlayerService', () => {
  let barras: BarraFalsa[];
  let faixas: FaixaFalsa[];
  let servico: AudioPlayerService;
  /** Bars are shown at once unless a test holds them. */
  let segurarBarras: boolean;
  /** How the start of the next track created fails, if it does. */
  let falhaDaProxima: Error | undefined;

  const podcast: Programa = {
    arquivo: 'https://midia.exemplo/ep1.mp3',
    titulo: 'Safra 2025',
    data: '02/03/2025',
  };
  const radio: Programa = {
    arquivo: 'https://midia.exemplo/radio.mp3',
    titulo: 'Rádio Tavessa',
    data: 'Hoje',
  };

  beforeEach(() => {
    barras = [];
    faixas = [];
    segurarBarras = false;
    falhaDaProxima = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ModalController,
          useValue: {
            criarOutra: vi.fn(async (options: BarraFalsa['options']) => {
              // The options are kept on the bar, which is how tests later find out which programme
              // a bar belongs to.
              const barra = new BarraFalsa(options);
              barras.push(barra);
              if (!segurarBarras) barra.liberarApresentacao();
              return barra;
            }),
          },
        },
        {
          provide: AudioPort,
          useValue: {
            criar: (endereco: string) => {
              const faixa = new FaixaFalsa(endereco);
              // Copied when the track is created, so `falhaDaProxima` must be set before
              // `openPlayer`; changing it afterwards does not touch an existing track.
              faixa.falhaAoTocar = falhaDaProxima;
              faixas.push(faixa);
              return faixa;
            },
          },
        },
      ],
    });
    servico = TestBed.inject(AudioPlayerService);
  });

  /** Opens a programme whose track knows its duration. */
  async function abrir(programa: Programa = podcast, duracao = 200.4): Promise<FaixaFalsa> {
    // The track exists only after the opening has finished, so its duration can be set and
    // announced only from here on. The default of 200.4 has a fraction on purpose: the service
    // works with 200 whole seconds.
    await servico.openPlayer(programa);
    const faixa = faixas.at(-1)!;
    faixa.duracao = duracao;
    faixa.emitir('duracao');
    return faixa;
  }

  /** Holds the creation of the next bar until `soltar`; the bar is then shown at once. */
  function segurarCriacao() {
    const criar = TestBed.inject(ModalController).criarOutra as ReturnType<
      typeof vi.fn<(...args: any[]) => Promise<unknown>>
    >;
    let soltar!: () => void;
    const espera = new Promise<void>((r) => (soltar = r));
    // Only the next creation is held; a later opening falls back to the normal factory and can
    // overtake it.
    criar.mockImplementationOnce(async (options: BarraFalsa['options']) => {
      await espera;
      const barra = new BarraFalsa(options);
      barra.liberarApresentacao();
      // Recorded after the release, so a held bar lands behind those created meanwhile and its
      // index does not follow the order of the openings.
      barras.push(barra);
      return barra;
    });
    return { criar, soltar };
  }

  it('opens the bar as a fixed, see-through sheet with the programme, then starts its stream', async () => {
    await servico.openPlayer(podcast);
    expect(barras).toHaveLength(1);
    // Matches a subset, so further options may be added without breaking this test, but the ones
    // listed must keep these values.
    expect(barras[0].options).toEqual(
      expect.objectContaining({
        component: PlayerComponent,
        componentProps: { programa: podcast, reprodutor: servico },
        cssClass: 'player-modal',
        mode: 'md',
        breakpoints: [1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: false,
        showBackdrop: false,
        keyboardClose: false,
      }),
    );
    expect(barras[0].apresentada).toBe(true);
    expect(faixas.map((f) => f.endereco)).toEqual([podcast.arquivo]);
    expect(faixas[0].play).toHaveBeenCalledTimes(1);
    expect(servico.isPlaying()).toBe(true);
    expect(servico.modal).toBe(barras[0]);
  });

  it('creates the track only once the bar is shown', async () => {
    segurarBarras = true;
    const abertura = servico.openPlayer(podcast);
    await esvaziar();
    // `present` is still pending here, so a track in the list would mean sound starting before its
    // bar is visible.
    expect(faixas).toHaveLength(0);
    barras[0].liberarApresentacao();
    await abertura;
    expect(faixas).toHaveLength(1);
  });

  it('shows neither seek bar nor clock until the track knows a finite duration', async () => {
    await servico.openPlayer(podcast);
    const faixa = faixas[0];
    faixa.emitir('posicao', 0);
    expect(servico.getTrackDuration()).toBeUndefined();
    // A live stream reports an infinite duration; like NaN, it must leave the duration undefined.
    faixa.duracao = Infinity;
    faixa.emitir('duracao');
    expect(servico.getTrackDuration()).toBeUndefined();
    faixa.duracao = 200.4;
    faixa.emitir('duracao');
    expect(servico.getTrackDuration()).toBe(200.4);
  });

  it('each position update stores whole seconds, the clock and the knob', async () => {
    const faixa = await abrir();
    // Fractions are cut, not rounded: 65.9 becomes 65, shown as 1 min 5 s, and 200.4 becomes 200,
    // shown as 3 min 20 s.
    faixa.emitir('posicao', 65.9);
    expect(servico.currentTime).toBe(65);
    expect(servico.duration).toBe(200);
    expect(servico.currentTimeFormated()).toEqual({ h: 0, m: 1, s: 5 });
    expect(servico.durationFormated()).toEqual({ h: 0, m: 3, s: 20 });
    expect(servico.seekValue()).toBe(65);
  });

  it('stops within the last second and waits at the start with the play symbol; play starts again', async () => {
    const faixa = await abrir();
    // The end is judged in whole seconds: 199.9 counts as 199 and plays on, while 200.1 counts as
    // 200, equals the whole duration and stops.
    faixa.emitir('posicao', 199.9);
    expect(servico.isPlaying()).toBe(true);
    faixa.emitir('posicao', 200.1);
    expect(servico.isPlaying()).toBe(false);
    expect(faixa.pause).toHaveBeenCalledTimes(1);
    expect(faixa.posicao).toBe(0);
    expect(servico.seekValue()).toBe(0);
    expect(barras[0].fechada).toBe(false);
    // Sent without a position, so it reports the 0 the rewind left, as a late update from the
    // paused track would.
    faixa.emitir('posicao');
    expect(servico.currentTimeFormated()).toEqual({ h: 0, m: 0, s: 0 });
    servico.togglePlayer();
    // The first call came from the opening and the second from the toggle, so the same track is
    // reused after its end.
    expect(faixa.play).toHaveBeenCalledTimes(2);
    expect(servico.isPlaying()).toBe(true);
  });

  it.each([
    ['a seek to the end during playback', true],
    ['a seek into the last second while paused', false],
  ])('%s puts the track back at its start, paused', async (_caso, tocando) => {
    const faixa = await abrir();
    if (!tocando) servico.togglePlayer();
    // 200 is below the exact 200.4 but equals the whole-second duration, so the next position
    // update treats it as the end.
    servico.seekTo(200);
    faixa.emitir('posicao');
    expect(faixa.posicao).toBe(0);
    expect(servico.seekValue()).toBe(0);
    expect(servico.isPlaying()).toBe(false);
    // Still the single start from the opening: rewinding must not set the track playing again.
    expect(faixa.play).toHaveBeenCalledTimes(1);
  });

  it('seeking while paused moves knob and clock and stays paused', async () => {
    const faixa = await abrir();
    servico.togglePlayer();
    servico.seekTo(120);
    faixa.emitir('posicao');
    expect(servico.seekValue()).toBe(120);
    expect(servico.currentTimeFormated()).toEqual({ h: 0, m: 2, s: 0 });
    expect(servico.isPlaying()).toBe(false);
    expect(faixa.tocando).toBe(false);
  });

  it('closing stops the sound at its start and keeps the track; opening again starts from the beginning', async () => {
    const faixa = await abrir();
    faixa.emitir('posicao', 50);
    servico.closePlayer();
    expect(barras[0].fechada).toBe(true);
    expect(faixa.posicao).toBe(0);
    expect(servico.seekValue()).toBe(0);
    expect(servico.isPlaying()).toBe(false);
    expect(faixa.tocando).toBe(false);
    expect(servico.getCurrentTrack()).toBe(faixa);
    await servico.openPlayer(podcast);
    // The closed track stays readable through `getCurrentTrack`, yet a new opening creates a fresh
    // one instead of resuming it.
    expect(faixas).toHaveLength(2);
    expect(faixas[1].posicao).toBe(0);
    expect(servico.isPlaying()).toBe(true);
  });

  it.each([
    ['playing', () => undefined],
    ['paused', (s: AudioPlayerService) => s.togglePlayer()],
    ['ended with its bar open', (_s: AudioPlayerService, f: FaixaFalsa) => f.emitir('posicao', 200.2)],
  ])(
    'opening another programme while one is %s: one bar, one track, the new one from the start',
    async (_caso, preparar) => {
      const primeira = await abrir(podcast);
      // Moves away from 0 first, otherwise the later check that the old track was rewound would
      // prove nothing.
      primeira.emitir('posicao', 30);
      preparar(servico, primeira);
      await servico.openPlayer(radio);
      expect(primeira.tocando).toBe(false);
      expect(primeira.posicao).toBe(0);
      expect(primeira.liberar).toHaveBeenCalled();
      expect(barras.map((b) => b.fechada)).toEqual([true, false]);
      expect(barras[1].options.componentProps.programa).toBe(radio);
      expect(servico.getCurrentTrack()).toBe(faixas[1]);
      expect(faixas[1].endereco).toBe(radio.arquivo);
      expect(servico.isPlaying()).toBe(true);
      // The new track has not announced its duration, so the 200.4 of the previous one must not
      // linger.
      expect(servico.getTrackDuration()).toBeUndefined();
    },
  );

  it('a second opening while the first waits for its bar ends with one bar and one track', async () => {
    segurarBarras = true;
    const primeira = servico.openPlayer(podcast);
    // Waits until the first bar exists, so the second opening overtakes it between creation and
    // presentation.
    await vi.waitFor(() => expect(barras).toHaveLength(1));
    const segunda = servico.openPlayer(radio);
    await vi.waitFor(() => expect(barras).toHaveLength(2));
    // The older bar is released first, giving its opening the chance to carry on; it must notice
    // it was overtaken and start no track.
    barras[0].liberarApresentacao();
    barras[1].liberarApresentacao();
    await Promise.all([primeira, segunda]);
    // Either way of getting rid of the overtaken bar is accepted.
    expect(barras[0].fechada || barras[0].removida).toBe(true);
    expect(barras[1].fechada).toBe(false);
    expect(faixas.map((f) => f.endereco)).toEqual([radio.arquivo]);
    expect(servico.modal).toBe(barras[1]);
  });

  it('an overtaken opening whose bar was not created yet never shows it', async () => {
    const { criar, soltar } = segurarCriacao();
    const primeira = servico.openPlayer(podcast);
    await vi.waitFor(() => expect(criar).toHaveBeenCalledTimes(1));
    await servico.openPlayer(radio);
    soltar();
    await primeira;
    // Looked up by programme because the held bar is recorded after the radio's.
    const dePodcast = barras.find((b) => b.options.componentProps.programa === podcast)!;
    expect(dePodcast.removida).toBe(true);
    expect(dePodcast.apresentada).toBe(false);
    expect(faixas.map((f) => f.endereco)).toEqual([radio.arquivo]);
  });

  it('a double tap on a programme opens one bar and starts one track', async () => {
    segurarBarras = true;
    const primeira = servico.openPlayer(podcast);
    // Called with no wait in between, so the repeat arrives before any bar exists and has to be
    // recognised from the pending opening itself.
    const segunda = servico.openPlayer(podcast);
    await vi.waitFor(() => expect(barras).toHaveLength(1));
    barras[0].liberarApresentacao();
    await Promise.all([primeira, segunda]);
    // Checked again once both calls have settled, since a second bar could have appeared after the
    // first wait.
    expect(barras).toHaveLength(1);
    expect(faixas.map((f) => f.endereco)).toEqual([podcast.arquivo]);
  });

  it('"Fechar" while the bar slides in: the opening gives way, no track starts and the bar goes', async () => {
    segurarBarras = true;
    const abertura = servico.openPlayer(podcast);
    await vi.waitFor(() => expect(barras).toHaveLength(1));
    // There is no track to stop yet; closing has to cancel the opening still waiting on `present`.
    servico.closePlayer();
    barras[0].liberarApresentacao();
    await abertura;
    expect(barras[0].fechada).toBe(true);
    expect(faixas).toEqual([]);
    expect(servico.isPlaying()).toBe(false);
  });

  it('"Fechar" before the bar was even created: the bar is removed unseen and nothing plays', async () => {
    const { criar, soltar } = segurarCriacao();
    const abertura = servico.openPlayer(podcast);
    await vi.waitFor(() => expect(criar).toHaveBeenCalledTimes(1));
    servico.closePlayer();
    soltar();
    await abertura;
    // A bar that was never presented is removed, not dismissed, in contrast to the case where it
    // was already sliding in.
    expect(barras[0].removida).toBe(true);
    expect(barras[0].apresentada).toBe(false);
    expect(faixas).toEqual([]);
  });

  describe('a stream that cannot play', () => {
    it('returns the button to play when the start is refused', async () => {
      falhaDaProxima = Object.assign(new Error('no source'), { name: 'NotSupportedError' });
      await servico.openPlayer(podcast);
      // The refusal arrives as a rejected promise, so the button may change only some time after
      // the opening has returned.
      await vi.waitFor(() => expect(servico.isPlaying()).toBe(false));
      expect(servico.getTrackDuration()).toBeUndefined();
    });

    it('returns the button to play when the stream fails while loading', async () => {
      const faixa = await abrir();
      // Here the start succeeded and the failure comes as an event, a separate path from the
      // rejected `play`.
      faixa.emitir('erro');
      expect(servico.isPlaying()).toBe(false);
    });

    it('keeps the pause symbol when a start is only interrupted by a pause', async () => {
      const faixa = await abrir();
      // Set after the opening, so the first start succeeds and only the one from the second toggle
      // is rejected. `AbortError` is what browsers give when a pause cuts a pending start short,
      // so it does not mean the stream is broken.
      faixa.falhaAoTocar = Object.assign(new Error('interrupted'), { name: 'AbortError' });
      servico.togglePlayer();
      servico.togglePlayer();
      // Lets the rejection reach the service first; without this the assertion would pass before
      // the error had been handled.
      await esvaziar();
      expect(servico.isPlaying()).toBe(true);
    });
  });
});
