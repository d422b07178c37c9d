import { requireUser } from '../core';
import { contratosParceria } from '../data/pecuaria';
import { defineArea, type ApiResponse } from '../types';

/** Partnership contracts by area: the documents come whole with the list. */
export const contratosParceriaArea = defineArea({
  name: 'contratos-parceria',
  routes: [
    {
      method: 'GET',
      path: 'contratos-parceria/listar/:area',
      handle(ctx) {
        requireUser(ctx);
        return { status: true, contratos: contratosParceria(ctx.params['area']) } as ApiResponse;
      },
    },
  ],
});
