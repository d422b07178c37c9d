/**
 * Ionic names the grab handle of a sheet in English ("Activate to adjust the size of the dialog overlaying
 * the screen") and has no setting for it: each sheet's handle is renamed as the sheet opens, whoever opens
 * it (a controller or an inline `ion-modal`). Ionic draws that name once, so it stays renamed.
 */
export const NOME_DA_ALCA = 'Ajustar a altura da folha';

/** Renames the handle of one sheet, when it has one. */
export function nomearAlca(folha: Element): void {
  folha.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', NOME_DA_ALCA);
}

/** Once at start-up, on the app's document. */
export function nomearAlcasDasFolhas(doc: Document): void {
  doc.addEventListener('ionModalWillPresent', (evento) => nomearAlca(evento.target as Element));
}
