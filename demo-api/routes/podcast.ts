import { listarProgramas, podcastsDemo } from '../data/comunicacao';
import { defineArea } from '../types';

/** Podcasts: two pages with highlights; audio of our own. */
export const podcastArea = defineArea({
  name: 'podcast',
  routes: [
    {
      method: 'GET',
      path: 'podcast/listar',
      handle: (ctx) => listarProgramas(ctx, 'podcasts', podcastsDemo),
    },
  ],
});
