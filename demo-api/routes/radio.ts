import { listarProgramas, radioDemo } from '../data/comunicacao';
import { defineArea } from '../types';

/** Radio programmes: two pages with highlights; audio of our own. */
export const radioArea = defineArea({
  name: 'radio',
  routes: [
    { method: 'GET', path: 'radio/listar', handle: (ctx) => listarProgramas(ctx, 'audios', radioDemo) },
  ],
});
