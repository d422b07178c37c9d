/*
 * Checks the rule that shows "Cancelar", the wording of each sale kind, and the request form from
 * typed values to the reported success. The form tests share a factory that replaces the service
 * with a fake and records what was sent and which opener callbacks ran. Requests are answered by
 * hand through Subjects, so a test decides how long one stays in flight. The template is never
 * rendered by a `detectChanges` call; assertions read the component's signals and the two
 * recording arrays.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AgriculturaService } from '../../services/agricultura.service';
import { ApiResponse } from '../../shared/api.types';
import { AgriculturaOpcoesDeVendaCadastroPage } from '../agricultura-opcoes-de-venda-cadastro/agricultura-opcoes-de-venda-cadastro.page';
import { nomeDoTipo } from '../../shared/pedidos-graos';
import { podeCancelar } from './agricultura-opcoes-de-venda.page';

describe('sale options', () => {
  // The flag is typed as unknown because it may arrive as boolean, text or number: 'S' and 1 count
  // as yes, while 0, an empty text and a missing value count as no.
  it.each<[unknown, boolean]>([
    [true, true],
    ['S', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('PODE_CANCELAR %j → "Cancelar" %s', (flag, mostra) => {
    expect(podeCancelar({ PODE_CANCELAR: flag })).toBe(mostra);
  });

  // Only 'disponivel' gets its own wording here; an empty or missing kind falls back to "futura".
  it.each<[unknown, string]>([
    ['disponivel', 'disponível'],
    ['futuro', 'futura'],
    ['', 'futura'],
    [undefined, 'futura'],
  ])('kind %j is titled "%s"', (tipo, nome) => {
    expect(nomeDoTipo(tipo)).toBe(nome);
  });

  describe('request form', () => {
    let envios: { tipo: unknown; corpo: string; resposta: Subject<ApiResponse> }[];
    let chamadas: string[];

    // Both arrays start afresh on each call. With `opener` false, neither the parent nor the modal
    // is set, as when the form is reached by its route.
    function criar(tipo: string | undefined, opener = true) {
      envios = [];
      chamadas = [];
      const agricultura = {
        opcao_venda_saldos: vi.fn(() => new Subject<ApiResponse>()),
        opcao_venda_cadastrar: vi.fn((t: unknown, corpo: object) => {
          const resposta = new Subject<ApiResponse>();
          // Serialising at the moment of the call freezes the body, so later form changes cannot
          // alter it, and keeps the key order checkable.
          envios.push({ tipo: t, corpo: JSON.stringify(corpo), resposta });
          return resposta;
        }),
      };
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), { provide: AgriculturaService, useValue: agricultura }],
      });
      const fixture = TestBed.createComponent(AgriculturaOpcoesDeVendaCadastroPage);
      fixture.componentRef.setInput('tipo', tipo);
      if (opener)
        fixture.componentRef.setInput('parentController', {
          mostrarMensagemSucesso: (titulo: string, msg: string) => chamadas.push(`${titulo} | ${msg}`),
          buscar: () => chamadas.push('buscar'),
        });
      const tela = fixture.componentInstance;
      tela.modal = opener
        ? ({
            // The comma expression records the call, then returns the promise.
            dismiss: () => (chamadas.push('dismiss'), Promise.resolve(true)),
          } as unknown as HTMLIonModalElement)
        : undefined;
      return tela;
    }

    it('sends the nine keys in order, empty when nothing is filled; DATA_ENTREGA "" for disponivel', () => {
      const tela = criar('disponivel');
      expect(tela.futuro()).toBe(false);
      expect(tela.titulo()).toBe('Criar opção de venda disponível');
      tela.cadastrar();
      expect(envios[0].tipo).toBe('disponivel');
      // Comparing JSON text also pins the key order and the null balance, which an object
      // comparison would not do for order.
      expect(envios[0].corpo).toBe(
        JSON.stringify({
          SALDO: null,
          QTD: '',
          VALOR: '',
          DATA_VENCIMENTO: '',
          DATA_ENTREGA: '',
          FONE_1: '',
          FONE_2: '',
          FONE_3: '',
          OBSERVACOES: '',
        }),
      );
    });

    it('masks price and telephones, releases the button on every outcome, reports success in order', () => {
      const tela = criar('futuro');
      tela.definir('VALOR', '123456');
      // The dot is dropped as a non-digit, so '1.500' becomes '1500'.
      tela.definir('QTD', '1.500');
      tela.definirTelefone('FONE_2', '45988887777');
      tela.definir('DATA_ENTREGA', '2027-03-15');
      expect(tela.formDados()).toMatchObject({
        VALOR: '1.234,56',
        QTD: '1500',
        FONE_2: '(45) 9 8888-7777',
        DATA_ENTREGA: '2027-03-15',
      });
      tela.definir('VALOR', '');
      expect(tela.formDados().VALOR).toBe('');

      tela.cadastrar();
      // The first Subject is still open, so this second tap sends nothing.
      tela.cadastrar();
      expect(envios).toHaveLength(1);
      // Completing without a value must also release the button; otherwise the next call would
      // send nothing and `envios[1]` would not exist.
      envios[0].resposta.complete();
      tela.cadastrar();
      envios[1].resposta.next({ status: true, dados: { EV_CONTRATO: '8900' } });
      expect(chamadas).toEqual([
        'Solicitação enviada | Nº contrato 8900. Sua solicitação foi criada e enviada para análise. Acompanhe o status na lista de solicitações de venda disponível.',
        'buscar',
        'dismiss',
      ]);
    });

    it('by its route: no kind, an empty last segment, and a success changes nothing', () => {
      const tela = criar(undefined, false);
      expect(tela.titulo()).toBe('Criar opção de venda futura');
      tela.cadastrar();
      expect(envios[0].tipo).toBe('');
      envios[0].resposta.next({ status: true, dados: { EV_CONTRATO: '1' } });
      expect(chamadas).toEqual([]);
    });
  });
});
