/*
 * Checks the double-tap guards with promises the test settles by hand, so it decides when a
 * creation, a closing or a reply happens. For the overlay guard, `criador` queues the creations
 * asked for, `criada` puts a sheet in the page and resolves one of them, and `fechar` starts its
 * closing. The waits on `esvaziar` let the guard's promise callbacks run before the next step
 * looks at its state. The last block goes through the injected controller instead, with Ionic's
 * own `create` replaced by a spy.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { ModalController as ControladorDeFolhas } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';
import { esvaziar } from '../../testing/fakes';
import { provideIonic } from './provide-ionic';
import { ModalController } from './sobreposicoes';
import { Aberturas, UmToque } from './uma-vez';

/** An overlay element the test opens and closes: `fechar` starts its closing, as a tap or `dismiss` would. */
class Folha extends HTMLElement {
  /**
   * Stands before `fechando` on purpose: that initialiser runs its executor at once and assigns
   * this field, and under standard class-field semantics a later declaration would reset it to
   * undefined.
   */
  private comecarFechar!: () => void;
  private readonly fechando = new Promise<void>((r) => (this.comecarFechar = r));
  /**
   * The guard prefers this over `onDidDismiss`, so the place is freed when the closing starts, not
   * when it ends.
   */
  onWillDismiss(): Promise<void> {
    return this.fechando;
  }
  fechar(): void {
    this.comecarFechar();
  }
}
// Must run before `criada` is called: an unregistered tag would give a plain element without
// `onWillDismiss` or `fechar`.
customElements.define('folha-de-teste', Folha);

/** A controller's `create` that the test settles by hand. */
function criador() {
  // One entry per call of `criar`, in call order, so index 1 is the second creation the guard let
  // through.
  const pedidos: { resolver: (f: Folha) => void; recusar: (e: Error) => void }[] = [];
  const criar = vi.fn(() => new Promise<Folha>((resolver, recusar) => pedidos.push({ resolver, recusar })));
  /** Settles the `i`-th creation with a new sheet in the page. */
  const criada = (i = 0): Folha => {
    const folha = document.createElement('folha-de-teste') as Folha;
    // In the page before the promise resolves, since the guard counts a disconnected element as no
    // longer open.
    document.body.appendChild(folha);
    pedidos[i].resolver(folha);
    return folha;
  };
  return { criar, criada, pedidos };
}

/**
 * `alvo` has to be in the page: the guard listens on `document` and keeps the event's target as
 * the last touch, in a module variable that all `Aberturas` share and that outlives a test.
 */
function tocar(alvo: Element): void {
  alvo.dispatchEvent(new Event('pointerdown', { bubbles: true }));
}

describe('one tap, one overlay (Aberturas)', () => {
  let aberturas: Aberturas<Folha>;
  beforeEach(() => {
    // Disconnects what the previous test left, so the touch still remembered lies in no sheet of
    // the next test.
    document.body.innerHTML = '';
    aberturas = new Aberturas<Folha>();
  });

  it('a second request while the first is being created creates nothing and resolves with the same sheet', async () => {
    const { criar, criada } = criador();
    const primeira = aberturas.abrir('detalhes', criar);
    const segunda = aberturas.abrir('detalhes', criar);
    // Holds before anything has settled, because `abrir` stores its entry synchronously, right
    // after calling `criar`.
    expect(criar).toHaveBeenCalledTimes(1);
    const folha = criada();
    expect(await primeira).toBe(folha);
    expect(await segunda).toBe(folha);
  });

  it('a request while the sheet is open gets it; once it starts to close, the next opens a new one', async () => {
    const { criar, criada } = criador();
    // The comma keeps the order: `abrir` must have queued its creation before `criada` resolves
    // entry 0, and the value kept is the sheet.
    const folha = (void aberturas.abrir('detalhes', criar), criada());
    await esvaziar();
    expect(await aberturas.abrir('detalhes', criar)).toBe(folha);
    expect(aberturas.aberta('detalhes')).toBe(true);

    folha.fechar();
    // The entry is dropped in a callback of `onWillDismiss`, so it is still there right after
    // `fechar` returns.
    await esvaziar();
    expect(aberturas.aberta('detalhes')).toBe(false);
    const outra = aberturas.abrir('detalhes', criar);
    expect(criar).toHaveBeenCalledTimes(2);
    const nova = criada(1);
    expect(await outra).toBe(nova);
  });

  it('a sheet of another kind opens over an open one', async () => {
    const { criar, criada } = criador();
    void aberturas.abrir('lista', criar);
    const lista = criada(0);
    await esvaziar();
    const filtro = aberturas.abrir('filtro', criar);
    expect(criar).toHaveBeenCalledTimes(2);
    const sobre = criada(1);
    expect(await filtro).toBe(sobre);
    expect(sobre).not.toBe(lista);
  });

  it('a sheet asked for from inside an open sheet of its own kind opens; a tap outside it is merged', async () => {
    const { criar, criada } = criador();
    void aberturas.abrir('submenu', criar);
    const primeira = criada(0);
    const entrada = primeira.appendChild(document.createElement('button'));
    await esvaziar();

    const fora = document.body.appendChild(document.createElement('button'));
    tocar(fora);
    expect(await aberturas.abrir('submenu', criar)).toBe(primeira);
    expect(criar).toHaveBeenCalledTimes(1);

    // The touch now lies inside `primeira`, so the guard no longer counts that sheet as open for
    // this request; the new entry replaces the old one under the same key.
    tocar(entrada);
    const segunda = aberturas.abrir('submenu', criar);
    expect(criar).toHaveBeenCalledTimes(2);
    const aninhada = criada(1);
    expect(await segunda).toBe(aninhada);
    // The first sheet's closing does not free the nested one's place.
    primeira.fechar();
    await esvaziar();
    tocar(fora);
    // Closing `primeira` deletes the key only if the map still holds its own entry; here it holds
    // the nested sheet's, which therefore goes on merging requests.
    expect(await aberturas.abrir('submenu', criar)).toBe(aninhada);
  });

  it('a refused opening holds nothing: the requests merged into it fail with it, the next one opens', async () => {
    const { criar, pedidos, criada } = criador();
    const primeira = aberturas.abrir('detalhes', criar);
    const segunda = aberturas.abrir('detalhes', criar);
    // Both callers hold the same promise, so one refusal reaches both. The key is freed before the
    // error is rethrown, hence the third request finds no entry.
    pedidos[0].recusar(new Error('sem rede'));
    await expect(primeira).rejects.toThrow('sem rede');
    await expect(segunda).rejects.toThrow('sem rede');
    const terceira = aberturas.abrir('detalhes', criar);
    expect(criar).toHaveBeenCalledTimes(2);
    const folha = criada(1);
    expect(await terceira).toBe(folha);
  });

  it('a sheet removed without being closed (an opening given up) does not hold its place', async () => {
    const { criar, criada } = criador();
    void aberturas.abrir('barra', criar);
    criada(0).remove();
    // Until the guard has received the element, the entry counts as still being created and would
    // merge the next request; afterwards `isConnected` is false and the place is free.
    await esvaziar();
    void aberturas.abrir('barra', criar);
    expect(criar).toHaveBeenCalledTimes(2);
  });
});

describe('one tap, one action (UmToque)', () => {
  it('a tap while the run is under way starts nothing and gets that run; after it, a tap runs again', async () => {
    const toque = new UmToque();
    let terminar!: (valor: string) => void;
    const acao = vi.fn(() => new Promise<string>((r) => (terminar = r)));
    const primeira = toque.executar(acao);
    const segunda = toque.executar(acao);
    expect(acao).toHaveBeenCalledTimes(1);
    expect(toque.ocupado()).toBe(true);
    terminar('feito');
    expect(await primeira).toBe('feito');
    expect(await segunda).toBe('feito');
    // Already false when the awaited promise resolves, because the run is released before its
    // result is handed over.
    expect(toque.ocupado()).toBe(false);
    void toque.executar(acao);
    expect(acao).toHaveBeenCalledTimes(2);
  });

  it('a failed run releases the action', async () => {
    const toque = new UmToque();
    await expect(toque.executar(() => Promise.reject(new Error('falhou')))).rejects.toThrow('falhou');
    expect(toque.ocupado()).toBe(false);
    // A plain value ends the run at once, yet the caller still gets a promise.
    await expect(toque.executar(() => 'de novo')).resolves.toBe('de novo');
  });

  it('a send lasts until its reply has been handled, box included; a call without reply releases it too', async () => {
    const toque = new UmToque();
    const pedidos: Subject<{ status: boolean }>[] = [];
    const pedido = vi.fn(() => {
      const s = new Subject<{ status: boolean }>();
      pedidos.push(s);
      return s;
    });
    let fecharCaixa!: () => void;
    const caixa = new Promise<void>((r) => (fecharCaixa = r));
    // Returns the box's promise, which the run collects and waits for after the request completes.
    const aoResponder = vi.fn(() => caixa);

    const envio = toque.enviar(pedido, aoResponder);
    void toque.enviar(pedido, aoResponder);
    expect(pedido).toHaveBeenCalledTimes(1);
    pedidos[0].next({ status: true });
    pedidos[0].complete();
    await esvaziar();
    // The request is over but `caixa` is pending, so the run is still held and the next `enviar`
    // makes no request.
    expect(toque.ocupado()).toBe(true);
    void toque.enviar(pedido, aoResponder);
    expect(pedido).toHaveBeenCalledTimes(1);
    fecharCaixa();
    await envio;
    // Once, although `enviar` was called three times: the merged calls return before subscribing
    // and their own handlers are dropped.
    expect(aoResponder).toHaveBeenCalledTimes(1);

    const semResposta = toque.enviar(pedido);
    // Completes without a value: nothing was collected to wait for, so the run ends immediately.
    pedidos[1].complete();
    await semResposta;
    expect(toque.ocupado()).toBe(false);
  });
});

describe('the sheet controller', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic()] }),
  );

  it('merges a second sheet of the same component; another component, and criarOutra, make their own', async () => {
    const criadas: HTMLIonModalElement[] = [];
    // Spying on the parent's prototype catches `super.create` from both `create` and `criarOutra`,
    // so the count is of real creations, after the guard.
    const criar = vi.spyOn(ControladorDeFolhas.prototype, 'create').mockImplementation(async () => {
      // A plain div has no dismiss methods, so its entry stays open for as long as it is in the
      // page.
      const folha = document.createElement('div') as unknown as HTMLIonModalElement;
      document.body.appendChild(folha);
      criadas.push(folha);
      return folha;
    });
    const controlador = TestBed.inject(ModalController);
    class Detalhes {}
    class Filtro {}
    const [a, b] = await Promise.all([
      controlador.create({ component: Detalhes }),
      controlador.create({ component: Detalhes }),
    ]);
    expect(a).toBe(b);
    await controlador.create({ component: Filtro });
    await controlador.criarOutra({ component: Detalhes });
    // Three for four requests: one for the merged pair, one for `Filtro`, one for `criarOutra`,
    // which skips the guard though a `Detalhes` sheet is open.
    expect(criar).toHaveBeenCalledTimes(3);
    expect(criadas).toHaveLength(3);
    criar.mockRestore();
  });
});
