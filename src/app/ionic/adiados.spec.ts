/*
 * Tests how Ionic's controllers are reached when their code is fetched late. The first two tests
 * use the app's real providers: one checks that a screen's injector shares the root controllers,
 * the other that the deferred services pass calls on to those same controllers. The last drives
 * the deferring class alone, with a fetch that fails once.
 */
import { EnvironmentInjector, InjectionToken, Injector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { AngularDelegate } from '@ionic/angular/common';
import { Adiado, AlertasAdiados, FolhasAdiadas } from './adiados';
import { provideIonic } from './provide-ionic';
import { ModalController, PopoverController } from './sobreposicoes';

describe('controllers provided on first use', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonic()] }),
  );

  it('the app-wide providers start Ionic and still give every screen the sheet and popover controllers', async () => {
    // The document outlives a single test, so a class left by an earlier start-up would let the
    // check below pass by itself.
    document.documentElement.classList.remove('ion-ce');
    TestBed.inject(Injector); // runs the app initialisers
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);

    // A screen's own injector reaches the one root controller of each kind, and it builds Angular sheets.
    const tela = Injector.create({ providers: [], parent: TestBed.inject(EnvironmentInjector) });
    // The child injector provides nothing itself, so the lookup climbs to the root; the identity
    // checks show that no second controller is made.
    const folhas = tela.get(ModalController);
    expect(folhas).toBe(TestBed.inject(ModalController));
    expect(tela.get(PopoverController)).toBe(TestBed.inject(PopoverController));
    const delegado = vi.spyOn(TestBed.inject(AngularDelegate), 'create');
    const folha = await folhas.create({ component: class {} });
    expect(folha.tagName).toBe('ION-MODAL');
    // The third argument of the delegate's `create` tells which kind of overlay it serves.
    expect(delegado.mock.calls.map((c) => c[2])).toEqual(['modal']);
    expect(folha.delegate).toBe(delegado.mock.results[0].value);
  });

  it('a box and a sheet asked for before their code is fetched reach the root controllers', async () => {
    const caixa = {} as HTMLIonAlertElement;
    const folha = {} as HTMLIonModalElement;
    // The spies sit on the root instances, which the deferred services get from the same injector
    // once their import resolves. The stubbed results mean that no overlay is built.
    const alertas = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue(caixa);
    const folhas = vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue(folha);

    await expect(TestBed.inject(AlertasAdiados).create({ header: 'Atenção' })).resolves.toBe(caixa);
    await expect(TestBed.inject(FolhasAdiadas).create({ component: class {} })).resolves.toBe(folha);
    expect(alertas).toHaveBeenCalledWith({ header: 'Atenção' });
    expect(folhas).toHaveBeenCalledOnce();
  });

  it('a fetch that failed is tried again on the next call; once there, the controller is reached in the same turn', async () => {
    const token = new InjectionToken<{ create: () => Promise<string> }>('controlador');
    const controlador = { create: vi.fn(async () => 'caixa') };
    const injector = Injector.create({ providers: [{ provide: token, useValue: controlador }] });
    // The first fetch rejects and every later one gives the token.
    const carregar = vi
      .fn<() => Promise<typeof token>>()
      .mockRejectedValueOnce(new Error('sem rede'))
      .mockResolvedValue(token);
    const adiado = new Adiado(injector, carregar);

    await expect(adiado.usar((c) => c.create())).rejects.toThrow('sem rede');
    // The failure cleared the pending promise, so this call fetches again instead of receiving the
    // old rejection.
    await expect(adiado.usar((c) => c.create())).resolves.toBe('caixa');
    const terceira = adiado.usar((c) => c.create());
    // The failed call never reached the controller, so the two calls are the second and third
    // uses.
    expect(controlador.create).toHaveBeenCalledTimes(2); // called before any await
    await expect(terceira).resolves.toBe('caixa');
    // The third use found the stored controller. The idle fetch started by the constructor adds
    // none either: it shares a pending fetch, finds the value, or makes the second fetch itself
    // for the next call to share.
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
