/*
 * Checks which action a menu entry leads to, and that the menu holder returns the last stored list
 * by reference.
 */
import { acaoEntrada, MenuRelatorio, PermissoesService } from './permissoes.service';

describe('server menu', () => {
  // An empty `menu` array still gives 'submenu', because an empty array is truthy; only null or a
  // missing menu falls through to 'nada'.
  it.each<[string, MenuRelatorio, string]>([
    ['a link wins over sub-entries', { link: 'agricultura-cereais', menu: [{ nome: 'x' }] }, 'rota'],
    ['a link alone', { link: 'financeiro-cotacoes/soja' }, 'rota'],
    ['sub-entries without a link', { menu: [{ nome: 'x' }] }, 'submenu'],
    ['an empty link with sub-entries', { link: '', menu: [] }, 'submenu'],
    ['neither', { nome: 'Em breve', link: '' }, 'nada'],
    ['a null link and no sub-entries', { link: null, menu: null }, 'nada'],
  ])('a tap on an entry: %s', (_, entrada, acao) => {
    expect(acaoEntrada(entrada)).toBe(acao);
  });

  it('holds the list last stored, itself, and nothing before the first', () => {
    const servico = new PermissoesService();
    expect(servico.getMenu()).toBeUndefined();
    const primeiro = [{ nome: 'A' }];
    const segundo = [{ nome: 'B' }];
    servico.setMenu(primeiro);
    servico.setMenu(segundo);
    // `toBe` compares identity, so returning a copy would fail.
    expect(servico.getMenu()).toBe(segundo);
  });
});
