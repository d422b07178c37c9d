/*
 * Checks the fixings page against a fake listing call whose replies are given by hand, so a test
 * decides when and in what order loads are answered. The page is built once per test with that
 * fake as its service, and assertions read its signals and the filters it sent. The last cases
 * test the telefones helper alone.
 */
import { ModalController } from '../../ionic/sobreposicoes';
import { AgriculturaService } from '../../services/agricultura.service';
import { telefones } from '../../shared/lista-status.page';
import { AgriculturaFixacoesPage } from './agricultura-fixacoes.page';
import { criarTela, PedidoPendente, pedidosPendentes } from '../../../testing/telas';

describe('AgriculturaFixacoesPage', () => {
  let pedidos: PedidoPendente[];
  let responder: ReturnType<typeof pedidosPendentes>['responder'];
  let tela: AgriculturaFixacoesPage;

  beforeEach(() => {
    const backend = pedidosPendentes();
    // Requests are numbered from 0 in the order sent; responder takes that number.
    ({ pedidos, responder } = backend);
    const agricultura = {
      fixacao_listar: backend.chamar,
    };
    tela = criarTela(AgriculturaFixacoesPage, [
      { provide: AgriculturaService, useValue: agricultura },
      { provide: ModalController, useValue: {} },
    ]);
  });

  it('takes the choices by chave from the first reply that has them; a pick reloads only on "Filtrar"', () => {
    tela.ionViewWillEnter();
    expect(pedidos[0].filtro).toEqual({ status: '' });
    // A failed reply brings no choices, so the next load may still supply them.
    responder(0, { status: false, code: 0, msg: '' });
    expect(tela.escolhas()).toEqual([]);
    tela.buscar();
    responder(1, {
      status: true,
      dados: [],
      filtros: { status: [{ chave: 2, nome: 'Aprovada' }, { nome: 'Sem chave' }] },
    });
    // The numeric key 2 becomes the text "2"; an option without a key gets an empty value.
    expect(tela.escolhas()).toEqual([
      { valor: '2', label: 'Aprovada' },
      { valor: '', label: 'Sem chave' },
    ]);
    // A later reply with other options must not replace the two already held.
    tela.buscar();
    responder(2, { status: true, dados: [], filtros: { status: [{ chave: 9, nome: 'Outra' }] } });
    expect(tela.escolhas()).toHaveLength(2);

    tela.escolherStatus('2');
    // Still three requests: the pick alone sent nothing.
    expect(pedidos).toHaveLength(3);
    tela.isFilterOpen.set(true);
    tela.filtrar();
    expect(tela.isFilterOpen()).toBe(false);
    expect(pedidos[3].filtro).toEqual({ status: '2' });
  });

  it("applies only the latest load and opens the success sheet with the form's texts", () => {
    tela.buscar();
    tela.buscar();
    // Answered in reverse order, so the older reply arrives last and must be dropped.
    responder(1, { status: true, dados: [{ NUM_SOLIC: 'novo' }] });
    responder(0, { status: true, dados: [{ NUM_SOLIC: 'velho' }] });
    expect(tela.dados()).toEqual([{ NUM_SOLIC: 'novo' }]);
    tela.mostrarMensagemSucesso('Solicitação enviada', 'Nº 1.');
    expect([tela.tituloSucesso(), tela.msgSucesso(), tela.sucessoAberto()]).toEqual([
      'Solicitação enviada',
      'Nº 1.',
      true,
    ]);
  });

  // Empty or absent numbers are skipped and the rest keep their order.
  it.each<[object, string[]]>([
    [{ FONE_1: '(45) 1', FONE_2: '', FONE_3: '(45) 3' }, ['(45) 1', '(45) 3']],
    [{ FONE_2: '(45) 2' }, ['(45) 2']],
    [{}, []],
  ])('telephones %j → %j', (registro, esperados) => {
    expect(telefones(registro)).toEqual(esperados);
  });
});
