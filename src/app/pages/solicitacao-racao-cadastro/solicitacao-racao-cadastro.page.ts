import { Component, inject, input, signal } from '@angular/core';
import { MaskitoDirective } from '@maskito/angular';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { UmToque } from '../../ionic/uma-vez';
import { SolicitacaoRacaoService } from '../../services/solicitacao.racao.service';
import { ApiResponse } from '../../shared/api.types';
import { Caixas } from '../../shared/caixas';
import { comoEnviado } from '../../shared/fechamento/fechamento.page';
import { comoLista } from '../../shared/listas';
import { ELEMENTO_ION_INPUT, MASCARA_CELULAR, MASCARA_MOEDA } from '../../shared/mascaras';
import {
  ConfigRacao,
  EnderecoEntrega,
  FormRacao,
  MaterialRacao,
  TelefoneContato,
} from '../../shared/pecuaria.types';
import { concluirCadastro } from '../../components/mensagem-sucesso/mensagem-sucesso.component';
import { AberturaCadastro } from '../../shared/mensagem-sucesso';

export function formularioRacaoVazio(): FormRacao {
  return {
    ENDERECO: null,
    TIPO_RACAO: null,
    QTD: '',
    DATA_ENTREGA: '',
    TELEFONE: '',
    OBSERVACOES: '',
    CONFIRMACAO: false,
  };
}

/** The form after a set-up reply: a single address comes chosen, its feed types offered at once. */
export function formularioDaConfig(form: FormRacao, enderecos: readonly EnderecoEntrega[]): FormRacao {
  return enderecos.length === 1 ? { ...form, ENDERECO: enderecos[0] } : form;
}

/** A new address clears the feed type chosen for the old one. */
export function trocarEndereco(form: FormRacao, endereco: EnderecoEntrega | null | undefined): FormRacao {
  return { ...form, ENDERECO: endereco ?? null, TIPO_RACAO: null };
}

export const TITULO_SUCESSO = 'Solicitação enviada';

export function mensagemSucesso(pedido: unknown): string {
  return (
    `Nº ${comoEnviado(pedido)}. Sua solicitação de ração foi criada e enviada para análise. ` +
    'Acompanhe o status dela na lista de solicitações de ração.'
  );
}

function eCodigoZero(resposta: ApiResponse): boolean {
  return resposta.code === 0 || resposta.code === '0';
}

/**
 * The feed request form of an area, in the list's sheet: the backend's addresses with their feed types,
 * contacts and warning; a send may be asked to confirm, and is then sent again marked as confirmed. Opened
 * by its route (no opener, no area) it asks nothing and offers no send.
 */
@Component({
  selector: 'app-solicitacao-racao-cadastro',
  templateUrl: './solicitacao-racao-cadastro.page.html',
  styleUrl: './solicitacao-racao-cadastro.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
    IonModal,
    MaskitoDirective,
  ],
})
export class SolicitacaoRacaoCadastroPage implements ViewWillEnter {
  private readonly racaoService = inject(SolicitacaoRacaoService);
  private readonly caixas = inject(Caixas);

  readonly parentController = input<AberturaCadastro>();
  readonly area = input('');
  modal?: HTMLIonModalElement;

  readonly formDados = signal<FormRacao>(formularioRacaoVazio());
  readonly enderecos = signal<EnderecoEntrega[]>([]);
  readonly telefones = signal<TelefoneContato[]>([]);
  readonly alerta = signal('');
  readonly confirmacaoTitulo = signal('');
  readonly confirmacaoMensagem = signal('');
  readonly isConfirmacaoOpen = signal(false);
  /** The send: one request per press, taps while it runs are ignored. */
  private readonly envio = new UmToque();
  readonly enviando = this.envio.ocupado;
  readonly texto = comoEnviado;
  readonly mascaraCelular = MASCARA_CELULAR;
  readonly mascaraMoeda = MASCARA_MOEDA;
  readonly elementoMascara = ELEMENTO_ION_INPUT;
  readonly materiais = (endereco: EnderecoEntrega) => comoLista<MaterialRacao>(endereco.MATERIAL);
  /** Records are chosen by identity: the select compares the very objects of the set-up reply. */
  readonly mesmoRegistro = (a: unknown, b: unknown) => a === b;

  constructor() {
    addIcons({ alertCircleOutline });
  }

  /** Whether this form was opened by a list that can take a request. */
  podeEnviar(): boolean {
    return this.parentController() !== undefined && this.area() !== '';
  }

  ionViewWillEnter(): void {
    if (!this.podeEnviar()) return;
    this.racaoService.config(this.area()).subscribe((resposta) => {
      if (!resposta.status) {
        void this.modal?.dismiss();
        return;
      }
      const config: ConfigRacao = resposta.dados ?? {};
      if (config.enderecos !== undefined) {
        const enderecos = comoLista<EnderecoEntrega>(config.enderecos);
        this.enderecos.set(enderecos);
        this.formDados.update((form) => formularioDaConfig(form, enderecos));
      }
      if (config.telefones !== undefined) this.telefones.set(comoLista<TelefoneContato>(config.telefones));
      if (config.alerta) this.alerta.set(String(config.alerta));
    });
  }

  definir<K extends keyof FormRacao>(campo: K, valor: FormRacao[K]): void {
    this.formDados.update((form) => ({ ...form, [campo]: valor }));
  }

  escolherEndereco(endereco: EnderecoEntrega | null | undefined): void {
    this.formDados.update((form) => trocarEndereco(form, endereco));
  }

  /** One request per press: taps while a send runs are ignored. */
  cadastrar(): void {
    const opener = this.parentController();
    if (!opener || !this.area()) return;
    void this.envio.enviar(
      () => this.racaoService.cadastrar(this.area(), this.formDados()),
      (resposta) => {
        if (resposta.status) {
          this.confirmacaoTitulo.set('');
          this.confirmacaoMensagem.set('');
          concluirCadastro(opener, this.modal, TITULO_SUCESSO, mensagemSucesso(resposta.dados?.PEDIDO_RACAO));
        } else if (resposta['confirmacao']) {
          this.confirmacaoTitulo.set(comoEnviado(resposta['titulo']));
          this.confirmacaoMensagem.set(resposta.msg ?? '');
          this.isConfirmacaoOpen.set(true);
        } else if (eCodigoZero(resposta)) {
          // A refusal the request layer leaves to the screen: say it rather than nothing.
          void this.avisar(resposta.msg ?? '');
        }
      },
    );
  }

  confirmarCadastrar(): void {
    if (this.enviando()) return;
    this.isConfirmacaoOpen.set(false);
    this.definir('CONFIRMACAO', true);
    this.cadastrar();
  }

  private async avisar(msg: string): Promise<void> {
    await this.caixas.mostrar({ header: 'Atenção', message: msg, buttons: ['Entendido'] });
  }
}
