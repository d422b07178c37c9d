import { Component, inject, signal } from '@angular/core';
import { BotaoVoltar } from '../../ionic/botao-voltar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { aguardar, UmToque } from '../../ionic/uma-vez';
import { AutorizacaoRetiradaService } from '../../services/autorizacao-retirada.service';
import { NovaAutorizacao } from '../../shared/campo.types';
import { Caixas, mostrarAviso } from '../../shared/caixas';

export interface FormAutorizacao {
  nome: string;
  cpf: string;
  param1: boolean;
  param2: boolean;
}

export const TAMANHO_CPF = 11;

/** What is missing from the form, in order; none when it may be sent. Names and CPF are taken as typed. */
export function mensagensAutorizacao(form: FormAutorizacao): string[] {
  const mensagens: string[] = [];
  if (!form.nome) mensagens.push('Informe o nome do usuário que receberá a autorização.');
  if (form.cpf.length !== TAMANHO_CPF) mensagens.push('Informe um CPF válido.');
  if (!form.param1 && !form.param2) mensagens.push('Selecione ao menos uma opção de autorização.');
  return mensagens;
}

/** The request body: each permission "X" or the empty text, the texts exactly as typed. */
export function corpoAutorizacao(form: FormAutorizacao): NovaAutorizacao {
  return {
    param1: form.param1 ? 'X' : '',
    param2: form.param2 ? 'X' : '',
    nome: form.nome,
    cpf: form.cpf,
  };
}

/** A new authorisation: name, CPF and the permissions granted; back to the list once the backend accepts. */
@Component({
  selector: 'app-autorizacao-de-retirada-add',
  templateUrl: './autorizacao-de-retirada-add.page.html',
  styleUrl: './autorizacao-de-retirada-add.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BotaoVoltar,
    IonTitle,
    IonContent,
    IonInput,
    IonCheckbox,
    IonButton,
  ],
})
export class AutorizacaoDeRetiradaAddPage {
  private readonly autorizacaoService = inject(AutorizacaoRetiradaService);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  readonly form = signal<FormAutorizacao>({ nome: '', cpf: '', param1: false, param2: false });
  /** "Adicionar": one request at a time, until its reply. */
  private readonly envio = new UmToque();
  readonly tamanhoCpf = TAMANHO_CPF;

  constructor() {
    addIcons({ chevronBackOutline });
  }

  definir<K extends keyof FormAutorizacao>(campo: K, valor: FormAutorizacao[K]): void {
    this.form.update((form) => ({ ...form, [campo]: valor }));
  }

  /** "Adicionar": a second tap while the request runs is ignored. */
  criarAutorizacao(): Promise<void> {
    return this.envio.executar(async () => {
      const mensagens = mensagensAutorizacao(this.form());
      if (mensagens.length) {
        await mostrarAviso(
          this.caixas,
          'Informe os dados para criar uma nova autorização.',
          mensagens.join('\n'),
          'Ok',
        );
        return;
      }
      await aguardar(this.autorizacaoService.criar(corpoAutorizacao(this.form())), (resposta) => {
        if (!resposta.status) return;
        void mostrarAviso(
          this.caixas,
          'Autorização de retirada',
          resposta.msg || 'Autorização criada com sucesso.',
          'Ok',
          () => {
            void this.navCtrl.navigateBack('/autorizacao-de-retirada');
          },
        );
      });
    });
  }
}
