import { requireUser } from '../core';
import { defineArea, fail, ok } from '../types';

/** The one SMS code this demo backend accepts (README). */
export const CODIGO_SMS_DEMO = '123456';

/** The end of each demo account's mobile number, as the SMS step shows it. */
const FINAL_CELULAR: Record<string, string> = { cooperado: '5432', secundario: '7788' };

/** Second factor by SMS: the code is "sent" to the user's phone and then checked. */
export const doisFatoresArea = defineArea({
  name: 'dois-fatores',
  routes: [
    {
      method: 'GET',
      path: 'usuario/dois-fatores-enviar',
      handle(ctx) {
        const usuario = requireUser(ctx);
        return ok({ celular: FINAL_CELULAR[usuario.tipo] ?? '0000' });
      },
    },
    {
      method: 'POST',
      path: 'usuario/dois-fatores-validar',
      handle(ctx) {
        requireUser(ctx);
        const codigo = typeof ctx.body['codigo'] === 'string' ? ctx.body['codigo'].trim() : '';
        if (codigo !== CODIGO_SMS_DEMO)
          return fail(3, 'Código inválido. Confira o SMS recebido e tente novamente.');
        return ok();
      },
    },
  ],
});
