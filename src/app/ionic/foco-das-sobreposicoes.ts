/**
 * The focus follows what is open on top: a message box that opens takes it, and while a box or a sheet that
 * holds the focus is the top overlay, focus that lands outside it is brought back, whatever opens or closes
 * around it. The loading overlay of the request that raised a box closes after the box and gives the focus
 * back to the button it came from; Tab past a sheet's last field would walk into the page behind it.
 */

const SOBREPOSICOES =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover, ion-toast';

type Sobreposicao = HTMLElement & {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
};

/** Shown and not closing (Ionic turns pointer events off while an overlay leaves). */
function aberta(el: Element): boolean {
  return !el.classList.contains('overlay-hidden') && (el as HTMLElement).style.pointerEvents !== 'none';
}

function camada(el: Element): number {
  return Number((el as HTMLElement).style.zIndex) || 0;
}

/** Holds the focus as Ionic's own trap would: a box always; a sheet, popover or action sheet unless told not. */
function prendeFoco(el: Sobreposicao): boolean {
  if (el.tagName === 'ION-ALERT') return true;
  if (el.tagName === 'ION-LOADING' || el.tagName === 'ION-TOAST') return false;
  return (
    el.focusTrap !== false &&
    !el.classList.contains('ion-disable-focus-trap') &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/** The overlay on top, when one is open. */
function doTopo(doc: Document): Sobreposicao | undefined {
  const abertas = Array.from(doc.querySelectorAll<Sobreposicao>(SOBREPOSICOES)).filter(aberta);
  return abertas.sort((a, b) => camada(a) - camada(b)).at(-1);
}

/** Puts the focus on the overlay itself (a box's dialog, so that its title and message are read first). */
export function focarSobreposicao(el: HTMLElement): void {
  if (el.contains(el.ownerDocument.activeElement)) return;
  el.focus({ preventScroll: true });
}

/** Once at start-up, on the app's document. */
export function manterFocoNasSobreposicoes(doc: Document): void {
  doc.addEventListener('ionAlertDidPresent', (evento) => {
    const caixa = evento.target as HTMLElement;
    if (caixa === doTopo(doc)) focarSobreposicao(caixa);
  });
  doc.addEventListener(
    'focusin',
    (evento) => {
      const topo = doTopo(doc);
      const alvo = evento.target;
      if (!topo || !prendeFoco(topo) || !(alvo instanceof Node) || topo.contains(alvo)) return;
      focarSobreposicao(topo);
    },
    true,
  );
}
