import { enderecoMidia, midia } from '../data/midia';
import { defineArea, DemoFile, fail } from '../types';

export { enderecoMidia };

/** Pictures and audio of the demo content (news, magazines, programmes), served from the API's address. */
export const midiaArea = defineArea({
  name: 'midia',
  routes: [
    {
      method: 'GET',
      path: 'midia/:nome',
      handle({ params }) {
        const arquivo = midia(params['nome'] ?? '');
        return arquivo ? new DemoFile(arquivo.tipo, arquivo.corpo) : fail(404, 'Arquivo não encontrado');
      },
    },
  ],
});
