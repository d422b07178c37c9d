/**
 * Whether the member is scrolling, for the work kept for idle moments (the other screens fetched ahead, the
 * services prepared ahead): a screen's code that arrives mid-scroll runs in one piece and holds a frame.
 */

/** How long scrolling must have rested before that work goes on. */
export const CALMA_APOS_ROLAGEM_MS = 800;

let ultimaRolagem = Number.NEGATIVE_INFINITY;
let escutando = false;

/** The member is scrolling: a finger or the wheel moved (a flung list goes on a while after the finger stops). */
export function rolagemEmCurso(): void {
  ultimaRolagem = Date.now();
}

/**
 * Milliseconds until scrolling will have rested for `CALMA_APOS_ROLAGEM_MS`; 0 once it has. Never more than
 * that rest, should the phone's clock be set back.
 */
export function esperaAteCalma(): number {
  escutarRolagem();
  const espera = ultimaRolagem + CALMA_APOS_ROLAGEM_MS - Date.now();
  return Math.min(CALMA_APOS_ROLAGEM_MS, Math.max(0, espera));
}

/** The member's touch and wheel moves, noted once for the whole document (passive: scrolling never waits). */
function escutarRolagem(): void {
  if (escutando || typeof document === 'undefined') return;
  escutando = true;
  for (const tipo of ['touchmove', 'wheel'])
    document.addEventListener(tipo, rolagemEmCurso, { capture: true, passive: true });
}
