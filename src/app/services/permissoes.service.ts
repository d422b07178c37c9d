import { Injectable } from '@angular/core';

/** One entry of the server menu. */
export interface MenuRelatorio {
  nome?: string;
  /** Address of the entry's picture. */
  icone?: string;
  /** Route path without the leading slash; may hold several segments. */
  link?: string | null;
  /** Sub-entries, nested to any depth. */
  menu?: MenuRelatorio[] | null;
  [campo: string]: unknown;
}

/** One activity area of the server menu. */
export interface MenuArea {
  nome?: string;
  /** Address of the area's picture. */
  icone?: string;
  menu?: MenuRelatorio[] | null;
  [campo: string]: unknown;
}

export type AcaoEntrada = 'rota' | 'submenu' | 'nada';

/**
 * What a tap on a server-menu entry does: a non-empty `link` opens its route (also when the entry has
 * sub-entries), otherwise sub-entries open their sub-menu, otherwise nothing happens.
 */
export function acaoEntrada(entrada: MenuRelatorio): AcaoEntrada {
  if (typeof entrada.link === 'string' && entrada.link !== '') return 'rota';
  if (entrada.menu) return 'submenu';
  return 'nada';
}

/**
 * The server menu of the last home load that carried one, held for the app run. The backend alone
 * decides what it lists; readers get the stored list itself.
 */
@Injectable({ providedIn: 'root' })
export class PermissoesService {
  private menu?: MenuArea[];

  setMenu(menu: MenuArea[]): void {
    this.menu = menu;
  }

  getMenu(): MenuArea[] | undefined {
    return this.menu;
  }
}
