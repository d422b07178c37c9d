/*
 * Serves a user's tree of notification subjects and stores the tree the app sends back. Reading
 * falls back to a built-in tree until the user has saved one. Saving replaces the whole tree
 * without merging or checking its nodes, which is how unknown fields survive the round trip.
 */
import { requireUser } from '../core';
import { defineArea, fail, ok } from '../types';

interface NoPreferencia {
  DESCR: string;
  CHECKED?: boolean;
  OFF?: boolean;
  MODULOS?: NoPreferencia[];
  /**
   * Lets a node carry fields beyond the four named ones, such as `CODIGO`.
   */
  [campo: string]: unknown;
}

/**
 * The member's notification subjects: five levels, headings without a switch (`OFF`), a second-level node
 * that is on while its children are off, and fields of the backend's own that must come back unchanged.
 */
function arvoreInicial(): NoPreferencia[] {
  // The deepest path is Agricultura, Grãos, Cotações, Milho, Milho safrinha. Pecuária has no
  // `CHECKED` at all, while Leite has `OFF` together with `CHECKED` false and a child that is on,
  // so a client meets both forms of heading.
  return [
    {
      DESCR: 'Agricultura',
      CHECKED: false,
      CODIGO: 'AGR',
      MODULOS: [
        {
          DESCR: 'Grãos',
          CHECKED: true,
          CODIGO: 'AGR-GRA',
          MODULOS: [
            {
              DESCR: 'Cotações',
              CHECKED: false,
              MODULOS: [
                {
                  DESCR: 'Milho',
                  CHECKED: false,
                  MODULOS: [{ DESCR: 'Milho safrinha', CHECKED: false, CODIGO: 'AGR-GRA-COT-MIL-SAF' }],
                },
                { DESCR: 'Soja', CHECKED: true },
              ],
            },
            { DESCR: 'Contratos', CHECKED: false },
          ],
        },
        {
          DESCR: 'Insumos',
          CHECKED: false,
          MODULOS: [
            { DESCR: 'Retiradas', CHECKED: true },
            { DESCR: 'Autorizações', CHECKED: false },
          ],
        },
      ],
    },
    {
      DESCR: 'Pecuária',
      OFF: true,
      MODULOS: [
        { DESCR: 'Avicultura', CHECKED: false, MODULOS: [{ DESCR: 'Fechamentos', CHECKED: false }] },
        { DESCR: 'Leite', OFF: true, CHECKED: false, MODULOS: [{ DESCR: 'Coletas', CHECKED: true }] },
      ],
    },
    { DESCR: 'Comunicação', CHECKED: true, CODIGO: 'COM' },
  ];
}

interface NotificacaoState {
  /** The saved tree by user index. */
  arvores: Map<string, unknown[]>;
}

export const notificacaoArea = defineArea<NotificacaoState>({
  name: 'notificacao',
  createState: () => ({ arvores: new Map() }),
  routes: [
    {
      method: 'GET',
      path: 'notificacao/permissoes',
      handle(ctx) {
        const usuario = requireUser(ctx);
        // The key joins login and sequence, so login 123 with sequence 1 reads "123-1"; users who
        // share a login but differ in `seq` keep separate trees. Reading does not store the
        // built-in tree.
        const arvore = ctx.state.arvores.get(`${usuario.login}-${usuario.seq}`) ?? arvoreInicial();
        return ok({ permissoes: arvore });
      },
    },
    {
      method: 'POST',
      path: 'notificacao/permissoes-salvar',
      handle(ctx) {
        const usuario = requireUser(ctx);
        let corpo: unknown;
        try {
          // The payload is a bare array, not an object with named fields, so it is parsed from the
          // raw text. Malformed JSON ends in the same refusal as a value that is not a list.
          corpo = JSON.parse(ctx.rawBody);
        } catch {
          corpo = undefined;
        }
        if (!Array.isArray(corpo)) return fail(3, 'Envie a lista de assuntos.');
        // An empty list is stored as well and comes back empty, since the fallback applies only
        // when nothing was saved.
        ctx.state.arvores.set(`${usuario.login}-${usuario.seq}`, corpo);
        return ok();
      },
    },
  ],
});
