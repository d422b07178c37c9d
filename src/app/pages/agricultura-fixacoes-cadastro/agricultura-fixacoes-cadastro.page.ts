import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { TelefonesContatoComponent } from '../../components/telefones-contato/telefones-contato.component';
import { AgriculturaService } from '../../services/agricultura.service';
import { FormularioFixacao, PagamentoFixacao, SaldoFixacao } from '../../shared/agricultura.types';
import { comoLista } from '../../shared/listas';
import { somenteDigitos } from '../../shared/mascaras';
import { FormularioPedidoGrao } from '../../shared/pedidos-graos';
import { calcularTotaisFixacao, TOTAIS_ZERADOS } from './totais-fixacao';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { comoEnviado, LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';
import { BlocoErroComponent } from '../../components/bloco-erro/bloco-erro.component';

export function formularioFixacaoVazio(): FormularioFixacao {
  return {
    SALDO: null,
    QTD: '',
    QTD_TOTAL: '0',
    VALOR_BRUTO: '0,00',
    FONE_1: '',
    FONE_2: '',
    FONE_3: '',
    OBSERVACOES: '',
    PAGAMENTOS: [],
  };
}

/** The body sent: the form with the payment forms as the member left them (none when none were offered). */
export function corpoFixacao(
  form: FormularioFixacao,
  pagamentos: PagamentoFixacao[] | undefined,
): FormularioFixacao {
  const corpo: FormularioFixacao = { ...form, PAGAMENTOS: pagamentos };
  if (pagamentos === undefined) delete corpo.PAGAMENTOS;
  return corpo;
}

/** The balance and the day's price over the form. */
export const LINHAS_SALDO_FIXACAO: readonly LinhaDetalhe<SaldoFixacao>[] = [
  { rotulo: 'Qtd. disponível', campo: 'QTDE', depois: ' KG', classe: 'disponivel' },
  {
    rotulo: (s) => `Preço do dia (${comoEnviado(s.UNIDADE)})`,
    campo: 'PRECO',
    antes: 'R$ ',
    classe: 'preco',
  },
];

/** What the form comes to. */
export const LINHAS_TOTAL_FIXACAO: readonly LinhaDetalhe<FormularioFixacao>[] = [
  { rotulo: 'Qtd. final', campo: 'QTD_TOTAL', depois: ' KG', classe: 'final' },
  { rotulo: 'Total', campo: 'VALOR_BRUTO', antes: 'R$ ', classe: 'total' },
];

/**
 * The price-fixation request form: a balance, the kilograms to fix with what remains and the gross value
 * computed exactly as typed, contact telephones and payment forms. Sent as filled in; the backend judges
 * it. On success it reports to its opener (when opened in a sheet) and closes.
 */
@Component({
  selector: 'app-agricultura-fixacoes-cadastro',
  templateUrl: './agricultura-fixacoes-cadastro.page.html',
  styleUrl: './agricultura-fixacoes-cadastro.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonButton,
    MaskitoDirective,
    TelefonesContatoComponent,
    LinhasDetalheComponent,
    BlocoErroComponent,
  ],
})
export class AgriculturaFixacoesCadastroPage extends FormularioPedidoGrao<SaldoFixacao, FormularioFixacao> {
  readonly linhasSaldo = LINHAS_SALDO_FIXACAO;
  readonly linhasTotal = LINHAS_TOTAL_FIXACAO;
  private readonly agriculturaService = inject(AgriculturaService);

  readonly pagamentos = signal<PagamentoFixacao[] | undefined>(undefined);
  readonly formDados = signal<FormularioFixacao>(formularioFixacaoVazio());
  readonly erroCalculo = signal('');
  readonly erro = signal('');
  readonly carregado = signal(false);
  /** The masked fields' text is the mask's own (no binding racing the typing); a new product empties it here. */
  private readonly campoQuantidade = viewChild('quantidade', { read: ElementRef<HTMLIonInputElement> });

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  protected pedirSaldos(): void {
    this.agriculturaService.fixacao_saldos().subscribe((resposta) => {
      if (!resposta.status) {
        this.erro.set(resposta.msg ?? '');
        return;
      }
      const dados = resposta.dados as { saldos?: unknown; formas_pagamento?: unknown } | null | undefined;
      if (dados?.saldos !== undefined) this.saldos.set(comoLista<SaldoFixacao>(dados.saldos));
      if (dados?.formas_pagamento !== undefined)
        this.pagamentos.set(comoLista<PagamentoFixacao>(dados.formas_pagamento).map((p) => ({ ...p })));
      this.carregado.set(true);
    });
  }

  selecionarProduto(indice: unknown): void {
    const saldo = this.saldoEscolhido(indice);
    if (!saldo || saldo === this.formDados().SALDO) return;
    this.formDados.update((form) => ({ ...form, SALDO: saldo, QTD: '' }));
    const campo = this.campoQuantidade()?.nativeElement;
    if (campo) campo.value = '';
    this.limparValoresQuantidade();
  }

  limparValoresQuantidade(): void {
    this.formDados.update((form) => ({
      ...form,
      QTD_TOTAL: TOTAIS_ZERADOS.QTD_TOTAL,
      VALOR_BRUTO: TOTAIS_ZERADOS.VALOR_BRUTO,
    }));
    this.erroCalculo.set('');
  }

  /** The quantity field changed: its digits are the kilograms; the totals follow at once. */
  calcularTotais(texto: unknown): void {
    const QTD = somenteDigitos(texto).replace(/^0+(?=\d)/, '');
    this.limparValoresQuantidade();
    const { QTD_TOTAL, VALOR_BRUTO, erroCalculo } = calcularTotaisFixacao(this.formDados().SALDO, QTD);
    this.formDados.update((form) => ({ ...form, QTD, QTD_TOTAL, VALOR_BRUTO }));
    this.erroCalculo.set(erroCalculo);
  }

  definirPagamento(indice: number, campo: 'STATUS' | 'TEXTO', valor: unknown): void {
    this.pagamentos.update((lista) =>
      lista?.map((p, i) =>
        i === indice ? { ...p, [campo]: campo === 'STATUS' ? valor === true : String(valor ?? '') } : p,
      ),
    );
  }

  /** Sends as filled in. Taps are ignored while the request runs; the form stays as it is unless it succeeds. */
  cadastrar(): void {
    this.enviarPedido(
      () => this.agriculturaService.fixacao_cadastrar(corpoFixacao(this.formDados(), this.pagamentos())),
      'NUM_SOLIC',
      (numero) =>
        `Nº ${numero}. Sua solicitação foi criada e enviada para análise. Acompanhe o status na lista de solicitações de fixação disponível.`,
    );
  }
}
