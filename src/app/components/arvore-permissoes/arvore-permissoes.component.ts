import { NgTemplateOutlet } from '@angular/common';
import { Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ListaPipe } from '../../shared/listas';
import { ModuloPermissao } from '../../shared/permissoes-arvore';

/** Levels of the tree that are drawn; deeper nodes still take the cascades and go back. */
export const NIVEIS_DESENHADOS = 4;

/** A switch of the tree moved: the node at `caminho` (indexes from the top level down) took `checked`. */
export interface AlteracaoPermissao {
  caminho: readonly number[];
  checked: boolean;
}

/**
 * A permission tree drawn to four levels: each node a row with its name and its switch. A node covered by
 * an ancestor shows a switch fixed at on; a heading (`OFF`) shows none. The screen keeps the tree and
 * applies each change it reports.
 */
@Component({
  selector: 'app-arvore-permissoes',
  templateUrl: './arvore-permissoes.component.html',
  styleUrl: './arvore-permissoes.component.scss',
  imports: [NgTemplateOutlet, IonToggle, ListaPipe],
})
export class ArvorePermissoesComponent {
  readonly permissoes = input<readonly ModuloPermissao[] | undefined>(undefined);
  readonly alterar = output<AlteracaoPermissao>();
  protected readonly niveis = NIVEIS_DESENHADOS;

  protected mudou(caminho: readonly number[], evento: Event): void {
    this.alterar.emit({ caminho, checked: (evento as CustomEvent<{ checked: boolean }>).detail.checked });
  }
}
