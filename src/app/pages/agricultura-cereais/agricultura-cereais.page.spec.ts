/*
 * Checks how the page keeps its list of years and the chosen year in step with the replies. The
 * table tests the pure merge in `anosDaResposta`; the other tests drive the page while its loads
 * wait in `pedidos` until `responder` answers one by index. That index lets a test answer loads
 * out of order.
 */
import { AgriculturaService } from '../../services/agricultura.service';
import { ApiResponse } from '../../shared/api.types';
import { AgriculturaCereaisPage, anosDaResposta } from './agricultura-cereais.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('AgriculturaCereaisPage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let tela: AgriculturaCereaisPage;

  beforeEach(() => {
    const backend = pedidosPendentes();
    ({ pedidos, responder } = backend);
    // Holds just the one method, so a call to another method of the service would throw.
    const agricultura = {
      cereais: backend.chamar,
    };
    tela = criarTela(AgriculturaCereaisPage, [{ provide: AgriculturaService, useValue: agricultura }]);
  });

  const antes = { anos: [2026, 2025], ano: '2026' };
  // The two fields merge separately. An array replaces the list, even an empty one; anything else
  // keeps it. An absent, null or empty year keeps '2026', while 1999 is taken although the list
  // lacks it. A false `status` changes none of this.
  it.each<[string, ApiResponse, { anos: unknown[]; ano: unknown }]>([
    ['anos absent, ano absent', { status: true }, antes],
    ['anos empty', { status: true, anos: [] }, { anos: [], ano: '2026' }],
    ['anos given, ano empty', { status: true, anos: ['2024'], ano: '' }, { anos: ['2024'], ano: '2026' }],
    ['ano null', { status: true, ano: null }, antes],
    ['ano unlisted', { status: true, ano: 1999 }, { anos: [2026, 2025], ano: 1999 }],
    [
      'a refusal still carries them',
      { status: false, code: 0, anos: [2023], ano: 2023 },
      { anos: [2023], ano: 2023 },
    ],
    ['anos not a list', { status: true, anos: { a: 1 } }, antes],
  ])('years after a reply: %s', (_caso, resposta, esperado) => {
    expect(anosDaResposta(resposta, antes)).toEqual(esperado);
  });

  it('asks with an empty year first, shows the year the reply names, and a failure inline', () => {
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({ ano: '' });
    responder(0, { status: true, dados: [{ PRODUTO: 'SOJA' }], anos: [2026, 2025, '2024'], ano: 2025 });
    expect(tela.dados()).toEqual([{ PRODUTO: 'SOJA' }]);
    expect(tela.filtros()).toEqual({ ano: 2025 });

    tela.escolherAno('2024');
    // The old cards go as soon as the year is chosen, before load 1 is answered.
    expect(tela.dados()).toEqual([]);
    expect(pedidos[1].filtro).toEqual({ ano: '2024' });
    responder(1, { status: false, code: 0, msg: 'Sem pesagens.' });
    expect(tela.erro()).toBe('Sem pesagens.');
    // The refusal carries neither field, so the list from load 0 and the chosen '2024' both stay.
    expect(tela.anos()).toEqual([2026, 2025, '2024']);
    expect(tela.filtros()).toEqual({ ano: '2024' });
  });

  it('compares years as text: the year shown (2025 or "2025") starts no load', () => {
    tela.buscar();
    responder(0, { status: true, dados: [], anos: ['2025'], ano: 2025 });
    tela.escolherAno('2025');
    tela.escolherAno(2025);
    // Only the load from `buscar`: the reply set the number 2025, and both '2025' and 2025 equal
    // it as text. A strict comparison would have loaded again for the string.
    expect(pedidos).toHaveLength(1);
  });

  it('applies only the latest load, so a slow older year never replaces the cards', () => {
    tela.buscar();
    tela.escolherAno('2026');
    responder(1, { status: true, dados: [{ PRODUTO: 'novo' }], ano: 2026 });
    // Load 0 answers last and is dropped whole: neither its card nor its year 2025 replaces what
    // load 1 set.
    responder(0, { status: true, dados: [{ PRODUTO: 'velho' }], ano: 2025 });
    expect(tela.dados()).toEqual([{ PRODUTO: 'novo' }]);
    expect(tela.filtros()).toEqual({ ano: 2026 });
  });
});
