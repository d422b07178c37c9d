/*
 * Tests saving notification preferences in the two ways the page can be opened: as a sheet with an
 * opener to report to, or by its own route. `abrir` builds the page and enters it at once, with
 * faked services whose replies arrive synchronously, so most tests need no waiting. Each test
 * switches entries by their path in the tree, saves, and checks what was sent and who was told.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of } from 'rxjs';
import { esvaziar, FakeAlertController } from '../../../testing/fakes';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { NotificacaoService } from '../../services/notificacao.service';
import { ApiResponse } from '../../shared/api.types';
import { ModuloPermissao } from '../../shared/permissoes-arvore';
import { MSG_SUCESSO, NotificacoesPermissoesPage, TITULO_SUCESSO } from './notificacoes-permissoes.page';

/**
 * Three levels deep, with an extra field `X` on the innermost entry to show that unknown fields
 * survive the save.
 */
const ARVORE: ModuloPermissao[] = [
  { DESCR: 'A', CHECKED: false, MODULOS: [{ DESCR: 'B', CHECKED: true, MODULOS: [{ DESCR: 'C', X: 1 }] }] },
];

describe('notification preferences', () => {
  let permissoes: ReturnType<typeof vi.fn>;
  let salvar: ReturnType<typeof vi.fn>;
  let renderError: ReturnType<typeof vi.fn>;
  let alertas: FakeAlertController;

  // The fakes are read when this runs, so a test that needs another reply must assign `permissoes`
  // or `salvar` before calling it. Leaving out `opener` means the page was opened by its route.
  function abrir(opener?: { mostrarMensagemSucesso: ReturnType<typeof vi.fn> }) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NotificacaoService, useValue: { permissoes, permissoes_salvar: salvar } },
        { provide: InterceptorHelpers, useValue: { renderError } },
        { provide: AlertController, useValue: alertas },
      ],
    });
    // Emptying the template and imports leaves just the class logic to run; it has to happen
    // before the component is created.
    TestBed.overrideComponent(NotificacoesPermissoesPage, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(NotificacoesPermissoesPage);
    const dismiss = vi.fn(async () => true);
    if (opener) {
      fixture.componentRef.setInput('parentController', opener);
      fixture.componentInstance.modal = { dismiss } as unknown as HTMLIonModalElement;
    }
    fixture.componentInstance.ionViewWillEnter();
    return { tela: fixture.componentInstance, dismiss };
  }

  beforeEach(() => {
    // Cloned at each call, so switching entries in one test cannot change `ARVORE` for the next.
    permissoes = vi.fn(() => of({ status: true, dados: { permissoes: structuredClone(ARVORE) } }));
    salvar = vi.fn((): Observable<ApiResponse> => of({ status: true }));
    renderError = vi.fn();
    alertas = new FakeAlertController();
  });

  it('saves the whole tree as switched and reports to the opener, then closes', () => {
    const opener = { mostrarMensagemSucesso: vi.fn() };
    const { tela, dismiss } = abrir(opener);
    // The path lists an index per level: [0, 0] is the first child of the first module, here 'B',
    // which goes from true to false.
    tela.atualizaPermissao({ caminho: [0, 0], checked: false });
    tela.salvar();
    // The full tree is sent, not just the switched entry. 'C' keeps its `X` and gains `DISABLED:
    // false`.
    expect(salvar).toHaveBeenCalledWith([
      {
        DESCR: 'A',
        CHECKED: false,
        MODULOS: [{ DESCR: 'B', CHECKED: false, MODULOS: [{ DESCR: 'C', X: 1, DISABLED: false }] }],
      },
    ]);
    expect(opener.mostrarMensagemSucesso).toHaveBeenCalledWith(TITULO_SUCESSO, MSG_SUCESSO);
    expect(dismiss).toHaveBeenCalled();
  });

  it('sends nothing while no tree has arrived', () => {
    // The load is refused, so there is no tree when `salvar` is called.
    permissoes = vi.fn(() => of({ status: false, code: 3 }));
    abrir({ mostrarMensagemSucesso: vi.fn() }).tela.salvar();
    expect(salvar).not.toHaveBeenCalled();
  });

  it('a refused save shows its message, keeps the changes and the sheet', () => {
    salvar = vi.fn(() => of({ status: false, code: 0, msg: 'Indisponível' }));
    const opener = { mostrarMensagemSucesso: vi.fn() };
    const { tela, dismiss } = abrir(opener);
    tela.atualizaPermissao({ caminho: [0], checked: true });
    tela.salvar();
    expect(renderError).toHaveBeenCalledWith('Indisponível');
    // Neither a report to the opener nor a close may happen, so the user can try again with the
    // changes still in place.
    expect([opener.mostrarMensagemSucesso.mock.calls.length, dismiss.mock.calls.length]).toEqual([0, 0]);
    expect(tela.permissoes()![0].CHECKED).toBe(true);
  });

  it('by its route a save shows nothing and the screen stays', async () => {
    const { tela } = abrir();
    tela.atualizaPermissao({ caminho: [0], checked: true });
    const arvore = tela.permissoes();
    tela.salvar();
    await esvaziar();
    expect(salvar).toHaveBeenCalledOnce();
    expect(renderError).not.toHaveBeenCalled();
    expect(alertas.criados).toEqual([]);
    expect(document.querySelector('ion-alert, ion-toast, ion-modal, ion-loading')).toBeNull();
    // The tree is the same as before the save and `salvando` is back to false, so the page is
    // ready for another save.
    expect([tela.permissoes(), tela.salvando()]).toEqual([arvore, false]);
  });
});
