import { afterNextRender, DestroyRef, ElementRef, inject } from '@angular/core';

/**
 * For a directive on an Ionic element: once the element has drawn itself, runs `aplicar` on the part of it
 * that `raiz` names (its shadow tree, or the element) and again on every change there that `opcoes` watch,
 * until the directive goes. Ionic redraws its elements on its own; what the app changes in them must be
 * changed again each time.
 */
export function manterAplicado(
  raiz: (elemento: HTMLElement) => Node | null,
  aplicar: (raiz: Node) => void,
  opcoes: MutationObserverInit,
): void {
  const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let observador: MutationObserver | undefined;
  inject(DestroyRef).onDestroy(() => observador?.disconnect());
  afterNextRender(() => {
    const iniciar = () => {
      const alvo = raiz(elemento);
      if (!alvo) return;
      aplicar(alvo);
      observador = new MutationObserver(() => aplicar(alvo));
      observador.observe(alvo, opcoes);
    };
    const pronto = (elemento as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
    if (pronto) void pronto.call(elemento).then(iniciar);
    else iniciar();
  });
}
