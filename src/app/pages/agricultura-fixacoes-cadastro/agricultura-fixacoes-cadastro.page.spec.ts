/*
 * Runs the fixation form with a stubbed service but the real totals calculation. Balances and
 * sends answer through Subjects, so a test decides when a reply comes, or that none does. `criar`
 * has to run first in a test that uses the screen, since it rebuilds the Subjects and the logs;
 * the balances reply follows, and then the form is filled and sent. Calls to the opener and to the
 * modal land in one list, `chamadas`, which makes their order checkable.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AgriculturaService } from '../../services/agricultura.service';
import { ApiResponse } from '../../shared/api.types';
import {
  AgriculturaFixacoesCadastroPage,
  corpoFixacao,
  formularioFixacaoVazio,
} from './agricultura-fixacoes-cadastro.page';

/**
 * Numbers are pt-BR text: 100.000 is one hundred thousand kilograms, and with unit SC the price is
 * for a 60 kg sack.
 */
const SOJA = { MATNR: '100200', nome: 'SOJA', QTDE: '100.000', UNIDADE: 'SC', PRECO: '137,45' };
const FORMAS = [
  { ID: 1, descricao: 'Depósito em conta' },
  { ID: 2, descricao: 'Abatimento' },
];

describe('AgriculturaFixacoesCadastroPage', () => {
  let saldos: Subject<ApiResponse>;
  let envios: { corpo: string; resposta: Subject<ApiResponse> }[];
  let chamadas: string[];

  // With `opener` the screen gets a parent and a modal, as in a sheet; without it neither exists,
  // as when reached by its route.
  function criar(opener: boolean) {
    saldos = new Subject<ApiResponse>();
    envios = [];
    chamadas = [];
    const agricultura = {
      fixacao_saldos: vi.fn(() => saldos),
      fixacao_cadastrar: vi.fn((corpo: object) => {
        const resposta = new Subject<ApiResponse>();
        // The body is turned into text at the moment of sending, so later edits to the form cannot
        // change what was recorded, and the key order survives.
        envios.push({ corpo: JSON.stringify(corpo), resposta });
        return resposta;
      }),
    };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AgriculturaService, useValue: agricultura }],
    });
    const fixture = TestBed.createComponent(AgriculturaFixacoesCadastroPage);
    if (opener)
      fixture.componentRef.setInput('parentController', {
        mostrarMensagemSucesso: (titulo: string, msg: string) => chamadas.push(`sucesso ${titulo} | ${msg}`),
        buscar: () => chamadas.push('buscar'),
      });
    const tela = fixture.componentInstance;
    tela.modal = {
      dismiss: vi.fn(() => (chamadas.push('dismiss'), Promise.resolve(true))),
    } as unknown as HTMLIonModalElement;
    if (!opener) tela.modal = undefined;
    tela.ionViewDidEnter();
    tela.ionViewDidEnter();
    return tela;
  }

  it('asks for the balances once; a refusal shows its message and no fields', () => {
    const tela = criar(true);
    saldos.next({ status: false, code: 0, msg: 'Sem saldo para fixação.' });
    expect(tela.erro()).toBe('Sem saldo para fixação.');
    expect(tela.carregado()).toBe(false);
  });

  it('body with nothing filled, and without PAGAMENTOS when no payment forms were offered', () => {
    // Comparing JSON text checks the order of the keys as well as their values. The form's own
    // empty PAGAMENTOS gives way to the second argument.
    expect(JSON.stringify(corpoFixacao(formularioFixacaoVazio(), FORMAS))).toBe(
      JSON.stringify({
        SALDO: null,
        QTD: '',
        QTD_TOTAL: '0',
        VALOR_BRUTO: '0,00',
        FONE_1: '',
        FONE_2: '',
        FONE_3: '',
        OBSERVACOES: '',
        PAGAMENTOS: FORMAS,
      }),
    );
    expect(Object.keys(corpoFixacao(formularioFixacaoVazio(), undefined))).toEqual([
      'SALDO',
      'QTD',
      'QTD_TOTAL',
      'VALOR_BRUTO',
      'FONE_1',
      'FONE_2',
      'FONE_3',
      'OBSERVACOES',
    ]);
  });

  it('computes as typed, sends once under a double tap, keeps everything on a refusal, reports success in order', () => {
    const tela = criar(true);
    saldos.next({ status: true, dados: { saldos: [SOJA], formas_pagamento: FORMAS } });
    tela.selecionarProduto(0);
    // The dot is dropped, giving 12345. What remains is 100000 − 12345 = 87655; the price is
    // 137,45 / 60 = 2,2908 per kilogram, and 2,2908 × 12345 = 28279,926, shown as 28.279,93.
    tela.calcularTotais('12.345');
    expect(tela.formDados()).toMatchObject({ QTD: '12345', QTD_TOTAL: '87.655', VALOR_BRUTO: '28.279,93' });
    // One kilogram above the balance sets the error; the valid quantity typed next clears it.
    tela.calcularTotais('100001');
    expect(tela.erroCalculo()).not.toBe('');
    tela.calcularTotais('12345');
    tela.definirTelefone('FONE_1', '45999990000');
    // The first argument is the position in the list, not the ID, so 1 is "Abatimento". Unticking
    // it keeps the text already typed.
    tela.definirPagamento(1, 'STATUS', true);
    tela.definirPagamento(1, 'TEXTO', 'Contrato 12');
    tela.definirPagamento(1, 'STATUS', false);

    tela.cadastrar();
    // The first request is still unanswered, so this tap sends nothing.
    tela.cadastrar();
    expect(envios).toHaveLength(1);
    const corpo = JSON.parse(envios[0].corpo);
    expect(Object.keys(corpo)).toEqual([
      'SALDO',
      'QTD',
      'QTD_TOTAL',
      'VALOR_BRUTO',
      'FONE_1',
      'FONE_2',
      'FONE_3',
      'OBSERVACOES',
      'PAGAMENTOS',
    ]);
    expect(corpo).toMatchObject({ SALDO: SOJA, QTD: '12345', FONE_1: '(45) 9 9999-0000', OBSERVACOES: '' });
    expect(corpo.PAGAMENTOS[1]).toEqual({
      ID: 2,
      descricao: 'Abatimento',
      STATUS: false,
      TEXTO: 'Contrato 12',
    });

    // After a refusal the opener hears nothing and the typed values stay, ready for another try.
    envios[0].resposta.next({ status: false, code: 4, msg: 'Recusada.' });
    envios[0].resposta.complete();
    expect(chamadas).toEqual([]);
    expect(tela.formDados()).toMatchObject({ QTD: '12345', FONE_1: '(45) 9 9999-0000' });

    tela.cadastrar();
    envios[1].resposta.complete(); // a cancelled sign-in: no reply, the button is free again
    tela.cadastrar();
    envios[2].resposta.next({ status: true, dados: { NUM_SOLIC: '7100' } });
    // The opener shows the message and reloads its list before the sheet closes.
    expect(chamadas).toEqual([
      'sucesso Solicitação enviada | Nº 7100. Sua solicitação foi criada e enviada para análise. Acompanhe o status na lista de solicitações de fixação disponível.',
      'buscar',
      'dismiss',
    ]);
  });

  it('opened by its route, a success changes nothing', () => {
    const tela = criar(false);
    saldos.next({ status: true, dados: { saldos: [SOJA] } });
    // The reply had no `formas_pagamento`, so the signal stays undefined and the body leaves the
    // key out, unlike an empty list, which would be sent.
    expect(tela.pagamentos()).toBeUndefined();
    // No product or quantity was chosen, and the form is still sent.
    tela.cadastrar();
    envios[0].resposta.next({ status: true, dados: { NUM_SOLIC: '1' } });
    expect(chamadas).toEqual([]);
    expect(JSON.parse(envios[0].corpo)).not.toHaveProperty('PAGAMENTOS');
  });
});
