/*
 * Covers the presence test for fields and the load cycle of `ListaCarregada`. Subjects act as the
 * requests, so the test decides when each reply arrives.
 */
import { Subject } from 'rxjs';
import { ApiResponse } from './api.types';
import { ListaCarregada, temValor } from './pecuaria';

describe('livestock helpers', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [' ', true],
    [12, true],
    ['08:00', true],
  ])('%j has a value: %s', (valor, tem) => {
    expect(temValor(valor)).toBe(tem);
  });

  it('a list applies only its latest load, and each load empties it and its text first', () => {
    const lista = new ListaCarregada<{ n: number }>();
    const primeira = new Subject<ApiResponse>();
    const segunda = new Subject<ApiResponse>();
    lista.carregar(primeira, 'itens');
    lista.carregar(segunda, 'itens');
    segunda.next({ status: false, code: 0, msg: 'Falhou' });
    // The older load answers last and is dropped: its item does not fill the list, nor does its
    // success clear 'Falhou'.
    primeira.next({ status: true, dados: { itens: [{ n: 1 }] } });
    expect([lista.dados(), lista.erro()]).toEqual([[], 'Falhou']);

    const terceira = new Subject<ApiResponse>();
    lista.carregar(terceira, 'itens');
    expect(lista.erro()).toBe('');
    // A successful reply without the key 'itens' gives an empty list, not undefined.
    terceira.next({ status: true, dados: { outros: [] } });
    expect(lista.dados()).toEqual([]);
  });
});
