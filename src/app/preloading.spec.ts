import { Subject } from 'rxjs';
import { esvaziar } from '../testing/fakes';
import { PreloadQuandoOcioso, quandoOcioso } from './preloading';
import { CALMA_APOS_ROLAGEM_MS, rolagemEmCurso } from './shared/rolagem';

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
  it('waits for the first idle moment after start-up, fetches the chart library, then one screen per idle moment once the one before has come', async () => {
    const estrategia = new Teste();
    const pedidas: number[] = [];
    const recebidas: string[] = [];
    const cargas = [0, 1, 2].map(() => new Subject<string>());
    const pedir = (i: number, carga: Subject<string>) =>
      estrategia
        .preload({}, () => {
          pedidas.push(i);
          return carga;
        })
        .subscribe({ next: (v) => recebidas.push(v as string), error: () => recebidas.push('erro') });
    cargas.forEach((carga, i) => pedir(i, carga));
    await esvaziar();
    expect(pedidas).toEqual([]);
    expect(estrategia.modulosPedidos).toEqual([]);
    expect(estrategia.esperas).toHaveLength(1);

    // Start-up is over: the chart library comes, and the first screen waits for the next idle moment.
    estrategia.esperas[0]();
    await esvaziar();
    expect(estrategia.modulosPedidos).toEqual(['gráficos']);
    expect(pedidas).toEqual([]);
    estrategia.esperas[1]();
    await esvaziar();
    expect(pedidas).toEqual([0]);

    // The next screen is not asked for while the one before is still coming, however idle the thread.
    expect(estrategia.esperas).toHaveLength(2);
    cargas[0].next('tela 0');
    cargas[0].complete();
    await esvaziar();
    expect(estrategia.esperas).toHaveLength(3);
    expect(pedidas).toEqual([0]);
    estrategia.esperas[2]();
    await esvaziar();
    expect(pedidas).toEqual([0, 1]);

    // A screen that fails to come does not stop the others, nor the router's preloading.
    cargas[1].error(new Error('sem rede'));
    await esvaziar();
    estrategia.esperas[3]();
    await esvaziar();
    expect(pedidas).toEqual([0, 1, 2]);
    cargas[2].next('tela 2');
    cargas[2].complete();

    // A later navigation's screens join the queue; the chart library is not asked for again.
    pedir(3, new Subject<string>());
    await esvaziar();
    estrategia.esperas[4]();
    await esvaziar();
    expect(pedidas).toEqual([0, 1, 2, 3]);
    expect(recebidas).toEqual(['tela 0', 'tela 2']);
    expect(estrategia.modulosPedidos).toEqual(['gráficos']);
  });
});

describe('quandoOcioso', () => {
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestIdleCallback', 'Date'] }),
  );
  afterEach(() => vi.useRealTimers());

  it('goes on only once the first screen has been shown and scrolling has rested', async () => {
    let pronto = false;
    void quandoOcioso().then(() => (pronto = true));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pronto).toBe(false);

    document.dispatchEvent(new Event('ionViewDidEnter'));
    rolagemEmCurso(); // the member scrolls
    await vi.advanceTimersByTimeAsync(CALMA_APOS_ROLAGEM_MS - 300);
    // the finger still moves the list
    document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(CALMA_APOS_ROLAGEM_MS - 100);
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(pronto).toBe(true);

    // Once scrolling has rested, an idle moment is enough.
    pronto = false;
    void quandoOcioso().then(() => (pronto = true));
    await vi.advanceTimersByTimeAsync(5);
    expect(pronto).toBe(true);
  });
});
