/*
 * Drives the yearly documents base class through a small subclass whose requests are subjects kept
 * in lists, so a test decides when and in which order replies arrive. Later requests are answered
 * first, and the late replies to earlier ones must then change neither the signals nor the error
 * box.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { FileService } from '../services/file.service';
import { ApiResponse, ArquivoBase64 } from './api.types';
import { DocumentosAnuaisPage } from './documentos-anuais.page';
import { Ano } from './financeiro.types';

class Documentos extends DocumentosAnuaisPage<ArquivoBase64> {
  readonly anosPedidos: Subject<ApiResponse<Ano[]>>[] = [];
  readonly arquivosPedidos: Subject<ApiResponse<ArquivoBase64[]>>[] = [];
  readonly recebidos: ArquivoBase64[][] = [];
  protected consultarAnos() {
    // A new subject per call keeps overlapping requests apart: index 0 is the first one asked for,
    // index 1 the second.
    const pedido = new Subject<ApiResponse<Ano[]>>();
    this.anosPedidos.push(pedido);
    return pedido;
  }
  protected consultarArquivos() {
    const pedido = new Subject<ApiResponse<ArquivoBase64[]>>();
    this.arquivosPedidos.push(pedido);
    return pedido;
  }
  /**
   * Opens the protected `buscarArquivos` to the tests and records each list handed to its
   * callback.
   */
  abrirAno(ano: Ano): void {
    this.buscarArquivos(ano, (arquivos) => this.recebidos.push(arquivos));
  }
}

describe('yearly documents screens', () => {
  let renderError: ReturnType<typeof vi.fn>;
  let tela: Documentos;

  beforeEach(() => {
    renderError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: InterceptorHelpers, useValue: { renderError } },
        { provide: FileService, useValue: {} },
      ],
    });
    // The base class calls `inject` in its field initialisers, so it can only be constructed
    // inside an injection context.
    tela = TestBed.runInInjectionContext(() => new Documentos());
  });

  it("only the latest visit's years apply; a stale refusal shows no box", () => {
    tela.ionViewWillEnter();
    tela.ionViewWillEnter();
    tela.anosPedidos[1].next({ status: true, dados: [2025, 2024] });
    tela.anosPedidos[0].next({ status: true, dados: [2019] });
    // `code` 0 is the refusal that would open the error box if this request were still the latest,
    // so a silent `renderError` shows that the reply was dropped.
    tela.anosPedidos[0].next({ status: false, code: 0, msg: 'Antiga' });
    expect(tela.anos()).toEqual([2025, 2024]);
    expect(renderError).not.toHaveBeenCalled();
  });

  it('only the files of the year tapped last apply and reach the screen', () => {
    tela.abrirAno(2024);
    tela.abrirAno(2025);
    // The year changes at the tap, before any reply, and the files are back to undefined so that
    // none of 2024 can show under 2025.
    expect([tela.ano_selecionado(), tela.aquivos()]).toEqual([2025, undefined]);
    const de2025: ArquivoBase64[] = [{ titulo: '2025' }];
    tela.arquivosPedidos[1].next({ status: true, dados: de2025 });
    tela.arquivosPedidos[0].next({ status: true, dados: [{ titulo: '2024' }] });
    tela.arquivosPedidos[0].next({ status: false, code: 0, msg: 'Antiga' });
    expect(tela.aquivos()).toEqual(de2025);
    expect(tela.recebidos).toEqual([de2025]);
    expect(renderError).not.toHaveBeenCalled();
  });
});
