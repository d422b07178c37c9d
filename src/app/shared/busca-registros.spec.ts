/*
 * Checks the on-device text filter and the searchable registry built on it. The registry tests
 * answer each request by hand through a `Subject`, which lets them choose the order of replies and
 * look at the state while a load is pending.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { BuscaRegistros, filtrarPorCampos } from './busca-registros';

interface Linha {
  id?: unknown;
  placa?: unknown;
  nome?: unknown;
}

describe('search on the device', () => {
  const linhas: Linha[] = [
    { id: 1, placa: 'ABC1D23', nome: 'Carreta' },
    { id: 2, placa: 'xyz9k87', nome: null },
    { id: 3, placa: 4455, nome: 'Truck ABC' },
  ];
  // "abc" finds row 1 by plate and row 3 by name, and "44" matches the numeric plate 4455. "null"
  // must find nothing, although row 2 has a null name.
  const casos: [string, number[]][] = [
    ['', [1, 2, 3]],
    ['abc', [1, 3]],
    ['XYZ9', [2]],
    ['44', [3]],
    ['null', []],
    ['nada', []],
  ];
  for (const [texto, ids] of casos) {
    it(`"${texto}" keeps ${JSON.stringify(ids)} (any case, numbers as text, absent fields as empty)`, () => {
      expect(filtrarPorCampos(linhas, texto, (l) => [l.placa, l.nome]).map((l) => l.id)).toEqual(ids);
    });
  }
});

describe('a registry searched and picked in a sheet', () => {
  function montar() {
    // One subject per request, in the order sent, so `pedidos[0]` is the oldest load.
    const pedidos: Subject<ApiResponse>[] = [];
    const busca = new BuscaRegistros<Linha>({
      consultar: () => {
        const resposta = new Subject<ApiResponse>();
        pedidos.push(resposta);
        return resposta;
      },
      lista: 'veiculos',
      chave: (l) => l.id,
      camposBusca: (l) => [l.placa],
    });
    return { busca, pedidos };
  }

  it('opening loads; a reload over it applies only the latest reply, and the search runs on what came', () => {
    const { busca, pedidos } = montar();
    busca.abrir(true);
    expect(busca.aberta()).toBe(true);
    busca.carregar();
    expect(pedidos.length).toBe(2);
    pedidos[1].next({
      status: true,
      dados: {
        veiculos: [
          { id: 2, placa: 'NEW1A23' },
          { id: 3, placa: 'OLD' },
        ],
      },
    });
    // The older request answers last; its row must not replace rows 2 and 3.
    pedidos[0].next({ status: true, dados: { veiculos: [{ id: 1, placa: 'STALE' }] } });
    expect(busca.registros().map((l) => l.id)).toEqual([2, 3]);
    expect(busca.retornou()).toBe(true);
    busca.buscar('new');
    expect(busca.exibir().map((l) => l.id)).toEqual([2]);
    expect(busca.busca()).toBe('new');
  });

  it('closing loads nothing; a refused reply leaves the rows and shows no "none found"', () => {
    const { busca, pedidos } = montar();
    busca.abrir(false);
    expect(pedidos.length).toBe(0);
    busca.abrir(true);
    pedidos[0].next({ status: true, dados: { veiculos: [{ id: 1 }] } });
    busca.carregar();
    // A new load clears the flag while the earlier rows stay, and the refusal that follows must
    // not set it again.
    expect(busca.retornou()).toBe(false);
    pedidos[1].next({ status: false, msg: 'Falhou' });
    expect(busca.registros().map((l) => l.id)).toEqual([1]);
    expect(busca.retornou()).toBe(false);
  });

  it('the picked row is the one whose key the radio holds; none picked, none', () => {
    const { busca, pedidos } = montar();
    busca.abrir(true);
    pedidos[0].next({ status: true, dados: { veiculos: [{ id: 1 }, { id: 2 }] } });
    expect(busca.selecionado()).toBeUndefined();
    busca.escolhido.set(2);
    expect(busca.selecionado()).toEqual({ id: 2 });
    // Keys are compared without conversion: the text "2" does not pick the row whose id is the
    // number 2.
    busca.escolhido.set('2');
    expect(busca.selecionado()).toBeUndefined();
  });
});
