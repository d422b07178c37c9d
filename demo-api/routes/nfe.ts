import { requireUser } from '../core';
import { catalogo, catalogoGrande, CLIENTES, NFES_ARMAZENADAS, operacoesDoBranch, PROPRIEDADES } from '../data/nfe';
import { defineArea, fail, ok } from '../types';

/**
 * Producer invoices: registries, issued invoices and their actions. Browser tests pick what the lists hold
 * with POST /api/demo/nfe/listas: `normal` (the seed), `vazio` (every registry empty) or `grande` (a catalogue
 * of 500 products).
 */
type Listas = 'normal' | 'vazio' | 'grande';
interface NfeState {
  listas: Listas;
}

const PRODUTOS_GRANDE = 500;

/** Series the demo accepts for a new invoice series: 920 to 969 but 931. */
function serieValida(serie: unknown): boolean {
  const texto = String(serie ?? '');
  const numero = Number(texto);
  return /^\d{3}$/.test(texto) && numero >= 920 && numero <= 969 && numero !== 931;
}

function lista<T>(state: NfeState, itens: T[]): T[] {
  return state.listas === 'vazio' ? [] : itens;
}

export const nfeArea = defineArea<NfeState>({
  name: 'nfe',
  createState: () => ({ listas: 'normal' }),
  routes: [
    {
      method: 'POST',
      path: 'demo/nfe/listas',
      handle({ body, state }) {
        const listas = body['cenario'];
        if (listas !== 'normal' && listas !== 'vazio' && listas !== 'grande')
          return fail(3, 'cenario must be normal, vazio or grande');
        state.listas = listas;
        return ok();
      },
    },
    {
      method: 'POST',
      path: 'nfe/nova-serie',
      handle(ctx) {
        requireUser(ctx);
        const serie = ctx.body['serie'];
        if (!serieValida(serie)) return fail(0, 'Série inválida. Informe uma série entre 920 e 969, exceto 931.');
        return { status: true, msg: `Nova série ${String(serie)} registrada com sucesso.` };
      },
    },
    {
      method: 'GET',
      path: 'nfe/propriedades',
      handle(ctx) {
        requireUser(ctx);
        const agricultura = ctx.query['atividade'] === 'agricultura';
        return ok({
          propriedades: lista(ctx.state, PROPRIEDADES),
          ...(agricultura ? { pode_somente_salvar: true } : {}),
        });
      },
    },
    {
      method: 'GET',
      path: 'nfe/clientes',
      handle(ctx) {
        requireUser(ctx);
        return ok({ clientes: lista(ctx.state, CLIENTES) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/operacoes',
      handle(ctx) {
        requireUser(ctx);
        return ok({ operacoes: lista(ctx.state, operacoesDoBranch(ctx.query['branch'] ?? '')) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/produtos',
      handle(ctx) {
        requireUser(ctx);
        if (ctx.state.listas === 'grande') return ok({ produtos: catalogoGrande(PRODUTOS_GRANDE) });
        return ok({ produtos: lista(ctx.state, catalogo(ctx.query['idCliente'] ?? '')) });
      },
    },
    {
      method: 'GET',
      path: 'nfe/consultar',
      handle(ctx) {
        requireUser(ctx);
        const nfe = NFES_ARMAZENADAS[ctx.query['idnfpe'] ?? ''];
        if (!nfe) return fail(0, 'Nota fiscal não encontrada.');
        return ok({ nfe: structuredClone(nfe) });
      },
    },
  ],
});
