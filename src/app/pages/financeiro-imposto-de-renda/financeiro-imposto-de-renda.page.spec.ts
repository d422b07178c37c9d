/*
 * Tests the income-tax and benefits screens side by side, as both fetch a year's files and hand
 * them to the file service. The screens are created without their templates and driven through
 * their methods. Each test queues backend replies, calls the screen, then reads its signals or the
 * calls recorded by the fake file service and error helper.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroBeneficiosPage } from '../financeiro-beneficios/financeiro-beneficios.page';
import { FinanceiroImpostoDeRendaPage } from './financeiro-imposto-de-renda.page';

/**
 * A file as the backend lists it; exportado(n) below is the same file under the property names
 * that the file service receives.
 */
const informe = (n: number) => ({
  titulo: `Informe ${n}`,
  arquivo: `informe-${n}.pdf`,
  conteudo: 'JVBERi0=',
  cabecalho: 'application/pdf',
  nome: `Informe ${n}`,
});
const exportado = (n: number) => ({
  title: `Informe ${n}`,
  filename: `informe-${n}.pdf`,
  content: 'JVBERi0=',
  contentType: 'application/pdf',
});

describe('income-tax and benefits screens', () => {
  let respostas: ApiResponse[];
  let helpers: { renderError: ReturnType<typeof vi.fn> };
  let arquivos: { exportBase64: ReturnType<typeof vi.fn> };

  // Creates the screen in an injection context, so inject() works without rendering. Call it
  // before queuing replies, because it replaces the queue and the fakes.
  function criar<T>(Tela: new () => T): T {
    respostas = [];
    helpers = { renderError: vi.fn(async () => undefined) };
    arquivos = { exportBase64: vi.fn() };
    // Replies leave the queue in the order they were pushed, whichever service method asks. The
    // queue is read at call time, and of() emits synchronously, so a test can assert right after
    // the call.
    const proxima = () => of(respostas.shift()!);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: FinanceiroService,
          useValue: {
            imposto_renda_anos: vi.fn(proxima),
            imposto_renda: vi.fn(proxima),
            demonstrativo_beneficios_anos: vi.fn(proxima),
            demonstrativo_beneficios: vi.fn(proxima),
          },
        },
        { provide: FileService, useValue: arquivos },
        { provide: InterceptorHelpers, useValue: helpers },
      ],
    });
    return TestBed.runInInjectionContext(() => new Tela());
  }

  it('years: taken on success, kept on a refusal, whose code 0 message shows in the box', () => {
    const tela = criar(FinanceiroImpostoDeRendaPage);
    respostas.push(
      { status: true, dados: ['2025', '2024'] },
      { status: false, code: 0, msg: 'Em manutenção.' },
    );
    // Two visits use up the two queued replies: the first fills the years, the second is refused
    // and must leave them as they were.
    tela.ionViewWillEnter();
    tela.ionViewWillEnter();
    expect(tela.anos()).toEqual(['2025', '2024']);
    expect(helpers.renderError).toHaveBeenCalledWith('Em manutenção.');
  });

  it('income tax: the sheet opens with no file chosen; "Exportar" needs a choice, then exports and closes', () => {
    const tela = criar(FinanceiroImpostoDeRendaPage);
    respostas.push({ status: true, dados: [informe(1), informe(2)] });
    tela.abrirExportar('2025');
    expect([tela.isExportarOpen(), tela.aquivoSelecionado(), tela.ano_selecionado()]).toEqual([
      true,
      undefined,
      '2025',
    ]);
    // With nothing chosen the sheet stays open, so the member can still pick a file.
    tela.exportar();
    expect(arquivos.exportBase64).not.toHaveBeenCalled();
    expect(tela.isExportarOpen()).toBe(true);

    // Positions count from zero: 1 picks the second file, informe(2).
    tela.escolherArquivo(1);
    tela.exportar();
    expect(arquivos.exportBase64.mock.calls).toEqual([[exportado(2)]]);
    expect(tela.isExportarOpen()).toBe(false);

    // Opening another year whose request is refused must leave neither the old list nor the old
    // choice, and the sheet stays closed. With code 3 no message goes to the error box, unlike the
    // code 0 case above.
    respostas.push({ status: false, code: 3, msg: 'x' });
    tela.abrirExportar('2026');
    expect([tela.isExportarOpen(), tela.aquivos(), tela.aquivoSelecionado()]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    expect(helpers.renderError).not.toHaveBeenCalled();
  });

  // The benefits screen has no choosing step: one call fetches the year's files and exports at
  // once.
  it.each([
    ['three files export the first only', [informe(1), informe(2), informe(3)], [[exportado(1)]]],
    ['no file exports nothing', [], []],
  ])('benefits: %s', (_caso, dados, chamadas) => {
    const tela = criar(FinanceiroBeneficiosPage);
    respostas.push({ status: true, dados });
    tela.exportar('2025');
    expect(arquivos.exportBase64.mock.calls).toEqual(chamadas);
  });

  it('benefits: a refusal with code 0 exports nothing and shows its message in the box', () => {
    const tela = criar(FinanceiroBeneficiosPage);
    respostas.push({ status: false, code: 0, msg: 'Demonstrativo em revisão.' });
    tela.exportar('2025');
    expect(arquivos.exportBase64).not.toHaveBeenCalled();
    expect(helpers.renderError).toHaveBeenCalledWith('Demonstrativo em revisão.');
  });
});
