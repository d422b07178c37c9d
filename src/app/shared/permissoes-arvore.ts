import { comoLista } from './listas';

/**
 * One node of a permission or preference tree as the backend sends it (secondary users' permissions, the
 * member's notification subjects). Every field the app does not know goes back unchanged.
 */
export interface ModuloPermissao {
  DESCR?: string;
  /** The node shows its label and no switch. */
  OFF?: boolean;
  /** Granted. */
  CHECKED?: boolean;
  /** A granted ancestor covers the node: it shows a switch fixed at on. */
  DISABLED?: boolean;
  MODULOS?: ModuloPermissao[];
  [campo: string]: unknown;
}

/**
 * The permission tree (secondary users, notification preferences), changed without mutation: every function returns a new tree and
 * keeps every field it does not set, since the whole tree goes back to the backend.
 */

/** `modulo` with `DISABLED` of every descendant, at every depth, set to `valor`; `modulo` itself unchanged. */
export function disableModulosFilhos(modulo: ModuloPermissao, valor: boolean): ModuloPermissao {
  const filhos = comoLista<ModuloPermissao>(modulo.MODULOS);
  if (!filhos.length) return modulo;
  return {
    ...modulo,
    MODULOS: filhos.map((filho) => ({ ...disableModulosFilhos(filho, valor), DISABLED: valor })),
  };
}

/**
 * The cascade run when the tree arrives: each second-level node covers its descendants with its own
 * `CHECKED`. Top-level nodes pass nothing down, and second-level nodes keep the `DISABLED` they came with.
 */
export function cascataCarga(arvore: readonly ModuloPermissao[]): ModuloPermissao[] {
  return comoLista<ModuloPermissao>(arvore).map((raiz) => {
    const filhos = comoLista<ModuloPermissao>(raiz.MODULOS);
    return filhos.length
      ? { ...raiz, MODULOS: filhos.map((filho) => disableModulosFilhos(filho, filho.CHECKED === true)) }
      : raiz;
  });
}

/**
 * The switch of the node at `caminho` (indexes from the top level down) took `checked`: the node takes it
 * and every descendant is covered (on) or uncovered (off). The descendants keep their own `CHECKED`.
 */
export function atualizaPermissao(
  arvore: readonly ModuloPermissao[],
  caminho: readonly number[],
  checked: boolean,
): ModuloPermissao[] {
  const [indice, ...resto] = caminho;
  return arvore.map((modulo, i) => {
    if (i !== indice) return modulo;
    if (resto.length) {
      return Array.isArray(modulo.MODULOS)
        ? { ...modulo, MODULOS: atualizaPermissao(comoLista(modulo.MODULOS), resto, checked) }
        : modulo;
    }
    return disableModulosFilhos({ ...modulo, CHECKED: checked }, checked);
  });
}
