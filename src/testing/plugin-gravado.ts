/** One call made to a recorded plugin: the method's name and its arguments. */
export type Chamada = [metodo: string, ...argumentos: unknown[]];

/**
 * A recorded fake of a phone plugin object: every method call is written to `chamadas` with its arguments
 * and answered by the function of the same name in `respostas` (a resolved `undefined` when there is none).
 */
export function pluginGravado<T extends object>(
  respostas: Partial<Record<string, (...argumentos: never[]) => unknown>> = {},
): { plugin: T; chamadas: Chamada[]; metodos: () => string[] } {
  const chamadas: Chamada[] = [];
  const plugin = new Proxy(
    {},
    {
      get: (_alvo, nome) =>
        typeof nome !== 'string' || nome === 'then'
          ? undefined
          : (...argumentos: unknown[]) => {
              chamadas.push([nome, ...argumentos]);
              const resposta = respostas[nome];
              return resposta ? resposta(...(argumentos as never[])) : Promise.resolve(undefined);
            },
    },
  ) as T;
  return { plugin, chamadas, metodos: () => chamadas.map(([metodo]) => metodo) };
}
