import { Subject } from 'rxjs';
import { esvaziar } from '../testing/fakes';
import { PreloadQuandoOcioso } from './preloading';

class Teste extends PreloadQuandoOcioso {
  readonly esperas: (() => void)[] = [];
  protected override ocioso = () => new Promise<void>((r) => this.esperas.push(r));
}

describe('PreloadQuandoOcioso', () => {
  it('fetches nothing before an idle moment, then one screen at a time, each after the one before arrived', async () => {
    const estrategia = new Teste();
    const cargas = [new Subject<string>(), new Subject<string>()];
    const pedidas: number[] = [];
    const recebidas: string[] = [];
    cargas.forEach((carga, i) =>
      estrategia.preload({}, () => (pedidas.push(i), carga)).subscribe((v) => recebidas.push(v as string)),
    );
    await esvaziar();
    expect(pedidas).toEqual([]);

    estrategia.esperas.shift()!();
    await esvaziar();
    expect(pedidas).toEqual([0]);
    expect(estrategia.esperas).toEqual([]); // the second waits for the first to arrive

    cargas[0].next('a');
    cargas[0].complete();
    await esvaziar();
    expect(estrategia.esperas).toHaveLength(1);
    expect(pedidas).toEqual([0]);
    estrategia.esperas.shift()!();
    await esvaziar();
    expect(pedidas).toEqual([0, 1]);
    cargas[1].next('b');
    expect(recebidas).toEqual(['a', 'b']);
  });

  it('a screen that fails to arrive does not stop the others', async () => {
    const estrategia = new Teste();
    const falha = new Subject<string>();
    const pedidas: string[] = [];
    estrategia.preload({}, () => (pedidas.push('x'), falha)).subscribe({ error: () => undefined });
    estrategia.preload({}, () => (pedidas.push('y'), new Subject())).subscribe();
    await esvaziar();
    estrategia.esperas.shift()!();
    await esvaziar();
    falha.error(new Error('rede'));
    await esvaziar();
    estrategia.esperas.shift()!();
    await esvaziar();
    expect(pedidas).toEqual(['x', 'y']);
  });
});
