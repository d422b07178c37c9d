import {
  afterRenderEffect,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  linkedSignal,
  type Signal,
} from '@angular/core';

/** Rows a long list builds at first: enough to fill a phone's screen. */
export const LINHAS_INICIAIS = 15;
/** A list of at most this many rows (a few screens) is built whole, at once. */
export const LISTA_CURTA = 30;
/** Rows the first slice after the start adds; later slices follow what the previous one cost. */
export const LINHAS_POR_FATIA = 4;
/**
 * Longest a slice may take, from asking for it to the next frame after it was drawn (building the rows,
 * their style and layout, the paint), so that scrolling never holds a frame long.
 */
export const ORCAMENTO_FATIA_MS = 24;
/** Most rows one slice adds, however cheap. */
export const MAXIMO_POR_FATIA = 20;

/** The length of a short list (built whole), else 0. */
function curta(lista: readonly unknown[]): number {
  return lista.length <= LISTA_CURTA ? lista.length : 0;
}

/**
 * A long list built a slice at a time: `itens` holds its first rows, and `mais` adds the next slice while the
 * member scrolls towards them (`[appMaisLinhas]` at the foot of the list asks for it). Every row is in the
 * list, in its order; only their building waits. A short list is built whole. What was built stays built
 * while the list changes (a further page, a row updated, a search), so the member's place holds; once the
 * list has been shown empty (a new load) it starts again from the first slice.
 */
export class ListaEmFatias<T> {
  private inteira = false;
  // The rows to build: at least the first slice, and a short list whole (also once a further page has
  // made it long, so that what was shown stays shown).
  private readonly limite = linkedSignal<readonly T[], number>({
    source: this.fonte,
    computation: (lista, anterior) => {
      if (this.inteira) return Number.POSITIVE_INFINITY;
      if (lista.length === 0 || !anterior) return Math.max(this.iniciais, curta(lista));
      return Math.max(anterior.value, curta(lista));
    },
  });
  /** The rows built so far. */
  readonly itens: Signal<T[]> = computed((): T[] => {
    const lista = this.fonte();
    const limite = this.limite();
    return (lista.length <= limite ? lista : lista.slice(0, limite)) as T[];
  });
  /** Every row of the list is built. */
  readonly completa = computed(() => this.limite() >= this.fonte().length);

  constructor(
    private readonly fonte: Signal<readonly T[]>,
    private readonly iniciais = LINHAS_INICIAIS,
  ) {}

  /** Builds `linhas` more rows (none once the list is complete). */
  mais(linhas: number): void {
    if (!this.completa()) this.limite.update((limite) => limite + Math.max(1, Math.floor(linhas)));
  }

  /** Builds every row, now and in every later list (where the screen cannot tell what is in view). */
  todas(): void {
    this.inteira = true;
    this.limite.set(Number.POSITIVE_INFINITY);
  }
}

/** The rows of `fonte` built a slice at a time; see `ListaEmFatias`. */
export function emFatias<T>(fonte: Signal<readonly T[]>, iniciais = LINHAS_INICIAIS): ListaEmFatias<T> {
  return new ListaEmFatias(fonte, iniciais);
}

/** The size of the next slice, from what the last one cost per row: within `ORCAMENTO_FATIA_MS`. */
export function proximaFatia(linhas: number, duracaoMs: number): number {
  if (!(duracaoMs > 0) || !(linhas > 0)) return LINHAS_POR_FATIA;
  const porLinha = duracaoMs / linhas;
  return Math.max(1, Math.min(MAXIMO_POR_FATIA, Math.floor(ORCAMENTO_FATIA_MS / porLinha)));
}

/**
 * The foot of a long list: while it stands within one screen below the visible part of its `ion-content`,
 * the list builds its next slice, one slice a frame, each sized so that building it fits in a frame. It is
 * watched by an IntersectionObserver, so nothing is measured on the main thread while the member scrolls.
 * The element is one screen tall and ends where the list ends, taking no room (global style `.mais-linhas`):
 * it meets the visible part as soon as the foot is less than a screen below it. (A margin on the observer
 * would not do: the content's scroller is in Ionic's shadow root, and Chromium clips the element to the
 * scroller before it applies the margin.) Where there is no IntersectionObserver, every row is built at once.
 *
 * Each row carries the class `linha-longa` (global style: `contain: content`), so that the frame adding a
 * slice lays out and paints the new rows alone, not every row built before them: without it, that frame
 * grows with the list and passes 50 ms at 4× CPU once some hundred rows are built.
 */
@Directive({ selector: '[appMaisLinhas]', host: { class: 'mais-linhas', 'aria-hidden': 'true' } })
export class MaisLinhasDirective {
  readonly lista = input.required<ListaEmFatias<unknown>>({ alias: 'appMaisLinhas' });

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observador?: IntersectionObserver;
  private passo = LINHAS_POR_FATIA;
  /** The slice being built: its rows and when it was asked for. */
  private fatia?: { linhas: number; inicio: number };

  constructor() {
    void this.observar();
    inject(DestroyRef).onDestroy(() => this.observador?.disconnect());
    // After each render of new rows, look again: the observer reports where the foot now stands.
    afterRenderEffect(() => {
      const lista = this.lista();
      lista.itens();
      if (!lista.completa()) this.reobservar();
    });
  }

  private async observar(): Promise<void> {
    if (typeof IntersectionObserver !== 'function') {
      this.lista().todas();
      return;
    }
    const conteudo = this.elemento.closest('ion-content') as HTMLIonContentElement | null;
    const raiz = conteudo?.getScrollElement ? await conteudo.getScrollElement().catch(() => null) : null;
    this.observador = new IntersectionObserver((entradas) => this.aoMudar(entradas), { root: raiz });
    this.observador.observe(this.elemento);
  }

  private aoMudar(entradas: IntersectionObserverEntry[]): void {
    const ultima = entradas[entradas.length - 1];
    if (!ultima) return;
    const lista = this.lista();
    // The observer reports in the frame after the slice was drawn: the next slice is sized by its cost.
    this.medirFatia();
    if (!ultima.isIntersecting || lista.completa()) return;
    this.fatia = { linhas: this.passo, inicio: performance.now() };
    lista.mais(this.passo);
  }

  /** The slice asked for has been drawn: the next one is sized by its cost (a slice held up for long, on a hidden screen, is not counted). */
  private medirFatia(): void {
    if (!this.fatia) return;
    const duracao = performance.now() - this.fatia.inicio;
    if (duracao < 1_000) this.passo = proximaFatia(this.fatia.linhas, duracao);
    this.fatia = undefined;
  }

  /** A fresh observation reports at once whether the foot is (still) near the screen. */
  private reobservar(): void {
    if (!this.observador) return;
    this.observador.unobserve(this.elemento);
    this.observador.observe(this.elemento);
  }
}
