/*
 * Exercises the statement base class with requests held open as subjects, so replies can be
 * delivered out of order. A refusal's text must go at the next visit, and late replies must not
 * touch the newer statement.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { ExtratoPage } from './extrato.page';

class Extrato extends ExtratoPage<string> {
  readonly pedidos: Subject<ApiResponse<string>>[] = [];
  protected consultar() {
    const pedido = new Subject<ApiResponse<string>>();
    this.pedidos.push(pedido);
    return pedido;
  }
}

describe('statement screens', () => {
  it("each visit empties the statement and its text; only the latest visit's reply applies", () => {
    const tela = new Extrato();
    tela.ionViewWillEnter();
    tela.pedidos[0].next({ status: false, code: 0, msg: 'Sem extrato' });
    expect([tela.dados(), tela.erro()]).toEqual([undefined, 'Sem extrato']);

    tela.ionViewWillEnter();
    expect(tela.erro()).toBe('');
    tela.buscar();
    // Index 2 is the direct `buscar`, made while the second visit's request (index 1) was still
    // waiting.
    tela.pedidos[2].next({ status: true, dados: 'novo' });
    tela.pedidos[1].next({ status: true, dados: 'antigo' });
    tela.pedidos[1].next({ status: false, code: 0, msg: 'antiga recusa' });
    expect([tela.dados(), tela.erro()]).toEqual(['novo', '']);
  });
});
