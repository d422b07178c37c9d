/*
 * Tests the finance home with prepared replies and fakes for the error box, the file export and
 * navigation. The summary and the document request draw from the same `respostas` queue, so
 * replies must be queued in call order, one per call. They arrive synchronously, which allows
 * checks right after each call.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { FileService } from '../../services/file.service';
import { FinanceiroService } from '../../services/financeiro.service';
import { ApiResponse } from '../../shared/api.types';
import { FinanceiroPage } from './financeiro.page';

describe('FinanceiroPage', () => {
  let respostas: ApiResponse[];
  let helpers: { renderError: ReturnType<typeof vi.fn> };
  let arquivos: { exportBase64: ReturnType<typeof vi.fn> };
  let tela: FinanceiroPage;

  beforeEach(() => {
    respostas = [];
    helpers = { renderError: vi.fn(async () => undefined) };
    arquivos = { exportBase64: vi.fn() };
    const financeiro = {
      inicial: vi.fn(() => of(respostas.shift()!)),
      notas_fiscais_saida_arquivo: vi.fn(() => of(respostas.shift()!)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: FinanceiroService, useValue: financeiro },
        { provide: FileService, useValue: arquivos },
        { provide: InterceptorHelpers, useValue: helpers },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    tela = TestBed.runInInjectionContext(() => new FinanceiroPage());
  });

  // The two amounts differ so that `valorDaAba` reveals which tab is in force: 1234.5 for
  // payables, 10 for receivables.
  const resumo = { saldos: { valores_pagar: 1234.5, valores_receber: 10 }, notas: [{ NFENUM: '1' }] };

  it('shows the tab chosen and keeps the last good reply through a refused reload', () => {
    respostas.push({ status: true, dados: resumo }, { status: false, code: 7, msg: 'Falhou' });
    tela.ionViewWillEnter();
    expect(tela.valorDaAba()).toBe(1234.5);
    tela.escolherAba('receber');
    expect(tela.valorDaAba()).toBe(10);

    tela.ionViewWillEnter();
    // The refused second load never reaches the signals, so the values of the first reply are
    // still there.
    expect(tela.saldos()).toEqual(resumo.saldos);
    expect(tela.notas()).toEqual(resumo.notas);
    // A refusal with code 7 must not open the error box here, unlike the code 0 case tested below.
    expect(helpers.renderError).not.toHaveBeenCalled();
  });

  it('a reply without saldos brings the spinner back, and without notas empties the list', () => {
    // The second reply succeeds with empty `dados`. Unlike a refusal, it overwrites both signals,
    // even with nothing.
    respostas.push({ status: true, dados: resumo }, { status: true, dados: {} });
    tela.carregar();
    tela.carregar();
    expect(tela.saldos()).toBeUndefined();
    expect(tela.notas()).toEqual([]);
  });

  it('a refusal with code 0 shows its message in the error box', () => {
    respostas.push({ status: false, code: 0, msg: 'Saldos em atualização.' });
    tela.carregar();
    expect(helpers.renderError).toHaveBeenCalledWith('Saldos em atualização.');
    expect(tela.saldos()).toBeUndefined();
  });

  it('the eye flag serves both tabs and is never reset by a reload', () => {
    respostas.push({ status: true, dados: resumo }, { status: true, dados: resumo });
    tela.carregar();
    tela.esconderValores();
    tela.escolherAba('receber');
    tela.carregar();
    // Hidden was set on the payables tab and still holds after switching tabs and reloading; the
    // chosen tab survives the reload too.
    expect([tela.valoreshidden(), tela.values()]).toEqual([true, 'receber']);
  });

  it('exports the document of an invoice, and nothing on a refusal', () => {
    const arquivo = {
      titulo: 'NF 1',
      arquivo: 'nf-1.pdf',
      conteudo: 'JVBERi0=',
      cabecalho: 'application/pdf',
    };
    respostas.push({ status: true, dados: { arquivo } }, { status: false, code: 3, msg: 'x' });
    tela.exportar({ DOCNUM: '35' });
    tela.exportar({ DOCNUM: '36' });
    // Comparing the whole call list proves two things: the reply's Portuguese fields are mapped to
    // the export's English ones (`cabecalho` becomes `contentType`), and the refused second export
    // added no call.
    expect(arquivos.exportBase64.mock.calls).toEqual([
      [{ title: 'NF 1', filename: 'nf-1.pdf', content: 'JVBERi0=', contentType: 'application/pdf' }],
    ]);
  });
});
