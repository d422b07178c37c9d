import { Subject } from 'rxjs';
import { esvaziar } from '../testing/fakes';
import { PreloadQuandoOcioso } from './preloading';

class Teste extends PreloadQuandoOcioso {
  readonly esperas: (() => void)[] = [];
  readonly modulosPedidos: string[] = [];
  protected override esperar = () => new Promise<void>((r) => this.esperas.push(r));
  protected override readonly modulos = [
    async () => void this.modulosPedidos.push('gráficos'),
    async () => Promise.reject(new Error('sem rede')),
  ];
}

describe('PreloadQuandoOcioso', () => {
  it('fetches nothing before the first idle moment after start-up, then every screen and the chart library', async () => {
    const estrategia = new Teste();
    const pedidas: number[] = [];
    const recebidas: string[] = [];
    for (const i of [0, 1, 2]) {
      const carga = new Subject<string>();
      estrategia
        .preload({}, () => {
          pedidas.push(i);
          return carga;
        })
        .subscribe((v) => recebidas.push(v as string));
      setTimeout(() => carga.next(`tela ${i}`));
    }
    await esvaziar();
    expect(pedidas).toEqual([]);
    expect(estrategia.modulosPedidos).toEqual([]);
    expect(estrategia.esperas).toHaveLength(1);

    estrategia.esperas[0]();
    await esvaziar();
    expect(pedidas).toEqual([0, 1, 2]);
    expect(estrategia.modulosPedidos).toEqual(['gráficos']);
    await new Promise((r) => setTimeout(r));
    expect(recebidas).toEqual(['tela 0', 'tela 1', 'tela 2']);

    // A later navigation's screens do not wait again.
    estrategia.preload({}, () => (pedidas.push(3), new Subject())).subscribe();
    await esvaziar();
    expect(pedidas).toEqual([0, 1, 2, 3]);
    expect(estrategia.modulosPedidos).toEqual(['gráficos']);
  });
});
