/**
 * The focus follows what is open on top: a message box that opens takes it, and while a box or a sheet that
 * holds the focus is the top overlay, focus that lands outside it is brought back, whatever opens or closes
 * around it. The loading overlay of the request that raised a box closes after the box and gives the focus
 * back to the button it came from; Tab past a sheet's last field would walk into the page behind it.
 */

/** The overlays Ionic's own focus trap looks at. */
const SOBREPOSICOES = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

type Sobreposicao = HTMLElement & {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  breakpoints?: number[];
  overlayIndex?: number;
};

/** Presented and not yet hidden, as Ionic's own focus trap counts them. */
function aberta(el: Sobreposicao): boolean {
  return (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden');
}

/** Closing: Ionic turns its pointer events off for the leave animation. The focus is then let go. */
function saindo(el: Sobreposicao): boolean {
  return el.style.pointerEvents === 'none';
}

/**
 * Held here: a box always; a full-height sheet, a dialog, a popover or an action sheet unless told not. A
 * sheet that stops part way up (a quick add or filter) is left to Ionic alone: it closes and hands on to the
 * next screen as the member taps, and pulling the focus back into it as it goes kept it on screen.
 */
function prendeFoco(el: Sobreposicao): boolean {
  if (el.tagName === 'ION-ALERT') return true;
  if (el.tagName === 'ION-LOADING') return false;
  if (el.tagName === 'ION-MODAL' && el.breakpoints?.length && Math.max(...el.breakpoints) < 1) return false;
  return (
    el.focusTrap !== false &&
    !el.classList.contains('ion-disable-focus-trap') &&
    el.showBackdrop !== false &&
    !((el.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * The overlay on top, when one is open: the last open one in the document, as Ionic's own focus trap takes
 * it. Two rules for "on top" would pull the focus to and fro without end.
 */
function doTopo(doc: Document): Sobreposicao | undefined {
  return Array.from(doc.querySelectorAll<Sobreposicao>(SOBREPOSICOES)).filter(aberta).at(-1);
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
      if (!topo || saindo(topo) || !prendeFoco(topo) || !(alvo instanceof Node) || topo.contains(alvo))
        return;
      focarSobreposicao(topo);
    },
    true,
  );
}
