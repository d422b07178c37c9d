/*
 * Tests how the loading overlay behaves when its creation is slow and an `off` arrives in between.
 * The fake controller holds back each creation until the test releases it, and keeps a stack of
 * the overlays that are up. The tests therefore choose the order of `on`, `off` and creation, and
 * then count what is left on the stack.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CarregamentosAdiados } from '../ionic/adiados';
import { esvaziar } from '../../testing/fakes';
import { LoadingService } from './loading.service';

/** Overlays that are created when the test says so, to reproduce a slow creation. */
class FakeLoadingController {
  readonly pilha: {
    present: ReturnType<typeof vi.fn>;
    dismiss: () => Promise<boolean>;
    remove: ReturnType<typeof vi.fn>;
  }[] = [];
  private pendentes: (() => void)[] = [];

  create() {
    return new Promise((resolve) => {
      this.pendentes.push(() => {
        const overlay = {
          present: vi.fn(async () => void this.pilha.push(overlay)),
          dismiss: async () => {
            this.pilha.splice(this.pilha.indexOf(overlay), 1);
            return true;
          },
          remove: vi.fn(),
        };
        resolve(overlay);
      });
    });
  }
  criarPendentes(): void {
    // `splice(0)` empties the queue before running it, so a later call does not release the same
    // creations again.
    this.pendentes.splice(0).forEach((criar) => criar());
  }
  async getTop() {
    return this.pilha.at(-1);
  }
}

describe('LoadingService', () => {
  let ctrl: FakeLoadingController;
  let loading: LoadingService;

  beforeEach(async () => {
    ctrl = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: LoadingController, useValue: ctrl }],
    });
    loading = TestBed.inject(LoadingService);
    // The controller's code is fetched on first use; fetched here, so each step below is a few microtasks.
    await TestBed.inject(CarregamentosAdiados).getTop();
  });

  it('off removes every overlay that is up', async () => {
    loading.on();
    loading.on();
    // Lets both calls reach the fake's `create`; until then the queue holds nothing to release.
    await esvaziar();
    ctrl.criarPendentes();
    await esvaziar();
    expect(ctrl.pilha.length).toBe(2);
    await loading.off();
    expect(ctrl.pilha.length).toBe(0);
  });

  it('an overlay whose creation completes after an off is removed at once, never shown', async () => {
    loading.on();
    await esvaziar();
    await loading.off();
    ctrl.criarPendentes();
    // `on` noted a count of 0 and `off` raised it to 1, so the late overlay is removed and
    // `present`, which would push it, is not called.
    await esvaziar();
    expect(ctrl.pilha.length).toBe(0);
  });

  it('an overlay asked for after the off is shown', async () => {
    loading.on();
    await loading.off();
    loading.on();
    await esvaziar();
    ctrl.criarPendentes();
    await esvaziar();
    // The first overlay carries count 0 and the second 1; the count stands at 1, so just the
    // second is presented.
    expect(ctrl.pilha.length).toBe(1);
  });
});
