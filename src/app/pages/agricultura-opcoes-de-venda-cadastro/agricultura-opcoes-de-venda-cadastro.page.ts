import { Component, computed, inject, input, signal } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import {
  CampoFone,
  TelefonesContatoComponent,
} from '../../components/telefones-contato/telefones-contato.component';
import { AgriculturaService } from '../../services/agricultura.service';
import { FormularioOpcaoVenda, SaldoOpcaoVenda } from '../../shared/agricultura.types';
import { comoLista } from '../../shared/listas';
import { somenteDigitos, textoMoeda } from '../../shared/mascaras';
import { FormularioPedidoGrao, nomeDoTipo } from '../../shared/pedidos-graos';

export function formularioOpcaoVazio(): FormularioOpcaoVenda {
  return {
    SALDO: null,
    QTD: '',
    VALOR: '',
    DATA_VENCIMENTO: '',
    DATA_ENTREGA: '',
    FONE_1: '',
    FONE_2: '',
    FONE_3: '',
    OBSERVACOES: '',
  };
}

/**
 * The sale option request form, spot or future by `tipo`: a balance, quantity, asking price, dates,
 * telephones and notes, sent without checks. On success it reports to its opener (in a sheet) and closes.
 */
@Component({
  selector: 'app-agricultura-opcoes-de-venda-cadastro',
  templateUrl: './agricultura-opcoes-de-venda-cadastro.page.html',
  styleUrl: './agricultura-opcoes-de-venda-cadastro.page.scss',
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
    IonTextarea,
    IonButton,
    MaskitoDirective,
    TelefonesContatoComponent,
  ],
})
export class AgriculturaOpcoesDeVendaCadastroPage extends FormularioPedidoGrao<
  SaldoOpcaoVenda,
  FormularioOpcaoVenda
> {
  private readonly agriculturaService = inject(AgriculturaService);

  readonly tipo = input<string | undefined>();
  readonly formDados = signal<FormularioOpcaoVenda>(formularioOpcaoVazio());

  readonly titulo = computed(() => 'Criar opção de venda ' + nomeDoTipo(this.tipo()));
  readonly futuro = computed(() => this.tipo() === 'futuro');

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  protected pedirSaldos(): void {
    this.agriculturaService.opcao_venda_saldos(this.tipo() ?? '').subscribe((resposta) => {
      const saldos = (resposta.dados as { saldos?: unknown } | null | undefined)?.saldos;
      if (resposta.status) this.saldos.set(comoLista<SaldoOpcaoVenda>(saldos));
    });
  }

  /** Another product keeps the quantity and price typed. */
  selecionarProduto(indice: unknown): void {
    const saldo = this.saldoEscolhido(indice);
    if (saldo) this.formDados.update((form) => ({ ...form, SALDO: saldo }));
  }

  definir(campo: Exclude<keyof FormularioOpcaoVenda, 'SALDO' | CampoFone>, texto: unknown): void {
    const valor = typeof texto === 'string' ? texto : '';
    const porCampo: Partial<Record<keyof FormularioOpcaoVenda, (t: string) => string>> = {
      QTD: (t) => somenteDigitos(t).replace(/^0+(?=\d)/, ''),
      VALOR: textoMoeda,
    };
    const formatar = porCampo[campo] ?? ((t: string) => t);
    this.formDados.update((form) => ({ ...form, [campo]: formatar(valor) }));
  }

  /**
   * The price field under the currency mask: its text is rewritten at once, in the same event, so a quick
   * next key lands on the masked text; `VALOR` is that text.
   */
  definirValor(evento: Event): void {
    const campo = evento.target as HTMLIonInputElement | null;
    const texto = textoMoeda(campo?.value);
    if (campo && campo.value !== texto) campo.value = texto;
    this.formDados.update((form) => ({ ...form, VALOR: texto }));
  }

  /** Sends the nine keys as filled in; taps are ignored while the request runs. */
  cadastrar(): void {
    this.enviarPedido(
      () => this.agriculturaService.opcao_venda_cadastrar(this.tipo() ?? '', this.formDados()),
      'EV_CONTRATO',
      (contrato) =>
        `Nº contrato ${contrato}. Sua solicitação foi criada e enviada para análise. Acompanhe o status na lista de solicitações de venda disponível.`,
    );
  }
}
