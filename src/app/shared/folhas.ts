import { Type } from '@angular/core';
import type { ModalController } from '../ionic/sobreposicoes';

/**
 * Opens a screen as a full-height bottom sheet (height steps 0 and 1, the backdrop at every step above 0,
 * closed by dragging it down). The screen's code is loaded on first use; `componentProps` are its inputs.
 */
export async function abrirFolhaInteira(
  modalCtrl: ModalController,
  carregar: () => Promise<Type<unknown>>,
  componentProps: Record<string, unknown>,
): Promise<void> {
  try {
    const component = await carregar();
    const folha = await modalCtrl.create({
      component,
      componentProps,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
    });
    await folha.present();
  } catch (erro) {
    console.error('Não foi possível abrir a folha', erro instanceof Error ? erro.message : '');
  }
}
