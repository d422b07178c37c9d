import { requireUser } from '../core';
import { defineArea, fail } from '../types';

/** Series the demo accepts for a new invoice series: 920 to 969 but 931. */
function serieValida(serie: unknown): boolean {
  const texto = String(serie ?? '');
  const numero = Number(texto);
  return /^\d{3}$/.test(texto) && numero >= 920 && numero <= 969 && numero !== 931;
}

/** Producer invoices: registries, issued invoices and their actions. */
export const nfeArea = defineArea({
  name: 'nfe',
  routes: [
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
  ],
});
