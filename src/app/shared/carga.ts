/** Numbers a screen's loads so that only the reply of the latest one is applied. */
export class UltimaCarga {
  private numero = 0;

  /** Starts a load; the check it returns tells whether that load is still the latest. */
  nova(): () => boolean {
    const numero = ++this.numero;
    return () => numero === this.numero;
  }

  /** Drops the load under way: its reply, when it comes, is not applied. */
  descartar(): void {
    this.numero++;
  }
}
