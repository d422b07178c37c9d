import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmToque } from '../../ionic/uma-vez';
import {
  AlteracaoPermissao,
  ArvorePermissoesComponent,
} from '../../components/arvore-permissoes/arvore-permissoes.component';
import { InterceptorHelpers } from '../../helpers/interceptor.helpers';
import { avisarRecusaSemLugar } from '../../helpers/recusa.helpers';
import { NotificacaoService } from '../../services/notificacao.service';
import { atualizaPermissao, cascataCarga, ModuloPermissao } from '../../shared/permissoes-arvore';
import type { AberturaCadastro } from '../../shared/mensagem-sucesso';
import { UltimaCarga } from '../../shared/carga';

export const TITULO_SUCESSO = 'Atualização realizada com sucesso';
export const MSG_SUCESSO = 'Você só receberá as notificações sobre os assuntos selecionados';

/**
 * "Gerenciar notificações": the subjects on which the cooperative notifies the member, as a tree of
 * switches saved whole. Opened as a sheet by the notices list, which shows the success report.
 */
@Component({
  selector: 'app-notificacoes-permissoes',
  templateUrl: './notificacoes-permissoes.page.html',
  styleUrl: './notificacoes-permissoes.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, ArvorePermissoesComponent],
})
export class NotificacoesPermissoesPage {
  private readonly notificacaoService = inject(NotificacaoService);
  private readonly helpers = inject(InterceptorHelpers);

  readonly parentController = input<Pick<AberturaCadastro, 'mostrarMensagemSucesso'>>();
  /** The sheet holding this screen; set by Ionic. */
  modal?: HTMLIonModalElement;

  readonly permissoes = signal<ModuloPermissao[] | undefined>(undefined);
  private readonly cargas = new UltimaCarga();
  /** "Salvar": one request at a time, until its reply. */
  private readonly gravacao = new UmToque();
  readonly salvando = this.gravacao.ocupado;

  ionViewWillEnter(): void {
    this.notificacaoService
      .permissoes()
      .pipe(this.cargas.ultima())
      .subscribe((resposta) => {
        const arvore = resposta.dados?.permissoes;
        if (!resposta.status || !Array.isArray(arvore)) return;
        this.permissoes.set(cascataCarga(arvore));
      });
  }

  atualizaPermissao({ caminho, checked }: AlteracaoPermissao): void {
    this.permissoes.update((arvore) => (arvore ? atualizaPermissao(arvore, caminho, checked) : arvore));
  }

  /** "Salvar": the whole tree. Nothing goes while no tree has arrived (an empty save would wipe the choices). */
  salvar(): void {
    const arvore = this.permissoes();
    if (!arvore) return;
    void this.gravacao.enviar(
      () => this.notificacaoService.permissoes_salvar(arvore),
      (resposta) => {
        if (!resposta.status) {
          avisarRecusaSemLugar(resposta, this.helpers);
          return;
        }
        const opener = this.parentController();
        if (!opener) return;
        opener.mostrarMensagemSucesso(TITULO_SUCESSO, MSG_SUCESSO);
        void this.modal?.dismiss();
      },
    );
  }
}
