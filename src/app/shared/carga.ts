import { filter, MonoTypeOperatorFunction } from 'rxjs';

/** Tells whether the load it was handed for is still the latest one. */
export type CargaAtual = () => boolean;

/**
 * Numbers a screen's loads so that only the reply of the latest one is applied: the one way the app drops a
 * stale reply. The request layer runs every call to its end, so a reply is dropped here, after it arrived,
 * never by unsubscribing (`switchMap`/`takeUntil` on a request would abort the HTTP call).
 */
export class UltimaCarga {
  private numero = 0;

  /** Starts a load; the check it returns tells whether that load is still the latest (across awaits, too). */
  nova(): CargaAtual {
    const numero = ++this.numero;
    return () => numero === this.numero;
  }

  /**
   * An operator that lets a reply through only while its load is the latest: a new load by default, or the
   * load `atual` started earlier with `nova`. `finalize` and completion still run for a dropped reply.
   */
  ultima<T>(atual: CargaAtual = this.nova()): MonoTypeOperatorFunction<T> {
    return filter(() => atual());
  }

  /** Drops the load under way: its reply, when it comes, is not applied. */
  descartar(): void {
    this.numero++;
  }
}
